import type { AssetKind, RawAsset, ResourceEntry, ResourceSource } from "../../../../src/engine/index.js";

/** A resource source over an in-memory table of raw assets, keyed by path. */
export function memorySource(assets: Record<string, RawAsset>): ResourceSource {
  const entry = (path: string): ResourceEntry => {
    const raw = assets[path];
    const size = raw.kind === "picture" ? { width: raw.width, height: raw.height } : {};
    return { path, kind: raw.kind as AssetKind, ...size, load: async () => raw };
  };
  return {
    find(path, kind) {
      const raw = assets[path];
      if (!raw || (kind && raw.kind !== kind)) return undefined;
      return entry(path);
    },
    list(dir, kind) {
      return Object.keys(assets)
        .filter((p) => p.startsWith(`${dir}/`) && (!kind || assets[p].kind === kind))
        .map(entry);
    },
  };
}

/** A picture of the given size with a trivial texture. */
export function picture(width: number, height: number): RawAsset {
  return {
    kind: "picture",
    width,
    height,
    texture: () => ({ width, height, kind: "svg", source: `<svg width="${width}" height="${height}"/>` }),
  };
}

export function text(body: string): RawAsset {
  return { kind: "text", text: body };
}
