import { DRESS_UP_TYPES, type DressUpType, itemName, MAX_ITEM_NUMBER } from "./DressUpItems.js";
import { ITEM_COUNTS } from "./GameFacts.js";

/** How many card templates there are; templates are numbered from 1. */
export const TEMPLATE_COUNT = 15;

/** The attack value's parts for one template: the card's own value, per matching item, per other item. */
export interface AttackRow {
  base: number;
  match: number;
  other: number;
}

/** Indexed by template number - 1. The steps are uneven on purpose (templates 5 and 15). */
export const ATTACK_TABLE: readonly AttackRow[] = [
  { base: 50, match: 5, other: 1 },
  { base: 100, match: 10, other: 3 },
  { base: 150, match: 15, other: 5 },
  { base: 200, match: 20, other: 7 },
  { base: 300, match: 30, other: 9 },
  { base: 350, match: 35, other: 11 },
  { base: 400, match: 40, other: 13 },
  { base: 450, match: 45, other: 15 },
  { base: 500, match: 50, other: 17 },
  { base: 550, match: 55, other: 19 },
  { base: 600, match: 60, other: 21 },
  { base: 650, match: 65, other: 23 },
  { base: 700, match: 70, other: 25 },
  { base: 750, match: 75, other: 27 },
  { base: 1000, match: 100, other: 30 },
];

/** The item worn in each category (0 = nothing). */
export type Look = Readonly<Record<DressUpType, number>>;

export function isTemplate(k: number): boolean {
  return Number.isInteger(k) && k >= 1 && k <= TEMPLATE_COUNT;
}

/**
 * A card's attack value: the template's base, plus its match value for every category wearing
 * the item numbered like the template, plus its other value for every other item worn.
 */
export function attackValue(template: number, look: Look): number {
  const row = ATTACK_TABLE[template - 1];
  if (!row) return 0;
  let sum = row.base;
  for (const type of DRESS_UP_TYPES) {
    const n = look[type];
    if (n === template) sum += row.match;
    else if (n > 0) sum += row.other;
  }
  return sum;
}

/** The highest item number a category offers in card making. */
export function lastItemNumber(type: DressUpType): number {
  return ITEM_COUNTS[type];
}

/** Items above this number are won through achievements and never sold. */
export const LAST_SOLD_NUMBER = 15;

export function isDressUpType(code: string): code is DressUpType {
  return (DRESS_UP_TYPES as readonly string[]).includes(code);
}

/**
 * An item text split into its category and number, or null unless the category is one of the
 * fifteen and the number a whole number from 0 to 16 ("tf_4" → tf, 4; "isYinDao_0" → null).
 */
export function parseItemText(text: string): { type: DressUpType; num: number } | null {
  if (typeof text !== "string") return null;
  const i = text.indexOf("_");
  if (i < 0) return null;
  const type = text.slice(0, i);
  const digits = text.slice(i + 1);
  if (!isDressUpType(type) || !/^\d{1,2}$/.test(digits)) return null;
  const num = Number(digits);
  return num <= MAX_ITEM_NUMBER ? { type, num } : null;
}

/**
 * The best outfit for a style: per category the item of that number when unlocked, else the
 * lowest-numbered unlocked item. Every category has unlocked starting items, so each gets one.
 */
export function bestOutfitItems(style: number, isUnlocked: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const type of DRESS_UP_TYPES) {
    const best = itemName(type, style);
    if (isUnlocked(best)) {
      out.push(best);
      continue;
    }
    for (let n = 1; n <= lastItemNumber(type); n++) {
      const name = itemName(type, n);
      if (isUnlocked(name)) {
        out.push(name);
        break;
      }
    }
  }
  return out;
}

/**
 * The strip's order: templates with a blank card first, the highest number first; then the
 * rest, the lowest first. While the guide runs, template 1 leads.
 */
export function stripOrder(counts: readonly number[], guide: boolean): number[] {
  const all = Array.from({ length: TEMPLATE_COUNT }, (_, i) => i + 1);
  const owned = all.filter((k) => (counts[k - 1] ?? 0) > 0).reverse();
  const rest = all.filter((k) => !((counts[k - 1] ?? 0) > 0));
  const order = [...owned, ...rest];
  if (guide) return [1, ...order.filter((k) => k !== 1)];
  return order;
}

/** The item column's order for a category: unlocked items by number, then locked ones by number. */
export function columnItems(type: DressUpType, isUnlocked: (name: string) => boolean): string[] {
  const names = Array.from({ length: lastItemNumber(type) }, (_, i) => itemName(type, i + 1));
  return [...names.filter((n) => isUnlocked(n)), ...names.filter((n) => !isUnlocked(n))];
}

/**
 * What a card's save does to the record: replaces every card of the same template in its
 * place, or appends; uses one blank card. Refused (false, nothing changed) without a blank card.
 */
export function storeCard<C extends { index: number }>(cards: C[], blanks: number[], card: C): boolean {
  const k = card.index;
  if (!isTemplate(k) || !((blanks[k - 1] ?? 0) > 0)) return false;
  let replaced = false;
  for (let i = 0; i < cards.length; i++) {
    if (cards[i]?.index === k) {
      cards[i] = card;
      replaced = true;
    }
  }
  if (!replaced) cards.push(card);
  blanks[k - 1] = (blanks[k - 1] as number) - 1;
  return true;
}

/** The binder's viewing area for a visible screen height H (design units). */
export function binderViewSize(screenHeight: number): { width: number; height: number; y: number } {
  const n = (screenHeight - 1024) / 576;
  return { width: 360, height: (screenHeight - (120 + 60 * n)) / 2 - 50, y: -85 - 35 * n };
}

/** Whether the praise voice plays for a best item: always the first time in a visit, else on a draw above 70. */
export function praiseBestItem(firstInVisit: boolean, draw: () => number): boolean {
  return firstInVisit || draw() > 70;
}
