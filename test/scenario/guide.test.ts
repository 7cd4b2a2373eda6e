/*
 * Sends taps at a two-button screen laid over the map scene and checks which of them the guide's
 * touch gate lets through. stage() boots the game and builds that screen, guideOn() switches the
 * gate on, and steps opened with addClick, addXinShouStep or runGuide name the target that may be
 * tapped until StepEnd closes them. The outcome is read from the view's list of reached buttons,
 * the hands on the two hand layers, the rings on the guide's layer, the logs and the sounds.
 * Layers and managers are singletons, so they are looked up only once stage() has the game
 * running.
 */
import { describe, expect, it } from "vitest";
import { Node, type Touch } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { CLICK_HEAD, type HeadView } from "../../src/quillmere/common/manager/HeadManager.js";
import { NodeManager } from "../../src/quillmere/common/manager/NodeManager.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { runGuide } from "../../src/quillmere/common/xinshou/GuideSteps.js";
import {
  GUIDE_STALL_MS,
  XINSHOU_RING_PREFAB,
  XINSHOU_STEP,
  XinShouManager,
} from "../../src/quillmere/common/xinshou/XinShouManager.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import { HeadLayer } from "../../src/quillmere/private/layer/HeadLayer.js";
import { HeadMaxLayer } from "../../src/quillmere/private/layer/HeadMaxLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { XinShouLayer } from "../../src/quillmere/private/layer/XinShouLayer.js";
import { holdInput } from "../../src/quillmere/private/manager/InputHold.js";
import { bootGame, centreOf, enter, ScreenProbe } from "./gold-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

/** A screen of buttons that records which of them a touch reached. */
class TwoButtons extends BaseView {
  /**
   * Names in the order they were hit. Tests compare the whole list, so an extra or repeated touch
   * fails them as well as a lost one.
   */
  taps: string[] = [];
  /**
   * Walks the live children, so boxes that a test adds later count as buttons too. A touch that
   * hits none of them is not claimed and can go on to the map's own screen.
   */
  override onTouchBegan(t: Touch): boolean {
    for (const button of this.node.children) {
      if (this.CheckClick(button, t)) {
        this.taps.push(button.name);
        return true;
      }
    }
    return false;
  }
}

/**
 * x and y place the centre in the parent's space: with the default size, btnA at (-150, 100)
 * covers x from -210 to -90 and y from 40 to 160.
 */
function box(name: string, parent: Node, x: number, y: number, size = 120): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

interface Stage {
  g: HeadlessGame;
  view: TwoButtons;
  a: Node;
  b: Node;
  guide: XinShouManager;
}

/** The map scene with a two-button screen on top of it. */
async function stage(): Promise<Stage> {
  const g = keep(await bootGame());
  await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
  // enter has waited for the map's own screen, so this one is added to the main layer after it and
  // lies on top. Added earlier, it would be covered by a screen that claims each touch.
  const screen = box("screen", MainLayer.getInstance().getLayer(), 0, 0, 600);
  const view = screen.addComponent(TwoButtons);
  // The two buttons lie diagonally apart without overlapping, so a tap on the centre of one can't
  // be taken for the other.
  const a = box("btnA", screen, -150, 100);
  const b = box("btnB", screen, 150, -100);
  return { g, view, a, b, guide: XinShouManager.getInstance() };
}

/**
 * Searches both hand layers, so an expected count of one also rules out a second hand left on the
 * other layer.
 */
function clickHeads(): Node[] {
  const layers = [HeadLayer.getInstance().getLayer(), HeadMaxLayer.getInstance().getLayer()];
  return layers.flatMap((l) => l.children.filter((c) => c.name === CLICK_HEAD));
}

function guideOn(on = true): void {
  XinShouLayer.getInstance().isTouchEnbale = on;
}

