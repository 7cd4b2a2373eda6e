/*
 * Checks when QMSDKManager puts house screens up on the map of the Google build: the counted
 * interstitials with their pause and limit, the banner that stands in for the store's, and the
 * input lock while a requested screen loads. Requests are made at known virtual times, and their
 * effect is read from a spy on the prefab loader, from the valid children of the ad layer and from
 * the host's recorded calls. Holding and releasing a prefab path stretches a load, so that
 * requests can overlap it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame, HeadlessGameOptions } from "../../src/host/headless/game.js";
import { ReaderManager } from "../../src/quillmere/common/manager/ReaderManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { ADLayer } from "../../src/quillmere/private/layer/ADLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import {
  HOUSE_BANNER,
  HOUSE_INTERSTITIAL,
  HOUSE_REWARD_VIDEO,
  QMSDKManager,
} from "../../src/quillmere/private/manager/QMSDKManager.js";
import { onGoogleMap, TapProbe } from "./house-support.js";
import { useServices } from "./store-support.js";
import { gamePerTest } from "./support.js";

const services = useServices();
/**
 * Mocks are restored because watchPlacements patches a prototype, and that patch would otherwise
 * outlast its test.
 */
const keep = gamePerTest({ restoreMocks: true });
afterEach(() => services.server.clearRequests());

const onMap = (options: HeadlessGameOptions = {}) => onGoogleMap(keep, services.url, options);

const adLayer = () => ADLayer.getInstance().getLayer();
/**
 * Destroyed nodes are left out, so a screen on its way out does not count as shown.
 */
const onAdLayer = (name: string) => adLayer().children.filter((c) => c.name === name && c.isValid).length;

/** When each house screen was asked of the loader, by path, in virtual ms. */
function watchPlacements(g: HeadlessGame, path: string): number[] {
  const times: number[] = [];
  // The real method is taken before the spy replaces it, since calling it through the prototype
  // later would call the spy again. The replacement is a plain function so that its own this
  // reaches the real method.
  const add = ReaderManager.prototype.addPrefab;
  vi.spyOn(ReaderManager.prototype, "addPrefab").mockImplementation(function (this: ReaderManager, ...args) {
    if (args[0] === path) times.push(g.now);
    return add.apply(this, args);
  });
  return times;
}

describe("the counted house interstitials", () => {
  it("shows ten, 10.5 s apart, each 300 ms after its request, and sends the eleventh to the store's at once", async () => {
    const g = await onMap();
    const q = QMSDKManager.getInstance();
    const placed = watchPlacements(g, HOUSE_INTERSTITIAL);
    const asked: number[] = [];
    const maxAfter: boolean[] = [];
    for (let i = 0; i < 10; i++) {
      asked.push(g.now);
      q.showInterstitial();
      // Read straight after the request, before anything is placed: the count rises on asking, so
      // nine answers are false and the tenth is true.
      maxAfter.push(q.getInterstitialMax());
      // Longer than the pause between counted ones, and long enough for the placement 300 ms after
      // the request.
      await g.advance(10_500);
    }
    expect(placed.map((t, i) => Math.round(t - asked[i]))).toEqual(Array(10).fill(300));
    expect(onAdLayer("ad_chaye")).toBe(10);
    expect(maxAfter).toEqual([...Array(9).fill(false), true]);
    // The house screens were really there: each asked the service for its advert.
    expect(services.server.requests.filter((r) => r.path === "/v1/api/advert").length).toBeGreaterThan(0);
    expect(g.host.callsTo("showAdmobInterstitial")).toEqual([]);

    const t11 = g.now;
    q.showInterstitial();
    // The same time as the request, so the handover to the store skips the 300 ms delay.
    expect(g.host.callsTo("showAdmobInterstitial").map((c) => c.time)).toEqual([t11]);
    await g.advance(1000);
    expect(placed).toHaveLength(10);
    // The eleventh is passed on without being counted, so the number stays at the limit.
    expect(q._interstitialNum).toBe(10);
  });

  // The two gaps lie 100 ms either side of a 10 000 ms pause.
  it.each([
    { gap: 9_900, shows: false },
    { gap: 10_100, shows: true },
  ])("drops a second request $gap ms after the first unless the pause is over", async ({ gap, shows }) => {
    const g = await onMap();
    const q = QMSDKManager.getInstance();
    const placed = watchPlacements(g, HOUSE_INTERSTITIAL);
    const t0 = g.now;
    q.showInterstitial();
    await g.advance(gap);
    q.showInterstitial();
    await g.advance(400);
    // With a gap of 10 100 the second placement comes at 10 400. With 9 900 the request is
    // dropped: not put off, not counted and not handed to the store.
    expect(placed.map((t) => Math.round(t - t0))).toEqual(shows ? [300, gap + 300] : [300]);
    expect(q._interstitialNum).toBe(shows ? 2 : 1);
    expect(g.host.callsTo("showAdmobInterstitial")).toEqual([]);
  });

  it("shows an uncounted one during the pause, 300 ms later, and counts nothing", async () => {
    const g = await onMap();
    const q = QMSDKManager.getInstance();
    const placed = watchPlacements(g, HOUSE_INTERSTITIAL);
    const t0 = g.now;
    q.showInterstitial();
    await g.advance(1000);
    // Asked at 1000 ms, well inside the pause, so it is placed at 1300 while the count stays at 1
    // from the first request.
    q.showInterstitial(false);
    await g.advance(400);
    expect(placed.map((t) => Math.round(t - t0))).toEqual([300, 1300]);
    expect(q._interstitialNum).toBe(1);
  });

  it("shows one asked for just before a scene change in the new scene", async () => {
    const g = await onMap();
    QMSDKManager.getInstance().showInterstitial();
    // Starts within the 300 ms delay, so the pending interstitial has to outlive the scene it was
    // asked for in.
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
    await g.runUntil(() => onAdLayer("ad_chaye") === 1, 2000);
    expect(g.find("ditu")).not.toBeNull();
  });
});

