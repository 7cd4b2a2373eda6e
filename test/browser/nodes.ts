import { pressAt, until } from "./clock.js";
import type { Page } from "./support.js";

export interface TreeNode {
  name: string;
  isValid: boolean;
  activeInHierarchy: boolean;
  opacity: number;
  children: readonly TreeNode[];
  getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number };
  convertToWorldSpaceAR(p?: { x: number; y: number }): { x: number; y: number };
  getComponent(name: string): unknown;
}
interface Hook {
  ready: boolean;
  director: {
    getScene(): TreeNode | null;
    view: { getVisibleOrigin(): { x: number; y: number }; getVisibleSize(): { width: number; height: number } };
  };
  stage: { layout: { left: number; top: number; cssWidth: number; cssHeight: number } };
}
type Point = { x: number; y: number };

/** A rectangle in page (CSS) pixels, y down. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

declare const window: {
  __engine?: Hook;
  /** The page point of a local point of a shown node, or of its centre; null when no such node is shown. */
  __pageAt?: (name: string, local?: Point) => Point | null;
  __shownAt?: (name: string) => Point | null;
  /** The page box of a shown node; null when no such node is shown. */
  __pageBox?: (name: string) => Box | null;
  __node?: (name: string) => TreeNode | null;
};

/** How the page-side lookup picks a node among those of one name. */
export interface LookupOptions {
  /** Skip fully transparent nodes (and what they hold), as a player cannot see them. */
  opaque?: boolean;
  /** Search the later (drawn on top) children first. */
  topFirst?: boolean;
}

/** Waits for the page's engine to be up (real time: nothing of the game runs before). */
export async function engineReady(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => window.__engine?.ready === true, null, { timeout });
}

/** Installs the page-side lookups: a shown node by name (or "outer>inner"), and the page point and box of it. */
export async function installLookup(page: Page, options: LookupOptions = {}): Promise<void> {
  await page.evaluate(({ opaque, topFirst }) => {
    const find = (n: TreeNode | null | undefined, name: string): TreeNode | null => {
      if (!n?.isValid || !n.activeInHierarchy || (opaque && n.opacity === 0)) return null;
      if (n.name === name) return n;
      for (const c of topFirst ? [...n.children].reverse() : n.children) {
        const f = find(c, name);
        if (f) return f;
      }
      return null;
    };
    // "ad_chaye>close" is the shown "close" inside the shown "ad_chaye", for names many screens use.
    window.__node = (name) =>
      name
        .split(">")
        .reduce<TreeNode | null>(
          (under, part) => (under ? find(under, part) : null),
          window.__engine?.director.getScene() ?? null,
        );
    window.__pageAt = (name, local) => {
      const hook = window.__engine;
      const node = window.__node?.(name);
      if (!hook || !node) return null;
      let p: Point;
      if (local) p = node.convertToWorldSpaceAR(local);
      else {
        const box = node.getBoundingBoxToWorld();
        p = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      const o = hook.director.view.getVisibleOrigin();
      const size = hook.director.view.getVisibleSize();
      const l = hook.stage.layout;
      return {
        x: l.left + ((p.x - o.x) / size.width) * l.cssWidth,
        y: l.top + (1 - (p.y - o.y) / size.height) * l.cssHeight,
      };
    };
    window.__shownAt = (name) => window.__pageAt?.(name) ?? null;
    window.__pageBox = (name) => {
      const hook = window.__engine;
      const node = window.__node?.(name);
      if (!hook || !node) return null;
      const b = node.getBoundingBoxToWorld();
      const o = hook.director.view.getVisibleOrigin();
      const size = hook.director.view.getVisibleSize();
      const l = hook.stage.layout;
      const k = l.cssWidth / size.width;
      return {
        x: l.left + (b.x - o.x) * k,
        y: l.top + (size.height - (b.y + b.height - o.y)) * k,
        width: b.width * k,
        height: b.height * k,
      };
    };
  }, options);
}

/** Waits until a node of the name is shown (maxMs of game time on a stepped page). */
export const waitShown = (page: Page, name: string, maxMs = 15_000) =>
  until(page, (n) => !!window.__shownAt?.(n), name, { maxMs, what: `"${name}" shown` });
/** Waits until no node of the name is shown. */
export const waitGone = (page: Page, name: string, maxMs = 15_000) =>
  until(page, (n) => !window.__shownAt?.(n), name, { maxMs, what: `"${name}" gone` });

/** Taps a shown node, once it is shown: at its centre, or at a point local to it. */
export async function click(page: Page, name: string, local?: Point, maxMs?: number): Promise<void> {
  await waitShown(page, name, maxMs);
  const p = await page.evaluate(([n, l]) => window.__pageAt?.(n as string, l as Point | undefined), [
    name,
    local,
  ] as const);
  if (!p) throw new Error(`${name} is not shown`);
  await pressAt(page, p.x, p.y);
}
