import type { Node, RawAsset } from "../../../src/engine/index.js";
import { Label } from "../../../src/engine/index.js";
import type { HeadlessGame, HeadlessGameOptions } from "../../../src/host/headless/game.js";
import { DataManager } from "../../../src/quillmere/common/manager/DataManager.js";
import { SCENE_TYPE, SceneManager } from "../../../src/quillmere/common/manager/SceneManager.js";
import { DRESS_UP_TYPES } from "../../../src/quillmere/game/DressUpItems.js";
import type { KaPaiZhiZuo } from "../../../src/quillmere/game/KaPaiZhiZuo.js";
import { bootGame, standInsBut } from "../gold-support.js";

/** Stand-ins for the other scenes; card making itself is the real one. */
const STANDINS = standInsBut("prefabs/KaPaiZhiZuo");

/** The device item of a saved record field: the store's pair prefix, the record's prefix, the name. */
export const KEY = "_PlayerPrefsStringTotalGameManagerSaveKey_";

/** A picture of that size, for items whose art a test needs drawn. */
export function pictureOf(width: number, height: number): RawAsset {
  return { kind: "picture", width, height, texture: () => ({ width, height, kind: "svg", source: "<svg/>" }) };
}

export function boot(
  options: HeadlessGameOptions = {},
  fixtures: Record<string, RawAsset> = {},
): Promise<HeadlessGame> {
  return bootGame(options, fixtures, STANDINS);
}

/** Enters card making and waits until its strip has chosen and the loading screen has gone. */
export async function enterCardMaking(g: HeadlessGame): Promise<KaPaiZhiZuo> {
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_KAPAI, false);
  const root = await g.runUntil(() => g.find("KaPaiZhiZuo"), 5000);
  await g.runUntil(() => g.find("jinBi_tiLi") && g.find("main_button")?.active, 5000);
  await g.advance(700);
  return root.getComponent("KaPaiZhiZuo") as KaPaiZhiZuo;
}

export function atk(g: HeadlessGame): string {
  return (g.find("ATKSumLabel")?.getComponent(Label)?.string ?? null) as string;
}

export function tileNames(g: HeadlessGame, list: string): string[] {
  const content = g.find(list)?.findDeep("content");
  return content?.children.map((c: Node) => c.name) ?? [];
}

/** The current look as a card's item numbers. */
export function look(): number[] {
  const d = DataManager.getInstance();
  return DRESS_UP_TYPES.map((t) => d[t]);
}

export function storedCards(g: HeadlessGame): string[] {
  return (g.store[`${KEY}kaPaiArray`] ?? "").split("@#$");
}

/** Taps a node and lets the tap's action and the screen's short rest pass. */
export async function tapOn(g: HeadlessGame, node: Node | string, settle = 150): Promise<void> {
  await g.tap(node);
  await g.advance(settle);
}

/** Confirms the chosen template and waits for the dressing pose. */
export async function confirm(g: HeadlessGame): Promise<void> {
  await tapOn(g, "mubanquerenBtn");
  await g.runUntil(() => (g.find("baocunzhuangban")?.opacity ?? 0) > 200, 2000);
}
