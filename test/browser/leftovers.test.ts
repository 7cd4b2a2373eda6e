/*
 * Builds the leftover page into a temporary folder, serves it and takes a screenshot of each
 * screen in a real browser. The ids come from the page's own probe, read once during set-up, so a
 * screen added to the page is covered without a change here. The tests share one server and
 * browser, while each screen, size and language gets a fresh page.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../server/index.mjs";
import { settle, steppedUrl, until } from "./clock.js";
import { engineReady } from "./nodes.js";
import { collectConsoleErrors, describeBrowser, launchBrowser, saveScreenshot } from "./support.js";

declare const window: {
  __engine?: { ready: boolean; errors: number; probe?: { ready: boolean; screens: string[] } };
};

const here = dirname(fileURLToPath(import.meta.url));

const SIZES = [
  { name: "phone", viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { name: "tablet", viewport: { width: 820, height: 1180 }, deviceScaleFactor: 1 },
  { name: "desktop", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
] as const;
const LANGUAGES = ["zh", "en"] as const;

/**
 * The screens no path of play opens, each on its own in the real page at a tall phone, a 3:4
 * tablet and a desktop window, in both languages. The page is built here from
 * test/browser/leftovers/ and is never part of the shipped build. The screenshots under
 * test-output/ are for looking at.
 */
describeBrowser(
  "the leftover screens",
  () => {
    let out = "";
    // Undefined until set-up reaches them, so the clean-up closes only what was started.
    let server: RunningServer | undefined;
    let browser: Browser | undefined;
    let screens: string[] = [];
    beforeAll(async () => {
      out = mkdtempSync(join(tmpdir(), "qm-leftovers-"));
      await build({
        configFile: false,
        root: join(here, "leftovers"),
        base: "./",
        logLevel: "silent",
        build: { outDir: out, emptyOutDir: true, target: "es2022" },
      });
      server = await startServer({ port: 0, root: out, quiet: true });
      browser = await launchBrowser();
      // Opened without a screen parameter, the page shows nothing and only reports the ids it
      // knows.
      const p = await browser.newPage();
      await p.goto(steppedUrl(server.url));
      await engineReady(p);
      await until(p, () => window.__engine?.probe?.ready === true, null, { what: "the list of screens" });
      screens = await p.evaluate(() => window.__engine!.probe!.screens);
      await p.close();
    }, 180_000);
    afterAll(async () => {
      await browser?.close();
      await server?.close();
      if (out) rmSync(resolve(out), { recursive: true, force: true });
    });

    // With no ids the loops below would run zero times and pass, so an empty list has to fail
    // here.
    it("knows its screens", () => {
      expect(screens.length).toBeGreaterThan(0);
    });

    it.each(SIZES)(
      "shows every screen at the $name's size in both languages, without errors",
      async ({ name, viewport, deviceScaleFactor }) => {
        // Looped inside the test because it.each takes its cases at collection time, before
        // beforeAll has filled the list.
        for (const screen of screens) {
          for (const lang of LANGUAGES) {
            const p = await browser!.newPage({ viewport, deviceScaleFactor });
            const errors = collectConsoleErrors(p);
            await p.goto(steppedUrl(server!.url, `screen=${screen}&lang=${lang}`));
            await engineReady(p);
            // A ready engine is not enough: the probe turns ready only after the screen's opens
            // have arrived and it has settled. An unknown id never gets there and ends in this
            // wait's limit.
            await until(p, () => window.__engine?.probe?.ready === true, null, { maxMs: 30_000, what: screen });
            await settle(p);
            await saveScreenshot(p, `leftover-${screen}-${name}-${lang}`);
            expect(errors, `${screen} ${name} ${lang}`).toEqual([]);
            await p.close();
          }
        }
      },
      600_000,
    );
  },
  { concurrent: true },
);
