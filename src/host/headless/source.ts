import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { ResourceSource } from "../../engine/index.js";

const EAGER_SOURCE = new URL("../../../assets/source-eager.ts", import.meta.url);

function isSource(v: unknown): v is ResourceSource {
  const s = v as Partial<ResourceSource> | null;
  return !!s && typeof s.find === "function" && typeof s.list === "function";
}

/**
 * The project's eager asset source (every asset in memory), if the assets folder has one.
 * Accepts a default export, an export named "source", any export shaped like a source, or
 * a factory exported as create…Source().
 */
export async function loadEagerSource(file: URL = EAGER_SOURCE): Promise<ResourceSource | null> {
  if (!existsSync(fileURLToPath(file))) return null;
  const mod = (await import(/* @vite-ignore */ file.href)) as Record<string, unknown>;
  if (isSource(mod.default)) return mod.default;
  if (isSource(mod.source)) return mod.source;
  for (const value of Object.values(mod)) if (isSource(value)) return value;
  for (const [name, value] of Object.entries(mod)) {
    if (!/^create\w*Source$/.test(name) || typeof value !== "function") continue;
    const made: unknown = value();
    if (isSource(made)) return made;
  }
  return null;
}

/** A source with nothing in it: every load fails as "not found". */
export const emptySource: ResourceSource = {
  find: () => undefined,
  list: () => [],
};
