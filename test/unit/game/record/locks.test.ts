/*
 * Checks which clothing items are locked, how unlocking and new marks are saved, and how a random
 * locked item is drawn. The record keeps two lock lists, one for items bought with gold and one
 * for reward items, and an item is locked when it is in either list and not among the unlocked
 * ones. For the draws, a test unlocks everything buyable except a few names and then measures how
 * often each comes up. The probabilities follow from two steps, first a category and then a
 * weighted item within it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { drawLockedItem } from "../../../../src/quillmere/commonP/ItemLocks.js";
import { SAVE_KEY_PREFIX, TotalGameManager } from "../../../../src/quillmere/commonP/TotalGameManager.js";
import { item, startRun } from "./setup.js";

let r: TotalGameManager;
beforeEach(() => {
  startRun();
  r = TotalGameManager.getInstance();
});

/** Leaves exactly the given bought items locked (the reward items stay locked too). */
function leaveLocked(...names: string[]): void {
  // The unlocked list is replaced, not extended, so nothing from an earlier call stays unlocked.
  r._unlockItemArray = r._buyLockArray.filter((n) => !names.includes(n));
}

/**
 * Draws repeatedly and returns the share of each name, from 0 to 1. A draw that finds nothing is
 * counted under the empty name.
 */
function shares(draws: number): Record<string, number> {
  const counts: Record<string, number> = {};
  // Each successful draw logs its name, which would flood the output over thousands of draws.
  vi.spyOn(console, "log").mockImplementation(() => {});
  for (let i = 0; i < draws; i++) {
    const name = r.GetRandomLockItem();
    counts[name] = (counts[name] ?? 0) + 1;
  }
  vi.mocked(console.log).mockRestore();
  for (const k of Object.keys(counts)) counts[k] = (counts[k] as number) / draws;
  return counts;
}

