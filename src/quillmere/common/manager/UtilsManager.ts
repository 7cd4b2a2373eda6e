import { director } from "../../../engine/index.js";
import { single } from "./Instances.js";

const DAY_MS = 24 * 60 * 60 * 1000;
const WRONG_TYPE = "type 不正确 请检查参数";

/** Unit texts of the countdowns: day, hour, minute, second. */
const UNITS: Record<number, [string, string, string, string]> = {
  1: ["天", "时", "分", "秒"],
  2: [":", ":", ":", ""],
};

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A calendar date as local midnight milliseconds; accepts dates, epoch ms and "Y-M-D" texts. */
function toMillis(date: Date | number | string): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === "number") return date;
  const m = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/.exec(String(date));
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  return new Date(String(date)).getTime();
}

/** Random numbers, small list helpers, dates and countdown texts. */
export class UtilsManager {
  static getInstance(): UtilsManager {
    return single(UtilsManager);
  }

  /**
   * A whole number from min to max, both included. Bounds that are not whole are
   * narrowed to ceil(min)..floor(max); when nothing is left the lower bound is answered.
   */
  getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    if (lo >= hi) return lo;
    const span = hi - lo + 1;
    // r < 1, but guard the product against rounding up to span.
    return lo + Math.min(span - 1, Math.floor(director.services.random.random() * span));
  }

  /** A real number from min up to, not including, max. */
  getRandom(min = 0, max = 1): number {
    return min + director.services.random.random() * (max - min);
  }

  ArrayContain<T>(list: readonly T[] | null | undefined, value: T): boolean {
    return Array.isArray(list) && list.includes(value);
  }

  /** Loose comparison on purpose: callers mix texts and numbers. */
  isHadvalue(list: readonly unknown[] | null | undefined, value: unknown): boolean {
    if (!Array.isArray(list)) return false;
    // biome-ignore lint/suspicious/noDoubleEquals: loose equality is this helper's contract
    return list.some((v) => v == value);
  }

  /** Removes the first element identical to item. */
  static ArrayRemove<T>(list: T[] | null | undefined, item: T): boolean {
    if (!Array.isArray(list)) return false;
    const i = list.indexOf(item);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  /** Deletes key when the object has keys and the value under key is truthy. */
  static ObjRemove(obj: Record<string, unknown> | null | undefined, key: string): boolean {
    if (!obj || typeof obj !== "object" || Object.keys(obj).length === 0) return false;
    if (!obj[key]) return false;
    delete obj[key];
    return true;
  }

  static GetArrayLen(obj: object | null | undefined): number {
    if (!obj || typeof obj !== "object") return 0;
    let n = 0;
    for (const _ in obj) n++;
    return n;
  }

  /** Today as year-month-day without leading zeros, e.g. 2025-3-5. */
  static getSysDate(): string {
    const d = new Date(director.services.clock.now());
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** Countdown text; type 1 with Chinese units, type 2 with colons. */
  static getTime(seconds: number, type = 1): string {
    return countdown(seconds, type, false);
  }

  /** As getTime, but minutes and seconds alone keep the empty leading fields. */
  static getTime2(seconds: number, type = 1): string {
    return countdown(seconds, type, true);
  }

  /** Whole days from date1 to date2, truncated, plus one. */
  static JudgeDay(date1: Date | number | string, date2: Date | number | string): number {
    return Math.trunc((toMillis(date2) - toMillis(date1)) / DAY_MS) + 1;
  }
}

function countdown(seconds: number, type: number, padAll: boolean): string {
  const units = UNITS[type];
  if (!units) return WRONG_TYPE;
  const [du, hu, mu, su] = units;
  const d = Math.floor(seconds / 86400);
  const h = Math.floor((seconds % 86400) / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  if (d > 0) return `${two(d)}${du}${two(h)}${hu}${two(m)}${mu}${two(s)}${su}`;
  if (h > 0) return `${two(h)}${hu}${two(m)}${mu}${two(s)}${su}`;
  if (m > 0) return `${padAll ? "00:" : ""}${two(m)}${mu}${two(s)}${su}`;
  if (s > 0) return `${padAll ? "00:00:" : "00:"}${two(s)}${su}`;
  return padAll ? "00:00:00" : "00:00";
}
