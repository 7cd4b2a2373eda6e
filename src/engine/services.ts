import type { Texture } from "./assets.js";

/**
 * What the engine needs from its environment. Each host (browser, headless) implements these.
 * The game reaches the host only through them.
 */

/** The device's key/value store (localStorage-like, enumerable). */
export interface DeviceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/** An HTTP request shaped like the classic request object. */
export interface HttpRequest {
  readyState: number;
  status: number;
  responseText: string;
  timeout: number;
  onreadystatechange: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
}

export interface HttpService {
  create(): HttpRequest;
}

/** The host app's native bridge: static-method calls by class, method and signature. */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
}

export interface AudioService {
  /** Plays a one-shot or looping effect by name; answers an id for stopEffect. */
  playEffect(name: string, loop?: boolean, volume?: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  /** The one music channel: a new clip replaces the old. */
  playMusic(name: string, loop?: boolean): void;
  stopMusic(): void;
  setMusicVolume(v: number): void;
  getMusicVolume(): number;
  setEffectsVolume(v: number): void;
  pauseAll(): void;
  resumeAll(): void;
}

export interface WallClock {
  /** Whole milliseconds since the epoch, as Date.now() gives them: the game saves them and reads them back as whole numbers. */
  now(): number;
}

export interface RandomService {
  /** A number in [0, 1). */
  random(): number;
}

/** RGBA pixels, rows from the top. */
export interface CapturedPicture {
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
}

export interface CaptureService {
  /** The node's subtree drawn alone into a picture of its size. */
  captureNode(node: unknown): CapturedPicture | null;
  /** The last drawn frame. */
  captureFrame(): CapturedPicture | null;
  /** Writes a picture as PNG into the app's writable folder; answers the full path or "". */
  writePng(fileName: string, picture: CapturedPicture): string;
  /** Whether a file lies at this full path in the app's writable folder. */
  fileExists(path: string): boolean;
  /** A picture of the writable folder by its full path, handed over on a later frame; null when there is none. */
  readPicture(path: string, done: (texture: Texture | null) => void): void;
}

/** The limits a picture from the web is fetched under. */
export interface PictureLimits {
  /** Larger answers are refused. */
  maxBytes: number;
  /** No picture within this long counts as failed. */
  timeoutMs: number;
}

/**
 * Pictures from the web (advert pictures, app icons). The host fetches an http(s) address,
 * takes the answer only when it is an image within the limits, and hands back a texture of its
 * real size, or null and the reason; always once and on a later frame, never inside fetch().
 */
export interface PictureService {
  fetch(url: string, limits: PictureLimits, done: (texture: Texture | null, error: string) => void): void;
}

export type OsName = "android" | "ios" | "web" | "windows" | "mac" | "linux";

export interface AppService {
  exit(): void;
  os(): OsName;
  /** The app's writable folder. */
  writablePath(): string;
  /** The app now speaks this language ("zh", "en"); what the host shows around it follows. */
  languageChanged(code: string): void;
}

export interface Services {
  store: DeviceStore;
  http: HttpService;
  bridge: NativeBridge;
  audio: AudioService;
  clock: WallClock;
  random: RandomService;
  capture: CaptureService;
  app: AppService;
  /** Absent where the host fetches no pictures; the game then shows its placeholders. */
  pictures?: PictureService;
}

/** A seeded generator (mulberry32): the same seed gives the same numbers in every host. */
export function seededRandom(seed: number): RandomService {
  let a = seed >>> 0;
  return {
    random() {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** An in-memory device store, also used by the headless host. */
export class MemoryStore implements DeviceStore {
  private map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  get length(): number {
    return this.map.size;
  }
  toObject(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
