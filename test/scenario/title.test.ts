import { describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { DialogAutoPlay } from "../../src/quillmere/game/DialogAutoPlay.js";
import { KaiChangDongHua } from "../../src/quillmere/game/KaiChangDongHua.js";
import { MultilingualManager } from "../../src/quillmere/managerEx/MultilingualManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { standInsBut } from "./gold-support.js";
import { gamePerTest, overlaySource } from "./support.js";

/**
 * Without the restore, a spy on SceneManager or KaiChangDongHua would still be in place, with its
 * old records, when the next test boots.
 */
const keep = gamePerTest({ restoreMocks: true });

/** The real logo, title and opening; stand-ins only for the map and the title's extras. */
const STANDINS = standInsBut("common_prefabs/logo", "prefabs/kaichang", "prefabs/kaichangDongHua");

async function boot(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  // The options are spread last, so a test can replace any default here, the asset source
  // included. Passing the game through keep has it disposed after the test.
  const game = keep(
    await createHeadlessGame({
      platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT,
      echoLogs: "none",
      source: overlaySource(STANDINS),
      ...options,
    }),
  );
  return game;
}

const OPENING_KEY = "KaiChangDongHuaEnd";
const loopSounding = (g: HeadlessGame) => g.sounds.loopingEffects.includes("anxueyaji");
const opening = (g: HeadlessGame) => g.find("kaichangDongHua")?.getComponent(KaiChangDongHua) ?? null;

/** Waits for the title's start button to have faded in, with the loading screen gone. */
async function onTitle(g: HeadlessGame): Promise<Node> {
  // The order matters: the button is looked up only once the home scene is current, and then it
  // still has to reach full opacity with the loading screen gone before a tap on it is meant to
  // count.
  await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME, 8000);
  const start = await g.runUntil(() => g.find("start"), 3000);
  await g.runUntil(() => !g.find("loading") && start.opacity === 255, 5000);
  return start;
}

/** Waits until the opening has been given its start signal (the envelope shows); answers that time. */
async function openingStarted(g: HeadlessGame): Promise<number> {
  await g.runUntil(() => g.find("anim_xinFeng")?.active, 8000);
  await g.runUntil(() => !g.find("loading"), 5000);
  return g.now;
}

/** The opening entered directly, its start signal given; answers the time of that signal. */
async function enterOpening(options: HeadlessGameOptions = {}): Promise<{ g: HeadlessGame; t0: number }> {
  const g = await boot(options);
  await g.advance(100);
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA, false);
  const t0 = await openingStarted(g);
  return { g, t0 };
}

/** Advances to the time given relative to t0. */
async function at(g: HeadlessGame, t0: number, ms: number): Promise<void> {
  // A moment that has already passed is skipped, so a caller may ask for one that an earlier wait
  // overshot without sending a negative step.
  if (t0 + ms > g.now) await g.advance(t0 + ms - g.now);
}

/**
 * One frame at 60 per second, about 16.7 ms. Events fall on frames, so the timing checks allow a
 * few of these around the nominal moment.
 */
const FRAME = 1000 / 60;

/** Records the times a method of the opening ran. */
function record(g: HeadlessGame, method: "Anim2" | "Anim3"): number[] {
  const times: number[] = [];
  // The real method is taken before the spy replaces it and is then called with the component as
  // this; otherwise the opening would stop at the recorded step. Install the recorder before the
  // step is due, or its call is missed.
  const original = KaiChangDongHua.prototype[method];
  vi.spyOn(KaiChangDongHua.prototype, method).mockImplementation(function (this: KaiChangDongHua) {
    times.push(g.now);
    original.call(this);
  });
  return times;
}

/** Records every line the opening starts typing: its name, the time and its container. */
function recordLines(g: HeadlessGame): Array<[string, number, Node | null]> {
  const lines: Array<[string, number, Node | null]> = [];
  const original = KaiChangDongHua.prototype.ShowText;
  vi.spyOn(KaiChangDongHua.prototype, "ShowText").mockImplementation(function (this: KaiChangDongHua, line: Node) {
    // The container is the line's grandparent, which in English is engNode. It is needed because
    // the Chinese and English letters use the same line names.
    lines.push([line.name, g.now, line.parent?.parent ?? null]);
    original.call(this, line);
  });
  return lines;
}

/**
 * A line counts as typing for as long as it carries a DialogAutoPlay component.
 */
const typing = (n: Node | null) => !!n?.getComponent(DialogAutoPlay);
const labelText = (n: Node | null) => n?.getComponent(Label)?.string ?? "";

