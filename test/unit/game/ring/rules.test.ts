/*
 * Checks the pure rules of the two rune games with plain tables and exact numbers: ring geometry,
 * merge passes, rune draws, classroom scoring and workshop targets. Levels travel as strings and
 * angles as degrees, while widths are summed as whole tenths of a degree so that a full ring can
 * be compared exactly. Rules that need chance take a draw function as an argument. A scripted draw
 * fixes the outcome and shows which bounds were asked for, and a seeded one covers many outcomes
 * repeatably.
 */
import { describe, expect, it } from "vitest";
import {
  endRuneAfterNoMerge,
  keptPlaces,
  PAYBACK,
  paybackHint,
  settle,
  titleLevel,
} from "../../../../src/quillmere/game/ClassroomRules.js";
import {
  CLASSROOM_WIDTHS,
  type Draw,
  endRuneLevel,
  findMerge,
  insertionIndex,
  isFull,
  nearestIndex,
  nextRuneBounds,
  packedAngles,
  pointAngle,
  ringRotation,
  shortWayStart,
  totalTenths,
  WORKSHOP_WIDTHS,
  widthTenths,
} from "../../../../src/quillmere/game/RuneRingRules.js";
import {
  aimHits,
  clampFireballs,
  drawTarget,
  levelIndex,
  targetOnRing,
  WORKSHOP_LEVELS,
} from "../../../../src/quillmere/game/WorkshopRules.js";

/** Draws that answer a fixed list in turn and record their bounds. */
function scripted(values: number[]): Draw & { calls: Array<[number, number]> } {
  // The same array is handed out as f.calls, so a test can read it after the rule has run and see
  // each request in order. Values are shifted off the list passed in, which is why callers with
  // table rows pass a copy. A rule that draws more often than scripted throws instead of getting
  // undefined.
  const calls: Array<[number, number]> = [];
  const f = ((min: number, max: number) => {
    calls.push([min, max]);
    const v = values.shift();
    if (v === undefined) throw new Error("no draw left");
    return v;
  }) as Draw & { calls: Array<[number, number]> };
  f.calls = calls;
  return f;
}

/** A seeded uniform draw, both ends included. */
function seeded(seed: number): Draw {
  // The state stays an unsigned 32-bit number and Math.imul wraps products to 32 bits, so a seed
  // gives the same sequence on each run.
  let s = seed >>> 0;
  return (min, max) => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing by 2 to the 32nd keeps r below 1, so the floor is at most max - min. For bounds 1
    // and 3, r = 0.99 gives 1 + floor(2.97) = 3, and 4 cannot occur.
    const r = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return min + Math.floor(r * (max - min + 1));
  };
}

const ring = (s: string) => s.split(",");

