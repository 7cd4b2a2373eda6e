/*
 * Drives SDKManager through a headless game and checks which native host class and method each
 * request reaches on each platform and system, and what callbacks from the host change on the way
 * back. A test boots a game for one platform, acts through the SDKManager singleton and compares
 * the host's recorded calls with a table. Scripted host answers are given at boot or added later
 * with host.answer. Recorded calls pile up until they are cleared, so a test that compares the
 * whole log depends on the last clear.
 */
import { describe, expect, it, vi } from "vitest";
import type { OsName } from "../../../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../../../src/host/headless/game.js";
import type { HostScript } from "../../../../src/host/headless/index.js";
import { RewardVideoManager } from "../../../../src/quillmere/common/manager/RewardVideoManager.js";
import {
  ANDROID_HOST_CLASS,
  GoogleSDKManager,
} from "../../../../src/quillmere/platform/native/platform/google/GoogleSDKManager.js";
import { IOS_HOST_CLASS } from "../../../../src/quillmere/platform/native/platform/ios/IosSDKManager.js";
import { PLATFORM_TYPE } from "../../../../src/quillmere/platform/PlatformManager.js";
import { SDKManager } from "../../../../src/quillmere/private/manager/SDKManager.js";
import { gamePerTest } from "../../../scenario/support.js";

const P = PLATFORM_TYPE;
/**
 * The tests below leave their spies on shared managers in place when they end; restoreMocks is
 * switched on here for the games they keep.
 */
const keep = gamePerTest({ restoreMocks: true });

/**
 * Lets 50 ms of game time pass and then clears the call log, so requests made during start-up
 * don't show up in a test's expectations. A host script is passed in at creation, so it already
 * answers, or throws, while the game starts.
 */
async function boot(platform: PLATFORM_TYPE, os: OsName = "android", host?: HostScript): Promise<HeadlessGame> {
  const game = keep(await createHeadlessGame({ platform, os, host, echoLogs: "none" }));
  await game.advance(50);
  game.host.clear();
  return game;
}

/** The host calls made since the last clear, as "A.method(args)" (Android class) or "I.method(args)" (iOS class). */
function hostLog(g: HeadlessGame): string[] {
  return g.host.calls.map((c) => {
    // A class that is neither of the two keeps its full name, so a call to an unexpected class
    // makes the comparison fail with a readable entry. Arguments are joined as text, which means
    // the number 3 and the text "3" look the same here.
    const side = c.className === ANDROID_HOST_CLASS ? "A" : c.className === IOS_HOST_CLASS ? "I" : c.className;
    return `${side}.${c.methodName}(${c.args.join(",")})`;
  });
}

type Op = (sdk: SDKManager) => unknown;
/**
 * The keys link this table to the expectation tables below: a request is expected to reach the
 * host just where a table has an entry of the same name. showExit has none in any table, so it
 * must stay silent on all five builds.
 */
const OPS: Record<string, Op> = {
  showInterstitial: (s) => s.showInterstitial(),
  showInterstitialOther: (s) => s.showInterstitialOther(),
  showNative: (s) => s.showNative(),
  closeNative: (s) => s.closeNative(),
  showOpen: (s) => s.showOpen(),
  showOpenBack: (s) => s.showOpenBack(),
  onAllInit: (s) => s.onAllInit(),
  getAppList: (s) => s.getAppList(),
  onCommon: (s) => s.onCommon(),
  showCommon: (s) => s.showCommon(),
  showExit: (s) => s.showExit(),
  onMore: (s) => s.onMore(),
  onYinSiZhengCe: (s) => s.onYinSiZhengCe(),
  addYinSiErTong: (s) => s.addYinSiErTong(),
  onOpenOther: (s) => s.onOpenOther("com.maker.tea"),
  showReview: (s) => s.showReview(),
  addFirebaseInfo: (s) => s.addFirebaseInfo("kapaizhizuo"),
  addFirebaseLevel: (s) => s.addFirebaseLevel(3),
  savePrintScreen: (s) => s.savePrintScreen("/w/quillmere.png"),
  // Six requests that must send nothing. They share one entry because no table names it, so a
  // single call from any of them breaks the test.
  empty: (s) => {
    s.addInterstitial();
    s.clickInterstitial();
    s.closeInterstitial();
    s.addRewardVideos();
    s.onShareKouKouLing();
    s.onShareKouLuPing();
  },
};

