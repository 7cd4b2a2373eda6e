import type { Draw } from "./RuneRingRules.js";

/** One workshop level: the upper bound of each value of the target's rising half, and the reward. */
export interface WorkshopLevel {
  bounds: readonly number[];
  reward: number;
}

export const WORKSHOP_LEVELS: readonly WorkshopLevel[] = [
  { bounds: [4, 5], reward: 300 },
  { bounds: [3, 4, 5], reward: 350 },
  { bounds: [3, 4, 5, 6], reward: 400 },
  { bounds: [3, 4, 5, 6, 7], reward: 600 },
  { bounds: [3, 4, 5, 6, 7, 8], reward: 1000 },
  { bounds: [3, 4, 5, 6, 7, 8, 9], reward: 1500 },
  { bounds: [2, 3, 4, 5, 6, 7, 8, 9], reward: 2000 },
  { bounds: [1, 2, 3, 4, 5, 6, 7, 8, 9], reward: 2600 },
];

/** Free fireballs of a puzzle. */
export const FREE_FIREBALLS = 3;
/** Gold price of one universal bead. */
export const UNIVERSAL_BEAD_PRICE = 100;
/** A special must be aimed closer than this (degrees) to a bead. */
export const AIM_TOLERANCE = 5;

/** The level index of a number of finished puzzles: one step per puzzle, at most Lv8. */
export function levelIndex(finished: number): number {
  const n = Number.isFinite(finished) ? Math.floor(finished) : 0;
  return Math.max(0, Math.min(WORKSHOP_LEVELS.length - 1, n));
}

/** A target: a strictly rising half drawn within the level's bounds, mirrored around its peak. */
export function drawTarget(index: number, draw: Draw): string[] {
  const { bounds } = WORKSHOP_LEVELS[index];
  const half: number[] = [];
  for (const b of bounds) half.push(draw(half.length === 0 ? 1 : half[half.length - 1] + 1, b));
  const full = [...half, ...half.slice(0, -1).reverse()];
  return full.map(String);
}

/** Whether the target lies on the ring as one unbroken stretch (not across the seam). */
export function targetOnRing(ring: readonly string[], target: readonly string[]): boolean {
  if (target.length === 0) return false;
  for (let s = 0; s + target.length <= ring.length; s++) {
    if (target.every((t, j) => ring[s + j] === t)) return true;
  }
  return false;
}

/** The saved free-fireball count brought into 0 to 3. */
export function clampFireballs(n: number): number {
  if (!Number.isFinite(n)) return FREE_FIREBALLS;
  return Math.max(0, Math.min(FREE_FIREBALLS, Math.floor(n)));
}

/** Whether a special aimed at angle u is close enough to some bead to be fired. */
export function aimHits(angles: readonly number[], u: number): boolean {
  return angles.some((a) => Math.abs(a - u) < AIM_TOLERANCE);
}
