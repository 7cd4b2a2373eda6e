// The player's road through every screen there is, at the shapes players bring: a tall phone, a
// 3:4 tablet and desktop windows. On each screen the controls must be on the canvas, clear of the
// simulated store's banner and native advert, and reachable by a tap; a screenshot of each goes
// to test-output/. A new screen is one more row of one of the roads.
import { expect, it } from "vitest";
import { steppedUrl, until } from "./clock.js";
import {
  type Browser,
  collectConsoleErrors,
  describeBrowser,
  type Page,
  saveScreenshot,
  useBrowserSession,
} from "./support.js";
import {
  type Box,
  bareFrames,
  countBareFrames,
  installWalkLookup,
  SIM,
  simShown,
  type Walker,
  walker,
} from "./walk-support.js";

/** One screen of the road: how it is reached from the row before, what marks it, and its controls. */
interface Screen {
  name: string;
  /** From the screen of the row before (the first row: from the page opening). */
  reach: (w: Walker) => Promise<void>;
  /** A node shown only while this screen is up. */
  marker: string;
  /** The named nodes the player taps here; each must be on the canvas and clear of the adverts. */
  controls: string[];
  /** Controls drawn once per language, by the language the game speaks. */
  controlsIn?: Record<"zh" | "en", string[]>;
  /** Gets back to where the next row starts, for screens that are a detour (dialogs, groups). */
  leave?: (w: Walker) => Promise<void>;
  /** The language the game speaks after this row, when the row switches it. */
  switchesTo?: "zh" | "en";
  /** The store's banner is up under this screen (every scene but the logo and the title has one). */
  banner?: true;
  /** The house banner stands in for the store's under this screen: the controls keep clear of it too. */
  houseBanner?: true;
}

/** A new player's road: the logo, the title and its language choice, the opening, the first map. */
const NEW_PLAYER: Screen[] = [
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
    banner: true,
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
    banner: true,
    reach: async (w) => {
      await w.tap("NextBtn");
      await w.gone("NextBtn", 3000);
      await w.shown("NextBtn", 8000);
    },
    marker: "xin",
    controls: ["NextBtn"],
  },
  {
    name: "map-first-visit",
    banner: true,
    reach: async (w) => {
      await w.tap("NextBtn");
      await w.afterSwitch("ditu");
    },
    marker: "ditu",
    controls: ["mainbtn_set_on", "mianFeiBtn"],
  },
];

/** What a player who has seen the opening, the map's tour and its guides has on the device. */
const RETURNING_STORE: Record<string, string> = {
  _PlayerPrefsStringKaiChangDongHuaEnd: "1",
  _PlayerPrefsStringFirstPlayMapPlot: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_PK: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_zhiZuo: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_keTang: "1",
};

