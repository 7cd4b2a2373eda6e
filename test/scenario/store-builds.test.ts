/*
 * Scenario tests that start the game once per store build and check what sets the builds apart:
 * the host services they start, the web requests they send and in which order, the extras on the
 * title scene, and whose adverts they show. `start` boots a build for a given platform, developer
 * account, language or host answer. Helpers then reduce the host's call record and the service's
 * request log to short lists that can be compared whole, so an extra or missing entry fails as
 * well. `title` carries a build from the logo to a settled title scene. The last group covers the
 * recording panel of a mini-game build.
 */
import { describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { CameraManager } from "../../src/quillmere/common/manager/CameraManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { QmAppManager } from "../../src/quillmere/platform/native/QmAppManager.js";
import { YinSiManager } from "../../src/quillmere/platform/native/YinSiManager.js";
import { DEV_TYPE, PLATFORM_TYPE, PlatformManager } from "../../src/quillmere/platform/PlatformManager.js";
import { ButtonLayer } from "../../src/quillmere/private/layer/ButtonLayer.js";
import { LoaderLayer } from "../../src/quillmere/private/layer/LoaderLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { QMSDKManager } from "../../src/quillmere/private/manager/QMSDKManager.js";
import { FREE_VISIT, pairs } from "./map-support.js";
import { storeGames } from "./store-support.js";
import { overlaySource, prefab } from "./support.js";

const P = PLATFORM_TYPE;
/** A build from its first frame over the local web services. */
const { services, start } = storeGames();

const STARTED = ["onAllInit", "showOpen", "getAppList"];
/**
 * Filters the host's call record without sorting it, so a comparison checks the order of the start
 * calls too. An empty list means that the build makes none of the three.
 */
const started = (g: HeadlessGame) => g.host.methodNames().filter((m) => STARTED.includes(m));
/**
 * Turns each request into one line, with the query joined to the path and the body after a space:
 * "GET /port/api/protocal?p_type=1" or "POST /v1/api/advert country=CN&app_code=Y&mac_ip=".
 * Requests to other paths are dropped, so they cannot disturb the comparisons.
 */
const requests = () =>
  services.server.requests
    .filter((r) => r.path.startsWith("/v1/") || r.path.startsWith("/port/"))
    .map((r) => `${r.method} ${r.path}${r.query}${r.body ? ` ${r.body}` : ""}`);
const mainChildren = () =>
  MainLayer.getInstance()
    .getLayer()
    .children.map((c) => c.name);
/**
 * Looks at the loader layer's direct children each time it is called, so it gives null as soon as
 * the screen has been removed.
 */
const loadingScreen = () => LoaderLayer.getInstance().getLayer().getChildByName("loading");

/** Waits for the title with its extras in; on the builds whose loading screen holds a native advert, goes on from it. */
async function title(g: HeadlessGame, last: string): Promise<void> {
  await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME && g.find(last), 12_000);
  if (loadingScreen()) {
    // Either outcome ends this wait: the screen goes by itself, or its continue button appears.
    // That is why the screen is checked again before the tap, which would otherwise aim at a
    // button that is gone.
    await g.runUntil(() => !loadingScreen() || g.isShown("jixu"), 12_000);
    if (loadingScreen()) await g.tap("jixu");
  }
  await g.runUntil(() => !loadingScreen(), 5000);
  await g.frames(2);
}

