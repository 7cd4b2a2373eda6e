import type { Node, RawAsset } from "../../src/engine/index.js";
import type { HeadlessGame, HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { MoFaKeTangGame } from "../../src/quillmere/game/MoFaKeTangGame.js";
import { MoFaShiPinGame } from "../../src/quillmere/game/MoFaShiPinGame.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { enter, SCREENS } from "./gold-support.js";
import { overlaySource } from "./support.js";
import { createHeadlessGame } from "../../src/host/headless/game.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";

/** The stand-in screens of the other scenes, with the two ring screens real. */
const OTHERS: Record<string, RawAsset> = Object.fromEntries(
  Object.entries(SCREENS).filter(([p]) => p !== "prefabs/mofaketang" && p !== "prefabs/mofashipin"),
);

/** The game booted on the default platform with the real ring screens. */
export async function bootRing(
  options: HeadlessGameOptions = {},
  extra: Record<string, RawAsset> = {},
): Promise<HeadlessGame> {
  const g = await createHeadlessGame({
    platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT,
    echoLogs: "errors",
    source: overlaySource({ ...OTHERS, ...extra }),
    ...options,
  });
  await g.advance(100);
  return g;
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
