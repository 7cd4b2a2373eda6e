// The screens whose layout depends most on the screen's height, as the page draws them at a tall
// phone, an 820 × 1180 tablet and a desktop window, in both languages: the parts a player must see
// keep clear of what would cover them, and a screenshot of each goes to test-output/ to look at.
import { expect, it } from "vitest";
import { advance, settle, steppedUrl, until } from "./clock.js";
import { type Box, click, engineReady, installLookup, waitGone, waitShown } from "./nodes.js";
import { arrive, SCREEN_MS, throughMap } from "./roads.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";
import { closeInterstitial } from "./walk-support.js";

declare const window: {
  __pageBox?: (name: string) => Box | null;
  __node?: (name: string) => { getComponent(name: string): unknown } | null;
};

const SHAPES = [
  { tag: "phone", width: 390, height: 844, scale: 3 },
  { tag: "tablet", width: 820, height: 1180, scale: 1 },
  { tag: "desktop", width: 1440, height: 900, scale: 1 },
] as const;

const KEY = "_PlayerPrefsStringTotalGameManagerSaveKey_";
/** The opening seen and every guide done; templates 1 to 8 full, so a settlement gives some cards back. */
const RETURNING: Record<string, string> = {
  _PlayerPrefsStringKaiChangDongHuaEnd: "1",
  _PlayerPrefsStringFirstPlayMapPlot: "1",
  [`${KEY}YinDaoFinish_keTang`]: "1",
  [`${KEY}YinDaoFinish_zhiZuo`]: "1",
  [`${KEY}YinDaoFinish_PK`]: "1",
  [`${KEY}jinBi`]: "500",
  [`${KEY}emptyCardArray`]: [...Array(8).fill(8), ...Array(7).fill(0)].join("@#$"),
};
/** As far as the map's guide leading into the classroom. */
const CLASSROOM_TOUR: Record<string, string> = {
  _PlayerPrefsStringKaiChangDongHuaEnd: "1",
  _PlayerPrefsStringFirstPlayMapPlot: "1",
  [`${KEY}YinDaoFinish_zhiZuo`]: "1",
  [`${KEY}YinDaoFinish_PK`]: "1",
};

const box = async (page: Page, name: string): Promise<Box> => {
  const b = await page.evaluate((n) => window.__pageBox?.(n) ?? null, name);
  if (!b) throw new Error(`"${name}" is not shown`);
  return b;
};

/** Half a page pixel of slack for rounding. */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;

async function expectApart(page: Page, a: string, b: string): Promise<void> {
  const [ba, bb] = [await box(page, a), await box(page, b)];
  expect(apart(ba, bb), `"${a}" ${JSON.stringify(ba)} and "${b}" ${JSON.stringify(bb)}`).toBe(true);
}

async function open(page: Page, url: string, store: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, store);
  await page.goto(url);
  await engineReady(page);
  await installLookup(page);
}

/** From the map into the scene a building opens, closing the entry advert where one shows. */
async function fromMap(page: Page, building: string, screen: string): Promise<void> {
  await click(page, building);
  await waitShown(page, screen, SCREEN_MS);
  await waitGone(page, "loading", SCREEN_MS);
  await closeInterstitial(page);
}

/** Leaves a play scene for the map by the bar's back button. */
async function backToMap(page: Page): Promise<void> {
  await click(page, "mainbtn_back");
  await arrive(page, "ditu");
}

/** Errors but the title's extras of other builds, not built yet. */
const ownErrors = (errors: string[]) =>
  errors.filter((e) => !/prefab "(platform|common_prefabs)\/[^"]+" failed to load/.test(e));

