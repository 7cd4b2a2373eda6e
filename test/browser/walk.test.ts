// The player's road through every screen there is, at the shapes players bring: a tall phone, a
// 3:4 tablet and desktop windows. On each screen the controls must be on the canvas, clear of the
// simulated store's banner and native advert, and reachable by a tap; a screenshot of each goes
// to test-output/. A new screen is one more row of ROAD.
import { expect, it } from "vitest";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";
import { type Box, installWalkLookup, SIM, type Walker, walker } from "./walk-support.js";

/** One screen of the road: how it is reached from the row before, what marks it, and its controls. */
interface Screen {
  name: string;
  /** From the screen of the row before (the first row: from the page opening). */
  reach: (w: Walker) => Promise<void>;
  /** A node shown only while this screen is up. */
  marker: string;
  /** The named nodes the player taps here; each must be on the canvas and clear of the adverts. */
  controls: string[];
  /** Gets back to where the next row starts, for screens that are a detour (dialogs, groups). */
  leave?: (w: Walker) => Promise<void>;
}

const ROAD: Screen[] = [
  { name: "logo", reach: async () => {}, marker: "zuanshi", controls: [] },
  {
    name: "title",
    reach: (w) => w.afterSwitch("kaichang"),
    marker: "kaichang",
    controls: ["start", "language"],
  },
  {
    name: "language-choice",
    reach: (w) => w.tap("language"),
    marker: "language_select",
    controls: ["zhongwen", "yingwen", "close"],
    leave: async (w) => {
      await w.tap("close");
      await w.gone("language_select");
    },
  },
  {
    name: "opening-envelope",
    reach: async (w) => {
      await w.tap("start");
      await w.afterSwitch("kaichangDongHua");
      await w.shown("NextBtn", 8000);
    },
    marker: "kaichangDongHua",
    controls: ["NextBtn"],
  },
  {
    name: "opening-letter",
    reach: async (w) => {
      await w.tap("NextBtn");
      await w.gone("NextBtn", 3000);
      await w.shown("NextBtn", 8000);
    },
    marker: "xin",
    controls: ["NextBtn"],
  },
  {
    name: "map",
    reach: async (w) => {
      await w.tap("NextBtn");
      await w.afterSwitch("jinBi_tiLi");
    },
    marker: "jinBi_tiLi",
    controls: ["mainbtn_set_on", "mianFeiBtn"],
  },
  {
    name: "settings-group",
    reach: async (w) => {
      await w.tap("mainbtn_set_on");
      await w.shown("mainbtn_common");
    },
    marker: "mainbtn_set_off",
    controls: ["mainbtn_set_off", "mainbtn_home", "mainbtn_music_on", "mainbtn_common"],
    leave: async (w) => {
      if (await w.box("mainbtn_set_off")) await w.tap("mainbtn_set_off");
      await w.shown("mainbtn_set_on");
    },
  },
  {
    name: "free-gold",
    reach: async (w) => {
      await w.tap("mianFeiBtn");
      await w.shown("closeBtn");
    },
    marker: "jinBiMianFeiHuoDe",
    controls: ["CommitBtn", "closeBtn"],
    leave: async (w) => {
      await w.tap("closeBtn");
      await w.gone("jinBiMianFeiHuoDe");
    },
  },
];

interface Shape {
  tag: string;
  width: number;
  height: number;
  scale: number;
}
const PHONE: Shape = { tag: "phone", width: 390, height: 844, scale: 3 };
const TABLET: Shape = { tag: "tablet", width: 768, height: 1024, scale: 1 };
const DESKTOP: Shape = { tag: "desktop", width: 1280, height: 800, scale: 1 };
/** Other windows players open: wide ones get the phone-shaped canvas, a 700 × 1000 one is filled. */
const MORE_WINDOWS: Shape[] = [
  { tag: "wide", width: 1600, height: 900, scale: 1 },
  { tag: "square", width: 1280, height: 1000, scale: 1 },
  { tag: "narrow", width: 700, height: 1000, scale: 1 },
];

/** What the simulated store says on its banner, in each language. */
const BANNER_TITLE = { zh: "模拟横幅广告", en: "Simulated banner ad" };
/** The host's page the settings group's common button asks for, as the store's notice words it. */
const COMMON_PAGE = { zh: "平台通用页面", en: "The host's common page" };

