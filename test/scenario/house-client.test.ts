/*
 * Exercises the house-advert client end to end: a kind manager posts a form for an advert, reads
 * the answer and fetches its picture, and a tap becomes one host call followed by a click report.
 * Apart from the plain table over advertOpen, the tests boot a headless game against local web
 * services, inject service faults where needed and move virtual time by hand. Results are read
 * from the two far ends, the requests the server received and the calls the host recorded, as well
 * as from the managers' own fields. The managers are singletons, so they are fetched after the
 * boot and not held from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/index.js";
import type { HeadlessGame, HeadlessGameOptions } from "../../src/host/headless/game.js";
import { ADImageManager, MAX_ADVERT_PICTURES } from "../../src/quillmere/platform/native/adnew/ADImageManager.js";
import {
  ADBannerManager,
  ADCeBianManager,
  ADChaYeManager,
  type ADKindManager,
  ADRewardVideoManager,
} from "../../src/quillmere/platform/native/adnew/ADKindManager.js";
import { AdvertManager } from "../../src/quillmere/platform/native/AdvertManager.js";
import { type AdvertOpen, AdvertObject, advertOpen } from "../../src/quillmere/platform/native/AdvertObject.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { ADLayer } from "../../src/quillmere/private/layer/ADLayer.js";
import { storeGames } from "./store-support.js";

const P = PLATFORM_TYPE;
const { services, start } = storeGames({ platform: P.PLATFORM_TYPE_ANDROID_GOOGLE }, 500);

/** The Google build (or another) booted headless over the local web services, its start-up's own requests cleared. */
async function boot(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  // Clearing waits for the start to finish, so the exact request lists and counts below hold only
  // what a test itself caused.
  const g = await start(options);
  services.server.clearRequests();
  g.host.clear();
  return g;
}

/**
 * The prefix matches advertNew and advertClick as well as advert, so a click report would show up
 * in this list too. Comparing the whole list also checks that nothing extra was sent.
 */
const advertRequests = () =>
  services.server.requests
    .filter((r) => r.path.startsWith("/v1/api/advert"))
    .map((r) => ({ path: r.path, body: r.body, type: r.contentType }));
const clickReports = () => services.server.requests.filter((r) => r.path === "/v1/api/advertClick").map((r) => r.body);
/**
 * The prefix takes in both onOpenOther and onOpenOther_Auto, and the method name stays in the
 * string, so a test can tell which of the two was used.
 */
const openCalls = (g: HeadlessGame) =>
  g.host.calls.filter((c) => c.methodName.startsWith("onOpenOther")).map((c) => `${c.methodName}(${c.args[0]})`);

/**
 * Keyed by advert id, each row in the order name, package, recommend, code. The keys also serve as
 * the set of valid node tags in the shared-advert test.
 */
const FIXTURE: Record<number, string[]> = {
  7: ["星砂花园", "com.larkfen.Stargarden", "1", "c7"],
  9: ["月羽小镇", "com.larkfen.Moonfeather", "1460021337", "c9"],
};

/**
 * Waits for the state to leave "loading" and not for a success, so the failure tests can use the
 * same helper.
 */
async function loaded(g: HeadlessGame, kind: ADKindManager): Promise<void> {
  kind.onLoadAdvertHttp();
  await g.runUntil(() => kind.state !== "loading", 5000);
}

