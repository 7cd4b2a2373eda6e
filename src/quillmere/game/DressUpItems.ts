import { DRESS_UP_TYPES } from "./GameFacts.js";

export { DRESS_UP_TYPES, type DressUpType } from "./GameFacts.js";

/**
 * Dress-up item naming: a category code, "_" and the item number ("tf_4").
 * The categories and their fixed order live with the facts the art shares.
 */
/** The highest item number of any category; item 16 is only ever won, never sold. */
export const MAX_ITEM_NUMBER = 16;

export function itemName(type: string, num: number): string {
  return `${type}_${num}`;
}

/** The category code of an item name: everything before the last "_" ("" when there is none). */
export function itemType(name: string): string {
  const i = name.lastIndexOf("_");
  return i < 0 ? "" : name.slice(0, i);
}

/** The item number of an item name, or NaN when the name carries none. */
export function itemNumber(name: string): number {
  const i = name.lastIndexOf("_");
  if (i < 0) return Number.NaN;
  const digits = name.slice(i + 1);
  return /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
}

/** A name the dress-up catalogue holds: a category code, "_" and an item number from 1 to 16, written plainly. */
export function isCatalogueItem(name: unknown): name is string {
  if (typeof name !== "string") return false;
  const type = itemType(name);
  const n = itemNumber(name);
  return (
    (DRESS_UP_TYPES as readonly string[]).includes(type) && n >= 1 && n <= MAX_ITEM_NUMBER && name === itemName(type, n)
  );
}
