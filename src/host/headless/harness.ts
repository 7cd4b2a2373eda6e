import {
  director,
  KEY_BACK,
  type Node,
  type OsName,
  type ResourceSource,
  resources,
  type SafeInsets,
  Scene,
  type Services,
  scheduler,
  seededRandom,
} from "../../engine/index.js";
import { HeadlessApp } from "./app.js";
import { RecordingAudio } from "./audio.js";
import { type HostScript, RecordingBridge } from "./bridge.js";
import { BlankCapture } from "./capture.js";
import { VirtualWallClock } from "./clock.js";
import { FRAME_MS, FrameDriver } from "./driver.js";
import { LoadGateControl } from "./gate.js";
import { HeadlessHttp } from "./http.js";
import { type LogEcho, LogCapture } from "./logs.js";
import { LoopbackPictures } from "./pictures.js";
import { findAllNodes, findNode, isNodeShown, labelText, outline, pointOf, type Target } from "./query.js";
import { emptySource, loadEagerSource } from "./source.js";
import { FaultyStore, liveStoreView, type StoreFault, storeFrom } from "./store.js";

export interface Viewport {
  /** Canvas size in device pixels. */
  width: number;
  height: number;
  /** Safe-area insets in device pixels. */
  insets?: SafeInsets;
}

export interface HeadlessEngineOptions {
  /** Initial device items. */
  store?: Record<string, unknown>;
  /** Operations of the device store that throw (the items themselves stay readable through `store`). */
  storeFaults?: StoreFault[];
  /** Seed of the engine's random numbers. */
  seed?: number;
  /** Wall-clock start, epoch ms. */
  now?: number;
  /** Default 768 × 1600. */
  viewport?: Viewport;
  /** Scripted answers of the native host. */
  host?: HostScript;
  /** Base URL of the local web-service stand-in; relative request URLs resolve against it. */
  services?: string;
  /** Where resource paths resolve; default the project's eager asset source, if there is one. */
  source?: ResourceSource;
  /** What the app reports as its operating system; default "android". */
  os?: OsName;
  /** Which captured console lines still reach the real console; default "errors". */
  echoLogs?: LogEcho;
}

export const DEFAULT_VIEWPORT: Viewport = { width: 768, height: 1600 };
const NO_INSETS: SafeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const TOUCH_ID = 1;

let current: HeadlessEngine | null = null;

/**
 * The engine running headless on a virtual clock, with recording services and the means
 * to play it like a player: taps, drags and the back key on named nodes.
 */
export class HeadlessEngine {
  readonly options: Readonly<HeadlessEngineOptions>;
  readonly services: Services;
  readonly host: RecordingBridge;
  readonly sounds: RecordingAudio;
  readonly http: HeadlessHttp;
  readonly app: HeadlessApp;
  readonly capture: BlankCapture;
  readonly pictures: LoopbackPictures;
  readonly clock: VirtualWallClock;
  readonly logs: LogCapture;
  /** Device items as a plain object, always current; writes go to the store. */
  readonly store: Record<string, string>;
  private readonly gate = new LoadGateControl();
  private readonly driver: FrameDriver;
  private disposed = false;

  /** Use createHeadlessEngine(); the engine is one per process, so a new harness replaces the old. */
  constructor(options: HeadlessEngineOptions, source: ResourceSource) {
    current?.dispose();
    current = this;
    this.options = { ...options };
    director.reset();
    resources.clearCache();

    this.logs = new LogCapture(options.echoLogs ?? "errors").start();
    const deviceStore = storeFrom(options.store);
    this.store = liveStoreView(deviceStore);
    this.host = new RecordingBridge(options.host);
    this.sounds = new RecordingAudio();
    this.http = new HeadlessHttp({ baseUrl: options.services });
    this.app = new HeadlessApp(options.os ?? "android");
    this.capture = new BlankCapture(() => this.app.writablePath());
    this.pictures = new LoopbackPictures();
    this.clock = new VirtualWallClock(options.now);
    this.services = {
      store: options.storeFaults?.length ? new FaultyStore(deviceStore, new Set(options.storeFaults)) : deviceStore,
      http: this.http,
      bridge: this.host,
      audio: this.sounds,
      clock: this.clock,
      random: seededRandom(options.seed ?? 1),
      capture: this.capture,
      app: this.app,
      pictures: this.pictures,
    };
    director.install(this.services, { globalSink: this.host.sink });
    this.setViewport(options.viewport ?? DEFAULT_VIEWPORT);
    resources.setSource(source);
    this.gate.install();
    this.driver = new FrameDriver(async () => {
      await this.http.settle();
      await this.pictures.settle();
    });
    director.runScene(new Scene());
  }

