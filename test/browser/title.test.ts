/*
 * Follows a new player, with nothing saved, from the title through the opening to the moment the
 * letter's screen is gone. The page runs on the stepped clock, so the waits' limits are game
 * milliseconds, and each screenshot is taken only after the entrances have settled.
 */
import { expect, it } from "vitest";
import { settle, steppedUrl } from "./clock.js";
import { click, engineReady, installLookup, waitGone, waitShown } from "./nodes.js";
import { collectConsoleErrors, describeBrowser, saveScreenshot, useBrowserSession } from "./support.js";

describeBrowser("the title screen and the opening letter in the page", () => {
  const session = useBrowserSession();

  it("shows the academy at dusk, then the envelope, then the typed letter", async () => {
    const page = await session.browser.newPage({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });
    const errors = collectConsoleErrors(page);
    await page.goto(steppedUrl(session.server.url, "platform=2"));
    await engineReady(page);
    await installLookup(page);

    await waitShown(page, "kaichang", 20_000);
    await waitGone(page, "loading");
    await settle(page);
    await saveScreenshot(page, "title");

    await click(page, "start");
    await waitShown(page, "kaichangDongHua");
    await waitGone(page, "loading");
    await waitShown(page, "NextBtn");
    await settle(page);
    await saveScreenshot(page, "opening-envelope");

    await click(page, "NextBtn");
    // The envelope and the letter use the same button name. Waiting for it to vanish first keeps
    // the next wait from accepting the envelope's button before the letter has been typed.
    await waitGone(page, "NextBtn", 2000);
    await waitShown(page, "NextBtn", 10_000);
    await settle(page);
    await saveScreenshot(page, "opening-letter");

    await click(page, "NextBtn");
    await waitGone(page, "kaichangDongHua", 10_000);
    // Screens not built yet (the map) fail to load and say so; nothing else may go wrong.
    expect(errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e))).toEqual([]);
  });
});
