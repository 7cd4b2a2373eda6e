import { vi } from "vitest";
import type { Node, RawAsset } from "../../src/engine/index.js";
import type { HeadlessGame, HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { MapView } from "../../src/quillmere/game/MapView.js";
import { bootGame, standInsBut } from "./gold-support.js";

/** The real map; stand-ins for the play scenes it opens. */
export const MAP_STANDINS = standInsBut("prefabs/ditu");

/** Saved pairs as the device holds them. */
export function pairs(kv: Record<string, string | number>): Record<string, string> {
  return Object.fromEntries(Object.entries(kv).map(([k, v]) => [`_PlayerPrefsString${k}`, String(v)]));
}

export const ALL_GUIDES_DONE = {
  TotalGameManagerSaveKey_YinDaoFinish_PK: "1",
  TotalGameManagerSaveKey_YinDaoFinish_zhiZuo: "1",
  TotalGameManagerSaveKey_YinDaoFinish_keTang: "1",
};
/** A player past the intro story with every guide done: a free visit. */
export const FREE_VISIT = { FirstPlayMapPlot: 1, ...ALL_GUIDES_DONE };

export interface MapRun {
  g: HeadlessGame;
  /** Virtual time at which the map was given its start signal. */
  t0: number;
  /** Advances to t0 + ms. */
  at(ms: number): Promise<void>;
}

export interface MapOptions extends HeadlessGameOptions {
  saved?: Record<string, string | number>;
  extra?: Record<string, RawAsset>;
  /** Changes to the record made before the map opens. */
  before?: (record: TotalGameManager) => void;
}

/** Boots the game and opens the map directly; answers once the map has had its start signal. */
export async function openMap(options: MapOptions = {}): Promise<MapRun> {
  const { saved = {}, extra = {}, before, ...rest } = options;
  const g = await bootGame({ ...rest, store: { ...pairs(saved), ...(rest.store ?? {}) } }, extra, MAP_STANDINS);
  before?.(TotalGameManager.getInstance());
  const run = await enterMap(g);
  return run;
}

/** Switches to the map and waits for its start signal. */
export async function enterMap(g: HeadlessGame): Promise<MapRun> {
  const started: number[] = [];
  const original = MapView.prototype.onKaiShi;
  const spy = vi.spyOn(MapView.prototype, "onKaiShi").mockImplementation(function (this: MapView) {
    started.push(g.now);
    original.call(this);
  });
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
  await g.runUntil(() => started.length > 0, 5000);
  spy.mockRestore();
  const t0 = started[0] as number;
  return {
    g,
    t0,
    async at(ms: number) {
      if (t0 + ms > g.now) await g.advance(t0 + ms - g.now);
    },
  };
}

export { FRAME } from "./gold-support.js";

/** The node of that name under the map's own content. */
export function mapNode(g: HeadlessGame, name: string): Node {
  const display = g.find("display", g.find("ditu") as Node) as Node;
  return g.find(name, display) as Node;
}
