// A new player's first visit of the arena in the page: the map's guide sends them there, the
// simulated store shows its interstitial on entry, the player closes it, and the arena's guide
// must then point at its first button.
import { expect, it } from "vitest";
import { advance, settle, steppedUrl, until } from "./clock.js";
import { click, engineReady, installLookup, waitGone, waitShown } from "./nodes.js";
import { arrive } from "./roads.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";
import { closeInterstitial } from "./walk-support.js";

declare const window: { __shownAt?: (name: string) => unknown };

const SHAPES = [
  { shape: "phone", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { shape: "tablet", viewport: { width: 820, height: 1180 }, deviceScaleFactor: 1 },
  { shape: "desktop", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
] as const;

/** A player takes this long to find the hand; the guide gate gives up after 5 s without a step. */
const LOOK_MS = 6000;

/** The node the guide's tapping hand stands on, or null while there is none. */
function handTarget(page: Page, name: string): Promise<string | null> {
  return page.evaluate((candidate) => {
    interface N {
      name: string;
      isValid: boolean;
      activeInHierarchy: boolean;
      children: readonly N[];
      convertToWorldSpaceAR(p?: { x: number; y: number }): { x: number; y: number };
      getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number };
    }
    const all = (n: N | null | undefined, want: string, out: N[] = []): N[] => {
      if (!n?.isValid) return out;
      if (n.name === want && n.activeInHierarchy) out.push(n);
      for (const c of n.children) all(c, want, out);
      return out;
    };
    const root = (window as unknown as { __engine: { director: { getScene(): N } } }).__engine.director.getScene();
    const hand = all(root, "click_head")[0];
    if (!hand) return null;
    const at = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
    const on = all(root, candidate).some((n) => {
      const b = n.getBoundingBoxToWorld();
      return at.x >= b.x && at.x <= b.x + b.width && at.y >= b.y && at.y <= b.y + b.height;
    });
    return on ? candidate : "elsewhere";
  }, name);
}

/** Next of the story each time it shows, until the story has closed. */
async function readStory(page: Page): Promise<void> {
  for (let line = 1; line <= 5; line++) {
    await waitShown(page, "nextBtn", 15_000);
    await click(page, "nextBtn");
    await waitGone(page, "nextBtn", 5000);
  }
  await waitGone(page, "Plot", 5000);
}

describeBrowser("a new player's first visit of the arena", () => {
  const session = useBrowserSession();

  it.each(SHAPES.flatMap((s) => (["zh", "en"] as const).map((lang) => ({ ...s, lang }))))(
    "on a $shape in $lang: once the entry interstitial is closed the guide points at the make-cards button",
    async ({ shape, viewport, deviceScaleFactor, lang }) => {
      const page = await session.browser.newPage({ viewport, deviceScaleFactor });
      const errors = collectConsoleErrors(page);
      const warnings: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "warning") warnings.push(m.text());
      });
      await page.goto(steppedUrl(session.server.url, `platform=2&lang=${lang}`));
      await engineReady(page);
      await installLookup(page, { opaque: true });

      await arrive(page, "kaichang");
      await click(page, "start");
      await arrive(page, "kaichangDongHua");
      await click(page, "NextBtn");
      await waitGone(page, "NextBtn", 3000);
      await click(page, "NextBtn", undefined, 10_000);
      await waitShown(page, "Plot", 20_000);
      await readStory(page);
      await waitShown(page, "MapYinDao1", 5000);
      await settle(page);
      await click(page, "jingjichang");

      // Into the arena as the page loads it, frames not waiting for the loads in flight: its
      // guide may then come in after the scene's load has ended, as it does on a player's page.
      await until(page, () => !!window.__shownAt?.("XuanZeKaPai") && !window.__shownAt?.("loading"), null, {
        maxMs: 20_000,
        what: "the arena",
        loads: false,
      });
      await closeInterstitial(page, true);
      await advance(page, LOOK_MS);
      await saveScreenshot(page, `arena-guide-${shape}-${lang}`);
      expect(await handTarget(page, "xuanze_zhizuo")).toBe("xuanze_zhizuo");
      expect(warnings.filter((w) => /^guide:/.test(w))).toEqual([]);
      expect(errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e))).toEqual([]);
      await page.close();
    },
    120_000,
  );
});
