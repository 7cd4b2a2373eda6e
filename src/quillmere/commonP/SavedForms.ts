import type { LocalManager } from "../common/manager/LocalManager.js";
import { ArrayTools } from "./tools/ArrayTools.js";

/**
 * How one saved field is stored: its text, how a stored text reads back (damage included, since
 * the device hands back whatever it holds) and what a missing key gives.
 */
export interface SavedForm<T> {
  write(value: T): string;
  read(text: string): T;
  missing(): T;
  /** Written for the format's sake but never read back: every run starts from the field's own value. */
  writeOnly?: true;
}

/** The saved fields of an owner by name, in save order; each key is a prefix and the name. */
export type SavedTable<O> = { readonly [K in keyof O]?: SavedForm<O[K]> };

/**
 * A whole number from min to max; anything else (a fraction, NaN, text, white space, out of
 * range) reads as the default.
 */
export function wholeNumber(
  def: number,
  min = Number.MIN_SAFE_INTEGER,
  max = Number.MAX_SAFE_INTEGER,
): SavedForm<number> {
  return {
    write: String,
    read(text) {
      if (text.trim() === "") return def;
      const n = Number(text);
      return Number.isSafeInteger(n) && n >= min && n <= max ? n : def;
    },
    missing: () => def,
  };
}

/** A count: a whole number of 0 or more, 0 when damaged or missing. */
export const count: SavedForm<number> = wholeNumber(0, 0);

/** "1" for true and "" for false; on reading, "" and "0" are false and any other text true. */
export function flag(def: boolean): SavedForm<boolean> {
  return {
    write: (on) => (on ? "1" : ""),
    read: (text) => text !== "" && text !== "0",
    missing: () => def,
  };
}

/** Texts joined by "@#$"; check answers the list the game may use of what was stored. */
export function textList(check: (list: string[]) => string[] = (l) => l): SavedForm<string[]> {
  return {
    write: (list) => ArrayTools.ToSaveString(list),
    read: (text) => check(ArrayTools.ToStringArray(text)),
    missing: () => [],
  };
}

export function writeOnly<T>(form: SavedForm<T>): SavedForm<T> {
  return { ...form, writeOnly: true };
}

function entries<O>(table: SavedTable<O>): Array<[keyof O & string, SavedForm<unknown>]> {
  return Object.entries(table) as Array<[keyof O & string, SavedForm<unknown>]>;
}

/** Writes every field of the table in table order (held writes: the caller's batch writes the device). */
export function saveTable<O>(lm: LocalManager, prefix: string, owner: O, table: SavedTable<O>): void {
  for (const [name, form] of entries(table)) lm.SetString(prefix + name, form.write(owner[name]));
}

/** At most this much of a repaired text goes into the log. */
const LOGGED_TEXT = 40;

function shortText(text: string): string {
  return JSON.stringify(text.length > LOGGED_TEXT ? `${text.slice(0, LOGGED_TEXT)}…` : text);
}

/**
 * Reads the table's fields into owner; settle then mends what only the fields together show.
 * Answers true when a stored field reads back as something it would not have been written as,
 * so the caller saves the repaired values (a missing key is no damage: it is a new game).
 */
export function loadTable<O>(
  lm: LocalManager,
  prefix: string,
  owner: O,
  table: SavedTable<O>,
  settle?: () => void,
): boolean {
  const stored = new Map<string, string>();
  for (const [name, form] of entries(table)) {
    if (form.writeOnly) continue;
    const key = prefix + name;
    if (!lm.HasKey(key)) {
      owner[name] = form.missing() as O[typeof name];
      continue;
    }
    const text = lm.GetString(key);
    stored.set(name, text);
    owner[name] = form.read(text) as O[typeof name];
  }
  settle?.();
  let damaged = false;
  for (const [name, form] of entries(table)) {
    const text = stored.get(name);
    if (text === undefined) continue;
    const now = form.write(owner[name]);
    if (now === text) continue;
    console.warn(`saved ${prefix}${name} was damaged; written back as ${shortText(now)}`);
    damaged = true;
  }
  return damaged;
}