describe("an advert request", () => {
  // The kind is given as a function because this table is built before any game has booted; the
  // instance is looked up inside the test.
  it.each<{ name: string; kind: () => ADKindManager; path: string; type: string }>([
    { name: "banner", kind: () => ADBannerManager.getInstance(), path: "/v1/api/advertNew", type: "&type=3" },
    { name: "cebian", kind: () => ADCeBianManager.getInstance(), path: "/v1/api/advert", type: "" },
    { name: "chaye", kind: () => ADChaYeManager.getInstance(), path: "/v1/api/advert", type: "" },
    { name: "rewardvideo", kind: () => ADRewardVideoManager.getInstance(), path: "/v1/api/advert", type: "" },
  ])(
    "of the $name posts its form to $path, reads the advert, says so and fetches its picture",
    async ({ name, kind, path, type }) => {
      const g = await boot();
      await loaded(g, kind());
      // The type column is the tail of the body, so the banner's form reads
      // country=CN&app_code=Y&mac_ip=&type=3 while the others end at the empty mac_ip.
      expect(advertRequests()).toEqual([
        { path, body: `country=CN&app_code=Y&mac_ip=${type}`, type: "application/x-www-form-urlencoded" },
      ]);
      const a = kind()._advertObj!;
      // The service takes turns between its two adverts.
      expect([a._advert_name, a._advert_packname, a._advert_recommend, a._advert_code]).toEqual(FIXTURE[a._advert_id]);
      expect([a._advert_url, a._advert_country, a._advert_macip]).toEqual(["", "CN", ""]);
      // No further wait comes before this check, so the picture must already be on the advert when
      // the state leaves "loading".
      expect(a._advert_image?.name).toBe(a._advert_png_url);
      expect(g.logs.has(`QMAD: load ${name} success`)).toBe(true);
    },
  );

  it("sends the English build's country empty and never the device's address", async () => {
    const g = await boot({ language: "en" });
    await loaded(g, ADChaYeManager.getInstance());
    expect(advertRequests().map((r) => r.body)).toEqual(["country=&app_code=Y&mac_ip="]);
  });

  it.each([
    { fault: "status:500", why: "an error status" },
    { fault: "malformed", why: "an answer that is not JSON" },
    { fault: "nodata", why: "an answer without data" },
    { fault: "hostile", why: "an advert whose id is not a whole number" },
  ])("that fails ($why) is logged, keeps no advert, and a tap then opens and reports nothing", async ({ fault }) => {
    const g = await boot();
    // Set after the boot, so the fault touches only the request made below.
    services.server.setFaults(`/v1/api/advert=${fault}`);
    const chaye = ADChaYeManager.getInstance();
    await loaded(g, chaye);
    expect(chaye._advertObj).toBeNull();
    expect(chaye.state).toBe("failed");
    expect(g.logs.has("QMAD: load chaye fail")).toBe(true);
    chaye.clickAdvert();
    // The checks that follow are for absence, so time has to pass first; otherwise a late open or
    // report would go unnoticed.
    await g.advance(200);
    expect(openCalls(g)).toEqual([]);
    expect(clickReports()).toEqual([]);
  });

  it("is one in flight per kind, and none starts while the last advert's picture is coming", async () => {
    const g = await boot();
    // The first answer takes 2000 ms, so the second call at 500 ms falls while it is still open
    // and must add no request.
    services.server.setFaults("/v1/api/advert=latency:2000");
    const chaye = ADChaYeManager.getInstance();
    chaye.onLoadAdvertHttp();
    await g.advance(500);
    chaye.onLoadAdvertHttp();
    await g.runUntil(() => chaye.state !== "loading", 5000);
    expect(advertRequests()).toHaveLength(1);

    // The state is no longer "loading" by now, so this flag alone has to turn the next call away.
    chaye._isDownApp = true;
    chaye.onLoadAdvertHttp();
    await g.advance(500);
    expect(advertRequests()).toHaveLength(1);
  });
});

const other = (target: string): AdvertOpen => ({ method: "onOpenOther", target });
const auto = (target: string): AdvertOpen => ({ method: "onOpenOther_Auto", target });

/** An advert with both a package and a store id, as the service sends them. */
function advert(recommend: string): AdvertObject {
  const a = new AdvertObject();
  a._advert_id = 7;
  a._advert_packname = "com.ex.x";
  a._advert_recommend = recommend;
  a._advert_code = "c7";
  return a;
}

describe("a tap on an advert", () => {
  // The first row shows that iOS wins over the platform: Huawei is given, yet the store id 123 is
  // opened. Off iOS, the Huawei rows open the package, and recommend picks the method: "1" gives
  // the plain call, "0" and "123" the automatic one. Oppo and Google open the store id itself.
  it.each<{ ios: boolean; platform: PLATFORM_TYPE; recommend: string; opens: AdvertOpen }>([
    { ios: true, platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, recommend: "123", opens: other("123") },
    { ios: false, platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, recommend: "1", opens: other("com.ex.x") },
    { ios: false, platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, recommend: "123", opens: auto("com.ex.x") },
    { ios: false, platform: P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, recommend: "0", opens: auto("com.ex.x") },
    { ios: false, platform: P.PLATFORM_TYPE_ANDROID_OPPO, recommend: "123", opens: other("123") },
    { ios: false, platform: P.PLATFORM_TYPE_ANDROID_GOOGLE, recommend: "123", opens: other("123") },
  ])("on iOS $ios, platform $platform, recommend $recommend opens $opens", ({ ios, platform, recommend, opens }) => {
    expect(advertOpen(advert(recommend), platform, ios)).toEqual(opens);
  });

  it.each<{ platform: PLATFORM_TYPE; recommend: string; opens: string }>([
    { platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, recommend: "1", opens: "onOpenOther(com.ex.x)" },
    { platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, recommend: "123", opens: "onOpenOther_Auto(com.ex.x)" },
    { platform: P.PLATFORM_TYPE_ANDROID_GOOGLE, recommend: "123", opens: "onOpenOther(123)" },
  ])(
    "reaches the host on platform $platform as $opens, then the click report",
    async ({ platform, recommend, opens }) => {
      const g = await boot({ platform, store: { yinsi_agree: "true" } });
      const kind = ADCeBianManager.getInstance();
      // Placed straight into the manager, so the tapped advert does not depend on a request or on
      // whose turn it is at the service.
      kind._advertObj = advert(recommend);
      kind.clickAdvert();
      await g.advance(300);
      expect(openCalls(g)).toEqual([opens]);
      expect(clickReports()).toEqual(["advert_code=c7&app_code=Y"]);
    },
  );

  // Each bad value sits in the field its platform really opens: Google reads the store id, Huawei
  // the package. The recommend values "0" and "1" cover both Huawei methods.
  it.each([
    { what: "a store id with letters", recommend: "12ab", pkg: "com.ex.x", platform: P.PLATFORM_TYPE_ANDROID_GOOGLE },
    {
      what: "a command for a package",
      recommend: "0",
      pkg: "com.ex.x;rm -rf /",
      platform: P.PLATFORM_TYPE_ANDROID_HUAWEI,
    },
    { what: "a script link", recommend: "1", pkg: "javascript:alert(1)", platform: P.PLATFORM_TYPE_ANDROID_HUAWEI },
  ])("naming $what opens nothing and reports nothing", async ({ recommend, pkg, platform }) => {
    const g = await boot({ platform, store: { yinsi_agree: "true" } });
    const kind = ADCeBianManager.getInstance();
    const a = advert(recommend);
    a._advert_packname = pkg;
    kind._advertObj = a;
    kind.clickAdvert();
    await g.advance(300);
    expect(openCalls(g)).toEqual([]);
    expect(clickReports()).toEqual([]);
  });

  it("sends the advert code URL-encoded in the click report", async () => {
    const g = await boot();
    const a = advert("123");
    // Sent raw, this code would read as the code "c" plus a separate field x=1. Encoded, & becomes
    // %26 and = becomes %3D, so it stays one value.
    a._advert_code = "c&x=1";
    AdvertManager.getInstance().openAdvert(a);
    await g.advance(300);
    expect(clickReports()).toEqual(["advert_code=c%26x%3D1&app_code=Y"]);
  });
});

