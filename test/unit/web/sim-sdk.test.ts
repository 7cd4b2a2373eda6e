/*
 * Plays the simulated advert services against a real director, with a fake UI in place of the
 * page. A test calls a native method by name through call, moves engine time on with step, and
 * reads the answers from two places: the FakeUi fields for what the player would see, and received
 * for the callbacks the game would get. Callbacks need a published facade and a later frame, so
 * tests publish first and step before they look. The last group compares the method table with the
 * names the game's bridges send.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { director, MemoryStore, type Services, seededRandom } from "../../../src/engine/index.js";
import { FACADE_GLOBAL, SimSdk } from "../../../src/host/web/sim-sdk/bridge.js";
import { type SimLang, type SimTextKey, simText } from "../../../src/host/web/sim-sdk/texts.js";
import type { SimUi } from "../../../src/host/web/sim-sdk/ui.js";

const FRAME = 1 / 60;
/**
 * Runs whole frames until at least ms has passed, so the time is rounded up: step(20) runs two
 * frames, about 33 ms.
 */
const step = (ms: number) => {
  for (let t = 0; t < ms; t += 1000 * FRAME) director.step(FRAME);
};

/** Records what the simulated services show and lets the test play the player. */
class FakeUi implements SimUi {
  lang: SimLang = "en";
  banner = false;
  splash = false;
  native = false;
  /**
   * Entries stay after closing, so the list is the history of what was shown; calling close plays
   * the player's tap.
   */
  interstitials: Array<{ title: SimTextKey; closeAfterMs: number; close: () => void }> = [];
  video: { seconds: number; choose: (watched: boolean) => void } | null = null;
  countdown: number[] = [];
  toasts: string[] = [];
  setBanner(v: boolean) {
    this.banner = v;
  }
  /**
   * A fractional height, so the tests can see that getBannerHeight answers a whole number, 128.
   */
  bannerHeightPx() {
    return 128.4;
  }
  showInterstitial(title: SimTextKey, closeAfterMs: number, onClose: () => void) {
    this.interstitials.push({ title, closeAfterMs, close: onClose });
  }
  showSplash() {
    this.splash = true;
  }
  hideSplash() {
    this.splash = false;
  }
  /**
   * Holds one video at a time; null means none is up, and choose stands for the player ending or
   * leaving it.
   */
  showVideo(seconds: number, onChoice: (watched: boolean) => void) {
    this.video = { seconds, choose: onChoice };
  }
  setVideoCountdown(s: number) {
    this.countdown.push(s);
  }
  hideVideo() {
    this.video = null;
  }
  setNative(v: boolean) {
    this.native = v;
  }
  setLanguage(lang: SimLang) {
    this.lang = lang;
  }
  /** What the page would show: the text in the language of the moment. */
  toast(key: SimTextKey, vars: Record<string, string | number> = {}) {
    this.toasts.push(simText(this.lang, key, vars));
  }
  showClosed() {}
}

const CALLBACKS = [
  "onBannerSuccess",
  "onInterstitialSuccess",
  "onOpenSuccess",
  "onOpenFail",
  "onOpenEnd",
  "onRewardVideoReady",
  "onRewardVideoClose",
];

let ui: FakeUi;
let sdk: SimSdk;
/** Callbacks as the game's facade receives them: name, arguments and the frame they arrived in. */
let received: Array<{ name: string; args: unknown[]; frame: number }>;

/**
 * Each callback also notes the frame it arrived in, which lets a test prove that it came after the
 * call and not during it.
 */
function publishFacade(): void {
  const facade: Record<string, (...args: unknown[]) => void> = {};
  for (const name of CALLBACKS) facade[name] = (...args) => received.push({ name, args, frame: director.frameCount });
  director.publishGlobal(FACADE_GLOBAL, facade);
}
const names = () => received.map((r) => r.name);
/**
 * The signature is ()V even for methods that answer a value, such as getBannerHeight; the
 * simulation answers all the same.
 */
const call = (method: string, ...args: unknown[]) => sdk.callStaticMethod("org/game/AdBridge", method, "()V", ...args);