/** What reaches the host per operation; the every-build requests are the same on all Android builds. */
const EVERY_BUILD: Record<string, string[]> = {
  showInterstitial: ["A.showAdmobInterstitial()"],
  showInterstitialOther: ["A.showATInterstial()"],
  showOpen: ["A.showOpen()"],
  onAllInit: ["A.onAllInit()"],
  getAppList: ["A.getAppList()"],
  onCommon: ["A.onCommon()"],
  showCommon: ["A.showCommon()"],
  onYinSiZhengCe: ["A.onYinSiZhengCe()"],
  addYinSiErTong: ["A.addYinSiErTong()"],
  onOpenOther: ["A.onOpenOther(com.maker.tea)"],
};
/**
 * Shares no key with EVERY_BUILD, so spreading both into one object overrides nothing. On Huawei
 * and the default build these requests are expected to send nothing.
 */
const GOOGLE_ONLY: Record<string, string[]> = {
  showNative: ["A.showNative()"],
  closeNative: ["A.closeNative()"],
  showOpenBack: ["A.showOpenBack()"],
  onMore: ["A.onMore()"],
  showReview: ["A.showReview()"],
  addFirebaseInfo: ["A.addFirebaseInfo(kapaizhizuo)"],
  addFirebaseLevel: ["A.addFirebaseLevel(3)"],
  savePrintScreen: ["A.savePrintScreen(/w/quillmere.png)"],
};
/**
 * Builds a new table and leaves the shared one as it is. The pattern is anchored to the start, so
 * "A.onOpenOther(com.maker.tea)" becomes "I.onOpenOther(com.maker.tea)" with its argument
 * untouched.
 */
function onIosHost(calls: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(Object.entries(calls).map(([op, list]) => [op, list.map((c) => c.replace(/^A\./, "I."))]));
}
/**
 * Matches the Google table entry for entry except for onMore, which is absent: the international
 * iOS build must send nothing for it.
 */
const IOS_ONLY: Record<string, string[]> = {
  showNative: ["I.showNative()"],
  closeNative: ["I.closeNative()"],
  showOpenBack: ["I.showOpenBack()"],
  showReview: ["I.showReview()"],
  addFirebaseInfo: ["I.addFirebaseInfo(kapaizhizuo)"],
  addFirebaseLevel: ["I.addFirebaseLevel(3)"],
  savePrintScreen: ["I.savePrintScreen(/w/quillmere.png)"],
};

describe("which bridge each facade request reaches", () => {
  it.each([
    { build: "Huawei", platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, os: "android" as OsName, want: EVERY_BUILD },
    { build: "default", platform: P.PLATFORM_TYPE_DEFAULT, os: "android" as OsName, want: EVERY_BUILD },
    {
      build: "Google",
      platform: P.PLATFORM_TYPE_ANDROID_GOOGLE,
      os: "android" as OsName,
      want: { ...EVERY_BUILD, ...GOOGLE_ONLY },
    },
    // The Android bridge is idle on an iPhone: both iOS builds send the every-build requests to the iOS host.
    {
      build: "iOS",
      platform: P.PLATFORM_TYPE_IOS,
      os: "ios" as OsName,
      want: { ...onIosHost(EVERY_BUILD), ...IOS_ONLY },
    },
    { build: "iOS China", platform: P.PLATFORM_TYPE_IOS_GUONEI, os: "ios" as OsName, want: onIosHost(EVERY_BUILD) },
  ])("on the $build build", async ({ platform, os, want }) => {
    const g = await boot(platform, os);
    const sdk = SDKManager.getInstance();
    const got: Record<string, string[]> = {};
    const expected: Record<string, string[]> = {};
    // One game serves all operations, so the log is cleared before each one and a call is charged
    // to the operation that made it. The results are compared once at the end, which lets a
    // failure show every differing operation together.
    for (const [name, op] of Object.entries(OPS)) {
      g.host.clear();
      op(sdk);
      got[name] = hostLog(g);
      // The fallback to an empty list turns omissions into checks: forwarding a request on one
      // more build fails here until that build's table lists it.
      expected[name] = want[name] ?? [];
    }
    expect(got).toEqual(expected);
  });

  it("sends the page's simulated SDK every request but the native advert, which needs a real device", async () => {
    // Combines the Google platform with the "web" system. The two requests that get through are
    // still recorded under the Android class.
    const g = await boot(P.PLATFORM_TYPE_ANDROID_GOOGLE, "web");
    const sdk = SDKManager.getInstance();
    sdk.showNative();
    sdk.showBanner();
    sdk.showRewardVideos();
    expect(hostLog(g)).toEqual(["A.showBanner()", "A.showRewardVideos()"]);
  });

  it("asks the country of the international iOS build only", async () => {
    // A device in China would make the start-up switch to the Chinese build; another country keeps it.
    let g = await boot(P.PLATFORM_TYPE_IOS, "ios", { answers: { getCountry: "JP" } });
    expect(SDKManager.getInstance().getCountry()).toBe("JP");
    // The log was cleared after start-up, so this entry comes from the getCountry call just above:
    // the host is asked at that moment, and an answer from start-up is not reused.
    expect(hostLog(g)).toEqual(["I.getCountry()"]);
    g.dispose();
    for (const platform of [P.PLATFORM_TYPE_IOS_GUONEI, P.PLATFORM_TYPE_ANDROID_HUAWEI]) {
      // The script would answer "CN" if asked, and the system is iOS in both turns. The empty call
      // log therefore shows that the platform type decides, not a silent host.
      g = await boot(platform, "ios", { answers: { getCountry: "CN" } });
      expect(SDKManager.getInstance().getCountry()).toBe("");
      expect(hostLog(g)).toEqual([]);
      g.dispose();
    }
  });

  it("keeps the game running when the host throws", async () => {
    // The throwing script is in place from creation on, so a boot that completes is already part
    // of what is checked.
    const g = await boot(P.PLATFORM_TYPE_ANDROID_HUAWEI, "android", {
      onCall: () => {
        throw new Error("no such method");
      },
    });
    expect(() => SDKManager.getInstance().showOpen()).not.toThrow();
    // A request that needs a result falls back to 0 when its host call throws.
    expect(SDKManager.getInstance().getBannerHeight()).toBe(0);
    // The error is caught but not lost: the log line carries the host class, the method and the
    // message of the exception.
    expect(g.logs.has("host call org/quillmere/host/AdManager.showOpen failed: no such method")).toBe(true);
  });
});

