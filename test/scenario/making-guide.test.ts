/*
 * Leads the making guide through its steps on a small stage built from plain nodes. The stage puts
 * a making screen and the guide side by side on the main layer and then starts the guide. From
 * then on the guide layer holds back the game's touches, and steps advance by time, by taps and by
 * one callback that the guide hands to the screen. The screen's list of taps shows which touches
 * got through, and the remaining scenarios cover a guide that can't start, is destroyed halfway or
 * gets no place for its callback.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, type Touch, tween } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { CLICK_HEAD } from "../../src/quillmere/common/manager/HeadManager.js";
import { SoundManager } from "../../src/quillmere/common/manager/SoundManager.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import { GameXinXiLayer } from "../../src/quillmere/private/layer/GameXinXiLayer.js";
import { HeadMaxLayer } from "../../src/quillmere/private/layer/HeadMaxLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { XinShouLayer } from "../../src/quillmere/private/layer/XinShouLayer.js";
import {
  DRAG_STEP_MS,
  FIRST_STEP_MS,
  SECOND_STEP_MS,
  SPOON_MS,
  ZhiZuoYinDaoCtrl,
} from "../../src/quillmere/shop/ZhiZuoYinDaoCtrl.js";
import { centreOf } from "./gold-support.js";
import { bootLeftovers } from "./leftover-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });

/** A screen that claims its own buttons and records the taps that reach it. */
class TapScreen extends BaseView {
  taps: string[] = [];
  /**
   * Claims a touch only when it hits one of the two buttons, and notes its name. Touches the guide
   * holds back don't arrive here, so an empty list means the game was shielded.
   */
  override onTouchBegan(t: Touch): boolean {
    for (const name of ["startBtn", "other"]) {
      if (this.CheckClickWithName(name, t)) {
        this.taps.push(name);
        return true;
      }
    }
    return false;
  }
}

/** A making screen as the shop game would have it: it offers the guide its action. */
class MakingScreen extends TapScreen {
  /**
   * Starts as null and is filled in by the guide at its third step. The class without this field
   * is used for the scenario in which the guide has nowhere to put it.
   */
  successFunCallBack: (() => void) | null = null;
}

/**
 * The position is relative to the parent: startBtn at (0, -100) inside a machine at (-150, 0) lies
 * at (-150, -100) on the screen.
 */
function box(name: string, parent: Node, x: number, y: number, w = 160, h = 120): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

interface Stage {
  g: HeadlessGame;
  guide: ZhiZuoYinDaoCtrl;
  /**
   * The callback is optional in the type because the stage may be built with the plain TapScreen.
   */
  making: TapScreen & Partial<MakingScreen>;
  other: Node;
  startBtn: Node;
  spoon: Node;
  screen: Node;
}

/** The making screen on the main layer (or only a button there), and the guide beside it, started. */
async function stage(withScreen = true, withHook = true): Promise<Stage> {
  const g = keep(await bootLeftovers());
  const main = MainLayer.getInstance().getLayer();
  // The guide looks the screen up by this name, so another name is enough to make the search fail.
  const screen = box(withScreen ? "zhiZuo_qiu" : "somethingElse", main, 0, 0, 768, 1200);
  const making = screen.addComponent(withHook ? MakingScreen : TapScreen);
  const machine = box("bingqilin1", screen, -150, 0, 260, 300);
  const startBtn = box("startBtn", machine, 0, -100);
  const spoon = box("shaozi", screen, 200, 200, 80, 80);
  const other = box("other", screen, 200, -400);
  const guide = box("guide", main, 0, 0, 1, 1).addComponent(ZhiZuoYinDaoCtrl);
  // The new components get one frame before the guide is started by hand.
  await g.frames(1);
  guide.onKaiShi();
  return { g, guide, making, other, startBtn, spoon, screen };
}

const guideOn = () => XinShouLayer.getInstance().isTouchEnbale;
const hands = () =>
  HeadMaxLayer.getInstance()
    .getLayer()
    .children.filter((c) => c.name === CLICK_HEAD);

