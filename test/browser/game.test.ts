/*
 * Opens the page at a phone's size, waits for the engine, then reads the names of the Canvas
 * node's children from the live scene. Only the names are returned from the page, because evaluate
 * hands back serialised data, not live nodes.
 */
import { expect, it } from "vitest";
import { advance, steppedUrl } from "./clock.js";
import { engineReady } from "./nodes.js";
import { collectConsoleErrors, describeBrowser, saveScreenshot, useBrowserSession } from "./support.js";

interface TreeNode {
  name: string;
  children: readonly TreeNode[];
}
interface Hook {
  ready: boolean;
  errors: number;
  errorMessages: string[];
  director: { getScene(): TreeNode | null };
}
declare const window: { __engine?: Hook };

describeBrowser("the page starting the game", () => {
  const session = useBrowserSession();

  it("runs the start-up: the layer stack exists and the first scene switch happened, with no errors", async () => {
    const page = await session.browser.newPage({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });
    const errors = collectConsoleErrors(page);
    await page.goto(steppedUrl(session.server.url, "platform=2"));
    await engineReady(page);
    const layers = await page.evaluate(() => {
      const scene = window.__engine!.director.getScene()!;
      const canvas = scene.children.find((c) => c.name === "Canvas")!;
      return canvas.children.map((c) => c.name);
    });
    // Both the count and the last place are fixed: a layer added after event_layer fails here
    // twice.
    expect(layers).toHaveLength(15);
    expect(layers[layers.length - 1]).toBe("event_layer");
    expect(layers).toContain("main_layer");
    // The error list is checked after this further 500 ms, so late console errors count too.
    await advance(page, 500);
    await saveScreenshot(page, "game-start");
    expect(errors).toEqual([]);
  });
});
