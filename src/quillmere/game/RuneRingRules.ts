/**
 * The rules of the rune ring, shared by the classroom and the workshop: widths, the packed
 * layout, where a shot lands, which runs merge and what the next rune may be. Pure functions;
 * random draws come in as a function, so tests can table them.
 */

/** Draws a whole number from min to max, both included. */
export type Draw = (min: number, max: number) => number;

/** The highest rune level; two of them vanish instead of merging. */
export const MAX_LEVEL = 9;

/**
 * Angular widths by level 1 to 9, in tenths of a degree. Whole numbers keep the full-ring
 * test exact (19.9 summed many times never lands on 359.99...).
 */
export type WidthTable = readonly number[];
export const CLASSROOM_WIDTHS: WidthTable = [90, 130, 150, 199, 210, 250, 270, 290, 360];
export const WORKSHOP_WIDTHS: WidthTable = [90, 130, 150, 180, 210, 250, 270, 290, 360];

/** A full circle in tenths of a degree. */
export const FULL_RING = 3600;

/** The level of a rune name, or null when the name is not "1" to "9". */
export function levelOf(name: string): number | null {
  return /^[1-9]$/.test(name) ? Number(name) : null;
}

/** Width of a rune in tenths; a name that is not a level counts as level 9. */
export function widthTenths(table: WidthTable, name: string): number {
  return table[(levelOf(name) ?? MAX_LEVEL) - 1];
}

export function totalTenths(table: WidthTable, names: readonly string[]): number {
  let t = 0;
  for (const n of names) t += widthTenths(table, n);
  return t;
}

export function isFull(table: WidthTable, names: readonly string[]): boolean {
  return totalTenths(table, names) >= FULL_RING;
}

/** Each rune's angle in degrees when the arc is packed from 0 counterclockwise without gaps. */
export function packedAngles(table: WidthTable, names: readonly string[]): number[] {
  const out: number[] = [];
  let before = 0;
  for (const n of names) {
    const w = widthTenths(table, n);
    out.push((before + w / 2) / 10);
    before += w;
  }
  return out;
}

/** The ring's rotation that puts the middle of an arc of total width T (tenths) straight below the centre. */
export function ringRotation(total: number): number {
  return -total / 20 - 90;
}

/**
 * The polar angle of a point in the ring's frame, in [0, 360). The centre itself has no
 * direction; it counts as 270, the bottom of the ring, where the arc's middle lies.
 */
export function pointAngle(x: number, y: number): number {
  if (x === 0 && y === 0) return 270;
  const a = (Math.atan2(y, x) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
}

/** Where a rune shot at angle u goes among runes at the given (packed) angles. */
export function insertionIndex(angles: readonly number[], u: number): number {
  const n = angles.length;
  if (n === 0 || u <= angles[0]) return 0;
  for (let i = 1; i < n; i++) if (angles[i - 1] <= u && u <= angles[i]) return i;
  // Beyond the last rune: the empty part of the circle is split halfway to 360.
  const last = angles[n - 1];
  return u > last + (360 - last) / 2 ? 0 : n;
}

/**
 * The angle a rune starts its turn from: the equivalent of its current angle that lies
 * within 180 degrees of the target, so it always turns the short way.
 */
export function shortWayStart(current: number, target: number): number {
  let c = current;
  while (c - target > 180) c -= 360;
  while (target - c > 180) c += 360;
  return c;
}

/** Normalises an angle into [0, 360). */
export function wrap360(a: number): number {
  return (((a + 720) % 360) + 360) % 360;
}

export interface Merge {
  /** Ring indexes of the merge list: each adjacent equal pair contributes both its runes. */
  entries: number[];
  /** The level (name) of the merging runes. */
  name: string;
}

/**
 * The first run of equal neighbours on the ring, as a merge list of 2(k - 1) entries for a
 * run of k; on a full ring with no run, equal first and last runes merge across the seam.
 * Null when nothing merges.
 */
export function findMerge(names: readonly string[], full: boolean): Merge | null {
  for (let i = 1; i < names.length; i++) {
    if (names[i] !== names[i - 1]) continue;
    const entries: number[] = [];
    let j = i;
    while (j < names.length && names[j] === names[i - 1]) {
      entries.push(j - 1, j);
      j++;
    }
    return { entries, name: names[i - 1] };
  }
  const n = names.length;
  if (full && n >= 2 && names[0] === names[n - 1]) return { entries: [0, n - 1], name: names[0] };
  return null;
}

/** Bounds of the next waiting rune: 1 to max(3, H - 3), H the highest level on the ring (at least 3). */
export function nextRuneBounds(names: readonly string[]): [number, number] {
  let h = 3;
  for (const n of names) h = Math.max(h, levelOf(n) ?? 0);
  return [1, Math.max(3, h - 3)];
}

/**
 * The level of a rune put at an end of the arc: a draw from 1 to 3, except beside a neighbour
 * of level 3 or less, where it is one of the two other low levels, each half the time.
 */
export function endRuneLevel(neighbour: string | null, draw: Draw): number {
  const first = draw(1, 3);
  const v = neighbour === null ? null : levelOf(neighbour);
  if (v === null || v > 3) return first;
  return ((v - 1 + draw(1, 2)) % 3) + 1;
}

/** Index of the rune nearest to angle u (plain difference, no wrap across 0); ties go to the first. -1 when none. */
export function nearestIndex(angles: readonly number[], u: number, skip = -1): number {
  let best = -1;
  let bestD = Number.POSITIVE_INFINITY;
  angles.forEach((a, i) => {
    if (i === skip) return;
    const d = Math.abs(a - u);
    if (d < bestD) {
      best = i;
      bestD = d;
    }
  });
  return best;
}
