import { describe, expect, it, vi } from "vitest";
import { Node, type Sprite, type Touch } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { LogoView } from "../../src/quillmere/common/common/LogoView.js";
import { RewardVideoManager } from "../../src/quillmere/common/manager/RewardVideoManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import { ADLayer } from "../../src/quillmere/private/layer/ADLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { CONSENTED } from "./store-support.js";
import { gamePerTest, overlaySource, prefab } from "./support.js";

/** Stand-ins for the scenes' screens; the logo here never hands over by itself, so tests switch scenes. */
const SCREENS = {
  "common_prefabs/logo": prefab({ name: "logo" }),
  "prefabs/kaichang": prefab({ name: "kaichang" }),
  "prefabs/ditu": prefab({ name: "ditu" }),
  "prefabs/jinBi_tiLi": prefab({ name: "jinBi_tiLi" }),
  "common_prefabs/language": prefab({ name: "language" }),
  "platform/native/shuping/moregame_home_default": prefab({ name: "moregame_home_default" }),
  "common_prefabs/pingjia": prefab({ name: "pingjia" }),
  "common_prefabs/yinsizhengce": prefab({ name: "yinsizhengce" }),
  "platform/native/shuping/moregame_home_guonei": prefab({ name: "moregame_home_guonei" }),
  "platform/native/shuping/kefu_home": prefab({ name: "kefu_home" }),
};

const keep = gamePerTest();
/** Boots with the player's consent already stored, so this build starts as it does on every later run. */
async function boot(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  const store = { ...CONSENTED, ...options.store };
  const game = keep(await createHeadlessGame({ source: overlaySource(SCREENS), echoLogs: "none", ...options, store }));
  await game.advance(100);
  return game;
}

/** Switches scene without the loading screen and waits until the new scene's prefabs are in. */
async function enter(g: HeadlessGame, type: SCENE_TYPE, first: string): Promise<void> {
  SceneManager.getInstance().changeScene(type, false);
  // Pass a node that comes late when its neighbours are checked as well: the start-up tests name
  // the last child they expect on the title.
  await g.runUntil(() => g.find(first), 3000);
  await g.frames(3);
}

const mainChildren = () =>
  MainLayer.getInstance()
    .getLayer()
    .children.map((c) => c.name);

describe("start-up", () => {
  it("on the default platform goes straight to the logo, with no store services, and the title gets its own extras", async () => {
    const g = await boot({ platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT });
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    expect(g.find("loading")).toBeNull();
    expect(mainChildren()).toEqual(["logo"]);
    const services = ["onAllInit", "showOpen", "getAppList", "showBanner", "showAuthority2"];
    expect(g.host.methodNames().filter((m) => services.includes(m))).toEqual([]);

    await enter(g, SCENE_TYPE.SCENE_TYPE_HOME, "yinsizhengce");
    expect(mainChildren()).toEqual(["kaichang", "language", "moregame_home_default", "pingjia", "yinsizhengce"]);
    expect(g.host.callsTo("showBanner")).toEqual([]);
  });

  it("as this Huawei build, once consent is stored, starts the host's services, and the title gets the domestic extras", async () => {
    const g = await boot();
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    expect(g.find("loading")).toBeNull();
    expect(mainChildren()).toEqual(["logo"]);
    // getAppList is in the filter but not in the expected list, so this also proves that it was
    // not called, and that onAllInit came before showOpen.
    expect(g.host.methodNames().filter((m) => ["onAllInit", "showOpen", "getAppList"].includes(m))).toEqual([
      "onAllInit",
      "showOpen",
    ]);
    // The Chinese advert tag sits on the banner strip of this build.
    expect(g.find("banner_ad")!.getComponent<Sprite>("Sprite")!.spriteFrame!.name).toBe("common_png/ad_cn");

    await enter(g, SCENE_TYPE.SCENE_TYPE_HOME, "kefu_home");
    expect(mainChildren()).toEqual(["kaichang", "moregame_home_guonei", "pingjia", "yinsizhengce", "kefu_home"]);
  });
});

