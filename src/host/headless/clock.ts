import { scheduler, type WallClock } from "../../engine/index.js";

/** A fixed default so runs without a `now` option are still reproducible (2025-03-10 09:00 UTC). */
export const DEFAULT_NOW = Date.UTC(2025, 2, 10, 9, 0, 0);

/** Wall-clock time that starts at a chosen epoch and moves with the engine's virtual clock, in whole ms as a device's. */
export class VirtualWallClock implements WallClock {
  private base: number;

  constructor(start = DEFAULT_NOW) {
    this.base = start - scheduler.now;
  }

  now(): number {
    return Math.floor(this.base + scheduler.now);
  }

  /** Jumps the wall clock (e.g. to the next day) without moving the engine clock. */
  set(epochMs: number): void {
    this.base = epochMs - scheduler.now;
  }

  /** Moves the wall clock forward only, as a device left alone for a while would see it. */
  skip(ms: number): void {
    this.base += ms;
  }
}
