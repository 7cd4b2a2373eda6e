/*
 * Joins the headless game to the page's simulated SDK and checks that the two understand each
 * other. Host calls from the game are forwarded to SimSdk, which drives a fake set of overlays and
 * reports back to the game's SDKManager. One test compares method names; the others follow a video
 * and a banner through the whole round trip. The simulator must be told that SDKManager is
 * available before those reports are awaited.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../../../src/host/headless/game.js";
import { SIM_METHODS } from "../../../../src/host/web/sim-sdk/behaviours.js";
import { SimSdk } from "../../../../src/host/web/sim-sdk/bridge.js";
import type { SimUi } from "../../../../src/host/web/sim-sdk/ui.js";
import { RewardVideoManager } from "../../../../src/quillmere/common/manager/RewardVideoManager.js";
import { PLATFORM_TYPE } from "../../../../src/quillmere/platform/PlatformManager.js";
import { MainLayer } from "../../../../src/quillmere/private/layer/MainLayer.js";
import { SDKManager } from "../../../../src/quillmere/private/manager/SDKManager.js";

/** The page's overlays without a page: remembers the open video so the test can play the player. */
class FakeUi implements SimUi {
  readonly lang = "en" as const;
  /**
   * Set while a video is open and null otherwise. Calling it plays the part of the player who
   * watches to the end or leaves early.
   */
  choose: ((watched: boolean) => void) | null = null;
  setBanner(): void {}
  /**
   * The last test expects the main layer to rise by this same number.
   */
  bannerHeightPx(): number {
    return 128;
  }
  showInterstitial(): void {}
  showSplash(): void {}
  hideSplash(): void {}
  /**
   * Ignores the duration: the video lasts until the test makes the choice.
   */
  showVideo(_seconds: number, onChoice: (watched: boolean) => void): void {
    this.choose = onChoice;
  }
  setVideoCountdown(): void {}
  hideVideo(): void {
    this.choose = null;
  }
  setNative(): void {}
  toast(): void {}
  setLanguage(): void {}
  showClosed(): void {}
}

let game: HeadlessGame | null = null;
afterEach(() => {
  // The game is still null if booting failed, so there may be nothing to dispose of.
  game?.dispose();
  game = null;
});

/** The game wired to the page's simulated SDK: every host call the game makes goes on to it. */
async function bootWithSim(platform?: PLATFORM_TYPE, os: "android" | "web" = "android") {
  const ui = new FakeUi();
  const sim = new SimSdk({ ui, log: () => {} });
  // The simulator is built first because onCall may already run while the game is being created.
  // Its undefined results are turned into null, while values such as 0 or false pass through
  // unchanged.
  game = await createHeadlessGame({
    platform,
    os,
    echoLogs: "none",
    host: { onCall: (c) => sim.callStaticMethod(c.className, c.methodName, c.signature, ...c.args) ?? null },
  });
  sim.onGlobalPublished("SDKManager");
  await game.advance(50);
  return { g: game, sim, ui };
}

describe("the game and the page's simulated store SDK", () => {
  it("know every request by the same name", async () => {
    const { g } = await bootWithSim(PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE, "web");
    const sdk = SDKManager.getInstance();
    // Drops the calls made during start-up, so the list below mirrors the facade calls one for one
    // and in order.
    g.host.clear();
    sdk.showBanner();
    sdk.hideBanner();
    sdk.getBannerHeight();
    sdk.showInterstitial();
    sdk.showInterstitialOther();
    sdk.showRewardVideos();
    sdk.showOpen();
    sdk.showOpenBack();
    sdk.onAllInit();
    sdk.getAppList();
    sdk.showAuthority3();
    sdk.showAuthority2();
    sdk.onCommon();
    sdk.showCommon();
    sdk.onMore();
    sdk.onYinSiZhengCe();
    sdk.addYinSiErTong();
    sdk.onOpenOther("com.maker.tea");
    sdk.onOpenOther_Auto("com.maker.tea");
    sdk.showReview();
    sdk.getLanguage();
    sdk.addFirebaseInfo("jingjichang");
    sdk.addFirebaseLevel(2);
    sdk.savePrintScreen("/w/quillmere.png");
    // Two names differ between facade and host: showInterstitial arrives as showAdmobInterstitial,
    // and showInterstitialOther as showATInterstial.
    const sent = g.host.methodNames();
    expect(sent).toEqual([
      "showBanner",
      "hideBanner",
      "getBannerHeight",
      "showAdmobInterstitial",
      "showATInterstial",
      "showRewardVideos",
      "showOpen",
      "showOpenBack",
      "onAllInit",
      "getAppList",
      "showAuthority3",
      "showAuthority2",
      "onCommon",
      "showCommon",
      "onMore",
      "onYinSiZhengCe",
      "addYinSiErTong",
      "onOpenOther",
      "onOpenOther_Auto",
      "showReview",
      "getLanguage",
      "addFirebaseInfo",
      "addFirebaseLevel",
      "savePrintScreen",
    ]);
    // Checks own properties, so a name inherited from Object does not count as supported. A
    // failure lists the names the simulator lacks.
    expect(sent.filter((m) => !Object.hasOwn(SIM_METHODS, m))).toEqual([]);
  });

  it("offer a video at start and after every close, and pay only the watched one", async () => {
    const { g, ui } = await bootWithSim();
    const rv = RewardVideoManager.getInstance();
    // Waits up to 2 s of game time for the simulator's first offer; a tap before that would open
    // no video.
    await g.runUntil(() => rv.rewardVideoSuccess, 2000);
    const button = new Node("btn");
    MainLayer.getInstance().getLayer().addChild(button);
    const paid: number[] = [];

    rv.onClickLock(button, () => paid.push(1));
    expect(ui.choose).not.toBeNull();
    ui.choose?.(false);
    // Longer than the 0.2 s payment delay, so an empty list means unpaid rather than not yet paid.
    await g.advance(500);
    expect(paid).toEqual([]);

    await g.runUntil(() => rv.rewardVideoSuccess, 2000);
    rv.onClickLock(button, () => paid.push(2));
    ui.choose?.(true);
    await g.advance(500);
    // The numbers tell the taps apart: a late payment for the unwatched first video would add a 1.
    expect(paid).toEqual([2]);
    await g.runUntil(() => rv.rewardVideoSuccess, 2000);
  });

  it("report the banner loaded, so the game lifts its layers by the banner's height", async () => {
    const { g } = await bootWithSim();
    SDKManager.getInstance().showBanner();
    // The flag turns true once the simulator's report arrives; one more frame is run before the
    // layer's position is read.
    await g.runUntil(() => SDKManager.getInstance()._isBannerScuuess, 2000);
    await g.frames(1);
    // The default 768-pixel-wide view: one pixel per design unit.
    expect(MainLayer.getInstance().getLayer().y).toBe(128);
  });
});