describe("the advert picture cache", () => {
  it("keeps 14 of 15 pictures, never one twice, and answers null for the one it had no room for", async () => {
    const g = await boot();
    const cache = ADImageManager.getInstance();
    const urls = Array.from({ length: 15 }, (_, i) => `${services.url}img/${i + 1}.png`);
    const got: Array<string | null> = [];
    // Fifteen different addresses and then the first again, started without waiting for one
    // another, which makes sixteen callbacks.
    for (const url of [...urls, urls[0]]) cache.load(url, (p) => got.push(p?.name ?? null));
    await g.runUntil(() => got.length === 16, 5000);
    // Even the fifteenth caller gets its picture; having no room only means that it is not kept
    // for later.
    expect(got.every((name) => name !== null)).toBe(true);
    expect(cache._imageList).toHaveLength(MAX_ADVERT_PICTURES);
    // As many distinct addresses as entries proves that the repeated first address did not take a
    // second place.
    expect(new Set(cache._imageList.map((e) => e._ad_png_url)).size).toBe(MAX_ADVERT_PICTURES);
    expect(cache.getImage(urls[14])).toBeNull();
    expect(cache.getImage(urls[0])?.name).toBe(urls[0]);
  });
});

describe("the shared advert on a node", () => {
  it("asks for one while the list is empty, looks again every second, and tags the node with its id once in", async () => {
    // Set before the boot, so no advert can reach the list during the start-up either.
    services.server.setFaults("/v1/api/advert=status:500");
    const g = await boot({ platform: P.PLATFORM_TYPE_IOS, os: "ios" });
    const node = new Node("png");
    ADLayer.getInstance().getLayer().addChild(node);
    AdvertManager.getInstance().addAdvert(node);
    await g.advance(3500);
    const failing = advertRequests().length;
    // One look a second over 3.5 s gives looks at 1, 2 and 3 s, plus possibly one at the very
    // start.
    expect(failing).toBeGreaterThanOrEqual(3);
    expect(failing).toBeLessThanOrEqual(4);

    services.server.setFaults("");
    // addAdvert is not called again: the node's own repeated look has to find the advert and set
    // the tag to 7 or 9.
    await g.runUntil(() => node.tag in FIXTURE, 3000);
    expect(AdvertManager.getInstance().getAdvertList()).toHaveLength(1);
  });

  it("stops looking once its node is gone", async () => {
    services.server.setFaults("/v1/api/advert=status:500");
    const g = await boot({ platform: P.PLATFORM_TYPE_IOS, os: "ios" });
    const node = new Node("png");
    ADLayer.getInstance().getLayer().addChild(node);
    AdvertManager.getInstance().addAdvert(node);
    await g.advance(1500);
    node.destroy();
    // Counted right after the destroy; the 5000 ms that follow would have room for about five more
    // looks.
    const before = advertRequests().length;
    await g.advance(5000);
    expect(advertRequests()).toHaveLength(before);
  });
});
