import { expect, it } from "vitest";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";

interface TreeNode {
  name: string;
  isValid: boolean;
  activeInHierarchy: boolean;
  children: readonly TreeNode[];
  getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number };
}
interface Hook {
  ready: boolean;
  director: {
    getScene(): TreeNode | null;
    view: { getVisibleOrigin(): { x: number; y: number }; getVisibleSize(): { width: number; height: number } };
  };
  stage: { layout: { left: number; top: number; cssWidth: number; cssHeight: number } };
}
declare const window: { __engine?: Hook; __shownAt?: (name: string) => { x: number; y: number } | null };

/** Installs a page-side lookup: the page point at the centre of a shown node, or null. */
async function installLookup(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__shownAt = (name) => {
      const hook = window.__engine;
      const find = (n: TreeNode | null | undefined): TreeNode | null => {
        if (!n?.isValid || !n.activeInHierarchy) return null;
        if (n.name === name) return n;
        for (const c of n.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const node = find(hook?.director.getScene());
      if (!hook || !node) return null;
      const box = node.getBoundingBoxToWorld();
      const o = hook.director.view.getVisibleOrigin();
      const size = hook.director.view.getVisibleSize();
      const l = hook.stage.layout;
      return {
        x: l.left + ((box.x + box.width / 2 - o.x) / size.width) * l.cssWidth,
        y: l.top + (1 - (box.y + box.height / 2 - o.y) / size.height) * l.cssHeight,
      };
    };
  });
}

const waitShown = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => !!window.__shownAt?.(n), name, { timeout });
const waitGone = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => !window.__shownAt?.(n), name, { timeout });

async function click(page: Page, name: string): Promise<void> {
  await waitShown(page, name);
  const p = await page.evaluate((n) => window.__shownAt?.(n), name);
  if (!p) throw new Error(`${name} is not shown`);
  await page.mouse.click(p.x, p.y);
}

describeBrowser("the title screen and the opening letter in the page", () => {
  const session = useBrowserSession();

  it("shows the academy at dusk, then the envelope, then the typed letter", async () => {
    const page = await session.browser.newPage({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });
    const errors = collectConsoleErrors(page);
    await page.goto(`${session.server.url}?platform=2`);
    await page.waitForFunction(() => window.__engine?.ready === true, null, { timeout: 30_000 });
    await installLookup(page);

    await waitShown(page, "kaichang", 20_000);
    await waitGone(page, "loading");
    await page.waitForTimeout(800);
    await saveScreenshot(page, "title");

    await click(page, "start");
    await waitShown(page, "kaichangDongHua");
    await waitGone(page, "loading");
    await waitShown(page, "NextBtn");
    await page.waitForTimeout(500);
    await saveScreenshot(page, "opening-envelope");

    await click(page, "NextBtn");
    await waitGone(page, "NextBtn", 2000);
    await waitShown(page, "NextBtn", 10_000);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "opening-letter");

    await click(page, "NextBtn");
    await waitGone(page, "kaichangDongHua", 10_000);
    // Screens not built yet (the map) fail to load and say so; nothing else may go wrong.
    expect(errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e))).toEqual([]);
  });
});
