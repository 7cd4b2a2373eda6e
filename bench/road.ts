// The whole road in the real page at a phone's profile (390 × 844 at a device pixel ratio of 3,
// touch): every scene's frame rate against a plain loop replaying the same frame at the same
// resolution, the first and second visit's load, and the bitmaps the page holds after the road and
// after each of five map-to-arena round trips. Runs unthrottled and with the CPU slowed down by
// CDP (`Emulation.setCPUThrottlingRate`), to stand in for a mid-range phone.
// Usage: tsx bench/road.ts [rates=1,4] [shots folder]. Prints one JSON line.
import { readFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { startServer } from "../server/index.mjs";
import { BROWSER_ARGS, findChromium } from "../test/browser/chromium.mjs";
import { engineReady, installLookup } from "../test/browser/nodes.js";
import { arenaPlayer } from "../test/browser/saves.js";
import { type BitmapCount, countBitmaps } from "./bitmaps.js";
import { installReplay } from "./replay.js";

const repo = resolve(import.meta.dirname, "..");
const RATES = (process.argv[2] ?? "1,4").split(",").map(Number);
const SHOTS = process.argv[3] ?? join(repo, "test-output", "bench");
/** How long each frame rate is counted, per mode; every so many of the engine's frames are captured for the replay. */
const FPS_MS = 2500;
const CAPTURE_EVERY = 15;
/**
 * Before a scene is measured, the page may step its canvas's resolution with its frame times: the
 * measuring waits until the resolution has held this long, or at most that long.
 */
const STEADY_MS = 3000;
const STEADY_MOST_MS = 20_000;
const ROUND_TRIPS = 5;
/**
 * A player past the tour with three strong cards and gold to spend, so the fight is long and busy,
 * and every rival's challenge fought, so no challenge steps in on the map during the long road.
 */
const SAVE = {
  ...arenaPlayer([
    [14, 300],
    [12, 200],
    [1, 100],
  ]),
  _PlayerPrefsStringTotalGameManagerSaveKey_tiaoZhanIndexArray: Array.from({ length: 22 }, (_, i) => i).join("@#$"),
};
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

interface Visit {
  scene: string;
  loadMs: number;
}
interface Rate {
  scene: string;
  engineFps: number;
  replayFps: number;
  /** The canvas's backing store while measured. */
  pixels: string;
  sprites: number;
  labels: number;
  particles: number;
}
interface RoadRun {
  rate: number;
  rates: Rate[];
  firstVisits: Visit[];
  secondVisits: Visit[];
  afterRoad: BitmapCount & { rendererMB: number };
  roundTrips: Array<BitmapCount & { rendererMB: number }>;
}

/** Everything the player waits for: no loading screen, the marker up, and every picture drawn ready. */
function ready(marker: string): boolean {
  const w = window as any;
  if (!w.__shownAt(marker) || w.__shownAt("loading")) return false;
  const list = w.__engine.director.renderer.list;
  for (let i = 0; i < list.count; i++) {
    const c = list.cmds[i];
    if (c.texture && !c.texture.handle) return false;
  }
  return w.__engine.director.renderer.list.count > 0;
}

class Road {
  private ms0 = 0;
  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly browserCdp: CDPSession,
    readonly rate: number,
  ) {}

  async box(name: string) {
    return this.page.evaluate((n) => (window as any).__pageBox(n), name);
  }
  async shown(name: string, timeout = 60_000) {
    await this.page.waitForFunction((n) => !!(window as any).__shownAt(n), name, { timeout, polling: 50 });
  }
  async tap(name: string) {
    await this.shown(name);
    const b = await this.box(name);
    if (!b) throw new Error(`"${name}" is not shown`);
    await this.page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  }
  /** Taps `name` and answers the ms until the screen `marker` names is ready (measured in the page). */
  async enter(name: string, marker: string): Promise<number> {
    await this.shown(name);
    const b = await this.box(name);
    if (!b) throw new Error(`"${name}" is not shown`);
    const t0 = await this.page.evaluate(() => performance.now());
    await this.page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    const loadMs = await this.until(marker, t0);
    return loadMs;
  }
  /** Ms from t0 (page time) until the screen is ready; the wait polls every frame. */
  async until(marker: string, t0: number): Promise<number> {
    await this.page.waitForFunction(ready, marker, { timeout: 120_000, polling: "raf" });
    return (await this.page.evaluate(() => performance.now())) - t0;
  }
  /** Lets entrances and fades end: game time, as long at any CPU rate. */
  async settle(ms: number) {
    await this.page.evaluate(
      (gameMs) =>
        new Promise<void>((resolve) => {
          const d = (window as any).__engine.director;
          let left = gameMs / 1000;
          const tick = () => {
            left -= d.lastDt;
            if (left <= 0) resolve();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      ms,
    );
  }
  async closeInterstitial() {
    const close = this.page.locator('[data-sim="interstitial-close"]');
    try {
      await close.waitFor({ state: "visible", timeout: 4000 * this.rate });
      await close.click();
      await close.waitFor({ state: "detached", timeout: 10_000 }).catch(() => {});
    } catch {
      // This switch showed none.
    }
  }
  /** Waits (a while at most) until the page has kept its canvas's resolution for a couple of seconds. */
  async steadyResolution() {
    await this.page.evaluate(
      ({ steady, most }) =>
        new Promise<void>((resolve) => {
          const hook = (window as any).__engine;
          if (!hook.resolution) return resolve();
          const start = performance.now();
          let step = hook.resolution.step;
          let since = start;
          const tick = (t: number) => {
            if (hook.resolution.step !== step) {
              step = hook.resolution.step;
              since = t;
            }
            if (t - since >= steady || t - start >= most) resolve();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { steady: STEADY_MS, most: STEADY_MOST_MS },
    );
  }
  async measure(scene: string): Promise<Rate> {
    const page = this.page;
    await this.steadyResolution();
    await page.evaluate(() => window.__replay?.holdResolution(true));
    const engineFps = await page.evaluate(([ms, every]) => window.__replay?.engineFps(ms, every) ?? 0, [
      FPS_MS,
      CAPTURE_EVERY,
    ] as const);
    const drawn = await page.evaluate(() => window.__replay?.busiest());
    const replayFps = await page.evaluate((ms) => window.__replay?.replayFps(ms) ?? 0, FPS_MS);
    await page.evaluate(() => window.__replay?.holdResolution(false));
    const pixels = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return `${c.width}x${c.height}`;
    });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `road-${this.rate}x-${scene}.png`) });
    return { scene, engineFps, replayFps, pixels, ...(drawn ?? { sprites: 0, labels: 0, particles: 0 }) };
  }
  async bitmaps(): Promise<BitmapCount & { rendererMB: number }> {
    await this.cdp.send("HeapProfiler.collectGarbage");
    await this.cdp.send("HeapProfiler.collectGarbage");
    const count = (await this.page.evaluate(() => window.__bitmaps?.())) as BitmapCount;
    return { ...count, rendererMB: await this.rendererMB() };
  }
  /** The resident memory of the page's renderer processes, read from /proc. */
  async rendererMB(): Promise<number> {
    try {
      const info = (await this.browserCdp.send("SystemInfo.getProcessInfo")) as {
        processInfo: Array<{ type: string; id: number }>;
      };
      let kb = 0;
      for (const p of info.processInfo) {
        if (p.type !== "renderer") continue;
        const m = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${p.id}/status`, "utf8"));
        kb += Number(m?.[1] ?? 0);
      }
      return kb / 1024;
    } catch {
      return Number.NaN;
    }
  }
  /** Back to the map from wherever a scene left the player: its commit and back buttons, as a player taps them. */
  async backToMap() {
    for (let i = 0; i < 12; i++) {
      if (await this.page.evaluate(ready, "ditu").catch(() => false)) return;
      for (const name of ["commitBtn", "mainbtn_back"]) {
        if (await this.box(name)) {
          await this.tap(name);
          break;
        }
      }
      await this.settle(900);
    }
    await this.until("ditu", 0);
  }
  get t0() {
    return this.ms0;
  }
}

async function runRoad(browser: Browser, url: string, rate: number): Promise<RoadRun> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // tsx keeps function names through a helper the page does not have.
  await page.addInitScript("window.__name = (f) => f;");
  await page.addInitScript(countBitmaps);
  await page.addInitScript((save: Record<string, string>) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
  }, SAVE);
  const cdp = await context.newCDPSession(page);
  const browserCdp = await browser.newBrowserCDPSession();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const r = new Road(page, cdp, browserCdp, rate);
  const rates: Rate[] = [];
  const firstVisits: Visit[] = [];
  const secondVisits: Visit[] = [];
  try {
    await page.goto(`${url}?platform=2&seed=3`);
    await engineReady(page, 120_000);
    await installLookup(page, { opaque: true, topFirst: true });
    await page.evaluate(installReplay);
    // The title, from the page's opening (its time origin).
    firstVisits.push({ scene: "title", loadMs: await r.until("kaichang", 0) });
    await r.settle(1000);
    rates.push(await r.measure("title"));
    firstVisits.push({ scene: "map", loadMs: await r.enter("start", "ditu") });
    await r.settle(1500);
    rates.push(await r.measure("map"));

    /** A play scene from its building on the map and back; measured on its first visit. */
    const visit = async (list: Visit[], scene: string, building: string, marker: string, measure: boolean) => {
      list.push({ scene, loadMs: await r.enter(building, marker) });
      await r.closeInterstitial();
      await r.settle(1200);
      if (measure) rates.push(await r.measure(scene));
    };
    await visit(firstVisits, "classroom", "ketang", "mofaketang", true);
    await r.backToMap();
    await visit(firstVisits, "workshop", "shipin", "mofashipin", true);
    await r.backToMap();
    await visit(firstVisits, "card-making", "kapai", "mubanquerenBtn", true);
    // Dressing the figure, then the binder, both in the card-making scene.
    await r.tap("mubanquerenBtn");
    await r.settle(1500);
    await r.until("KaPaiZhiZuo", 0);
    rates.push(await r.measure("dressing"));
    // The binder opens from the template step, one back from the dressing.
    await r.tap("mainbtn_back");
    await r.settle(1200);
    await r.tap("mofakajia");
    await r.settle(1500);
    await r.until("mofakajia_array", 0);
    rates.push(await r.measure("binder"));
    await r.backToMap();
    await visit(firstVisits, "arena", "jingjichang", "xuanze_shangzhen", true);
    // The fight: its first attack starts 4.5 s after the fight button; its shots fly half a second later.
    await r.tap("xuanze_shangzhen");
    await r.settle(400);
    await r.tap("xuanze_yingzhan");
    await r.settle(5000);
    rates.push(await r.measure("duel"));
    await r.shown("shengli", 120_000);
    await r.settle(1200);
    await r.tap("shengli");
    await r.shown("liwuhe_1");
    await r.settle(600);
    for (let i = 0; i < 5; i++) {
      if (!(await r.box("liwuhe_1"))) break;
      await r.tap("liwuhe_1");
      await r.settle(150);
    }
    await r.shown("chengJiuJiangLiView", 30_000);
    await r.settle(1200);
    await r.backToMap();

    // Second visits: the same switches once the scenes have been seen.
    await visit(secondVisits, "classroom", "ketang", "mofaketang", false);
    await r.backToMap();
    await visit(secondVisits, "workshop", "shipin", "mofashipin", false);
    await r.backToMap();
    await visit(secondVisits, "card-making", "kapai", "mubanquerenBtn", false);
    await r.backToMap();
    await visit(secondVisits, "arena", "jingjichang", "xuanze_shangzhen", false);
    await r.backToMap();
    await r.settle(1000);
    const afterRoad = await r.bitmaps();
    const roundTrips = [];
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await r.enter("jingjichang", "xuanze_shangzhen");
      await r.closeInterstitial();
      await r.settle(800);
      await r.backToMap();
      await r.settle(1000);
      roundTrips.push(await r.bitmaps());
    }
    if (errors.length) throw new Error(`road page: ${errors[0]}`);
    return { rate, rates, firstVisits, secondVisits, afterRoad, roundTrips };
  } catch (e) {
    await page.screenshot({ path: join(SHOTS, `road-${rate}x-failed.png`) }).catch(() => {});
    throw e;
  } finally {
    await context.close();
  }
}

const exe = findChromium();
if (!exe) throw new Error("no Chromium on PATH or in CHROMIUM_PATH");
const out = mkdtempSync(join(tmpdir(), "qm-road-bench-"));
await build({ configFile: join(repo, "vite.config.ts"), logLevel: "silent", build: { outDir: out, sourcemap: false } });
const server = await startServer({ port: 0, root: out, quiet: true });
const browser = await chromium.launch({ executablePath: exe, headless: true, args: BROWSER_ARGS });
try {
  const runs: RoadRun[] = [];
  for (const rate of RATES) runs.push(await runRoad(browser, server.url, rate));
  console.log(JSON.stringify(runs));
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
