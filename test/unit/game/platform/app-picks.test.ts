/*
 * Checks the random choice of apps for the three home slots, in the usual and the overseas form.
 * Each picker runs under many seeds and the picks are gathered in one set per slot, so a test
 * compares the whole range a slot can draw from and not a single draw. Lists may contain holes,
 * and a slot without candidates has to give null.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../../src/engine/index.js";
import {
  pickHomeApps,
  pickOverseasHomeApps,
  type RandomInt,
} from "../../../../src/quillmere/platform/native/AppPicks.js";
import { QmAppObject } from "../../../../src/quillmere/platform/native/QmAppObject.js";

/** A list of apps with ids 0..n-1, the listed places left as holes. */
function list(n: number, holes: number[] = []): Array<QmAppObject | null> {
  return Array.from({ length: n }, (_, i) => {
    if (holes.includes(i)) return null;
    const app = new QmAppObject();
    // The id equals the place in the list, so a picked id shows directly which place it was drawn
    // from.
    app._app_id = i;
    return app;
  });
}

function seeded(seed: number): RandomInt {
  const r = seededRandom(seed);
  // Both ends are included: for 0 to 4 the factor is 5, so the rounded-down product runs from 0 to
  // 4 and is added to min.
  return (min, max) => min + Math.floor(r.random() * (max - min + 1));
}

/** Every pick of each slot over many seeded runs. */
function picksOver(
  main: Array<QmAppObject | null>,
  hot: Array<QmAppObject | null>,
  runs = 1000,
): Array<Set<number | null>> {
  const seen = [new Set<number | null>(), new Set<number | null>(), new Set<number | null>()];
  // Fixed seeds make the result repeatable, and there are far more runs than candidates, so a
  // place missing from a set points to a rule and not to chance.
  for (let s = 1; s <= runs; s++) {
    pickHomeApps(main, hot, seeded(s)).forEach((id, i) => {
      seen[i].add(id);
    });
  }
  return seen;
}

/**
 * Null sorts first, as if it were -1. The compare function is needed because the default sort
 * orders numbers as text.
 */
const sorted = (s: Set<number | null>) => [...s].sort((a, b) => (a ?? -1) - (b ?? -1));

describe("the home slots' picks", () => {
  it("take the first half, the second half without the middle app, and the hot list", () => {
    // Half of 10 is 5, so the first slot draws from 0 to 4 and the second from 6 to 9; app 5 in
    // the middle falls to neither.
    const [a, b, c] = picksOver(list(10), list(3));
    expect(sorted(a)).toEqual([0, 1, 2, 3, 4]);
    expect(sorted(b)).toEqual([6, 7, 8, 9]);
    expect(sorted(c)).toEqual([0, 1, 2]);
  });

  it("halve an odd list at its floor: 7 apps give 0..2 and 4..6, never 3", () => {
    const [a, b] = picksOver(list(7), list(1));
    expect([sorted(a), sorted(b)]).toEqual([
      [0, 1, 2],
      [4, 5, 6],
    ]);
  });

  it("draw around holes", () => {
    // Null is missing from the expected set too: a draw that meets the hole must end with another
    // app and not leave the slot empty.
    const [a] = picksOver(list(10, [1]), list(3));
    expect(sorted(a)).toEqual([0, 2, 3, 4]);
  });

  // With 3 apps the half is 1, which leaves app 0 for the first slot and app 2 for the second.
  // With 1 app the half is 0, so both slots stay empty while the hot slot still draws. A range
  // made up of holes must also end in null and not keep drawing.
  it.each([
    { what: "a main list of 3", main: list(3), hot: list(2), want: [[0], [2], [0, 1]] },
    { what: "a main list of 1", main: list(1), hot: list(1), want: [[null], [null], [0]] },
    {
      what: "a first half of holes",
      main: list(10, [0, 1, 2, 3, 4]),
      hot: list(2),
      want: [[null], [6, 7, 8, 9], [0, 1]],
    },
    { what: "a hot list of holes", main: list(4), hot: list(3, [0, 1, 2]), want: [[0, 1], [3], [null]] },
    { what: "empty lists", main: list(0), hot: list(0), want: [[null], [null], [null]] },
  ])("with $what leave a slot without candidates empty, at once", ({ main, hot, want }) => {
    expect(picksOver(main, hot, 200).map(sorted)).toEqual(want);
  });
});

describe("the overseas home slots' picks", () => {
  const over = (main: Array<QmAppObject | null>, runs = 500) => {
    const seen = [new Set<number | null>(), new Set<number | null>(), new Set<number | null>()];
    for (let s = 1; s <= runs; s++) {
      pickOverseasHomeApps(main, seeded(s)).forEach((id, i) => {
        seen[i].add(id);
      });
    }
    return seen.map(sorted);
  };

  // The rows fit bounds of n/3 and 2n/3, both rounded down. For 7 apps these are 2 and 4, giving 0
  // to 1, 2 to 3 and 4 to 6, and the hole removes 1. For 2 apps they are 0 and 1, so the first
  // third is empty.
  it.each([
    {
      n: 9,
      holes: [],
      thirds: [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7, 8],
      ],
    },
    { n: 7, holes: [1], thirds: [[0], [2, 3], [4, 5, 6]] },
    { n: 2, holes: [], thirds: [[null], [0], [1]] },
    { n: 6, holes: [0, 1, 2, 3], thirds: [[null], [null], [4, 5]] },
    { n: 0, holes: [], thirds: [[null], [null], [null]] },
  ])("draw one app of each third of $n apps (holes $holes), or none", ({ n, holes, thirds }) => {
    expect(over(list(n, holes))).toEqual(thirds);
  });
});
