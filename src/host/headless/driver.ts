import { director, scheduler } from "../../engine/index.js";

/** Headless frames are a fixed sixtieth of a second. */
export const FRAME_SECONDS = 1 / 60;
export const FRAME_MS = 1000 / 60;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Steps the engine in fixed frames on the virtual clock. Between frames it lets pending
 * promise chains run (resource loads resolve through them) and waits for real requests on
 * the wire, so what a frame sees does not depend on how fast the machine is.
 */
export class FrameDriver {
  /** The virtual time advance() aims at; frames run until the clock is within half a frame of it. */
  private target = scheduler.now;

  constructor(private readonly waitForWire: () => Promise<void>) {}

  async settle(): Promise<void> {
    await this.waitForWire();
    await nextTurn();
  }

  /** One frame, then what it set off settles. */
  async frame(): Promise<void> {
    director.step(FRAME_SECONDS);
    await this.settle();
    this.target = scheduler.now;
  }

  async frames(n: number): Promise<void> {
    await this.settle();
    for (let i = 0; i < n; i++) await this.frame();
  }

  /**
   * Moves the clock by ms in whole frames. Requests add up, so ten calls of 10 ms run six
   * frames in total, as 100 ms would.
   */
  async advance(ms: number): Promise<void> {
    await this.settle();
    const goal = this.target + Math.max(0, ms);
    while (scheduler.now + FRAME_MS / 2 <= goal) {
      director.step(FRAME_SECONDS);
      await this.settle();
    }
    this.target = goal;
  }

  /**
   * Runs frames until the predicate answers something truthy and returns it. A predicate
   * that throws counts as not yet. After maxMs of virtual time it throws, describing the state.
   */
  async runUntil<T>(predicate: () => T, maxMs: number, describe: () => string): Promise<NonNullable<T>> {
    await this.settle();
    const start = scheduler.now;
    let lastError: unknown = null;
    const check = (): T | null => {
      try {
        lastError = null;
        return predicate();
      } catch (e) {
        lastError = e;
        return null;
      }
    };
    for (;;) {
      const result = check();
      if (result) return result as NonNullable<T>;
      if (scheduler.now - start >= maxMs) {
        const why = lastError
          ? `\nlast predicate error: ${lastError instanceof Error ? lastError.message : String(lastError)}`
          : "";
        throw new Error(
          `runUntil: condition not met within ${maxMs} ms (clock ${scheduler.now.toFixed(1)} ms, frame ${director.frameCount})${why}\n${describe()}`,
        );
      }
      await this.frame();
    }
  }
}
