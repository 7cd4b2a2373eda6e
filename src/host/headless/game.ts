import type { Node } from "../../engine/index.js";
import { SceneManager } from "../../quillmere/common/manager/SceneManager.js";
import { resetAllInstances } from "../../quillmere/common/manager/Instances.js";
import { createGameScene } from "../../quillmere/GameEntry.js";
import {
  type DEV_TYPE,
  type PLATFORM_TYPE,
  setDevOverride,
  setPlatformOverride,
} from "../../quillmere/platform/PlatformManager.js";
import { setLanguageOverride } from "../../quillmere/private/manager/LanguageChoice.js";
import { createHeadlessEngine, type HeadlessEngine, type HeadlessEngineOptions } from "./harness.js";
import type { Target } from "./query.js";

export interface HeadlessGameOptions extends HeadlessEngineOptions {
  /** The build configuration's platform for this run; default this build's. */
  platform?: PLATFORM_TYPE;
  /** "zh" or "en"; default the game's own choice. */
  language?: "zh" | "en";
  /** The developer account the build is published under; default this build's. */
  dev?: DEV_TYPE;
}

/**
 * The whole game booted headless: the engine harness plus the game's start-up,
 * the current scene type and an in-process restart over the same device store.
 */
export class HeadlessGame {
  private constructor(
    private h: HeadlessEngine,
    readonly options: HeadlessGameOptions,
  ) {}

  static async boot(options: HeadlessGameOptions): Promise<HeadlessGame> {
    resetAllInstances();
    setPlatformOverride(options.platform ?? null);
    setDevOverride(options.dev ?? null);
    setLanguageOverride(options.language ?? null);
    const h = await createHeadlessEngine(options);
    const game = new HeadlessGame(h, options);
    h.runScene(createGameScene());
    return game;
  }

  /** The engine harness underneath, for what this class does not forward. */
  get engine(): HeadlessEngine {
    return this.h;
  }
  get now(): number {
    return this.h.now;
  }
  advance(ms: number): Promise<void> {
    return this.h.advance(ms);
  }
  frames(n = 1): Promise<void> {
    return this.h.frames(n);
  }
  runUntil<T>(predicate: () => T, maxMs?: number): Promise<NonNullable<T>> {
    return this.h.runUntil(predicate, maxMs);
  }
  find(name: string, root?: Node): Node | null {
    return this.h.find(name, root);
  }
  findAll(name: string, root?: Node): Node[] {
    return this.h.findAll(name, root);
  }
  isShown(node: Node | string | null): boolean {
    return this.h.isShown(node);
  }
  tap(target: Target): Promise<void> {
    return this.h.tap(target);
  }
  drag(from: Target, to: Target, ms?: number): Promise<void> {
    return this.h.drag(from, to, ms);
  }
  back(): Promise<void> {
    return this.h.back();
  }
  text(node: Node | string): string | null {
    return this.h.text(node);
  }
  hold(pathOrPrefix: string): void {
    this.h.hold(pathOrPrefix);
  }
  fail(pathOrPrefix: string): void {
    this.h.fail(pathOrPrefix);
  }
  release(pathOrPrefix?: string, fail?: boolean): void {
    this.h.release(pathOrPrefix, fail);
  }
  get store(): Record<string, string> {
    return this.h.store;
  }
  get host(): HeadlessEngine["host"] {
    return this.h.host;
  }
  get sounds(): HeadlessEngine["sounds"] {
    return this.h.sounds;
  }
  get logs(): HeadlessEngine["logs"] {
    return this.h.logs;
  }
  get http(): HeadlessEngine["http"] {
    return this.h.http;
  }

  /** The current scene type (0 before the first switch). */
  scene(): number {
    return SceneManager.getInstance().getCurrentScene();
  }

  /**
   * Ends this run and starts the game again over the same device items, as a relaunch would: the
   * wall clock goes on from where it was.
   */
  async restart(): Promise<HeadlessGame> {
    const store = { ...this.h.store };
    const now = this.h.clock.now();
    this.h.dispose();
    const next = await HeadlessGame.boot({ ...this.options, store, now });
    this.h = next.h;
    return this;
  }

  dispose(): void {
    this.h.dispose();
    resetAllInstances();
    setPlatformOverride(null);
    setDevOverride(null);
    setLanguageOverride(null);
  }
}

/** Boots the game headless; see the README in this folder for the options and methods. */
export function createHeadlessGame(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  return HeadlessGame.boot(options);
}
