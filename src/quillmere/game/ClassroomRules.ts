import type { Draw } from "./RuneRingRules.js";

/** Points that win a classroom game. */
export const WIN_SCORE = 1000;
/** From this score on, a pass without a merge may add a rune at an end of the arc. */
export const END_RUNE_SCORE = 800;
/** Percent chance of that end rune. */
export const END_RUNE_CHANCE = 30;
export const MAX_TITLE = 15;
/** Blank cards dealt at every settlement. */
export const DEALT_CARDS = 6;
/** Blank cards one template may hold; more are paid back in gold. */
export const CARD_CAP = 8;

/** Gold paid back for one blank card above the cap, by template index: 50, then 30 more per template. */
export const PAYBACK: readonly number[] = Array.from({ length: 15 }, (_, i) => 50 + 30 * i);

/** Points for a carried-out merge: the level times the merge list's entries. */
export function mergePoints(level: number, entries: number): number {
  return level * entries;
}

/** The wizard title a score earns: (score - 100) / 50 rounded half up, within 1 to 15. */
export function titleLevel(score: number): number {
  const l = Math.floor((score - 100) / 50 + 0.5);
  return Math.max(1, Math.min(MAX_TITLE, l));
}

/** Which end gets a rune after a pass without a merge, or null for none. */
export function endRuneAfterNoMerge(score: number, draw: Draw): "start" | "end" | null {
  if (score < END_RUNE_SCORE) return null;
  if (draw(1, 100) > END_RUNE_CHANCE) return null;
  return draw(1, 100) % 2 === 0 ? "start" : "end";
}

export interface Settlement {
  title: number;
  /** Template index (0 to 14) of each of the six draws, in draw order. */
  cardIndexArray: number[];
  /** Blank counts per template after the draws and the cap. */
  emptyCards: number[];
  /** Gold paid back for the cards above the cap. */
  payback: number;
  /** Draw numbers (0 to 5) whose card goes back, in the order they are paid (last draw first). */
  returned: number[];
  /** The count badge of each dealt card: the template's count after the draws, at most the cap. */
  badges: number[];
  /** The title level the record keeps. */
  faShiDengJi: number;
}

/**
 * The whole settlement of a classroom game, worked out at once: six templates drawn from 1 to
 * the title, added to the blank counts, then from the last draw back every card above the
 * cap goes back for its template's payback.
 */
export function settle(score: number, emptyCards: readonly number[], faShiDengJi: number, draw: Draw): Settlement {
  const title = titleLevel(score);
  const counts = [...emptyCards];
  const cardIndexArray: number[] = [];
  for (let i = 0; i < DEALT_CARDS; i++) {
    const idx = draw(1, title) - 1;
    cardIndexArray.push(idx);
    counts[idx] = (counts[idx] ?? 0) + 1;
  }
  const badges = cardIndexArray.map((idx) => Math.min(counts[idx], CARD_CAP));
  let payback = 0;
  const returned: number[] = [];
  for (let a = DEALT_CARDS - 1; a >= 0; a--) {
    const idx = cardIndexArray[a];
    if (counts[idx] > CARD_CAP) {
      counts[idx]--;
      payback += PAYBACK[idx];
      returned.push(a);
    }
  }
  return {
    title,
    cardIndexArray,
    emptyCards: counts,
    payback,
    returned,
    badges,
    faShiDengJi: Math.max(faShiDengJi, title),
  };
}

/** Dealt cards per row of the settlement. */
export const CARDS_PER_ROW = 3;

/**
 * Where each dealt card stands once the cards that went back have gone: its place in its row,
 * counted in card places from the row's first (a half lies between two), so that the cards a row
 * keeps are centred on it; null for a card that went back.
 */
export function keptPlaces(
  returned: readonly number[],
  dealt = DEALT_CARDS,
  perRow = CARDS_PER_ROW,
): Array<number | null> {
  const places: Array<number | null> = [];
  for (let first = 0; first < dealt; first += perRow) {
    const row = Array.from({ length: Math.min(perRow, dealt - first) }, (_, i) => first + i);
    const kept = row.filter((a) => !returned.includes(a));
    const start = (row.length - kept.length) / 2;
    for (const a of row) places[a] = kept.includes(a) ? start + kept.indexOf(a) : null;
  }
  return places;
}

/** The hint naming the gold paid back for full templates. */
export function paybackHint(payback: number, chinese: boolean): string {
  return chinese
    ? `卡牌已满，转换成\n${payback}魔力值`
    : `The card is full and converted\n to an ${payback} magic value`;
}