describe("the guide gate", () => {
  it("lets only a touch on the target through, after the step's action, and drops the rest", async () => {
    const { g, view, a, b, guide } = await stage();
    guideOn();
    guide.StepEnd();
    const receivers: unknown[] = [];
    // A plain function and not an arrow, because the test records the `this` the guide calls it
    // with and expects the view.
    guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, view, a, function (this: unknown) {
      receivers.push(this);
      // The action runs before the view sees the touch, so it can close the step for it.
      expect(view.taps).toEqual([]);
      XinShouManager.getInstance().StepEnd();
    });
    await g.frames(1);

    const heads = clickHeads();
    expect(heads).toHaveLength(1);
    expect(heads[0].parent).toBe(HeadMaxLayer.getInstance().getLayer());
    expect((heads[0] as HeadView).getHeadNode()).toBe(a);

    await g.tap(b);
    // The two-button screen is 600 wide around x = 384, so it starts at x = 84. This corner tap
    // lies outside it and, if let through, would show up in ScreenProbe.touches instead of
    // view.taps.
    await g.tap({ x: 20, y: 20 });
    expect(view.taps).toEqual([]);
    expect(ScreenProbe.touches).toEqual([]);
    expect(receivers).toEqual([]);

    await g.tap(a);
    expect(receivers).toEqual([view]);
    // The action has already closed the step by now, yet the tap that set it off must still reach
    // the view.
    expect(view.taps).toEqual(["btnA"]);
    expect(clickHeads()).toHaveLength(0);

    // The step is closed: the same target takes nothing more and the action does not run again.
    await g.tap(a);
    expect(receivers).toHaveLength(1);
    expect(view.taps).toEqual(["btnA"]);

    guideOn(false);
    await g.tap(b);
    expect(view.taps).toEqual(["btnA", "btnB"]);
  });

  it("looks a missing target up again on the following frames and points at it once found", async () => {
    const { g, view, guide } = await stage();
    guideOn();
    // The step gets a function that reads this variable, so assigning a node later is enough for
    // the guide to find it; addClick is not called again.
    let late: Node | null = null;
    let ran = 0;
    guide.addClick(
      XINSHOU_STEP.XINSHOU_HUAZHUANG,
      view,
      () => late,
      () => ran++,
    );
    await g.advance(300);
    expect(clickHeads()).toHaveLength(0);
    // The middle of the screen is (0, 0) in the two-button screen, between the buttons, so a
    // leaked touch would end at the map's screen. The probe's list is therefore the one to check.
    await g.tap({ x: 384, y: 800 });
    expect(ran).toBe(0);
    expect(ScreenProbe.touches).toEqual([]);

    late = box("btnB", view.node, 100, 200);
    await g.frames(1);
    const [head] = clickHeads();
    expect((head as HeadView).getHeadNode()).toBe(late);
    // The hand and its target have different parents, so the target's centre goes through world
    // space into the hand layer's space before the two are compared.
    expect(head.position).toEqual(HeadMaxLayer.getInstance().getLayer().convertToNodeSpaceAR(centreOf(late)));

    // A target that is replaced (a list rebuilt) is found again and the hand moves to the new one.
    late.destroy();
    // Same name, new node and new place. It does not overlap the stage's own btnB at (150, -100),
    // so the btnB recorded below comes from a tap on this one.
    late = box("btnB", view.node, -100, -200);
    await g.frames(2);
    expect(clickHeads().map((h) => (h as HeadView).getHeadNode())).toEqual([late]);
    await g.tap(late);
    expect(ran).toBe(1);
    expect(view.taps).toEqual(["btnB"]);
  });

  it.each([
    ["no step at all", (_s: Stage) => {}],
    [
      "a closed step",
      (s: Stage) => {
        s.guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, s.view, s.a, null);
        s.guide.StepEnd();
      },
    ],
    [
      "a target that is never found",
      (s: Stage) => s.guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, s.view, () => null),
    ],
    [
      "a hidden target",
      (s: Stage) => {
        // Hidden before the step is added, so the step has no visible target from its first
        // moment.
        s.a.active = false;
        s.guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, s.view, s.a, null);
      },
    ],
    [
      "a target of no size",
      (s: Stage) => {
        s.a.setContentSize(0, 0);
        s.guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, s.view, s.a, null);
      },
    ],
    [
      "a step whose view has gone",
      (s: Stage) => {
        // Here the target stays valid and shown and only the view is destroyed, after the step was
        // added: a good target alone must not keep the gate shut.
        const other = new Node("gone");
        MainLayer.getInstance().getLayer().addChild(other);
        const v = other.addComponent(BaseView);
        s.guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, v, s.a, null);
        other.destroy();
      },
    ],
  ])("never leaves input dead: with %s, touches reach the game again after a while", async (_case, setUp) => {
    const s = await stage();
    const { g, view, b, guide } = s;
    guideOn();
    setUp(s);
    await g.frames(1);

    // Within a guide's ordinary pause between two steps every touch is dropped...
    await g.advance(GUIDE_STALL_MS - 1000);
    // One frame and GUIDE_STALL_MS - 1000 have run since the setup, which leaves about a second
    // before the guide counts as stalled.
    await g.tap(b);
    expect(view.taps).toEqual([]);
    // ...but a guide that never opens a step it can be tapped through gives input back.
    await g.advance(1000);
    // With the second thousand milliseconds added, the one frame run after the setup puts the
    // total just past GUIDE_STALL_MS.
    await g.tap(b);
    expect(view.taps).toEqual(["btnB"]);
    expect(g.logs.has(/guide: no step has had a target to tap/)).toBe(true);

    // The next step that can be tapped closes the gate again at once.
    const fresh = box("btnA", view.node, -200, 250);
    // Points at a new box because some of the cases have hidden btnA or shrunk it to nothing.
    guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, view, fresh, null);
    await g.frames(1);
    await g.tap(b);
    expect(view.taps).toEqual(["btnB"]);
    await g.tap(fresh);
    expect(view.taps).toEqual(["btnB", "btnA"]);
  });

  it("gives a tap on the open step's target to its step, even in the frame the gate has opened", async () => {
    const { g, view, a, guide } = await stage();
    guideOn();
    a.active = false;
    let ran = 0;
    guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, view, a, () => ran++);
    await g.advance(GUIDE_STALL_MS + 100);
    // Makes sure the gate really has given up, so that the tap below meets the stalled state.
    expect(guide.isStalled()).toBe(true);
    // Shown, and tapped before the frame's check has seen it.
    a.active = true;
    await g.tap(a);
    // This is the telling check: a gate that merely let the touch pass would also give the view
    // its btnA, but would leave the action unrun.
    expect(ran).toBe(1);
    expect(view.taps).toEqual(["btnA"]);
  });

  it("starts the stall count again whenever a step opens", async () => {
    const { g, view, a, b, guide } = await stage();
    guideOn();
    guide.StepEnd();
    await g.advance(GUIDE_STALL_MS - 500);
    // Opened and closed again before any frame has seen it open, as a tap in its first frame does.
    guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, view, a, null);
    // No frame runs between opening and closing, so a check made once a frame would miss this
    // step. The restart has to come from the calls themselves.
    guide.StepEnd();
    await g.advance(1000);
    // GUIDE_STALL_MS + 500 has passed since the first StepEnd but only 1000 ms since the step
    // above, so the touch is still dropped. A count that had not restarted would let it through.
    await g.tap(b);
    expect(view.taps).toEqual([]);
    expect(guide.isStalled()).toBe(false);
  });

  it("closes a step whose action fails, and still gives the tap to its view", async () => {
    const { g, view, a, b, guide } = await stage();
    guideOn();
    guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, view, a, () => {
      throw new Error("broken step");
    });
    await g.tap(a);
    expect(view.taps).toEqual(["btnA"]);
    expect(g.logs.has(/the step's action failed/, "error")).toBe(true);
    expect(clickHeads()).toHaveLength(0);
    // A failed step must not stay open: once the stall time has passed with no further step, btnB
    // can be tapped.
    await g.advance(GUIDE_STALL_MS + 100);
    await g.tap(b);
    expect(view.taps).toEqual(["btnA", "btnB"]);
  });

  it("does not count the time the game takes no touches anyway as a stuck guide", async () => {
    const { g, view, b } = await stage();
    guideOn();
    const release = holdInput(view);
    // Long enough to stall the guide by itself, but the hold keeps touches out for the whole of
    // it, so none of it may count.
    await g.advance(GUIDE_STALL_MS + 1000);
    release();
    await g.frames(1);
    await g.tap(b);
    expect(view.taps).toEqual([]);
    // Counted from the release, a full GUIDE_STALL_MS has to go by before input comes back.
    await g.advance(GUIDE_STALL_MS);
    await g.tap(b);
    expect(view.taps).toEqual(["btnB"]);
  });

  it("does not count a wait for the next step that a pause holds still (an advert over the game) as a stuck guide", async () => {
    const { g, view, a, b } = await stage();
    guideOn();
    let ran = 0;
    // The guide runs on view.node, which sits under the main layer, so pausing that layer also
    // holds the 2000 ms delay before its step opens.
    runGuide(view.node, [{ delay: 2000, target: () => a, view: () => view, action: () => ran++ }]);
    const layer = MainLayer.getInstance().getLayer();
    NodeManager.getInstance().pauseNode(layer);
    await g.advance(GUIDE_STALL_MS + 1000);
    await g.tap(b);
    expect(view.taps).toEqual([]);
    NodeManager.getInstance().resumeNode(layer);
    // Covers the 2000 ms delay with 100 ms to spare, so the step is open when btnA is tapped.
    await g.advance(2100);
    await g.tap(a);
    expect([ran, view.taps]).toEqual([1, ["btnA"]]);
  });

  it("puts a hand only for the tapping steps, and the gate works the same without one", async () => {
    const { g, view, a, guide } = await stage();
    guideOn();
    const taps: XINSHOU_STEP[] = [];
    for (const step of [XINSHOU_STEP.XINSHOU_DITU_GUSHI, XINSHOU_STEP.XINSHOU_HUAZHUANG]) {
      // Each pass replaces the open step without a StepEnd, so a count of one also shows that the
      // hand of the step before has gone.
      guide.addClick(step, view, a, null);
      await g.frames(1);
      if (clickHeads().length === 1) taps.push(step);
    }
    for (const step of [XINSHOU_STEP.XINSHOU_NODISPLAY, XINSHOU_STEP.XINSHOU_STEP_1_KAISHI]) {
      guide.addClick(step, view, a, null);
      await g.frames(1);
      expect(clickHeads()).toHaveLength(0);
    }
    expect(taps).toEqual([XINSHOU_STEP.XINSHOU_DITU_GUSHI, XINSHOU_STEP.XINSHOU_HUAZHUANG]);
    await g.tap(a);
    expect(view.taps).toEqual(["btnA"]);
  });

  it("plays the error sound on a practice step's misses, also for later addClick steps", async () => {
    const { g, view, a, b, guide } = await stage();
    guideOn();
    // Counts the error sounds played so far, so the expected numbers add up: 1 for the first miss,
    // still 1 after the hit, 3 after the double failure and 4 after the last miss.
    const errors = () => g.sounds.effectNames().filter((n) => n === "error").length;

    guide.addXinShouStep(XINSHOU_STEP.XINSHOU_LIANXIGAME, view, a, null);
    await g.tap(b);
    expect(errors()).toBe(1);
    await g.tap(a);
    expect(errors()).toBe(1);

    // No view and no target: both checks fail, each plays once.
    guide.addXinShouStep(XINSHOU_STEP.XINSHOU_LIANXIGAME);
    await g.tap(a);
    expect(errors()).toBe(3);

    // addClick keeps the recorded step id, so misses still sound.
    guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, view, a, null);
    await g.tap(b);
    expect(errors()).toBe(4);
    // Only the hit on the first step reached the view; the tap on btnA during the step without
    // view and target was dropped.
    expect(view.taps).toEqual(["btnA"]);
  });
});