describe("rune ring layout", () => {
  it.each([
    ["1", 90, 90],
    ["4", 199, 180],
    ["9", 360, 360],
    // A name that is not a level (a special shot) counts as level 9.
    ["huoqiu", 360, 360],
    ["", 360, 360],
  ])("width of %j: classroom %i, workshop %i tenths", (name, classroom, workshop) => {
    expect(widthTenths(CLASSROOM_WIDTHS, name)).toBe(classroom);
    expect(widthTenths(WORKSHOP_WIDTHS, name)).toBe(workshop);
  });

  // Angles are rune centres: level 2 is 13 degrees wide, so its centre is 6.5, and level 3 is 15
  // wide, so its centre is 13 + 7.5 = 20.5. The arc spans 28 degrees, and turning it by -90 - 14 =
  // -104 puts its middle at the bottom of the ring.
  it("packs [2, 3] at 6.5 and 20.5, turned to -104", () => {
    expect(packedAngles(CLASSROOM_WIDTHS, ["2", "3"])).toEqual([6.5, 20.5]);
    expect(ringRotation(totalTenths(CLASSROOM_WIDTHS, ["2", "3"]))).toBe(-104);
  });

  it("counts a ring of exactly 360 degrees as full, with level 4's 19.9 kept exact", () => {
    // A level 9 and a level 1 take 36 + 9 = 45 degrees together. Seven pairs and a 9 make 351, and
    // the last 1 brings the ring to 360.
    const nineOnes = [...Array(7)].flatMap(() => ["9", "1"]);
    expect(isFull(CLASSROOM_WIDTHS, [...nineOnes, "9"])).toBe(false);
    expect(isFull(CLASSROOM_WIDTHS, [...nineOnes, "9", "1"])).toBe(true);
    // Sixteen runes making 360 exactly; summed as decimals in ring order they give 359.9999999999999.
    const exact = ring("2,4,4,9,4,9,4,9,4,7,4,2,4,4,4,4");
    const decimal = exact.reduce((t, n) => t + [9, 13, 15, 19.9, 21, 25, 27, 29, 36][Number(n) - 1], 0);
    expect(decimal).toBeLessThan(360);
    expect(isFull(CLASSROOM_WIDTHS, exact)).toBe(true);
    // Without the leading level 2 the sum is 347 degrees.
    expect(isFull(CLASSROOM_WIDTHS, exact.slice(1))).toBe(false);
  });

  // A shot exactly on a centre goes before that rune, as 6.5 and 20.5 show. Past the last rune the
  // split lies halfway between its centre and 360: (20.5 + 360) / 2 = 190.25 still appends, while
  // 190.5 goes to the front.
  it.each([
    [3, 0],
    [6.5, 0],
    [10, 1],
    [20.5, 1],
    [100, 2],
    [190.25, 2],
    [190.5, 0],
    [359, 0],
  ])("on [2, 3] a shot at %f goes to index %i", (u, index) => {
    expect(insertionIndex([6.5, 20.5], u)).toBe(index);
  });

  it("puts every shot on an empty ring at index 0", () => {
    expect(insertionIndex([], 123)).toBe(0);
  });

  it.each([
    [1, 0, 0],
    [0, 1, 90],
    [-1, 0, 180],
    [0, -1, 270],
    [1, -1, 315],
    // The centre has no direction: it counts as the bottom.
    [0, 0, 270],
  ])("the point (%i, %i) lies at %i degrees", (x, y, a) => {
    expect(pointAngle(x, y)).toBeCloseTo(a, 9);
  });

  // The start may leave the 0 to 360 range so that a plain interpolation to the target never turns
  // more than half a circle. From 5 to 340 it becomes 365, a turn of 25 degrees instead of 335. A
  // distance of exactly 180 is left as it is.
  it.each([
    // The spun case: a rune wrapped to 5 after an over-full ring, packed back to 340.
    [5, 340, 365],
    [340, 5, -20],
    [10, 20, 10],
    [200, 10, -160],
    [190, 10, 190],
  ])("from %f toward %f a rune starts at %f, the short way", (current, target, start) => {
    expect(shortWayStart(current, target)).toBe(start);
    expect(Math.abs(target - start)).toBeLessThanOrEqual(180);
  });
});

describe("merge passes", () => {
  // Entries come in pairs of neighbouring indexes, so 1, 2, 2, 3 means 1 with 2 and 2 with 3. A
  // pass reports just the first run, which is why the 1s in 5,5,1,1 wait. A single rune does not
  // pair with itself, even on a full ring.
  it.each([
    ["1,2,3", false, null],
    ["2,1,1,2", false, { entries: [1, 2], name: "1" }],
    // A run of three: the first keeps its place, the inner rune is listed twice.
    ["3,2,2,2", false, { entries: [1, 2, 2, 3], name: "2" }],
    ["5,5,1,1", false, { entries: [0, 1], name: "5" }],
    // Across the seam only on a full ring and only when no run lies inside the arc.
    ["2,9,2", false, null],
    ["2,9,2", true, { entries: [0, 2], name: "2" }],
    ["2,9,9,2", true, { entries: [1, 2], name: "9" }],
    ["2", true, null],
  ])("on %s (full %s) merges %j", (names, full, merge) => {
    expect(findMerge(ring(names), full)).toEqual(merge);
  });
});