/** A returning player's road: the title straight to the map, and every screen the map opens. */
const RETURNING: Screen[] = [
  { name: "title", reach: (w) => w.afterSwitch("kaichang"), marker: "kaichang", controls: ["start", "language"] },
  {
    name: "map",
    banner: true,
    reach: async (w) => {
      await w.tap("start");
      await w.afterSwitch("ditu");
    },
    marker: "ditu",
    controls: ["kapai", "jingjichang", "ketang", "shipin", "an_jiangbei", "qiandao", "mainbtn_set_on", "mianFeiBtn"],
  },
  {
    name: "settings-group",
    banner: true,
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
    banner: true,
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
  {
    name: "classroom",
    banner: true,
    reach: async (w) => {
      await w.tap("ketang");
      await w.afterSwitch("mofaketang");
      await w.closeInterstitial();
      await w.shown("center", 8000);
    },
    marker: "mofaketang",
    controls: ["hecheng", "touchPos", "mainbtn_back"],
    leave: async (w) => {
      await w.tap("mainbtn_back");
      await w.afterSwitch("ditu");
    },
  },
  {
    name: "workshop",
    banner: true,
    reach: async (w) => {
      await w.tap("shipin");
      await w.afterSwitch("mofashipin");
      await w.closeInterstitial();
      await w.shown("center", 8000);
    },
    marker: "mofashipin",
    controls: ["hecheng", "huoqiuDragItem", "wannengcaizhuDragItem", "xiayigeBtn", "mainbtn_back"],
    leave: async (w) => {
      await w.tap("mainbtn_back");
      await w.afterSwitch("ditu");
    },
  },
];

/** A first start's privacy prompt with its policy links, and the notice that declining shows, back to the prompt. */
function privacyPrompt(links: string[]): Screen[] {
  return [
    {
      name: "privacy-prompt",
      reach: (w) => w.shown("tongyi"),
      marker: "yinsi",
      controls: ["tongyi", "butongyi", ...links],
    },
    {
      name: "privacy-notice",
      reach: (w) => w.tap("butongyi"),
      marker: "tishi",
      controls: ["jixu"],
      leave: async (w) => {
        await w.tap("jixu");
        await w.shown("tongyi");
      },
    },
  ];
}

/** The shipped build's first start: the privacy prompt, its notice, the permission dialog, then the title. */
const SHIPPED: Screen[] = [
  ...privacyPrompt(["yinsi_lianjie", "yinsi_ertong_lianjie"]),
  {
    name: "permission-dialog",
    reach: (w) => w.tap("tongyi"),
    marker: "quanxian",
    controls: ["btn_disagree", "btn_ok"],
  },
  {
    name: "shipped-title",
    reach: async (w) => {
      await w.tap("btn_ok");
      await w.afterSwitch("kaichang");
      await w.shown("kefu");
    },
    marker: "kaichang",
    // The start button is the title's own, checked on the other roads.
    controls: ["kefu", "pingjia", "yinsizhengce"],
    controlsIn: { zh: ["app_btn_cn", "pingjia_zhongwen"], en: ["app_btn_en", "pingjia_yingwen"] },
  },
  {
    name: "service-panel",
    reach: (w) => w.tap("kefu"),
    marker: "btnClose",
    controls: ["btnClose"],
    leave: async (w) => {
      await w.tap("btnClose");
      await w.gone("btnClose");
    },
  },
  {
    name: "more-apps",
    reach: async (w) => {
      await w.tap((await w.box("app_btn_cn")) ? "app_btn_cn" : "app_btn_en");
      await w.shown("app_icon_guonei");
    },
    marker: "app_guonei",
    controls: ["fanhui", "hot1", "hot2", "hot3"],
    leave: async (w) => {
      await w.tap("fanhui");
      await w.gone("app_guonei");
    },
  },
  {
    name: "exit-offer",
    reach: async (w) => {
      // The first back press asks for the host's common page; the next one offers the exit.
      await w.back();
      await w.back();
      await w.shown("tile1");
    },
    marker: "tuichu",
    controls: ["close", "btntuichu", "btngengduo", "tile1", "tile2", "tile3"],
    leave: async (w) => {
      await w.tap("close");
      await w.gone("tuichu");
    },
  },
];

/** The title's extras of the Google, iOS and overseas builds: more games, rate, the language and privacy. */
const STORE_TITLE: Screen = {
  name: "title",
  reach: (w) => w.afterSwitch("kaichang"),
  marker: "kaichang",
  // The start button is the title's own, checked on the other roads.
  controls: ["language", "app_btn"],
  controlsIn: { zh: ["pingjia_zhongwen", "yinsizhengce_zhongwen"], en: ["pingjia_yingwen", "yinsizhengce_yingwen"] },
};

/** More games on the builds with the overseas list: the house interstitial on its more-apps page, its advert page, the list. */
function moreGames(...buttons: string[]): Screen[] {
  return [
    {
      name: "house-more-apps",
      reach: async (w) => {
        // The button drawn in the language the game speaks.
        for (const b of buttons) {
          if (!(await w.box(b))) continue;
          await w.tap(b);
          break;
        }
        await w.shown("ad_chaye>app1");
      },
      marker: "ye2",
      controls: [
        "ad_chaye>close",
        "ad_chaye>zuo",
        "ad_chaye>you",
        "ad_chaye>moreapp",
        "ad_chaye>app1",
        "ad_chaye>app2",
        "ad_chaye>app3",
      ],
    },
    {
      name: "house-interstitial",
      reach: async (w) => {
        await w.tap("ad_chaye>zuo");
        await w.shown("ye1>pic");
      },
      marker: "ye1",
      controls: ["ad_chaye>close", "ad_chaye>chatu", "ad_chaye>wan", "ad_chaye>tubiao", "ad_chaye>moreapp"],
    },
    {
      name: "more-apps-overseas",
      reach: async (w) => {
        await w.tap("ad_chaye>moreapp");
        await w.shown("remenyingyongs>app");
      },
      marker: "app_guowai",
      controls: ["fanhui", "remenyingyongs>app"],
      leave: async (w) => {
        await w.tap("fanhui");
        await w.gone("app_guowai");
        await w.tap("ad_chaye>close");
        await w.gone("ad_chaye");
      },
    },
  ];
}

const MAP_CONTROLS = [
  "kapai",
  "jingjichang",
  "ketang",
  "shipin",
  "an_jiangbei",
  "qiandao",
  "mainbtn_set_on",
  "mianFeiBtn",
];

/** The Google build: its title, more games, the map under the house banner, and a room's house interstitial. */
const GOOGLE: Screen[] = [
  STORE_TITLE,
  ...moreGames("app_btn"),
  {
    name: "map-house-banner",
    houseBanner: true,
    reach: async (w) => {
      await w.tap("start");
      await w.afterSwitch("ditu");
      await w.shown("ad_banner>pic");
    },
    marker: "ditu",
    controls: [...MAP_CONTROLS, "ad_banner>close"],
  },
  {
    name: "room-house-interstitial",
    reach: async (w) => {
      await w.tap("ketang");
      await w.afterSwitch("mofaketang");
      await w.shown("ye1>pic", 3000);
    },
    marker: "ad_chaye",
    controls: ["ad_chaye>close", "ad_chaye>chatu", "ad_chaye>wan", "ad_chaye>tubiao", "ad_chaye>moreapp"],
    leave: async (w) => {
      await w.tap("ad_chaye>close");
      await w.gone("ad_chaye");
      await w.shown("center", 8000);
      await w.tap("mainbtn_back");
      await w.afterSwitch("ditu");
    },
  },
];

/** The overseas Huawei build's title: its own panel, the purchase note, rate, language and privacy; then more games. */
const OVERSEAS: Screen[] = [
  {
    name: "title",
    reach: async (w) => {
      await w.afterSwitch("kaichang");
      await w.shown("app1");
    },
    marker: "moregame_home_guowai",
    controls: ["language", "app1"],
    controlsIn: {
      zh: ["app_btn_cn", "pingjia_zhongwen", "yinsizhengce_zhongwen", "zhuyi_cn"],
      en: ["app_btn_en", "pingjia_yingwen", "yinsizhengce_yingwen", "zhuyi_en"],
    },
  },
];

/** The ByteDance mini-game: the share buttons of its title and map, and the notice of a video closed early. */
const BYTEDANCE: Screen[] = [
  {
    name: "title",
    reach: (w) => w.afterSwitch("kaichang"),
    marker: "kaichang",
    controls: ["app_btn", "btnshare"],
  },
  {
    name: "map-share",
    banner: true,
    reach: async (w) => {
      await w.tap("start");
      await w.afterSwitch("ditu");
    },
    marker: "fenxiang_ditu",
    controls: [...MAP_CONTROLS, "fenxiang_ditu>btnshare"],
  },
  {
    name: "video-closed-early",
    banner: true,
    reach: async (w) => {
      await w.tap("mianFeiBtn");
      await w.shown("CommitBtn");
      await w.settle();
      await w.tap("CommitBtn");
      await w.closeVideo(false);
    },
    marker: "rewardvideo_fail",
    controls: [],
  },
];

/** The Oppo and Vivo mini-games' first start: their own prompt and its notice, then the title's privacy button. */
const MINI_OPPO: Screen[] = [
  ...privacyPrompt(["yinsi_lianjie"]),
  {
    name: "title",
    reach: async (w) => {
      await w.tap("tongyi");
      await w.afterSwitch("kaichang");
    },
    marker: "kaichang",
    controls: ["app_btn"],
    controlsIn: { zh: ["yinsizhengce_zhongwen"], en: ["yinsizhengce_yingwen"] },
  },
];

/** Each store build's road: its address, its device, and a returning player where the road needs the map. */
const STORE_BUILDS = [
  { tag: "google", query: "platform=3&dev=2&os=android&banner=none", road: GOOGLE, store: RETURNING_STORE },
  { tag: "ios", query: "platform=12&dev=2&os=ios", road: [STORE_TITLE, ...moreGames("app_btn")], store: {} },
  {
    tag: "overseas",
    query: "platform=8&dev=2",
    road: [...OVERSEAS, ...moreGames("app_btn_cn", "app_btn_en")],
    store: {},
  },
  { tag: "bytedance", query: "platform=14", road: BYTEDANCE, store: RETURNING_STORE },
  { tag: "mini-oppo", query: "platform=15", road: MINI_OPPO, store: {} },
] as const;

/** A play scene opened from its building on the map, left again by the bar's back button. */
function playScene(name: string, building: string, marker: string, controls: string[]): Screen {
  return {
    name,
    banner: true,
    reach: async (w) => {
      await w.tap(building);
      await w.afterSwitch(marker);
      await w.closeInterstitial();
    },
    marker,
    controls: [...controls, "mainbtn_back"],
    leave: async (w) => {
      await w.tap("mainbtn_back");
      await w.afterSwitch("ditu");
    },
  };
}

/** Card making and the arena, each from the map and back to it (the classroom and workshop are rows above). */
const PLAY_SCENES: Screen[] = [
  playScene("card-making", "kapai", "KaPaiZhiZuo", ["mubanquerenBtn"]),
  playScene("arena", "jingjichang", "XuanZeKaPai", ["xuanze_zhizuo", "xuanze_shangzhen", "xuanze_yingzhan_hui"]),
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
async function checkControls(page: Page, w: Walker, screen: Screen, lang: "zh" | "en" = "zh"): Promise<void> {
  const canvas = await w.canvasBox();
  const banner = await w.simBox(SIM.banner);
  const native = await w.simBox(SIM.native);
  const house = screen.houseBanner ? await w.box("ad_banner") : null;
  if (screen.houseBanner) expect(house, `${screen.name}: the house banner is up`).not.toBeNull();
  for (const name of [...screen.controls, ...(screen.controlsIn?.[lang] ?? [])]) {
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
    if (!name.startsWith("ad_banner>"))
      expect(outside(box, house), `${where} clear of the house banner ${JSON.stringify(house)}`).toBe(true);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id ?? "", centre);
    expect(hit, `${where}: a tap at its centre reaches the game`).toBe("game");
  }
}

interface Walk {
  road: readonly Screen[];
  /** The first part of the screenshots' names. */
  shot: string;
  lang: "zh" | "en";
  query: string;
  store?: Record<string, string>;
}

async function walk(page: Page, { road, shot, lang, query, store = {} }: Walk): Promise<void> {
  const w = walker(page, { houseAdverts: /[?&]platform=3(&|$)/.test(query) });
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, store);
  await page.goto(query);
  await page.waitForFunction(() => window.__engine?.ready === true, null, { timeout: 30_000 });
  await installWalkLookup(page);
  let speaks = lang;
  let n = 0;
  const name = (what: string) => `walk-${shot}-${lang}-${String(++n).padStart(2, "0")}-${what}`;
  // Where a loading screen holds the scene for its native advert, its continue button is a control too.
  w.onContinue = async () => {
    await w.settle();
    await checkControls(page, w, { name: "loading-native", reach: async () => {}, marker: "jixu", controls: ["jixu"] });
    expect(await w.simBox(SIM.native), "the native advert shows on the loading screen").not.toBeNull();
    await saveScreenshot(page, name("loading-native"));
  };
  for (const screen of road) {
    await screen.reach(w);
    await w.shown(screen.marker);
    if (screen.banner) {
      await simShown(page, SIM.banner);
      expect(await page.locator(`${SIM.banner} .sim-title`).textContent()).toBe(BANNER_TITLE[speaks]);
    }
    await w.settle();
    if (!screen.banner) expect(await w.simBox(SIM.banner), `no banner on the ${screen.name}`).toBeNull();
    await saveScreenshot(page, name(screen.name));
    await checkControls(page, w, screen, speaks);
    if (screen.name === "settings-group") {
      await w.tap("mainbtn_common");
      await until(page, (sel) => !!document.querySelector(sel), SIM.toast, { maxMs: 3000, what: "the store's notice" });
      expect(await page.locator(SIM.toast).last().textContent()).toBe(COMMON_PAGE[speaks]);
    }
    await screen.leave?.(w);
    speaks = screen.switchesTo ?? speaks;
  }
}

