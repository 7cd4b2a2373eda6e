/*
 * Plays the classroom ring game headlessly and checks its opening, merges, win, loss, settlement
 * and payouts. Each test boots its own game and takes the scene's controller; some shoot runes by
 * tapping the ring, while others set isPlaying and score by hand and call JieSuan to start the
 * settlement directly. Results are read from the nodes on show, from the TotalGameManager record
 * in memory and from its saved strings. Spies and scripted draws have to be in place before the
 * tap or the JieSuan call that uses them.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/index.js";
import type { HeadlessGame, HeadlessGameOptions } from "../../src/host/headless/game.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { UtilsManager } from "../../src/quillmere/common/manager/UtilsManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { JinBiCtrl } from "../../src/quillmere/commonP/JinBiCtrl.js";
import { BOOK_CLOSE_AT_MS, MAKE_CARD_DELAY_MS, type MoFaKeTangGame } from "../../src/quillmere/game/MoFaKeTangGame.js";
import { FRAME, watchVideo } from "./gold-support.js";
import { bootRing, classroom, enter, ringNames, SCENE_TYPE, touchOn } from "./ring-support.js";
import { gamePerTest } from "./support.js";

/**
 * Some tests replace getRandomInt on the shared UtilsManager prototype, so mocks must be restored
 * or scripted draws would reach the next test.
 */
const keep = gamePerTest({ restoreMocks: true });

const record = () => TotalGameManager.getInstance();
/**
 * Saved values come back as strings: a number reads as "15", and an array is one string joined by
 * "@#$".
 */
const savedKey = (field: string) => LocalManager.getInstance().GetString(`TotalGameManagerSaveKey_${field}`);

/** The classroom entered, its opening shot fired and its first waiting rune shown. */
async function open(options: HeadlessGameOptions = {}): Promise<{ g: HeadlessGame; c: MoFaKeTangGame }> {
  const g = keep(await bootRing(options));
  await enter(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG);
  const c = classroom(g);
  // Touch is still off while the scene opens, so a tap sent before all three conditions hold could
  // be lost.
  await g.runUntil(() => c.isPlaying && touchOn() && c.center?.active, 4000);
  return { g, c };
}

/** Answers the next whole-number draws with these values; later draws come from the seeded generator. */
function scriptDraws(values: number[]): Array<[number, number]> {
  // Returned at once but filled later: it collects the bounds of scripted and real draws alike, so
  // read it after the draws have happened.
  const calls: Array<[number, number]> = [];
  // Taken before the spy goes in; read afterwards it would be the spy itself, and the fallback
  // would call itself without end.
  const real = UtilsManager.prototype.getRandomInt;
  vi.spyOn(UtilsManager.prototype, "getRandomInt").mockImplementation(function (this: UtilsManager, a, b) {
    calls.push([a, b]);
    // Tests the length, not the value, so a scripted 0 still counts. The shift empties the
    // caller's array.
    return values.length ? (values.shift() as number) : real.call(this, a, b);
  });
  return calls;
}

/** The settlement's gold popup, once its confirm button has popped in. */
async function popup(g: HeadlessGame): Promise<Node> {
  await g.runUntil(() => g.find("queDingBtn")?.activeInHierarchy, 12000);
  return g.find("jinBiHuoDe_reward") as Node;
}

/** Lays the ring out as given (runes that do not merge), packed. */
async function setRing(g: HeadlessGame, c: MoFaKeTangGame, names: string[]): Promise<void> {
  c.slot?.removeAllChildren();
  for (const n of names) c.AddItem1_2(n);
  // Packs once, after the last rune has been added; the frames that follow give the ring time to
  // settle before a test taps it.
  c.Gravity();
  await g.frames(20);
}

/** The world point at the ring's local angle u, outside the runes. */
function at(c: MoFaKeTangGame, u: number): { x: number; y: number } {
  // Degrees to radians on a circle of radius 320: u = 30 gives about (277, 160) and u = 270 gives
  // (0, -320). The conversion to world space then applies the slot's own position and rotation.
  const a = (u * Math.PI) / 180;
  const p = c.slot?.convertToWorldSpaceAR({ x: 320 * Math.cos(a), y: 320 * Math.sin(a) });
  return { x: p?.x ?? 0, y: p?.y ?? 0 };
}

