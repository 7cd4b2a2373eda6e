/// <reference types="vite/client" />
/**
 * The asset source for the browser: each prefab, text and data module is its own chunk, fetched on
 * first use. Picture generator tables come at once, because sizes must be known before any load.
 */
import type { PictureTable } from "./gen/art/picture.js";
import manifest from "./manifest.json";
import { AssetRegistry, type Manifest } from "./registry.js";

export function createLazySource(): AssetRegistry {
  return new AssetRegistry({
    prefabs: import.meta.glob<{ default: unknown }>("./**/*.prefab.ts"),
    skeletons: import.meta.glob<{ default: unknown }>("./**/*.skeleton.ts"),
    armatures: import.meta.glob<{ default: unknown }>("./**/*.armature.ts"),
    particles: import.meta.glob<{ default: unknown }>("./**/*.particle.ts"),
    sounds: import.meta.glob<{ default: unknown }>("./sounds/**/*.sound.ts"),
    texts: import.meta.glob<string>(["./**/*.txt", "./**/*.csv"], { query: "?raw", import: "default" }),
    json: import.meta.glob<unknown>(["./**/*.json", "!./manifest.json"], { import: "default" }),
    pictureTables: import.meta.glob<{ default: PictureTable }>("./pictures/**/*.ts", { eager: true }),
    pictureFiles: import.meta.glob<string>(["./**/*.png", "./**/*.jpg", "./**/*.jpeg", "./**/*.svg"], {
      eager: true,
      query: "?url",
      import: "default",
    }),
    manifest: manifest as Manifest,
  });
}
