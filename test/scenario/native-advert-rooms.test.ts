import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import type { RuneRingGame } from "../../src/quillmere/game/RuneRingGame.js";
import { DEV_TYPE, PLATFORM_TYPE, PlatformManager } from "../../src/quillmere/platform/PlatformManager.js";
import { LoaderLayer } from "../../src/quillmere/private/layer/LoaderLayer.js";
import { bootGame, standInsBut } from "./gold-support.js";
import { enterMap, FREE_VISIT, mapNode, pairs } from "./map-support.js";
import { classroom, ringNames, touchOn, workshop } from "./ring-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });

/** The real map and both rooms; stand-ins for card making and the arena. */
const ROOMS = standInsBut("prefabs/ditu", "prefabs/mofaketang", "prefabs/mofashipin");

const BUILDS = [
  ["the default build", PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT, "android", false],
  ["Google", PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE, "android", true],
  ["iOS", PLATFORM_TYPE.PLATFORM_TYPE_IOS, "ios", true],
] as const;

async function boot(platform: number, os: "android" | "ios"): Promise<HeadlessGame> {
  // An account with a privacy page on the API service, as the store builds are published under.
  const g = keep(await bootGame({ platform, os, dev: DEV_TYPE.DEV_TYPE_OAKSPUR, store: pairs(FREE_VISIT) }, {}, ROOMS));
  await enterMap(g);
  return g;
}

function loadingScreen(): Node | null {
  return LoaderLayer.getInstance().getLayer().getChildByName("loading");
}

/**
 * Waits out the loading screen of the switch under way as a player would: on the builds with
 * a native advert, by tapping its go-on button once it shows. Answers whether it showed.
 */
async function passLoading(g: HeadlessGame): Promise<boolean> {
  const screen = await g.runUntil(loadingScreen, 5000);
  const jixu = g.find("jixu", screen) as Node;
  const shown = await g.runUntil(() => !screen.isValid || jixu.activeInHierarchy, 8000);
  const hadButton = screen.isValid && shown;
  if (hadButton) await g.tap(jixu);
  await g.runUntil(() => !screen.isValid, 3000);
  await closeHouseInterstitial(g);
  return hadButton;
}

/** On the Google build a room opens with the house interstitial over it, 300 ms after its load; the player closes it. */
async function closeHouseInterstitial(g: HeadlessGame): Promise<void> {
  if (PlatformManager.getInstance()._platform !== PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE) return;
  const ad = await g.runUntil(() => g.find("ad_chaye"), 1000);
  await g.advance(400);
  await g.tap(ad.findDeep("close")!);
  await g.runUntil(() => !ad.isValid, 1000);
}

/** The world point at the ring's local angle u, outside the runes. */
function at(r: RuneRingGame, u: number): { x: number; y: number } {
  const a = (u * Math.PI) / 180;
  const p = r.slot?.convertToWorldSpaceAR({ x: 320 * Math.cos(a), y: 320 * Math.sin(a) });
  return { x: p?.x ?? 0, y: p?.y ?? 0 };
}

describe.each(BUILDS)("on %s, the map's rooms", (_name, platform, os, advert) => {
  it("the classroom starts behind the loading screen, and a won game leads on to card making", async () => {
    const g = await boot(platform, os);
    await g.tap(mapNode(g, "ketang"));
    expect(await passLoading(g)).toBe(advert);
    expect(g.host.callsTo("showNative")).toHaveLength(advert ? 1 : 0);
    const c = classroom(g);
    await g.runUntil(() => c.isPlaying && touchOn() && c.center?.active, 4000);
    expect(ringNames(c.slot)).toEqual(["1"]);

    // A pair of 1s makes the last 2 points.
    c.score = 998;
    c.nextItemName = "1";
    await g.tap(at(c, 200));
    await g.runUntil(() => c.result !== null, 3000);
    expect(c.result?.title).toBe(15);
    await g.runUntil(() => g.find("queDingBtn")?.activeInHierarchy, 12000);
    await g.tap("queDingBtn");
    await g.runUntil(() => g.isShown("kapaizhizuoBtn") && touchOn() && !g.find("jinBiHuoDe_reward"), 10000);
    await g.tap("kapaizhizuoBtn");
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_KAPAI, 1000);
    expect(await passLoading(g)).toBe(advert);
    expect(g.find("KaPaiZhiZuo")).not.toBeNull();
    expect(g.logs.texts("error")).toEqual([]);
  });

  it("the workshop starts behind the loading screen and takes its taps", async () => {
    const g = await boot(platform, os);
    await g.tap(mapNode(g, "shipin"));
    expect(await passLoading(g)).toBe(advert);
    const w = workshop(g);
    await g.runUntil(() => w.isPlaying && touchOn() && w.center?.active, 4000);
    expect(ringNames(w.slot)).toEqual([]);
    await g.tap(at(w, 200));
    await g.runUntil(() => ringNames(w.slot).length === 1, 2000);
    expect(g.logs.texts("error")).toEqual([]);
  });
});

describe.each(BUILDS.filter((b) => b[3]))("on %s, a room's opening after the go-on button", (_name, platform, os) => {
  it.each([
    ["ketang", classroom],
    ["shipin", workshop],
  ] as const)("in %s takes no tap before the room is ready", async (building, room) => {
    const g = await boot(platform, os);
    await g.tap(mapNode(g, building));
    await passLoading(g);
    const r = room(g);
    const before = ringNames(r.slot);
    expect(r.isPlaying).toBe(false);
    await g.tap(at(r, 200));
    await g.runUntil(() => r.isPlaying && touchOn() && r.center?.active, 4000);
    // Only the opening's own rune, if it has one, is on the ring.
    expect(ringNames(r.slot)).toEqual(building === "ketang" ? ["1"] : before);
  });
});
