/*
 * Checks two kinds of progress bar, one moving an arrow between marks and one filling a sprite, at
 * chosen moments of a headless game's clock. A test boots a game, builds the bar's node tree by
 * hand, puts it on the main layer and lets one frame pass before using it. From there it starts
 * the bar, advances the clock and compares arrow position or fill, step and callback counts. The
 * last group loads the bars through their own prefab loaders instead.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, Sprite } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { JinDuTiaoCtrl, NOT_RUNNING_TIME, TIMING_STEP } from "../../src/quillmere/game/JinDuTiaoCtrl.js";
import { FILL_MIN, JinDuTiaoNormalCtrl } from "../../src/quillmere/game/JinDuTiaoNormalCtrl.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { bootLeftovers } from "./leftover-support.js";
import { gamePerTest } from "./support.js";

/**
 * Made without restoreMocks, so a test here that installs a spy has to restore it itself, as the
 * copy-refusal test does.
 */
const keep = gamePerTest();

async function boot(): Promise<HeadlessGame> {
  return keep(await bootLeftovers());
}

/** A timing bar with its marks where the test says (start, green, red), its controller started. */
async function timingBar(g: HeadlessGame, marks = { start: 0, green: 100, red: 130 }, name = "bar") {
  const root = new Node(name);
  const part = (n: string, x: number) => {
    const c = new Node(n);
    c.x = x;
    root.addChild(c);
    return c;
  };
  // The track part carries a Sprite because a level change puts that level's picture on it.
  part("jdt_1", 0).addComponent(Sprite);
  part("startPos", marks.start);
  part("greenPos", marks.green);
  part("redPos", marks.red);
  part("endPos", marks.red + 20);
  // 55 lies on none of the default marks, so an arrow found at 0 before Play shows that the
  // controller moved it to startPos.
  const arrow = part("jiantou", 55);
  const bar = root.addComponent(JinDuTiaoCtrl);
  // The callbacks change this same object, so a test can read the current counts at any time
  // through what it was handed.
  const calls = { success: 0, failed: 0 };
  bar.Init(
    () => calls.success++,
    () => calls.failed++,
  );
  // Init has already run here, so both callbacks are in place when the bar meets its first frame
  // on the layer.
  MainLayer.getInstance().getLayer().addChild(root);
  await g.frames(1);
  return { bar, arrow, calls };
}

/** Plays until the clock reads t ms after the mark. */
async function at(g: HeadlessGame, since: number, t: number): Promise<void> {
  // The step is worked out from the current clock, so overshoot in one wait does not add to the
  // next. Targets have to rise within a test, since a moment already past would give a negative
  // step.
  await g.advance(since + t - g.now);
}