/** Switches the game to English from the title's language choice, which puts the title up again. */
const TO_ENGLISH: Screen = {
  name: "title-in-english",
  reach: async (w) => {
    await w.tap("language");
    // The choice is tapped once the dialog has popped in.
    await w.shown("yingwen");
    await w.settle();
    await w.tap("yingwen");
    await w.gone("language_select");
    // The title is built again once the English texts are read: its English bubble says it is.
    await w.shown("yingwen_paoapo");
    await w.afterSwitch("kaichang");
  },
  marker: "kaichang",
  controls: ["start", "language"],
  switchesTo: "en",
};

async function newPage(session: { browser: Browser }, shape: Shape): Promise<Page> {
  return session.browser.newPage({
    viewport: { width: shape.width, height: shape.height },
    deviceScaleFactor: shape.scale,
  });
}

/** Console errors but the loads of screens not built yet, which fail and say so. */
const realErrors = (errors: string[]) => errors.filter((e) => !/prefab "[^"]+" failed to load/.test(e));

describeBrowser(
  "the road through every screen",
  () => {
    const session = useBrowserSession();

    it.each(
      [PHONE, TABLET, DESKTOP].flatMap((shape) =>
        (["zh", "en"] as const).map((lang) => ({ shape, lang, tag: shape.tag })),
      ),
    )(
      "$tag in $lang: both roads, controls on the canvas and clear of the adverts, the store in the game's language",
      async ({ shape, lang }) => {
        for (const [road, store, tag, platform] of [
          [NEW_PLAYER, {}, "new", "platform=2&"],
          [[...RETURNING, ...PLAY_SCENES], RETURNING_STORE, "back", "platform=2&"],
          [SHIPPED, {}, "shipped", ""],
        ] as const) {
          const page = await newPage(session, shape);
          const errors = collectConsoleErrors(page);
          const shot = `${shape.tag}-${tag}`;
          await walk(page, {
            road,
            shot,
            lang,
            query: steppedUrl(session.server.url, `${platform}lang=${lang}`),
            store,
          });
          await page.close();
          expect(realErrors(errors)).toEqual([]);
        }
      },
      240_000,
    );

    it.each(MORE_WINDOWS)(
      "$tag window ($width × $height): both roads",
      async (shape) => {
        for (const [road, store] of [
          [NEW_PLAYER, {}],
          [RETURNING, RETURNING_STORE],
        ] as const) {
          const page = await newPage(session, shape);
          const shot = `${shape.tag}-${road === NEW_PLAYER ? "new" : "back"}`;
          await walk(page, {
            road,
            shot,
            lang: "zh",
            query: steppedUrl(session.server.url, "platform=2&lang=zh"),
            store,
          });
          await page.close();
        }
      },
      150_000,
    );

    // Pictures decode in real time, so this one runs on the real clock: a frame drawn before its
    // backdrop is ready is what it looks for.
    it("never shows the bare page between the logo, the loading screen, the title and the opening", async () => {
      const page = await newPage(session, PHONE);
      const w = walker(page);
      await page.goto(`${session.server.url}?platform=2`);
      await page.waitForFunction(() => window.__engine?.ready === true, null, { timeout: 30_000 });
      await installWalkLookup(page);
      await countBareFrames(page);
      await w.afterSwitch("kaichang");
      await w.tap("start");
      await w.afterSwitch("kaichangDongHua");
      expect(await bareFrames(page)).toBe(0);
      await page.close();
    }, 60_000);

    it("switching to English on the title turns the store's texts to English", async () => {
      const page = await newPage(session, PHONE);
      const [title, ...rest] = RETURNING;
      await walk(page, {
        road: [title, TO_ENGLISH, ...rest],
        shot: "switch",
        lang: "zh",
        query: steppedUrl(session.server.url, "platform=2&lang=zh"),
        store: RETURNING_STORE,
      });
      await page.close();
    }, 90_000);

    it.each([
      { tag: "google-phone", platform: "3&dev=2&os=android", shape: PHONE, road: NEW_PLAYER, store: {} },
      { tag: "google-tablet", platform: "3&dev=2&os=android", shape: TABLET, road: NEW_PLAYER, store: {} },
      { tag: "ios-phone", platform: "12&dev=2&os=ios", shape: PHONE, road: NEW_PLAYER, store: {} },
      { tag: "ios-desktop", platform: "12&dev=2&os=ios", shape: DESKTOP, road: NEW_PLAYER, store: {} },
      // The rooms lock input for their opening while the loading screen still holds them.
      { tag: "google-rooms", platform: "3&dev=2&os=android", shape: PHONE, road: RETURNING, store: RETURNING_STORE },
      { tag: "ios-rooms", platform: "12&dev=2&os=ios", shape: PHONE, road: RETURNING, store: RETURNING_STORE },
    ])(
      "$tag: the native-advert loading screens leave the advert room and Continue fully tappable",
      async ({ tag, platform, shape, road, store }) => {
        const page = await newPage(session, shape);
        const errors = collectConsoleErrors(page);
        await walk(page, {
          road,
          shot: tag,
          lang: "en",
          query: steppedUrl(session.server.url, `platform=${platform}&lang=en`),
          store,
        });
        await page.close();
        expect(realErrors(errors)).toEqual([]);
      },
      150_000,
    );

    it.each(
      STORE_BUILDS.flatMap((build) =>
        [PHONE, TABLET, DESKTOP].flatMap((shape) =>
          (["zh", "en"] as const).map((lang) => ({ ...build, shape, lang, size: shape.tag })),
        ),
      ),
    )(
      "$tag at the $size's size in $lang: the build's own screens, controls on the canvas and clear of the adverts",
      async ({ tag, query, road, store, shape, lang }) => {
        const page = await newPage(session, shape);
        const errors = collectConsoleErrors(page);
        await walk(page, {
          road,
          shot: `${shape.tag}-${tag}`,
          lang,
          query: steppedUrl(session.server.url, `${query}&lang=${lang}`),
          store,
        });
        await page.close();
        expect(realErrors(errors)).toEqual([]);
      },
      150_000,
    );
  },
  // Each walk has a page of its own: they run side by side.
  { concurrent: true },
);