describe("item locks", () => {
  // Whatever is in neither lock list counts as unlocked. That covers starting items, but also tf_0
  // and the unknown foo_3, so a true answer does not prove that an item exists.
  it.each([
    ["mm_1", true, "a starting item"],
    ["tf_4", true, "a starting item"],
    ["yf_1", true, "a starting item that has a price"],
    ["tf_0", true, "number 0: nothing worn"],
    ["foo_3", true, "a name of no category"],
    ["mm_2", false, "a bought item"],
    ["sh_15", false, "a bought item"],
    ["xie_16", false, "a reward item"],
  ])("%s is unlocked: %s (%s)", (name, unlocked) => {
    expect(r.IsDressUpItemUnLock(name)).toBe(unlocked);
  });

  it("the buy-lock list runs by category, then by number, without the starting items", () => {
    expect(r._buyLockArray.slice(0, 3)).toEqual(["mm_2", "mm_3", "mm_4"]);
    // Numbers 1 and 4 are missing because they are starting items, and 16 because it belongs to
    // the reward list.
    expect(r._buyLockArray.filter((n) => n.startsWith("tf_"))).toEqual(
      [2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((n) => `tf_${n}`),
    );
    expect(r._buyLockArray.at(-1)).toBe("xie_15");
    expect(r._ADLockArray[0]).toBe("mm_16");
    expect(r._ADLockArray.at(-1)).toBe("xie_16");
  });

  it("unlocking saves at once and a second unlock of the same name changes nothing visible", () => {
    const store = startRun();
    r = TotalGameManager.getInstance();
    r.AddUnLockItem("xie_16");
    expect(r.IsDressUpItemUnLock("xie_16")).toBe(true);
    expect(item(store, `${SAVE_KEY_PREFIX}_unlockItemArray`)).toBe("xie_16");
    expect(r.IsNewItem("xie_16")).toBe(false);
    // Unlocking an item again with the second argument still adds the new mark, although the lock
    // itself is already open.
    r.AddUnLockItem("xie_16", true);
    expect(r.IsDressUpItemUnLock("xie_16")).toBe(true);
    expect(r.IsNewItem("xie_16")).toBe(true);
  });

  it("a new mark is kept in memory until it is removed, and removing saves", () => {
    const store = startRun();
    r = TotalGameManager.getInstance();
    // Stores the list while it is empty. The same text after both AddNewItem calls shows that
    // marking does not write.
    r.Save();
    r.AddNewItem("yy_3");
    r.AddNewItem("yy_3");
    expect(r.IsNewItem("yy_3")).toBe(true);
    expect(item(store, `${SAVE_KEY_PREFIX}_newItemArray`)).toBe("");
    r.RemoveNewItem("yy_3");
    // One removal is enough although the item was marked twice.
    expect(r.IsNewItem("yy_3")).toBe(false);
    expect(item(store, `${SAVE_KEY_PREFIX}_newItemArray`)).toBe("");
    r.AddNewItem("tf_5");
    // yy_9 was never marked, yet removing it still saves, and that writes the pending mark of
    // tf_5.
    r.RemoveNewItem("yy_9");
    expect(item(store, `${SAVE_KEY_PREFIX}_newItemArray`)).toBe("tf_5");
  });
});

describe("drawing a locked item", () => {
  // Two rules narrow the draw. Blush, the sh items, is left out from the start, and numbers 13 to
  // 15 come up only when their category has nothing lower left. Reward items are no candidates, so
  // an empty name is the answer once the buyable ones are gone.
  it.each([
    { locked: ["tf_2", "tf_13"], only: "tf_2", why: "a cheaper item is left, so 13-15 are out" },
    { locked: ["sh_2", "sh_3", "sh_9", "tf_14"], only: "tf_14", why: "blush is never drawn" },
    { locked: ["sh_2", "sh_11"], only: "", why: "only blush is left" },
    { locked: [], only: "", why: "nothing is left, not even the locked reward items" },
  ])("locked $locked gives only '$only' ($why)", ({ locked, only }) => {
    leaveLocked(...locked);
    expect(Object.keys(shares(200))).toEqual([only]);
  });

  it("asks for a category among all candidates, then an entry of the weighted list", () => {
    const asked: Array<[number, number]> = [];
    // Both bounds are inclusive, so returning max picks the last entry and makes the draw
    // predictable.
    const pickLast = (min: number, max: number) => {
      asked.push([min, max]);
      return max;
    };
    // Category draw over 4 candidates lands on "xie_4"; xie has 2×6 + 1×3 entries.
    expect(drawLockedItem(["tf_2", "xie_3", "xie_9", "xie_4"], pickLast)).toBe("xie_4");
    expect(asked).toEqual([
      [0, 3],
      [0, 14],
    ]);
  });

  // Within a category numbers 2 and 7 and 11 weigh 6, 3 and 1, hence 0.6, 0.3 and 0.1. The
  // category is drawn by its count of candidates: one tf against three xie gives 1/4 to 3/4, split
  // evenly. In the last row xie_13 still counts for the category, so xie gets 2/3, but xie_2 takes
  // all of it.
  it.each([
    { locked: ["tf_2", "tf_7", "tf_11"], expected: { tf_2: 0.6, tf_7: 0.3, tf_11: 0.1 } },
    { locked: ["tf_13", "tf_14", "tf_15"], expected: { tf_13: 1 / 3, tf_14: 1 / 3, tf_15: 1 / 3 } },
    { locked: ["tf_2", "xie_2", "xie_3", "xie_4"], expected: { tf_2: 0.25, xie_2: 0.25, xie_3: 0.25, xie_4: 0.25 } },
    { locked: ["tf_12", "xie_2", "xie_13"], expected: { tf_12: 1 / 3, xie_2: 2 / 3 } },
  ])("locked $locked is drawn with the chances $expected", ({ locked, expected }) => {
    leaveLocked(...locked);
    const got = shares(10_000);
    // The keys appear in the order they were first drawn, so both sides are sorted before
    // comparing.
    expect(Object.keys(got).sort()).toEqual(Object.keys(expected).sort());
    // With 10,000 draws the standard deviation of a share is at most 0.005, so 0.02 leaves at
    // least four of them as room for chance.
    for (const [name, p] of Object.entries(expected)) expect(Math.abs((got[name] ?? 0) - p), name).toBeLessThan(0.02);
  });

  it("logs the drawn name", () => {
    // With a single candidate the result is certain, whatever the random numbers are.
    leaveLocked("kh_5");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(r.GetRandomLockItem()).toBe("kh_5");
    expect(log).toHaveBeenCalledWith("新解锁道具：kh_5");
    log.mockRestore();
  });
});
