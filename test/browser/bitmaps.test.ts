import { expect, it } from "vitest";
import { click, engineReady, installLookup, waitGone, waitShown } from "./nodes.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

/** A returning player: the opening, the map's tour and the guides seen. */
const RETURNING: Record<string, string> = {
  _PlayerPrefsStringKaiChangDongHuaEnd: "1",
  _PlayerPrefsStringFirstPlayMapPlot: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_keTang: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_zhiZuo: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_PK: "1",
};

interface Seen {
  /** Textures drawn, by the scene visit they were drawn in. */
  drawn: Record<string, Set<object>>;
}
declare const window: {
  __engine?: { director: { renderer: { list: DrawList; bitmaps: { stats(): { visit: number; pictures: number } } } } };
  __seen?: Seen;
  localStorage: Storage;
};
interface DrawList {
  count: number;
  cmds: Array<{ texture: { handle?: unknown } | null }>;
}

const visitNow = (page: Page) => page.evaluate(() => window.__engine?.director.renderer.bitmaps.stats().visit ?? -1);

/** Notes, every frame, the textures the frame drew under the scene visit it is in. */
async function noteDrawnTextures(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Seen = { drawn: {} };
    window.__seen = seen;
    const tick = () => {
      const renderer = window.__engine?.director.renderer;
      const list = renderer?.list;
      const key = String(renderer?.bitmaps.stats().visit);
      const set = (seen.drawn[key] ??= new Set());
      for (let i = 0; i < (list?.count ?? 0); i++) {
        const t = list?.cmds[i].texture;
        if (t) set.add(t);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Waits for the scene's loading screen to be gone and every picture it draws to be ready. */
async function waitDrawn(page: Page, marker: string): Promise<void> {
  await waitShown(page, marker, 30_000);
  await waitGone(page, "loading", 30_000);
  await page.waitForFunction(
    () => {
      const list = window.__engine?.director.renderer.list;
      if (!list?.count) return false;
      for (let i = 0; i < list.count; i++) if (list.cmds[i].texture && !list.cmds[i].texture?.handle) return false;
      return true;
    },
    null,
    { timeout: 30_000, polling: "raf" },
  );
}

async function closeInterstitial(page: Page): Promise<void> {
  const close = page.locator('[data-sim="interstitial-close"]');
  try {
    await close.waitFor({ state: "visible", timeout: 8000 });
  } catch {
    return;
  }
  await close.click();
}

describeBrowser("the page's bitmaps on a phone", () => {
  const session = useBrowserSession();

  it("backs the canvas at a ratio of 2 at most, and lets a scene's pictures go when the player leaves it", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors = collectConsoleErrors(page);
    await page.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
    }, RETURNING);
    await page.goto(`${session.server.url}?platform=2`);
    await engineReady(page);
    await installLookup(page, { opaque: true, topFirst: true });

    // Capped at 2 on a screen of 3, or a step below when frames ran long: never the screen's own 3.
    const canvas = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { w: c.width, h: c.height, cssW: r.width, cssH: r.height };
    });
    expect([canvas.cssW, canvas.cssH]).toEqual([390, 844]);
    expect([2, 1.5, 1]).toContain(canvas.w / canvas.cssW);
    expect(canvas.h).toBe(Math.round((844 * canvas.w) / 390));

    await noteDrawnTextures(page);
    await waitShown(page, "start", 30_000);
    await waitGone(page, "loading", 30_000);
    await click(page, "start");
    await waitDrawn(page, "ditu");
    await click(page, "ketang");
    await waitDrawn(page, "mofaketang");
    await closeInterstitial(page);
    await saveScreenshot(page, "bitmaps-phone-classroom");

    // Back to the map: once the switch's first frame is drawn, the pictures only the classroom
    // drew have no bitmap any more; those the map, the HUD or the loading screen draw keep theirs.
    const classroom = await visitNow(page);
    await click(page, "mainbtn_back");
    await page.waitForFunction((v) => (window.__engine?.director.renderer.bitmaps.stats().visit ?? -1) > v, classroom);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const counts = await page.evaluate((visit) => {
      const d = (window.__seen as Seen).drawn;
      const elsewhere = new Set(
        Object.entries(d)
          .filter(([key]) => key !== String(visit))
          .flatMap(([, set]) => [...set]),
      );
      const own = [...(d[String(visit)] ?? [])].filter((t) => !elsewhere.has(t)) as Array<{ handle?: unknown }>;
      return { own: own.length, held: own.filter((t) => t.handle).length };
    }, classroom);
    expect(counts.own).toBeGreaterThan(5);
    expect(counts.held).toBe(0);
    await waitDrawn(page, "ditu");
    expect(errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e))).toEqual([]);
    await page.close();
  }, 120_000);
});
