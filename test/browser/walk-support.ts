// Page-side lookups and the player's moves for the walks: find a shown node by name, its box in
// page pixels, tap it, and wait out scene switches (tapping the native-advert screen's
// continue button where there is one).
import { advance, nextFrame, pressAt, settle, until } from "./clock.js";
import { type Box, installLookup } from "./nodes.js";
import type { Page } from "./support.js";

export type { Box };

/** The simulated store's overlays, by their data-sim marks. */
export const SIM = {
  banner: '[data-sim="banner"]',
  native: '[data-sim="native"]',
  toast: '[data-sim="toast"]',
  interstitial: '[data-sim="interstitial"]',
  interstitialClose: '[data-sim="interstitial-close"]',
  video: '[data-sim="video"]',
  videoWatched: '[data-sim="video-watched"]',
  videoClosedEarly: '[data-sim="video-closed-early"]',
} as const;

/** Waits until an overlay of the simulated store is shown (its timings run on the game's clock). */
export const simShown = (page: Page, selector: string, maxMs = 5000) =>
  until(
    page,
    (sel) => {
      const el = document.querySelector<HTMLElement>(sel);
      return !!el && !el.hidden && el.getBoundingClientRect().width > 0;
    },
    selector,
    { maxMs, what: `the store's ${selector}` },
  );

declare global {
  interface Window {
    __pageBox?: (name: string) => Box | null;
    __bare?: { frames: number; counting: boolean };
  }
}

/** Installs the page-side lookup the walks use: the first node of a name that a player can see. */
export const installWalkLookup = (page: Page) => installLookup(page, { opaque: true });

/** Each screen with the background node that shows it is really on screen once its picture is decoded. */
const BACKDROPS: Record<string, string> = { logo: "bg", loading: "bg", kaichang: "bj", kaichangDongHua: "bg" };

/**
 * Counts the frames, from the first one with a screen drawn, in which no screen's background
 * picture is ready to draw: the player would see the bare page colour there.
 */
