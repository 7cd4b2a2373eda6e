/*
 * Plays store builds of the game headless and checks the screens that open over it: an app list
 * page, a title panel, a privacy viewer, an interstitial and a recording panel. A test starts its
 * own game, triggers a screen through a manager or layer singleton, and moves virtual time with
 * advance, frames or runUntil until the node tree shows the result. Evidence comes from three
 * places: the nodes themselves, the calls recorded by the host, and the requests recorded by the
 * local server. The server is shared by the whole file, so fault rules must be set before the
 * request they are meant to affect.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node, Sprite } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { AppGuoWaiView } from "../../src/quillmere/platform/native/AppGuoWaiView.js";
import { AdvertManager } from "../../src/quillmere/platform/native/AdvertManager.js";
import { IosManager } from "../../src/quillmere/platform/native/platform/ios/IosManager.js";
import { IosSDKManager } from "../../src/quillmere/platform/native/platform/ios/IosSDKManager.js";
import { QmAppManager } from "../../src/quillmere/platform/native/QmAppManager.js";
import { YinSiManager } from "../../src/quillmere/platform/native/YinSiManager.js";
import { DEV_TYPE, PLATFORM_TYPE, PlatformManager } from "../../src/quillmere/platform/PlatformManager.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { TapProbe } from "./house-support.js";
import { storeGames } from "./store-support.js";
import { overlaySource, prefab } from "./support.js";

const P = PLATFORM_TYPE;
/**
 * The dev type goes in as a default, and options given to start are spread after it, so a test
 * adds its platform and os without repeating it.
 */
const { services, start } = storeGames({ dev: DEV_TYPE.DEV_TYPE_OAKSPUR });

/**
 * Matching by prefix keeps the tests independent of which onOpenOther variant a platform calls;
 * the first argument is what they compare.
 */
const openCalls = (g: HeadlessGame) => g.host.calls.filter((c) => c.methodName.startsWith("onOpenOther"));
const clickReports = () => services.server.requests.filter((r) => r.path === "/v1/api/advertClick");

describe("the overseas more-apps page", () => {
  it("adds an icon for every app of the list one after another, fading in, with its new badges, and opens the tapped one", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI });
    // The app list arrives over HTTP after the start, so the page is opened only once there are
    // entries to compare with.
    await g.runUntil(() => QmAppManager.getInstance().getAppList().length > 0, 3000);
    PlatformManager.getInstance().addMore(false);
    const page = await g.runUntil(() => g.find("app_guowai"), 2000);
    const section = page.findDeep("remenyingyongs")!;
    // Empty entries are dropped here because the page is expected to hold one icon for each real
    // entry, in the same order.
    const apps = QmAppManager.getInstance()
      .getAppList()
      .filter((a) => a);
    // Icons join the section one by one, so the count has to catch up with the list before any of
    // them is examined.
    await g.runUntil(() => section.children.length === apps.length, 3000);
    const icons = section.children;
    expect(icons.every((i) => i.name === "icon")).toBe(true);
    // Checked right as the last icon arrives: even the first one is still fading, and 300 ms later
    // all must be opaque.
    expect(icons[0].opacity).toBeLessThan(255);
    await g.advance(300);
    expect(icons.every((i) => i.opacity === 255)).toBe(true);
    const badges = icons.map((i) => i.getChildByName("app")!.children[0].findDeep("new")!.active);
    // Turns flags into one-based positions: true, false, true becomes 1, 0, 3, and filter(Boolean)
    // drops the 0. Without the + 1 a badge on the first icon would be lost as 0.
    expect(badges.map((b, i) => (b ? i + 1 : 0)).filter(Boolean)).toEqual([1, 3]);
    expect(icons.map((i) => i.getChildByName("app")!.findDeep("name")!.getComponent(Label)!.string)).toEqual(
      apps.map((a) => a!._app_name),
    );

    await g.advance(300);
    // The second icon is tapped, so opening the first app by default would not pass.
    await g.tap(icons[1].getChildByName("app")!);
    expect(openCalls(g).map((c) => c.args[0])).toEqual([apps[1]!._app_packname]);
  });

  it("adds no icon once it is going", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_GOOGLE });
    await g.runUntil(() => QmAppManager.getInstance().getAppList().length > 0, 3000);
    PlatformManager.getInstance().addMore(false);
    const page = await g.runUntil(() => g.find("app_guowai"), 2000);
    await g.advance(400);
    const view = page.getComponent(AppGuoWaiView)!;
    view.FanHuiEvent();
    // Counted after the page was told to go, so a difference can come only from what happens
    // later, chiefly the direct addIcon2 call.
    const before = page.findDeep("remenyingyongs")!.children.length;
    view.addIcon2(0);
    // A few frames let an icon that is added with a delay show up before the count is compared.
    await g.frames(3);
    expect(view.isdestroy).toBe(true);
    expect(page.findDeep("remenyingyongs")!.children.length).toBe(before);
  });
});

