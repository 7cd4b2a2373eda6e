import { describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { UtilsManager } from "../../src/quillmere/common/manager/UtilsManager.js";
import type { MoFaKeTangGame } from "../../src/quillmere/game/MoFaKeTangGame.js";
import { CHART_BIG, CHART_SMALL } from "../../src/quillmere/game/RuneRingGame.js";
import { FIRST_STEP_MS } from "../../src/quillmere/game/YinDaoKeTang.js";
import { XinShouManager } from "../../src/quillmere/common/xinshou/XinShouManager.js";
import { XinShouLayer } from "../../src/quillmere/private/layer/XinShouLayer.js";
import { FRAME } from "./gold-support.js";
import { bootRing, classroom, enter, ringNames, SCENE_TYPE, touchOn } from "./ring-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });

const guideOn = () => XinShouLayer.getInstance().isTouchEnbale;

/** The classroom opened during the guided tour; answers the time of its start signal. */
async function openInTour(): Promise<{ g: HeadlessGame; c: MoFaKeTangGame; t0: number }> {
  const g = keep(await bootRing());
  DataManager.getInstance().isYinDao = true;
  await enter(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG);
  const c = classroom(g);
  await g.runUntil(() => c.started, 2000);
  return { g, c, t0: g.now };
}

/** Waits for the turn under way to end (taps on again, the next rune shown). */
async function turnEnds(g: HeadlessGame, c: MoFaKeTangGame): Promise<void> {
  await g.runUntil(() => touchOn() && c.center?.active && c.isPlaying, 5000);
}

/** Taps a guide target once a step is open on it; answers when the step opened. */
async function tapWhenPointed(g: HeadlessGame, name: string): Promise<number> {
  const m = XinShouManager.getInstance();
  await g.runUntil(() => m.isStepStart && m._xinshouNode?.name === name && touchOn(), 5000);
  const opened = g.now;
  await g.tap(name);
  return opened;
}

describe("the classroom guide", () => {
  it("opens and closes the chart, then three guided shots make one 4 and a score of 12; the classroom is learnt", async () => {
    const { g, c, t0 } = await openInTour();
    expect(g.find("YinDaoKeTang")).not.toBeNull();
    expect(guideOn()).toBe(true);
    await turnEnds(g, c);
    expect(ringNames(c.slot)).toEqual(["1"]);

    const first = await tapWhenPointed(g, "hecheng");
    expect(first - t0).toBeGreaterThanOrEqual(FIRST_STEP_MS - FRAME);
    await g.advance(400);
    expect(c.hecheng?.scale).toBe(CHART_BIG.scale);
    await tapWhenPointed(g, "hecheng");
    await g.advance(400);
    expect(c.hecheng?.scale).toBe(CHART_SMALL.scale);

    for (const level of ["2", "3", "4"]) {
      await tapWhenPointed(g, "touchPos");
      await turnEnds(g, c);
      expect(ringNames(c.slot)).toEqual([level]);
    }
    expect(c.score).toBe(12);
    expect(g.text("ScoreLabel")).toBe("12");
    expect(guideOn()).toBe(false);
    expect(DataManager.getInstance().isYinDao).toBe(false);
    expect(LocalManager.getInstance().GetString("TotalGameManagerSaveKey_YinDaoFinish_keTang")).toBe("1");

    // The classroom plays on as usual: the next rune is drawn from 1 to 3, and a tap shoots.
    const calls: Array<[number, number]> = [];
    const real = UtilsManager.prototype.getRandomInt;
    vi.spyOn(UtilsManager.prototype, "getRandomInt").mockImplementation(function (this: UtilsManager, a, b) {
      calls.push([a, b]);
      return real.call(this, a, b);
    });
    const centre = c.slot?.convertToWorldSpaceAR({ x: 0, y: -320 }) as { x: number; y: number };
    await g.tap(centre);
    await turnEnds(g, c);
    expect(ringNames(c.slot).length).toBeGreaterThanOrEqual(1);
    expect(calls.at(-1)).toEqual([1, 3]);
  });

  it("takes no tap before a step's hand is there, beside its target, or while a shot's turn still runs", async () => {
    const { g, c, t0 } = await openInTour();
    // Input is on once the opening shot has gone, but step 1 opens only at 1500 ms.
    await g.advance(t0 + 1200 - g.now);
    expect(touchOn()).toBe(true);
    await g.tap("hecheng");
    await g.advance(200);
    expect(c.hecheng?.scale).toBe(CHART_SMALL.scale);
    await g.advance(Math.max(0, t0 + FIRST_STEP_MS + 100 - g.now));
    // Beside the target: the ring and the back button get nothing.
    await g.tap(c.slot?.convertToWorldSpaceAR({ x: 0, y: -320 }) as { x: number; y: number });
    await g.tap("mainbtn_back");
    await g.advance(600);
    expect(ringNames(c.slot)).toEqual(["1"]);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_MOFAKETANG);
    expect(c.hecheng?.scale).toBe(CHART_SMALL.scale);

    await tapWhenPointed(g, "hecheng");
    await tapWhenPointed(g, "hecheng");
    await tapWhenPointed(g, "touchPos");
    // The next step opens 1000 ms after this tap; a tap before it, while input is off for the
    // shot, is dropped, and so is one on the open step's target while the turn still runs.
    await g.advance(100);
    expect(touchOn()).toBe(false);
    await g.tap("touchPos");
    await g.runUntil(() => ringNames(c.slot).join() === "2", 3000);
    expect(c.teachTime).toBe(1);
    await tapWhenPointed(g, "touchPos");
    await turnEnds(g, c);
    expect(ringNames(c.slot)).toEqual(["3"]);
    expect(c.teachTime).toBe(2);
  });

  it("starts by itself when its prefab arrives after the scene has started", async () => {
    const g = keep(await bootRing());
    DataManager.getInstance().isYinDao = true;
    g.hold("prefabs/YinDaoKeTang");
    await enter(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG);
    const c = classroom(g);
    await g.runUntil(() => c.started, 2000);
    await g.advance(300);
    expect(guideOn()).toBe(false);
    g.release("prefabs/YinDaoKeTang");
    await g.runUntil(() => guideOn(), 1000);
    await tapWhenPointed(g, "hecheng");
    await g.advance(400);
    expect(c.hecheng?.scale).toBe(CHART_BIG.scale);
  });

  it("is not added outside the guided tour, and the first tap shoots", async () => {
    const g = keep(await bootRing());
    await enter(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG);
    const c = classroom(g);
    await turnEnds(g, c);
    expect(g.find("YinDaoKeTang")).toBeNull();
    expect(guideOn()).toBe(false);
    await g.tap(c.slot?.convertToWorldSpaceAR({ x: 0, y: -320 }) as { x: number; y: number });
    await turnEnds(g, c);
    expect(c.teachTime).toBe(0);
  });
});