describe("the guide ring", () => {
  const rings = () =>
    XinShouLayer.getInstance()
      .getLayer()
      .children.filter((c) => c.name === "xinshou");
  const shownBubbles = (g: HeadlessGame, ring: Node) =>
    (ring.getChildByName("duihua")?.children ?? []).filter((b) => g.isShown(b)).map((b) => b.tag);

  it("sits on the target without a bubble for the guides' step, and goes with the step", async () => {
    const { g, view, a, guide } = await stage();
    guideOn();
    guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, view, a, null, true);
    // The ring's prefab loads asynchronously. An empty array counts as true, so the condition
    // returns null until a ring is there.
    const [ring] = await g.runUntil(() => (rings().length ? rings() : null), 1000);
    await g.advance(400);
    expect(ring.position).toEqual(XinShouLayer.getInstance().getLayer().convertToNodeSpaceAR(centreOf(a)));
    expect(g.isShown(ring)).toBe(true);
    expect(shownBubbles(g, ring)).toEqual([]);
    expect(clickHeads()).toHaveLength(1);
    guide.StepEnd();
    await g.frames(1);
    expect(rings()).toHaveLength(0);
    expect(clickHeads()).toHaveLength(0);
  });

  it("shows the one bubble variant of a speaking step, popping in", async () => {
    const { g, view, a, guide } = await stage();
    guideOn();
    guide.addXinShouStep(XINSHOU_STEP.XINSHOU_BANGBANGTANG, view, a, null, true);
    const [ring] = await g.runUntil(() => (rings().length ? rings() : null), 1000);
    const bubble = ring.getChildByName("duihua")?.children.find((c) => c.tag === 2) as Node;
    // Looked at as soon as the ring exists, while the bubble is still growing; 400 ms later it has
    // reached full size.
    expect(bubble.scaleX).toBeLessThan(1);
    await g.advance(400);
    expect(shownBubbles(g, ring)).toEqual([2]);
    expect(bubble.scaleX).toBeCloseTo(1);
    // This build's tables hold no bubble texts: the label is empty, never the key.
    expect(g.text(bubble)).toBe("");
  });

  it.each([
    ["the step ended", (s: Stage) => s.guide.StepEnd()],
    ["a new step began", (s: Stage) => s.guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, s.view, s.b, null)],
  ])("that loads after %s is dropped", async (_name, next) => {
    const s = await stage();
    const { g, view, a, guide } = s;
    guideOn();
    // Keeps the ring's prefab from arriving, so that the step can end or be replaced while its
    // load is still under way.
    g.hold(XINSHOU_RING_PREFAB);
    guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, view, a, null, true);
    await g.frames(2);
    next(s);
    g.release(XINSHOU_RING_PREFAB);
    await g.advance(300);
    // Neither case leaves a ring behind: the replacing step in the second one is added without
    // asking for one.
    expect(rings()).toHaveLength(0);
  });

  it("adds none without a target", async () => {
    const { g, view, guide } = await stage();
    guide.addXinShouStep(XINSHOU_STEP.XINSHOU_BANGBANGTANG, view, null, null, true);
    await g.advance(300);
    expect(rings()).toHaveLength(0);
  });
});
