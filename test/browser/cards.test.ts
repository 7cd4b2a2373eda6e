/*
 * Plays the card-making screen in a real page, from a seeded save through to the binder.
 * openCardMaking does the shared walk: it stores the save, loads the game, passes the title and
 * the map, then closes an advert if one comes. The first test makes a whole card and checks the
 * text it leaves in localStorage; the other runs open the screen at larger window sizes. Each run
 * ends by checking the console errors that ownErrors lets through, and the screenshots on the way
 * are for looking at.
 */
import { expect, it } from "vitest";
import { click, engineReady, installLookup, waitGone, waitShown } from "./nodes.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

/** A returning player: the opening seen, the guided tour done, some gold to spend. */
const SAVED: Record<string, string> = {
  _PlayerPrefsStringKaiChangDongHuaEnd: "1",
  _PlayerPrefsStringFirstPlayMapPlot: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_keTang: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_zhiZuo: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_PK: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_jinBi: "2000",
};

declare const window: { localStorage: { setItem(k: string, v: string): void } };

async function openCardMaking(page: Page, url: string, lang = "zh"): Promise<void> {
  // Init scripts run before the page's own scripts, so the save is already in localStorage when
  // the game first reads it. It therefore has to be registered before goto.
  await page.addInitScript((items: Record<string, string>) => {
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
  }, SAVED);
  await page.goto(`${url}?platform=2&lang=${lang}`);
  await engineReady(page);
  await installLookup(page);
  await waitShown(page, "kaichang", 20_000);
  await waitGone(page, "loading");
  await page.waitForTimeout(600);
  await click(page, "start");
  await waitShown(page, "ditu", 20_000);
  await waitGone(page, "loading");
  await page.waitForTimeout(800);
  await click(page, "kapai");
  await waitShown(page, "KaPaiZhiZuo", 20_000);
  await waitGone(page, "loading");
  await waitShown(page, "mubanquerenBtn");
  // An advert has to be gone before the tests click a template. When none comes, this step costs
  // the full 8 seconds of its wait.
  await closeInterstitial(page);
  await page.waitForTimeout(800);
}

/** Entering a play scene may bring the simulated interstitial; a player closes it. */
async function closeInterstitial(page: Page): Promise<void> {
  const close = page.locator('[data-sim="interstitial-close"]');
  try {
    await close.waitFor({ state: "visible", timeout: 8000 });
  } catch {
    // No close button within the time limit counts as no advert, not as a failure.
    return;
  }
  await close.click();
  // A button still attached after 5 seconds does not fail the step; the rejection is swallowed.
  await close.waitFor({ state: "detached", timeout: 5000 }).catch(() => {});
}

/** Errors of this screen: the title's extras of other builds are not built yet and say so. */
const ownErrors = (errors: string[]) =>
  errors.filter((e) => !/prefab "(platform|common_prefabs)\/[^"]+" failed to load/.test(e));

describeBrowser("card making in the page", () => {
  const session = useBrowserSession();

  it("makes a card as a player: template, dressing, a purchase, saving and the binder", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    // Listening starts before openCardMaking navigates, so errors raised while the game loads
    // count too.
    const errors = collectConsoleErrors(page);
    await openCardMaking(page, session.server.url);
    await saveScreenshot(page, "cards-phone-1-templates");

    await click(page, "2");
    await page.waitForTimeout(700);
    await saveScreenshot(page, "cards-phone-2-template-2");

    await click(page, "mubanquerenBtn");
    await page.waitForTimeout(1200);
    await saveScreenshot(page, "cards-phone-3-dressing");

    await click(page, "yx");
    await page.waitForTimeout(700);
    await click(page, "yx_1");
    await page.waitForTimeout(700);
    await saveScreenshot(page, "cards-phone-4-eyeliner");

    await click(page, "yf");
    await page.waitForTimeout(700);
    await click(page, "yf_2");
    await page.waitForTimeout(1000);
    await saveScreenshot(page, "cards-phone-5-bought-clothes");

    await click(page, "baocunzhuangban");
    await page.waitForTimeout(1200);
    await saveScreenshot(page, "cards-phone-6-flight");
    await page.waitForTimeout(4500);
    await saveScreenshot(page, "cards-phone-7-next-card");

    await click(page, "mofakajia");
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "cards-phone-8-binder");

    const stored = await page.evaluate(() =>
      (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage.getItem(
        "_PlayerPrefsStringTotalGameManagerSaveKey_kaPaiArray",
      ),
    );
    // The second piece of the text split at "@#$" is compared. If nothing was stored, the optional
    // chain gives undefined, so the test fails on the comparison instead of throwing.
    expect(stored?.split("@#$")[1]).toBe("2_135_1_1_1_0_2_0_0_0_4_0_2_0_0_0_10_");
    expect(ownErrors(errors)).toEqual([]);
  });

  it.each([
    ["tablet", 768, 1024, "zh"],
    ["desktop", 1280, 800, "en"],
  ])("looks whole on a %s", async (name, width, height, lang) => {
    const page = await session.browser.newPage({ viewport: { width, height } });
    const errors = collectConsoleErrors(page);
    await openCardMaking(page, session.server.url, lang);
    await saveScreenshot(page, `cards-${name}-1-templates`);
    await click(page, "mubanquerenBtn");
    await page.waitForTimeout(1200);
    await click(page, "mm");
    await page.waitForTimeout(900);
    await saveScreenshot(page, `cards-${name}-2-dressing`);
    // Leaves without clicking baocunzhuangban, so these runs expect no stored card and only visit
    // the binder.
    await click(page, "mainbtn_back");
    await page.waitForTimeout(1200);
    await click(page, "mofakajia");
    await page.waitForTimeout(1500);
    await saveScreenshot(page, `cards-${name}-3-binder`);
    expect(ownErrors(errors)).toEqual([]);
  });
});
