/*
 * Drives the rune ring engine through a bare subclass in a headless game, without the rules of a
 * real screen. A shot puts a rune into the ring, Gravity packs the arc, and Compose merges equal
 * neighbours, packing and merging again until nothing matches. The turn then ends with a newly
 * drawn rune in the centre, or with a loss when the ring is full. Tests lay out a ring with
 * setRing, start a turn, wait for turnEnds, and compare names, angles and recorded hooks. Widths
 * are in degrees: 9 for a 1, 13 for a 2, 15 for a 3 and 36 for a 9.
 */
import { describe, expect, it, vi } from "vitest";
import { itemPrefab, mergeChart } from "../../assets/prefabs/ring-parts.js";
import { instantiate, type Node, registerComponent, type Touch, type Vec2Like } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { UtilsManager } from "../../src/quillmere/common/manager/UtilsManager.js";
import { CHART_BIG, CHART_SMALL, type RingSetup, RuneRingGame } from "../../src/quillmere/game/RuneRingGame.js";
import { CLASSROOM_RING } from "../../src/quillmere/game/MoFaKeTangGame.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { bootRing, ringNames, touchOn } from "./ring-support.js";
import { gamePerTest } from "./support.js";

/** The ring engine with classroom widths and hooks that only record what the engine asked of them. */
class TestRing extends RuneRingGame {
  /**
   * Everything but the content bounds comes from the classroom, so the angles expected below
   * follow its rune widths and change with them.
   */
  protected readonly ring: RingSetup = { ...CLASSROOM_RING, content: { top: 400, bottom: -400 } };
  merged: Array<[number, number]> = [];
  turnsGoingOn = 0;
  settlements = 0;
  /**
   * No test sets this, so turns here end by going on or by a loss.
   */
  won = false;
  protected override isWon(): boolean {
    return this.won;
  }
  protected override onWon(): void {}
  override JieSuan(): void {
    // Replaces the settlement with a count, so a loss opens no screen and a repeated call shows
    // up.
    this.settlements++;
  }
  protected override onMerged(level: number, entries: number): void {
    this.merged.push([level, entries]);
  }
  protected override onTurnGoesOn(): void {
    this.turnsGoingOn++;
  }
  override onRun(): void {
    // The nodes have to be found before a test uses slot, center or hecheng, which is why mount
    // runs frames before handing the ring out.
    this.findRingNodes();
    this.isPlaying = true;
  }
  override onTouchBegan(touch: Touch): boolean {
    // The chart is asked first: a touch it takes must not fire a shot as well. Shots leave when
    // the touch begins, and that touch is not claimed.
    if (this.chartTap(touch)) return true;
    if (this.canShoot()) this.shoot(touch.getLocation());
    return false;
  }
  /** Lays the ring out as given, packed, as a resumed game would find it. */
  setRing(names: readonly string[]): void {
    // The old runes are destroyed and also detached, so the new ones start from index 0 in an
    // empty slot.
    for (const r of this.runes()) r.destroy();
    this.slot?.removeAllChildren();
    names.forEach((n, i) => {
      this.makeRune(n, 0, i, true);
    });
    // Sets the angles at once, without an animation, so tests can read them right after setRing.
    this.layOut();
  }
  /** A shot as a tap fires it, toward the ring's local angle u. */
  fire(u: number, name: string): void {
    // The given name takes the place of the drawn rune, so a test chooses the level it shoots.
    this.shoot(this.pointAt(u), name);
  }
  /** A world point in the direction of the ring's local angle u. */
  pointAt(u: number): Vec2Like {
    // The point is built in the slot's own space and then converted, so u stays right when the
    // ring is turned. The radius of 300 serves only to give a direction.
    const a = (u * Math.PI) / 180;
    return this.slot?.convertToWorldSpaceAR({ x: 300 * Math.cos(a), y: 300 * Math.sin(a) }) ?? { x: 0, y: 0 };
  }
}
// The prefab in mount names its component by the string "TestRing", so the class has to be
// registered before the first instantiate.
registerComponent("TestRing", TestRing);

/**
 * Mocks are restored because draws spies on a prototype that all tests share.
 */
const keep = gamePerTest({ restoreMocks: true });

