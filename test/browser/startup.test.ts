import { expect, it } from "vitest";
import { advance, settle, steppedUrl, until } from "./clock.js";
import { click, engineReady, installLookup, waitShown } from "./nodes.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

interface TreeNode {
  name: string;
  active: boolean;
  isValid: boolean;
  children: readonly TreeNode[];
  getComponent(name: string): { string?: string } | null;
}
interface Hook {
  ready: boolean;
  director: {
    getScene(): TreeNode | null;
    readonly now: number;
  };
  resources: {
    gate: ((path: string) => "pass" | "hold" | "fail") | null;
    heldPaths(): string[];
    release(path?: string): void;
  };
}
declare const window: {
  __engine?: Hook;
  __layerChild?: (layer: string, name: string) => TreeNode | null;
};

/** Installs the shared lookups and one of a live node by layer name and node name. */
async function installLookups(page: Page): Promise<void> {
  await installLookup(page);
  await page.evaluate(() => {
    window.__layerChild = (layer, name) => {
      const canvas = window.__engine?.director.getScene()?.children.find((c) => c.name === "Canvas");
      const l = canvas?.children.find((c) => c.name === layer);
      return l?.children.find((c) => c.name === name && c.isValid) ?? null;
    };
  });
}
/** Clicks the centre of a shown node, once it is shown. */
const clickNode = (page: Page, name: string) => click(page, name, undefined, 10_000);
const waitForChild = (page: Page, layer: string, name: string, maxMs = 15_000) =>
  until(page, ([l, n]) => !!window.__layerChild?.(l, n), [layer, name] as const, {
    maxMs,
    what: `"${name}" on ${layer}`,
  });
const loadingGone = (page: Page) =>
  until(page, () => !window.__layerChild?.("loader_layer", "loading"), null, { what: "the loading screen gone" });

describeBrowser("the start-up road in the page", () => {
  const session = useBrowserSession();

  it("shows the logo, then the loading screen of the title switch, and hands over to the title", async () => {
    const page = await session.browser.newPage({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });
    const errors = collectConsoleErrors(page);
    await page.goto(steppedUrl(session.server.url, "platform=2"));
    await engineReady(page);
    await installLookups(page);
    // Hold the title screen's load, so the loading screen stays up to be seen.
    await page.evaluate(() => {
      window.__engine!.resources.gate = (path) => (path === "prefabs/kaichang" ? "hold" : "pass");
    });
    await waitForChild(page, "main_layer", "logo");
    // The crystal has landed and the name is in by 1.6 s.
    await advance(page, 1900);
    await saveScreenshot(page, "startup-logo");

    await waitForChild(page, "loader_layer", "loading");
    // The fake fill runs its course while the title's load is held.
    await advance(page, 2000);
    const percent = await page.evaluate(() => {
      const find = (n: TreeNode | null | undefined, name: string): TreeNode | null => {
        if (!n) return null;
        if (n.name === name) return n;
        for (const c of n.children) {
          const f = find(c, name);
          if (f) return f;
        }
        return null;
      };
      return find(window.__layerChild?.("loader_layer", "loading"), "text")?.getComponent("Label")?.string ?? "";
    });
    // At least the fake fill's 48%; items that fail at once count as loaded and move it on.
    expect(await page.evaluate(() => window.__engine!.resources.heldPaths())).toEqual(["prefabs/kaichang"]);
    expect(percent).toMatch(/^\d+%$/);
    expect(Number.parseInt(percent, 10)).toBeGreaterThanOrEqual(48);
    await saveScreenshot(page, "startup-loading");
    expect(await page.evaluate(() => !!window.__layerChild?.("main_layer", "logo"))).toBe(false);

    await page.evaluate(() => {
      const r = window.__engine!.resources;
      r.gate = null;
      r.release();
    });
    await loadingGone(page);
    await settle(page);
    await saveScreenshot(page, "startup-title");

    // The default build carries the language button: the picker, then the title again in English.
    await clickNode(page, "zhongwen_paoapo");
    await waitForChild(page, "ui_layer", "language_select");
    await settle(page);
    await saveScreenshot(page, "startup-language-picker");
    await clickNode(page, "yingwen");
    await waitShown(page, "yingwen_paoapo", 10_000);
    await loadingGone(page);
    await settle(page);
    await saveScreenshot(page, "startup-title-english");
    // Screens not built yet fail to load and say so; nothing else may go wrong.
    const unexpected = errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e));
    expect(unexpected).toEqual([]);
  });
});
