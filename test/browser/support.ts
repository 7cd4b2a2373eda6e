// Shared pieces of the browser tests: the local server on a free port, the system Chromium
// driven by playwright-core, console-error collection and screenshots under test-output/.
//
// Writing a browser test, on the game's own clock:
// - Open the page with the stepped clock: `page.goto(steppedUrl(session.server.url, "platform=2"))`
//   (clock.ts), then `await engineReady(page)` and `await installLookup(page)` (nodes.ts). Under
//   `?clock=step` the page runs no frame by itself; the helpers run its 1/60 s frames and draw it
//   once at the end, and every frame waits for the loads in flight (chunks, pictures, requests).
// - Wait on conditions of game time, never on the wall clock: `waitShown` / `waitGone` / `click`
//   (nodes.ts), `until(page, (arg) => condition in the page, arg, { maxMs, what })` and
//   `advance(page, ms)` (clock.ts); their limits are game milliseconds. `settle(page)` waits until
//   no entrance is still playing (a tween that ends, a one-shot skeleton, armature, clip or
//   particle burst; endless ones never rest and do not count): use it before a screenshot. For a
//   moment inside an animation, `advance` to it. `page.waitForTimeout` has no place here.
// - Taps go through `click` / `pressAt`: down and up a frame apart, as a player's finger. The
//   simulated store's overlays run on the game's clock too: `simShown` and `closeInterstitial`
//   (walk-support.ts). Going from the title over the map into a building: `throughMap` (roads.ts).
// - To hold a load back, set `window.__engine.resources.gate` (hold a path, then `release()` it):
//   a route held with `page.route` is a load in flight, and frames would wait for it.
// - Tests of real time itself (the first frame, audio unlock, the fixture's frame loop, pictures
//   decoding while frames are drawn) leave `?clock=step` off; the same helpers then poll in real
//   time, and `advance` waits until the game's clock has moved that far.
// - A new screen of the walk is one row in walk.test.ts; `describeBrowser(name, body, { concurrent: true })`
//   runs a suite's tests side by side, each on a page of its own.
import { existsSync, mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type ConsoleMessage, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { type RunningServer, startServer as startRawServer } from "../../server/index.mjs";
import { BROWSER_ARGS, CHROMIUM_CANDIDATES, findChromium } from "./chromium.mjs";

export { BROWSER_ARGS, findChromium };

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const OUTPUT_DIR = join(repo, "test-output");

const inCi = (): boolean => /^(1|true|yes)$/i.test(process.env.CI ?? "");

function missingBrowserMessage(): string {
  const set = process.env.CHROMIUM_PATH?.trim();
  return set
    ? `CHROMIUM_PATH is set to "${set}" but that is not an executable file`
    : `no Chromium found on PATH (looked for ${CHROMIUM_CANDIDATES.join(", ")}); install one or set CHROMIUM_PATH`;
}

/**
 * describe() for browser suites. Without a browser the suite is skipped with a message,
 * except under CI=true, where a missing browser is a failing test. A concurrent suite runs its
 * tests side by side, each on a page of its own in the suite's browser.
 */
export function describeBrowser(name: string, body: () => void, { concurrent = false } = {}): void {
  if (findChromium()) {
    (concurrent ? describe.concurrent : describe)(name, body);
    return;
  }
  if (inCi()) {
    describe(name, () => {
      it("has a Chromium to run in", () => {
        throw new Error(`browser tests are required under CI: ${missingBrowserMessage()}`);
      });
    });
    return;
  }
  console.warn(`skipping browser suite "${name}": ${missingBrowserMessage()}`);
  describe.skip(name, body);
}

/** Launches the system Chromium headless; throws when there is none. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingBrowserMessage());
  return chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
}

/** Serves the built page (dist/ must exist: the test:browser script builds it first) on a free port. */
export async function startServer(opts: { faults?: string } = {}): Promise<RunningServer> {
  const root = join(repo, "dist");
  if (!existsSync(join(root, "index.html"))) {
    throw new Error(`no build in ${root}; run "npm run build" (npm run test:browser does it)`);
  }
  return startRawServer({ port: 0, root, faults: opts.faults, quiet: true });
}

/** The server and browser one suite shares; read them inside tests and hooks, not at collection. */
export interface BrowserSession {
  readonly server: RunningServer;
  readonly browser: Browser;
}

/**
 * Registers the hooks that start the server and the browser before the suite's tests and close
 * both after them. Hooks the suite registers later run after these have started.
 */
export function useBrowserSession(): BrowserSession {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the ${what} is not started yet (use it inside a test or hook)`);
    return value;
  };
  return {
    get server() {
      return started(server, "server");
    },
    get browser() {
      return started(browser, "browser");
    },
  };
}

/** Collects console errors and uncaught page errors from the moment it is called. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (msg: ConsoleMessage) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err: Error) => errors.push(`uncaught: ${err.message}`));
  return errors;
}

/** Saves a PNG screenshot as test-output/<name>.png and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const safe = name.replace(/[^A-Za-z0-9_.-]+/g, "-");
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${safe}.png`);
  // The store's overlays fade in on the real clock: finished fades, so a shot shows them whole.
  await page.screenshot({ path, animations: "disabled" });
  return path;
}

export type { Browser, Page, RunningServer };
