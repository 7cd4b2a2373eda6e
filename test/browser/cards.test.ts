/*
 * Drives the card-making screen in a real browser, as a player with saved progress would. Each run
 * opens its own page, seeds the storage, walks from the map to the screen, then taps nodes by name
 * and lets the movement end before each next step. The phone run also checks the string the game
 * stored. The tablet and desktop runs only take screenshots and check for errors.
 */
import { expect, it } from "vitest";
import { advance, settle, steppedUrl } from "./clock.js";
import { click, engineReady, installLookup, waitShown } from "./nodes.js";
import { throughMap } from "./roads.js";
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

/**
 * The order matters: the save must be registered before the page loads, and the lookup is
 * installed once the engine is ready, before any node is sought by name.
 */
async function openCardMaking(page: Page, url: string, lang = "zh"): Promise<void> {
  // The callback runs inside the page and cannot see this module's constants, so SAVED is handed
  // over as an argument.
  await page.addInitScript((items: Record<string, string>) => {
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
  }, SAVED);
  await page.goto(steppedUrl(url, `platform=2&lang=${lang}`));
  await engineReady(page);
  await installLookup(page);
  await throughMap(page, "kapai", "KaPaiZhiZuo");
  await waitShown(page, "mubanquerenBtn");
  await settle(page);
}

/** Taps a node and lets what it set off come to rest. */
async function tapAndSettle(page: Page, name: string): Promise<void> {
  await click(page, name);
  await settle(page);
}

/** Errors of this screen: the title's extras of other builds are not built yet and say so. */
const ownErrors = (errors: string[]) =>
  errors.filter((e) => !/prefab "(platform|common_prefabs)\/[^"]+" failed to load/.test(e));

describeBrowser("card making in the page", () => {
  const session = useBrowserSession();

  it("makes a card as a player: template, dressing, a purchase, saving and the binder", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors = collectConsoleErrors(page);
    await openCardMaking(page, session.server.url);
    await saveScreenshot(page, "cards-phone-1-templates");

    await tapAndSettle(page, "2");
    await saveScreenshot(page, "cards-phone-2-template-2");

    await tapAndSettle(page, "mubanquerenBtn");
    await saveScreenshot(page, "cards-phone-3-dressing");

    await tapAndSettle(page, "yx");
    await tapAndSettle(page, "yx_1");
    await saveScreenshot(page, "cards-phone-4-eyeliner");

    await tapAndSettle(page, "yf");
    await tapAndSettle(page, "yf_2");
    await saveScreenshot(page, "cards-phone-5-bought-clothes");

    // A plain click, because settling here would play the flight to its end before its screenshot.
    await click(page, "baocunzhuangban");
    // The saved card flies into the binder (1.2 s into its flight), then the next template is offered.
    await advance(page, 1200);
    await saveScreenshot(page, "cards-phone-6-flight");
    // Settling alone checks only that nothing moves, which could hold before the templates are
    // back.
    await waitShown(page, "mubanquerenBtn");
    await settle(page);
    await saveScreenshot(page, "cards-phone-7-next-card");

    await tapAndSettle(page, "mofakajia");
    await saveScreenshot(page, "cards-phone-8-binder");

    // Goes through globalThis because the window declared above has only setItem.
    const stored = await page.evaluate(() =>
      (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage.getItem(
        "_PlayerPrefsStringTotalGameManagerSaveKey_kaPaiArray",
      ),
    );
    // Entries are joined by "@#$", so index 1 is the second: "a@#$b" would give "b". A missing key
    // gives undefined and fails here. The exact match ties this line to the taps above.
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
    // No template is tapped first, so this confirms the one the screen opened with.
    await tapAndSettle(page, "mubanquerenBtn");
    await tapAndSettle(page, "mm");
    await saveScreenshot(page, `cards-${name}-2-dressing`);
    // Leaves dressing without saving, so the binder is shown with no card added by this run.
    await tapAndSettle(page, "mainbtn_back");
    await tapAndSettle(page, "mofakajia");
    await saveScreenshot(page, `cards-${name}-3-binder`);
    expect(ownErrors(errors)).toEqual([]);
  });
});