describe("the Google build", () => {
  it("starts the host's services and splash, asks for the main list, the privacy text and the shared advert, then the logo", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_GOOGLE, dev: DEV_TYPE.DEV_TYPE_OAKSPUR });
    // "getAppList" is missing because this build does not ask the host for the list; it fetches it
    // from the web service, as the first request below shows.
    expect(started(g)).toEqual(["onAllInit", "showOpen"]);
    expect(requests()).toEqual([
      "POST /v1/api/appList id=10&country=CN&limit=1000",
      "POST /v1/api/protocolBrisa country=CN",
      "POST /v1/api/advert country=CN&app_code=Y&mac_ip=",
    ]);
    // Checked right after the start, so the logo does not wait for anything further, and it comes
    // without a loading screen.
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    expect(loadingScreen()).toBeNull();
    await title(g, "yinsizhengce");
    expect(mainChildren()).toEqual(["kaichang", "moregame_home_default", "pingjia", "language", "yinsizhengce"]);
  });

  it.each([
    { dev: DEV_TYPE.DEV_TYPE_OAKSPUR, id: "10", page: "protocolBrisa" },
    { dev: DEV_TYPE.DEV_TYPE_DOVECREST, id: "2", page: "protocolDovecrest" },
    { dev: DEV_TYPE.DEV_TYPE_FENWYR, id: "11", page: "protocolFenwyrapps" },
  ])("asks for the list and the privacy page of developer account $dev", async ({ dev, id, page }) => {
    // With the language "en" the country is sent empty, where the test above sends "CN". The cases
    // vary the account alone: it decides both the list id and the name of the privacy page.
    await start({ platform: P.PLATFORM_TYPE_ANDROID_GOOGLE, dev, language: "en" });
    // The third request, for the shared advert, does not depend on the account and is cut off.
    expect(requests().slice(0, 2)).toEqual([
      `POST /v1/api/appList id=${id}&country=&limit=1000`,
      `POST /v1/api/${page} country=`,
    ]);
  });

  it("as this build's developer account sends the list without an id, and logs the privacy page it has none of", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_GOOGLE });
    // The one entry covers both halves: the list request goes out with an empty id, while the
    // privacy request is not sent at all and leaves just the log line checked below.
    expect(requests().filter((r) => r.includes("appList") || r.includes("protocol"))).toEqual([
      "POST /v1/api/appList id=&country=CN&limit=1000",
    ]);
    expect(g.logs.has("no api address for this build; the request is not sent")).toBe(true);
  });

  // Bare prefabs under the paths that the play scenes load, laid over the normal source. The
  // scenes come up without their real content, and what is left to look at is the advert
  // behaviour.
  const PLAY = {
    "common_prefabs/logo": prefab({ name: "logo" }),
    "prefabs/ditu": prefab({ name: "ditu" }),
    "prefabs/mofaketang": prefab({ name: "mofaketang" }),
    "prefabs/jinBi_tiLi": prefab({ name: "jinBi_tiLi" }),
  };

  it("sends a play scene's interstitial to the house scheduler, counted, and the store's is asked only from the eleventh", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_GOOGLE, source: overlaySource(PLAY) });
    const q = QMSDKManager.getInstance();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MOFAKETANG, false);
    await g.runUntil(() => g.find("ad_chaye"), 3000);
    // The house interstitial raises the counter by one, and the host is not asked for any
    // interstitial, whatever the method is called.
    expect(q._interstitialNum).toBe(1);
    expect(g.host.methodNames().filter((m) => m.includes("Interst"))).toEqual([]);

    // Sets the counter as if ten house interstitials had been shown, so the next scene change is
    // the eleventh request and goes to the store instead.
    q._interstitialNum = 10;
    await g.advance(10_100);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MOFAKETANG, false);
    await g.runUntil(() => g.host.callsTo("showAdmobInterstitial").length === 1, 3000);
    // Once the house interstitials are used up the scene change prepares the store's, as it does elsewhere.
    expect(q.getInterstitialMax()).toBe(true);
  });

  it("shows the house banner on a scene with a banner, lifted by its own height, until the store's loads", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_GOOGLE, source: overlaySource(PLAY) });
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
    const banner = await g.runUntil(() => g.find("ad_banner"), 3000);
    // The main layer moves up by the banner's height so that the banner does not cover its lower
    // edge.
    expect(MainLayer.getInstance().getLayer().y).toBeCloseTo(banner.height, 5);
    // Plays the host's report that the store's banner has loaded. One frame later the house banner
    // has given way to it.
    g.host.callback("SDKManager.onBannerSuccess");
    await g.frames(1);
    expect(g.find("ad_banner")).toBeNull();
  });

  // The flag tells who asks. From the interstitial's own button another interstitial would lead
  // nowhere new, so false goes straight to the full list.
  it.each([
    { what: "the more-games button (true)", flag: true, opens: "ad_chaye" },
    { what: "the interstitial's more-apps button (false)", flag: false, opens: "app_guowai" },
  ])("opens more games from $what", async ({ flag, opens }) => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_GOOGLE });
    PlatformManager.getInstance().addMore(flag);
    await g.runUntil(() => g.find(opens), 2000);
  });

  it.each([
    { platform: P.PLATFORM_TYPE_IOS, os: "ios" as const },
    { platform: P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, os: "android" as const },
    { platform: P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, os: "android" as const },
  ])("is the only build whose scenes show house adverts: platform $platform shows none", async ({ platform, os }) => {
    const g = await start({ platform, os, source: overlaySource(PLAY) });
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MOFAKETANG, false);
    await g.runUntil(() => g.find("mofaketang"), 3000);
    await g.advance(1000);
    expect([g.find("ad_banner"), g.find("ad_chaye")]).toEqual([null, null]);
    // The scene does ask for an interstitial, but from the host. So the missing house adverts
    // above are a choice of source, not a scene without adverts.
    expect(g.host.callsTo("showATInterstial")).toHaveLength(1);
  });
});