describe("the timing bar", () => {
  it("runs its arrow to green in the level's time, then to red, with one action at each", async () => {
    const g = await boot();
    const { bar, arrow, calls } = await timingBar(g);
    expect(arrow.x).toBe(0);
    expect(bar.GetTimeToRed()).toBe(NOT_RUNNING_TIME);
    bar.Play();
    // Level 0 takes 5 s to green and 3 s more to red, 8 s in all.
    expect(bar.GetTimeToRed()).toBeCloseTo(8);
    const t0 = g.now;
    await at(g, t0, 4980);
    expect(calls.success).toBe(0);
    await at(g, t0, 5000);
    expect(calls).toEqual({ success: 1, failed: 0 });
    expect(arrow.x).toBeCloseTo(100);
    expect(bar.step).toBe(TIMING_STEP.TO_RED);
    await at(g, t0, 8000);
    expect(calls).toEqual({ success: 1, failed: 1 });
    expect(arrow.x).toBeCloseTo(130);
    expect(bar.step).toBe(TIMING_STEP.RED);
    expect(bar.GetTimeToRed()).toBe(0);
  });

  // Speeding up halves only what is left of the way to green; the 3 s to red stay. At 2000 ms the
  // arrow is at 40 and 3 s remain, which become 1.5 s: green comes at 3500 ms and red is 1.5 + 3 =
  // 4.5 s away.
  it.each([
    { when: 0, arrowAt: 0, animTime: 2.5, toRed: 5.5, green: 2500 },
    { when: 2000, arrowAt: 40, animTime: 1.5, toRed: 4.5, green: 3500 },
  ])(
    "speeds up twofold at $when ms and reaches green at $green ms",
    async ({ when, arrowAt, animTime, toRed, green }) => {
      const g = await boot();
      const { bar, arrow, calls } = await timingBar(g);
      bar.Play();
      const t0 = g.now;
      await at(g, t0, when);
      expect(arrow.x).toBeCloseTo(arrowAt);
      bar.SpeedUp();
      expect(bar.GetAnimTime()).toBeCloseTo(animTime);
      expect(bar.GetTimeToRed()).toBeCloseTo(toRed);
      await at(g, t0, green - 20);
      expect(calls.success).toBe(0);
      await at(g, t0, green);
      expect(calls.success).toBe(1);
      await at(g, t0, green + 3000);
      expect(calls.failed).toBe(1);
    },
  );

  it("counts the time to red by the run's fixed time once past green", async () => {
    const g = await boot();
    const { bar } = await timingBar(g);
    bar.Play();
    const t0 = g.now;
    await at(g, t0, 6500);
    // Half of the 30 units past green are left, so half of the 3 s.
    expect(bar.step).toBe(TIMING_STEP.TO_RED);
    // One decimal accepts a difference below 0.05 s, which leaves room for the clock stopping on a
    // frame rather than exactly at 6500 ms.
    expect(bar.GetTimeToRed()).toBeCloseTo(1.5, 1);
  });

  it("finishes mid-run: both arrows stop where they are and no action runs later", async () => {
    const g = await boot();
    const a = await timingBar(g);
    const b = await timingBar(g, { start: 0, green: 100, red: 160 }, "copy");
    a.bar.SetCopy(b.bar);
    a.bar.Play();
    const t0 = g.now;
    await at(g, t0, 3000);
    a.bar.Finish();
    expect(a.bar.step).toBe(TIMING_STEP.STANDBY);
    expect(b.bar.step).toBe(TIMING_STEP.STANDBY);
    // The full run would have ended at 8000 ms, so an action or a copy movement left scheduled
    // would have shown by 13 s.
    await at(g, t0, 13_000);
    expect(a.calls).toEqual({ success: 0, failed: 0 });
    expect(a.arrow.x).toBeCloseTo(60);
    expect(b.arrow.x).toBeCloseTo(60);
    expect(b.bar.step).toBe(TIMING_STEP.STANDBY);
  });

  it("moves its copy along to the copy's own marks, and the copy runs no actions", async () => {
    const g = await boot();
    const a = await timingBar(g);
    const b = await timingBar(g, { start: 0, green: 100, red: 160 }, "copy");
    // The level is set before the copy is attached, to show that attaching hands over the current
    // level; the change to 0 then shows that later changes are passed on as well.
    a.bar.ChangeLevel(1);
    a.bar.SetCopy(b.bar);
    expect(b.bar.type).toBe(1);
    a.bar.ChangeLevel(0);
    expect(b.bar.type).toBe(0);
    a.bar.Play();
    const t0 = g.now;
    await at(g, t0, 2500);
    expect(b.arrow.x).toBeCloseTo(50);
    await at(g, t0, 5000);
    expect(b.arrow.x).toBeCloseTo(100);
    expect(b.bar.step).toBe(TIMING_STEP.TO_RED);
    await at(g, t0, 6500);
    // The copy's red mark is 60 units past green instead of 30. Half of the 3 s leg therefore puts
    // it at 130, while the bar it follows is at about 115: the time is shared, the distance is
    // not.
    expect(b.arrow.x).toBeCloseTo(130);
    await at(g, t0, 8000);
    expect(b.arrow.x).toBeCloseTo(160);
    expect(b.bar.step).toBe(TIMING_STEP.RED);
    expect(b.calls).toEqual({ success: 0, failed: 0 });
    expect(a.calls).toEqual({ success: 1, failed: 1 });
  });

  it("refuses to copy itself, directly or round a circle, and stays usable", async () => {
    const g = await boot();
    const warn = vi.spyOn(console, "warn");
    const a = await timingBar(g);
    const b = await timingBar(g, undefined, "b");
    a.bar.SetCopy(a.bar);
    expect(a.bar.copyJinDuTiao).toBeNull();
    a.bar.SetCopy(b.bar);
    // The first link, a to b, is accepted; this one would close the circle and is refused. With
    // the direct self-copy before it, that makes the two warnings counted below.
    b.bar.SetCopy(a.bar);
    expect(b.bar.copyJinDuTiao).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    // Both calls are passed along the link, so with a circle in place they would go round without
    // end. Reaching the next check shows that the chain stops at b.
    a.bar.ChangeLevel(2);
    a.bar.Standby();
    expect(b.bar.type).toBe(2);
    warn.mockRestore();
  });

  it("changes level: the track picture, the times, and a run to green in the new level's time", async () => {
    const g = await boot();
    const { bar, arrow, calls } = await timingBar(g);
    bar.Play();
    await g.advance(1000);
    bar.ChangeLevel(2);
    expect(bar.step).toBe(TIMING_STEP.STANDBY);
    expect(arrow.x).toBe(0);
    expect(bar.type).toBe(2);
    expect(bar.timeArray.slice(0, 2)).toEqual([3, 5]);
    // The picture arrives some time after the level change, so the test waits for a frame before
    // it reads the name.
    await g.runUntil(() => bar.getNode("jdt_1")?.getComponent(Sprite)?.spriteFrame, 1000);
    expect(bar.getNode("jdt_1")?.getComponent(Sprite)?.spriteFrame?.name).toBe("png/jindutiao/d2");
    bar.Play();
    const t0 = g.now;
    // Level 2 has 3 s to green and 5 s to red, which gives the checks at 3000 and 8000 ms.
    await at(g, t0, 3000);
    expect(calls.success).toBe(1);
    await at(g, t0, 8000);
    expect(calls.failed).toBe(1);
  });

  it.each([3, -1, 1.5, Number.NaN])("refuses level %s and logs it", async (level) => {
    const g = await boot();
    const { bar } = await timingBar(g);
    // Starting from level 1 tells a refusal, which leaves type 1 and times 4 and 4, from a fall
    // back to level 0.
    bar.ChangeLevel(1);
    bar.ChangeLevel(level);
    expect(bar.type).toBe(1);
    expect(bar.timeArray.slice(0, 2)).toEqual([4, 4]);
    expect(g.logs.has(`level ${level} does not exist`, "warn")).toBe(true);
  });

  it("arrives at once where green and start coincide", async () => {
    const g = await boot();
    const { bar, calls } = await timingBar(g, { start: 50, green: 50, red: 80 });
    bar.Play();
    expect(bar.GetAnimTime()).toBe(0);
    await g.frames(2);
    expect(calls.success).toBe(1);
    // The way to green has length zero here, so a time derived by dividing by it would come out as
    // NaN or infinite.
    expect(Number.isFinite(bar.GetTimeToRed())).toBe(true);
  });
});