  // --- time -------------------------------------------------------------------
  /** Virtual milliseconds since the harness started. */
  get now(): number {
    return scheduler.now;
  }
  advance(ms: number): Promise<void> {
    return this.driver.advance(ms);
  }
  frames(n = 1): Promise<void> {
    return this.driver.frames(n);
  }
  runUntil<T>(predicate: () => T, maxMs = 10_000): Promise<NonNullable<T>> {
    return this.driver.runUntil(predicate, maxMs, () => this.describe());
  }

  // --- looking ------------------------------------------------------------------
  /** The running scene root. */
  get root(): Node {
    const scene = director.getScene();
    if (!scene) throw new Error("no scene is running");
    return scene;
  }
  runScene(scene: Scene): Scene {
    director.runScene(scene);
    return scene;
  }
  find(name: string, root: Node = this.root): Node | null {
    return findNode(root, name);
  }
  findAll(name: string, root: Node = this.root): Node[] {
    return findAllNodes(root, name);
  }
  isShown(node: Node | string | null): boolean {
    const n = typeof node === "string" ? this.find(node) : node;
    return !!n && isNodeShown(n);
  }
  /** The label text of the node or of the first label below it; null when it has none. */
  text(node: Node | string): string | null {
    const n = typeof node === "string" ? this.find(node) : node;
    if (!n) throw new Error(`text: no node named "${String(node)}"`);
    return labelText(n);
  }

  // --- playing ------------------------------------------------------------------
  /** Touch down and up at the centre of the node (or at a world point), one frame apart. */
  async tap(target: Target): Promise<void> {
    const p = pointOf(target, (n) => this.find(n), "tap");
    await this.driver.settle();
    director.input.pushTouch("start", TOUCH_ID, p.x, p.y);
    await this.driver.frame();
    director.input.pushTouch("end", TOUCH_ID, p.x, p.y);
    await this.driver.frame();
  }

  /** Touch down at from, move a step each frame for ms, and lift at to. */
  async drag(from: Target, to: Target, ms = 300): Promise<void> {
    const a = pointOf(from, (n) => this.find(n), "drag");
    const b = pointOf(to, (n) => this.find(n), "drag");
    const steps = Math.max(1, Math.round(ms / FRAME_MS));
    await this.driver.settle();
    director.input.pushTouch("start", TOUCH_ID, a.x, a.y);
    await this.driver.frame();
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      director.input.pushTouch("move", TOUCH_ID, a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
      await this.driver.frame();
    }
    director.input.pushTouch("end", TOUCH_ID, b.x, b.y);
    await this.driver.frame();
  }

  /** The device's back key, delivered in the next frame. */
  async back(): Promise<void> {
    await this.driver.settle();
    director.input.pushKey(KEY_BACK);
    await this.driver.frame();
  }

  // --- environment ----------------------------------------------------------------
  setViewport(viewport: Viewport): void {
    director.view.setFrameSize(viewport.width, viewport.height, viewport.insets ?? NO_INSETS);
  }
  /** Loads of matching paths (a path, a folder, or a prefix ending in "*") wait until released. */
  hold(pathOrPrefix: string): void {
    this.gate.hold(pathOrPrefix);
  }
  /** Loads of matching paths fail. */
  fail(pathOrPrefix: string): void {
    this.gate.fail(pathOrPrefix);
  }
  /** Lets held loads complete (or fail, with fail set): all, or those matching the path. */
  release(pathOrPrefix?: string, fail = false): void {
    this.gate.release(pathOrPrefix, fail);
  }
  /** Paths whose loads are held back now. */
  held(): string[] {
    return this.gate.held();
  }

  /** A summary of the state, used when runUntil gives up. */
  describe(): string {
    const parts: string[] = [];
    const held = this.held();
    if (held.length) parts.push(`held loads: ${held.join(", ")}`);
    if (this.http.pendingCount) parts.push(`open HTTP requests: ${this.http.pendingCount}`);
    const calls = this.host.calls.slice(-5).map((c) => `${c.methodName}@${Math.round(c.time)}`);
    if (calls.length) parts.push(`last host calls: ${calls.join(", ")}`);
    const logs = this.logs.lines.slice(-5).map((l) => `  [${l.level}] ${l.text}`);
    if (logs.length) parts.push(`last log lines:\n${logs.join("\n")}`);
    const scene = director.getScene();
    parts.push(scene ? `scene:\n${outline(scene)}` : "no scene");
    return parts.join("\n");
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Stops everything and gives the console back; a new harness can start right after. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.http.abortAll();
    this.gate.uninstall();
    director.reset();
    resources.clearCache();
    resources.setSource(emptySource);
    this.logs.restore();
    if (current === this) current = null;
  }
}

/** Starts the engine headless; see README.md beside this file. */
export async function createHeadlessEngine(options: HeadlessEngineOptions = {}): Promise<HeadlessEngine> {
  const source = options.source ?? (await loadEagerSource()) ?? emptySource;
  return new HeadlessEngine(options, source);
}