describe("the iOS builds", () => {
  // Both cases start as the same platform; the country given by the host decides what it becomes.
  // "CN" switches to the mainland platform with list id 4, and "US" stays with list id 1.
  it.each([
    { country: "CN", becomes: P.PLATFORM_TYPE_IOS_GUONEI, list: "id=4&country=CN" },
    { country: "US", becomes: P.PLATFORM_TYPE_IOS, list: "id=1&country=US" },
  ])(
    "with the country $country become platform $becomes and ask for their list",
    async ({ country, becomes, list }) => {
      const g = await start({
        platform: P.PLATFORM_TYPE_IOS,
        os: "ios",
        dev: DEV_TYPE.DEV_TYPE_OAKSPUR,
        host: { answers: { getCountry: country } },
      });
      expect(PlatformManager.getInstance()._platform).toBe(becomes);
      // The advert is requested before the privacy text here, the other way round than in the
      // Google build, and the comparison fixes that order.
      expect(requests()).toEqual([
        `POST /v1/api/appList ${list}&limit=1000`,
        `POST /v1/api/advert country=${country}&app_code=Y&mac_ip=`,
        `POST /v1/api/protocolBrisa country=${country}`,
      ]);
      expect(started(g)).toEqual([]);
      expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
      await title(g, "yinsizhengce");
      expect(mainChildren()).toEqual(["kaichang", "moregame_home_default", "pingjia", "language", "yinsizhengce"]);
    },
  );

  it("reads its privacy text from the API service's content", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_IOS, os: "ios", dev: DEV_TYPE.DEV_TYPE_OAKSPUR });
    // The text is empty until the service has answered, so the test waits for it before looking at
    // how it begins.
    await g.runUntil(() => YinSiManager.getInstance().getYinSi() !== "", 3000);
    expect(YinSiManager.getInstance().getYinSi()).toMatch(/^隐私政策/);
  });
});

