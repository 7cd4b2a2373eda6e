import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../server/index.mjs";
import { advance, steppedUrl, until } from "./clock.js";
import { engineReady } from "./nodes.js";
import { collectConsoleErrors, describeBrowser, launchBrowser, type Page, saveScreenshot } from "./support.js";

declare const window: { __engine?: { ready: boolean; probe?: { ready: boolean; pages: number; items: number } } };

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The figure's art as the page draws it, sheet by sheet, at a tall phone's size: figures wearing
 * every item of every category and mixed outfits, every list icon, every big picture and the
 * style symbols. The screenshots under test-output/figure/ are for looking at.
 */
describeBrowser("the figure's art sheets", () => {
  let out = "";
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "qm-figure-sheet-"));
    await build({
      configFile: false,
      root: join(here, "figure-sheet"),
      base: "./",
      logLevel: "silent",
      build: { outDir: out, emptyOutDir: true, target: "es2022" },
    });
    server = await startServer({ port: 0, root: out, quiet: true });
    browser = await launchBrowser();
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (out) rmSync(resolve(out), { recursive: true, force: true });
  });

  /** Opens a page of a sheet and waits until everything on it is loaded and decoded. */
  async function openSheet(p: Page, sheet: string, page: number): Promise<void> {
    await p.goto(steppedUrl(server!.url, `sheet=${sheet}&page=${page}`));
    await engineReady(p);
    await until(p, () => window.__engine?.probe?.ready === true, null, { maxMs: 30_000, what: `sheet ${sheet}` });
  }

  /** Screenshots every page of a sheet; answers how many items the pages showed in all. */
  async function shoot(sheet: string): Promise<number> {
    let pages = 1;
    let items = 0;
    for (let page = 1; page <= pages; page++) {
      const p = await browser!.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      const errors = collectConsoleErrors(p);
      await openSheet(p, sheet, page);
      pages = await p.evaluate(() => window.__engine!.probe!.pages);
      items += await p.evaluate(() => window.__engine!.probe!.items);
      await saveScreenshot(p, `figure-${sheet}-${page}`);
      expect(errors, `${sheet} page ${page}`).toEqual([]);
      await p.close();
    }
    return items;
  }

  it("dresses figures in every item of every category, and in mixed outfits", async () => {
    // Item k of every category on figure k (1-16), then mixed outfits.
    expect(await shoot("figures")).toBeGreaterThan(16);
  }, 180_000);

  it("moves the figure's hair, cloth and floating items in the page", async () => {
    const p = await browser!.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await openSheet(p, "figures", 2);
    // The legendary figure (16) wears the most moving parts; two moments of it must differ.
    const clip = { x: 0, y: 560, width: 130, height: 280 };
    const first = await p.screenshot({ clip });
    await advance(p, 900);
    const second = await p.screenshot({ clip });
    expect(first.equals(second)).toBe(false);
    await p.close();
  }, 120_000);

  it("shows all 235 list icons", async () => {
    expect(await shoot("icons")).toBe(235);
  }, 180_000);

  it("shows every big picture and the fifteen style symbols", async () => {
    expect(await shoot("big")).toBe(235);
    expect(await shoot("symbols")).toBe(15);
  }, 240_000);
});
