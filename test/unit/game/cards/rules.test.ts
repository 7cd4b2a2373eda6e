/*
 * Pins the card and outfit rules with fixed inputs and exact results: the worth of an outfit, the
 * reading of item text, the choice and order of items and templates, and the storing of cards. The
 * rules are plain functions that take ownership as a predicate or a list of counts, so no engine
 * is started. Only the storing rule changes its arguments, and its tests therefore inspect the
 * arrays afterwards.
 */
import { describe, expect, it } from "vitest";
import { CardData } from "../../../../src/quillmere/game/CardData.js";
import { DRESS_UP_TYPES, type DressUpType } from "../../../../src/quillmere/game/DressUpItems.js";
import {
  attackValue,
  bestOutfitItems,
  binderViewSize,
  columnItems,
  type Look,
  parseItemText,
  praiseBestItem,
  storeCard,
  stripOrder,
} from "../../../../src/quillmere/game/KaPaiRules.js";
import { STARTING_ITEMS } from "../../../../src/quillmere/commonP/ItemLocks.js";

/**
 * Worn item number per type, with 0 for nothing worn. The same fifteen numbers in the same order
 * form the tail of the card texts used for storing below.
 */
const START: Look = {
  mm: 1,
  yx: 0,
  jm: 1,
  yy: 0,
  kh: 2,
  chunbuzs: 0,
  sh: 0,
  ejianzs: 0,
  tf: 4,
  maozi: 0,
  yf: 6,
  doupeng: 0,
  shouzhongwu: 0,
  wazi: 0,
  xie: 10,
};

function all(n: number): Look {
  return Object.fromEntries(DRESS_UP_TYPES.map((t) => [t, n])) as Record<DressUpType, number>;
}

/**
 * Number 0 counts as owned for any type. The underscore in the suffix matters: "xie_10" ends in
 * "10", not in "_0", so it must be in the starting list to pass.
 */
const startingOnly = (name: string) => STARTING_ITEMS.includes(name) || name.endsWith("_0");

describe("attack value", () => {
  // For template 15 a matching item adds 100 and another worn item 30: 1000 + 15 * 100 = 2500, and
  // taking off maozi leaves 2400. With nothing worn, template 1 still gives its base of 50.
  it.each([
    [1, START, 64],
    [2, START, 125],
    [3, START, 180],
    [4, START, 255],
    [5, START, 354],
    [15, all(15), 2500],
    [15, { ...all(15), maozi: 0 }, 2400],
    // Item 16 never matches, even on the template whose best style it shares.
    [15, all(16), 1000 + 15 * 30],
    [1, all(0), 50],
    [1, { ...START, yx: 1, yy: 1 }, 74],
  ])("template %i on a look gives %#", (k, look, value) => {
    expect(attackValue(k, look)).toBe(value);
  });

  it("answers 0 for a template outside 1 to 15", () => {
    expect(attackValue(0, START)).toBe(0);
    expect(attackValue(16, START)).toBe(0);
  });
});

describe("item text", () => {
  it.each([
    ["tf_0", { type: "tf", num: 0 }],
    ["shouzhongwu_16", { type: "shouzhongwu", num: 16 }],
    ["chunbuzs_2", { type: "chunbuzs", num: 2 }],
  ])("%s is read", (text, parsed) => {
    expect(parseItemText(text)).toEqual(parsed);
  });

  // The type must be a known one, the number whole and from 0 to 16, and nothing may stand before
  // or after them.
  it.each(["foo_3", "isYinDao_0", "tf_17", "tf_-1", "tf_1.5", "tf_", "tf", "_3", "tf_x", "tf_04a", " tf_3"])(
    "%s is refused",
    (text) => {
      expect(parseItemText(text)).toBeNull();
    },
  );
});