export async function countBareFrames(page: Page): Promise<void> {
  await page.evaluate((backdrops) => {
    const bare = { frames: 0, counting: false };
    window.__bare = bare;
    interface Drawn {
      name: string;
      isValid: boolean;
      activeInHierarchy: boolean;
      children: readonly Drawn[];
      getComponent(name: string): { spriteFrame?: { texture?: { handle?: unknown } } } | null;
    }
    const find = (n: Drawn | null | undefined, name: string): Drawn | null => {
      if (!n?.isValid) return null;
      if (n.name === name && n.activeInHierarchy) return n;
      for (const c of n.children) {
        const f = find(c, name);
        if (f) return f;
      }
      return null;
    };
    const tick = () => {
      const root = (window.__engine as unknown as { director: { getScene(): Drawn | null } }).director.getScene();
      const drawn = Object.entries(backdrops).some(([screen, bg]) => {
        const back = find(find(root, screen), bg);
        return !!back?.getComponent("Sprite")?.spriteFrame?.texture?.handle;
      });
      if (drawn) bare.counting = true;
      else if (bare.counting) bare.frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, BACKDROPS);
}

export const bareFrames = (page: Page) => page.evaluate(() => window.__bare?.frames ?? -1);

/**
 * Closes the simulated interstitial that entering a play scene may show, as a player would once
 * its close button is up; none is fine unless `expected`. The store shows it as the switch ends,
 * or not at all.
 */
export async function closeInterstitial(page: Page, expected = false): Promise<void> {
  if ((await page.locator(SIM.interstitial).count()) === 0) {
    if (expected) throw new Error("no interstitial showed as the switch ended");
    return;
  }
  await simShown(page, SIM.interstitialClose);
  await page.locator(SIM.interstitialClose).click();
}

/** The house interstitial the Google build shows 300 ms after a play scene's switch ends. */
export const HOUSE_INTERSTITIAL_MS = 300;

/**
 * Closes the house interstitial that entering a play scene shows on the Google build, once it has
 * popped in, as a player would (one the pause between two counted ones dropped is not there).
 */
export async function closeHouseInterstitial(page: Page): Promise<void> {
  await advance(page, HOUSE_INTERSTITIAL_MS + 100);
  if (!(await page.evaluate(() => !!window.__pageBox?.("ad_chaye")))) return;
  await settle(page);
  const b = await page.evaluate(() => window.__pageBox?.("ad_chaye>close") ?? null);
  if (!b) throw new Error("the house interstitial has no close button shown");
  await pressAt(page, b.x + b.width / 2, b.y + b.height / 2);
  await until(page, () => !window.__pageBox?.("ad_chaye"), null, { maxMs: 2000, what: "the house interstitial gone" });
}

export interface Walker {
  box(name: string): Promise<Box | null>;
  shown(name: string, maxMs?: number): Promise<void>;
  gone(name: string, maxMs?: number): Promise<void>;
  tap(name: string): Promise<void>;
  /** The device's back key (Escape on the page), delivered in the next frame. */
  back(): Promise<void>;
  /** Waits for a scene switch to end on the screen that `marker` names, passing its loading screen. */
  afterSwitch(marker: string): Promise<void>;
  /** Run on a loading screen that holds its scene with its continue button up, before it is tapped. */
  onContinue: (() => Promise<void>) | null;
  /** Lets entrances and fades finish. */
  settle(): Promise<void>;
  /** Closes the simulated interstitial (or the Google build's house one) that entering a play scene may show; none is fine. */
  closeInterstitial(): Promise<void>;
  /** Ends the simulated rewarded video once it shows, watched to its end or closed early. */
  closeVideo(watched: boolean): Promise<void>;
  canvasBox(): Promise<Box>;
  /** The page box of a shown overlay of the simulated store, or null. */
  simBox(selector: string): Promise<Box | null>;
}

/** Game time a scene switch may take, its loading screen included. */
const SWITCH_MS = 30_000;

/** How the walked build differs: the Google build opens its play scenes with a house interstitial. */
export interface WalkerOptions {
  houseAdverts?: boolean;
}

export function walker(page: Page, { houseAdverts = false }: WalkerOptions = {}): Walker {
  const box = (name: string) => page.evaluate((n) => window.__pageBox?.(n) ?? null, name);
  const shown = (name: string, maxMs = 15_000) =>
    until(page, (n) => !!window.__pageBox?.(n), name, { maxMs, what: `"${name}" shown` });
  const gone = (name: string, maxMs = 15_000) =>
    until(page, (n) => !window.__pageBox?.(n), name, { maxMs, what: `"${name}" gone` });
  const tap = async (name: string) => {
    await shown(name);
    const b = await box(name);
    if (!b) throw new Error(`"${name}" is not shown`);
    await pressAt(page, b.x + b.width / 2, b.y + b.height / 2);
  };
  const w: Walker = {
    box,
    shown,
    gone,
    tap,
    async back() {
      await page.keyboard.press("Escape");
      await nextFrame(page);
    },
    onContinue: null,
    async afterSwitch(marker) {
      for (;;) {
        // The switch ends on the marked screen with the loading screen gone, or holds on its continue button.
        await until(
          page,
          (m) => !!window.__pageBox?.("jixu") || (!window.__pageBox?.("loading") && !!window.__pageBox?.(m)),
          marker,
          { maxMs: SWITCH_MS, what: `the switch to "${marker}"` },
        );
        if (!(await box("jixu"))) return;
        await w.onContinue?.();
        await tap("jixu");
        await gone("jixu", 3000);
      }
    },
    settle: () => settle(page),
    async closeInterstitial() {
      await closeInterstitial(page);
      if (houseAdverts) await closeHouseInterstitial(page);
    },
    async closeVideo(watched) {
      await simShown(page, SIM.video);
      const button = watched ? SIM.videoWatched : SIM.videoClosedEarly;
      await simShown(page, button);
      await page.locator(button).click();
    },
    async canvasBox() {
      const b = await page.locator("#game").boundingBox();
      if (!b) throw new Error("no canvas");
      return b;
    },
    async simBox(selector) {
      const el = page.locator(selector);
      if ((await el.count()) === 0 || !(await el.first().isVisible())) return null;
      return el.first().boundingBox();
    },
  };
  return w;
}
