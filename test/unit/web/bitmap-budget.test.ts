import { describe, expect, it } from "vitest";
import {
  type BitmapUse,
  bitmapsToRelease,
  keepsBitmap,
  MAX_RASTER_SIDE,
  rasterScale,
  SCALE_GRAIN,
  settledScale,
  tooSmall,
} from "../../../src/host/web/bitmap-budget.js";

describe("rasterScale", () => {
  it.each([
    ["a picture drawn at a phone's canvas scale takes the next grain up", 1.016, 100, 100, 1.0625],
    ["an exact grain is kept", 1.5, 100, 100, 1.5],
    ["an icon drawn at 0.4 of its size", 0.4 * 1.016, 200, 200, 0.4375],
    ["nothing is smaller than one grain", 0.001, 100, 100, SCALE_GRAIN],
    ["a picture drawn flipped or at no size still has a bitmap", -1, 100, 100, SCALE_GRAIN],
    ["no side grows past the largest", 3, 2048, 100, MAX_RASTER_SIDE / 2048],
  ])("%s", (_label, need, w, h, scale) => {
    expect(rasterScale(need, w, h)).toBeCloseTo(scale, 9);
  });

  it("calls a bitmap too small only when the drawing needs the next grain", () => {
    expect(tooSmall(1.0625, 1.06, 100, 100)).toBe(false);
    expect(tooSmall(1.0625, 1.07, 100, 100)).toBe(true);
    // At the largest side nothing is too small any more.
    expect(tooSmall(2, 5, 2048, 2048)).toBe(false);
  });

  it.each([
    ["a bitmap the picture fills stays", 1.0625, 1.0, 1.0625],
    ["a little too large stays", 1.0625, 0.8, 1.0625],
    ["under two thirds of it stays", 1.0625, 0.7, 1.0625],
    ["one and a half times too large or more is made smaller", 1.0625, 0.6, 0.625],
    ["an icon drawn at 0.4 settles at its size", 1.0625, 0.4, 0.4375],
  ])("settles: %s", (_label, scale, need, settled) => {
    expect(settledScale(scale, need, 100, 100)).toBeCloseTo(settled, 9);
  });
});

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
