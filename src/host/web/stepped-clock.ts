/**
 * The page's clock for browser tests (`?clock=step`): frames run only when a test asks, in the
 * engine's fixed 1/60 s steps as the headless harness runs them, and the canvas is drawn once at
 * the end of each advance. Between frames the host's own work gets in (image decoding, chunk and
 * HTTP loads, audio, the simulated store's overlays), and a frame waits for the loads in flight,
 * so what a frame sees does not depend on how fast the machine is.
 */
import {
  director,
  type Renderer,
  type ResourceEntry,
  type ResourceSource,
  type Services,
  scheduler,
  type Texture,
} from "../../engine/index.js";
import { WebHttpRequest } from "./http.js";
import { type FrameLoop, frameStepper } from "./loop.js";
import { stillMoving } from "./still-moving.js";
import { WebPictures } from "./pictures.js";

export const STEP_SECONDS = 1 / 60;
export const STEP_MS = 1000 / 60;
/**
 * Longest a frame waits for host work, in wall-clock ms: a load that never ends (a server that
 * hangs) must not hang the test, and the game then sees it as still loading.
 */
const LONGEST_WAIT_MS = 10_000;

export interface StepOptions {
  /** Wait for the loads in flight before each frame (the default); off for a test that holds a load back itself. */
  loads?: boolean;
}

/** The answer of runUntil: whether the condition came true, and the clock then. */
export interface RunResult {
  met: boolean;
  /** Virtual ms at the end. */
  now: number;
  /** Frames run by this call. */
  frames: number;
  /** The condition's last error, when it threw. */
  error?: string;
}

/** The renderer the stepped clock stands in for: it draws, and it can report a picture decoded. */
export interface SteppedTarget extends Renderer {
  decode(texture: Texture): Promise<void>;
}

/** Runs a callback in a task of its own, unclamped (a timer nested this deep waits 4 ms). */
function taskQueue(): () => Promise<void> {
  const channel = new MessageChannel();
  const waiting: Array<() => void> = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      channel.port2.postMessage(0);
    });
}

export class SteppedClock implements FrameLoop {
  /** Frames run so far. */
  frames = 0;
  /** The length of one frame, in ms. */
  readonly stepMs = STEP_MS;
  /** The virtual time advance() aims at; requests add up as the headless harness's do. */
  private target = scheduler.now;
  private inflight = new Set<Promise<unknown>>();
  private stopped = false;
  /** Advances run one after another, even when a test asks for two at once. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly nextTask = taskQueue();
  private readonly step = frameStepper();
  /** What the director draws with in each frame: nothing; the clock draws once at the end of an advance. */
  readonly renderer: Renderer;

  constructor(private readonly real: SteppedTarget) {
    this.renderer = {
      render: () => {},
      prepare: (texture: Texture, ahead?: boolean) => {
        real.prepare?.(texture, ahead);
        if (!texture.handle) this.track(real.decode(texture));
      },
      sceneChanged: (name: string) => real.sceneChanged?.(name),
    };
  }

  /** Loads in flight: chunks and data of the resource source, pictures decoding, HTTP requests. */
  get pendingLoads(): number {
    return this.inflight.size;
  }

  /** The source with each load counted while it is in flight. */
  watchSource(source: ResourceSource): ResourceSource {
    const watch = (e: ResourceEntry): ResourceEntry => ({
      path: e.path,
      kind: e.kind,
      width: e.width,
      height: e.height,
      load: () => this.track(e.load()),
    });
    return {
      find: (path, kind) => {
        const e = source.find(path, kind);
        return e && watch(e);
      },
      list: (dir, kind) => source.list(dir, kind).map(watch),
    };
  }

