/*
 * Checks the list of made cards: its cells, its pictures, how a cell is selected and which touches
 * it takes. Each scenario boots a game, with stored cards if it needs them, puts a touch counter
 * underneath and opens the list over it. Touches then show their effect in three places: the
 * sounds played, the glow inside a cell and the counter, which rises only when the list lets a
 * touch through.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/sprite.js";
import type { Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { SELECT_EFFECT_NAME, SELECT_EFFECT_PREFAB } from "../../src/quillmere/commonP/tools/SelectGlow.js";
import { KaPaiMuBanList } from "../../src/quillmere/game/KaPaiMuBanList.js";
import { addUnderneath, bootLeftovers, openOnMain, particlesOn, Underneath } from "./leftover-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();
const PREFAB = "prefabs/KaPaiMuBanList";
/**
 * The saved value under this key is one text: the cards joined with "@#$", each card a row of
 * numbers separated by underscores.
 */
const CARDS_KEY = "_PlayerPrefsStringTotalGameManagerSaveKey_kaPaiArray";
/**
 * The first number of a card is its template, and it becomes the name of the cell. These two cards
 * differ in nothing else.
 */
const STARTING = ["1_100_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_", "2_100_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_"];

async function openList(store: Record<string, string> = {}): Promise<{ g: HeadlessGame; list: Node }> {
  // The stored cards go in at boot, so they are there before the list builds its cells.
  const g = keep(await bootLeftovers({ store }));
  addUnderneath();
  const list = await openOnMain(g, PREFAB);
  return { g, list };
}

const cellNames = (list: Node) =>
  list
    .getComponent(KaPaiMuBanList)!
    .cells()
    .map((c) => c.name);
/**
 * Gives undefined for a node without a sprite or without a picture set, so a comparison with a
 * name fails plainly instead of throwing.
 */
const frameOf = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.name;
/**
 * Searches the whole list, not one cell, so a glow left behind in another cell is counted too.
 */
const glows = (list: Node) => list.findAllDeep(SELECT_EFFECT_NAME);

/** A touch from the centre of the node, moved by (dx, dy), then lifted there. */
async function touch(g: HeadlessGame, node: Node, dx: number, dy: number): Promise<void> {
  const from = node.convertToWorldSpaceAR();
  await g.drag(from, { x: from.x + dx, y: from.y + dy }, 100);
}

