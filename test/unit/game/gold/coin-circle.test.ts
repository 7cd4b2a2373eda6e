/*
 * Checks the points that CoinAnim spreads around a centre, first without random jitter against
 * exact positions, then with jitter against its limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/index.js";
import { CoinAnim } from "../../../../src/quillmere/commonP/anim/CoinAnim.js";
import { startRun } from "../record/setup.js";

let anim: CoinAnim;
beforeEach(() => {
  startRun();
  anim = new CoinAnim();
});
afterEach(() => vi.restoreAllMocks());

const centre = { x: 100, y: -40 };

describe("coin circle points", () => {
  it.each([
    [5, 72],
    [3, 120],
    [4, 90],
    // 360 / 7 is 51.43: the step is taken in whole degrees.
    [7, 51],
    [8, 45],
  ])("%i coins stand %i degrees apart, starting straight above, listed last first", (count, step) => {
    vi.spyOn(director.services.random, "random").mockReturnValue(0);
    const points = anim.getCirclePoints(75, centre, count);
    expect(points).toHaveLength(count);
    // Sine for x and cosine for y put angle 0 at the top and run clockwise. With five coins, i = 0
    // gives (100, 35), found at index 4. With seven coins the steps add up to 357 degrees, so the
    // last gap is 3 degrees wider.
    for (let i = 0; i < count; i++) {
      const a = (step * i * Math.PI) / 180;
      const p = points[count - 1 - i];
      expect(p.x).toBeCloseTo(centre.x + 75 * Math.sin(a), 6);
      expect(p.y).toBeCloseTo(centre.y + 75 * Math.cos(a), 6);
    }
  });

  it("moves every point only up and to the right, by less than the jitter", () => {
    const plain = (() => {
      const spy = vi.spyOn(director.services.random, "random").mockReturnValue(0);
      const p = anim.getCirclePoints(100, centre, 5);
      // The real random source must return before the jittered runs below, or they would not move
      // at all.
      spy.mockRestore();
      return p;
    })();
    for (let run = 0; run < 20; run++) {
      const moved = anim.getCirclePoints(100, centre, 5, 60);
      // Both sets use the same radius and count, so the points match by index and the difference
      // is the jitter alone.
      moved.forEach((p, i) => {
        const dx = p.x - plain[i].x;
        const dy = p.y - plain[i].y;
        expect(dx).toBeGreaterThanOrEqual(0);
        expect(dy).toBeGreaterThanOrEqual(0);
        expect(dx).toBeLessThan(60);
        expect(dy).toBeLessThan(60);
      });
    }
  });
});