describe("the magic classroom", () => {
  it("opens: the HUD counter hidden, the rules hint for 5 s, and a 1 shot by itself 1 s after the start", async () => {
    const g = keep(await bootRing());
    await enter(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG);
    const c = classroom(g);
    // The fallback to false lets the check pass as well when no counter exists at all.
    expect(JinBiCtrl.getInstance()?.node.activeInHierarchy ?? false).toBe(false);
    expect(g.sounds.music).toBe("mofaketang");
    const hint = await g.runUntil(() => g.find("XingXingBuZuTiShi"), 1000);
    expect(g.text(hint)).toBe("点击边缘发射低级魔法符文，试着合成高级符文");
    expect(touchOn()).toBe(false);
    await g.runUntil(() => c.isPlaying, 1500);
    await g.runUntil(() => touchOn() && c.center?.active, 3000);
    expect(ringNames(c.slot)).toEqual(["1"]);
    await g.advance(5200);
    expect(g.find("XingXingBuZuTiShi")).toBeNull();
  });

  it("leaving by the back button during play keeps nothing of the game", async () => {
    const { g, c } = await open();
    await g.tap(at(c, 20));
    await g.runUntil(() => touchOn() && c.center?.active, 3000);
    // Narrowed to the record's own keys, so that other entries of the device store may change
    // without failing the test.
    const savedRecord = () => Object.entries(g.store).filter(([k]) => k.includes("TotalGameManagerSaveKey_"));
    const before = savedRecord();
    await g.tap("mainbtn_back");
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MAP, 2000);
    // A further second on the map, so that a save made late, after leaving, would show up too.
    await g.advance(1000);
    expect(savedRecord()).toEqual(before);
  });

  it("scores every merge by level times entries and shows it", async () => {
    const { g, c } = await open();
    // Matches the single 1 left by the opening shot, so the two merge into a 2 and score level 1
    // times 2 entries = 2.
    c.nextItemName = "1";
    const before = c.score;
    await g.tap(at(c, 20));
    await g.runUntil(() => touchOn() && c.center?.active, 3000);
    expect(ringNames(c.slot)).toEqual(["2"]);
    expect(c.score - before).toBe(2);
    expect(g.text("ScoreLabel")).toBe(String(c.score));
  });

  it("wins at 1000 points: title 15 from all 15 templates, saved at once, then six cards, the popup and the make-card button", async () => {
    const { g, c } = await open();
    // Six short of the goal: two 3s merge for 3 times 2 = 6, which lands on 1000 exactly and shows
    // that the goal itself already wins.
    c.score = 994;
    await setRing(g, c, ["3"]);
    c.nextItemName = "3";
    // A spy without an implementation still runs the real method; here it marks the moment the
    // settlement starts.
    const settleStart = vi.spyOn(c, "JieSuan");
    await g.tap(at(c, 30));
    await g.runUntil(() => settleStart.mock.calls.length > 0, 3000);
    expect(c.score).toBe(1000);
    expect(c.isPlaying).toBe(false);
    expect(touchOn()).toBe(true);
    // The later minimum times count from here, the settlement's start. They allow a FRAME less
    // because the clock is read between frames.
    const t0 = g.now;
    expect(record().faShiDengJi).toBe(15);
    expect(savedKey("faShiDengJi")).toBe("15");
    expect(c.result?.title).toBe(15);
    // Saved before any of the animation has run.
    expect(savedKey("emptyCardArray").split("@#$").map(Number)).toEqual(record().emptyCardArray);
    await g.runUntil(() => g.isShown("touxian"), 2000);
    expect(g.now - t0).toBeGreaterThanOrEqual(1500 - FRAME);
    // The array can hold empty places or destroyed nodes while the cards are dealt, so just the
    // valid ones count.
    await g.runUntil(() => c.cardEntityArray.filter((n) => n?.isValid).length === 6, 5000);
    await popup(g);
    await g.runUntil(() => g.isShown("kapaizhizuoBtn"), 6000);
    expect(g.now - t0).toBeGreaterThanOrEqual(BOOK_CLOSE_AT_MS - FRAME);
    expect(settleStart).toHaveBeenCalledTimes(1);
  });

  it("a lost game at 0 points: six template-1 cards, all paid back, popup 300; confirm pays 300", async () => {
    const { g, c } = await open({ language: "en" });
    // Puts the game in the state a finished one has when JieSuan runs, without playing it to the
    // end.
    c.isPlaying = false;
    c.score = 0;
    c.JieSuan();
    // The array holds indexes from 0 while draws count from 1, so six draws of template 1 are
    // stored as six zeros.
    expect(c.cardIndexArray).toEqual([0, 0, 0, 0, 0, 0]);
    // Above the cap of 8 because a payback takes back no more than this settlement's own six
    // cards: a count of 9 rises to 15 and returns to 9. The six pay 50 each, which makes the 300.
    expect(record().emptyCardArray[0]).toBe(9);
    const hint = await g.runUntil(() => {
      const n = g.findAll("label").find((l) => g.text(l)?.startsWith("The card is full"));
      return n ?? null;
    }, 12000);
    expect(g.text(hint)).toBe("The card is full and converted\n to an 300 magic value");
    await popup(g);
    expect(g.text("jinBiLabel")).toBe("300");
    // Read with the popup already open, so the rise of 300 can be put down to the confirm button
    // alone.
    const gold = record().jinBi;
    await g.tap("queDingBtn");
    await g.runUntil(() => record().jinBi === gold + 300, 3000);
    expect(savedKey("jinBi")).toBe(String(gold + 300));
    expect(record().faShiDengJi).toBe(1);
  });

  it("pays three times the popup's amount after a watched video", async () => {
    const { g, c } = await open();
    c.isPlaying = false;
    c.score = 0;
    c.JieSuan();
    await popup(g);
    const gold = record().jinBi;
    await watchVideo(g, "rewardBtn");
    // The wait is the check here: 3 times 300 = 900 has to arrive within the limit.
    await g.runUntil(() => record().jinBi === gold + 900, 5000);
  });

  it("caps every template at 8 and pays back from the last draw: popup 660, cards of draws 5, 4, 2, 1 go back", async () => {
    const { g, c } = await open({ language: "zh" });
    // The draws below would bring these counts to 10, 10 and 2. Templates 1 and 2 are each 2 over
    // the cap of 8, so both cards of template 1 and the last two of template 2 go back, leaving 8,
    // 8 and 2.
    record().emptyCardArray = [8, 7, 1, ...Array(12).fill(0)];
    c.isPlaying = false;
    c.score = 400;
    const calls = scriptDraws([1, 1, 2, 2, 2, 3]);
    c.JieSuan();
    // At 400 points the cards are drawn from templates 1 to 6. The slice leaves out draws made
    // later for other purposes.
    expect(calls.slice(0, 6)).toEqual(Array(6).fill([1, 6]));
    expect(record().emptyCardArray.slice(0, 3)).toEqual([8, 8, 2]);
    expect(savedKey("emptyCardArray").split("@#$").slice(0, 3)).toEqual(["8", "8", "2"]);
    await g.runUntil(() => c.cardEntityArray.filter((n) => n?.isValid).length === 6, 6000);
    const badges = c.cardEntityArray.map((card) => g.text(g.find("shuliang", card as Node) as Node));
    // Every badge shows its template's count after capping, on the cards about to go back as well.
    expect(badges).toEqual(["8", "8", "8", "8", "8", "2"]);
    const hint = await g.runUntil(
      () => g.findAll("label").find((l) => g.text(l)?.startsWith("卡牌已满")) ?? null,
      6000,
    );
    expect(g.text(hint)).toBe("卡牌已满，转换成\n260魔力值");
    await popup(g);
    // The popup adds the score to the payback: 400 + 2 times 50 for template 1 + 2 times 80 for
    // template 2 = 660.
    expect(g.text("jinBiLabel")).toBe("660");
    // Cards that went back are inactive but keep their place in the array, so an index still tells
    // which draw it was.
    const kept = c.cardEntityArray.map((card) => !!card?.active);
    expect(kept).toEqual([false, false, true, false, false, true]);
  });

  it("the cards a row keeps close up, centred on the row, once the others have gone back", async () => {
    const { g, c } = await open();
    record().emptyCardArray = [8, 7, 1, ...Array(12).fill(0)];
    c.isPlaying = false;
    c.score = 400;
    // Draws 1, 2, 4 and 5 go back; the third and the sixth stay, each alone in its row.
    scriptDraws([1, 1, 2, 2, 2, 3]);
    c.JieSuan();
    await popup(g);
    // Goes through world space to bring a slot's x into c.node's coordinates, where it can be
    // compared with a card's x.
    const placeX = (i: number) => c.node.convertToNodeSpaceAR((g.find(`slot${i}`) as Node).convertToWorldSpaceAR()).x;
    const [third, sixth] = [c.cardEntityArray[2] as Node, c.cardEntityArray[5] as Node];
    // Slots 2 and 5 are the middles of the two rows. The third card was dealt to slot 3, so it has
    // to have moved; rounding absorbs small leftovers of the movement.
    expect([third.x, sixth.x].map(Math.round)).toEqual([placeX(2), placeX(5)].map(Math.round));
    expect(third.x).not.toBeCloseTo(placeX(3));
  });

  it("the back button during the settlement keeps the cards and the title, forfeits the gold and leaves nothing running", async () => {
    const { g, c } = await open();
    record().emptyCardArray = Array(15).fill(0);
    const gold = record().jinBi;
    c.score = 500;
    c.isPlaying = false;
    // Six cards of template 8 on a count of 0 make 6, below the cap, so nothing is paid back and
    // index 7 is saved as 6.
    scriptDraws([8, 8, 8, 8, 8, 8]);
    c.JieSuan();
    // Stops partway through the settlement, before the popup, so the back button interrupts a
    // running animation.
    await g.advance(3500);
    await g.tap("mainbtn_back");
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MAP && g.find("ditu"), 3000);
    // Long enough for a leftover timer of the settlement to fire; it would show as a popup, a
    // change in gold or a logged error.
    await g.advance(9000);
    expect(g.find("jinBiHuoDe_reward")).toBeNull();
    expect(record().jinBi).toBe(gold);
    expect(savedKey("emptyCardArray").split("@#$")[7]).toBe("6");
    expect(savedKey("faShiDengJi")).toBe("8");
    expect(g.logs.texts("error")).toEqual([]);
  });

  it("after the settlement only the make-card button works; it leads to card making 300 ms after the tap", async () => {
    const { g, c } = await open();
    c.isPlaying = false;
    c.JieSuan();
    await popup(g);
    await g.tap("queDingBtn");
    await g.runUntil(() => !g.find("jinBiHuoDe_reward"), 4000);
    await g.runUntil(() => g.isShown("kapaizhizuoBtn") && touchOn(), 10000);
    const runes = ringNames(c.slot);
    // A point on the ring where a tap would shoot during play; the unchanged runes show that
    // shooting is over although touch is on.
    await g.tap(at(c, 270));
    await g.advance(500);
    expect(ringNames(c.slot)).toEqual(runes);
    await g.tap("kapaizhizuoBtn");
    const tapped = g.now;
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_KAPAI, 1000);
    expect(g.now - tapped).toBeGreaterThanOrEqual(MAKE_CARD_DELAY_MS - 2 * FRAME);
  });

  it("from 800 points a pass without a merge sometimes puts a rune at an end of the arc, and the turn ends 300 ms later", async () => {
    const { g, c } = await open();
    c.score = 800;
    // Differs from the 1 already in the ring, so the shot cannot merge and the pass goes on to
    // draw for an extra rune.
    c.nextItemName = "3";
    const before = ringNames(c.slot).length;
    // The pass after the shot draws 30 (a rune this time) and 42 (even: at the start).
    const calls: Array<[number, number]> = [];
    const real = UtilsManager.prototype.getRandomInt;
    const queue = [30, 42];
    vi.spyOn(UtilsManager.prototype, "getRandomInt").mockImplementation(function (this: UtilsManager, a, b) {
      calls.push([a, b]);
      // Answers just the draws from 1 to 100. scriptDraws would hand the two values to whichever
      // draw came first, whatever its range.
      if (a === 1 && b === 100 && queue.length) return queue.shift() as number;
      return real.call(this, a, b);
    });
    await g.tap(at(c, 200));
    // Two more runes than before: the shot and the one at the end. Returning the clock gives the
    // wait a truthy result that is also the time of arrival; 0 keeps it waiting.
    const endRune = await g.runUntil(() => (ringNames(c.slot).length === before + 2 ? g.now : 0), 4000);
    await g.runUntil(() => c.center?.active, 1000);
    expect(g.now - endRune).toBeGreaterThanOrEqual(300 - 2 * FRAME);
    // Exactly the two scripted draws, so the turn ends without rolling for a second extra rune.
    expect(calls.filter(([a, b]) => a === 1 && b === 100)).toHaveLength(2);
  });

  it("a full ring loses: the settlement starts 3500 ms later", async () => {
    const { g, c } = await open();
    const settleStart = vi.spyOn(c, "JieSuan");
    // Fifteen runes, 9 and 1 by turns with a 9 at both ends, so no two neighbours are equal and
    // nothing merges to make room.
    await setRing(g, c, [...Array(7)].flatMap(() => ["9", "1"]).concat("9"));
    c.nextItemName = "1";
    await g.tap(at(c, 340));
    await g.runUntil(() => !c.isPlaying, 3000);
    const lost = g.now;
    await g.runUntil(() => settleStart.mock.calls.length > 0, 4000);
    expect(g.now - lost).toBeGreaterThanOrEqual(3500 - FRAME);
    // Bounded on both sides, so a settlement that starts too late fails as well as one that starts
    // too early.
    expect(g.now - lost).toBeLessThanOrEqual(3500 + 2 * FRAME);
  });
});
