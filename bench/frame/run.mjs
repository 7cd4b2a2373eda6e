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
 * @returns {Promise<Array<{ count: number, engineMs: number, plainMs: number, engineScriptMs: number,
 *   plainScriptMs: number, engineBytes: number, plainBytes: number,
 *   idleBytes: number, sampleFloor: number }>>}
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
      build: {
        outDir: out,
        emptyOutDir: true,
        target: "es2022",
        minify: process.env.BENCH_ALLOC_SITES ? false : "esbuild",
      },
    });
    server = await startServer({ port: 0, root: out, quiet: true });
    browser = await chromium.launch({ executablePath: exe, headless: true, args: BROWSER_ARGS });
    const page = await browser.newPage({ viewport: { width: 768, height: 1600 }, deviceScaleFactor: 1 });
    const errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    await page.goto(server.url);
    await page.waitForFunction(() => "__bench" in window, null, { timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    /**
     * Bytes allocated per frame of a mode: the sampling heap profiler, keeping what minor and major
     * collections freed, over FRAMES untimed frames after a full collection; median of three.
     * @param {"engine" | "plain" | "idle"} mode
     */
    const FRAMES = 60;
    const INTERVAL = 256;
    const bytesPerFrame = async (mode) => {
      const got = [];
      for (let round = 0; round < 3; round++) {
        await cdp.send("HeapProfiler.collectGarbage");
        await cdp.send("HeapProfiler.startSampling", {
          samplingInterval: INTERVAL,
          includeObjectsCollectedByMajorGC: true,
          includeObjectsCollectedByMinorGC: true,
        });
        await page.evaluate(([m, n]) => /** @type {any} */ (window).__bench.frames(m, n), [mode, FRAMES]);
        const { profile } = await cdp.send("HeapProfiler.stopSampling");
        let bytes = 0;
        const sites = new Map();
        const walk = (/** @type {any} */ node, /** @type {string} */ path) => {
          bytes += node.selfSize;
          const f = node.callFrame;
          const here = `${f.functionName || "(anon)"}@${f.lineNumber}:${f.columnNumber}`;
          const p = path ? `${path} < ${here}` : here;
          const key = p.split(" < ").slice(-4).reverse().join(" < ");
          if (node.selfSize) sites.set(key, (sites.get(key) ?? 0) + node.selfSize);
          for (const c of node.children) walk(c, p);
        };
        walk(profile.head, "");
        // BENCH_ALLOC_SITES=1 lists where the bytes come from (the page is then built unminified).
        if (process.env.BENCH_ALLOC_SITES && round === 0)
          console.error(mode, [...sites].sort((a, b) => b[1] - a[1]).slice(0, 12));
        got.push(bytes / FRAMES);
      }
      return got.sort((a, b) => a - b)[1];
    };
    // One untimed round first: the first scene pays for font loading and code warming up.
    await page.evaluate((n) => /** @type {any} */ (window).__bench.run(n), sizes[0]);
    const results = [];
    for (const count of sizes) {
      const r = await page.evaluate((n) => /** @type {any} */ (window).__bench.run(n), count);
      if (errors.length) throw new Error(`bench page: ${errors[0]}`);
      const engineBytes = await bytesPerFrame("engine");
      const plainBytes = await bytesPerFrame("plain");
      const idleBytes = await bytesPerFrame("idle");
      results.push({ count, ...r, engineBytes, plainBytes, idleBytes, sampleFloor: INTERVAL / FRAMES });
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
