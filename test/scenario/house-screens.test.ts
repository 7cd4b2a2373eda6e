import { afterEach, describe, expect, it, vi } from "vitest";
import { type Node, Sprite, tween } from "../../src/engine/index.js";
import type { HeadlessGame, HeadlessGameOptions } from "../../src/host/headless/game.js";
import { EffectManager } from "../../src/quillmere/common/manager/EffectManager.js";
import { NodeManager } from "../../src/quillmere/common/manager/NodeManager.js";
import { QMMoreGameManager } from "../../src/quillmere/common/manager/QMMoreGameManager.js";
import { RewardVideoManager } from "../../src/quillmere/common/manager/RewardVideoManager.js";
import { HOUSE_VIDEO_SECONDS } from "../../src/quillmere/platform/native/adnew/ADRewardVideoView.js";
import { ADLayer } from "../../src/quillmere/private/layer/ADLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { QMSDKManager } from "../../src/quillmere/private/manager/QMSDKManager.js";
import { SDKManager } from "../../src/quillmere/private/manager/SDKManager.js";
import { useServices } from "./store-support.js";
import { onGoogleMap } from "./house-support.js";
import { gamePerTest } from "./support.js";

const services = useServices();
const keep = gamePerTest({ restoreMocks: true });
// The slow-answer fault set by the loading-mark test would otherwise delay the adverts of the
// tests after it.
afterEach(() => {
  services.server.setFaults("");
  services.server.clearRequests();
});

/** The Google build on the stand-in map, its first half second gone. */
async function onMap(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  const g = await onGoogleMap(keep, services.url, options);
  await g.advance(500);
  // Drops the host calls made while the map came up, so that counts such as one hideBanner belong
  // to the test alone.
  g.host.clear();
  return g;
}

/** Opens an uncounted page interstitial and waits for its advert's picture. */
async function openChaye(g: HeadlessGame): Promise<Node> {
  // Another interstitial may already be open, as in the two-at-once test, so the new node is
  // recognised by not being among the earlier ones.
  const before = new Set(g.findAll("ad_chaye"));
  // Uncounted, because a counted second one would be dropped during the pause after the first.
  QMSDKManager.getInstance().showInterstitial(false);
  const node = await g.runUntil(() => g.findAll("ad_chaye").find((n) => !before.has(n)), 2000);
  await g.runUntil(() => node.findDeep("pic")?.active, 3000);
  await g.advance(400);
  return node;
}

/**
 * Lists whichever pages are active, so showing both at once or neither fails the comparison as
 * well.
 */
const shownPage = (n: Node) => [1, 2].filter((i) => n.findDeep(`ye${i}`)?.active);
const openCalls = (g: HeadlessGame) =>
  g.host.calls.filter((c) => c.methodName.startsWith("onOpenOther")).map((c) => `${c.methodName}(${c.args[0]})`);
const clickReports = () => services.server.requests.filter((r) => r.path === "/v1/api/advertClick").length;

