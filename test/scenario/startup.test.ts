/*
 * Follows the game from its first frame through logo, loading screen and title, and checks when
 * things happen on the simulated clock. Title loads are held and released by path, so that a case
 * can look at the loading screen while it waits, as it ends or after its advert countdown.
 * Prototype methods are wrapped to note the moment they run, and later times are measured from
 * there with a margin of a few frames. Static counters in TitleProbe tell whether the title was
 * started or touched. The last group covers the language picker and a language chosen from
 * outside.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/components/label.js";
import { ProgressBar } from "../../src/engine/components/progress-bar.js";
import { Sprite } from "../../src/engine/components/sprite.js";
import { type Node, Node as NodeCtor, type Touch } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../src/host/headless/game.js";
import { LoadingView } from "../../src/quillmere/common/common/LoadingView.js";
import { LogoView } from "../../src/quillmere/common/common/LogoView.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { MultilingualManager } from "../../src/quillmere/managerEx/MultilingualManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import { LoaderLayer } from "../../src/quillmere/private/layer/LoaderLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { setLanguageOverride } from "../../src/quillmere/private/manager/LanguageChoice.js";
import { LANGUAGE_TYPE, LanguageManager } from "../../src/quillmere/private/manager/LanguageManager.js";
import { LoadingManager } from "../../src/quillmere/private/manager/LoadingManager.js";
import { overlaySource, prefab } from "./support.js";

/**
 * One 60 Hz frame in milliseconds, about 16.7. Conditions are met on whole frames, so it serves as
 * the unit of tolerance in the timing checks.
 */
const FRAME = 1000 / 60;

/** Counts the start signals and the touches that reach the title screen. */
class TitleProbe extends BaseView {
  static kaiShi = 0;
  static touches = 0;
  override onKaiShi(): void {
    TitleProbe.kaiShi++;
  }
  override onTouchBegan(_t: Touch): boolean {
    TitleProbe.touches++;
    return true;
  }
}