// The director is shared by all tests, so it is reset before new services are installed; otherwise
// frames and globals of the test before could leak in.
beforeEach(() => {
  director.reset();
  ui = new FakeUi();
  sdk = new SimSdk({ ui, log: () => {} });
  received = [];
  director.install({ store: new MemoryStore(), random: seededRandom(1) } as unknown as Services, {
    // Reads sdk at the time of publishing, so a test that puts in another SimSdk before
    // publishFacade has that one notified.
    globalSink: (name) => sdk.onGlobalPublished(name),
  });
});

describe("rewarded video", () => {
  it("offers a video once the facade is published, and again after every close", () => {
    step(3000);
    expect(names()).toEqual([]);
    publishFacade();
    step(sdk.timings.firstVideoReadyMs + 50);
    expect(names()).toEqual(["onRewardVideoReady"]);

    call("showRewardVideos");
    expect(ui.video?.seconds).toBe(sdk.timings.videoSeconds);
    step(sdk.timings.videoSeconds * 1000 + 100);
    expect(ui.countdown.at(-1)).toBe(0);
    ui.video!.choose(true);
    // The video is gone within the choice itself, before another frame runs.
    expect(ui.video).toBeNull();
    step(sdk.timings.videoReloadMs + 50);
    // The slice drops the first ready signal. Matching an array also checks its length, so exactly
    // one close and one new ready signal may follow, in that order.
    expect(received.slice(1)).toMatchObject([
      { name: "onRewardVideoClose", args: [true] },
      { name: "onRewardVideoReady", args: [] },
    ]);
  });

  it.each([
    ["watched to the end", true],
    ["closed early", false],
  ])("answers a video %s with a close carrying watched=%s", (_label, watched) => {
    publishFacade();
    // Gives the first ready signal time to arrive; clearing received then leaves the answers to
    // the calls below.
    step(1000);
    received = [];
    call("showRewardVideos");
    step(500);
    ui.video!.choose(watched);
    ui.video?.choose(!watched); // a second click on a closing video changes nothing
    step(50);
    expect(received.filter((r) => r.name === "onRewardVideoClose").map((r) => r.args)).toEqual([[watched]]);
  });

  it("refuses a second request while a video is up, and withholds the ready signal until the open one closes", () => {
    publishFacade();
    step(1000);
    received = [];
    call("showRewardVideos");
    call("showRewardVideos");
    step(sdk.timings.videoReloadMs * 3);
    // The one callback is the refusal of the second request, sent as a close with watched=false.
    // The open video is unaffected, and no ready signal comes although three reload times have
    // passed.
    expect(received.map((r) => [r.name, ...r.args])).toEqual([["onRewardVideoClose", false]]);
    expect(ui.video).not.toBeNull();
  });
});

describe("callbacks", () => {
  it("never arrive inside the game's own call", () => {
    publishFacade();
    step(1000);
    received = [];
    call("showAdmobInterstitial");
    call("showOpen");
    expect(received).toEqual([]);
    const frame = director.frameCount;
    director.step(FRAME);
    // Both callbacks wait for the next frame, and the frame count has already gone up when they
    // run.
    expect(received.map((r) => r.frame)).toEqual([frame + 1, frame + 1]);
  });
});

describe("banner", () => {
  it("reports its height only once loaded, and shows only while wanted", () => {
    publishFacade();
    expect(call("getBannerHeight")).toBe(0);
    call("showBanner");
    step(sdk.timings.bannerLoadMs / 2);
    expect(ui.banner).toBe(false);
    expect(call("getBannerHeight")).toBe(0);
    // One and a half load times have now passed since showBanner.
    step(sdk.timings.bannerLoadMs);
    expect(ui.banner).toBe(true);
    expect(call("getBannerHeight")).toBe(128);
    expect(names()).toContain("onBannerSuccess");

    call("hideBanner");
    expect(ui.banner).toBe(false);
    // A loaded banner returns at once, without a frame in between, and is not reported as a new
    // success.
    call("showBanner");
    expect(ui.banner).toBe(true);
    step(2000);
    expect(names().filter((n) => n === "onBannerSuccess")).toHaveLength(1);
  });

  it("never loads on a store with no banner to fill", () => {
    sdk = new SimSdk({ ui, log: () => {}, fillsBanner: false });
    publishFacade();
    call("showBanner");
    step(sdk.timings.bannerLoadMs * 10);
    expect([ui.banner, call("getBannerHeight"), names().includes("onBannerSuccess")]).toEqual([false, 0, false]);
  });

  it("stays hidden when it finishes loading after the game hid it", () => {
    publishFacade();
    call("showBanner");
    call("hideBanner");
    step(sdk.timings.bannerLoadMs + 100);
    expect(ui.banner).toBe(false);
    expect(names()).toContain("onBannerSuccess");
    // The height tells that the banner has loaded, not that it is visible: hiding it does not
    // bring the answer back to 0.
    expect(call("getBannerHeight")).toBe(128);
  });
});