  /**
   * The host's services as the stepped page runs them: the wall clock moves with the game's clock
   * (as the harness's does), and HTTP requests and pictures from the web count as loads while on
   * the wire and decoding.
   */
  services(services: Services): Services {
    const start = Date.now() - scheduler.now;
    const capture = services.capture;
    return {
      ...services,
      // A running page has drawn the frame a capture reads; the stepped one draws only at the end
      // of an advance, so the frame is drawn for it first.
      capture: {
        captureNode: (node) => capture.captureNode(node),
        captureFrame: () => {
          this.draw();
          return capture.captureFrame();
        },
        writePng: (name, picture) => capture.writePng(name, picture),
        fileExists: (path) => capture.fileExists(path),
        readPicture: (path, done) => capture.readPicture(path, done),
      },
      clock: { now: () => Math.floor(start + scheduler.now) },
      http: { create: () => new WebHttpRequest(() => this.watchXhr(new XMLHttpRequest())) },
      pictures:
        services.pictures instanceof WebPictures ? services.pictures.watched((w) => this.track(w)) : services.pictures,
    };
  }

  /** Counts a request from its start to its end (loaded, failed, timed out or aborted). */
  private watchXhr(xhr: XMLHttpRequest): XMLHttpRequest {
    xhr.addEventListener("loadstart", () =>
      this.track(new Promise((resolve) => xhr.addEventListener("loadend", resolve, { once: true }))),
    );
    return xhr;
  }

  /** Counts a load until it settles; answers the same promise. */
  track<T>(p: Promise<T>): Promise<T> {
    const settled = p.then(
      () => undefined,
      () => undefined,
    );
    this.inflight.add(settled);
    void settled.then(() => this.inflight.delete(settled));
    return p;
  }

  /** Lets queued host work in, then waits until no load is in flight (or the longest wait has passed). */
  async idle(): Promise<void> {
    const since = performance.now();
    for (;;) {
      await this.nextTask();
      if (this.inflight.size === 0) return;
      const left = LONGEST_WAIT_MS - (performance.now() - since);
      if (left <= 0) {
        console.warn(
          `stepped clock: ${this.inflight.size} load(s) still in flight after ${LONGEST_WAIT_MS} ms; going on`,
        );
        return;
      }
      await Promise.race([Promise.all([...this.inflight]), new Promise((r) => setTimeout(r, left))]);
    }
  }

  /** Moves the clock by ms in whole frames, then draws once. */
  advance(ms: number, opts: StepOptions = {}): Promise<number> {
    return this.serial(async () => {
      const goal = this.target + Math.max(0, ms);
      let n = 0;
      while (!this.stopped && scheduler.now + STEP_MS / 2 <= goal) {
        await this.frame(opts);
        n++;
      }
      this.target = goal;
      this.draw();
      return n;
    });
  }

  /**
   * Runs frames until the condition answers something truthy or maxMs of game time have passed,
   * then draws once. A condition that throws counts as not yet.
   */
  runUntil(condition: () => unknown, maxMs: number, opts: StepOptions = {}): Promise<RunResult> {
    return this.serial(async () => {
      const start = scheduler.now;
      let frames = 0;
      let error: string | undefined;
      const check = () => {
        try {
          error = undefined;
          return !!condition();
        } catch (e) {
          error = e instanceof Error ? e.message : String(e);
          return false;
        }
      };
      if (opts.loads !== false) await this.idle();
      let met = check();
      while (!met && !this.stopped && scheduler.now - start < maxMs) {
        await this.frame(opts);
        frames++;
        met = check();
      }
      this.target = scheduler.now;
      this.draw();
      return { met, now: scheduler.now, frames, error };
    });
  }

  /** What still plays toward a rest in the running scene (entrance tweens, one-shot animations); empty when settled. */
  stillMoving(): string[] {
    return stillMoving(director.getScene());
  }

  /** Draws the scene as it stands (also after the window is resized, which clears the canvas). */
  draw(): void {
    const scene = director.getScene();
    if (!scene || this.stopped) return;
    try {
      this.real.render(scene, director.view);
    } catch (e) {
      console.error("drawing failed", e);
    }
  }

  stop(): void {
    this.stopped = true;
  }

  private async frame(opts: StepOptions): Promise<void> {
    if (opts.loads === false) await this.nextTask();
    else await this.idle();
    if (this.stopped) return;
    this.step(STEP_SECONDS);
    this.frames++;
  }

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
