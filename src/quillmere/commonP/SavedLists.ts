import { CardData } from "../game/CardData.js";
import { isCatalogueItem } from "../game/DressUpItems.js";
import type { SavedForm } from "./SavedForms.js";
import { ArrayTools } from "./tools/ArrayTools.js";

/**
 * The record's saved lists, which come back from the device as they were stored, damage
 * included. Each check answers the list the game may use.
 */

/** Catalogue item names, each once, in their saved order. */
export function catalogueItems(list: readonly string[]): string[] {
  return [...new Set(list.filter(isCatalogueItem))];
}

/** Widths in degrees of the workshop's beads by level 1 to 9; a ring is full at 360. */
const BEAD_WIDTHS = [9, 13, 15, 18, 21, 25, 27, 29, 36] as const;
const FULL_RING = 360;
/** The longest target: the highest level's rising half of nine values and its mirror. */
const MAX_TARGET = 17;

function beadLevel(text: string): number {
  return /^[1-9]$/.test(text) ? Number(text) : 0;
}

/**
 * The workshop's target: bead levels rising strictly to a peak and falling back the same way
 * (so an odd count from 3 to 17). Anything else is no target at all.
 */
export function workshopTarget(list: readonly string[]): string[] {
  const n = list.length;
  if (n < 3 || n > MAX_TARGET || n % 2 === 0) return [];
  const peak = (n - 1) / 2;
  for (let i = 0; i < n; i++) {
    if (!beadLevel(list[i] as string) || list[i] !== list[n - 1 - i]) return [];
    if (i > 0 && i <= peak && beadLevel(list[i] as string) <= beadLevel(list[i - 1] as string)) return [];
  }
  return [...list];
}

/**
 * The workshop's ring: bead levels 1 to 9 in ring order. A saved ring is one that went on, so
 * it is never full: beads that would fill it are dropped from the end.
 */
export function workshopRing(list: readonly string[]): string[] {
  const ring: string[] = [];
  let width = 0;
  for (const text of list) {
    const level = beadLevel(text);
    if (!level) continue;
    const w = BEAD_WIDTHS[level - 1] as number;
    if (width + w >= FULL_RING) break;
    width += w;
    ring.push(text);
  }
  return ring;
}

const TEMPLATE_COUNT = 15;
const DEFAULT_BLANKS: readonly number[] = [9, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

const isCount = (n: number) => Number.isSafeInteger(n) && n >= 0;

/** The made cards: a card that does not parse, or a second one of a held template, is dropped. */
export const savedCards: SavedForm<CardData[]> = {
  write: (cards) => ArrayTools.ToSaveString(cards.map((c) => c.toString())),
  read(text) {
    const cards: CardData[] = [];
    for (const cardText of ArrayTools.ToStringArray(text)) {
      const card = CardData.parse(cardText);
      if (card && !cards.some((c) => c.index === card.index)) cards.push(card);
      else if (!card) console.warn(`saved card dropped, it does not parse: "${cardText}"`);
      else console.warn(`saved card dropped, template ${card.index} is already held: "${cardText}"`);
    }
    return cards;
  },
  missing: () => [],
};

/** Blank cards per template: 15 counts, or else the new-game list. */
export const savedBlanks: SavedForm<number[]> = {
  write: (counts) => ArrayTools.ToSaveString(counts),
  read(text) {
    const counts = ArrayTools.ToNumberArray(text);
    return counts.length === TEMPLATE_COUNT && counts.every(isCount) ? counts : [...DEFAULT_BLANKS];
  },
  missing: () => [...DEFAULT_BLANKS],
};

/** Indexes of the challenges fought; an entry that is no index is dropped. */
export const savedIndexes: SavedForm<number[]> = {
  write: (list) => ArrayTools.ToSaveString(list),
  read: (text) => (text === "" ? [] : ArrayTools.ToNumberArray(text).filter(isCount)),
  missing: () => [],
};