describe("best outfit", () => {
  // On a new game only the starting items are owned, so templates 1 to 3 get the same outfit.
  const NEW_GAME_BEST =
    "mm_1 yx_1 jm_1 yy_1 kh_2 chunbuzs_2 sh_3 ejianzs_3 tf_1 maozi_5 yf_1 doupeng_7 shouzhongwu_8 wazi_9 xie_10";
  it.each([
    [1, 89],
    [2, 159],
    [3, 245],
  ])("on a new game, template %i reaches %i", (k, value) => {
    const worn = bestOutfitItems(k, startingOnly);
    expect(worn.join(" ")).toBe(NEW_GAME_BEST);
    // Turns names such as "kh_2" back into a look (kh: 2), so the chosen outfit is scored by the
    // same function as a worn one.
    const look = Object.fromEntries(worn.map((w) => [w.split("_")[0], Number(w.split("_")[1])])) as Look;
    expect(attackValue(k, look)).toBe(value);
  });

  it("takes the style's item where it is unlocked and the first unlocked one elsewhere", () => {
    // tf_7 is the item of template 7's style and wins over the lower tf_1. mm_3 is owned too but
    // is not of that style, so the first unlocked one, mm_1, is taken.
    const owned = new Set([...STARTING_ITEMS, "tf_7", "mm_3"]);
    const worn = bestOutfitItems(7, (n) => owned.has(n));
    expect(worn).toContain("tf_7");
    expect(worn).toContain("yf_1");
    expect(worn).toContain("mm_1");
    expect(worn).toContain("doupeng_7");
    expect(worn).toHaveLength(15);
  });
});

describe("strip order", () => {
  const NEW_GAME = [9, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  // Templates with blank cards move ahead of the rest, the highest number first: counts 9, 1, 1
  // give 3, 2, 1 and then 4 onwards. In the guide, template 1 leads even with a count of 0, as the
  // last case shows.
  it.each([
    [NEW_GAME, false, [3, 2, 1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    [NEW_GAME, true, [1, 3, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    [[8, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], false, [2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    [new Array(15).fill(0), false, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    [[0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2], true, [1, 15, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
  ])("counts %j (guide %s)", (counts, guide, order) => {
    expect(stripOrder(counts, guide)).toEqual(order);
  });
});

describe("item column", () => {
  it("lists unlocked items by number, then the locked ones", () => {
    // The predicate also accepts tf_0, yet the column begins with tf_1, so number 0 is not listed.
    const names = columnItems("tf", startingOnly);
    expect(names.slice(0, 4)).toEqual(["tf_1", "tf_4", "tf_2", "tf_3"]);
    expect(names.at(-1)).toBe("tf_16");
    expect(names).toHaveLength(16);
    expect(columnItems("mm", startingOnly)).toHaveLength(15);
  });
});

describe("storing a card", () => {
  const card = (text: string) => CardData.parse(text) as CardData;
  it("replaces a card of its template in place and uses one blank card", () => {
    // A card text holds the template, the attack value and then fifteen item numbers. Template n
    // draws on blanks[n - 1].
    const cards = [card("1_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_"), card("2_88_3_2_3_2_3_1_3_1_3_3_1_2_1_2_3_")];
    const blanks = [9, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    // The new card takes slot 0 although a card of template 1 is there, and blanks[0] drops from 9
    // to 8.
    expect(storeCard(cards, blanks, card("1_64_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_"))).toBe(true);
    expect(cards.map(String)).toEqual(["1_64_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_", "2_88_3_2_3_2_3_1_3_1_3_3_1_2_1_2_3_"]);
    expect(blanks[0]).toBe(8);
    expect(storeCard(cards, blanks, card("3_180_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_"))).toBe(true);
    expect(cards.map((c) => c.index)).toEqual([1, 2, 3]);
    expect(blanks[2]).toBe(0);
  });

  it("refuses a card without a blank card and changes nothing", () => {
    const cards = [card("1_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_")];
    const blanks = [0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    // Already holding a card of template 1 does not help: a replacement costs a blank card as
    // well, and blanks[0] is 0.
    expect(storeCard(cards, blanks, card("1_64_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_"))).toBe(false);
    expect(storeCard(cards, blanks, card("4_255_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_"))).toBe(false);
    expect(cards.map(String)).toEqual(["1_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_"]);
    expect(blanks).toEqual([0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe("binder view", () => {
  it.each([
    [1024, 402, -85],
    [1600, 660, -120],
  ])("height %i gives a %i high view at y %i", (h, height, y) => {
    expect(binderViewSize(h)).toEqual({ width: 360, height, y });
  });
});

describe("praise voice", () => {
  // The first time plays whatever the draw. Later the draw must be strictly above 70, so 70 itself
  // stays silent.
  it.each([
    [true, 1, true],
    [false, 70, false],
    [false, 70.01, true],
    [false, 99.9, true],
  ])("first %s, draw %d → %s", (first, draw, plays) => {
    expect(praiseBestItem(first, () => draw)).toBe(plays);
  });
});
