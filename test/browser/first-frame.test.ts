import { expect, it } from "vitest";
import { engineReady } from "./nodes.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

/** What the canvas holds the moment the first frame's mark is set. */
interface AtMark {
  width: number;
  height: number;
  /** [r, g, b] at the centre and near the top left. */
  centre: number[];
  corner: number[];
  /** Distinct colours in a 32 × 32 grid of samples: the glow and its lights, not one flat fill. */
  colours: number;
}

/**
 * Reads the canvas in the task that sets the mark, before anything else may draw: the mark's own
 * promise callback is where it is set, so a mark observer runs right after it.
 */
async function readCanvasAtMark(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new PerformanceObserver((list, obs) => {
      if (!list.getEntriesByName("first-frame").length) return;
      obs.disconnect();
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      const px = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
      const seen = new Set<string>();
      for (let i = 0; i < 32; i++) {
        const x = Math.floor(((i + 0.5) * canvas.width) / 32);
        for (let j = 0; j < 32; j++) seen.add(px(x, Math.floor(((j + 0.5) * canvas.height) / 32)).join());
      }
      (window as unknown as { __atMark: AtMark }).__atMark = {
        width: canvas.width,
        height: canvas.height,
        centre: px(canvas.width >> 1, canvas.height >> 1),
        corner: px(4, 4),
        colours: seen.size,
      };
    }).observe({ type: "mark", buffered: true });
  });
}

/** Whether two colours differ by more than a little in any channel. */
const far = (a: number[], b: number[]) => a.some((v, i) => Math.abs(v - b[i]) > 12);
const STAGE_COLOUR = [0x1e, 0x22, 0x50];

describeBrowser("the page's first frame", () => {
  const session = useBrowserSession();

  // Some browsers refuse decode() for SVG pictures; the load event must carry the picture then.
  it.each([
    ["as the browser loads it", false],
    ["when decode() is refused", true],
  ])("draws the logo backdrop before the game's chunks arrive, %s", async (_, refuseDecode) => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors = collectConsoleErrors(page);
    if (refuseDecode) {
      await page.addInitScript(() => {
        HTMLImageElement.prototype.decode = () => Promise.reject(new DOMException("refused", "EncodingError"));
      });
    }
    await readCanvasAtMark(page);
    // Hold the boot chunk: the first frame must not wait for it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/boot-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });

    await page.goto(session.server.url);
    await page.waitForFunction(() => "__atMark" in window, null, { timeout: 10_000 });
    const at = await page.evaluate(() => (window as unknown as { __atMark: AtMark }).__atMark);
    // Backed at the device's pixels up to a ratio of 2 (a phone at 3 cannot fill its own at frame rate).
    expect([at.width, at.height]).toEqual([780, 1688]);
    // The violet glow is brightest near the middle and fades to the night colour at the edges.
    expect(far(at.centre, STAGE_COLOUR)).toBe(true);
    expect(at.centre[0] + at.centre[1] + at.centre[2]).toBeGreaterThan(at.corner[0] + at.corner[1] + at.corner[2] + 60);
    expect(at.colours).toBeGreaterThan(20);
    if (!refuseDecode) await saveScreenshot(page, "first-frame-phone");

    release();
    await engineReady(page);
    expect(errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e))).toEqual([]);
    await page.close();
  });
});