async function mount(): Promise<{ g: HeadlessGame; r: TestRing }> {
  const g = keep(await bootRing());
  const node = instantiate({
    root: {
      name: "testRing",
      width: 768,
      height: 1600,
      components: [{ type: "TestRing" }],
      children: [
        { name: "slot", y: -40 },
        { name: "center", y: -40, components: [{ type: "Sprite" }] },
        itemPrefab(),
        { name: "ScoreLabel" },
        mergeChart("png/mofaketang/hecheng"),
      ],
    },
  });
  // The two frames let the component run and find its nodes before it is handed out.
  MainLayer.getInstance().getLayer().addChild(node);
  await g.frames(2);
  const r = node.getComponent(TestRing) as TestRing;
  return { g, r };
}

/** Records every whole-number draw; scripted values answer first, then the seeded generator. */
function draws(script: number[] = []): Array<[number, number]> {
  const calls: Array<[number, number]> = [];
  const real = UtilsManager.prototype.getRandomInt;
  vi.spyOn(UtilsManager.prototype, "getRandomInt").mockImplementation(function (this: UtilsManager, a, b) {
    // The range is recorded for scripted draws too. Scripted values are returned without a range
    // check, so they must fit the draw they answer.
    calls.push([a, b]);
    return script.length ? (script.shift() as number) : real.call(this, a, b);
  });
  return calls;
}

/** Runs until the turn has ended and the next rune waits, with taps on again. */
async function turnEnds(g: HeadlessGame, r: TestRing, before: number, ms = 6000): Promise<void> {
  // Both conditions are needed: the count shows that this turn has ended, and touches come back
  // only after the next rune has waited its 350 ms.
  await g.runUntil(() => r.turnsGoingOn > before && touchOn(), ms);
}

const angles = (r: TestRing) => r.runes().map((n) => Math.round(n.angle * 100) / 100);
const shoot = (r: TestRing, u: number, name: string) => r.fire(u, name);

