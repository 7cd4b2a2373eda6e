/*
 * Boots the game without a display at several screen heights and compares world-space bounding
 * boxes, so that buttons, title and loading texts stay on screen and clear of each other, the
 * banner and the advert. A case starts a game, switches scene, waits with runUntil until the nodes
 * it needs are up, and then measures. The running game sits in one shared variable, which
 * afterEach disposes and clears. A second group checks the loading screen itself: its language,
 * its fade-out and its presence while the old scene is cleared.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node, Rect } from "../../src/engine/index.js";
import { director } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { NATIVE_ADVERT_BAND } from "../../src/quillmere/common/common/LoadingView.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { createHeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCREENS } from "./gold-support.js";
import { overlaySource } from "./support.js";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The real title, opening and loading screen; stand-ins for the screens not built yet. */
const REAL = ["common_prefabs/logo", "prefabs/kaichang", "prefabs/kaichangDongHua"];
const STANDINS = Object.fromEntries(Object.entries(SCREENS).filter(([p]) => !REAL.includes(p)));

/** Visible heights in design units from a 3:4 tablet to the tallest phone; the screens are 768 px wide. */
const HEIGHTS = [1024, 1100, 1365, 1600, 1664];
/** The host's banner, in screen pixels (one per design unit here). */
const BANNER = 100;

/**
 * The options are spread last, so a case can replace any default, the prefab source included. The
 * game is stored before the first advance, so afterEach can still dispose it if that advance
 * throws.
 */
async function start(options: HeadlessGameOptions): Promise<HeadlessGame> {
  game = await createHeadlessGame({ echoLogs: "none", source: overlaySource(STANDINS), os: "android", ...options });
  await game.advance(100);
  return game;
}

const boot = (height: number, platform = PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT) =>
  start({ platform, viewport: { width: 768, height }, host: { answers: { getBannerHeight: BANNER } } });

/** The visible area in world units, less the banner strip at the bottom when the banner is up. */
function freeBox(banner: number): { bottom: number; top: number } {
  // World y grows upwards, so the banner raises the bottom edge and leaves the top alone: with the
  // origin at y = 0, a height of 1024 and a banner of 100, the free range is 100 to 1024.
  const o = director.view.getVisibleOrigin();
  const s = director.view.getVisibleSize();
  return { bottom: o.y + banner, top: o.y + s.height };
}

function expectInside(node: Node | null, area: { bottom: number; top: number }, what: string): Rect {
  expect(node, `${what} exists`).not.toBeNull();
  const b = (node as Node).getBoundingBoxToWorld();
  // The 1e-6 allows for floating-point rounding when a node sits exactly on the edge. The
  // horizontal checks below have no such margin.
  expect(b.y, `${what} bottom ${b.y} above ${area.bottom}`).toBeGreaterThanOrEqual(area.bottom - 1e-6);
  expect(b.yMax, `${what} top ${b.yMax} below ${area.top}`).toBeLessThanOrEqual(area.top + 1e-6);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.xMax).toBeLessThanOrEqual(768);
  return b;
}

/**
 * Strict comparisons make boxes that merely share an edge count as apart: a box ending at x = 100
 * does not overlap one starting at 100.
 */
const overlap = (a: Rect, b: Rect) => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;