let game: HeadlessGame | null = null;
afterEach(() => {
  // The spies sit on shared prototypes. Without restoring them, the next case would take a wrapped
  // method for the original and wrap it again.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The game on a platform, with a small stand-in title screen whose view counts what reaches it. */
async function boot(
  platform = PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT,
  language?: "zh" | "en",
  os: "android" | "ios" = "android",
): Promise<HeadlessGame> {
  // The counters are static and survive a game, so they start from zero with each boot.
  TitleProbe.kaiShi = 0;
  TitleProbe.touches = 0;
  game = await createHeadlessGame({
    platform,
    language,
    os,
    echoLogs: "none",
    source: overlaySource({ "prefabs/kaichang": prefab({ name: "kaichang", width: 768, height: 1600 }) }),
  });
  return game;
}

/** Attaches the probe to the stand-in title as soon as it lands, before the scene's start signal. */
function probeTitle(g: HeadlessGame): void {
  // Has to run after the game exists and before the title prefab lands: a title that is already on
  // the main layer raises no further child-added event.
  const main = MainLayer.getInstance().getLayer();
  main.on("child-added", (child: Node) => {
    if (child.name === "kaichang") child.addComponent(TitleProbe);
  });
  void g;
}

/**
 * Searches the loader layer alone, so a node called loading elsewhere is not mistaken for the
 * screen.
 */
function loadingScreen(g: HeadlessGame): Node | null {
  return g.find("loading", LoaderLayer.getInstance().getLayer());
}
function percent(g: HeadlessGame): string {
  // Without a screen or label the result is an empty string, so a comparison with "0%" fails
  // plainly instead of throwing.
  const text = loadingScreen(g)?.findDeep("text")?.getComponent(Label);
  return text?.string ?? "";
}
function bar(g: HeadlessGame): number {
  // Returns -1 when there is no bar, because 0 is a real progress value.
  return loadingScreen(g)?.findDeep("jindu")?.getComponent(ProgressBar)?.progress ?? -1;
}

describe("the default start-up road", () => {
  it("plays the logo with sounds at 0, 0.5 and 1.2 s and switches to the title 2.2 s after the logo has loaded", async () => {
    let loadEnd = -1;
    const onLoadEnd = LogoView.prototype.onLoadEnd;
    // Installed before boot, as the logo may finish loading during the first frames. The wrapper
    // notes the time and then calls the original with the same view, so the behaviour stays as it
    // was.
    vi.spyOn(LogoView.prototype, "onLoadEnd").mockImplementation(function (this: LogoView) {
      loadEnd = game?.now ?? -1;
      onLoadEnd.call(this);
    });
    const g = await boot();
    await g.runUntil(() => g.find("logo", MainLayer.getInstance().getLayer()));
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    // The logo scene switches without the loading screen.
    expect(loadingScreen(g)).toBeNull();

    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME, 5000);
    const switchedAt = g.now;
    expect(loadEnd).toBeGreaterThan(0);
    // The accepted window is roughly 2183 to 2233 ms: one frame early, because the two readings
    // fall on frames, and two frames late.
    expect(switchedAt - loadEnd).toBeGreaterThanOrEqual(2200 - FRAME);
    expect(switchedAt - loadEnd).toBeLessThanOrEqual(2200 + 2 * FRAME);

    const logoSounds = g.sounds.effects.filter((e) => e.name === "logo1" || e.name === "logo2");
    expect(logoSounds.map((e) => e.name)).toEqual(["logo1", "logo1", "logo2"]);
    const t0 = logoSounds[0].time;
    // A precision of -1.5 means a tolerance of 10^1.5 / 2, about 15.8 ms, which is just under one
    // frame.
    expect(logoSounds[1].time - t0).toBeCloseTo(500, -1.5);
    expect(logoSounds[2].time - t0).toBeCloseTo(1200, -1.5);

    // The title scene comes with the loading screen.
    await g.runUntil(() => loadingScreen(g));
    expect(g.find("logo", MainLayer.getInstance().getLayer())).toBeNull();
  });

  it("without its skeleton the logo plays no sound and still hands over 2.2 s after its load end", async () => {
    let loadEnd = -1;
    const onLoadEnd = LogoView.prototype.onLoadEnd;
    vi.spyOn(LogoView.prototype, "onLoadEnd").mockImplementation(function (this: LogoView) {
      loadEnd = game?.now ?? -1;
      onLoadEnd.call(this);
    });
    // Created here and not through boot, which has no way to swap the logo prefab. This one
    // carries LogoView and nothing else, so the view must cope without a skeleton.
    game = await createHeadlessGame({
      platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT,
      echoLogs: "none",
      source: overlaySource({
        "common_prefabs/logo": prefab({ name: "logo", components: [{ type: "LogoView" }] }),
      }),
    });
    const g = game;
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME, 5000);
    expect(g.now - loadEnd).toBeGreaterThanOrEqual(2200 - FRAME);
    expect(g.now - loadEnd).toBeLessThanOrEqual(2200 + 2 * FRAME);
    expect(g.sounds.effectNames().filter((n) => n.startsWith("logo"))).toEqual([]);
  });

  it("moves the logo skeleton from its one-off animation to the idle loop", async () => {
    const g = await boot();
    const zuanshi = await g.runUntil(() => g.find("zuanshi", MainLayer.getInstance().getLayer()));
    await g.frames(2);
    const sk = zuanshi.getComponent("Skeleton") as unknown as { animation: string };
    expect(sk.animation).toBe("animation");
    // The one-off animation must have ended by now, a little over two seconds in, and the idle
    // loop must have taken its place.
    await g.advance(2100);
    expect(sk.animation).toBe("daiji");
  });
});

