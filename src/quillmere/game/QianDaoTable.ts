/** The online-time gift's timetable and calendar rules, apart from any screen. */

/** Seconds to wait before gift n (1 to 7) of a day's series. */
const WAITS = [60, 150, 240, 330, 420, 510, 600];
/** The wait of any other gift number. */
export const OTHER_WAIT = 900;
/** The last gift of a series; the gift number after it means "all received". */
export const LAST_GIFT = 7;
/** Holding this many blank cards of a template turns its gift into gold. */
export const CARD_GIFT_LIMIT = 8;
export const FIRST_GIFT_GOLD = 200;
export const INSTEAD_GOLD = 600;

export function giftWait(n: number): number {
  return Number.isInteger(n) && n >= 1 && n <= LAST_GIFT ? (WAITS[n - 1] as number) : OTHER_WAIT;
}

/** The card template given by gifts 2 to 6. */
const TEMPLATES: Record<number, number> = { 2: 0, 3: 2, 4: 4, 5: 8, 6: 11 };

export type Gift =
  { kind: "gold"; amount: number } | { kind: "card"; template: number } | { kind: "item" } | { kind: "none" };

/** What gift n is, given the blank cards held per template. */
export function giftOf(n: number, emptyCards: readonly number[]): Gift {
  if (n === 1) return { kind: "gold", amount: FIRST_GIFT_GOLD };
  const template = TEMPLATES[n];
  if (template !== undefined) {
    return (emptyCards[template] ?? 0) >= CARD_GIFT_LIMIT
      ? { kind: "gold", amount: INSTEAD_GOLD }
      : { kind: "card", template };
  }
  if (n === LAST_GIFT) return { kind: "item" };
  return { kind: "none" };
}

/** Whole seconds left of a wait of `wait` seconds begun at `start` (ms), rounded up; zero or less means ready. */
export function secondsLeft(wait: number, start: number, now: number): number {
  return Math.ceil((wait * 1000 - (now - start)) / 1000);
}

/** The countdown text: minutes, a colon and two-digit seconds; "0:0" when nothing is left. */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return "0:0";
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${m}:${s < 10 ? "0" : ""}${s}`;
}

export interface CalendarDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

/** A day as stored: "2024-3-5". */
export function dayText(d: CalendarDay): string {
  return `${d.year}-${d.month}-${d.day}`;
}

/** The stored form read back; null for anything else. */
export function parseDay(text: string): CalendarDay | null {
  const m = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** The local calendar day of an instant. */
export function localDay(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The calendar day after d, across month and year ends. */
export function nextDay(d: CalendarDay): CalendarDay {
  const t = new Date(d.year, d.month - 1, d.day + 1);
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
}

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * How today relates to the day the series belongs to: "first" with no stored day, "same",
 * "next" for the calendar day after, and "broken" for any other (later by two or more days,
 * or earlier: a clock set back).
 */
export function dayChange(stored: string, today: CalendarDay): "first" | "same" | "next" | "broken" {
  const s = parseDay(stored);
  if (stored === "") return "first";
  if (!s) return "broken";
  if (sameDay(s, today)) return "same";
  return sameDay(nextDay(s), today) ? "next" : "broken";
}
