// Waits of the browser tests on the game's own clock. A page opened with `?clock=step` runs no frame
// by itself: these helpers advance it, in the engine's 1/60 s frames, and check their conditions
// between frames, so no test waits on the wall clock. On a page with the real clock (the tests of
// real time itself: the first frame, audio unlock) the same helpers poll in real time instead.
import type { Page } from "playwright-core";
import type { RunResult, StepOptions } from "../../src/host/web/stepped-clock.js";

interface ClockHook {
  advance(ms: number, opts?: StepOptions): Promise<number>;
  runUntil(condition: () => unknown, maxMs: number, opts?: StepOptions): Promise<RunResult>;
  stillMoving(): string[];
  readonly pendingLoads: number;
  readonly stepMs: number;
}
declare const window: { __engine?: { clock?: ClockHook; director: { now: number } } };

/** The address's switch for the stepped clock; every page of the game in these tests carries it. */
export const STEPPED = "clock=step";

/** A page address with the stepped clock: `steppedUrl(server.url, "platform=2&lang=en")`. */
export const steppedUrl = (base: string, query = "") => `${base}?${query ? `${query}&` : ""}${STEPPED}`;

export interface UntilOptions extends StepOptions {
  /** Game time (real time on a page without the stepped clock) before giving up, in ms. */
  maxMs?: number;
  /** Says what was waited for when it never came. */
  what?: string;
}

/** Whether the page was opened with the stepped clock (read from its address: no round trip to the page). */
function isStepped(page: Page): boolean {
  try {
    return new URL(page.url()).searchParams.get("clock") === "step";
  } catch {
    return false;
  }
}

/**
 * Runs the page's frames until the condition, evaluated in the page with `arg`, answers something
 * truthy; throws after maxMs of game time, saying what is still moving and loading.
 */
export async function until<A>(
  page: Page,
  condition: (arg: A) => unknown,
  arg: A,
  { maxMs = 10_000, what = "the condition", loads }: UntilOptions = {},
): Promise<void> {
  if (!isStepped(page)) {
    await page.waitForFunction(condition as (a: unknown) => unknown, arg as unknown, { timeout: maxMs });
    return;
  }
  const got = await page.evaluate(
    async ({ source, arg, maxMs, loads }) => {
      const check = new Function(`return (${source});`)() as (a: unknown) => unknown;
      const clock = window.__engine!.clock!;
      const r = await clock.runUntil(() => check(arg), maxMs, { loads });
      return { ...r, moving: clock.stillMoving(), pending: clock.pendingLoads };
    },
    { source: condition.toString(), arg: arg as unknown, maxMs, loads },
  );
  if (!got.met) {
    const why = got.error ? `; its last error: ${got.error}` : "";
    throw new Error(
      `${what} did not come within ${maxMs} ms of game time (clock at ${Math.round(got.now)} ms${why}; ` +
        `${got.pending} load(s) in flight; still moving: ${got.moving.join(", ") || "nothing"})`,
    );
  }
}

/** Moves the game's clock on by ms, in whole frames (on a real-clock page: waits until it has moved that far). */
export async function advance(page: Page, ms: number, opts: StepOptions = {}): Promise<void> {
  if (isStepped(page)) {
    await page.evaluate(([ms, opts]) => window.__engine!.clock!.advance(ms, opts), [ms, opts] as const);
    return;
  }
  const from = await page.evaluate(() => window.__engine?.director.now ?? 0);
  await page.waitForFunction(([from, ms]) => (window.__engine?.director.now ?? 0) - from >= ms, [from, ms] as const);
}

/** One frame. */
export const nextFrame = (page: Page) => advance(page, 1000 / 60);

/** Game time since the engine started, in ms. */
export const gameNow = (page: Page) => page.evaluate(() => window.__engine?.director.now ?? 0);

/**
 * Waits until every entrance is over: no tween that ends and no one-shot animation still running
 * (an endless one, a pulsing button, never stops and does not count).
 */
export async function settle(page: Page, maxMs = 10_000): Promise<void> {
  await until(page, () => window.__engine!.clock!.stillMoving().length === 0, null, {
    maxMs,
    what: "the screen's entrances to end",
  });
}

/**
 * A press of the mouse at a page point, as a player's tap: down, a frame, up, a frame, so the game
 * sees the touch start and end in frames of their own.
 */
export async function pressAt(page: Page, x: number, y: number): Promise<void> {
  const stepped = isStepped(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (stepped) await nextFrame(page);
  await page.mouse.up();
  if (stepped) await nextFrame(page);
}