describe("the next rune and the runes at the ends", () => {
  // The highest level on the ring sets the upper bound: up to 6 it stays 3, and 7, 8 and 9 raise
  // it to 4, 5 and 6.
  it.each([
    ["", [1, 3]],
    ["1,6,2", [1, 3]],
    ["7", [1, 4]],
    ["8,1", [1, 5]],
    ["9,9", [1, 6]],
  ])("with the ring %j draws from %j", (names, bounds) => {
    // Splitting an empty string gives one empty name, so the empty ring has to be passed as an
    // empty array.
    expect(nextRuneBounds(names ? ring(names) : [])).toEqual(bounds);
  });

  it.each([
    // Neighbour 2: ((2 - 1 + d) mod 3) + 1, one of the two other low levels.
    ["2", [3, 1], 3, 2],
    ["2", [3, 2], 1, 2],
    ["3", [1, 1], 1, 2],
    ["1", [1, 2], 3, 2],
    // Beside a high rune or on an empty ring only the first draw counts.
    ["4", [2], 2, 1],
    [null, [3], 3, 1],
  ])("beside %j with draws %j the end rune is %i (%i draws)", (neighbour, draws, level, count) => {
    const d = scripted([...draws]);
    expect(endRuneLevel(neighbour, d)).toBe(level);
    // The bounds show that the second draw, from 1 to 2, happens only beside a low rune. There the
    // first result is drawn but not used.
    expect(d.calls).toEqual(
      [
        [1, 3],
        [1, 2],
      ].slice(0, count),
    );
  });

  it("nearest bead: plain difference, first on ties, skipping the shot", () => {
    expect(nearestIndex([6.5, 22, 37.5], 26.9)).toBe(1);
    expect(nearestIndex([10, 20], 15)).toBe(0);
    // The third argument is the index to leave out. The shot at index 2 would otherwise win with
    // distance 0; without it, 10 and 20 tie at 5 and the first is taken.
    expect(nearestIndex([10, 20, 15], 15, 2)).toBe(0);
    // No wrap across 0: 359.5 is far from 4.5.
    expect(nearestIndex([4.5, 300], 359.5)).toBe(1);
    expect(nearestIndex([], 1)).toBe(-1);
  });
});

describe("classroom rules", () => {
  // Titles rise every 50 points, with the steps halfway between the fifties: title 2 starts
  // between 174 and 176, title 3 between 224 and 226. From 826 on the title stays at 15.
  it.each([
    [0, 1],
    [174, 1],
    [176, 2],
    [224, 2],
    [226, 3],
    [774, 13],
    [776, 14],
    [824, 14],
    [826, 15],
    [1000, 15],
    [1300, 15],
  ])("score %i gives title %i", (score, title) => {
    expect(titleLevel(score)).toBe(title);
  });

  // The empty list at 798 proves that no draw is made there, since the scripted draw would throw.
  // At 800 a first draw of 30 passes and a second decides the side, 42 for the start and 43 for
  // the end. A first draw of 31 stops after one.
  it.each([
    [798, [], null],
    [800, [30, 42], "start"],
    [800, [30, 43], "end"],
    [900, [31], null],
  ])("after a pass without a merge at %i with draws %j: %s", (score, draws, end) => {
    expect(endRuneAfterNoMerge(score, scripted([...draws]))).toBe(end);
  });

  // Places count from a row's first card place; a half lies between two.
  it.each([
    [[], [0, 1, 2, 0, 1, 2]],
    [
      [5, 3],
      [0, 1, 2, null, 1, null],
    ],
    [
      [5, 4, 2, 1],
      [1, null, null, 1, null, null],
    ],
    [
      [5, 0],
      [null, 0.5, 1.5, 0.5, 1.5, null],
    ],
    [[3], [0, 1, 2, null, 0.5, 1.5]],
    [
      [5, 4, 3, 2, 1, 0],
      [null, null, null, null, null, null],
    ],
  ])("with draws %j gone back, the kept cards of each row close up centred: %j", (returned, places) => {
    // Cards 0 to 2 form the first row and 3 to 5 the second. Two kept cards stand at 0.5 and 1.5,
    // one stands at 1, and a returned card has no place.
    expect(keptPlaces(returned)).toEqual(places);
  });

  it("settles a lost game at 0 points: six template-1 cards, all paid back at 50", () => {
    // Template 1 already holds 9, above the cap of 8. Only newly drawn cards are paid back, so the
    // count returns to 9 and not to 8.
    const start = [9, 1, 1, ...Array(12).fill(0)];
    const d = scripted([1, 1, 1, 1, 1, 1]);
    const s = settle(0, start, 1, d);
    expect(d.calls.every(([a, b]) => a === 1 && b === 1)).toBe(true);
    expect(s.title).toBe(1);
    expect(s.cardIndexArray).toEqual([0, 0, 0, 0, 0, 0]);
    expect(s.emptyCards).toEqual(start);
    expect(s.payback).toBe(300);
    expect(s.returned).toEqual([5, 4, 3, 2, 1, 0]);
    expect(s.faShiDengJi).toBe(1);
  });

  it("caps at 8 per template and pays back from the last draw", () => {
    // The draws raise the counts to 10, 10 and 2. Going back from the last card, cards 4 and 3
    // bring template 2 down to 8, then cards 1 and 0 do the same for template 1. The badges show
    // these final counts, one for each drawn card.
    const s = settle(400, [8, 7, 1, ...Array(12).fill(0)], 3, scripted([1, 1, 2, 2, 2, 3]));
    expect(s.title).toBe(6);
    expect(s.emptyCards.slice(0, 3)).toEqual([8, 8, 2]);
    expect(s.payback).toBe(80 + 80 + 50 + 50);
    expect(s.returned).toEqual([4, 3, 1, 0]);
    expect(s.badges).toEqual([8, 8, 8, 8, 8, 2]);
    expect(s.faShiDengJi).toBe(6);
  });

  it("keeps a higher title and draws a win from all 15 templates", () => {
    const d = scripted([15, 15, 15, 15, 15, 15]);
    const s = settle(1000, Array(15).fill(0), 15, d);
    expect(d.calls).toEqual(Array(6).fill([1, 15]));
    expect(s.faShiDengJi).toBe(15);
    expect(s.payback).toBe(0);
    // A score of 100 alone gives title 1, so the 7 passed in is kept.
    expect(settle(100, Array(15).fill(0), 7, scripted([1, 1, 1, 1, 1, 1])).faShiDengJi).toBe(7);
  });

  it("pays 50 for template 1 and 30 more for each next one", () => {
    expect(PAYBACK[0]).toBe(50);
    expect(PAYBACK[14]).toBe(470);
    expect(paybackHint(260, true)).toBe("卡牌已满，转换成\n260魔力值");
    expect(paybackHint(300, false)).toBe("The card is full and converted\n to an 300 magic value");
  });
});

