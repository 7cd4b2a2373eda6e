/**
 * The asset registry: resolves resource paths (without extension, exactly as the game names them)
 * to modules and files under assets/. The browser and headless sources differ only in how modules
 * are imported (lazily or at once); both hand their module maps to this one registry.
 */
import type { AssetKind } from "../src/engine/assets.js";
import { type SoundRecipe, soundDuration } from "../src/engine/formats/sound.js";
import type { PrefabData } from "../src/engine/prefab.js";
import type { RawAsset, ResourceEntry, ResourceSource } from "../src/engine/resources.js";
import type { Picture, PictureTable } from "./gen/art/picture.js";

/** Loads one module or file; eager sources wrap values already in hand. */
export type Loader<T> = () => Promise<T>;

/** Sizes of real image files, read from their headers by the art tool. */
export interface Manifest {
  pictures: Record<string, { width: number; height: number }>;
}

/** Everything under assets/, keyed by file path relative to assets/ ("./prefabs/ditu.prefab.ts"). */
export interface AssetModules {
  prefabs: Record<string, Loader<{ default: unknown }>>;
  skeletons: Record<string, Loader<{ default: unknown }>>;
  armatures: Record<string, Loader<{ default: unknown }>>;
  particles: Record<string, Loader<{ default: unknown }>>;
  sounds: Record<string, Loader<{ default: unknown }>>;
  /** .txt and .csv as raw text. */
  texts: Record<string, Loader<string>>;
  json: Record<string, Loader<unknown>>;
  /** Generator tables, always at hand: their sizes must be known without loading anything. */
  pictureTables: Record<string, { default: PictureTable }>;
  /** Image files (.png, .jpg, .svg) → their URL. */
  pictureFiles: Record<string, string>;
  manifest: Manifest;
}

/** Kinds in the order a path without a kind resolves to. */
const KIND_ORDER: AssetKind[] = ["prefab", "picture", "text", "json", "skeleton", "armature", "particle", "audio"];

/** "./prefabs/ditu.prefab.ts" → "prefabs/ditu"; sounds drop their folder: "./sounds/ch/good1.sound.ts" → "ch/good1". */
export function resourcePath(file: string): string {
  let p = file.replace(/^\.?\//, "");
  if (p.startsWith("sounds/") && p.endsWith(".sound.ts")) p = p.slice("sounds/".length);
  return p
    .replace(/\.(prefab|skeleton|armature|particle|sound)\.ts$/, "")
    .replace(/\.(txt|csv|json|png|jpg|jpeg|svg)$/, "");
}

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/** A module's default export, or an error naming the file. */
async function defaultOf(file: string, load: Loader<{ default: unknown }>): Promise<unknown> {
  const mod = await load();
  if (!isObject(mod) || !("default" in mod)) throw new Error(`"${file}" has no default export`);
  return mod.default;
}

function checkPrefab(file: string, v: unknown): PrefabData {
  if (!isObject(v) || !isObject(v.root) || typeof v.root.name !== "string") {
    throw new Error(`"${file}" is not prefab data (a root node with a name)`);
  }
  return v as unknown as PrefabData;
}

function isPicture(v: unknown): v is Picture {
  const p = v as Picture;
  return isObject(v) && p.width > 0 && p.height > 0 && typeof p.svg === "function";
}

export function checkSound(file: string, v: unknown): SoundRecipe {
  const ok =
    isObject(v) &&
    ((v.kind === "effect" && Array.isArray(v.tones)) ||
      (v.kind === "music" && Array.isArray(v.tracks) && typeof v.tempo === "number"));
  if (!ok) throw new Error(`"${file}" is not a sound recipe`);
  return v as unknown as SoundRecipe;
}

/** Orders "mm_2" before "mm_10", so folder listings come in the order people number things. */
export function naturalCompare(a: string, b: string): number {
  const re = /(\d+)|(\D+)/g;
  const pa = a.match(re) ?? [];
  const pb = b.match(re) ?? [];
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const x = pa[i];
    const y = pb[i];
    if (x === y) continue;
    const nx = /^\d/.test(x);
    const ny = /^\d/.test(y);
    if (nx && ny) {
      const d = Number(x) - Number(y);
      if (d !== 0) return d;
    }
    return x < y ? -1 : 1;
  }
  return pa.length - pb.length;
}

export class AssetRegistry implements ResourceSource {
  private byPath = new Map<string, ResourceEntry[]>();
  private sorted: ResourceEntry[] | null = null;
  private recipes = new Map<string, Loader<SoundRecipe>>();
  /** Problems found while building (duplicate paths, unsized files); tests assert it stays empty. */
  readonly problems: string[] = [];