describe("the loading screen", () => {
  /** Boots, holds the title prefab and waits until the loading screen of the title switch is up. */
  async function heldTitleLoad(): Promise<HeadlessGame> {
    const g = await boot();
    // The hold must be set before the logo hands over, since the title load begins with that
    // switch. From then on the loading screen stays up until the case releases the path.
    g.hold("prefabs/kaichang");
    await g.runUntil(() => loadingScreen(g), 6000);
    return g;
  }

  it("fills to 2%, 27% and 48% on its own, then jumps to the real progress and still adds its steps", async () => {
    const g = await heldTitleLoad();
    expect(percent(g)).toBe("0%");
    await g.advance(100);
    expect(percent(g)).toBe("2%");
    // The bar adds 0.027 every 100 ms: one step shows 2%, ten give 0.27, and eighteen give 0.486,
    // shown as 48%. There it stops, so another second changes nothing.
    await g.advance(900);
    expect(percent(g)).toBe("27%");
    await g.advance(800);
    expect(percent(g)).toBe("48%");
    expect(bar(g)).toBeCloseTo(0.486, 9);
    await g.advance(1000);
    expect(percent(g)).toBe("48%");

    // Half of the first item: the real progress fills the upper half of the bar.
    const lm = LoadingManager.getInstance();
    expect(lm._loadNum).toBe(1);
    lm.addJinDu(0.5);
    // Real progress p maps to 0.5 + 0.5 * p, and half of the first item is p = 0.5 / _loadMax. If
    // five items were queued, p would be 0.1 and the bar would stand at 0.55.
    const real = 0.5 + 0.5 * (0.5 / lm._loadMax);
    expect(bar(g)).toBeCloseTo(real, 9);
    // The 1e-9 guards the rounding down: 100 * 0.58 is 57.99999999999999 in floating point and
    // would otherwise show as 57%.
    expect(percent(g)).toBe(`${Math.floor(100 * real + 1e-9)}%`);

    g.release("prefabs/kaichang");
    await g.runUntil(() => percent(g) === "100%", 3000);
  });

  it("keeps adding its steps to a load that ends early, capped at 100%", async () => {
    const g = await heldTitleLoad();
    // Three of the eighteen steps have run, so the bar's own filling is still going when the real
    // progress arrives.
    await g.advance(300);
    const view = loadingScreen(g)?.getComponent(LoadingView);
    // A progress of 0.9 becomes 0.5 + 0.45 = 0.95. The next step gives 0.977, shown as 97%, and
    // the two after it would pass 1 and are capped.
    view?.onJinDu(0.9);
    expect(percent(g)).toBe("95%");
    await g.advance(100);
    expect(bar(g)).toBeCloseTo(0.95 + 0.027, 9);
    expect(percent(g)).toBe("97%");
    await g.advance(200);
    expect(percent(g)).toBe("100%");
  });

  it("exits after 0.3 s: the rest slides 500 down and hides, the logo dissolves, and only its own node goes", async () => {
    let clearedAt = -1;
    const onClear = LoadingView.prototype.onClear;
    vi.spyOn(LoadingView.prototype, "onClear").mockImplementation(function (this: LoadingView, delayed?: boolean) {
      // A call with false is not counted as the start of the exit; a call without an argument or
      // with true is. The times below are measured from that moment.
      if (delayed !== false) clearedAt = game?.now ?? -1;
      onClear.call(this, delayed);
    });
    const g = await heldTitleLoad();
    probeTitle(g);
    const screen = loadingScreen(g) as Node;
    // Something else on the loader layer must survive the exit.
    const neighbour = new NodeCtor("neighbour");
    LoaderLayer.getInstance().getLayer().addChild(neighbour);
    const jindu = screen.findDeep("jindu") as Node;
    const bg = screen.findDeep("bg") as Node;
    const logo = screen.findDeep("logo") as Node;
    const cn = screen.findDeep("cn") as Node;
    const [jy, by, ly, cy] = [jindu.y, bg.y, logo.y, cn.y];

    g.release("prefabs/kaichang");
    await g.runUntil(() => clearedAt > 0, 3000);
    // The title has already had its start signal when the exit begins, so it is running beneath
    // the screen while that moves away.
    expect(TitleProbe.kaiShi).toBe(1);
    // 250 ms is still inside the 300 ms wait, so nothing may have moved yet.
    await g.advance(250);
    expect(jindu.y).toBe(jy);

    // Taps during the exit are swallowed by the screen.
    await g.tap({ x: 384, y: 800 });
    expect(TitleProbe.touches).toBe(0);

    await g.runUntil(() => !jindu.active, 1000);
    // 600 ms is the 300 ms wait plus the 300 ms slide. The extra millisecond absorbs rounding in
    // the clock.
    expect(g.now - clearedAt).toBeGreaterThanOrEqual(600 - FRAME - 1);
    expect(g.now - clearedAt).toBeLessThanOrEqual(600 + 2 * FRAME);
    expect(jindu.y).toBeCloseTo(jy - 500, 6);
    expect(bg.y).toBeCloseTo(by - 500, 6);
    expect(bg.active).toBe(false);
    expect([logo.y, cn.y, logo.active, cn.active]).toEqual([ly, cy, true, true]);
    const dissolve = logo.getComponent(Sprite)?.getMaterial() as unknown as { threshold: number };
    // Strictly between 0 and 1 means the dissolve is under way when the other parts are already
    // hidden, so the logo outlasts them.
    expect(dissolve.threshold).toBeGreaterThan(0);
    expect(dissolve.threshold).toBeLessThan(1);

    await g.runUntil(() => !screen.isValid, 1000);
    // The screen's node goes 1300 ms after the exit began, some 700 ms after the slide has ended.
    expect(g.now - clearedAt).toBeGreaterThanOrEqual(1300 - FRAME - 1);
    expect(g.now - clearedAt).toBeLessThanOrEqual(1300 + 3 * FRAME);
    expect(neighbour.isValid).toBe(true);

    // The same spot as the earlier tap. That it now reaches the title proves that the screen, and
    // not a miss, kept the first one away.
    await g.tap({ x: 384, y: 800 });
    expect(TitleProbe.touches).toBe(1);
  });

  it("never enters the native-advert mode on this build or the default one", async () => {
    for (const platform of [PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT, PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI]) {
      const g = await boot(platform);
      g.hold("prefabs/kaichang");
      // Switches at once instead of waiting for the logo, which does not matter for what is
      // checked here.
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
      const screen = await g.runUntil(() => loadingScreen(g), 3000);
      await g.frames(2);
      expect(screen.findDeep("logo")?.active).toBe(true);
      expect(screen.findDeep("bai")?.active).toBe(false);
      expect(g.host.callsTo("showNative")).toHaveLength(0);
      g.dispose();
      // The loop disposes each game itself, so the variable is cleared to keep afterEach from
      // disposing it a second time.
      game = null;
    }
  });
});