describeBrowser("the screens at a phone, a tablet and a desktop shape", () => {
  const session = useBrowserSession();

  it.each(SHAPES.flatMap((shape) => (["zh", "en"] as const).map((lang) => ({ ...shape, lang }))))(
    "$tag in $lang: title, opening, map, arena, workshop, classroom guide and settlement, a shoe reward",
    async ({ tag, width, height, scale, lang }) => {
      const shot = (what: string) => saveScreenshot(page, `shapes-${tag}-${lang}-${what}`);
      const url = steppedUrl(session.server.url, `platform=2&lang=${lang}&seed=5`);

      // A new player: the title and the envelope.
      let page = await session.browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      let errors = collectConsoleErrors(page);
      await open(page, url, {});
      await arrive(page, "kaichang");
      await shot("title");
      await expectApart(page, "start", "language");
      await click(page, "start");
      await arrive(page, "kaichangDongHua");
      await waitShown(page, "NextBtn", 8000);
      await settle(page);
      await shot("envelope");
      await expectApart(page, "label1", "NextBtn");
      expect(ownErrors(errors)).toEqual([]);
      await page.close();

      // A returning player: the map, the arena, the workshop, a settlement and a reward of shoes.
      page = await session.browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      errors = collectConsoleErrors(page);
      await open(page, url, RETURNING);
      await throughMap(page, "jingjichang", "XuanZeKaPai");
      await waitShown(page, "bottomView");
      await settle(page);
      await shot("arena");
      await expectApart(page, "podium", "panel");
      await expectApart(page, "namePlate", "atkPlate");
      await backToMap(page);
      await shot("map");
      await expectApart(page, "chengJiuLabel_bg", "zaixianLabel_bg");

      await fromMap(page, "shipin", "mofashipin");
      await waitShown(page, "XingXingBuZuTiShi");
      await shot("workshop");
      // The hint as it will be at the top of its rise, 50 units up.
      const hint = await box(page, "XingXingBuZuTiShi");
      const rise = (50 * ((await page.locator("#game").boundingBox())?.width ?? 0)) / 768;
      const risen = { ...hint, y: hint.y - rise, height: hint.height + rise };
      expect(apart(risen, await box(page, "plate")), "the workshop's hint at its highest and the plate").toBe(true);
      await expectApart(page, "levelPlaque", "rewardPlaque");
      // The bar's back button answers once the opening is over and the first bead waits.
      await waitShown(page, "center", 10_000);
      await settle(page);
      await backToMap(page);

      await fromMap(page, "ketang", "mofaketang");
      await waitShown(page, "center", 10_000);
      await page.evaluate(() => {
        const c = window.__node?.("mofaketang")?.getComponent("MoFaKeTangGame") as {
          isPlaying: boolean;
          score: number;
          JieSuan(): void;
        };
        c.isPlaying = false;
        c.score = 1000;
        c.JieSuan();
      });
      await waitShown(page, "queDingBtn", 12_000);
      await settle(page);
      await shot("settlement");
      await click(page, "queDingBtn");
      await waitShown(page, "kapaizhizuoBtn", 10_000);
      await settle(page);
      await shot("settlement-done");
      await backToMap(page);

      await page.evaluate(() => {
        const gift = window.__node?.("qiandao")?.getComponent("QianDaoLiWu") as { JiangLi(item: string): void };
        gift.JiangLi("xie_5");
      });
      await waitShown(page, "commitBtn");
      await settle(page);
      await shot("shoe-reward");
      expect(ownErrors(errors)).toEqual([]);
      await page.close();

      // The classroom in the guided tour: the instruction clear of the chart and the guide's hand.
      page = await session.browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      errors = collectConsoleErrors(page);
      await open(page, url, CLASSROOM_TOUR);
      await arrive(page, "kaichang");
      await click(page, "start");
      await arrive(page, "ditu");
      await fromMap(page, "ketang", "mofaketang");
      await until(page, () => !!window.__pageBox?.("XingXingBuZuTiShi") && !!window.__pageBox?.("hecheng"), null, {
        what: "the instruction and the chart",
      });
      await waitShown(page, "click_head", 5000);
      await advance(page, 600);
      await shot("classroom-guide");
      await expectApart(page, "XingXingBuZuTiShi", "hecheng");
      expect(ownErrors(errors)).toEqual([]);
      await page.close();
    },
    240_000,
  );
});
