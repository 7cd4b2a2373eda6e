import { AudioClip, type AssetKind, JsonAsset, SpriteFrame, TextAsset, type Texture } from "./assets.js";
import { director } from "./director.js";
import { Prefab, type PrefabData, prefabDependencies, setPrefabAssetLookup } from "./prefab.js";

/** Raw content of one resource, as the asset registry gives it. */
export type RawAsset =
  | { kind: "picture"; width: number; height: number; texture: () => Texture }
  | { kind: "prefab"; data: PrefabData }
  | { kind: "text"; text: string }
  | { kind: "json"; json: unknown }
  | { kind: "skeleton" | "armature" | "particle"; data: unknown }
  | { kind: "audio"; duration: number };

export interface ResourceEntry {
  path: string;
  kind: AssetKind;
  /** Size without decoding, for pictures. */
  width?: number;
  height?: number;
  load(): Promise<RawAsset>;
}

/** Where resource paths resolve: the project's asset registry. */
export interface ResourceSource {
  find(path: string, kind?: AssetKind): ResourceEntry | undefined;
  /** Every entry below a folder (path prefix + "/"). */
  list(dir: string, kind?: AssetKind): ResourceEntry[];
}

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** Lets tests hold back, fail or release loads per path. */
export type LoadGate = (path: string, kind: AssetKind) => "pass" | "hold" | "fail";

type Asset = SpriteFrame | Prefab | TextAsset | JsonAsset | AudioClip | DataAsset;

/** Skeleton, armature and particle data in the project's own formats. */
export class DataAsset<T = unknown> {
  constructor(
    readonly name: string,
    readonly kind: AssetKind,
    readonly data: T,
  ) {}
}

interface Held {
  path: string;
  kind: AssetKind;
  run: (fail: boolean) => void;
}

/**
 * Loads resources by path without extension. Loads are asynchronous and never throw:
 * completion (or failure) arrives on a later frame; results are cached.
 */
export class Resources {
  private source: ResourceSource | null = null;
  private cache = new Map<string, Asset>();
  private pending = new Map<string, Promise<Asset>>();
  private held: Held[] = [];
  gate: LoadGate | null = null;

  setSource(source: ResourceSource): void {
    this.source = source;
  }

  has(path: string, kind?: AssetKind): boolean {
    return !!this.source?.find(path, kind);
  }
  /** The picture size without loading, or null. */
  sizeOf(path: string): { width: number; height: number } | null {
    const e = this.source?.find(path, "picture");
    return e && e.width != null && e.height != null ? { width: e.width, height: e.height } : null;
  }
  getCached<T extends Asset>(path: string, kind: AssetKind): T | null {
    return (this.cache.get(`${kind}:${path}`) as T) ?? null;
  }

  load<T extends Asset = Asset>(path: string, kind: AssetKind | undefined, cb: LoadCallback<T>): void {
    this.loadAsync<T>(path, kind).then(
      (a) => director.post(() => cb(null, a)),
      (e: Error) => director.post(() => cb(e, null)),
    );
  }

  loadPromise<T extends Asset = Asset>(path: string, kind?: AssetKind): Promise<T> {
    return new Promise((resolve, reject) => this.load<T>(path, kind, (e, a) => (e ? reject(e) : resolve(a as T))));
  }

  /** Loads every resource below a folder, reporting progress; fails only when the folder is unknown. */
  loadDir(
    dir: string,
    kind: AssetKind | undefined,
    onProgress: ((done: number, total: number) => void) | null,
    cb: LoadCallback<Asset[]>,
  ): void {
    const entries = this.source?.list(dir, kind) ?? [];
    if (entries.length === 0) {
      director.post(() => cb(new Error(`no resources under "${dir}"`), []));
      return;
    }
    // Counted when each completion is delivered, so the end is reported exactly once.
    let done = 0;
    const out: Asset[] = [];
    const settle = (a: Asset | null) => {
      if (a) out.push(a);
      done++;
      onProgress?.(done, entries.length);
      if (done === entries.length) cb(null, out);
    };
    for (const e of entries) {
      this.loadAsync(e.path, e.kind).then(
        (a) => director.post(() => settle(a)),
        (err: Error) => {
          console.warn(`load of "${e.path}" failed: ${err.message}`);
          director.post(() => settle(null));
        },
      );
    }
  }

  /** Loads held back by the gate, for tests. */
  heldPaths(): string[] {
    return this.held.map((h) => h.path);
  }
  release(path?: string, fail = false): void {
    const now = this.held.filter((h) => path === undefined || h.path === path);
    this.held = this.held.filter((h) => !now.includes(h));
    for (const h of now) h.run(fail);
  }

  private loadAsync<T extends Asset>(path: string, kind?: AssetKind): Promise<T> {
    const entry = this.source?.find(path, kind);
    if (!entry) return Promise.reject(new Error(`resource "${path}" not found`));
    const key = `${entry.kind}:${entry.path}`;
    const cached = this.cache.get(key);
    if (cached) return Promise.resolve(cached as T);
    let p = this.pending.get(key);
    if (!p) {
      p = this.gated(entry).then((raw) => this.build(entry, raw));
      this.pending.set(key, p);
      p.then(
        (a) => {
          this.cache.set(key, a);
          this.pending.delete(key);
        },
        () => this.pending.delete(key),
      );
    }
    return p as Promise<T>;
  }

  private gated(entry: ResourceEntry): Promise<RawAsset> {
    const verdict = this.gate?.(entry.path, entry.kind) ?? "pass";
    if (verdict === "fail") return Promise.reject(new Error(`resource "${entry.path}" failed to load`));
    if (verdict === "pass") return entry.load();
    return new Promise((resolve, reject) => {
      this.held.push({
        path: entry.path,
        kind: entry.kind,
        run: (fail) =>
          fail ? reject(new Error(`resource "${entry.path}" failed to load`)) : entry.load().then(resolve, reject),
      });
    });
  }

  private async build(entry: ResourceEntry, raw: RawAsset): Promise<Asset> {
    switch (raw.kind) {
      case "picture": {
        const texture = raw.texture();
        director.renderer?.prepare?.(texture);
        return new SpriteFrame(entry.path, texture);
      }
      case "prefab": {
        // A prefab is ready once everything it names is loaded, so instantiation is synchronous.
        const deps = prefabDependencies(raw.data);
        await Promise.all(
          deps.map((d) =>
            this.loadAsync(d.path, d.kind).catch((e: Error) => console.warn(`prefab "${entry.path}": ${e.message}`)),
          ),
        );
        return new Prefab(entry.path, raw.data);
      }
      case "text":
        return new TextAsset(entry.path, raw.text);
      case "json":
        return new JsonAsset(entry.path, raw.json);
      case "audio":
        return new AudioClip(entry.path, raw.duration);
      default:
        return new DataAsset(entry.path, raw.kind, raw.data);
    }
  }

  /** Accepted for compatibility: every load is kept across scenes in one global cache. */
  setAutoRelease(_path: string, _keep: boolean): void {}

  clearCache(): void {
    this.cache.clear();
    this.pending.clear();
    this.held = [];
  }
}

export const resources = new Resources();

// Prefabs name their pictures and data by path; a loaded prefab has them in the cache already.
setPrefabAssetLookup((path, kind) => resources.getCached(path, kind));
