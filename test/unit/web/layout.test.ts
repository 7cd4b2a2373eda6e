import { describe, expect, it } from "vitest";
import { canvasInsets, fitCanvas, MAX_ASPECT, MIN_ASPECT, PHONE_ASPECT } from "../../../src/host/web/layout.js";

describe("fitCanvas", () => {
  it.each([
    // window w × h, dpr → css w × h at left, top
    ["a phone in the range fills the window", 390, 844, 3, [390, 844, 0, 0]],
    ["a desktop window shows a phone-shaped canvas", 1920, 1080, 1, [518, 1080, 701, 0]],
    ["a wide laptop window too", 1280, 800, 1, [384, 800, 448, 0]],
    ["a window just wider than 3:4 is a phone, not a tablet", 1280, 1000, 2, [480, 1000, 400, 0]],
    ["a 700 × 1000 window is in the range and filled", 700, 1000, 1, [700, 1000, 0, 0]],
    ["a window taller than 768:1664 gets bars above and below", 300, 1000, 2, [300, 650, 0, 175]],
    ["exactly 3:4 is kept", 600, 800, 1, [600, 800, 0, 0]],
    ["a tiny window still has a canvas", 0, 0, 1, [1, 1, 0, 0]],
  ])("%s", (_label, w, h, dpr, [cw, ch, left, top]) => {
    const l = fitCanvas(w, h, dpr);
    expect([l.cssWidth, l.cssHeight, l.left, l.top]).toEqual([cw, ch, left, top]);
    expect(l.pixelWidth).toBe(Math.round(cw * dpr));
    expect(l.pixelHeight).toBe(Math.round(ch * dpr));
    if (w > 0) {
      const aspect = l.cssWidth / l.cssHeight;
      expect(aspect).toBeGreaterThanOrEqual(MIN_ASPECT - 0.01);
      expect(aspect).toBeLessThanOrEqual(MAX_ASPECT + 0.01);
      // Only a window of an allowed shape is filled; a wider one gets the design's own shape.
      if (w / h > MAX_ASPECT) expect(aspect).toBeCloseTo(PHONE_ASPECT, 2);
    }
  });

  it("keeps the backing store sharp at fractional pixel ratios and ignores a broken ratio", () => {
    expect(fitCanvas(412, 892, 2.625)).toMatchObject({ pixelWidth: 1082, pixelHeight: 2342, dpr: 2.625 });
    expect(fitCanvas(400, 800, Number.NaN)).toMatchObject({ pixelWidth: 400, dpr: 1 });
  });
});

describe("canvasInsets", () => {
  // Only the part of a notch or home bar that reaches into the canvas counts, in device pixels.
  it.each([
    ["a phone that fills the window loses the whole notch and home bar", 390, 844, 3, [47, 34, 0, 0], [141, 102, 0, 0]],
    // The side bars are wider than the side insets, so nothing is lost there.
    ["a landscape-ish window loses only the home bar", 1000, 700, 2, [0, 20, 44, 44], [0, 40, 0, 0]],
  ])("%s", (_label, w, h, dpr, [top, bottom, left, right], [dt, db, dl, dr]) => {
    expect(canvasInsets(fitCanvas(w, h, dpr), w, h, { top, bottom, left, right })).toEqual({
      top: dt,
      bottom: db,
      left: dl,
      right: dr,
    });
  });
});
