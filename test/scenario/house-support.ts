import { type Node, Node as NodeCtor, type Touch } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import { overlaySource, prefab } from "./support.js";

/** A stand-in map for every scene of these tests; the house screens on the ad layer are the real ones. */
const SCREENS = {
  "common_prefabs/logo": prefab({ name: "logo" }),
  "prefabs/ditu": prefab({ name: "ditu" }),
  "prefabs/jinBi_tiLi": prefab({ name: "jinBi_tiLi" }),
};

/**
 * The Google build (the one with house adverts) on the stand-in map over the services at url,
 * handed to keep; its host calls so far cleared.
 */
export async function onGoogleMap(
  keep: (g: HeadlessGame) => HeadlessGame,
  url: string,
  options: HeadlessGameOptions = {},
): Promise<HeadlessGame> {
  const g = keep(
    await createHeadlessGame({
      platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE,
      services: url,
      source: overlaySource(SCREENS),
      language: "zh",
      echoLogs: "none",
      ...options,
    }),
  );
  await g.advance(100);
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
  await g.runUntil(() => g.find("ditu"), 3000);
  await g.frames(3);
  g.host.clear();
  return g;
}

/** A screen that counts the touches reaching it, over the whole design area of the parent it is put on. */
export class TapProbe extends BaseView {
  began = 0;
  override onTouchBegan(_t: Touch): boolean {
    this.began++;
    return true;
  }

  static under(parent: Node, index?: number): TapProbe {
    const n = new NodeCtor("probe");
    n.setContentSize(768, 1600);
    if (index === undefined) parent.addChild(n);
    else parent.insertChild(n, index);
    return n.addComponent(TapProbe);
  }
}