describe("splash and interstitials", () => {
  it("shows the splash for its time, then reports its end", () => {
    publishFacade();
    call("showOpen");
    // Looks 100 ms before the end of the splash, then 100 ms after it.
    step(sdk.timings.splashMs - 100);
    expect(ui.splash).toBe(true);
    expect(names()).toContain("onOpenSuccess");
    expect(names()).not.toContain("onOpenEnd");
    step(200);
    expect(ui.splash).toBe(false);
    expect(names()).toContain("onOpenEnd");
  });

  it("shows one interstitial at a time, of the kind asked for", () => {
    publishFacade();
    call("showATInterstial");
    call("showAdmobInterstitial");
    expect(ui.interstitials.map((i) => i.title)).toEqual(["interstitialOther"]);
    expect(ui.interstitials[0].closeAfterMs).toBe(1000);
    ui.interstitials[0].close();
    call("showAdmobInterstitial");
    expect(ui.interstitials.map((i) => i.title)).toEqual(["interstitialOther", "interstitialTitle"]);
    step(50);
    // Three requests give two successes: the one made while another interstitial was open is not
    // reported as shown. No frame ran before this step, so it delivers them all.
    expect(names().filter((n) => n === "onInterstitialSuccess")).toHaveLength(2);
  });
});

describe("the method table", () => {
  it("has a simulation for every method the game's bridges send", () => {
    // Read off the bridges themselves, so a method added there is checked here without a copy.
    const dir = join(import.meta.dirname, "../../../src/quillmere/platform/native/platform");
    const sources = readdirSync(dir, { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".ts"))
      .map((f) => readFileSync(join(dir, f), "utf8"));
    // Takes the first double-quoted word after send( or callNative( on the same line. A name on
    // the next line or held in a variable is not found, so bridges must keep this form to be
    // checked.
    const sent = [
      ...new Set(
        sources.flatMap((src) => [...src.matchAll(/\b(?:send|callNative)\([^"\n]*"(\w+)"/g)].map((m) => m[1])),
      ),
    ];
    // Without these known names, a scan that matched nothing would let the test pass with an empty
    // list.
    expect(sent).toEqual(expect.arrayContaining(["showBanner", "showNative", "getCountry", "savePrintScreen"]));
    const lines: string[] = [];
    sdk = new SimSdk({ ui, log: (l) => lines.push(l) });
    for (const m of sent) call(m, "x");
    expect(lines.filter((l) => l.includes("no simulation"))).toEqual([]);
  });

  it("records every call with its engine time and answers unknown methods with an empty text", () => {
    // Moves the clock off zero so that the recorded time means something.
    step(250);
    const t = director.now;
    expect(sdk.callStaticMethod("org/game/Other", "launchRocket", "(I)V", 3)).toBe("");
    expect(sdk.calls).toEqual([
      { time: t, className: "org/game/Other", methodName: "launchRocket", signature: "(I)V", args: [3] },
    ]);
    // Inherited object members are not methods of the table.
    expect(call("toString")).toBe("");
  });

  it("shows outside texts clipped, as given", () => {
    // The text is 228 characters long, so a toast under 100 shows the clipping, while its markup
    // must come through unchanged.
    const link = `<img src=x onerror=alert(1)>${"a".repeat(200)}`;
    call("onOpenOther", link);
    call("onOpenOther", "com.example.game");
    expect(ui.toasts[0].startsWith("Store page: <img src=x onerror=alert(1)>")).toBe(true);
    expect(ui.toasts[0].length).toBeLessThan(100);
    expect(ui.toasts[1]).toBe("Store page: com.example.game");
  });

  it("answers language and country from the page language", () => {
    expect([call("getLanguage"), call("getCountry")]).toEqual(["en", "US"]);
  });
});
