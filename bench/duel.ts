// The duel's busiest moment in the real page: a player's arena fight with both rows of cards, their
// bars and figures, projectiles and bursts, shattering skeletons and the rocking battle node. The
// engine's frames (update + render) are timed there, then a plain Canvas 2D loop replays the same
// frame's pictures, labels and particles on the same canvas (bench/replay.ts). Prints one JSON line.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { startServer } from "../server/index.mjs";
import { BROWSER_ARGS, findChromium } from "../test/browser/chromium.mjs";
import { click, engineReady, installLookup, waitGone, waitShown } from "../test/browser/nodes.js";
import { arenaPlayer } from "../test/browser/saves.js";
import { installReplay, type ReplayTools } from "./replay.js";

const repo = resolve(import.meta.dirname, "..");
/** A player past the tour with three strong cards, so the fight is long and busy. */
const SAVE = arenaPlayer([
  [14, 300],
  [12, 200],
  [1, 100],
]);
const FRAMES = 240;

const exe = findChromium();
if (!exe) throw new Error("no Chromium on PATH or in CHROMIUM_PATH");
const out = mkdtempSync(join(tmpdir(), "qm-duel-bench-"));
const server = await (async () => {
  await build({
    configFile: join(repo, "vite.config.ts"),
    logLevel: "silent",
    build: { outDir: out, sourcemap: false },
  });
  return startServer({ port: 0, root: out, quiet: true });
})();
const browser = await chromium.launch({ executablePath: exe, headless: true, args: BROWSER_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 768, height: 1600 }, deviceScaleFactor: 1 });
  // tsx keeps function names through a helper the page does not have.
  await page.addInitScript("window.__name = (f) => f;");
  await page.addInitScript((save: Record<string, string>) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
  }, SAVE);
  await page.goto(`${server.url}?platform=2&seed=3`);
  await engineReady(page);
  await installLookup(page, { opaque: true, topFirst: true });
  await waitShown(page, "start", 20_000);
  await waitGone(page, "loading", 20_000);
  await page.waitForTimeout(1000);
  await click(page, "start");
  await waitShown(page, "ditu", 30_000);
  await waitGone(page, "loading", 20_000);
  await page.waitForTimeout(1500);
  await click(page, "jingjichang");
  await waitShown(page, "xuanze_shangzhen", 30_000);
  const close = page.locator('[data-sim="interstitial-close"]');
  if (
    await close.waitFor({ state: "visible", timeout: 6000 }).then(
      () => true,
      () => false,
    )
  )
    await close.click();
  await page.waitForTimeout(800);
  await click(page, "xuanze_shangzhen");
  await page.waitForTimeout(400);
  await click(page, "xuanze_yingzhan");
  // The first attack starts 4.5 s after the fight button; its shot is in flight half a second later.
  await page.waitForTimeout(5000);
  await page.evaluate(installReplay);
  const result = await page.evaluate((frames) => {
    const d = (window as any).__engine.director;
    const tools = window.__replay as ReplayTools;
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const flush = () => ctx.getImageData(0, 0, 1, 1);
    const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;
    const time = (n: number, step: () => void) => {
      const xs: number[] = [];
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        step();
        flush();
        xs.push(performance.now() - t0);
      }
      return xs;
    };
    const engineStep = () => d.step(1 / 60);
    time(30, engineStep);
    const engine = time(frames, engineStep);
    // The last frame's commands, replayed with plain canvas calls.
    const drawn = tools.capture();
    time(30, tools.draw);
    const plain = time(frames, tools.draw);
    return { engineMs: median(engine), plainMs: median(plain), ...drawn };
  }, FRAMES);
  console.log(JSON.stringify(result));
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
