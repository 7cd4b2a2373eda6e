import { expect, it } from "vitest";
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
const waitForChild = (page: Page, layer: string, name: string, timeout = 15_000) =>
  page.waitForFunction(([l, n]) => !!window.__layerChild?.(l, n), [layer, name] as const, { timeout });
const virtualNow = (page: Page) => page.evaluate(() => window.__engine?.director.now ?? 0);

describeBrowser("the start-up road in the page", () => {
  const session = useBrowserSession();

  it("shows the logo, then the loading screen of the title switch, and hands over to the title", async () => {
    const page = await session.browser.newPage({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });
    const errors = collectConsoleErrors(page);
    // Hold the title's first module that exists (the title screen, else the language button), so the
    // loading screen stays up to be seen.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let holding = false;
    await page.route(/\/(kaichang|language)\.prefab-[^/]*\.js$/, async (route) => {
      holding = true;
      await held;
      await route.continue();
    });

    await page.goto(`${session.server.url}?platform=2`);
    await engineReady(page);
    await installLookups(page);
    await waitForChild(page, "main_layer", "logo");
    const logoAt = await virtualNow(page);
    // The crystal has landed and the name is in by 1.6 s.
    await page.waitForFunction((t) => (window.__engine?.director.now ?? 0) - t > 1900, logoAt, { timeout: 10_000 });
    await saveScreenshot(page, "startup-logo");

    await waitForChild(page, "loader_layer", "loading");
    // Give the fake fill time to run its course while the title's load is held.
    await page.waitForFunction(
      () => window.__layerChild?.("loader_layer", "loading") && (window.__engine?.director.now ?? 0) > 0,
      null,
    );
    await page.waitForTimeout(2000);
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
    expect(holding).toBe(true);
    expect(percent).toMatch(/^\d+%$/);
    expect(Number.parseInt(percent, 10)).toBeGreaterThanOrEqual(48);
    await saveScreenshot(page, "startup-loading");
    expect(await page.evaluate(() => !!window.__layerChild?.("main_layer", "logo"))).toBe(false);

    release();
    await page.waitForFunction(() => !window.__layerChild?.("loader_layer", "loading"), null, { timeout: 10_000 });
    await saveScreenshot(page, "startup-title");

    // The default build carries the language button: the picker, then the title again in English.
    await clickNode(page, "zhongwen_paoapo");
    await waitForChild(page, "ui_layer", "language_select");
    await page.waitForTimeout(600);
    await saveScreenshot(page, "startup-language-picker");
    await clickNode(page, "yingwen");
    await waitShown(page, "yingwen_paoapo", 10_000);
    await page.waitForFunction(() => !window.__layerChild?.("loader_layer", "loading"), null, { timeout: 10_000 });
    await saveScreenshot(page, "startup-title-english");
    // Screens not built yet fail to load and say so; nothing else may go wrong.
    const unexpected = errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e));
    expect(unexpected).toEqual([]);
  });
});