describe("the title screen", () => {
  it("first start: title, then the opening; its end stores the key and goes to the map; later starts go to the map", async () => {
    const g = await boot();
    const start = await onTitle(g);
    // Installed after the title is up, so the switches that led there are not in the list. The spy
    // still runs the real changeScene.
    const switches = vi.spyOn(SceneManager.prototype, "changeScene");
    expect(g.isShown("anim_title")).toBe(true);
    expect(g.isShown("anim_title_eng")).toBe(false);
    // The background is drawn behind everything on the title.
    expect(g.find("bj")?.getSiblingIndex()).toBe(0);

    const tapAt = g.now;
    await g.tap(start);
    await g.advance(100);
    // The second tap falls inside the 300 ms before the scene changes. One click sound and,
    // further down, one scene switch show that it was ignored.
    await g.tap(start);
    expect(g.sounds.effectNames(tapAt).filter((n) => n === "click_btn")).toHaveLength(1);
    expect(start.children.some((c) => c.name === "particle")).toBe(true);
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA, 1000);
    expect(g.now - tapAt).toBeGreaterThanOrEqual(300 - FRAME);
    expect(g.now - tapAt).toBeLessThan(300 + 3 * FRAME);
    await g.advance(500);
    expect(switches.mock.calls.map((c) => c[0])).toEqual([SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA]);

    // Through the opening: Next at 3000 ms, then again 5000 ms after the first Next.
    const t0 = await openingStarted(g);
    // Two long last lines, still typing (so the loop still sounds) when the opening is left.
    const line5 = g.find("xinLabel5")?.getComponent(Label) as Label;
    // Four characters repeated 15 times make 60. The text is replaced before the lines are due to
    // be typed, and the length check after the switch compares with that number.
    for (const l of [g.find("xinLabel4")?.getComponent(Label), line5]) if (l) l.string = "魔法学院".repeat(15);
    await g.runUntil(() => g.find("NextBtn")?.active, 4000);
    expect(g.now - t0).toBeLessThan(3000 + 40);
    await g.tap("NextBtn");
    const t1 = g.now;
    await g.runUntil(() => g.find("NextBtn")?.active, 6000);
    // The wait is measured from just after the tap, which may itself use up some time, so two
    // frames are allowed below 5000 ms.
    expect(g.now - t1).toBeGreaterThanOrEqual(5000 - 2 * FRAME);
    expect(g.now - t1).toBeLessThan(5000 + 2 * FRAME);
    // Line 5 is still typing when Next returns; leaving now must not carry the quill's loop to the map.
    expect(typing(g.find("xinLabel5"))).toBe(true);
    expect(loopSounding(g)).toBe(true);

    await g.tap("NextBtn");
    const t2 = g.now;
    // Touches are off from the second Next until the map has taken over, where the flag is checked
    // to be on again.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    await g.advance(900);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA);
    // At 900 ms the key is still absent: it is written when the opening really ends, around 1000
    // ms, and not when Next is tapped.
    expect(LocalManager.getInstance().HasKey(OPENING_KEY)).toBe(false);
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MAP, 500);
    // Fewer than 60 characters shows that the line was cut off in the middle, so the loop had to
    // be stopped by leaving and not by the line's end.
    expect(line5.string.length).toBeLessThan(60);
    expect(g.now - t2).toBeLessThan(1000 + 40);
    expect(LocalManager.getInstance().GetNumber(OPENING_KEY)).toBe(1);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    await g.advance(200);
    expect(g.find("kaichangDongHua")).toBeNull();
    expect(loopSounding(g)).toBe(false);
    // Keys in the device store carry a prefix, so the entry is looked up by its ending.
    expect(Object.entries(g.store).some(([k, v]) => k.endsWith(OPENING_KEY) && v === "1")).toBe(true);

    // A later start goes from the title straight to the map.
    await g.restart();
    const again = await onTitle(g);
    // Clears the recorded calls but keeps the spy, so that only the switches of the second start
    // are compared.
    switches.mockClear();
    await g.tap(again);
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MAP, 1000);
    expect(switches.mock.calls.map((c) => c[0])).toEqual([SCENE_TYPE.SCENE_TYPE_MAP]);
  });

  it("in English shows the English title art only", async () => {
    const g = await boot({ language: "en" });
    await onTitle(g);
    expect(g.isShown("anim_title")).toBe(false);
    expect(g.isShown("anim_title_eng")).toBe(true);
  });

  it("takes no tap while a newly chosen language loads, so a quick start is not lost in the title's rebuild", async () => {
    const g = await boot();
    await onTitle(g);
    const bubble = await g.runUntil(() => (g.isShown("zhongwen_paoapo") ? g.find("zhongwen_paoapo") : null), 3000);
    await g.tap(bubble);
    const picker = await g.runUntil(() => g.find("language_select"), 3000);
    await g.advance(400);
    // The table can take its time to come in a browser.
    g.hold("language_yingwen");
    // The language table is held back at this point, so the picker closes while the title still
    // waits for its texts. The start tap that follows falls into that gap.
    await g.tap(picker.findDeep("yingwen") as Node);
    await g.runUntil(() => !picker.isValid, 1000);
    // A position in the list of sounds: whatever is played later is found by slicing from here.
    const before = g.sounds.effects.length;
    await g.tap("start");
    await g.advance(100);
    g.release("language_yingwen");
    await g.runUntil(() => g.isShown("yingwen_paoapo"), 5000);
    // The button is fetched again because the title is rebuilt for the new language and the
    // earlier node may no longer be the one on screen.
    const start = await onTitle(g);
    expect(g.isShown("anim_title_eng")).toBe(true);
    expect(g.sounds.effectNames().slice(before)).not.toContain("click_btn");

    await g.tap(start);
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA, 2000);
  });

  it("leaving the opening before its end stores nothing, so the next start plays it again", async () => {
    const { g, t0 } = await enterOpening();
    await at(g, t0, 3100);
    // This is only the first Next, which opens the letter; the key is stored after the second. The
    // restart therefore finds no key and goes to the opening instead of the map.
    await g.tap("NextBtn");
    await g.advance(1000);
    await g.restart();
    await g.tap(await onTitle(g));
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA, 1000);
  });
});