describe("start-up of the other builds", () => {
  it("never leaves its start when the build is not configured", async () => {
    const g = await boot({ platform: PLATFORM_TYPE.PLATFORM_TYPE_INIT });
    // Ten seconds give a delayed start time to show itself. Scene 0 means that no scene was
    // entered, and below a host call other than getBannerHeight would fail the test.
    await g.advance(10_000);
    expect(g.scene()).toBe(0);
    expect(mainChildren()).toEqual([]);
    expect(g.host.methodNames().filter((m) => m !== "getBannerHeight")).toEqual([]);
  });

  it("on Google tells the logo the splash advert ended, and nothing once the logo has gone", async () => {
    const g = await boot({ platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE, source: overlaySource({}) });
    const told = vi.spyOn(LogoView.prototype, "addOpenEnd");
    await g.runUntil(() => g.find("logo")?.getComponent(LogoView), 2000);
    g.host.callback("SDKManager.onOpenEnd");
    await g.frames(1);
    expect(told).toHaveBeenCalledTimes(1);
    // Once the map has replaced the logo, a splash result that comes late must not reach a
    // LogoView, so the count stays at 1.
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
    await g.advance(200);
    g.host.callback("SDKManager.onOpenFail");
    await g.frames(1);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe("the Huawei permission prompt", () => {
  it("comes 40 s after the title starts loading and every 40 s after, once however often the title is visited", async () => {
    const g = await boot({ store: { isAuthority: "true" } });
    const t0 = g.now;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME, false);
    await g.advance(60_000);
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
    await enter(g, SCENE_TYPE.SCENE_TYPE_HOME, "kaichang");
    // Runs up to 200 s after t0, however long the two switches took. The second visit to the title
    // begins a little after 60 s; a second timer started there would add prompts near 100, 140 and
    // 180 s.
    await g.advance(200_000 - (g.now - t0));
    const seconds = g.host.callsTo("showAuthority2").map((c) => Math.round((c.time - t0) / 1000));
    expect(seconds).toEqual([40, 80, 120, 160, 200]);
  });

  it.each([{ isAuthority: undefined }, { isAuthority: "1" }, { isAuthority: "false" }, { isAuthority: "TRUE" }])(
    "never comes with isAuthority $isAuthority",
    async ({ isAuthority }) => {
      // An undefined value leaves the item out of the store altogether. The other rows show that
      // "1", "false" and even "TRUE" do not count as "true".
      const g = await boot({ store: isAuthority === undefined ? {} : { isAuthority } });
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME, false);
      await g.advance(200_000);
      expect(g.host.callsTo("showAuthority2")).toEqual([]);
    },
  );
});

describe("the banner", () => {
  const lifted = () => [MainLayer.getInstance().getLayer().y, UiLayer.getInstance().getLayer().y];

  it("lifts the content and dialog layers by its height once loaded, and puts them back at the next scene change", async () => {
    // 384 px wide: half a pixel per design unit, so 150 px of banner is 300 units.
    const g = await boot({ viewport: { width: 384, height: 800 }, host: { answers: { getBannerHeight: 150 } } });
    const heidi = g.find("banner_heidi")!;
    const tag = g.find("banner_ad")!;
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
    // The filter takes names ending in "Banner", which leaves getBannerHeight out. showBanner is
    // just a request: the layers stay at 0 until the host reports success.
    expect(g.host.methodNames().filter((m) => m.endsWith("Banner"))).toEqual([
      "hideBanner",
      "hideBanner",
      "showBanner",
    ]);
    expect(lifted()).toEqual([0, 0]);
    expect([heidi.active, tag.active]).toEqual([false, false]);

    g.host.callback("SDKManager.onBannerSuccess");
    await g.frames(1);
    expect(lifted()).toEqual([300, 300]);
    expect([heidi.active, tag.active]).toEqual([true, true]);
    const strip = heidi.getBoundingBoxToWorld();
    expect([strip.y, strip.height, strip.width]).toEqual([0, 300, 768]);

    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
    // Read with no frame in between, so the layers have to be put back inside changeScene itself
    // and not when the next scene arrives.
    expect(lifted()).toEqual([0, 0]);
    expect([heidi.active, tag.active]).toEqual([false, false]);
    await g.runUntil(() => g.find("ditu"), 3000);
    await g.frames(3);
    // Already loaded: the next scene is lifted at once, with no wait for the host.
    expect(lifted()).toEqual([300, 300]);
  });

  it("loaded before it is wanted lifts nothing until a scene asks for it", async () => {
    const g = await boot({ host: { answers: { getBannerHeight: 120 } } });
    await enter(g, SCENE_TYPE.SCENE_TYPE_HOME, "kaichang");
    // The banner loads while the title is up, which does not use it. The map then lifts its layers
    // without a second callback, so the loaded state has to be remembered across the scene change.
    g.host.callback("SDKManager.onBannerSuccess");
    await g.frames(2);
    expect(lifted()).toEqual([0, 0]);
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
    expect(lifted()).toEqual([120, 120]);
  });

  it("fits its strip to the bottom of a tall screen with the height it finally gets, not the 0 it had at start", async () => {
    // The host's answer is a function so that px is read at each call: 0 while booting, 225 from
    // just before the success callback. A height kept from the start would leave the strip and the
    // lift at 0.
    let px = 0;
    const g = await boot({ viewport: { width: 1080, height: 2340 }, host: { answers: { getBannerHeight: () => px } } });
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
    px = 225;
    g.host.callback("SDKManager.onBannerSuccess");
    await g.frames(1);
    const strip = g.find("banner_heidi")!.getBoundingBoxToWorld();
    // 1080 px for 768 units: 225 px is 160 units, from the visible bottom (32 units below the design area).
    expect(strip.y).toBeCloseTo(-32, 5);
    expect(strip.height).toBeCloseTo(160, 5);
    expect(lifted()).toEqual([160, 160]);
  });
});

/** A screen button that claims its touches and counts them. */
class TapCounter extends BaseView {
  taps = 0;
  override onTouchBegan(t: Touch): boolean {
    return this.getIsClickNode(this.node, t.getLocation());
  }
  override onTouchEnd(): void {
    this.taps++;
  }
}

describe("rewarded videos", () => {
  // Filled by the pay callbacks and emptied in bootWithButtons, so what one test was paid does not
  // show up in the next.
  let paid: string[] = [];
  const ad = () => ADLayer.getInstance().getLayer();

  async function bootWithButtons(): Promise<{ g: HeadlessGame; a: Node; b: Node }> {
    const g = await boot();
    paid = [];
    // The buttons have no click handling of their own; the tests call onClickLock with them in
    // place of a tap. At 160 wide and 400 apart they can't overlap, and the size gives TapCounter
    // an area to hit.
    const make = (name: string, x: number) => {
      const n = new Node(name);
      n.setContentSize(160, 80);
      n.setPosition(x, 0);
      MainLayer.getInstance().getLayer().addChild(n);
      return n;
    };
    return { g, a: make("btn_a", -200), b: make("btn_b", 200) };
  }
  // One ready report is good for one video: a request uses it up, and the manager needs another
  // report before it asks the host again.
  async function offerVideo(g: HeadlessGame): Promise<void> {
    g.host.callback("SDKManager.onRewardVideoReady");
    await g.frames(1);
  }
  async function close(g: HeadlessGame, watched: boolean): Promise<void> {
    g.host.callback("SDKManager.onRewardVideoClose", watched);
    await g.frames(1);
  }

  it("with a ready video covers the game, asks the host, and pays 0.2 s after a watched close", async () => {
    const { g, a } = await bootWithButtons();
    await offerVideo(g);
    RewardVideoManager.getInstance().onClickLock(a, () => paid.push("a"));
    expect(g.host.callsTo("showRewardVideos")).toHaveLength(1);
    const cover = await g.runUntil(() => ad().getChildByName("rewardvideo_loading"), 1000);
    expect(cover.getComponent("RewardVideoLoadingView")).not.toBeNull();
    expect(g.isShown(cover)).toBe(true);

    await close(g, true);
    expect(ad().getChildByName("rewardvideo_loading")).toBeNull();
    // 150 ms falls short of the 0.2 s and 100 more passes it, so a payment made at once fails here
    // just as a late one does below.
    await g.advance(150);
    expect(paid).toEqual([]);
    await g.advance(100);
    expect(paid).toEqual(["a"]);
    expect(a.getChildByName("particle")).not.toBeNull();
  });

  it("pays once when the host reports the same video watched twice", async () => {
    const { g, a } = await bootWithButtons();
    await offerVideo(g);
    RewardVideoManager.getInstance().onClickLock(a, () => paid.push("a"));
    await close(g, true);
    // This second report arrives while the 0.2 s are still running, and the third comes after the
    // payment. Both must find nothing left to pay.
    await close(g, true);
    await g.advance(1000);
    await close(g, true);
    await g.advance(1000);
    expect(paid).toEqual(["a"]);
  });

  it("without a ready video does nothing at all, and a stray close pays nothing", async () => {
    const { g, a } = await bootWithButtons();
    RewardVideoManager.getInstance().onClickLock(a, () => paid.push("a"));
    await g.advance(500);
    expect(g.host.callsTo("showRewardVideos")).toEqual([]);
    expect(g.find("rewardvideo_loading")).toBeNull();
    await close(g, true);
    await g.advance(500);
    expect(paid).toEqual([]);
  });

  it("closed early takes the cover away and pays nothing, with no notice on this build", async () => {
    const { g, a } = await bootWithButtons();
    await offerVideo(g);
    RewardVideoManager.getInstance().onClickLock(a, () => paid.push("a"));
    await g.runUntil(() => ad().getChildByName("rewardvideo_loading"), 1000);
    await close(g, false);
    await g.advance(1000);
    expect(g.find("rewardvideo_loading")).toBeNull();
    expect(paid).toEqual([]);
    expect(UiLayer.getInstance().getLayer().children).toEqual([]);
  });

  it("lets the next video pay after one closed early", async () => {
    const { g, a } = await bootWithButtons();
    await offerVideo(g);
    RewardVideoManager.getInstance().onClickLock(a, () => paid.push("first"));
    await close(g, false);
    await offerVideo(g);
    RewardVideoManager.getInstance().onClickLock(a, () => paid.push("second"));
    await close(g, true);
    // The list must hold "second" alone: the callback of the video closed early is dropped, not
    // paid along with the next one.
    await g.advance(300);
    expect(paid).toEqual(["second"]);
  });

  it("starts no second video on a second tap until the host offers one, and pays the video's own button", async () => {
    const { g, a, b } = await bootWithButtons();
    await offerVideo(g);
    const rv = RewardVideoManager.getInstance();
    rv.onClickLock(a, () => paid.push("a"));
    rv.onClickLock(b, () => paid.push("b"));
    expect(g.host.callsTo("showRewardVideos")).toHaveLength(1);
    // The tap on b still sets openLock although no video started for it. Payment goes by the
    // button whose video is running, not by openLock, so a is paid.
    expect(rv.openLock).toBe(b);
    await close(g, true);
    await g.advance(300);
    expect(paid).toEqual(["a"]);
  });

  it("pays the last button that got a video", async () => {
    const { g, a, b } = await bootWithButtons();
    const rv = RewardVideoManager.getInstance();
    await offerVideo(g);
    rv.onClickLock(a, () => paid.push("a"));
    // This offer comes while the first video is still open. The new button takes over the payment,
    // a gets nothing, and the single close has to leave no cover behind from either request.
    await offerVideo(g);
    rv.onClickLock(b, () => paid.push("b"));
    await close(g, true);
    await g.advance(300);
    expect(paid).toEqual(["b"]);
    expect(ad().children.filter((c) => c.name === "rewardvideo_loading")).toEqual([]);
  });

  it("drops a cover that finishes loading after the video closed", async () => {
    const { g, a } = await bootWithButtons();
    // Holds back the cover's load, so the close finds no cover to remove. When the load ends after
    // the release, the cover must not be put up, or it would stay with no further close to take it
    // away. The payment does not depend on it.
    g.hold("common_prefabs/rewardvideo_loading");
    await offerVideo(g);
    RewardVideoManager.getInstance().onClickLock(a, () => paid.push("a"));
    await g.advance(200);
    await close(g, true);
    g.release("common_prefabs/rewardvideo_loading");
    await g.advance(500);
    expect(g.find("rewardvideo_loading")).toBeNull();
    expect(paid).toEqual(["a"]);
  });

  it("never takes a touch: the game under the cover still answers", async () => {
    const { g, a } = await bootWithButtons();
    // Sits on the button under the cover, so a cover that swallowed touches would leave taps at 0.
    const view = a.addComponent(TapCounter);
    await offerVideo(g);
    RewardVideoManager.getInstance().onClickLock(a, () => paid.push("a"));
    await g.runUntil(() => ad().getChildByName("rewardvideo_loading"), 1000);
    await g.tap(a);
    expect(view.taps).toBe(1);
  });

  it("gives nothing when the button is gone before the 0.2 s are up", async () => {
    const { g, a } = await bootWithButtons();
    await offerVideo(g);
    RewardVideoManager.getInstance().onClickLock(a, () => paid.push("a"));
    await close(g, true);
    // close() runs a single frame, so the button goes while the 0.2 s are still running. With the
    // node gone the payment is dropped, even though the video was watched.
    a.destroy();
    await g.advance(500);
    expect(paid).toEqual([]);
  });
});
