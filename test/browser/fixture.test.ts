import { expect, it } from "vitest";
import type { FixtureProbe, PixelBox } from "../../src/host/web/fixture/probe.js";
import { advance } from "./clock.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

interface Hook {
  ready: boolean;
  frames: number;
  errors: number;
  errorMessages: string[];
  probe?: FixtureProbe;
}
/**
 * Types for globals that exist in the page, not in the test process: they serve the callbacks sent
 * there and emit no code. Using these names outside such a callback would compile and then fail at
 * run time.
 */
declare const window: { __engine?: Hook; devicePixelRatio: number; __seen?: string[] };
declare const document: { getElementById(id: string): { width: number; height: number; getBoundingClientRect(): any } };

/**
 * Readiness alone is not enough, because `probe` is optional on the hook. Waiting for both is what
 * lets the tests write `probe!` afterwards.
 */
async function openPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__engine?.ready === true && !!window.__engine.probe, null, {
    timeout: 30_000,
  });
}

// The fixture runs on the page's real clock: these tests are of the frame loop, input and drawing themselves.
describeBrowser("the page with the engine fixture", () => {
  const session = useBrowserSession();

  it("draws the sprites and both labels on a phone screen, with a running tween and no errors", async () => {
    const page = await session.browser.newPage({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });
    const errors = collectConsoleErrors(page);
    await openPage(page, `${session.server.url}?fixture`);
    await saveScreenshot(page, "fixture-phone");

    // Each probed node, hidden on a still frame, changes a real share of the pixels in its box.
    const shares = await page.evaluate(() => {
      const p = window.__engine!.probe!;
      return Object.fromEntries(p.names.map((n) => [n, p.drawnShare(n)]));
    });
    const least: Record<string, number> = {
      // Much of the sky is night blue, close to the canvas's own clear colour.
      sky: 0.25,
      panel: 0.5,
      button: 0.3,
      coin_mid: 0.3,
      title_zh: 0.1,
      title_en: 0.08,
    };
    for (const [name, min] of Object.entries(least)) {
      expect(shares[name], `pixels drawn by ${name}`).toBeGreaterThan(min);
    }

    // The coins bob on a tween: over a second the middle one is seen at different heights.
    const heights = new Set<number>();
    const frames = await page.evaluate(() => window.__engine!.frames);
    for (let i = 0; i < 6; i++) {
      heights.add(((await page.evaluate(() => window.__engine!.probe!.box("coin_mid"))) as PixelBox).y);
      await advance(page, 170);
    }
    expect(await page.evaluate(() => window.__engine!.frames)).toBeGreaterThan(frames);
    expect(heights.size).toBeGreaterThan(1);

    // Sharp on HiDPI: the backing store is the CSS size times the pixel ratio.
    const canvas = await page.evaluate(() => {
      const c = document.getElementById("game");
      const r = c.getBoundingClientRect();
      return { w: c.width, h: c.height, cssW: r.width, cssH: r.height };
    });
    expect(canvas).toEqual({ w: 824, h: 1784, cssW: 412, cssH: 892 });

    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__engine!.errors)).toBe(0);
    await page.close();
  });

  it("shows a phone-shaped canvas in a desktop window and refits on resize", async () => {
    const page = await session.browser.newPage({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    const errors = collectConsoleErrors(page);
    await openPage(page, `${session.server.url}?fixture`);
    const rect = () =>
      page.evaluate(() => {
        const c = document.getElementById("game");
        const r = c.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height, w: c.width, h: c.height };
      });
    expect(await rect()).toEqual({ left: 448, top: 0, width: 384, height: 800, w: 384, h: 800 });
    await saveScreenshot(page, "fixture-desktop");

    // A very tall, narrow window: bars above and below at 768:1664.
    await page.setViewportSize({ width: 360, height: 1000 });
    await page.waitForFunction(() => document.getElementById("game").width === 360);
    const tall = await rect();
    expect(tall).toMatchObject({ left: 0, width: 360, h: 780 });
    expect(tall.top).toBe(110);
    // Everything still draws after the refit.
    expect(await page.evaluate(() => window.__engine!.probe!.drawnShare("title_en"))).toBeGreaterThan(0.08);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("turns mouse presses into touches in world units, and Escape and Backspace into the back key", async () => {
    const page = await session.browser.newPage({ viewport: { width: 1200, height: 800 }, deviceScaleFactor: 2 });
    await openPage(page, `${session.server.url}?fixture`);
    await page.evaluate(() => {
      const seen: string[] = [];
      window.__seen = seen;
      const d = (window.__engine as any).director;
      const at = (kind: string) => (t: any) => {
        const p = t.getLocation();
        seen.push(`${kind} ${Math.round(p.x)},${Math.round(p.y)}`);
      };
      d.input.setTouchHandler({
        onTouchStart: at("start"),
        onTouchMove: at("move"),
        onTouchEnd: at("end"),
        onTouchCancel: at("cancel"),
      });
      d.input.onKey((k: string) => seen.push(`key ${k}`));
    });
    // The canvas is 384 × 800 CSS px at left 408 (2 units a pixel): its centre is the world's (384, 800).
    await page.mouse.move(600, 400);
    await page.mouse.down();
    await page.mouse.move(750, 200);
    // Released outside the canvas: capture still brings the end to the game.
    await page.mouse.move(1150, 100);
    await page.mouse.up();
    await page.mouse.click(600, 400, { button: "right" });
    await page.keyboard.press("Escape");
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => (window.__seen?.length ?? 0) >= 6);
    // Two frames more: any further event would have been delivered by then.
    await advance(page, 2000 / 60);
    expect(await page.evaluate(() => window.__seen)).toEqual([
      "start 384,800",
      "move 684,1200",
      "move 1484,1400",
      "end 1484,1400",
      "key back",
      "key back",
    ]);
    await page.close();
  });

  it("captures the frame and a single node, and keeps written pictures in the writable folder", async () => {
    const page = await session.browser.newPage({ viewport: { width: 400, height: 860 }, deviceScaleFactor: 1 });
    const errors = collectConsoleErrors(page);
    await openPage(page, `${session.server.url}?fixture`);
    const got = await page.evaluate(() => {
      const e = window.__engine as any;
      const cap = e.director.services.capture;
      const frame = cap.captureFrame();
      const panel = e.director.getScene().getChildByName("panel");
      const node = cap.captureNode(panel);
      // The middle of the panel is cream: opaque and light.
      const i = (Math.floor(node.height / 2) * node.width + Math.floor(node.width / 2)) * 4;
      return {
        frame: [frame.width, frame.height],
        node: [node.width, node.height, panel.width, panel.height],
        middle: Array.from(node.pixels.slice(i, i + 4)) as number[],
        path: cap.writePng("quillmere.png", frame),
        climbing: cap.writePng("../../etc/evil.png", node),
        files: [...e.host.capture.files.entries()].map(([k, v]: [string, string]) => [k, v.slice(0, 22)]),
      };
    });
    expect(got.frame).toEqual([400, 860]);
    expect(got.node.slice(0, 2)).toEqual(got.node.slice(2));
    expect(got.middle[3]).toBe(255);
    expect(Math.min(...got.middle.slice(0, 3))).toBeGreaterThan(200);
    expect(got.path).toBe("/writable/quillmere.png");
    expect(got.climbing).toBe("/writable/evil.png");
    expect(got.files).toEqual([
      ["/writable/quillmere.png", "data:image/png;base64,"],
      ["/writable/evil.png", "data:image/png;base64,"],
    ]);
    // What was written reads back by its full path, on a later frame; nothing else does.
    const back = await page.evaluate(async () => {
      const cap = (window.__engine as any).director.services.capture;
      const read = (path: string) =>
        new Promise((resolve) =>
          cap.readPicture(path, (t: any) => resolve(t && [t.width, t.height, t.kind, String(t.source).slice(0, 22)])),
        );
      return {
        exists: ["/writable/quillmere.png", "/writable/none.png"].map((p) => cap.fileExists(p)),
        pictures: [await read("/writable/quillmere.png"), await read("/writable/none.png")],
      };
    });
    expect(back).toEqual({
      exists: [true, false],
      pictures: [[400, 860, "url", "data:image/png;base64,"], null],
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});
