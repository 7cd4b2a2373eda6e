/*
 * Calls the simulated store SDK through its static-method bridge and checks both the overlays it
 * draws and the callbacks it sends back. A recording facade published as SDKManager turns each
 * callback into an entry of window.__got, which the tests wait on, compare and empty. One page
 * serves the whole suite, so records and console errors carry over from test to test, and the test
 * that exits the app has to stay last.
 */
import { beforeAll, expect, it } from "vitest";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

// The page's globals as this test uses them.
declare const window: any;
declare const document: any;

/** Publishes a stand-in of the game's facade that records the callbacks it receives. */
async function publishFacade(page: Page): Promise<void> {
  await page.evaluate(() => {
    const got: Array<[string, ...unknown[]]> = [];
    window.__got = got;
    const names = ["onBannerSuccess", "onInterstitialSuccess", "onOpenSuccess", "onOpenEnd", "onOpenFail"];
    const facade: Record<string, (...a: unknown[]) => void> = {};
    // Each entry is the callback's name followed by its arguments, so a close with false is kept
    // as ["onRewardVideoClose", false]. Waiting looks at the first element only; the exact
    // comparisons see the arguments too.
    for (const n of [...names, "onRewardVideoReady", "onRewardVideoClose"]) facade[n] = (...a) => got.push([n, ...a]);
    window.__engine.director.publishGlobal("SDKManager", facade);
  });
}
/**
 * The method and its arguments travel as one array because evaluate passes a single value into the
 * page. The SDK's return value comes back the same way, which is how getBannerHeight is read.
 */
const call = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) => window.__engine.host.sdk.callStaticMethod("org/game/AdBridge", m, "()V", ...(a as unknown[])),
    [method, args] as const,
  );
/**
 * Entries already recorded count as well, so this returns at once for a callback that came
 * earlier. Empty __got first where only a new one should satisfy the wait.
 */
const received = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__got.some((g: unknown[]) => g[0] === n), name, { timeout: 10_000 });

// On the fixture page and its real clock: the overlays' timings and the frame loop's end are what is tested.
describeBrowser("the simulated store SDK in the page", () => {
  const session = useBrowserSession();
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    page = await session.browser.newPage({ viewport: { width: 400, height: 860 }, deviceScaleFactor: 2 });
    errors = collectConsoleErrors(page);
    await page.goto(`${session.server.url}?fixture&lang=en`);
    await page.waitForFunction(() => window.__engine?.ready === true, null, { timeout: 30_000 });
    // The facade goes in only after the engine reports ready, since publishing it needs the
    // engine's director.
    await publishFacade(page);
  });

  it("offers a rewarded video, shows it and reports the player's choice", async () => {
    await received(page, "onRewardVideoReady");
    await call(page, "showRewardVideos");
    const video = page.locator('[data-sim="video"]');
    await video.waitFor({ state: "visible" });
    expect(await page.locator('[data-sim="video-watched"]').textContent()).toBe("watched");
    expect(await page.locator('[data-sim="video-closed-early"]').textContent()).toBe("closed early");
    await saveScreenshot(page, "sim-sdk-video");
    // Emptied in place: the facade's functions hold this same array, so assigning a new one to
    // __got would leave them recording where no test looks.
    await page.evaluate(() => window.__got.splice(0));
    await page.click('[data-sim="video-closed-early"]');
    await received(page, "onRewardVideoReady");
    // Closing early must report false and then offer the next video, in that order and with
    // nothing else recorded.
    expect(await page.evaluate(() => window.__got)).toEqual([["onRewardVideoClose", false], ["onRewardVideoReady"]]);
    expect(await video.count()).toBe(0);
  });

  it("shows the banner strip once loaded and reports its height in canvas pixels", async () => {
    expect(await call(page, "getBannerHeight")).toBe(0);
    await call(page, "showBanner");
    await received(page, "onBannerSuccess");
    const strip = page.locator('[data-sim="banner"]');
    await strip.waitFor({ state: "visible" });
    const box = (await strip.boundingBox())!;
    expect(box.width).toBe(400);
    // The strip must end at the viewport's bottom edge, to within half a CSS pixel. The height
    // checked next is in canvas pixels, twice as many at this scale: 400 * 100 / 768 rounds to 52,
    // doubled to 104.
    expect(box.y + box.height).toBeCloseTo(860, 0);
    // 100 design units of the 768-wide design, whatever the height.
    expect(await call(page, "getBannerHeight")).toBe(Math.round((400 * 100) / 768) * 2);
    await saveScreenshot(page, "sim-sdk-banner");
    await call(page, "hideBanner");
    await strip.waitFor({ state: "hidden" });
  });

  it("shows an interstitial whose close button comes after a second", async () => {
    await call(page, "showAdmobInterstitial");
    const close = page.locator('[data-sim="interstitial-close"]');
    await page.locator('[data-sim="interstitial"]').waitFor({ state: "visible" });
    // isVisible answers at once without waiting, so this sees the overlay while its close button
    // is still held back.
    expect(await close.isVisible()).toBe(false);
    await close.waitFor({ state: "visible", timeout: 5_000 });
    await saveScreenshot(page, "sim-sdk-interstitial");
    await close.click();
    expect(await page.locator('[data-sim="interstitial"]').count()).toBe(0);
  });

  it("shows the splash, then closes it and reports its end", async () => {
    await page.evaluate(() => window.__got.splice(0));
    await call(page, "showOpen");
    await page.locator('[data-sim="splash"]').waitFor({ state: "visible" });
    await saveScreenshot(page, "sim-sdk-splash");
    await received(page, "onOpenEnd");
    // The count does not wait either: the splash must already be out of the document when
    // onOpenEnd is recorded.
    expect(await page.locator('[data-sim="splash"]').count()).toBe(0);
    expect(await page.evaluate(() => window.__got.map((g: unknown[]) => g[0]))).toEqual(["onOpenSuccess", "onOpenEnd"]);
  });

  it("shows outside texts as plain text", async () => {
    await call(page, "onOpenOther", '<img src=x onerror="window.__pwned=1">com.example');
    const toast = page.locator('[data-sim="toast"]').last();
    expect(await toast.textContent()).toBe('Store page: <img src=x onerror="window.__pwned=1">com.example');
    expect(await toast.locator("img").count()).toBe(0);
    // Had the text been parsed as markup, the broken image's error handler would have set this
    // global.
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it("exits the app: the frame loop stops and the page says the game has closed", async () => {
    await page.evaluate(() => window.__engine.director.services.app.exit());
    await page.locator('[data-sim="closed"]').waitFor({ state: "visible" });
    expect(await page.locator('[data-sim="closed"]').textContent()).toContain("The game has closed");
    // Read after the closing message is up, so frames run before the exit finished do not count
    // against it.
    const before = await page.evaluate(() => window.__engine.frames);
    // Ten of the browser's own frames, in each of which a running loop would have stepped.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let n = 0;
          const next = () => (++n >= 10 ? done() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
    );
    expect(await page.evaluate(() => window.__engine.frames)).toBe(before);
    expect(errors).toEqual([]);
  });
});