describe("the overseas builds", () => {
  it("overseas Huawei asks for its list, the privacy text and the advert, skips its own app, and has its own title extras", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, language: "en" });
    // No developer account is given here, so there is no address for a privacy page: two requests
    // go out, and the third shows up as a log line.
    expect(requests()).toEqual([
      "POST /v1/api/appList id=3&country=&limit=1000",
      "POST /v1/api/advert country=&app_code=Y&mac_ip=",
    ]);
    expect(g.logs.has("no api address for this build; the request is not sent")).toBe(true);
    expect(started(g)).toEqual([]);
    await g.runUntil(() => QmAppManager.getInstance().getAppList().length > 0, 3000);
    const list = QmAppManager.getInstance().getAppList();
    // The service lists this build's own app second: a hole there, and every other app at its index.
    expect(list[1]).toBeNull();
    // An app's id is also its index in the list. The own app is therefore replaced by null and not
    // removed; closing the gap would shift every later app away from its id.
    expect(list.map((a, i) => (a ? a._app_id === i : true)).every(Boolean)).toBe(true);
    expect(list.filter((a) => a).map((a) => a!._app_packname)).not.toContain(
      PlatformManager.getInstance()._app_package,
    );
    await title(g, "neigou_zhuyi");
    expect(mainChildren()).toEqual([
      "kaichang",
      "moregame_home_guowai",
      "pingjia",
      "language",
      "yinsizhengce",
      "neigou_zhuyi",
    ]);
    // The notice contains both language versions, and the language the build was started with
    // decides which one is visible.
    expect([g.isShown("zhuyi_en"), g.isShown("zhuyi_cn")]).toEqual([true, false]);
  });

  it("opens the full list from the more-apps interstitial's own button, not another interstitial", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, dev: DEV_TYPE.DEV_TYPE_OAKSPUR });
    // Without an argument this opens the interstitial, like the true case of the Google build.
    PlatformManager.getInstance().addMore();
    const chaye = await g.runUntil(() => g.find("ad_chaye"), 2000);
    await g.advance(500);
    await g.tap(chaye.findDeep("moreapp")!);
    await g.runUntil(() => g.find("app_guowai"), 2000);
    // The interstitial that held the button is still the one and only; the button did not stack a
    // second one on it.
    expect(g.findAll("ad_chaye")).toHaveLength(1);
  });

  // The list id belongs to the store here. All three cases use the same account, which decides
  // just the privacy page, whereas in the Google build the account sets the list id as well.
  it.each([
    { platform: P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, id: "6" },
    { platform: P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI, id: "7" },
    { platform: P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI, id: "8" },
  ])(
    "platform $platform asks for the list of its store id $id and has the Google title extras",
    async ({ platform, id }) => {
      const g = await start({ platform, dev: DEV_TYPE.DEV_TYPE_FENWYR });
      expect(requests()).toEqual([
        `POST /v1/api/appList id=${id}&country=CN&limit=1000`,
        "POST /v1/api/protocolFenwyrapps country=CN",
        "POST /v1/api/advert country=CN&app_code=Y&mac_ip=",
      ]);
      await title(g, "yinsizhengce");
      expect(mainChildren()).toEqual(["kaichang", "moregame_home_default", "pingjia", "language", "yinsizhengce"]);
    },
  );
});

describe("the mini-game builds", () => {
  it("ByteDance starts the platform's services and the logo with no prompt, and shares from the title and the map", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_MINIGAME_ZIJIE, store: pairs(FREE_VISIT) });
    expect(started(g)).toEqual(["onAllInit"]);
    expect(g.find("yinsi_tishi")).toBeNull();
    await title(g, "fenxiang");
    expect(mainChildren()).toEqual(["kaichang", "moregame_home", "fenxiang"]);
    await g.tap("btnshare");
    expect(g.host.callsTo("onShareKouKouLing")).toHaveLength(1);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
    const share = await g.runUntil(() => g.find("fenxiang_ditu"), 12_000);
    // This switch shows the loading screen, which takes every touch while it is up, so the share
    // button can be tapped only after it has gone.
    await g.runUntil(() => !loadingScreen(), 12_000);
    await g.frames(2);
    // Searched inside the map's own share node, because the title used a button of the same name.
    // The count below goes on from the first share.
    await g.tap(share.findDeep("btnshare")!);
    expect(g.host.callsTo("onShareKouKouLing")).toHaveLength(2);
  });

  it.each([P.PLATFORM_TYPE_MINIGAME_OPPO, P.PLATFORM_TYPE_MINIGAME_VIVO])(
    "platform %i without consent shows its prompt (no children's link) after starting the services, and agreeing leads to the logo",
    async (platform) => {
      const g = await start({ platform });
      expect(started(g)).toEqual(["onAllInit"]);
      expect(requests()).toEqual(["GET /port/api/protocal?p_type=1"]);
      // No scene has been entered yet: the prompt stands before the logo, although the platform's
      // services are already running.
      expect(g.scene()).toBe(0);
      expect(g.isShown("tongyi")).toBe(true);
      expect(g.find("yinsi_ertong_lianjie")).toBeNull();
      // Takes the detour first: declining, then going on, leads back to the prompt, where "tongyi"
      // can still be tapped.
      await g.tap("butongyi");
      await g.tap("jixu");
      await g.tap("tongyi");
      // Consent is stored as the text "true". The test below starts with the same entry and meets
      // no prompt.
      expect(g.store.yinsi_agree).toBe("true");
      expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
      expect(g.find("quanxian")).toBeNull();
      await title(g, "yinsizhengce");
      expect(mainChildren()).toEqual(["kaichang", "moregame_home", "yinsizhengce"]);
      await g.tap("yinsizhengce_zhongwen");
      expect(g.host.callsTo("onYinSiZhengCe")).toHaveLength(1);
    },
  );

  it.each([P.PLATFORM_TYPE_MINIGAME_OPPO, P.PLATFORM_TYPE_MINIGAME_VIVO])(
    "platform %i with consent goes to the logo at once",
    async (platform) => {
      const g = await start({ platform, store: { yinsi_agree: "true" } });
      expect(g.find("yinsi_tishi")).toBeNull();
      expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    },
  );

  it("tells the player a video closed early, on a notice of its own name that a tap closes", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_MINIGAME_ZIJIE });
    // The false passed with the close event stands for a video that was not watched to its end.
    g.host.callback("SDKManager.onRewardVideoClose", false);
    const notice = await g.runUntil(() => g.find("rewardvideo_fail"), 2000);
    expect(notice.getComponent("RewardVideoFailMiniView")).not.toBeNull();
    expect(notice.getComponent("RewardVideoFailView")).toBeNull();
    await g.advance(500);
    // The point has nothing to do with the position of the notice: a tap anywhere closes it.
    await g.tap({ x: 100, y: 100 });
    await g.runUntil(() => !notice.isValid, 1000);
  });
});