describe("the overseas Huawei title panel", () => {
  it("fills its three slots from the thirds of the main list alone, never asking for the hot list", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI });
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME, false);
    const panel = await g.runUntil(() => g.find("moregame_home_guowai"), 5000);
    const slots = ["app1", "app2", "app3"].map((n) => panel.findDeep(n)!);
    // A slot counts as filled once its first child is active; reading tags earlier could pick up
    // values from before the fill.
    await g.runUntil(() => slots.every((s) => s.children[0].active), 5000);
    const list = QmAppManager.getInstance().getAppList();
    // The list is cut at floor(n/3) and floor(2n/3). With 10 entries that gives the index ranges 0
    // to 2, 3 to 5 and 6 to 9, so the last slot takes the remainder.
    const third = Math.floor(list.length / 3);
    const ranges = [
      [0, third - 1],
      [third, Math.floor((2 * list.length) / 3) - 1],
      [Math.floor((2 * list.length) / 3), list.length - 1],
    ];
    slots.forEach((s, i) => {
      // The tag is the app's index in the full list, which is why it can be held against the
      // ranges directly.
      const tag = s.children[0].tag;
      expect(tag).toBeGreaterThanOrEqual(ranges[i][0]);
      expect(tag).toBeLessThanOrEqual(ranges[i][1]);
    });
    // A separate hot list would have shown up as a second appList request since the game started.
    expect(services.server.requests.filter((r) => r.path === "/v1/api/appList")).toHaveLength(1);
  });
});

describe("the built-in privacy viewer", () => {
  it("waits for a late text, shows it within a second of its arrival as plain text, sizes its content to it, and brings the banner back", async () => {
    // Set before the start, so that a request for the text made as early as boot is already held
    // back by 2.5 s.
    services.server.setFaults("/v1/api/protocolBrisa=latency:2500");
    const g = await start({ platform: P.PLATFORM_TYPE_IOS, os: "ios" });
    IosManager.getInstance().addYinSi();
    const viewer = await g.runUntil(() => g.find("yinsi_neizhi"), 2000);
    const scroll = viewer.findDeep("scroll")!;
    expect(scroll.active).toBe(false);
    await g.runUntil(() => YinSiManager.getInstance().getYinSi() !== "", 5000);
    const arrived = g.now;
    // The limit lies slightly above the one second being tested, so a small overrun is reported by
    // the assertion with its measured time.
    await g.runUntil(() => scroll.active, 1100);
    expect(g.now - arrived).toBeLessThanOrEqual(1000);
    expect(viewer.findDeep("loading")!.active).toBe(false);
    const info = viewer.findDeep("info")!;
    expect(info.getComponent(Label)!.string).toBe(YinSiManager.getInstance().getYinSi());
    // The content is compared after two frames, which gives the label's new height time to reach
    // it.
    await g.frames(2);
    expect(viewer.findDeep("content")!.height).toBe(info.height);
    // Forgets the banner calls made so far, so the count below belongs to the closing tap.
    g.host.clear();
    await g.tap(viewer.findDeep("close")!);
    expect(viewer.isValid).toBe(false);
    expect(g.host.callsTo("showBanner")).toHaveLength(1);
  });

  it("asks again every second while the service has no text, and shows hostile markup only as text", async () => {
    services.server.setFaults("/v1/api/protocolBrisa=empty");
    const g = await start({ platform: P.PLATFORM_TYPE_IOS, os: "ios" });
    IosManager.getInstance().addYinSi();
    const viewer = await g.runUntil(() => g.find("yinsi_neizhi"), 2000);
    services.server.clearRequests();
    // A window of 3100 ms holds at least three ticks of a one-second timer wherever in its cycle
    // the window opens, with 100 ms to spare.
    await g.advance(3100);
    expect(services.server.requests.filter((r) => r.path === "/v1/api/protocolBrisa").length).toBeGreaterThanOrEqual(3);
    // Replaces the rule while the viewer is still polling, so the next ask gets the hostile answer
    // without reopening anything.
    services.server.setFaults("/v1/api/protocolBrisa=hostile");
    await g.runUntil(() => viewer.findDeep("scroll")!.active, 3000);
    const text = viewer.findDeep("info")!.getComponent(Label)!.string;
    // Catches opening and closing script and b tags, in any case and with spaces inside, such as
    // "< / B". The word boundary keeps a longer name like "br" from matching.
    expect(text).not.toMatch(/<\s*\/?\s*(script|b)\b/i);
    expect(text.length).toBeGreaterThan(0);
  });
});