describe("the page interstitial", () => {
  it("wraps its pages both ways, with the tap sound before each effect", async () => {
    const g = await onMap();
    const n = await openChaye(g);
    const order: string[] = [];
    const sounds = g.sounds;
    vi.spyOn(EffectManager.getInstance(), "playToFlatToInit").mockImplementation((node, sx = 1, sy = 1) => {
      // Each entry begins with the number of tap sounds played so far. "1 squash you" on the first
      // tap therefore means that the sound came first; the other order would give 0.
      order.push(`${sounds.effectNames().filter((s) => s === "doudou").length} squash ${node?.name} ${sx},${sy}`);
    });
    expect(shownPage(n)).toEqual([1]);
    // With two pages, this first tap is the plain step from 1 to 2. The second tap wraps forward
    // from 2 to 1, and the third, on zuo, wraps back from 1 to 2.
    await g.tap(n.findDeep("you")!);
    expect(shownPage(n)).toEqual([2]);
    await g.tap(n.findDeep("you")!);
    expect(shownPage(n)).toEqual([1]);
    await g.tap(n.findDeep("zuo")!);
    expect(shownPage(n)).toEqual([2]);
    expect(order).toEqual(["1 squash you -1,1", "2 squash you -1,1", "3 squash zuo 1,1"]);
  });

  it("shows the advert's picture, and its picture, play button and icon open the app, the picture without a squash", async () => {
    const g = await onMap();
    const n = await openChaye(g);
    const pic = n.findDeep("chatu")!.findDeep("pic")!;
    // The name must be an address under /img/, which shows that the frame came from the service
    // and not from the prefab.
    expect(pic.getComponent(Sprite)!.spriteFrame!.name).toMatch(/\/img\/\d+\.png$/);
    expect(n.findAllDeep("loading").every((l) => !l.active)).toBe(true);
    const squashed: string[] = [];
    vi.spyOn(EffectManager.getInstance(), "playToFlatToInit").mockImplementation((node, sx = 1, sy = 1) => {
      squashed.push(`${node?.name} ${sx},${sy}`);
    });
    for (const name of ["chatu", "wan", "tubiao"]) await g.tap(n.findDeep(name)!);
    await g.advance(300);
    // Three taps give three opens and three reports, so none is merged with or blocked by the one
    // before.
    expect(openCalls(g)).toHaveLength(3);
    expect(clickReports()).toBe(3);
    // The icon rests larger on a portrait screen; the picture opens the app without any squash.
    expect(squashed).toEqual(["wan 1,1", "tubiao 1.3,1.3"]);
    expect(n.isValid).toBe(true);
  });

  it.each([
    { bannerUp: false, shows: 0 },
    { bannerUp: true, shows: 1 },
  ])("shows the store banner on close only when it was up at the opening ($bannerUp)", async ({ bannerUp, shows }) => {
    const g = await onMap();
    if (!bannerUp) SDKManager.getInstance().hideBanner();
    // Comes after the optional hide, so that the single hideBanner expected below is the one made
    // by the opening.
    g.host.clear();
    const n = await openChaye(g);
    expect(g.host.callsTo("hideBanner")).toHaveLength(1);
    await g.tap(n.findDeep("close")!);
    await g.runUntil(() => !n.isValid, 1000);
    // The opening hides the banner in both cases, and only the state remembered from before it
    // decides whether closing shows it again.
    expect(g.host.callsTo("showBanner")).toHaveLength(shows);
  });

  it("holds the game layers still until the last of two interstitials closes, never the ad or event layer", async () => {
    const g = await onMap();
    const mover = MainLayer.getInstance().getLayer().children[0];
    // An endless move of 10 units a second makes a pause visible: x stands still while the layer
    // is held and grows again after it.
    tween(mover)
      .repeatForever(tween(mover).by(1, { x: 10 }))
      .start();
    const x = () => mover.x;
    const held: string[] = [];
    const nm = NodeManager.getInstance();
    // The real methods are kept before the spies go in, so that the spies can record the order and
    // still pause and resume for real.
    const [pause, resume] = [nm.pauseNode, nm.resumeNode];
    vi.spyOn(nm, "pauseNode").mockImplementation((l) => {
      held.push(`pause ${l?.name}`);
      pause.call(nm, l);
    });
    vi.spyOn(nm, "resumeNode").mockImplementation((l) => {
      held.push(`resume ${l?.name}`);
      resume.call(nm, l);
    });

    const first = await openChaye(g);
    const second = await openChaye(g);
    let at = x();
    await g.advance(500);
    expect(x()).toBe(at);

    // One interstitial is still open after this close, so the game layers must stay paused.
    await g.tap(second.findDeep("close")!);
    await g.runUntil(() => !second.isValid, 1000);
    at = x();
    await g.advance(500);
    expect(x()).toBe(at);

    await g.tap(first.findDeep("close")!);
    await g.runUntil(() => !first.isValid, 1000);
    at = x();
    await g.advance(500);
    expect(x()).toBeGreaterThan(at);
    // The layer names are read from the live tree, so a layer added later has to follow the same
    // rule.
    const layers = ADLayer.getInstance()
      .getLayer()
      .parent!.children.map((l) => l.name);
    const game = layers.filter((l) => l !== "ad_layer" && l !== "event_layer");
    expect(layers).toEqual(expect.arrayContaining(["ad_layer", "event_layer", "main_layer"]));
    // Two openings and two closings leave just one pause and one resume per layer: the first
    // opening holds them and the last closing lets them go, in tree order both times.
    expect(held).toEqual([...game.map((l) => `pause ${l}`), ...game.map((l) => `resume ${l}`)]);
  });

  it("turns each slot's loading mark half a turn in 0.8 s, the other half in the next, and again, until the advert is in", async () => {
    // Five seconds of latency outlast the 2 s of readings below, so the mark is still turning at
    // the last one.
    services.server.setFaults("/v1/api/advert=latency:5000");
    const g = await onMap();
    QMSDKManager.getInstance().showInterstitial(false);
    const n = await g.runUntil(() => g.find("ad_chaye"), 2000);
    const loading = n.findDeep("ad_bai")!.findDeep("loading")!;
    const angles: number[] = [];
    for (let i = 0; i < 5; i++) {
      await g.advance(400);
      // Rounding to the nearest 45 degrees absorbs frame timing, so 93 becomes 90, while a mark an
      // eighth of a turn off would still fail.
      angles.push(Math.round(loading.angle / 45) * 45);
    }
    // A quarter turn every 0.4 s, back at 0 after the whole turn, and on again.
    expect(angles).toEqual([90, 180, 270, 0, 90]);
  });

  it("opens on its more-apps page as the more-apps offer, whose button opens the full list once", async () => {
    const g = await onMap();
    // A spy without a replacement, so the real click still runs and opens the list that is looked
    // for below.
    const clicked = vi.spyOn(QMMoreGameManager.getInstance(), "onClick");
    QMSDKManager.getInstance().showInterstitialMoreApp();
    const n = await g.runUntil(() => g.find("ad_chaye"), 2000);
    await g.frames(2);
    expect(shownPage(n)).toEqual([2]);
    await g.tap(n.findDeep("moreapp")!);
    const list = await g.runUntil(() => g.find("app_guowai"), 2000);
    expect(list.parent).toBe(ADLayer.getInstance().getLayer());
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe("the exit interstitial", () => {
  // Both buttons are on the same screen, and only tuichu may end the app.
  it.each([
    { button: "tuichu", exits: 1 },
    { button: "close", exits: 0 },
  ])(
    "ends the app from $button as the exit dialog does ($exits), and leaves the game running meanwhile",
    async ({ button, exits }) => {
      const g = await onMap();
      const nm = NodeManager.getInstance();
      const paused = vi.spyOn(nm, "pauseNode");
      QMSDKManager.getInstance().showInterstitialTuiChu();
      const n = await g.runUntil(() => g.find("ad_chaye_tuichu"), 2000);
      await g.runUntil(() => n.findDeep("pic")?.active, 3000);
      await g.advance(400);
      expect(n.findDeep("moreapp")).toBeNull();
      await g.tap(n.findDeep(button)!);
      await g.advance(300);
      expect(g.engine.app.exits).toHaveLength(exits);
      // The page interstitial pauses the game layers; this one must not call pauseNode at all.
      expect(paused).not.toHaveBeenCalled();
    },
  );
});

describe("the house rewarded video", () => {
  async function openVideo(g: HeadlessGame): Promise<Node> {
    QMSDKManager.getInstance().showRewardVideos();
    const n = await g.runUntil(() => g.find("ad_rewardvideo"), 2000);
    await g.frames(2);
    return n;
  }

  it.each([
    { language: "en" as const, shown: "en", hidden: "cn" },
    { language: "zh" as const, shown: "cn", hidden: "en" },
  ])(
    "speaks the game's language ($language) on its play button and hides the banner",
    async ({ language, shown, hidden }) => {
      const g = await onMap({ language });
      const n = await openVideo(g);
      const wan = n.findDeep("wan")!;
      // Both labels are checked together, so showing the two languages at once would fail.
      expect([wan.findDeep(shown)!.active, wan.findDeep(hidden)!.active]).toEqual([true, false]);
      expect(g.host.callsTo("hideBanner")).toHaveLength(1);
    },
  );

  /** A video asked for through the locks, as a reward button asks; answers whether its action ran. */
  function askForVideo(g: HeadlessGame): () => boolean {
    let paid = false;
    const locks = RewardVideoManager.getInstance();
    locks.rewardVideoSuccess = true;
    const button = MainLayer.getInstance().getLayer().children[0];
    // The action is left waiting, not run: the lock asks the host for a video once, and closing
    // the house video settles it later.
    locks.onClickLock(button, () => (paid = true));
    expect(g.host.callsTo("showRewardVideos")).toHaveLength(1);
    // Answers with a function because paid changes only after the video has closed; its plain
    // value here would stay false.
    return () => paid;
  }

  // One second past the full length pays and five seconds short of it does not. Both are set
  // relative to the constant, so they follow a change of the video's length.
  it.each([
    { closeAfter: HOUSE_VIDEO_SECONDS + 1, pays: true },
    { closeAfter: HOUSE_VIDEO_SECONDS - 5, pays: false },
  ])("closed after $closeAfter s pays the waiting reward: $pays", async ({ closeAfter, pays }) => {
    const g = await onMap();
    // Must come before the video opens, so that a reward is already waiting when it closes.
    const paid = askForVideo(g);
    const n = await openVideo(g);
    await g.advance(closeAfter * 1000);
    await g.tap(n.findDeep("close")!);
    await g.advance(500);
    expect(paid()).toBe(pays);
    // Holds for the unpaid case too: closing early drops the request, so it cannot be paid by some
    // later video.
    expect(RewardVideoManager.getInstance().videoPending).toBe(false);
    expect(n.isValid).toBe(false);
  });

  it("pays nothing and tells the locks nothing when no reward waits for a video", async () => {
    const g = await onMap();
    const close = vi.spyOn(RewardVideoManager.getInstance(), "onRewardVideoClose");
    // Opened without askForVideo, so even a video watched to its end has no reward to settle.
    const n = await openVideo(g);
    await g.advance((HOUSE_VIDEO_SECONDS + 1) * 1000);
    await g.tap(n.findDeep("close")!);
    expect(close).not.toHaveBeenCalled();
  });
});

describe("the house banner and the side interstitial", () => {
  it("the banner's tap opens the advertised app, its close puts it and the lift away for the scene", async () => {
    const g = await onMap();
    const banner = await g.runUntil(() => g.find("ad_banner"), 2000);
    await g.runUntil(() => banner.findDeep("pic")?.active, 3000);
    await g.tap(banner.findDeep("zhuti")!);
    await g.advance(200);
    expect(openCalls(g)).toHaveLength(1);
    await g.tap(banner.findDeep("close")!);
    await g.frames(1);
    expect(g.find("ad_banner")).toBeNull();
    // The lift belongs to the banner, so the content has to drop back to 0 together with it.
    expect(MainLayer.getInstance().getLayer().y).toBe(0);
  });

  it("the side interstitial takes only its own card's touches and slides away on close", async () => {
    const g = await onMap();
    QMSDKManager.getInstance().showInterstitialCeBian();
    const side = await g.runUntil(() => g.find("ad_chaye_cebian"), 2000);
    await g.runUntil(() => side.findDeep("pic")?.active, 3000);
    await g.advance(400);
    await g.tap(side.findDeep("chatu")!);
    await g.advance(200);
    expect(openCalls(g)).toHaveLength(1);
    await g.tap(side.findDeep("close")!);
    // The side interstitial is given time to slide out before its node goes, unlike the banner,
    // which is gone after a single frame.
    await g.runUntil(() => !side.isValid, 1000);
  });
});