describe.each(HEIGHTS)("on a screen %i units high", (height) => {
  it("the title's start and language buttons are on screen, apart, and the title clear of both", async () => {
    const g = await boot(height);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME, false);
    // Being in the tree is not enough: start must have reached full opacity before its box is
    // taken.
    await g.runUntil(() => g.find("language") && g.find("start")?.opacity === 255, 4000);
    await g.frames(2);
    const area = freeBox(0);
    const start = expectInside(g.find("start"), area, "start");
    const language = expectInside(g.find("language"), area, "language");
    const word = g.find("word")!.getBoundingBoxToWorld();
    expect(word.yMax).toBeLessThanOrEqual(area.top);
    expect(overlap(word, language)).toBe(false);
    expect(overlap(word, start)).toBe(false);
  });

  it("the opening's Next and skip lie above the banner and the letter clear of Next", async () => {
    const g = await boot(height);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA, false);
    await g.runUntil(() => g.find("kaichangDongHua"), 3000);
    // Reporting the banner before the first measurement means both Next buttons and skip are
    // judged with the banner up.
    g.host.callback("SDKManager.onBannerSuccess");
    const next = await g.runUntil(() => (g.isShown("NextBtn") ? g.find("NextBtn") : null), 6000);
    const area = freeBox(BANNER);
    expectInside(next, area, "Next on the envelope");
    await g.tap(next);
    const skip = await g.runUntil(() => (g.isShown("skipBtn") ? g.find("skipBtn") : null), 4000);
    expectInside(skip, area, "skip");
    // Next is used twice, on the envelope and again on the letter, so the test waits for it to be
    // shown again and looks its box up afresh.
    await g.runUntil(() => g.isShown("NextBtn"), 6000);
    const paper = g.find("xin")!;
    const nextBox = expectInside(g.find("NextBtn"), area, "Next on the letter");
    // The letter's lines sit inside the paper; the lowest one must stay clear of Next.
    const lines = ["xinLabel1", "xinLabel5"].map((n) => g.find(n, paper)!.getBoundingBoxToWorld());
    for (const line of lines) {
      expect(line.y).toBeGreaterThan(nextBox.yMax);
      expect(line.yMax).toBeLessThanOrEqual(area.top);
    }
  });

  it("the native-advert loading screen keeps the advert's band free and speaks in ink on its white", async () => {
    const g = await boot(height, PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
    const jixu = await g.runUntil(() => (g.find("bai")?.active && g.isShown("jixu") ? g.find("jixu") : null), 8000);
    const o = director.view.getVisibleOrigin();
    // The band's limits are fractions counted from the top of the screen, while world y counts
    // from the bottom, hence the 1 - fraction. A fraction of 0.25 on a height of 1600 with the
    // origin at 0 gives y = 1200. The cast is enough because overlap reads just these four edges.
    const band = {
      x: 0,
      xMax: 768,
      yMax: o.y + height * (1 - NATIVE_ADVERT_BAND.top),
      y: o.y + height * (1 - NATIVE_ADVERT_BAND.bottom),
    } as Rect;
    expect(g.host.callsTo("showNative")).toHaveLength(1);
    for (const name of ["jixu", "text", "jindu", "loading_label", "wait_label", "cn", "en"]) {
      const b = expectInside(g.find(name), freeBox(0), name);
      expect(overlap(b, band), `${name} clear of the advert`).toBe(false);
    }
    expect(jixu.getBoundingBoxToWorld().yMax).toBeLessThan(band.y);
    // Light words would vanish on the white cover.
    const text = g.find("text")!.color;
    // The limit of 384 means an average channel below 128: a colour of 60, 40, 30 sums to 130 and
    // passes, white sums to 765 and fails.
    expect(text.r + text.g + text.b).toBeLessThan(3 * 128);
  });
});

describe("the loading screen", () => {
  it.each([
    ["zh", "加载中…", "请稍候", "继续"],
    ["en", "Loading...", "Please wait", "Continue"],
  ] as const)("in %s says loading, please wait and continue in that language", async (language, loading, wait, go) => {
    const g = await start({ language, platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE });
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
    await g.runUntil(() => g.find("bai")?.active && g.isShown("jixu"), 8000);
    // Collects the texts of the active children alone. As the expected lists hold one string each,
    // a second language left switched on fails just as a missing one does.
    const said = (name: string) =>
      g
        .find(name)!
        .children.filter((c) => c.activeInHierarchy)
        .map((c) => g.text(c));
    expect([said("loading_label"), said("wait_label"), said("jixu_label")]).toEqual([[loading], [wait], [go]]);
  });

  it("fades its title pictures out with the rest of its parts when it leaves", async () => {
    const g = await boot(1365);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    const cn = await g.runUntil(() => g.find("cn"), 3000);
    const en = g.find("en")!;
    const [cnY, enY] = [cn.y, en.y];
    await g.runUntil(() => g.find("kaichang"), 4000);
    // The end of loading waits 0.3 s, then everything goes in 0.3 s.
    await g.runUntil(() => cn.opacity < 255, 3000);
    // 320 ms is the 300 ms fade plus a little over one 60 Hz frame, since the wait above ends when
    // the fade has already begun.
    await g.advance(320);
    expect([cn.opacity, en.opacity]).toEqual([0, 0]);
    expect([cn.y, en.y]).toEqual([cnY, enY]);
  });

  it("is up in the very frame the old scene is cleared: no bare frame after the title's start", async () => {
    const g = await boot(1365);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    await g.runUntil(() => g.find("kaichang") && !g.find("loading") && g.find("start")?.opacity === 255, 6000);
    await g.tap("start");
    let bare = 0;
    await g.runUntil(() => {
      // The condition doubles as a probe: whenever it is evaluated, it counts a moment with
      // neither title, opening nor loading screen in the tree.
      if (!g.find("kaichang") && !g.find("kaichangDongHua") && !g.find("loading")) bare++;
      return g.find("kaichangDongHua");
    }, 5000);
    expect(bare).toBe(0);
  });
});