describe("opening other apps", () => {
  // Package names, plain digits and https addresses pass. Refused are other schemes, an address
  // with a space, a name with an empty part, markup, an address of 3018 characters and a value
  // that is not text; the cast on 42 just gets it past the type checker.
  it.each([
    { target: "com.maker.tea", opens: true },
    { target: "1234567890", opens: true },
    { target: "https://appgallery.example/app/C1234?x=1", opens: true },
    { target: "javascript:alert(1)", opens: false },
    { target: "http://plain.example/app", opens: false },
    { target: "https://evil.example/a b", opens: false },
    { target: "com..tea", opens: false },
    { target: "<img src=x onerror=alert(1)>", opens: false },
    { target: `https://a.example/${"x".repeat(3000)}`, opens: false },
    { target: 42 as unknown as string, opens: false },
  ])("$target opens: $opens", async ({ target, opens }) => {
    const g = await boot(P.PLATFORM_TYPE_ANDROID_HUAWEI);
    SDKManager.getInstance().onOpenOther(target);
    // Comparing the list of first arguments checks two things at once: an accepted target causes
    // exactly one call, and its text arrives unchanged.
    expect(g.host.callsTo("onOpenOther").map((c) => c.args[0])).toEqual(opens ? [target] : []);
  });

  it("opens only package names the Huawei way", async () => {
    const g = await boot(P.PLATFORM_TYPE_ANDROID_HUAWEI);
    const sdk = SDKManager.getInstance();
    sdk.onOpenOther_Auto("com.maker.tea");
    // Digits and https addresses are accepted by onOpenOther but dropped by this variant.
    sdk.onOpenOther_Auto("123456");
    sdk.onOpenOther_Auto("https://appgallery.example/app");
    expect(g.host.callsTo("onOpenOther_Auto").map((c) => c.args[0])).toEqual(["com.maker.tea"]);
  });
});

describe("banner height", () => {
  it("divides the host's pixels by the view scale and keeps the answer once it is not 0", async () => {
    // The scripted answer is a closure over this variable, so assigning to it later changes what
    // the host says next.
    let px: unknown = 0;
    const g = await boot(P.PLATFORM_TYPE_ANDROID_HUAWEI, "android", { answers: { getBannerHeight: () => px } });
    g.engine.setViewport({ width: 384, height: 800 });
    const sdk = SDKManager.getInstance();
    expect(sdk.getBannerHeight()).toBe(0);
    expect(sdk.getBannerHeight()).toBe(0);
    // An answer of 0 is not kept, so the second read asks the host again. That lets a banner that
    // appears later still be measured.
    expect(g.host.callsTo("getBannerHeight")).toHaveLength(2);
    px = 150;
    // The view scale is 0.5 with this viewport: 150 / 0.5 = 300.
    expect(sdk.getBannerHeight()).toBe(300);
    px = 90;
    // A fresh answer of 90 would give 180. The value stays 300 and the host's count stops at 3, so
    // the first answer other than 0 is final.
    expect(sdk.getBannerHeight()).toBe(300);
    expect(g.host.callsTo("getBannerHeight")).toHaveLength(3);
  });

  it.each(["abc", -40, Number.NaN, null, {}, Number.POSITIVE_INFINITY])(
    "treats the answer %s as no banner",
    async (px) => {
      await boot(P.PLATFORM_TYPE_ANDROID_HUAWEI, "android", { answers: { getBannerHeight: () => px } });
      expect(SDKManager.getInstance().getBannerHeight()).toBe(0);
    },
  );
});

