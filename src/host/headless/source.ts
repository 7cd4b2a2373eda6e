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
 * Accepts a default export, an export named "source", or any export shaped like a source.
 */
export async function loadEagerSource(): Promise<ResourceSource | null> {
  if (!existsSync(fileURLToPath(EAGER_SOURCE))) return null;
  const mod = (await import(/* @vite-ignore */ EAGER_SOURCE.href)) as Record<string, unknown>;
  if (isSource(mod.default)) return mod.default;
  if (isSource(mod.source)) return mod.source;
  for (const value of Object.values(mod)) if (isSource(value)) return value;
  return null;
}

/** A source with nothing in it: every load fails as "not found". */
export const emptySource: ResourceSource = {
  find: () => undefined,
  list: () => [],
};
