import type { AssetKind, PrefabData, RawAsset, ResourceEntry, ResourceSource } from "../../src/engine/index.js";
import { createEagerSource } from "../../assets/source-eager.js";

/** The project's assets with test-only resources laid over them. */
export function overlaySource(
  fixtures: Record<string, RawAsset>,
  base: ResourceSource = createEagerSource(),
): ResourceSource {
  const entry = (path: string, raw: RawAsset): ResourceEntry => ({
    path,
    kind: raw.kind as AssetKind,
    width: raw.kind === "picture" ? raw.width : undefined,
    height: raw.kind === "picture" ? raw.height : undefined,
    load: () => Promise.resolve(raw),
  });
  return {
    find(path, kind) {
      const raw = fixtures[path];
      if (raw && (!kind || raw.kind === kind)) return entry(path, raw);
      return base.find(path, kind);
    },
    list(dir, kind) {
      const own = Object.entries(fixtures)
        .filter(([p, raw]) => p.startsWith(`${dir}/`) && (!kind || raw.kind === kind))
        .map(([p, raw]) => entry(p, raw));
      return [...own, ...base.list(dir, kind)];
    },
  };
}

export function prefab(data: PrefabData["root"]): RawAsset {
  return { kind: "prefab", data: { root: data } };
}