describe("the permission prompt", () => {
  it("repeats every 40 s on Huawei, with one chain however often it is asked for", async () => {
    const g = await boot(P.PLATFORM_TYPE_ANDROID_HUAWEI);
    const sdk = SDKManager.getInstance();
    const start = g.now;
    sdk.showAuthority();
    await g.advance(10_000);
    // The second request shows its own prompt at 10 s but must not start another chain or shift
    // the running one. A second chain would add prompts at 50 and 90 s.
    sdk.showAuthority();
    await g.advance(120_000);
    // Rounding to whole seconds keeps a delay of a few frames from mattering.
    const times = g.host.callsTo("showAuthority2").map((c) => Math.round((c.time - start) / 1000));
    expect(times).toEqual([0, 10, 40, 80, 120]);
    expect(g.host.callsTo("showAuthority3")).toEqual([]);
  });

  it("asks once in the other form on every other build", async () => {
    const g = await boot(P.PLATFORM_TYPE_ANDROID_OPPO);
    SDKManager.getInstance().showAuthority();
    // Long enough for repeats at 40 s and 80 s to appear if this build had a chain.
    await g.advance(100_000);
    expect(g.host.methodNames().filter((m) => m.startsWith("showAuthority"))).toEqual(["showAuthority3"]);
  });
});

describe("host callbacks", () => {
  // A plain truthiness test would not do: "false" and "yes please" are non-empty texts and would
  // count as watched. A missing argument counts as not watched.
  it.each([
    { sent: true, watched: true },
    { sent: 1, watched: true },
    { sent: "true", watched: true },
    { sent: "1", watched: true },
    { sent: false, watched: false },
    { sent: "false", watched: false },
    { sent: 0, watched: false },
    { sent: "yes please", watched: false },
    { sent: undefined, watched: false },
  ])("a video close reporting $sent counts as watched: $watched", async ({ sent, watched }) => {
    const g = await boot(P.PLATFORM_TYPE_ANDROID_HUAWEI);
    const close = vi.spyOn(RewardVideoManager.getInstance(), "onRewardVideoClose");
    g.host.callback("SDKManager.onRewardVideoClose", sent);
    // Each callback test runs a frame before checking, so none of them promises an immediate
    // effect.
    await g.frames(1);
    // Comparing the full call list demands one call with a real boolean; a 1 passed on unconverted
    // would not equal true.
    expect(close.mock.calls).toEqual([[watched]]);
  });

  it("marks a video as ready, and taking it marks it gone before the host is asked", async () => {
    const g = await boot(P.PLATFORM_TYPE_ANDROID_HUAWEI);
    const rv = RewardVideoManager.getInstance();
    g.host.callback("SDKManager.onRewardVideoReady");
    await g.frames(1);
    expect(rv.rewardVideoSuccess).toBe(true);
    // Set from inside the host's answer, because a check after showRewardVideos returns could not
    // tell which step came first. A remaining null would mean the host was not asked.
    let readyWhenAsked: boolean | null = null;
    g.host.answer("*", "showRewardVideos", () => {
      readyWhenAsked = rv.rewardVideoSuccess;
      return undefined;
    });
    SDKManager.getInstance().showRewardVideos();
    expect(readyWhenAsked).toBe(false);
  });

  it.each([
    { platform: P.PLATFORM_TYPE_ANDROID_GOOGLE, tells: true },
    { platform: P.PLATFORM_TYPE_IOS, tells: true },
    { platform: P.PLATFORM_TYPE_IOS_GUONEI, tells: false },
    { platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, tells: false },
  ])(
    "passes the splash end and the splash failure alike to the logo on platform $platform: $tells",
    async ({ platform, tells }) => {
      const g = await boot(platform);
      // The spy sits on GoogleSDKManager for the iOS builds too, as the international one passes
      // its splash events through the same method.
      const end = vi.spyOn(GoogleSDKManager.getInstance(), "onOpenEnd");
      g.host.callback("SDKManager.onOpenEnd");
      g.host.callback("SDKManager.onOpenFail");
      g.host.callback("SDKManager.onOpenSuccess");
      await g.frames(1);
      // Three callbacks are sent but at most two are passed on: end and failure count, success
      // does not.
      expect(end).toHaveBeenCalledTimes(tells ? 2 : 0);
      expect(g.host.calls).toEqual([]);
    },
  );

  it("records a loaded interstitial and nothing else", async () => {
    const g = await boot(P.PLATFORM_TYPE_ANDROID_HUAWEI);
    g.host.callback("SDKManager.onInterstitialSuccess");
    await g.frames(1);
    expect(SDKManager.getInstance()._interstialSuccess).toBe(true);
    // An empty log shows that loading does not lead to showing: the flag is set and no request
    // goes back to the host.
    expect(g.host.calls).toEqual([]);
  });
});
