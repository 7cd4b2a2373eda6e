import type { QmAppObject } from "./QmAppObject.js";

/** A whole number from min to max, both included. */
export type RandomInt = (min: number, max: number) => number;

type List = ReadonlyArray<QmAppObject | null>;

/** One of the apps in [from, to] (null entries skipped), or null when the range holds none. */
function drawFrom(list: List, from: number, to: number, randomInt: RandomInt): number | null {
  const ids: number[] = [];
  for (let i = Math.max(0, from); i <= Math.min(list.length - 1, to); i++) {
    const app = list[i];
    if (app) ids.push(app._app_id);
  }
  return ids.length ? ids[randomInt(0, ids.length - 1)] : null;
}

/**
 * The three home slots: an app from the first half of the main list, one from its second half
 * and one from the hot list, as app ids. With n apps the halves are 0..⌊n/2⌋−1 and
 * ⌊n/2⌋+1..n−1, so the middle app is never drawn. Only non-null entries are drawn; a range
 * without one gives null (its slot stays hidden), so short lists and lists of holes never hang.
 */
export function pickHomeApps(
  main: List,
  hot: List,
  randomInt: RandomInt,
): [number | null, number | null, number | null] {
  const half = Math.floor(main.length / 2);
  return [
    drawFrom(main, 0, half - 1, randomInt),
    drawFrom(main, half + 1, main.length - 1, randomInt),
    drawFrom(hot, 0, hot.length - 1, randomInt),
  ];
}

/**
 * The three home slots of a build with only the main list (abroad): one app from each third of
 * the list, as app ids; a third without an app gives null.
 */
export function pickOverseasHomeApps(main: List, randomInt: RandomInt): [number | null, number | null, number | null] {
  const n = main.length;
  const a = Math.floor(n / 3);
  const b = Math.floor((2 * n) / 3);
  return [
    drawFrom(main, 0, a - 1, randomInt),
    drawFrom(main, a, b - 1, randomInt),
    drawFrom(main, b, n - 1, randomInt),
  ];
}