describe("the native-advert mode", () => {
  it("runs 90% to 100% over what is left of the 4 s, shows jixu, and a second tap on it ends nothing more", async () => {
    const g = await boot();
    g.hold("prefabs/kaichang");
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME, 6000);
    const screen = await g.runUntil(() => loadingScreen(g));
    probeTitle(g);
    const view = screen.getComponent(LoadingView) as LoadingView;
    // Turns the advert mode on by hand, which lets its timing be tested on the default platform.
    view.addNative();
    expect(screen.findDeep("bai")?.active).toBe(true);
    expect(screen.findDeep("logo")?.active).toBe(false);
    await g.advance(1000);
    // The counter runs from 0 to 100 in 4 s, one unit per 40 ms, so 1000 ms gives 25. One unit
    // either way is allowed.
    expect(view._currentNativeTime).toBeGreaterThanOrEqual(24);
    expect(view._currentNativeTime).toBeLessThanOrEqual(26);

    const ends = vi.spyOn(SceneManager.prototype, "loadingCallBackEnd");
    let ticks = -1;
    let started = -1;
    const onLoadEnd = LoadingView.prototype.onLoadEnd;
    vi.spyOn(LoadingView.prototype, "onLoadEnd").mockImplementation(function (this: LoadingView) {
      // Read before the original runs, because the remaining time is worked out from the counter
      // as it stood when loading ended.
      ticks = this._currentNativeTime;
      started = game?.now ?? -1;
      onLoadEnd.call(this);
    });
    g.release("prefabs/kaichang");
    await g.runUntil(() => started > 0, 1000);
    const jixu = screen.findDeep("jixu") as Node;
    // A tap where the hidden button lies does nothing.
    await g.tap(jixu);
    expect(TitleProbe.kaiShi).toBe(0);
    await g.runUntil(() => jixu.active, 5000);
    // The length of one of twenty steps in milliseconds. With the counter at 25, 0.04 * 75 = 3 s
    // are left, so a step lasts 150 ms and jixu should appear after 20 * 150 = 3000 ms.
    const total = (0.04 * (100 - ticks) * 1000) / 20;
    expect(g.now - started).toBeGreaterThanOrEqual(20 * total - 2 * FRAME);
    expect(g.now - started).toBeLessThanOrEqual(20 * total + 2 * FRAME);
    expect(percent(g)).toBe("100%");
    // Reaching 100% does not start the title; that waits for the tap on jixu.
    expect(TitleProbe.kaiShi).toBe(0);

    await g.tap(jixu);
    await g.tap(jixu);
    await g.advance(500);
    expect(TitleProbe.kaiShi).toBe(1);
    // Counts just the calls with true as first argument, so an end reported in another way does
    // not blur the check that two taps finish the load once.
    expect(ends.mock.calls.filter((c) => c[0] === true)).toHaveLength(1);
    expect(screen.isValid).toBe(false);
  });
});

