// Frame cost: builds the bench page with Vite into a temp folder, serves it on loopback and asks
// headless Chromium to time the engine and a plain Canvas 2D loop on the same sprites.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { startServer } from "../../server/index.mjs";
import { BROWSER_ARGS, findChromium } from "../../test/browser/chromium.mjs";

const here = import.meta.dirname;
const repo = resolve(here, "..", "..");

/**
 * @param {number[]} sizes sprite counts
 * @param {string | null} [shots] folder for a screenshot of each mode after each size
 * @returns {Promise<Array<{ count: number, engineMs: number, plainMs: number }>>}
 */
export async function frameCost(sizes, shots = join(repo, "test-output", "bench")) {
  const exe = findChromium();
  if (!exe) throw new Error("no Chromium on PATH or in CHROMIUM_PATH");
  const out = mkdtempSync(join(tmpdir(), "qm-frame-bench-"));
  let server = null;
  let browser = null;
  try {
    await build({
      configFile: false,
      root: here,
      base: "./",
      logLevel: "silent",
      resolve: { alias: { "@repo": repo } },
      build: { outDir: out, emptyOutDir: true, target: "es2022", minify: "esbuild" },
    });
    server = await startServer({ port: 0, root: out, quiet: true });
    browser = await chromium.launch({ executablePath: exe, headless: true, args: BROWSER_ARGS });
    const page = await browser.newPage({ viewport: { width: 768, height: 1600 }, deviceScaleFactor: 1 });
    const errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    await page.goto(server.url);
    await page.waitForFunction(() => "__bench" in window, null, { timeout: 30_000 });
    const results = [];
    for (const count of sizes) {
      const r = await page.evaluate((n) => /** @type {any} */ (window).__bench.run(n), count);
      if (errors.length) throw new Error(`bench page: ${errors[0]}`);
      results.push({ count, ...r });
      if (shots) {
        mkdirSync(shots, { recursive: true });
        for (const mode of ["engine", "plain"]) {
          await page.evaluate((m) => /** @type {any} */ (window).__bench.show(m), mode);
          await page.screenshot({ path: join(shots, `frame-${count}-${mode}.png`) });
        }
      }
    }
    return results;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(out, { recursive: true, force: true });
  }
}