describe("the making guide", () => {
  it("does nothing without the making screen: the guide layer stays off and taps reach the game", async () => {
    const { g, making, other } = await stage(false);
    expect(guideOn()).toBe(false);
    await g.advance(2000);
    await g.tap(other);
    expect(making.taps).toEqual(["other"]);
    expect(g.logs.has('found no "zhiZuo_qiu"', "warn")).toBe(true);
  });

  it("runs its five steps to the start button, holding the screen still between the third and fourth", async () => {
    const { g, guide, making, other, startBtn, spoon, screen } = await stage();
    const t0 = g.now;
    expect(guideOn()).toBe(true);
    await g.advance(1000);
    await g.tap(startBtn);
    // The start button is covered too: until the first step opens, no tap does anything.
    expect(making.taps).toEqual([]);

    // Step 1 opens at 1500 ms with a hand on the screen; a tap anywhere on it goes on.
    await g.advance(t0 + FIRST_STEP_MS - g.now);
    await g.runUntil(() => hands().length === 1, 100);
    await g.tap(other);
    expect(making.taps).toEqual([]);
    // Stops 50 ms before the second step is due and then goes 50 ms past it, which pins the moment
    // from both sides.
    await g.advance(SECOND_STEP_MS - 50);
    expect(making.successFunCallBack).toBeNull();
    await g.advance(100);
    await g.tap(other);
    // The tap that ends the second step makes the guide give the screen its callback.
    expect(typeof making.successFunCallBack).toBe("function");

    // The screen says its first sweet is made: the main layer and the HUD hold still, the sounds pause.
    const moving = box("moving", screen, 0, 0);
    const hudMoving = box("hudMoving", GameXinXiLayer.getInstance().getLayer(), 0, 0);
    tween(moving).to(2, { x: 400 }).start();
    tween(hudMoving).to(2, { x: 400 }).start();
    // Both nodes move for half a second first, so the later standstill is a real stop and not a
    // tween that never ran.
    await g.advance(500);
    // The spies are set on the prototype before the callback runs, and they still call the real
    // methods. restoreMocks takes them off after the test.
    const effects = vi.spyOn(SoundManager.prototype, "pauseAllEffect");
    const loops = vi.spyOn(SoundManager.prototype, "pauseAllLoopEffect");
    making.successFunCallBack?.();
    expect(effects).toHaveBeenCalledTimes(1);
    expect(loops).toHaveBeenCalledTimes(1);
    const [x, hx] = [moving.x, hudMoving.x];
    // Unpaused, each node would travel 200 units in this second, at 400 units in 2 seconds.
    await g.advance(1000);
    expect([moving.x, hudMoving.x]).toEqual([x, hx]);

    // A tap lets the screen go on, and the hand moves to the first machine's start button.
    const resumed = vi.spyOn(SoundManager.prototype, "resumeAllEffect");
    await g.tap(other);
    expect(resumed).toHaveBeenCalledTimes(1);
    await g.advance(200);
    expect(moving.x).toBeGreaterThan(x);
    expect(hudMoving.x).toBeGreaterThan(hx);
    // With the 200 ms already passed, this ends about 100 ms before the hand is due, so there must
    // be none yet.
    await g.advance(DRAG_STEP_MS - 300);
    expect(hands()).toHaveLength(0);
    await g.advance(200);
    const hand = await g.runUntil(() => hands()[0], 100);
    const at = centreOf(startBtn);
    // The hand only has to be near the button, since it points at it and may be moving.
    expect(Math.hypot(centreOf(hand).x - at.x, centreOf(hand).y - at.y)).toBeLessThan(120);

    // Only the start button moves the guide on; a second later the spoon is found and the guide is over.
    await g.tap(other);
    // A tap beside the button keeps the hand where it is; only the button itself removes it.
    expect(hands()).toHaveLength(1);
    await g.tap(startBtn);
    expect(hands()).toHaveLength(0);
    // The guide layer stays on until the spoon has been found, so touches are held back for this
    // last second as well.
    await g.advance(SPOON_MS - 50);
    expect(guideOn()).toBe(true);
    expect(guide.shaozi).toBeNull();
    await g.advance(100);
    expect(guide.shaozi).toBe(spoon);
    expect(guideOn()).toBe(false);
    await g.tap(other);
    // Of all the taps in this scenario only the last reached the game, not even the guided one on
    // the start button.
    expect(making.taps).toEqual(["other"]);
  });

  it("gives the game its touches and time back when it goes mid-way", async () => {
    const { g, guide, making, other, screen } = await stage();
    await g.advance(FIRST_STEP_MS);
    await g.tap(other);
    await g.advance(SECOND_STEP_MS + 50);
    await g.tap(other);
    making.successFunCallBack?.();
    const moving = box("moving", screen, 0, 0);
    // Started while the main layer is held still, so it can only move once the guide has given
    // time back.
    tween(moving).to(1, { x: 300 }).start();
    // Destroyed at the worst moment, with both touches and time held. Its removal must release
    // them, because no further tap will.
    guide.node.destroy();
    await g.frames(1);
    expect(guideOn()).toBe(false);
    await g.advance(500);
    expect(moving.x).toBeGreaterThan(0);
    await g.tap(other);
    expect(making.taps).toEqual(["other"]);
    // Long enough for steps the guide had planned to come due; none may switch its layer on again.
    await g.advance(5000);
    expect(guideOn()).toBe(false);
  });

  it("ends at the third step when the screen has nothing to tell it, rather than hold every touch", async () => {
    const { g, making, other } = await stage(true, false);
    await g.advance(FIRST_STEP_MS);
    await g.tap(other);
    await g.advance(SECOND_STEP_MS + 50);
    // Opens the third step, where the guide finds no callback field on the screen and gives up
    // instead of waiting for a call that can't come.
    await g.tap(other);
    expect(guideOn()).toBe(false);
    expect(g.logs.has("has no making screen", "warn")).toBe(true);
    await g.tap(other);
    expect(making.taps).toEqual(["other"]);
  });
});