describe("the made-card list", () => {
  it("shows one cell per card of the record, named by template, with its card pictures", async () => {
    const { g, list } = await openList();
    expect(cellNames(list)).toEqual(["1", "2", "3"]);
    await g.frames(2);
    const cell = list.getComponent(KaPaiMuBanList)!.cells()[1];
    expect(cell.getChildByName("pic")?.scale).toBe(0.5);
    expect(frameOf(cell.getChildByName("kaPaiDi"))).toBe("png/kaPai/di/xuanze_2_3");
    expect(frameOf(cell.getChildByName("shuXing"))).toBe("png/kaPai/shuXing/xuanze_2_1");
  });

  it("adds a card made later after the starting ones", async () => {
    const made = "7_150_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_";
    // Four cards are stored and the last has template 7, so the fourth cell is named "7" and not
    // "4".
    const { g, list } = await openList({
      [CARDS_KEY]: [...STARTING, "3_100_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_", made].join("@#$"),
    });
    expect(cellNames(list)).toEqual(["1", "2", "3", "7"]);
    await g.frames(2);
    const seven = list.getComponent(KaPaiMuBanList)!.cells()[3];
    expect(frameOf(seven.getChildByName("kaPaiDi"))).toBe("png/kaPai/di/xuanze_7_3");
  });

  it("a tap on a card sounds, squashes, ticks it and moves the one glow there", async () => {
    const { g, list } = await openList();
    const view = list.getComponent(KaPaiMuBanList)!;
    const [, two, three] = view.cells();
    // Taken before the tap, so the sounds read below are those of the tap alone.
    const since = g.now;
    await g.tap(two);
    expect(g.sounds.effectNames(since)).toEqual(["click_btn", "doudou"]);
    await g.frames(2);
    expect(particlesOn(two)).toEqual(["particle/xiaoxing"]);
    expect(two.getChildByName("list_yes")?.active).toBe(true);
    // The glow's prefab is loaded on demand, so it appears some time after the tap and has to be
    // waited for.
    await g.runUntil(() => glows(list).length === 1, 1000);
    const glow = glows(list)[0];
    expect(glow.parent?.name).toBe("BG");
    expect(glow.parent?.parent).toBe(two);
    const mark = glow.children[0];
    expect(frameOf(mark)).toBe("common_png/list_yes_1");
    expect([mark.opacity, mark.scale]).toEqual([180, 1.35]);
    // The mark turns by itself: its angle must differ 200 ms later without another touch.
    const angle = mark.angle;
    await g.advance(200);
    expect(mark.angle).not.toBe(angle);

    await g.tap(three);
    // Waits until the glow sits under the third cell. The count that follows then shows that none
    // stayed in the second.
    await g.runUntil(() => glows(list)[0]?.parent?.parent === three, 1000);
    expect(glows(list)).toHaveLength(1);
  });

  it("two quick taps on two cells, both before the glow has loaded, leave one glow on the second", async () => {
    const { g, list } = await openList();
    const [, two, three] = list.getComponent(KaPaiMuBanList)!.cells();
    // Holding the prefab keeps both requests open at once. When it is released, the earlier
    // request must not put a glow on the second cell.
    g.hold(SELECT_EFFECT_PREFAB);
    await g.tap(two);
    await g.tap(three);
    g.release();
    await g.advance(300);
    expect(glows(list).map((n) => n.parent?.parent?.name)).toEqual(["3"]);
  });

  // Only the vertical distance decides: 4 units still count as a tap, 5 in either direction don't,
  // while 40 sideways do.
  it.each([
    ["5 up", false, 0, 5],
    ["5 down", false, 0, -5],
    ["4 up", true, 0, 4],
    ["40 sideways", true, 40, 0],
  ])("a touch on a card moved %s selects it: %s", async (_what, selects, dx, dy) => {
    const { g, list } = await openList();
    const one = list.getComponent(KaPaiMuBanList)!.cells()[0];
    const since = g.now;
    await touch(g, one, dx, dy);
    await g.advance(200);
    // The sound and the glow are checked together, so a rejected touch leaves neither.
    expect(g.sounds.effectNames(since).includes("doudou")).toBe(selects);
    expect(glows(list)).toHaveLength(selects ? 1 : 0);
  });

  it("takes no touch on its block, when transparent or outside itself, and lets it through", async () => {
    const { g, list } = await openList();
    // The counter rises with each touch the list declines: 1 on the block, 2 outside the list, 3
    // on a cell while the opacity is 0.
    await g.tap(list.getChildByName("block")!);
    expect(Underneath.touches).toBe(1);
    await g.tap({ x: 20, y: 20 });
    expect(Underneath.touches).toBe(2);
    list.opacity = 0;
    await g.tap(list.getComponent(KaPaiMuBanList)!.cells()[0]);
    expect(Underneath.touches).toBe(3);
    // No start time is given, so this covers the whole scenario: a touch that was let through made
    // no sound either.
    expect(g.sounds.effectNames()).toEqual([]);
  });

  it("the done button only clicks; a touch starting on nothing after it presses nothing", async () => {
    const { g, list } = await openList();
    await g.tap(list.getChildByName("wanChengBtn")!);
    expect(g.sounds.effectNames()).toEqual(["click_btn"]);
    // On the panel's edge: the list itself, which plays nothing.
    const box = list.getBoundingBoxToWorld();
    await g.tap({ x: box.x + 12, y: box.y + box.height / 2 });
    await g.advance(300);
    // Still a single click: the button pressed before isn't pressed again by a touch that starts
    // elsewhere.
    expect(g.sounds.effectNames()).toEqual(["click_btn"]);
    expect(glows(list)).toHaveLength(0);
    // The list took both touches, even the one that did nothing.
    expect(Underneath.touches).toBe(0);
  });

  it("empties itself when switched off, and stays empty", async () => {
    const { g, list } = await openList();
    // A frame passes between off and on, so the list really goes through being inactive. Switching
    // it on again doesn't rebuild the cells.
    list.active = false;
    await g.frames(1);
    list.active = true;
    await g.frames(1);
    expect(list.getChildByName("view")!.getChildByName("content")!.childrenCount).toBe(0);
  });
});