describe("the native-advert builds", () => {
  it.each([
    ["Google", PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE, "android"],
    ["iOS", PLATFORM_TYPE.PLATFORM_TYPE_IOS, "ios"],
  ] as const)(
    "%s shows the advert on the white cover and holds the title until jixu is tapped",
    async (_name, platform, os) => {
      const g = await boot(platform, undefined, os);
      probeTitle(g);
      const screen = await g.runUntil(() => loadingScreen(g), 8000);
      await g.frames(2);
      expect(screen.findDeep("bai")?.active).toBe(true);
      expect(screen.findDeep("logo")?.active).toBe(false);
      expect(g.host.callsTo("showNative")).toHaveLength(1);
      const jixu = screen.findDeep("jixu") as Node;
      await g.runUntil(() => jixu.active, 6000);
      expect(percent(g)).toBe("100%");
      // A full second without a tap shows that the title waits for the player and not for a timer.
      await g.advance(1000);
      expect(TitleProbe.kaiShi).toBe(0);
      await g.tap(jixu);
      expect(g.host.callsTo("closeNative")).toHaveLength(1);
      await g.advance(400);
      expect(TitleProbe.kaiShi).toBe(1);
      expect(screen.isValid).toBe(false);
    },
  );
});

describe("the native-advert mode after its countdown", () => {
  it("shows 100% and jixu as soon as a load that outlasts the 4 s ends", async () => {
    const g = await boot();
    g.hold("prefabs/kaichang");
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME, 6000);
    const screen = await g.runUntil(() => loadingScreen(g));
    const view = screen.getComponent(LoadingView) as LoadingView;
    view.addNative();
    // Longer than the 4 s countdown while the title is still held: the counter has stopped at 100,
    // yet jixu stays hidden because the load has not ended.
    await g.advance(4200);
    expect(view._currentNativeEnd).toBe(true);
    expect(view._currentNativeTime).toBe(100);
    const jixu = screen.findDeep("jixu") as Node;
    expect(jixu.active).toBe(false);
    let endedAt = -1;
    const onLoadEnd = LoadingView.prototype.onLoadEnd;
    vi.spyOn(LoadingView.prototype, "onLoadEnd").mockImplementation(function (this: LoadingView) {
      endedAt = game?.now ?? -1;
      onLoadEnd.call(this);
    });
    g.release("prefabs/kaichang");
    await g.runUntil(() => jixu.active, 2000);
    // One frame plus a millisecond for rounding: with the countdown used up, there is no time left
    // to stretch the last part over.
    expect(g.now - endedAt).toBeLessThanOrEqual(FRAME + 1);
    expect(percent(g)).toBe("100%");
    expect(g.host.callsTo("closeNative")).toHaveLength(0);
  });
});

