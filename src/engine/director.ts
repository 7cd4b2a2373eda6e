import { ComponentRunner } from "./component.js";
import { purgeDestroyed } from "./destroy-queue.js";
import { InputSystem } from "./input.js";
import type { Texture } from "./assets.js";
import type { Scene } from "./node.js";
import { scheduler } from "./scheduler.js";
import { type Services, seededRandom } from "./services.js";
import { TweenManager } from "./tween.js";
import { View } from "./view.js";

/** Draws the scene; the browser host has a Canvas 2D one, the headless host none. */
export interface Renderer {
  render(scene: Scene, view: View): void;
  /**
   * Starts readying a loaded picture for drawing, so its first frame on screen is not a blank one;
   * `ahead`: a picture the scene likely next will draw, readied while the player is still here.
   */
  prepare?(texture: Texture, ahead?: boolean): void;
  /** The game replaced what the screen shows with the scene `name`: pictures only earlier scenes drew may go. */
  sceneChanged?(name: string): void;
}

/** Headless hosts clamp nothing; browser frames longer than this count as this long. */
export const MAX_FRAME_SECONDS = 0.1;

/**
 * The engine's frame: queued input and host callbacks, timers, tweens,
 * component start and update, deferred destroys, then rendering.
 */
class Director {
  readonly view = new View();
  readonly input = new InputSystem();
  renderer: Renderer | null = null;
  private _services: Services | null = null;
  private _scene: Scene | null = null;
  private posted: Array<() => void> = [];
  private globals = new Map<string, unknown>();
  private globalSink: ((name: string, value: unknown) => void) | null = null;
  frameCount = 0;
  /** Seconds of the last frame. */
  lastDt = 0;

  get services(): Services {
    if (!this._services) throw new Error("engine services are not installed; a host must call director.install()");
    return this._services;
  }
  get hasServices(): boolean {
    return !!this._services;
  }
  install(services: Services, opts: { globalSink?: (name: string, value: unknown) => void } = {}): void {
    this._services = services;
    this.globalSink = opts.globalSink ?? null;
  }

  getScene(): Scene | null {
    return this._scene;
  }
  runScene(scene: Scene): void {
    if (this._scene && this._scene !== scene) this._scene.destroy();
    this._scene = scene;
    scene.__mount();
  }

  /** Queues work for the start of the next frame (host callbacks, load completions). */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  /** Publishes an object for the host to call into (static callbacks). */
  publishGlobal(name: string, value: unknown): void {
    this.globals.set(name, value);
    this.globalSink?.(name, value);
  }
  getGlobal<T = unknown>(name: string): T | undefined {
    return this.globals.get(name) as T | undefined;
  }
  /** Host side: calls a published method between frames, never inside the game's request. */
  callGlobal(path: string, ...args: unknown[]): void {
    this.post(() => {
      const [obj, ...rest] = path.split(".");
      let target: any = this.globals.get(obj);
      let owner: any = null;
      for (const k of rest) {
        owner = target;
        target = target?.[k];
      }
      if (typeof target !== "function") {
        console.warn(`host callback "${path}" has no receiver`);
        return;
      }
      target.apply(owner, args);
    });
  }

  /** Runs one frame of dt seconds. */
  step(dt: number): void {
    this.frameCount++;
    this.lastDt = dt;
    this.input.flush();
    // Nothing is copied in the usual frame with nothing queued.
    if (this.posted.length > 0) {
      const posted = this.posted.splice(0);
      for (const fn of posted) {
        try {
          fn();
        } catch (e) {
          console.error("queued callback failed", e);
        }
      }
    }
    scheduler.tick(dt);
    TweenManager.tick(dt);
    ComponentRunner.tick(dt);
    purgeDestroyed();
    if (this.renderer && this._scene) this.renderer.render(this._scene, this.view);
  }

  get now(): number {
    return scheduler.now;
  }

  /** Back to a blank engine (tests and harness restarts). */
  reset(): void {
    if (this._scene) this._scene.destroy();
    purgeDestroyed();
    this._scene = null;
    this.posted = [];
    this.globals.clear();
    this.frameCount = 0;
    this.renderer = null;
    scheduler.reset();
    TweenManager.reset();
    ComponentRunner.reset();
    this.input.reset();
  }
}

export const director = new Director();
export type { Director };

/** Random numbers of the engine (seedable through the host's services). */
export function random(): number {
  return director.hasServices ? director.services.random.random() : seededRandom(1).random();
}
