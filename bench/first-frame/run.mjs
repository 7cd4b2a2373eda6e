// First frame: the player's first drawn frame of the real page against a plain page that draws one
// picture on a canvas, both built as the page ships (minified, split) and served compressed by the
// project's server on loopback, loaded side by side with a cold cache each time in headless
// Chromium at a phone's size. Both pages mark "first-frame" right after their first picture is drawn.
// Beside it, the paint timing's first contentful paint: when that picture reached the screen.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { startServer } from "../../server/index.mjs";
import { BROWSER_ARGS, findChromium } from "../../test/browser/chromium.mjs";

const repo = resolve(import.meta.dirname, "..", "..");
/** Loads of each page; single loads vary by tens of per cent, so the median needs a fair number. */
const ROUNDS = 15;

/** @param {number[]} xs */
function median(xs) {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * @typedef {{ gameMs: number, plainMs: number, game: number[], plain: number[],
 *   gamePaintMs: number, plainPaintMs: number, gamePaint: number[], plainPaint: number[] }} FirstFrame
 * @returns {Promise<FirstFrame>}
 */
export async function firstFrame() {
  const exe = findChromium();
  if (!exe) throw new Error("no Chromium on PATH or in CHROMIUM_PATH");
  const out = mkdtempSync(join(tmpdir(), "qm-first-frame-"));
  let server = null;
  let browser = null;
  try {
    await build({
      configFile: join(repo, "vite.config.ts"),
      logLevel: "silent",
      build: {
        outDir: out,
        emptyOutDir: true,
        sourcemap: false,
        rollupOptions: {
          input: { index: join(repo, "index.html"), plain: join(repo, "bench/first-frame/plain.html") },
        },
      },
    });
    server = await startServer({ port: 0, root: out, quiet: true });
    browser = await chromium.launch({ executablePath: exe, headless: true, args: BROWSER_ARGS });
    /** @param {string} path @returns {Promise<{ mark: number, paint: number }>} */
    const load = async (path) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      try {
        const page = await context.newPage();
        const errors = [];
        page.on("pageerror", (e) => errors.push(e.message));
        await page.goto(server.url + path);
        const named = ["first-frame", "first-contentful-paint"];
        await page.waitForFunction((names) => names.every((n) => performance.getEntriesByName(n).length > 0), named, {
          timeout: 30_000,
        });
        if (errors.length) throw new Error(`${path}: ${errors[0]}`);
        const [mark, paint] = await page.evaluate(
          (names) => names.map((n) => performance.getEntriesByName(n)[0].startTime),
          named,
        );
        return { mark, paint };
      } finally {
        await context.close();
      }
    };
    await load("");
    await load("bench/first-frame/plain.html");
    const game = [];
    const plain = [];
    for (let r = 0; r < ROUNDS; r++) {
      game.push(await load(""));
      plain.push(await load("bench/first-frame/plain.html"));
    }
    const marks = (/** @type {{ mark: number }[]} */ xs) => xs.map((x) => x.mark);
    const paints = (/** @type {{ paint: number }[]} */ xs) => xs.map((x) => x.paint);
    return {
      gameMs: median(marks(game)),
      plainMs: median(marks(plain)),
      game: marks(game),
      plain: marks(plain),
      gamePaintMs: median(paints(game)),
      plainPaintMs: median(paints(plain)),
      gamePaint: paints(game),
      plainPaint: paints(plain),
    };
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(JSON.stringify(await firstFrame()));
}