  constructor(mods: AssetModules) {
    this.addPictures(mods);
    for (const [file, load] of Object.entries(mods.prefabs)) {
      this.add(file, "prefab", async () => ({ kind: "prefab", data: checkPrefab(file, await defaultOf(file, load)) }));
    }
    const data: Array<[Record<string, Loader<{ default: unknown }>>, "skeleton" | "armature" | "particle"]> = [
      [mods.skeletons, "skeleton"],
      [mods.armatures, "armature"],
      [mods.particles, "particle"],
    ];
    for (const [map, kind] of data) {
      for (const [file, load] of Object.entries(map)) {
        this.add(file, kind, async () => {
          const v = await defaultOf(file, load);
          if (!isObject(v)) throw new Error(`"${file}" holds no ${kind} data`);
          return { kind, data: v };
        });
      }
    }
    for (const [file, load] of Object.entries(mods.sounds)) {
      const recipe = async () => checkSound(file, await defaultOf(file, load));
      this.recipes.set(resourcePath(file), recipe);
      this.add(file, "audio", async () => ({ kind: "audio", duration: soundDuration(await recipe()) }));
    }
    for (const [file, load] of Object.entries(mods.texts)) {
      this.add(file, "text", async () => {
        const text = await load();
        if (typeof text !== "string") throw new Error(`"${file}" is not text`);
        // A byte-order mark is not part of the text.
        return { kind: "text", text: text.replace(/^\uFEFF/, "") };
      });
    }
    for (const [file, load] of Object.entries(mods.json)) {
      this.add(file, "json", async () => ({ kind: "json", json: await load() }));
    }
  }

  private addPictures(mods: AssetModules): void {
    const files = new Map<string, string>();
    for (const [file, url] of Object.entries(mods.pictureFiles)) {
      const path = resourcePath(file);
      if (files.has(path)) this.problems.push(`picture "${path}" has more than one file`);
      files.set(path, url);
    }
    const generated = new Map<string, { pic: Picture; table: string }>();
    for (const [table, mod] of Object.entries(mods.pictureTables)) {
      for (const [path, pic] of Object.entries(mod.default ?? {})) {
        if (!isPicture(pic)) {
          this.problems.push(`"${path}" in ${table} is not a picture with a size and an svg()`);
          continue;
        }
        const before = generated.get(path);
        if (before) this.problems.push(`picture "${path}" is made in both ${before.table} and ${table}`);
        generated.set(path, { pic, table });
      }
    }
    // A file at a path replaces the generator of the same path.
    for (const [path, url] of files) {
      const size = mods.manifest.pictures?.[path];
      if (!size) this.problems.push(`picture file "${path}" has no size in the manifest`);
      const width = size?.width ?? 0;
      const height = size?.height ?? 0;
      this.put({
        path,
        kind: "picture",
        width,
        height,
        load: async () => ({
          kind: "picture",
          width,
          height,
          texture: () => ({ width, height, kind: "url", source: url }),
        }),
      });
    }
    for (const [path, { pic }] of generated) {
      if (files.has(path)) continue;
      const { width, height } = pic;
      this.put({
        path,
        kind: "picture",
        width,
        height,
        load: async () => {
          const svg = pic.svg();
          return { kind: "picture", width, height, texture: () => ({ width, height, kind: "svg", source: svg }) };
        },
      });
    }
  }

  private add(file: string, kind: AssetKind, load: () => Promise<RawAsset>): void {
    this.put({ path: resourcePath(file), kind, load });
  }

  private put(entry: ResourceEntry): void {
    const list = this.byPath.get(entry.path) ?? [];
    if (list.some((e) => e.kind === entry.kind)) this.problems.push(`${entry.kind} "${entry.path}" is defined twice`);
    else list.push(entry);
    list.sort((a, b) => KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind));
    this.byPath.set(entry.path, list);
    this.sorted = null;
  }

  find(path: string, kind?: AssetKind): ResourceEntry | undefined {
    const list = this.byPath.get(path);
    if (!list) return undefined;
    return kind ? list.find((e) => e.kind === kind) : list[0];
  }

  /** Everything below "dir/" (everything for ""), in natural path order. */
  list(dir: string, kind?: AssetKind): ResourceEntry[] {
    this.sorted ??= [...this.byPath.values()].flat().sort((a, b) => naturalCompare(a.path, b.path));
    const prefix = dir.replace(/\/+$/, "");
    return this.sorted.filter(
      (e) => (prefix === "" || e.path.startsWith(`${prefix}/`)) && (kind === undefined || e.kind === kind),
    );
  }

  /** Every path of a kind, for checks over the whole asset folder. */
  paths(kind: AssetKind): string[] {
    return this.list("", kind).map((e) => e.path);
  }

  /** The recipe of a sound by name, for the audio service that synthesises it; null when unknown or broken. */
  async soundRecipe(name: string): Promise<SoundRecipe | null> {
    const load = this.recipes.get(name);
    if (!load) return null;
    try {
      return await load();
    } catch (e) {
      console.warn(`sound "${name}": ${(e as Error).message}`);
      return null;
    }
  }
}
