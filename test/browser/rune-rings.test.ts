import { expect, it } from "vitest";
import { click, engineReady, installLookup, type TreeNode, waitGone, waitShown } from "./nodes.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

interface Ring {
  score: number;
  isPlaying: boolean;
  slot: TreeNode | null;
}
declare const window: {
  __pageAt?: (name: string, local?: { x: number; y: number }) => { x: number; y: number } | null;
  __node?: (name: string) => TreeNode | null;
};

/** A returning player: the opening seen, the map's tour and every guide done. */
const RETURNING: Record<string, string> = {
  _PlayerPrefsStringKaiChangDongHuaEnd: "1",
  _PlayerPrefsStringFirstPlayMapPlot: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_keTang: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_zhiZuo: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_PK: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_jinBi: "500",
};

/** The title's platform extras are other work, not built yet; every other error counts. */
const notBuiltYet =
  /prefab "(platform\/native\/[^"]+|common_prefabs\/pingjia|common_prefabs\/yinsizhengce)" failed to load/;
const realErrors = (errors: string[]) => errors.filter((e) => !notBuiltYet.test(e));

/** Closes the simulated interstitial that entering a play scene may show. */
async function closeAdvert(page: Page): Promise<void> {
  const close = page.locator('[data-sim="interstitial-close"]');
  try {
    await close.waitFor({ state: "visible", timeout: 6000 });
    await close.click();
  } catch {
    // No advert this time.
  }
}

async function ring(page: Page, screen: string): Promise<{ runes: string[]; score: number; playing: boolean }> {
  return page.evaluate((s) => {
    const c = window.__node?.(s)?.getComponent(s === "mofaketang" ? "MoFaKeTangGame" : "MoFaShiPinGame") as Ring;
    return {
      runes: (c.slot?.children ?? []).filter((n) => n.isValid).map((n) => n.name),
      score: c.score,
      playing: c.isPlaying,
    };
  }, screen);
}

/** Waits until the waiting rune is shown again and the ring takes taps (the turn has ended). */
const nextRune = (page: Page) =>
  page.waitForFunction(
    () => {
      const screen = window.__node?.("mofaketang") ?? window.__node?.("mofashipin");
      const game = (screen?.getComponent("MoFaKeTangGame") ?? screen?.getComponent("MoFaShiPinGame")) as {
        turnInput?: { held: boolean };
      } | null;
      return !!window.__pageAt?.("center") && !game?.turnInput?.held;
    },
    null,
    { timeout: 10_000 },
  );

async function openFromMap(page: Page, url: string, building: string, screen: string): Promise<void> {
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, RETURNING);
  await page.goto(url);
  await engineReady(page);
  await installLookup(page);
  await waitShown(page, "start", 20_000);
  await waitGone(page, "loading");
  await page.waitForTimeout(500);
  await click(page, "start");
  await waitShown(page, "ditu", 20_000);
  await waitGone(page, "loading");
  await page.waitForTimeout(1500);
  await click(page, building);
  await waitShown(page, screen, 20_000);
  await waitGone(page, "loading");
  await closeAdvert(page);
  await nextRune(page);
}

describeBrowser("the rune ring games in the page", () => {
  const session = useBrowserSession();

  it("classroom: taps on the ring until runes merge, then a won game's settlement and the make-card button", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors = collectConsoleErrors(page);
    await openFromMap(page, `${session.server.url}?platform=2&seed=5`, "ketang", "mofaketang");
    await saveScreenshot(page, "classroom-phone-ring");

    // Shoot at the arc's left and right in turn until the score shows a merge.
    let taps = 0;
    while ((await ring(page, "mofaketang")).score === 0 && taps < 30) {
      await click(page, "ringBg", { x: taps % 2 ? 250 : -250, y: -150 });
      taps++;
      await page.waitForTimeout(300);
      await nextRune(page);
    }
    const merged = await ring(page, "mofaketang");
    expect(merged.score).toBeGreaterThan(0);
    await saveScreenshot(page, "classroom-phone-merge");

    // A nudge to the edge of winning; the next merge wins.
    await page.evaluate(() => {
      const c = window.__node?.("mofaketang")?.getComponent("MoFaKeTangGame") as Ring;
      c.score = 998;
    });
    while ((await ring(page, "mofaketang")).playing && taps < 80) {
      await click(page, "ringBg", { x: taps % 2 ? 250 : -250, y: -150 });
      taps++;
      await page.waitForTimeout(900);
    }
    expect((await ring(page, "mofaketang")).playing).toBe(false);
    await waitShown(page, "kapai");
    await page.waitForTimeout(4800);
    await saveScreenshot(page, "classroom-phone-settlement");
    await waitShown(page, "queDingBtn", 10_000);
    await page.waitForTimeout(600);
    await saveScreenshot(page, "classroom-phone-gold");
    await click(page, "queDingBtn");
    await waitShown(page, "kapaizhizuoBtn", 10_000);
    await page.waitForTimeout(800);
    await saveScreenshot(page, "classroom-phone-make-card");
    await click(page, "kapaizhizuoBtn");
    await waitShown(page, "KaPaiZhiZuo", 20_000);
    expect(realErrors(errors)).toEqual([]);
  });

  it("workshop: the target on its plate, beads on the ring and the fireball", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors = collectConsoleErrors(page);
    await openFromMap(page, `${session.server.url}?platform=2&seed=7`, "shipin", "mofashipin");
    for (const x of [-250, 250, -250]) {
      await click(page, "ringBg", { x, y: -150 });
      await page.waitForTimeout(300);
      await nextRune(page);
    }
    await saveScreenshot(page, "workshop-phone-ring");
    const before = await ring(page, "mofashipin");
    await click(page, "huoqiuDragItem");
    await page.waitForTimeout(600);
    await saveScreenshot(page, "workshop-phone-fireball");
    // Aim straight at the first bead on the ring.
    const aim = await page.evaluate(() => {
      const slot = window.__node?.("slot") as TreeNode & { children: Array<TreeNode & { angle: number }> };
      const a = (slot.children[0].angle * Math.PI) / 180;
      return { x: 300 * Math.cos(a), y: 300 * Math.sin(a) };
    });
    await click(page, "slot", aim);
    await page.waitForTimeout(300);
    await nextRune(page);
    const after = await ring(page, "mofashipin");
    expect(after.runes.length).toBeLessThan(before.runes.length);
    expect(realErrors(errors)).toEqual([]);
  });

  it.each([
    ["tablet", 768, 1024],
    ["desktop", 1280, 800],
  ])("both screens fit a %s window", async (kind, width, height) => {
    const page = await session.browser.newPage({ viewport: { width, height } });
    const errors = collectConsoleErrors(page);
    await openFromMap(page, `${session.server.url}?platform=2&seed=9`, "ketang", "mofaketang");
    await click(page, "ringBg", { x: 0, y: -300 });
    await page.waitForTimeout(300);
    await nextRune(page);
    await saveScreenshot(page, `classroom-${kind}`);
    await click(page, "mainbtn_back");
    await waitShown(page, "ditu", 20_000);
    await waitGone(page, "loading");
    await page.waitForTimeout(1200);
    await click(page, "shipin");
    await waitShown(page, "mofashipin", 20_000);
    await closeAdvert(page);
    await nextRune(page);
    await saveScreenshot(page, `workshop-${kind}`);
    expect(realErrors(errors)).toEqual([]);
  });
});
