import { describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { XinShouManager } from "../../src/quillmere/common/xinshou/XinShouManager.js";
import { HeadMaxLayer } from "../../src/quillmere/private/layer/HeadMaxLayer.js";
import { bootGame, standInsBut } from "./gold-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });

/** Three saved cards, so the arena has a list; the guided tour at the arena's first visit. */
const KEY = "_PlayerPrefsStringTotalGameManagerSaveKey_";
const CARDS = ["3_300_1_1_1_1_2_2_3_3_1_5_1_7_8_9_10_", "2_200_1_1_1_1_2_2_3_3_1_5_1_7_8_9_10_"].join("@#$");

/** The tapping hand's node, once the guide has put one up. */
const hand = () => HeadMaxLayer.getInstance().getLayer().getChildByName("click_head");

// In the page a guide's prefab can arrive after its scene's load has ended (the harness loads it
// in the next frame, before the end): the guide must start all the same.
describe("a guide whose prefab arrives after its scene has started", () => {
  it.each([
    ["the arena's", "prefabs/YinDaoPK", SCENE_TYPE.SCENE_TYPE_JINGJICHANG, "prefabs/XuanZeKaPai", "xuanze_zhizuo"],
    ["card making's", "prefabs/YinDaoZhiZuo", SCENE_TYPE.SCENE_TYPE_KAPAI, "prefabs/KaPaiZhiZuo", "1"],
  ] as const)("%s still points at its first target", async (_which, guide, scene, screen, target) => {
    const g: HeadlessGame = keep(await bootGame({ store: { [`${KEY}kaPaiArray`]: CARDS } }, {}, standInsBut(screen)));
    DataManager.getInstance().isYinDao = true;
    g.hold(guide);
    const ended = vi.spyOn(SceneManager.prototype, "loadingCallBackEnd");
    SceneManager.getInstance().changeScene(scene, false);
    await g.runUntil(() => ended.mock.calls.length > 0 && g.find(screen.split("/")[1]), 5000);
    await g.advance(500);
    expect(hand()).toBeNull();

    g.release(guide);
    const m = XinShouManager.getInstance();
    await g.runUntil(() => m.isStepStart && m._xinshouNode?.name === target && hand(), 3000);
    await g.tap(m._xinshouNode as NonNullable<typeof m._xinshouNode>);
    await g.advance(100);
    expect(m.isStepStart).toBe(false);
    expect(g.logs.has(/no step has had a target to tap/, "warn")).toBe(false);
  });
});
