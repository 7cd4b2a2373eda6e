import { Node, type RawAsset, registerComponent, type Touch } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { JinBiCtrl } from "../../src/quillmere/commonP/JinBiCtrl.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import { ButtonLayer } from "../../src/quillmere/private/layer/ButtonLayer.js";
import { overlaySource, prefab } from "./support.js";

/** A stand-in screen that claims every touch and counts the touches that reach it. */
export class ScreenProbe extends BaseView {
  static touches: string[] = [];
  override onTouchBegan(_t: Touch): boolean {
    ScreenProbe.touches.push(this.node.name);
    return true;
  }
}
registerComponent("ScreenProbe", ScreenProbe);

function screen(name: string): RawAsset {
  return prefab({ name, width: 768, height: 1600, components: [{ type: "ScreenProbe" }] });
}

/**
 * Stand-ins for the scenes' own screens, so the HUD, the popups and the bar run in real
 * scenes. The logo here never hands over by itself: the tests switch scenes.
 */
export const SCREENS: Record<string, RawAsset> = {
  "common_prefabs/logo": prefab({ name: "logo" }),
  "prefabs/kaichang": screen("kaichang"),
  "prefabs/kaichangDongHua": screen("kaichangDongHua"),
  "prefabs/ditu": screen("ditu"),
  "prefabs/mofaketang": screen("mofaketang"),
  "prefabs/mofashipin": screen("mofashipin"),
  "prefabs/KaPaiZhiZuo": screen("KaPaiZhiZuo"),
  "prefabs/KaPaiZhiZuoItems/MuBanList": prefab({ name: "MuBanList" }),
  "prefabs/XuanZeKaPai": screen("XuanZeKaPai"),
  "prefabs/XuanZeKaPaiItems/bottomView": prefab({ name: "bottomView" }),
  // The title's extras of this build.
  "platform/native/shuping/moregame_home_default": prefab({ name: "moregame_home_default" }),
  "common_prefabs/pingjia": prefab({ name: "pingjia" }),
  "common_prefabs/yinsizhengce": prefab({ name: "yinsizhengce" }),
};

export const FRAME = 1000 / 60;

/** The stand-in screens but those whose paths start with one of these: the real ones under test. */
export function standInsBut(...real: string[]): Record<string, RawAsset> {
  return Object.fromEntries(Object.entries(SCREENS).filter(([p]) => !real.some((r) => p.startsWith(r))));
}

/** The game booted on the default platform over these screens (the stand-ins unless told) and extra assets. */
export async function bootGame(
  options: HeadlessGameOptions = {},
  extra: Record<string, RawAsset> = {},
  screens: Record<string, RawAsset> = SCREENS,
): Promise<HeadlessGame> {
  ScreenProbe.touches = [];
  const g = await createHeadlessGame({
    platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT,
    echoLogs: "none",
    source: overlaySource({ ...screens, ...extra }),
    ...options,
  });
  await g.advance(100);
  return g;
}

/** The screen each scene puts on the main layer last. */
const SCREEN_OF: Partial<Record<SCENE_TYPE, string>> = {
  [SCENE_TYPE.SCENE_TYPE_HOME]: "kaichang",
  [SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA]: "kaichangDongHua",
  [SCENE_TYPE.SCENE_TYPE_MAP]: "ditu",
  [SCENE_TYPE.SCENE_TYPE_MOFAKETANG]: "mofaketang",
  [SCENE_TYPE.SCENE_TYPE_MOFASHIPIN]: "mofashipin",
  [SCENE_TYPE.SCENE_TYPE_KAPAI]: "KaPaiZhiZuo",
  [SCENE_TYPE.SCENE_TYPE_JINGJICHANG]: "XuanZeKaPai",
};

/** Switches scene without the loading screen and waits until its screen (and its HUD) started. */
export async function enter(g: HeadlessGame, type: SCENE_TYPE): Promise<void> {
  SceneManager.getInstance().changeScene(type, false);
  const name = SCREEN_OF[type];
  if (name) await g.runUntil(() => g.find(name), 3000);
  const hasHud = type !== SCENE_TYPE.SCENE_TYPE_HOME && type !== SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA;
  if (hasHud) await g.runUntil(() => JinBiCtrl.getInstance(), 3000);
  await g.frames(3);
}

/** The bar, once its prefab has come in. */
export function bar(): Node {
  const node = ButtonLayer.getInstance().getLayer().getChildByName("main_button");
  if (!node) throw new Error("the button bar has not loaded");
  return node;
}

/** A host that offers a video now; the close comes when the test says. */
export async function offerVideo(g: HeadlessGame): Promise<void> {
  g.host.callback("SDKManager.onRewardVideoReady");
  await g.frames(1);
}

export async function closeVideo(g: HeadlessGame, watched: boolean): Promise<void> {
  g.host.callback("SDKManager.onRewardVideoClose", watched);
  await g.frames(1);
}

/** A video offered, asked for by a tap on this button, played and watched to the end. */
export async function watchVideo(g: HeadlessGame, button: string): Promise<void> {
  await offerVideo(g);
  await g.tap(button);
  await g.advance(200);
  await closeVideo(g, true);
}

/** Where a node's centre is on screen, for taps on places rather than nodes. */
export function centreOf(node: Node): { x: number; y: number } {
  const p = node.convertToWorldSpaceAR();
  return { x: p.x, y: p.y };
}

export { Node };