describe("the rune ring engine", () => {
  it("shoots onto an empty ring: the rune turns to the bottom, then the next rune waits 350 ms for taps", async () => {
    const { g, r } = await mount();
    const calls = draws();
    // Straight below the centre on screen.
    const centre = r.slot?.convertToWorldSpaceAR({ x: 0, y: 0 }) as Vec2Like;
    await g.tap({ x: centre.x, y: centre.y - 300 });
    expect(touchOn()).toBe(false);
    await g.runUntil(() => r.center?.active, 2000);
    const shownAt = g.now;
    const rune = r.runes()[0] as Node;
    expect(ringNames(r.slot)).toEqual(["1"]);
    expect(rune.angle).toBeCloseTo(4.5, 6);
    // A lone 1 is centred at 9 / 2 = 4.5 in the ring, so the slot turns to -90 - 4.5 = -94.5 to
    // bring it to the bottom.
    expect(r.slot?.angle).toBeCloseTo(-94.5, 6);
    expect(rune.getChildByName("moveSlot")?.x).toBe(260);
    expect(g.find("lizi", rune)).toBeNull();
    expect(calls.at(-1)).toEqual([1, 3]);
    await g.runUntil(() => touchOn(), 1000);
    // Time moves in frames of about 17 ms, so the limits allow one frame early and two late.
    expect(g.now - shownAt).toBeGreaterThanOrEqual(350 - 17);
    expect(g.now - shownAt).toBeLessThanOrEqual(350 + 34);
  });

  it("puts a shot between the runes it was aimed between and packs the arc", async () => {
    const { g, r } = await mount();
    r.setRing(["2", "3"]);
    expect(angles(r)).toEqual([6.5, 20.5]);
    // 10 lies between the centres 6.5 and 20.5, so the rune goes in at index 1. Packed, the
    // centres are 13 / 2 = 6.5, 13 + 4.5 = 17.5 and 22 + 7.5 = 29.5. The arc is 37 long, so the
    // slot turns to -90 - 18.5 = -108.5.
    shoot(r, 10, "1");
    await turnEnds(g, r, 0);
    expect(ringNames(r.slot)).toEqual(["2", "1", "3"]);
    expect(angles(r)).toEqual([6.5, 17.5, 29.5]);
    expect(r.slot?.angle).toBeCloseTo(-108.5, 6);
  });

  // In the first row 30 lies past the 1 at 17.5, giving 2, 1, 1: the 1s become a 2, and the two 2s
  // a 3. In the second row three 2s meet but 4 entries are reported, so entries is not a count of
  // runes. In the third the 8s make a 9, and two 9s leave nothing behind.
  it.each([
    // start ring, shot angle, shot level, end ring, merges (level, entries), merge sounds
    [
      ["2", "1"],
      30,
      "1",
      ["3"],
      [
        [1, 2],
        [2, 2],
      ],
      ["hecheng1", "hecheng2"],
    ],
    [
      ["2", "1", "2"],
      10,
      "1",
      ["3"],
      [
        [1, 2],
        [2, 4],
      ],
      ["hecheng1", "hecheng2"],
    ],
    [
      ["8", "9"],
      5,
      "8",
      [],
      [
        [8, 2],
        [9, 2],
      ],
      ["hecheng1", "hecheng2"],
    ],
  ])("chains merges: %j + a %s shot at %i", async (start, u, level, end, merges, sounds) => {
    const { g, r } = await mount();
    r.setRing(start as string[]);
    const calls = draws();
    const since = g.now;
    shoot(r, u as number, level as string);
    await turnEnds(g, r, 0);
    expect(ringNames(r.slot)).toEqual(end);
    expect(r.merged).toEqual(merges);
    expect(g.sounds.effectNames(since).filter((s) => s.startsWith("hecheng"))).toEqual(sounds);
    expect(r.composeCount).toBe(merges.length);
    // Two 9s vanish with the big burst and the cheer, once.
    const nines = (merges as number[][]).some(([l]) => l === 9);
    expect(g.sounds.effectNames(since).filter((s) => s === "hecai")).toHaveLength(nines ? 1 : 0);
    expect(calls.at(-1)).toEqual([1, 3]);
    if (end.length === 1) expect(angles(r)).toEqual([7.5]);
  });

  it("loses on a ring of exactly 360 degrees: the runes burst from the last, the settlement comes once at 3500 ms", async () => {
    const { g, r } = await mount();
    // Eight 9s and seven 1s take 288 + 63 = 351 degrees, and the shot adds 9 to make exactly 360.
    // The last 9 is centred at 333, so a shot at 340 lands behind it. 9s and 1s then alternate
    // even across the seam, and no merge can save the ring.
    const start = [...Array(7)].flatMap(() => ["9", "1"]).concat("9");
    r.setRing(start);
    shoot(r, 340, "1");
    await g.runUntil(() => !r.isPlaying, 3000);
    const lostAt = g.now;
    // Kept from before the burst, because the loop below needs the nodes after they have left the
    // ring.
    const runes = r.runes();
    expect(runes).toHaveLength(16);
    expect(r.GetAngleSum()).toBe(360);
    const gone = new Map<Node, number>();
    // Runs 100 ms beyond the settlement at 3500 ms, so it and the last burst both fall inside.
    while (g.now - lostAt < 3600) {
      await g.frames(1);
      for (const n of runes) if (!n.isValid && !gone.has(n)) gone.set(n, g.now - lostAt);
    }
    // Rune 15 goes at 300 + 100 + 300 ms, rune 0 at 300 + 1600 + 300 ms.
    expect(gone.get(runes[15])).toBeGreaterThanOrEqual(700 - 17);
    expect(gone.get(runes[15])).toBeLessThanOrEqual(700 + 34);
    expect(gone.get(runes[0])).toBeGreaterThanOrEqual(2200 - 17);
    expect(gone.get(runes[0])).toBeLessThanOrEqual(2200 + 34);
    expect(r.settlements).toBe(1);
    expect(touchOn()).toBe(true);
    expect(r.turnsGoingOn).toBe(0);
  });

  it("merges across the seam of a full ring until it is no longer full", async () => {
    const { g, r } = await mount();
    const start = ["2", "9", "2", "9", "2", "9", "2", "9", "2", "9", "2", "9", "2", "9", "3", "2"];
    r.setRing(start);
    expect(r.GetAngleSum()).toBe(371);
    // The ring is over full, so its first and last 2 are neighbours. Merging them leaves 371 - 26
    // + 15 = 360, which is still full; merging the 3s leaves 360 - 30 + 19.9 = 349.9. A full ring
    // is lost only when no merge is left.
    r.Gravity();
    await turnEnds(g, r, 0);
    expect(ringNames(r.slot)).toEqual(["4", "9", "2", "9", "2", "9", "2", "9", "2", "9", "2", "9", "2", "9"]);
    expect(r.GetAngleSum()).toBeCloseTo(349.9, 6);
    expect(r.merged).toEqual([
      [2, 2],
      [3, 2],
    ]);
    expect(r.isPlaying).toBe(true);
    expect(r.settlements).toBe(0);
  });

  it("turns a rune the short way: one wrapped to 5 degrees goes back to 341.5 in a short turn", async () => {
    const { g, r } = await mount();
    r.setRing([...Array(9)].map(() => "9").concat("2", "1"));
    const last = r.runes().at(-1) as Node;
    expect(last.angle).toBeCloseTo(341.5, 6);
    // As after an over-full ring: the same direction, written as a small angle.
    last.angle = 5;
    const seen: number[] = [];
    r.Gravity();
    for (let i = 0; i < 12; i++) {
      await g.frames(1);
      seen.push(last.angle);
    }
    // 23.5 degrees at 180 per second: well inside 12 frames, never sweeping round the circle.
    expect(last.angle).toBeCloseTo(341.5, 6);
    // The angle 5 has to be treated as 365 and fall from there. Going the long way would pass
    // through values far below 341.5.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(341.5 - 1e-6);
    expect(Math.max(...seen)).toBeLessThanOrEqual(365);
  });

  it("goes on to the merge pass when a packing has nothing to move", async () => {
    const { g, r } = await mount();
    r.setRing(["2", "9", "9"]);
    const calls = draws();
    // The 2 stands at 6.5 before and after the 9s go. A packing that waited for some rune to
    // finish moving would never end this turn.
    r.Gravity();
    await turnEnds(g, r, 0);
    // The 9s vanish; the 2 was already in place, so its turn had zero length.
    expect(ringNames(r.slot)).toEqual(["2"]);
    expect(calls.at(-1)).toEqual([1, 3]);
    expect(r.center?.active).toBe(true);
  });

  it("ends a turn once, however often its passes are asked for", async () => {
    const { g, r } = await mount();
    r.setRing(["3", "5"]);
    const calls = draws();
    shoot(r, 30, "1");
    await turnEnds(g, r, 0);
    // The array keeps growing with each draw, so its length is noted here to show that the late
    // calls draw no further rune.
    const drawn = calls.length;
    r.Compose();
    r.StandbyNextItem();
    await g.advance(1000);
    expect(r.turnsGoingOn).toBe(1);
    expect(calls).toHaveLength(drawn);
  });

  it("puts a rune at an end of the arc without turning the ring", async () => {
    const { g, r } = await mount();
    r.setRing(["2", "3"]);
    draws([2, 1]);
    const since = g.now;
    const rune = r.AddItemStartOfTeam() as Node;
    expect(ringNames(r.slot)).toEqual(["3", "2", "3"]);
    // The new 3 is centred on the old start of the arc, at 0, and the others move on by half its
    // width: 6.5 + 7.5 = 14 and 20.5 + 7.5 = 28. The slot keeps the -104 it had for the 28 degrees
    // of 2 and 3.
    expect(angles(r)).toEqual([0, 14, 28]);
    expect(r.slot?.angle).toBe(-104);
    expect(g.sounds.effectNames(since)).toContain("anniuA");
    const symbol = rune.getChildByName("moveSlot")?.getChildByName("fuhao") as Node;
    // No frame has run yet, so the symbol still has its starting size; it grows to full size
    // within the next 320 ms.
    expect(symbol.scale).toBeCloseTo(0.01, 6);
    await g.advance(320);
    expect(symbol.scale).toBe(1);

    draws([3, 1]);
    r.setRing(["2", "3"]);
    r.AddItemEndOfTeam();
    expect(ringNames(r.slot)).toEqual(["2", "3", "1"]);
    // The old arc ends at 28, so a 1 added behind it is centred at 28 + 4.5 = 32.5.
    expect(angles(r).at(-1)).toBe(32.5);
  });

  it("enlarges and shrinks the chart; while it is enlarged a tap beside it shoots nothing", async () => {
    const { g, r } = await mount();
    const chart = r.hecheng as Node;
    await g.tap(chart);
    expect(touchOn()).toBe(false);
    await g.advance(400);
    expect(touchOn()).toBe(true);
    expect(chart.scale).toBe(CHART_BIG.scale);
    // The same tap is repeated after the chart has closed and then does shoot, so it is the
    // enlarged chart that blocks this one.
    await g.tap(r.pointAt(270));
    await g.advance(400);
    expect(ringNames(r.slot)).toEqual([]);
    await g.tap(r.hechengcloseBtn as Node);
    await g.advance(400);
    expect(chart.scale).toBe(CHART_SMALL.scale);
    expect(chart.x).toBeCloseTo(CHART_SMALL.x, 6);
    await g.tap(r.pointAt(270));
    await g.advance(400);
    expect(ringNames(r.slot)).toEqual(["1"]);
  });
});
