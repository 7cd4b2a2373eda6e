// Page-side lookups and the player's moves for the walks: find a shown node by name, its box in
// page pixels, tap it, and wait out scene switches (tapping the native-advert screen's
// continue button where there is one).
import { type Box, installLookup } from "./nodes.js";
import type { Page } from "./support.js";

export type { Box };

/** The simulated store's overlays, by their data-sim marks. */
export const SIM = {
  banner: '[data-sim="banner"]',
  native: '[data-sim="native"]',
  toast: '[data-sim="toast"]',
  interstitialClose: '[data-sim="interstitial-close"]',
} as const;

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

export interface Walker {
  box(name: string): Promise<Box | null>;
  shown(name: string, timeout?: number): Promise<void>;
  gone(name: string, timeout?: number): Promise<void>;
  tap(name: string): Promise<void>;
  /** Waits for a scene switch to end on the screen that `marker` names, passing its loading screen. */
  afterSwitch(marker: string): Promise<void>;
  /** Run on a loading screen that holds its scene with its continue button up, before it is tapped. */
  onContinue: (() => Promise<void>) | null;
  /** Lets entrances and fades finish. */
  settle(): Promise<void>;
  /** Closes the simulated interstitial that entering a play scene may show; none is fine. */
  closeInterstitial(): Promise<void>;
  canvasBox(): Promise<Box>;
  /** The page box of a shown overlay of the simulated store, or null. */
  simBox(selector: string): Promise<Box | null>;
}

export function walker(page: Page): Walker {
  const box = (name: string) => page.evaluate((n) => window.__pageBox?.(n) ?? null, name);
  const shown = async (name: string, timeout = 15_000) => {
    await page.waitForFunction((n) => !!window.__pageBox?.(n), name, { timeout });
  };
  const gone = async (name: string, timeout = 15_000) => {
    await page.waitForFunction((n) => !window.__pageBox?.(n), name, { timeout });
  };
  const tap = async (name: string) => {
    await shown(name);
    const b = await box(name);
    if (!b) throw new Error(`"${name}" is not shown`);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  };
  const w: Walker = {
    box,
    shown,
    gone,
    tap,
    onContinue: null,
    async afterSwitch(marker) {
      const end = Date.now() + 30_000;
      while (Date.now() < end) {
        const [loading, jixu, there] = await Promise.all([box("loading"), box("jixu"), box(marker)]);
        if (jixu) {
          await w.onContinue?.();
          await tap("jixu");
          await gone("jixu", 3000);
        } else if (!loading && there) return;
        await page.waitForTimeout(100);
      }
      throw new Error(`the switch to "${marker}" did not end`);
    },
    settle: () => page.waitForTimeout(900),
    async closeInterstitial() {
      const close = page.locator(SIM.interstitialClose);
      try {
        await close.waitFor({ state: "visible", timeout: 5000 });
        await close.click();
      } catch {
        // This switch showed none.
      }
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
