import { afterEach, vi } from "vitest";
import type { HeadlessGame } from "../../src/host/headless/game.js";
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

/**
 * One game per test: answers `keep`, through which a test hands over the game it booted; after
 * each test that game is disposed (mocks restored first, when asked), so none runs into the next.
 */
export function gamePerTest({ restoreMocks = false } = {}): <G extends HeadlessGame>(game: G) => G {
  let kept: HeadlessGame | null = null;
  afterEach(() => {
    if (restoreMocks) vi.restoreAllMocks();
    kept?.dispose();
    kept = null;
  });
  return (game) => {
    kept = game;
    return game;
  };
}
