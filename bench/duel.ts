// The duel's busiest moment in the real page: a player's arena fight with both rows of cards, their
// bars and figures, projectiles and bursts, shattering skeletons and the rocking battle node. The
// engine's frames (update + render) are timed there, then a plain Canvas 2D loop replays the same
// frame's pictures, labels and particles on the same canvas. Prints one JSON line.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { startServer } from "../server/index.mjs";
import { BROWSER_ARGS, findChromium } from "../test/browser/chromium.mjs";
import { click, engineReady, installLookup, waitGone, waitShown } from "../test/browser/nodes.js";
import { arenaPlayer } from "../test/browser/saves.js";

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
/**
 * The build must finish before the server starts on its folder. Port 0 lets the system pick a free
 * port, so the address is read back from server.url.
 */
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
  // A fixed size and scale keep the number of pixels to fill the same from run to run.
  const page = await browser.newPage({ viewport: { width: 768, height: 1600 }, deviceScaleFactor: 1 });
  // tsx keeps function names through a helper the page does not have.
  await page.addInitScript("window.__name = (f) => f;");
  // An init script runs again on every page load. The session flag limits seeding to the first
  // one, so a reload keeps what the game has saved since.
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
  // The interstitial is optional: a timeout becomes false instead of an error, and the run goes on
  // after at most 6 s.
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
  // This function runs inside the page and cannot see the script's own variables, so the frame
  // count goes in as an argument and only plain values come back. Its loops are synchronous, so
  // the page's own frame callbacks cannot run between timed steps.
  const result = await page.evaluate((frames) => {
    const d = (window as any).__engine.director;
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    // Reading one pixel back makes the canvas finish its queued drawing before the clock is read.
    // Engine and replay both pay this cost.
    const flush = () => ctx.getImageData(0, 0, 1, 1);
    // Sorts a copy, so the samples keep their order. With 240 samples it takes index 120, the
    // upper of the two middle values.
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
    // Thirty untimed steps let the code warm up. With the 240 timed ones the fight moves on 4.5 s
    // of game time, however long the steps really take.
    time(30, engineStep);
    const engine = time(frames, engineStep);
    // The last frame's commands, as plain values the replay draws with plain canvas calls.
    const list = d.renderer.list;
    const vs = d.view.getVisibleSize();
    const o = d.view.getVisibleOrigin();
    const k = canvas.width / vs.width;
    const H = canvas.height;
    // Turns each command's y-up matrix into canvas pixels with y down. With k = 2 and H = 1600, a
    // point 100 above the visible origin lands at 1600 - 200 = 1400. Flipping y on both sides
    // negates b and c but leaves d alone. Rectangles flip too: y 10 with height 20 has its top at
    // 30, so it starts at -30. Only the first list.count entries belong to the frame.
    const cmds = list.cmds.slice(0, list.count).map((c: any) => ({
      kind: c.kind as number,
      m: [k * c.a, -k * c.b, -k * c.c, k * c.d, k * (c.tx - o.x), H - k * (c.ty - o.y)] as const,
      alpha: c.alpha as number,
      img: (c.texture?.handle ?? null) as CanvasImageSource | null,
      tw: (c.texture?.width ?? 1) as number,
      src: [c.sx, c.sy, c.sw, c.sh] as number[],
      dst: [c.x, -(c.y + c.h), c.w, c.h] as number[],
      text: (c.lines ?? []).join(" ") as string,
      parts: c.particles ? (c.particles.buffer as Float32Array).slice() : null,
      count: (c.particles?.count ?? 0) as number,
      additive: !!c.additive,
    }));
    // Counted once, outside the replay, so the counting adds nothing to the measured time.
    const drawn = { sprites: 0, labels: 0, particles: 0 };
    for (const c of cmds) {
      if (c.kind === 1) drawn.sprites++;
      else if (c.kind === 2) drawn.labels++;
      else if (c.kind === 5) drawn.particles += c.count;
    }
    const replay = () => {
      // The transform left by the previous replay must go first, or the background fill would miss
      // part of the canvas.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = "#1E2250";
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.font = "bold 26px sans-serif";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      for (const c of cmds) {
        ctx.setTransform(c.m[0], c.m[1], c.m[2], c.m[3], c.m[4], c.m[5]);
        ctx.globalAlpha = c.alpha;
        if (c.kind === 1 && c.img) {
          // Source rectangles are in texture units, while drawImage wants the image's own pixels.
          // An image 512 wide behind a texture width of 256 gives 2, so a source x of 10 becomes
          // 20.
          const s = ((c.img as HTMLImageElement).width || c.tw) / c.tw;
          ctx.drawImage(
            c.img,
            c.src[0] * s,
            c.src[1] * s,
            c.src[2] * s,
            c.src[3] * s,
            c.dst[0],
            c.dst[1],
            c.dst[2],
            c.dst[3],
          );
        } else if (c.kind === 2) {
          ctx.fillStyle = "#FFF4DC";
          ctx.fillText(c.text, c.dst[0] + c.dst[2] / 2, c.dst[1] + c.dst[3] / 2);
        } else if (c.kind === 5 && c.parts && c.img) {
          if (c.additive) ctx.globalCompositeOperation = "lighter";
          for (let i = 0; i < c.count; i++) {
            // Each particle takes 24 numbers, so particle 2 starts at 48. The replay reads x, y, a
            // size factor, an angle in degrees and, at offset 7, an alpha from 0 to 255. Y and the
            // angle change sign because the canvas y axis points down.
            const at = i * 24;
            const size = (c.parts[at + 2] ?? 0) * c.dst[2];
            ctx.setTransform(c.m[0], c.m[1], c.m[2], c.m[3], c.m[4], c.m[5]);
            ctx.translate(c.parts[at] ?? 0, -(c.parts[at + 1] ?? 0));
            ctx.rotate((-(c.parts[at + 3] ?? 0) * Math.PI) / 180);
            ctx.globalAlpha = ((c.parts[at + 7] ?? 0) / 255) * c.alpha;
            ctx.drawImage(c.img, -size / 2, -size / 2, size, size);
          }
          // Without this reset, additive blending would leak into the commands that follow.
          ctx.globalCompositeOperation = "source-over";
        } else if (c.kind === 3) {
          // The clip stays in force until a kind 4 command restores the state, so the two must
          // come in pairs. Nested clips work because the canvas keeps its saved states on a stack.
          ctx.save();
          ctx.beginPath();
          ctx.rect(c.dst[0], c.dst[1], c.dst[2], c.dst[3]);
          ctx.clip();
        } else if (c.kind === 4) ctx.restore();
      }
    };
    time(30, replay);
    const plain = time(frames, replay);
    return { engineMs: median(engine), plainMs: median(plain), commands: cmds.length, ...drawn };
  }, FRAMES);
  console.log(JSON.stringify(result));
} finally {
  // The browser closes before the server it talks to, and the folder goes last, once nothing
  // serves from it.
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
