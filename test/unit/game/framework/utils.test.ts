/*
 * Fixes the exact behaviour of the general helpers: random draws, countdown and date texts, list
 * and object helpers, the saved text form of arrays, and the List class. Each test runs in a world
 * with the same random seed, so tests that draw many values give the same result on every run.
 * Several results are unusual, such as removals that report false or sorting numbers as text, and
 * the tests hold them in place because callers may depend on them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/index.js";
import { UtilsManager } from "../../../../src/quillmere/common/manager/UtilsManager.js";
import { List } from "../../../../src/quillmere/commonP/List.js";
import { ArrayTools } from "../../../../src/quillmere/commonP/tools/ArrayTools.js";
import { setUpWorld, type TestWorld } from "./fixtures.js";

let world: TestWorld;
beforeEach(() => {
  world = setUpWorld({ seed: 12345 });
});

/**
 * Calls f n times and counts how often each value came up. The keys show which values are possible
 * and the counts show how evenly they fall.
 */
function draws(n: number, f: () => number): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const v = f();
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

describe("getRandomInt", () => {
  // Fractional bounds are rounded inwards: 0.5 to 3.5 allows 1, 2 and 3. If no whole number is
  // left, the raised lower bound is the answer, so 2.2 to 2.7 gives 3. Reversed bounds such as 3
  // and 1 give the first one.
  it.each([
    [1, 1, [1]],
    [0, 2, [0, 1, 2]],
    [1, 3, [1, 2, 3]],
    [-2, 1, [-2, -1, 0, 1]],
    [0.5, 3.5, [1, 2, 3]],
    [0, 2.5, [0, 1, 2]],
    [3, 1, [3]],
    [2.2, 2.7, [3]],
  ])("(%j, %j) draws exactly the values %j", (min, max, values) => {
    const u = UtilsManager.getInstance();
    const seen = draws(3000, () => u.getRandomInt(min, max));
    // A numeric comparator is needed, because the default sort compares as text and would put -1
    // before -2.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(values);
  });

  it("gives 0, 1 and 2 equally often", () => {
    const u = UtilsManager.getInstance();
    const n = 30000;
    const seen = draws(n, () => u.getRandomInt(0, 2));
    // With 30000 fair draws the share of a value strays by about 0.003, so 0.015 leaves ample
    // room. A method that rounds to the nearest whole number would give 0 and 2 a quarter each and
    // would fail.
    for (const v of [0, 1, 2]) expect(Math.abs((seen.get(v) ?? 0) / n - 1 / 3)).toBeLessThan(0.015);
  });

  // The second raw value is the largest number below 1. Scaled to ten values it is just under 10
  // and must be cut down to 9, so the upper end is reachable and never exceeded.
  it.each([
    [0, 0],
    [1 - Number.EPSILON / 2, 9],
  ])("maps a raw draw of %d onto the ends of 0..9 (%d)", (raw, value) => {
    director.services.random.random = () => raw;
    expect(UtilsManager.getInstance().getRandomInt(0, 9)).toBe(value);
  });

  it("getRandom stays in [min, max)", () => {
    const u = UtilsManager.getInstance();
    for (let i = 0; i < 2000; i++) {
      const v = u.getRandom(5, 8);
      expect(v).toBeGreaterThanOrEqual(5);
      expect(v).toBeLessThan(8);
    }
  });
});

describe("countdown texts", () => {
  // getTime leaves out empty hours while getTime2 keeps them: 125 seconds read 02:05 and 00:02:05.
  // Days appear once they are needed, as 90061 = 86400 + 3600 + 60 + 1 shows. An unknown type
  // returns the message text and does not throw.
  it.each([
    ["getTime", 125, 2, "02:05"],
    ["getTime", 5, 2, "00:05"],
    ["getTime", 0, 2, "00:00"],
    ["getTime", 125, 1, "02分05秒"],
    ["getTime", 5, 1, "00:05秒"],
    ["getTime", 3600, 1, "01时00分00秒"],
    ["getTime", 90061, 1, "01天01时01分01秒"],
    ["getTime", 90061, 2, "01:01:01:01"],
    ["getTime", 864000, 1, "10天00时00分00秒"],
    ["getTime", 125, 3, "type 不正确 请检查参数"],
    ["getTime2", 0, 2, "00:00:00"],
    ["getTime2", 5, 2, "00:00:05"],
    ["getTime2", 125, 2, "00:02:05"],
    ["getTime2", 5, 1, "00:00:05秒"],
    ["getTime2", 3725, 2, "01:02:05"],
    ["getTime2", 0, 0, "type 不正确 请检查参数"],
  ] as const)("%s(%d, %d) is %j", (fn, seconds, type, text) => {
    // The rows are declared as const so that fn keeps its literal type and can index the class
    // here.
    expect(UtilsManager[fn](seconds, type)).toBe(text);
  });

  it("uses type 1 by default", () => {
    expect(UtilsManager.getTime(61)).toBe("01分01秒");
  });
});