describe("the recording panel", () => {
  async function openPanel(g: HeadlessGame) {
    UiLayer.getInstance().addSUINode("platform/minigame/shuping/luping");
    return g.runUntil(() => g.find("luping"), 2000);
  }

  it("captures with the button and dialog layers off, then puts each back as it was, and shows the capture 0.02 s later", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_MINIGAME_ZIJIE });
    const buttons = ButtonLayer.getInstance().getLayer();
    // Switched off beforehand so that "as it was" differs from "on". If the capture simply turned
    // both layers on again, the buttons would end up visible and the check for [false, true] would
    // fail.
    buttons.active = false;
    const seen: boolean[][] = [];
    // Kept before the spy takes its place, so that the mock can note the layers' state at the
    // moment of capture and still make the real capture.
    const capture = CameraManager.prototype.addRenderTexture;
    vi.spyOn(CameraManager.prototype, "addRenderTexture").mockImplementation(function (this: CameraManager) {
      seen.push([buttons.active, UiLayer.getInstance().getLayer().active]);
      return capture.call(this);
    });
    const panel = await openPanel(g);
    await g.frames(2);
    // One entry means one capture, taken while both layers were off.
    expect(seen).toEqual([[false, false]]);
    expect([buttons.active, UiLayer.getInstance().getLayer().active]).toEqual([false, true]);
    const png = panel.findDeep("png")!;
    await g.runUntil(() => png.active, 200);
  });

  it.each([
    { button: "fenxiang", shares: 1 },
    { button: "close", shares: 0 },
  ])(
    "closes to the right from $button, once however often it is tapped, and the banner comes back only on the map",
    async ({ button, shares }) => {
      const g = await start({ platform: P.PLATFORM_TYPE_MINIGAME_ZIJIE });
      const panel = await openPanel(g);
      await g.advance(600);
      // Forgets the host calls made while starting and opening the panel, so the counts below
      // concern the closing alone.
      g.host.clear();
      await g.tap(panel.findDeep(button)!);
      // The second tap falls into the closing animation; the panel is still there, but a second
      // share must not go out.
      await g.tap(panel.findDeep(button)!);
      await g.runUntil(() => !panel.isValid, 2000);
      expect(g.host.callsTo("onShareKouLuPing")).toHaveLength(shares);
      // This game has not gone to the map, so closing the panel leaves the banner away.
      expect(g.host.callsTo("showBanner")).toHaveLength(0);
    },
  );
});