describe("the language button and picker", () => {
  it("opens the picker from the shown bubble, switches to English, rebuilds the title, and a restart is Chinese again", async () => {
    const g = await boot();
    // Also waits until the loading screen is gone, since it would swallow the tap on the bubble.
    const bubble = await g.runUntil(() => {
      const b = g.find("zhongwen_paoapo");
      return b && g.isShown(b) && !loadingScreen(g) ? b : null;
    }, 8000);
    expect(g.isShown("yingwen_paoapo")).toBe(false);
    expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);

    const before = g.sounds.effects.length;
    await g.tap(bubble);
    // Looks only at sounds added since the tap, because start-up has already played some.
    expect(g.sounds.effectNames().slice(before)).toContain("doudou");
    const picker = await g.runUntil(() => g.find("language_select", UiLayer.getInstance().getLayer()));
    expect(g.find(`gray_layer${picker.uuid}`)).not.toBeNull();
    await g.advance(400);
    const tick = picker.findDeep("duigou") as Node;
    const zh = picker.findDeep("zhongwen") as Node;
    const en = picker.findDeep("yingwen") as Node;
    // The tick's own anchor point in world space. Lying inside the zhongwen box and outside the
    // yingwen one, it marks the language in use.
    const at = tick.convertToWorldSpaceAR();
    expect(zh.getBoundingBoxToWorld().contains(at)).toBe(true);
    expect(en.getBoundingBoxToWorld().contains(at)).toBe(false);

    await g.tap(en);
    expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_YINGWEN);
    await g.runUntil(() => !picker.isValid);
    // The loading screen coming up again shows that the choice leads to a scene switch, which
    // builds the title anew with the new texts and pictures.
    await g.runUntil(() => loadingScreen(g), 3000);
    expect(MultilingualManager.Get("queding")).toBe("OK");
    await g.runUntil(() => g.isShown("yingwen_paoapo") && !loadingScreen(g), 8000);
    expect(g.isShown("zhongwen_paoapo")).toBe(false);
    expect(MultilingualManager.GetPngFilsPath()).toBe("png/MultilingualPictures/eng/");

    await g.restart();
    // The choice made in the picker does not outlast the run.
    expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);
  });

  it("closes through its close button and keeps the language", async () => {
    const g = await boot();
    const bubble = await g.runUntil(() => {
      const b = g.find("zhongwen_paoapo");
      return b && g.isShown(b) && !loadingScreen(g) ? b : null;
    }, 8000);
    await g.tap(bubble);
    const picker = await g.runUntil(() => g.find("language_select", UiLayer.getInstance().getLayer()));
    await g.advance(400);
    // A tap on the panel outside its buttons is swallowed and changes nothing.
    await g.tap(picker.findDeep("title") as Node);
    // The picker must survive this tap, which would not hold if the touch fell through to
    // something that closes it.
    expect(picker.isValid).toBe(true);
    await g.tap(picker.findDeep("close") as Node);
    await g.runUntil(() => !picker.isValid);
    expect(g.sounds.effectNames()).toContain("click_btn");
    expect(g.find(`gray_layer${picker.uuid}`)).toBeNull();
    expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
  });

  it("starts in English when the run asks for it from outside", async () => {
    setLanguageOverride("en");
    try {
      const g = await boot(PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT, "en");
      await g.runUntil(() => g.isShown("yingwen_paoapo"), 8000);
      expect(MultilingualManager.Get("nanming")).toBe("Robin");
    } finally {
      // The override is module state that disposing a game does not reset here, so it is cleared
      // even when an expectation fails; otherwise later cases would start in English.
      setLanguageOverride(null);
    }
  });
});