describe("dates", () => {
  it("today without leading zeros, in the local calendar", () => {
    // Months count from 0 in the Date constructor, so 2 is March. The date is built in local time,
    // which lets the test pass in any time zone.
    world.clock.ms = new Date(2025, 2, 5, 12, 0, 0).getTime();
    expect(UtilsManager.getSysDate()).toBe("2025-3-5");
    world.clock.ms = new Date(2025, 11, 31, 23, 59, 0).getTime();
    expect(UtilsManager.getSysDate()).toBe("2025-12-31");
  });

  // Both end days are counted: the same day gives 1 and the next day 2. From 28 February to 2
  // March 2025 the distance is two days, hence 3, and a second date one day earlier gives 0.
  it.each([
    ["2025-3-5", "2025-3-5", 1],
    ["2025-3-5", "2025-3-6", 2],
    ["2025-2-28", "2025-3-2", 3],
    ["2025-3-6", "2025-3-5", 0],
  ])("JudgeDay(%j, %j) is %d", (a, b, days) => {
    expect(UtilsManager.JudgeDay(a, b)).toBe(days);
  });

  it("JudgeDay truncates part days", () => {
    const a = new Date(2025, 0, 1, 8).getTime();
    // 47 hours are 1.96 days, cut to 1, plus 1 for the first day.
    expect(UtilsManager.JudgeDay(a, a + 47 * 3600 * 1000)).toBe(2);
  });
});

describe("list helpers", () => {
  it("ArrayContain is strict and isHadvalue loose", () => {
    const u = UtilsManager.getInstance();
    expect(u.ArrayContain([1, 2], 2)).toBe(true);
    expect(u.ArrayContain<unknown>([1, 2], "2")).toBe(false);
    expect(u.isHadvalue([1, 2], "2")).toBe(true);
    expect(u.isHadvalue([1, 2], 3)).toBe(false);
    expect(u.ArrayContain(null, 1)).toBe(false);
  });

  it("ArrayRemove takes the first identical element only", () => {
    const a = { id: 1 };
    const list = [a, 2, a];
    expect(UtilsManager.ArrayRemove(list, a)).toBe(true);
    expect(list).toEqual([2, a]);
    // An equal-looking object is not the same object, so nothing is removed.
    expect(UtilsManager.ArrayRemove(list, { id: 1 })).toBe(false);
    expect(UtilsManager.ArrayRemove(null as unknown as number[], 1)).toBe(false);
  });

  // The answer depends on the stored value being truthy: a key holding 0 is treated like a missing
  // one and stays.
  it.each([
    [{ a: 1, b: 2 }, "a", true, { b: 2 }],
    [{ a: 0, b: 2 }, "a", false, { a: 0, b: 2 }],
    [{ b: 2 }, "a", false, { b: 2 }],
    [{}, "a", false, {}],
  ])("ObjRemove(%j, %j) answers %j", (obj, key, ok, after) => {
    // Works on a copy, so the row of the table keeps its original contents.
    const o: Record<string, unknown> = { ...obj };
    expect(UtilsManager.ObjRemove(o, key)).toBe(ok);
    expect(o).toEqual(after);
  });

  it("GetArrayLen counts enumerable keys", () => {
    // A key whose value is undefined still counts.
    expect(UtilsManager.GetArrayLen({ a: 1, b: undefined })).toBe(2);
    expect(UtilsManager.GetArrayLen([5, 6, 7])).toBe(3);
    expect(UtilsManager.GetArrayLen(null)).toBe(0);
  });
});