describe("workshop rules", () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 12])(
    "%i finished puzzles: a rising palindrome within the level's bounds",
    (done) => {
      const idx = levelIndex(done);
      const { bounds } = WORKSHOP_LEVELS[idx];
      const draw = seeded(done + 11);
      for (let k = 0; k < 50; k++) {
        const t = drawTarget(idx, draw).map(Number);
        // Each finished puzzle adds one level to both sides, from 3 runes at none to 17 at seven,
        // and further puzzles stay at 17.
        expect(t).toHaveLength(2 * Math.min(done, 7) + 3);
        expect(t).toEqual([...t].reverse());
        const half = t.slice(0, bounds.length);
        half.forEach((v, i) => {
          expect(v).toBeLessThanOrEqual(bounds[i]);
          if (i > 0) expect(v).toBeGreaterThan(half[i - 1]);
        });
      }
    },
  );

  it("draws Lv8's one target and exactly the ten Lv1 pairs", () => {
    expect(drawTarget(levelIndex(12), seeded(3)).join(" ")).toBe("1 2 3 4 5 6 7 8 9 8 7 6 5 4 3 2 1");
    const seen = new Set<string>();
    const draw = seeded(5);
    for (let k = 0; k < 500; k++) seen.add(drawTarget(0, draw).join(""));
    // A Lv1 target is fixed by its outer and middle level, with outer below middle and both within
    // 1 to 5, which leaves ten pairs. The fixed seed makes the 500 draws reach the same set on
    // each run.
    expect([...seen].sort()).toEqual(["121", "131", "141", "151", "232", "242", "252", "343", "353", "454"].sort());
    expect(WORKSHOP_LEVELS.map((l) => l.reward)).toEqual([300, 350, 400, 600, 1000, 1500, 2000, 2600]);
  });

  it.each([
    ["3,1,2,1,4", "1,2,1", true],
    ["1,2,1", "1,2,1", true],
    // Only across the seam: not a win.
    ["2,1,3,1", "1,2,1", false],
    ["1,2", "1,2,1", false],
    ["1,2,1", "", false],
  ])("ring %s holds target %j: %s", (r, t, won) => {
    // The target must appear as neighbours in ring order, and an empty target never counts as
    // held.
    expect(targetOnRing(ring(r), t ? ring(t) : [])).toBe(won);
  });

  it("clamps the saved free fireballs", () => {
    // Not-a-number becomes the full 3, not 0.
    expect([-2, 0, 2, 3, 7, Number.NaN].map(clampFireballs)).toEqual([0, 0, 2, 3, 3, 3]);
  });

  it("aims a special only closer than 5 degrees to a bead", () => {
    // The nearest bead to 27 is 22, exactly 5 away, which misses; 26.9 is 4.9 away and hits.
    expect(aimHits([6.5, 22, 37.5], 27)).toBe(false);
    expect(aimHits([6.5, 22, 37.5], 26.9)).toBe(true);
    expect(aimHits([], 0)).toBe(false);
  });
});