describe("the opening letter", () => {
  it("shows the narration at 2500 ms and Next with the hand at 3000 ms; a tap where they will be does nothing before", async () => {
    const { g, t0 } = await enterOpening();
    const next = g.find("NextBtn") as Node;
    const skip = g.find("skipBtn") as Node;
    // Gives a node's world position whether or not it is shown. Tapping the point instead of the
    // node lets the test press where a hidden button will appear.
    const where = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(g.isShown(next)).toBe(false);
    await at(g, t0, 2000);
    const clicks = () => g.sounds.effectNames().filter((n) => n === "click_btn").length;
    const before = clicks();
    await g.tap(where(next));
    await g.tap(where(skip));
    expect(clicks()).toBe(before);
    expect(opening(g)?.step).toBe(1);

    expect(g.isShown("label1")).toBe(false);
    // The 40 ms on top of the nominal 2500 cover a little over two frames.
    await at(g, t0, 2540);
    expect(g.isShown("label1")).toBe(true);
    expect(g.text("label1")).toBe(MultilingualManager.Get("tongzhi6"));
    expect(g.isShown(next)).toBe(false);
    await at(g, t0, 3040);
    expect(g.isShown(next)).toBe(true);
    expect(g.isShown("dianjishou")).toBe(true);

    // The tap now counts: the letter opens.
    await g.tap(next);
    expect(opening(g)?.step).toBe(2);
    expect(clicks()).toBe(before + 1);
    expect(g.isShown("dianjishou")).toBe(false);
    expect(g.isShown(next)).toBe(false);
  });

  it("brings the hand back with Next after the first tap standing still where it first stood", async () => {
    const { g, t0 } = await enterOpening();
    await at(g, t0, 3040);
    const hand = g.find("dianjishou") as Node;
    const heights = new Set<number>();
    for (let i = 0; i < 30; i++) {
      // Rounding to whole units keeps tiny float differences from counting as separate heights.
      // Thirty frames cover half a second of the jump.
      heights.add(Math.round(hand.y));
      await g.frames(1);
    }
    // It jumps while Next first shows.
    expect(heights.size).toBeGreaterThan(3);
    // The lowest height seen is taken as the place where the hand stands. After the first tap it
    // has to stay at this one height for 40 frames.
    const rest = Math.min(...heights);
    await g.tap("NextBtn");
    await g.runUntil(() => g.isShown("NextBtn"), 6000);
    expect(g.isShown(hand)).toBe(true);
    const after = new Set<number>();
    for (let i = 0; i < 40; i++) {
      after.add(Math.round(hand.y));
      await g.frames(1);
    }
    expect([...after]).toEqual([rest]);
  });

  it("types the lines 600 ms apart from 2000 ms after the first Next, with Next back at 5000 ms", async () => {
    const { g, t0 } = await enterOpening();
    const opened = record(g, "Anim2");
    const typed = recordLines(g);
    await at(g, t0, 3100);
    await g.tap("NextBtn");
    await g.runUntil(() => g.find("NextBtn")?.active, 6000);
    // Counted from the moment Anim2 ran, not from the tap, so the time the tap itself takes does
    // not enter the result.
    const back = g.now - opened[0];
    // Waits on after Next is back, so a second run of Anim2 or a surplus line would still be
    // recorded and fail the checks.
    await g.advance(2000);
    expect(opened).toHaveLength(1);
    const lines = ["xinLabel1", "xinLabel2", "xinLabel3", "xinLabel4", "xinLabel5"];
    expect(typed.map(([name]) => name)).toEqual(lines);
    typed.forEach(([, time], i) => {
      // Line i, counted from 0, is due at 2000 + 600 * i: the first at 2000 ms, the fifth at 4400
      // ms. One frame early and two late are accepted.
      expect(time - opened[0]).toBeGreaterThanOrEqual(2000 + 600 * i - FRAME);
      expect(time - opened[0]).toBeLessThanOrEqual(2000 + 600 * i + 2 * FRAME);
    });
    expect(back).toBeGreaterThanOrEqual(5000 - FRAME);
    expect(back).toBeLessThanOrEqual(5000 + 2 * FRAME);
    expect(labelText(g.find("xinLabel1"))).toBe(MultilingualManager.Get("tongzhi1"));
  });

  it("hides skip and stops the loop as soon as one line ends, even while a later line still types", async () => {
    const { g, t0 } = await enterOpening();
    await at(g, t0, 3100);
    await g.tap("NextBtn");
    await g.runUntil(() => typing(g.find("xinLabel1")), 2500);
    expect(g.isShown("skipBtn")).toBe(true);
    expect(loopSounding(g)).toBe(true);
    // Line 2 (11 units) ends about 200 ms after line 3 started.
    await g.runUntil(() => typing(g.find("xinLabel3")), 2000);
    expect(g.isShown("skipBtn")).toBe(true);
    await g.runUntil(() => labelText(g.find("xinLabel2")) === "恭喜你被魔法学院录取！", 1000);
    await g.frames(4);
    expect(labelText(g.find("xinLabel3")).length).toBeLessThan("新学期将于九月一日开始，".length);
    expect(g.isShown("skipBtn")).toBe(false);
    expect(loopSounding(g)).toBe(false);
  });

  it("skip completes the lines now typing at once and stops the loop", async () => {
    const { g, t0 } = await enterOpening();
    await at(g, t0, 3100);
    await g.tap("NextBtn");
    const t1 = g.now;
    // Lines start 2000, 2600 and 3200 ms after Next, so at 3300 the third has only just begun.
    // Skip has to complete it at once, while the fourth still waits for 3800.
    await at(g, t1, 3300);
    await g.tap("skipBtn");
    expect(labelText(g.find("xinLabel3"))).toBe("新学期将于九月一日开始，");
    expect(g.isShown("skipBtn")).toBe(false);
    expect(loopSounding(g)).toBe(false);
    // Later lines still come at their time.
    await at(g, t1, 3860);
    expect(typing(g.find("xinLabel4"))).toBe(true);
    expect(g.isShown("skipBtn")).toBe(true);
  });

  it("in English hides the Chinese lines and types both halves of lines 3 to 5 at once", async () => {
    const { g, t0 } = await enterOpening({ language: "en" });
    const eng = g.find("engNode") as Node;
    expect(g.isShown("chNode")).toBe(false);
    expect(g.isShown(eng)).toBe(true);
    const typed = recordLines(g);
    await at(g, t0, 3100);
    await g.tap("NextBtn");
    await g.advance(8000);
    const names = typed.map(([name]) => name);
    expect(names).toEqual([
      "xinLabel1",
      "xinLabel2",
      "xinLabel3",
      "xinLabel3_2",
      "xinLabel4",
      "xinLabel4_2",
      "xinLabel5",
      "xinLabel5_2",
    ]);
    for (const n of [3, 4, 5]) {
      const [a, b] = [names.indexOf(`xinLabel${n}`), names.indexOf(`xinLabel${n}_2`)];
      // Compared exactly, without tolerance: both halves have to start in the same frame.
      expect(typed[a][1]).toBe(typed[b][1]);
      expect(typed[a][2]).toBe(eng);
      expect(typed[b][2]).toBe(eng);
    }
    expect(labelText(g.find("xinLabel5_2", eng))).toBe("The Admissions Office");
    // The typed letter fits: no two lines overlap, and all lie inside the paper.
    const boxes = typed.map(([name, , box]) => g.find(name, box ?? undefined)?.getBoundingBoxToWorld());
    const paper = (g.find("xin") as Node).convertToWorldSpaceAR({ x: 0, y: 0 });
    boxes.forEach((a, i) => {
      // The paper is measured from its origin: 300 units to either side and 370 down. The upper
      // edge is not checked.
      expect(a && a.x >= paper.x - 300 && a.xMax <= paper.x + 300 && a.y >= paper.y - 370).toBe(true);
      // Comparing only with the boxes after this one tests each pair once and keeps a box from
      // being compared with itself.
      for (const b of boxes.slice(i + 1)) expect(a && b && a.intersects(b)).toBe(false);
    });
    expect(labelText(g.find("xinLabel1"))).toBe("Dear student,");
  });
});
