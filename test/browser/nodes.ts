import type { Page } from "./support.js";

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

/** Waits for the page's engine to be up. */
export async function engineReady(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => window.__engine?.ready === true, null, { timeout });
}

/** Installs a page-side lookup: the page point at the centre of a shown node, or null. */
export async function installLookup(page: Page): Promise<void> {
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

export const waitShown = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => !!window.__shownAt?.(n), name, { timeout });
export const waitGone = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => !window.__shownAt?.(n), name, { timeout });

/** Clicks the centre of a shown node, once it is shown. */
export async function click(page: Page, name: string): Promise<void> {
  await waitShown(page, name);
  const p = await page.evaluate((n) => window.__shownAt?.(n), name);
  if (!p) throw new Error(`${name} is not shown`);
  await page.mouse.click(p.x, p.y);
}
