import { expect, it } from "vitest";
import { advance, settle, steppedUrl } from "./clock.js";
import { click as clickShown, engineReady, installLookup, waitGone, waitShown as waitShownFor } from "./nodes.js";
import { arrive, SCREEN_MS } from "./roads.js";
import { arenaPlayer } from "./saves.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";
import { closeInterstitial } from "./walk-support.js";

/** Three cards that beat any opponent drawn from them. */
const SAVE = arenaPlayer([
  [8, 300],
  [5, 200],
  [14, 100],
]);

const waitShown = (page: Page, name: string, timeout = 20_000) => waitShownFor(page, name, timeout);

/** Clicks a shown node; a screenshot tells what was on screen when it never came. */
async function click(page: Page, name: string): Promise<void> {
  await clickShown(page, name, undefined, 20_000).catch(async (e) => {
    await saveScreenshot(page, `duel-failed-waiting-for-${name}`);
    throw e;
  });
}

const SHAPES = [
  { label: "phone", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { label: "tablet", viewport: { width: 768, height: 1024 }, deviceScaleFactor: 1 },
  { label: "desktop", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
] as const;

describeBrowser("a duel in the page", () => {
  const session = useBrowserSession();

  it.each(SHAPES)(
    "on a $label: choose, fight, win and open the gift",
    async ({ label, viewport, deviceScaleFactor }) => {
      const page = await session.browser.newPage({ viewport, deviceScaleFactor });
      const errors = collectConsoleErrors(page);
      await page.addInitScript((save: Record<string, string>) => {
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
      }, SAVE);
      await page.goto(steppedUrl(session.server.url, "platform=2&seed=5"));
      await engineReady(page);
      // Among nodes of one name the player sees the topmost, visible one.
      await installLookup(page, { opaque: true, topFirst: true });

      await arrive(page, "start");
      await click(page, "start");
      await arrive(page, "ditu");
      await click(page, "jingjichang");
      await waitShown(page, "xuanze_shangzhen", SCREEN_MS);
      // The arena opens with an interstitial; the player closes it.
      await waitGone(page, "loading", SCREEN_MS);
      await closeInterstitial(page, true);
      await settle(page);
      await saveScreenshot(page, `duel-${label}-1-choose`);

      await click(page, "xuanze_shangzhen");
      await settle(page);
      await saveScreenshot(page, `duel-${label}-2-slots`);
      await click(page, "xuanze_yingzhan");
      // The fight's moments as the game times them: the versus screen, then the first attacks.
      await advance(page, 1300);
      await saveScreenshot(page, `duel-${label}-3-versus`);
      await advance(page, 4400);
      await saveScreenshot(page, `duel-${label}-4-attack`);

      await waitShown(page, "shengli", 60_000);
      await settle(page);
      await saveScreenshot(page, `duel-${label}-5-victory`);
      await click(page, "shengli");
      await waitShown(page, "liwuhe_1");
      await settle(page);
      await saveScreenshot(page, `duel-${label}-6-gift`);
      for (let i = 0; i < 5; i++) {
        await click(page, "liwuhe_1");
        await advance(page, 150);
      }
      await waitShown(page, "chengJiuJiangLiView", 15_000);
      await settle(page);
      await saveScreenshot(page, `duel-${label}-7-reward`);
      // The title's store extras (more games, rating, privacy button) are not built in this game.
      expect(errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e))).toEqual([]);
      await page.close();
    },
  );
});