describe("ArrayTools", () => {
  // Null entries are skipped, but an item is followed by the separator unless it stands at the
  // last position. So [1, null] ends with a separator, while [null, 1] is just "1".
  it.each([
    [[1, 2, 3], "1@#$2@#$3"],
    [[], ""],
    [[1, null, 2], "1@#$2"],
    [[1, null], "1@#$"],
    [[null, 1], "1"],
    [["a", 0, ""], "a@#$0@#$"],
  ])("ToSaveString(%j) is %j", (list, text) => {
    expect(ArrayTools.ToSaveString(list)).toBe(text);
  });

  it.each([
    ["", []],
    [null, []],
    ["1@#$", ["1", ""]],
    ["a@#$b", ["a", "b"]],
  ])("ToStringArray(%j) is %j", (text, list) => {
    expect(ArrayTools.ToStringArray(text)).toEqual(list);
  });

  // Each piece goes through Number, which turns an empty piece into 0 and other text into NaN. An
  // empty text is one empty piece, hence [0], whereas ToStringArray gives an empty list for it.
  it.each([
    ["", [0]],
    ["1@#$", [1, 0]],
    ["3@#$-4.5@#$x", [3, -4.5, Number.NaN]],
  ])("ToNumberArray(%j) is %j", (text, list) => {
    expect(ArrayTools.ToNumberArray(text)).toEqual(list);
  });

  it("round-trips a number list through the saved text", () => {
    const list = [17, 0, 3, 250];
    expect(ArrayTools.ToNumberArray(ArrayTools.ToSaveString(list))).toEqual(list);
  });

  it("Remove takes every equal element in place", () => {
    // The two neighbouring ones matter: a forward loop that removes an element and then steps on
    // would skip the second.
    const list = [1, 2, 1, 1, 3];
    expect(ArrayTools.Remove(list, 1)).toBe(list);
    expect(list).toEqual([2, 3]);
  });

  it("GetRandomItems draws distinct positions and no more than the list holds", () => {
    const list = ["a", "b", "c"];
    const all = ArrayTools.GetRandomItems(list, 5);
    expect([...all].sort()).toEqual(["a", "b", "c"]);
    for (let i = 0; i < 200; i++) {
      const two = ArrayTools.GetRandomItems(["x", "x", "y", "z"], 2);
      expect(two).toHaveLength(2);
    }
    expect(ArrayTools.GetRandomItems(list, 0)).toEqual([]);
  });

  it("GetRandomItems keeps duplicates that sit at different positions", () => {
    // Two equal values at different positions are two items, so a draw that compared values would
    // come back one short.
    const picked = ArrayTools.GetRandomItems(["x", "x"], 2);
    expect(picked).toEqual(["x", "x"]);
  });

  it("GetRandomItem reaches every element and nothing else", () => {
    const list = ["a", "b", "c"];
    const seen = new Set<string>();
    // After 300 draws from three items, a missing one means that it cannot be reached.
    for (let i = 0; i < 300; i++) seen.add(ArrayTools.GetRandomItem(list));
    expect([...seen].sort()).toEqual(list);
  });
});

describe("List", () => {
  it("skips falsy items on Add", () => {
    const l = new List<unknown>();
    for (const v of [0, null, "", false, undefined, 5, "a"]) l.Add(v);
    expect(l.ToArray()).toEqual([5, "a"]);
    expect(l.Count).toBe(2);
    expect(l.Contains(0)).toBe(false);
  });

  // As text, "10" sorts between "1" and "9".
  it("sorts as text, so 10 comes before 9", () => {
    const l = new List([9, 10, 1]);
    l.Sort();
    expect(l.ToArray()).toEqual([1, 10, 9]);
    l.Reverse();
    expect(l.ToArray()).toEqual([9, 10, 1]);
  });

  it("RemoveAt answers false outside the list and removes nothing", () => {
    const l = new List([1, 2, 3]);
    expect(l.RemoveAt(5)).toBe(false);
    expect(l.RemoveAt(-1)).toBe(false);
    expect(l.ToArray()).toEqual([1, 2, 3]);
    expect(l.RemoveAt(1)).toBe(true);
    expect(l.ToArray()).toEqual([1, 3]);
  });

  it("Remove takes the first occurrence of a truthy item and always answers false", () => {
    const l = new List([1, 2, 1]);
    expect(l.Remove(1)).toBe(false);
    expect(l.ToArray()).toEqual([2, 1]);
    // The constructor keeps falsy items, although Add skips them. Remove then ignores the 0, so it
    // stays in the list.
    const z = new List([0, 1]);
    expect(z.Remove(0)).toBe(false);
    expect(z.ToArray()).toEqual([0, 1]);
  });

  it("compares by identity and prints each item followed by a space", () => {
    const a = { v: 1 };
    const l = new List<unknown>([a, 2, a]);
    expect(l.IndexOf(a)).toBe(0);
    expect(l.LastIndexOf(a)).toBe(2);
    expect(l.Contains({ v: 1 })).toBe(false);
    const n = new List([3, 4]);
    // Inserting 7 at position 1 gives 3 7 4, and AddRange appends 8. An undefined range adds
    // nothing.
    n.Insert(1, 7);
    n.AddRange([8]);
    n.AddRange(undefined);
    expect(n.ToString()).toBe("3 7 4 8 ");
    expect(n.Get(1)).toBe(7);
    const copy = n.ToArray();
    // ToArray hands out a copy, so the extra 99 must not change the count.
    copy.push(99);
    expect(n.Count).toBe(4);
    n.Clear();
    expect(n.Count).toBe(0);
  });

  it("works on the array given to it", () => {
    const arr = [1];
    // The array is used directly and not copied, so an Add through the list shows up in the
    // caller's array.
    const l = new List(arr);
    l.Add(2);
    expect(arr).toEqual([1, 2]);
  });
});
