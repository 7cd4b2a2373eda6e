/*
 * Checks the arithmetic that decides how large a picture's bitmap is made and which bitmaps are
 * let go when the scene changes. Scales come first: the drawn need, the scale to rasterise at, and
 * the scale a bitmap settles to. Then follow the rules for keeping a bitmap at a switch and for
 * choosing what to release. The functions are called with plain numbers and records, so no browser
 * or canvas is needed.
 */
import { describe, expect, it } from "vitest";
import {
  type BitmapUse,
  bitmapsToRelease,
  drawnNeed,
  keepsBitmap,
  MAX_STRETCH,
  MAX_RASTER_SIDE,
  rasterScale,
  SCALE_GRAIN,
  SCALE_TOLERANCE,
  settledScale,
  tooSmall,
} from "../../../src/host/web/bitmap-budget.js";

describe("rasterScale", () => {
  // Expected scales count in 256ths, rounded up: 1.07 × 256 = 273.92 gives 274, while 780 / 768 is
  // exactly 260 / 256 and stays. The longest side then caps the result, as in the 2048 row.
  it.each([
    ["a picture drawn at a 390 px phone's canvas scale at a ratio of 2: exactly that", 780 / 768, 100, 780 / 768],
    ["any other scale: the next grain up", 1.07, 100, 274 / 256],
    ["an icon drawn at 0.4 of its size", 0.4 * (780 / 768), 200, 104 / 256],
    ["a bar 40 units high stretched to 350 on a 390 px phone", (350 / 40) * (780 / 768), 40, 2275 / 256],
    ["nothing is smaller than one grain", 0.001, 100, SCALE_GRAIN],
    ["a picture drawn flipped or at no size still has a bitmap", -1, 100, SCALE_GRAIN],
    ["no side grows past the largest", 3, 2048, MAX_RASTER_SIDE / 2048],
  ])("%s", (_label, need, size, scale) => {
    expect(rasterScale(need, size)).toBeCloseTo(scale, 9);
  });

  it.each([
    ["drawn at its size", 1, 1, false],
    ["drawn a stretch too small to show larger", 1, 1 + SCALE_TOLERANCE / 2, false],
    ["drawn larger than that", 1, 1 + 2 * SCALE_TOLERANCE, true],
    ["drawn smaller", 1, 0.5, false],
  ])("a bitmap is too small %s: %s", (_label, scale, need, small) => {
    expect(tooSmall(scale, need, 100)).toBe(small);
  });

  it.each([
    ["a picture drawn at its size on screen", 1.5, 1.5, 1.5],
    ["one stretched past the largest stretch", 20, 1.5, MAX_STRETCH * 1.5],
  ])("needs %s: its drawn scale, at most the largest stretch", (_label, drawn, unit, need) => {
    expect(drawnNeed(drawn, unit)).toBe(need);
  });

  // More need cannot help once the side is at its limit; answering true would ask for a new bitmap
  // of the same size again and again.
  it("never calls a bitmap at the largest side too small", () => {
    expect(tooSmall(2, 5, 2048)).toBe(false);
  });

  // Unlike `tooSmall`, settling also shrinks: 1.1 returns to 1, and 0.4 × 256 = 102.4 rounds up to
  // 103. Differences within the tolerance leave the bitmap alone.
  it.each([
    ["a bitmap of the picture's size stays", 1, 1, 1],
    ["one a stretch too small to show apart stays", 1, 1 - SCALE_TOLERANCE / 2, 1],
    ["an entrance's overshoot over, it comes back to the resting size", 1.1, 1, 1],
    ["an icon drawn at 0.4 settles at its size, to the grain", 1, 0.4, 103 / 256],
    ["one drawn larger at rest grows", 1, 1.25, 1.25],
  ])("settles: %s", (_label, scale, need, settled) => {
    expect(settledScale(scale, need, 100)).toBeCloseTo(settled, 9);
  });
});

/**
 * By default a bitmap belongs to one scene and was never drawn, loaded or readied; -1 matches no
 * visit, so each case sets just the fields it is about.
 */
const use = (over: Partial<BitmapUse>): BitmapUse => ({
  drawnIn: -1,
  scenes: 1,
  loadedIn: -1,
  aheadIn: -1,
  bytes: 1000,
  lastFrame: 0,
  ...over,
});

describe("keepsBitmap, at the switch into visit 5", () => {
  it.each([
    ["drawn in the new scene", use({ drawnIn: 5 }), true],
    ["loaded for the new scene, not drawn yet", use({ drawnIn: -1, loadedIn: 5 }), true],
    ["drawn only by the scene just left", use({ drawnIn: 4 }), false],
    ["loaded and drawn by the scene just left", use({ drawnIn: 4, loadedIn: 4 }), false],
    ["shared: the HUD, drawn by two scenes", use({ drawnIn: 4, scenes: 2 }), true],
    ["made ready ahead in the scene just left", use({ aheadIn: 4 }), true],
    ["made ready ahead two scenes ago and never drawn", use({ aheadIn: 3 }), false],
    ["never drawn nor readied", use({}), false],
  ])("%s: %s", (_label, u, kept) => {
    expect(keepsBitmap(u, 5)).toBe(kept);
  });
});

describe("bitmapsToRelease", () => {
  it("releases what the switch does not keep, and past the budget the longest unused of the rest", () => {
    // Results are indices into this array, the switch's own releases first and then the spares by
    // oldest `lastFrame`. With a budget of 1200, dropping index 2 leaves 1400 bytes and dropping
    // index 4 leaves 1100, so index 3 survives.
    const uses = [
      use({ drawnIn: 4, bytes: 500 }), // the old scene's: goes
      use({ drawnIn: 5, bytes: 800 }), // on screen: stays whatever the budget
      use({ drawnIn: 2, scenes: 3, bytes: 300, lastFrame: 10 }), // shared, least recently used
      use({ drawnIn: 4, scenes: 2, bytes: 300, lastFrame: 90 }), // shared, used just before the switch
      use({ aheadIn: 4, bytes: 300, lastFrame: 50 }), // made ready ahead
    ];
    expect(bitmapsToRelease(uses, 5, 10_000)).toEqual([0]);
    // 1700 kept against a budget of 1200: the two least recently used spares go.
    expect(bitmapsToRelease(uses, 5, 1200)).toEqual([0, 2, 4]);
    // Even a budget of nothing keeps what is on screen.
    expect(bitmapsToRelease(uses, 5, 0)).toEqual([0, 2, 4, 3]);
  });
});
