import { expect, it } from "vitest";
import { advance, steppedUrl, until } from "./clock.js";
import { click, engineReady, installLookup } from "./nodes.js";
import { arrive, SCREEN_MS, throughMap } from "./roads.js";
import { RETURNING_PLAYER } from "./saves.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

interface Drawn {
  texture: { handle?: unknown } | null;
}
interface Renderer {
  list: { count: number; cmds: Drawn[] };
  bitmaps: { stats(): { visit: number; swept: number } };
  render(...args: unknown[]): void;
}
interface Resources {
  getCached(path: string, kind: string): { data?: unknown; texture?: object } | null;
}
declare const window: {
  __engine?: { renderer: Renderer; resources: Resources };
  /** Textures drawn, by the scene visit they were drawn in. */
  __drawn?: Record<number, Set<object>>;
  localStorage: Storage;
};

/** Notes, at every drawing, the textures drawn under the scene visit the page is in. */
async function noteDrawnTextures(page: Page): Promise<void> {
  await page.evaluate(() => {
    const r = window.__engine?.renderer as Renderer;
    const drawn: Record<number, Set<object>> = {};
    window.__drawn = drawn;
    const render = r.render.bind(r);
    r.render = (...args) => {
      render(...args);
      const set = (drawn[r.bitmaps.stats().visit] ??= new Set());
      for (let i = 0; i < r.list.count; i++) {
        const t = r.list.cmds[i].texture;
        if (t) set.add(t);
      }
    };
  });
}

const stats = (page: Page) => page.evaluate(() => window.__engine?.renderer.bitmaps.stats());

/** Every picture the frame draws has its bitmap. */
function allReady(): boolean {
  const list = window.__engine?.renderer.list;
  if (!list?.count) return false;
  for (let i = 0; i < list.count; i++) if (list.cmds[i].texture && !list.cmds[i].texture?.handle) return false;
  return true;
}

describeBrowser("the page's bitmaps on a phone", () => {
  const session = useBrowserSession();

  it("backs the canvas at a ratio of 2 on a screen of 3, and lets a scene's pictures go when the player leaves it", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors = collectConsoleErrors(page);
    await page.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
    }, RETURNING_PLAYER);
    await page.goto(steppedUrl(session.server.url, "platform=2"));
    await engineReady(page);
    await installLookup(page, { opaque: true, topFirst: true });

    const canvas = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { w: c.width, h: c.height, cssW: r.width, cssH: r.height };
    });
    expect(canvas).toEqual({ w: 780, h: 1688, cssW: 390, cssH: 844 });

    await noteDrawnTextures(page);
    await throughMap(page, "ketang", "mofaketang");
    await until(page, allReady, null, { maxMs: SCREEN_MS, what: "the classroom's pictures" });
    await saveScreenshot(page, "bitmaps-phone-classroom");

    // Back to the map: once the switch's first frame is drawn, the pictures only the classroom
    // drew have no bitmap any more; those the map, the HUD or the loading screen draw keep theirs,
    // and so do those of the map's prefabs, readied ahead while the player was in the classroom.
    const classroom = (await stats(page))?.visit ?? -1;
    await click(page, "mainbtn_back");
    // The stepped clock draws at the end of an advance: the first after the switch releases.
    await advance(page, 500);
    expect((await stats(page))?.swept).toBeGreaterThan(classroom);
    const counts = await page.evaluate(
      ({ visit, prefabs }) => {
        const drawn = window.__drawn ?? {};
        const res = window.__engine?.resources as Resources;
        const elsewhere = new Set(
          Object.entries(drawn)
            .filter(([v]) => Number(v) !== visit)
            .flatMap(([, set]) => [...set]),
        );
        // Every picture path the map's prefabs name.
        const named = (v: unknown): string[] =>
          typeof v === "string" ? [v] : v && typeof v === "object" ? Object.values(v).flatMap(named) : [];
        for (const path of prefabs.flatMap((p) => named(res.getCached(p, "prefab")?.data))) {
          const t = res.getCached(path, "picture")?.texture;
          if (t) elsewhere.add(t);
        }
        const own = [...(drawn[visit] ?? [])].filter((t) => !elsewhere.has(t)) as Array<{ handle?: unknown }>;
        return { own: own.length, held: own.filter((t) => t.handle).length };
      },
      { visit: classroom, prefabs: ["prefabs/ditu", "prefabs/jinBi_tiLi"] },
    );
    expect(counts.own).toBeGreaterThan(5);
    expect(counts.held).toBe(0);
    await arrive(page, "ditu");
    await until(page, allReady, null, { maxMs: SCREEN_MS, what: "the map's pictures" });
    expect(errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e))).toEqual([]);
    await page.close();
  }, 120_000);
});
