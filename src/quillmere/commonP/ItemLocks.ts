import { DRESS_UP_TYPES, itemName, itemNumber, itemType } from "../game/DressUpItems.js";

/** Items every player owns from the start; they are in neither lock list. */
export const STARTING_ITEMS: readonly string[] = [
  "mm_1",
  "yx_1",
  "jm_1",
  "yy_1",
  "kh_2",
  "chunbuzs_2",
  "sh_3",
  "ejianzs_3",
  "tf_1",
  "tf_4",
  "maozi_5",
  "yf_1",
  "yf_6",
  "doupeng_7",
  "shouzhongwu_8",
  "wazi_9",
  "xie_10",
];

/** Blush is never handed out at random. */
const NEVER_DRAWN_TYPE = "sh";

export interface LockLists {
  /** Items 1 to 15 bought with gold, per category in the fixed order. */
  buy: string[];
  /** Item 16 of each category, won as achievement rewards. */
  ad: string[];
}

export function buildLockLists(): LockLists {
  const buy: string[] = [];
  const ad: string[] = [];
  for (const type of DRESS_UP_TYPES) {
    for (let n = 1; n <= 15; n++) {
      const name = itemName(type, n);
      if (!STARTING_ITEMS.includes(name)) buy.push(name);
    }
    ad.push(itemName(type, 16));
  }
  return { buy, ad };
}

/** Draws a whole number from min to max, both included. */
export type RandomInt = (min: number, max: number) => number;

/**
 * The weighted draw of a still-locked item: a category proportional to its locked
 * items, then within it items 1-6 count six times, 7-10 three times, 11-12 once;
 * items 13-15 are drawn only when nothing cheaper is left. "" when nothing is left.
 */
export function drawLockedItem(locked: readonly string[], randomInt: RandomInt): string {
  const candidates = locked.filter((n) => itemType(n) !== NEVER_DRAWN_TYPE && itemNumber(n) <= 15);
  if (candidates.length === 0) return "";
  const type = itemType(candidates[randomInt(0, candidates.length - 1)] as string);
  const own = candidates.filter((n) => itemType(n) === type);
  const weighted: string[] = [];
  const rare: string[] = [];
  for (const name of own) {
    const num = itemNumber(name);
    const times = num <= 6 ? 6 : num <= 10 ? 3 : num <= 12 ? 1 : 0;
    if (times === 0) rare.push(name);
    for (let k = 0; k < times; k++) weighted.push(name);
  }
  const pool = weighted.length > 0 ? weighted : rare;
  return pool[randomInt(0, pool.length - 1)] as string;
}
