import type { Node, RawAsset } from "../../src/engine/index.js";
import type { HeadlessGame, HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { MoFaKeTangGame } from "../../src/quillmere/game/MoFaKeTangGame.js";
import { MoFaShiPinGame } from "../../src/quillmere/game/MoFaShiPinGame.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { bootGame, enter, standInsBut } from "./gold-support.js";

/** The stand-in screens of the other scenes, with the two ring screens real. */
const OTHERS = standInsBut("prefabs/mofaketang", "prefabs/mofashipin");

/** The game booted on the default platform with the real ring screens. */
export function bootRing(
  options: HeadlessGameOptions = {},
  extra: Record<string, RawAsset> = {},
): Promise<HeadlessGame> {
  return bootGame({ echoLogs: "errors", ...options }, extra, OTHERS);
}

export function classroom(g: HeadlessGame): MoFaKeTangGame {
  const c = g.find("mofaketang")?.getComponent(MoFaKeTangGame);
  if (!c) throw new Error("the classroom is not up");
  return c;
}

export function workshop(g: HeadlessGame): MoFaShiPinGame {
  const c = g.find("mofashipin")?.getComponent(MoFaShiPinGame);
  if (!c) throw new Error("the workshop is not up");
  return c;
}

export const touchOn = () => EventManager.getInstance()._isTouchEnbale;

/** The ring's runes as their names, in ring order. */
export function ringNames(slot: Node | null): string[] {
  return slot ? slot.children.filter((c) => c.isValid).map((c) => c.name) : [];
}

export { enter, SCENE_TYPE };
