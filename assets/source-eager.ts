/// <reference types="vite/client" />
/**
 * The asset source for headless runs and tests: every module is imported up front, so a load
 * settles as soon as the engine asks and completion timing depends on the frame clock alone.
 */
import type { PictureTable } from "./gen/art/picture.js";
import manifest from "./manifest.json";
import { AssetRegistry, type Loader, type Manifest } from "./registry.js";

function ready<T>(mods: Record<string, T>): Record<string, Loader<T>> {
  const out: Record<string, Loader<T>> = {};
  for (const [file, mod] of Object.entries(mods)) out[file] = () => Promise.resolve(mod);
  return out;
}

export function createEagerSource(): AssetRegistry {
  return new AssetRegistry({
    prefabs: ready(import.meta.glob<{ default: unknown }>("./**/*.prefab.ts", { eager: true })),
    skeletons: ready(import.meta.glob<{ default: unknown }>("./**/*.skeleton.ts", { eager: true })),
    armatures: ready(import.meta.glob<{ default: unknown }>("./**/*.armature.ts", { eager: true })),
    particles: ready(import.meta.glob<{ default: unknown }>("./**/*.particle.ts", { eager: true })),
    sounds: ready(import.meta.glob<{ default: unknown }>("./sounds/**/*.sound.ts", { eager: true })),
    texts: ready(
      import.meta.glob<string>(["./**/*.txt", "./**/*.csv"], { eager: true, query: "?raw", import: "default" }),
    ),
    json: ready(import.meta.glob<unknown>(["./**/*.json", "!./manifest.json"], { eager: true, import: "default" })),
    pictureTables: import.meta.glob<{ default: PictureTable }>("./pictures/**/*.ts", { eager: true }),
    pictureFiles: import.meta.glob<string>(["./**/*.png", "./**/*.jpg", "./**/*.jpeg", "./**/*.svg"], {
      eager: true,
      query: "?url",
      import: "default",
    }),
    manifest: manifest as Manifest,
  });
}