describe("the fill bar", () => {
  async function fillBar(g: HeadlessGame) {
    const root = new Node("fillbar");
    const fillNode = new Node("fill");
    const fill = fillNode.addComponent(Sprite);
    root.addChild(fillNode);
    const bar = root.addComponent(JinDuTiaoNormalCtrl);
    MainLayer.getInstance().getLayer().addChild(root);
    await g.frames(1);
    return { bar, fill };
  }

  it("fills in its time, fills to a value in given seconds, and runs its action at each end", async () => {
    const g = await boot();
    const { bar, fill } = await fillBar(g);
    let ok = 0;
    bar.Init(2, () => ok++);
    bar.Standby();
    expect(fill.fillRange).toBe(FILL_MIN);
    bar.Play();
    await g.advance(1000);
    expect(fill.fillRange).toBeCloseTo(0.5, 1);
    await g.advance(1000);
    expect(fill.fillRange).toBe(1);
    expect(ok).toBe(1);

    // The target lies below the range and is held at FILL_MIN, yet the action still runs on
    // arrival, half a second later.
    bar.SetValue(-1, 0.5);
    await g.advance(500);
    expect(fill.fillRange).toBeCloseTo(FILL_MIN);
    expect(bar.currentValue).toBe(FILL_MIN);
    expect(ok).toBe(2);

    bar.SetValue(0.6, 1);
    await g.advance(1000);
    expect(fill.fillRange).toBeCloseTo(0.6);
    expect(ok).toBe(3);
  });

  it("stops where it is when finished, and the action never runs", async () => {
    const g = await boot();
    const { bar, fill } = await fillBar(g);
    let ok = 0;
    bar.Init(2, () => ok++);
    bar.Standby();
    bar.Play();
    await g.advance(1000);
    bar.Finish();
    const stopped = fill.fillRange;
    // One second of the fill was left at Finish, so three seconds are enough to expose movement or
    // an action still pending.
    await g.advance(3000);
    expect(fill.fillRange).toBe(stopped);
    expect(ok).toBe(0);
  });
});

describe("adding bars by prefab", () => {
  // The two loaders differ in signature, the second also taking a level, so each is wrapped to
  // give the test one shape.
  it.each([
    { add: (p: Node, cb: (n: Node) => void) => JinDuTiaoNormalCtrl.AddJinDuTiao(p, cb), name: "jindutiao" },
    { add: (p: Node, cb: (n: Node) => void) => JinDuTiaoCtrl.AddJinDuTiao(p, 2, cb), name: "jindutiao2" },
  ])("adds $name under the parent and hands it over", async ({ add, name }) => {
    const g = await boot();
    const parent = MainLayer.getInstance().getLayer();
    let got: Node | null = null;
    add(parent, (n) => {
      got = n;
    });
    const node = await g.runUntil(() => got, 1000);
    expect(node.name).toBe(name);
    expect(node.parent).toBe(parent);
  });
});
