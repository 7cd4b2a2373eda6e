/*
 * Walks a first-time player from the logo to a tap on the arena at three window sizes, saving
 * screenshots along the way. The page runs on a stepped clock, so the test moves game time itself
 * and waits on node names between taps. Console errors are gathered throughout and judged at the
 * end.
 */
import { expect, it } from "vitest";
import { advance, settle, steppedUrl } from "./clock.js";
import { click, engineReady, installLookup, waitGone, waitShown } from "./nodes.js";
import { arrive } from "./roads.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

const SIZES = [
  { name: "phone", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { name: "tablet", viewport: { width: 768, height: 1024 }, deviceScaleFactor: 1 },
  { name: "desktop", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
] as const;

/** Next of the story, each time it shows, until the story has closed. */
async function readStory(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  for (let line = 1; line <= 5; line++) {
    await waitShown(page, "nextBtn", 15_000);
    await settle(page);
    if (line === 1 || line === 3) await shot(`story-${line}`);
    await click(page, "nextBtn");
    await waitGone(page, "nextBtn", 5000);
  }
  await waitGone(page, "Plot", 5000);
}

describeBrowser("a new player's road from the logo to the first building", () => {
  const session = useBrowserSession();

  it.each(SIZES)("on a $name: logo, loading, title, letter, map tour, story, guide and the arena", async (size) => {
    const page = await session.browser.newPage({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    const errors = collectConsoleErrors(page);
    const shot = async (name: string) => {
      await saveScreenshot(page, `road-${size.name}-${name}`);
    };
    await page.goto(steppedUrl(session.server.url, "platform=2"));
    await engineReady(page);
    // The lookups live on the page's window, so they go in after the navigation, and every wait or
    // click by name needs them.
    await installLookup(page);

    // The logo 0.6 s in, with its crystal falling.
    await waitShown(page, "logo", 20_000);
    await advance(page, 600);
    await shot("1-logo");
    await waitShown(page, "loading", 20_000);
    await shot("2-loading");

    await arrive(page, "kaichang");
    await shot("3-title");
    await click(page, "start");

    await arrive(page, "kaichangDongHua");
    await waitShown(page, "NextBtn");
    await settle(page);
    await click(page, "NextBtn");
    // The next button has the same name, so without this wait the one below could pass on the
    // button just tapped.
    await waitGone(page, "NextBtn", 2000);
    await waitShown(page, "NextBtn", 10_000);
    await settle(page);
    await shot("4-letter");
    await click(page, "NextBtn");

    // The first visit: the camera sweeps the grounds before the story (2.2 s into the sweep).
    await waitShown(page, "ditu", 15_000);
    await waitGone(page, "loading");
    await advance(page, 2200);
    await shot("5-map-tour");
    await waitShown(page, "Plot", 10_000);
    await readStory(page, (name) => shot(`6-${name}`));

    // The guide's hand on the arena; the tap there flies the marker (1 s into its flight).
    await waitShown(page, "MapYinDao1", 5000);
    await settle(page);
    await shot("7-map-guide");
    await click(page, "jingjichang");
    await advance(page, 1000);
    await shot("8-building-tap");
    await waitGone(page, "ditu", 5000);
    // Messages about a prefab that failed to load are left out; any other collected error fails
    // the test and is listed in the comparison.
    expect(errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e))).toEqual([]);
    await page.close();
  });
});