describe("the maker's own interstitial", () => {
  it("comes on an iOS device once an advert is in, shows it tagged with its id, and its picture opens the app and reports the tap", async () => {
    // The failing advert request leaves the game without adverts, which is the state the first
    // showCBInterstitial call needs.
    services.server.setFaults("/v1/api/advert=status:500");
    const g = await start({ platform: P.PLATFORM_TYPE_IOS, os: "ios" });
    IosSDKManager.getInstance().showCBInterstitial();
    await g.advance(300);
    expect(g.find("chaye")).toBeNull();

    services.server.setFaults("");
    // With the fault lifted the list is requested again by hand, so the second call differs from
    // the first only in having an advert.
    AdvertManager.getInstance().onLoadAdvertHttp();
    await g.runUntil(() => AdvertManager.getInstance().getAdvertList().length > 0, 3000);
    IosSDKManager.getInstance().showCBInterstitial();
    const own = await g.runUntil(() => g.find("chaye"), 2000);
    const png = own.findDeep("png")!;
    const first = AdvertManager.getInstance().getAdvertList()[0];
    // Tag and picture are awaited together, because the tap should land on a node that already
    // shows this advert's image.
    await g.runUntil(() => png.tag === first._advert_id && png.getComponent(Sprite)?.spriteFrame, 3000);
    await g.tap(png);
    await g.advance(300);
    expect(openCalls(g).map((c) => c.args[0])).toEqual([first._advert_recommend]);
    // Comparing the whole array also proves that one tap sends exactly one report.
    expect(clickReports().map((r) => r.body)).toEqual([`advert_code=${first._advert_code}&app_code=Y`]);
    await g.tap(own.findDeep("close")!);
    expect(own.isValid).toBe(false);
  });

  it("is nothing on a device that is not an iPhone", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_IOS, os: "android" });
    // Waits until adverts are present, so the missing interstitial is due to the device's os and
    // not to an empty list.
    await g.runUntil(() => AdvertManager.getInstance().getAdvertList().length > 0, 3000);
    IosSDKManager.getInstance().showCBInterstitial();
    await g.advance(300);
    expect(g.find("chaye")).toBeNull();
  });
});

describe("the recording panel", () => {
  // Bare named prefabs laid over the game's source by path. The "ditu" node doubles as the marker
  // by which openOn recognises the map.
  const SCREENS = {
    "common_prefabs/logo": prefab({ name: "logo" }),
    "prefabs/ditu": prefab({ name: "ditu" }),
    "prefabs/jinBi_tiLi": prefab({ name: "jinBi_tiLi" }),
  };

  // Switches the scene, waits for its marker node, then adds the panel straight to the UI layer
  // instead of going through a game button. The pauses before and after let scene and panel
  // settle, so a test's first tap does not fall into the opening.
  async function openOn(g: HeadlessGame, scene: SCENE_TYPE, marker: string): Promise<Node> {
    SceneManager.getInstance().changeScene(scene, false);
    await g.runUntil(() => g.find(marker), 3000);
    await g.advance(200);
    UiLayer.getInstance().addSUINode("platform/minigame/shuping/luping");
    const panel = await g.runUntil(() => g.find("luping"), 2000);
    await g.advance(600);
    return panel;
  }

  it("takes every touch while it is up: one outside its buttons does nothing and reaches nothing behind", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_MINIGAME_ZIJIE, source: overlaySource(SCREENS) });
    const panel = await openOn(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
    // Sits in the main layer, behind the panel, and counts touches that get through to it.
    const probe = TapProbe.under(MainLayer.getInstance().getLayer());
    await g.tap({ x: 60, y: 60 });
    expect(probe.began).toBe(0);
    expect(panel.isValid).toBe(true);
    expect(g.host.callsTo("onShareKouLuPing")).toEqual([]);
  });

  it("brings the banner back when it closes on the map", async () => {
    const g = await start({ platform: P.PLATFORM_TYPE_MINIGAME_ZIJIE, source: overlaySource(SCREENS) });
    const panel = await openOn(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
    g.host.clear();
    await g.tap(panel.findDeep("close")!);
    // The panel may outlive the tap for a while, so its removal is awaited before the banner call
    // is counted.
    await g.runUntil(() => !panel.isValid, 2000);
    expect(g.host.callsTo("showBanner")).toHaveLength(1);
  });
});