describe("the house banner", () => {
  it("stands in on the map until the store's loads, one at a time, and none comes after", async () => {
    const g = await onMap();
    await g.runUntil(() => onAdLayer("ad_banner") === 1, 2000);
    const q = QMSDKManager.getInstance();
    // A banner is already up, so two more requests must still leave exactly one.
    q.showBanner();
    q.showBanner();
    await g.advance(500);
    expect(onAdLayer("ad_banner")).toBe(1);

    g.host.callback("SDKManager.onBannerSuccess");
    await g.frames(1);
    expect(onAdLayer("ad_banner")).toBe(0);
    // Once the store's banner has reported success, neither a direct request nor a fresh map may
    // bring the house one back.
    q.showBanner();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
    await g.runUntil(() => g.find("ditu"), 3000);
    await g.advance(500);
    expect(onAdLayer("ad_banner")).toBe(0);
  });

  it("places only the latest of several asked while the first still loads, and none once hidden", async () => {
    const g = await onMap();
    await g.runUntil(() => onAdLayer("ad_banner") === 1, 2000);
    const q = QMSDKManager.getInstance();
    // Holding the prefab keeps the first request unfinished while the second arrives, so both are
    // waiting when it is released.
    g.hold(HOUSE_BANNER);
    q.showBanner();
    q.showBanner();
    g.release(HOUSE_BANNER);
    await g.advance(300);
    expect(onAdLayer("ad_banner")).toBe(1);

    g.hold(HOUSE_BANNER);
    q.showBanner();
    // The hide comes while a load is still open. It must remove the banner already up and also
    // cancel the pending one, or the release below would place it.
    q.hideBanner();
    g.release(HOUSE_BANNER);
    await g.advance(300);
    expect(onAdLayer("ad_banner")).toBe(0);
  });

  it("lifts the content by its own height while the host has no banner height, so no bottom control is under it", async () => {
    const g = await onMap();
    const banner = await g.runUntil(() => g.find("ad_banner"), 2000);
    await g.frames(1);
    // The recording host answers 0 for the banner height: the store's banner has not loaded.
    const main = MainLayer.getInstance().getLayer();
    // Rules out a pass by two zeros, since a banner without height would match a layer that was
    // never lifted.
    expect(banner.height).toBeGreaterThan(100);
    expect(main.y).toBeCloseTo(banner.height, 5);
    // The content's lowest edge (the visible bottom, lifted) is the banner's top edge.
    const box = banner.getBoundingBoxToWorld();
    expect(box.y).toBeCloseTo(0, 5);
    expect(main.y).toBeCloseTo(box.height, 5);
  });
});

describe("input while a house screen the player asked for loads", () => {
  // The probe sits under the main layer, so its count shows whether a touch got through to the
  // game's content.
  const probe = () => TapProbe.under(MainLayer.getInstance().getLayer());

  it.each([
    { what: "rewarded video", ask: (q: QMSDKManager) => q.showRewardVideos(), path: HOUSE_REWARD_VIDEO },
    { what: "more-apps interstitial", ask: (q: QMSDKManager) => q.showInterstitialMoreApp(), path: HOUSE_INTERSTITIAL },
  ])("is held for the $what while its prefab is held, and comes back when the load fails", async ({ ask, path }) => {
    const g = await onMap();
    const p = probe();
    g.hold(path);
    ask(QMSDKManager.getInstance());
    // The lock has to last as long as the load does, and not run out after a short fixed time.
    await g.advance(2000);
    await g.tap({ x: 384, y: 800 });
    expect(p.began).toBe(0);
    g.release(path, true);
    await g.frames(2);
    // The same point as before, so a count of exactly 1 means that only this second tap came
    // through.
    await g.tap({ x: 384, y: 800 });
    expect(p.began).toBe(1);
  });

  it("comes back once the house video is placed, and then its screen takes the touches", async () => {
    const g = await onMap();
    const p = probe();
    g.hold(HOUSE_REWARD_VIDEO);
    QMSDKManager.getInstance().showRewardVideos();
    await g.advance(500);
    g.release(HOUSE_REWARD_VIDEO);
    await g.runUntil(() => g.find("ad_rewardvideo") && g.isShown("pic"), 3000);
    // One tap shows both halves: the host call proves that input is back, and the untouched probe
    // proves that the screen kept the touch from the content below.
    await g.tap("wan");
    expect(p.began).toBe(0);
    expect(g.host.callsTo("onOpenOther")).toHaveLength(1);
  });
});