function outside(a: Box, b: Box | null): boolean {
  if (!b) return true;
  return (
    a.x + a.width <= b.x + 0.5 ||
    b.x + b.width <= a.x + 0.5 ||
    a.y + a.height <= b.y + 0.5 ||
    b.y + b.height <= a.y + 0.5
  );
}

/** Every control of the screen lies on the canvas, clear of the banner and the native advert, and a tap there reaches the canvas. */
async function checkControls(page: Page, w: Walker, screen: Screen): Promise<void> {
  const canvas = await w.canvasBox();
  const banner = await w.simBox(SIM.banner);
  const native = await w.simBox(SIM.native);
  for (const name of screen.controls) {
    const box = await w.box(name);
    const where = `${screen.name}: "${name}"`;
    expect(box, `${where} is shown`).not.toBeNull();
    if (!box) continue;
    expect(box.x, `${where} left edge on the canvas`).toBeGreaterThanOrEqual(canvas.x - 0.5);
    expect(box.y, `${where} top edge on the canvas`).toBeGreaterThanOrEqual(canvas.y - 0.5);
    expect(box.x + box.width, `${where} right edge on the canvas`).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
    expect(box.y + box.height, `${where} bottom edge on the canvas`).toBeLessThanOrEqual(
      canvas.y + canvas.height + 0.5,
    );
    expect(outside(box, banner), `${where} clear of the banner ${JSON.stringify(banner)}`).toBe(true);
    expect(outside(box, native), `${where} clear of the native advert ${JSON.stringify(native)}`).toBe(true);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id ?? "", centre);
    expect(hit, `${where}: a tap at its centre reaches the game`).toBe("game");
  }
}

async function walk(page: Page, shape: Shape, lang: "zh" | "en", query: string): Promise<void> {
  const w = walker(page);
  await page.goto(query);
  await page.waitForFunction(() => window.__engine?.ready === true, null, { timeout: 30_000 });
  await installWalkLookup(page);
  let n = 0;
  for (const screen of ROAD) {
    await screen.reach(w);
    await w.shown(screen.marker);
    await w.settle();
    await checkControls(page, w, screen);
    await saveScreenshot(page, `walk-${shape.tag}-${lang}-${String(++n).padStart(2, "0")}-${screen.name}`);
    if (screen.name === "opening-envelope") {
      // The banner is up from the opening on; it speaks the game's language.
      await page.locator(SIM.banner).waitFor({ state: "visible", timeout: 5000 });
      expect(await page.locator(`${SIM.banner} .sim-title`).textContent()).toBe(BANNER_TITLE[lang]);
    }
    if (screen.name === "settings-group") {
      await w.tap("mainbtn_common");
      const toast = page.locator(SIM.toast).last();
      await toast.waitFor({ state: "attached", timeout: 3000 });
      expect(await toast.textContent()).toBe(COMMON_PAGE[lang]);
    }
    await screen.leave?.(w);
  }
}

describeBrowser("the road through every screen", () => {
  const session = useBrowserSession();

  it.each(
    [PHONE, TABLET, DESKTOP].flatMap((shape) =>
      (["zh", "en"] as const).map((lang) => ({ shape, lang, tag: shape.tag })),
    ),
  )(
    "$tag in $lang: controls on the canvas, clear of the adverts, and the store speaks the language",
    async ({ shape, lang }) => {
      const page = await session.browser.newPage({
        viewport: { width: shape.width, height: shape.height },
        deviceScaleFactor: shape.scale,
      });
      const errors = collectConsoleErrors(page);
      await walk(page, shape, lang, `${session.server.url}?platform=2&lang=${lang}`);
      await page.close();
      // Screens not built yet fail to load and say so; nothing else may go wrong.
      expect(errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e))).toEqual([]);
    },
    120_000,
  );

  it.each(MORE_WINDOWS)(
    "$tag window ($width × $height): the same road",
    async (shape) => {
      const page = await session.browser.newPage({ viewport: { width: shape.width, height: shape.height } });
      await walk(page, shape, "zh", `${session.server.url}?platform=2&lang=zh`);
      await page.close();
    },
    120_000,
  );
});
