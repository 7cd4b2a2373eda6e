/*
 * Checks the level and item manager on a headless game: its numbering of levels, its stars, its
 * item and level rows, its gold, and the floor-plan pictures it puts on a node. A test boots a
 * game through boot, writes rows or state straight into the manager's arrays, then asks its
 * getters. Two countings meet here: levels and items are numbered from 1, while the arrays behind
 * them start at 0. The picture tests also depend on the platform given to boot and must let frames
 * run before they look at the node.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/sprite.js";
import { Node, type RawAsset } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { HEADLESS_WRITABLE_PATH } from "../../src/host/headless/index.js";
import { Define } from "../../src/quillmere/game/Define.js";
import { GameManager, GameStar, PrintData } from "../../src/quillmere/game/GameManager.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { bootLeftovers } from "./leftover-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

/**
 * The texture is a bare svg, since the tests look at a picture's name and never at its pixels.
 */
function pictureOf(width: number, height: number): RawAsset {
  return { kind: "picture", width, height, texture: () => ({ width, height, kind: "svg", source: "<svg/>" }) };
}

/**
 * The keys are the full paths the manager asks for, and frameOf gives them back as frame names.
 * The small plan exists with endings 1 and 0, so a test can tell which of the two was chosen.
 */
const PLANS: Record<string, RawAsset> = {
  "game/textures/huxing/xiao/huxing_2_3_1": pictureOf(120, 90),
  "game/textures/huxing/xiao/huxing_2_3_0": pictureOf(110, 80),
  "game/textures/huxing/da/huxing_2_3_1": pictureOf(600, 450),
};

/**
 * The plans go in at boot because the asset source is fixed when the game is created. The node
 * starts at 400 × 300 with a child named "old", so that a later change of size or of children
 * shows.
 */
async function boot(os: "android" | "web" = "web"): Promise<{ g: HeadlessGame; gm: GameManager; node: Node }> {
  const g = keep(await bootLeftovers({ os }, PLANS));
  const node = new Node("plan");
  node.setContentSize(400, 300);
  node.addChild(new Node("old"));
  MainLayer.getInstance().getLayer().addChild(node);
  return { g, gm: GameManager.getInstance(), node };
}

const frameOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.name;

describe("the level and item manager", () => {
  it("starts with the decoration game's chapters, prices and levels", async () => {
    const { gm } = await boot();
    expect(GameManager.getInstance()).toBe(gm);
    expect(gm.Gold).toBe(666);
    expect(gm.getTotalStar()).toBe(0);
    // The chapters hold 2, 3, 4, 5, 7 and 8 levels, 29 together, which is also the length of the
    // name list below.
    expect(gm.getStarCount().map((c) => c.length)).toEqual([2, 3, 4, 5, 7, 8]);
    expect(gm.getCurrentGkIndex()).toBe(1);
    expect(gm.TUJIANTOTAL).toBe(136);
    expect(gm.gkNameList).toHaveLength(29);
    // Index 8 is the ninth level: chapters 1 and 2 take five, so it is the fourth of chapter 3,
    // "3-4".
    expect([gm.gkNameList[0], gm.gkNameList[8], gm.gkNameList[28]]).toEqual(["1-1", "3-4", "6-8"]);
    expect(Define.test_Hu).toBe(true);
  });

  // A level's number is the count of levels in the chapters before it plus its place in its own:
  // 4-5 is 2 + 3 + 4 + 5 = 14. A pair outside the table, such as 1-3 in a chapter of two, gives 0.
  it.each([
    [1, 1, 1],
    [1, 2, 2],
    [2, 1, 3],
    [3, 4, 9],
    [4, 5, 14],
    [5, 7, 21],
    [6, 8, 29],
    [1, 3, 0],
    [7, 1, 0],
  ])("level %i-%i is number %i", async (c, l, n) => {
    const { gm } = await boot();
    expect(gm.getGkIndex(c, l)).toBe(n);
    gm.GuanQiaIndex = [c, l];
    expect(gm.getCurrentGkIndex()).toBe(n);
  });

  it("finds each level's customer, a number of 0 or less the first", async () => {
    const { gm } = await boot();
    // The samples sit on both sides of the chapter ends 2, 5, 9, 14 and 21, where an error of one
    // would show.
    const by = [-3, 0, 1, 2, 3, 5, 6, 9, 10, 14, 15, 21, 22, 29].map((n) => gm.getGuKeIndexByGkIndex(n));
    expect(by).toEqual([1, 1, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]);
  });

  it("locks every level until its decoration state is set", async () => {
    const { gm } = await boot();
    expect(Array.from({ length: 29 }, (_, i) => gm.getIsLockByGkIndex(i + 1)).every(Boolean)).toBe(true);
    // Indexes [1][0] mean chapter 2, level 1, which is number 3, so its neighbours 2 and 4 must
    // stay locked.
    gm.GuKeZhuangXiuArray[1][0] = 1;
    expect([2, 3, 4].map((n) => gm.getIsLockByGkIndex(n))).toEqual([true, false, true]);
  });

  it("counts the stars won and reads them back", async () => {
    const { gm } = await boot();
    gm.StarArray[1][2] = new GameStar([true, false, true], [false, true, false]);
    gm.GuanQiaIndex = [2, 3];
    // The first list holds two stars and the second one, yet the total is 2: the lists are not
    // summed.
    expect(gm.getTotalStar()).toBe(2);
    expect(gm.getStarData(2, 3, 1)).toEqual([false, true, false]);
    // getIsReplay takes only the list's index, so the level has to be set in GuanQiaIndex first.
    expect([0, 1].map((s) => gm.getIsReplay(s))).toEqual([true, false]);
    expect(gm.getStarData(9, 9, 0)).toEqual([false, false, false]);
  });

  it("reads the item and level rows it is given, cells counted from 0", async () => {
    const { g, gm } = await boot();
    // Row 4 belongs to item 5. Cell 1 is its price and cell 4 the second price, asked for with
    // true; once ItemBought[4] is set, that second price becomes 0.
    gm.itemList[4] = ["5", "120", "3_a_b", "2_7", "60", "2"];
    gm.gkList[0][0] = ["x", "3_7|2_12", "1|20_3|40", "800"];
    gm.gkRewardList[0] = [1, 2, 3, 4, 5, 6];
    expect(gm.getItemPriceById(5)).toBe(120);
    expect(g.logs.has("getItemPriceById: 5")).toBe(true);
    expect(gm.getItemPriceById(5, true)).toBe(60);
    gm.ItemBought[4] = true;
    expect(gm.getItemPriceById(5, true)).toBe(0);
    expect(gm.getItemPropertysById(5)).toEqual([2, 7]);
    expect(gm.getItemLockData(5)).toEqual(["3", 3]);
    expect(gm.getFreeItemList(2)).toEqual([[5, 1]]);
    // In "3_7|2_12" the underscore parts the items and the bar parts an item from its count. That
    // reads as 3, 7|2 and 12, and an item without a count counts as 1.
    expect(gm.getGKItemList()).toEqual([
      [3, 1],
      [7, 2],
      [12, 1],
    ]);
    expect(gm.getShuXingData()).toEqual([
      [1, 20],
      [3, 40],
    ]);
    expect(gm.getGKYuSuan()).toBe(800);
    expect(gm.getGkReward()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("answers neutral values for rows that are not there", async () => {
    const { gm } = await boot();
    // No chapter 9 exists, so the getters that work on the current level have no row to read.
    gm.GuanQiaIndex = [9, 9];
    expect({
      propertys: gm.getItemPropertysById(1),
      price: gm.getItemPriceById(1),
      second: gm.getItemPriceById(1, true),
      lock: gm.getItemLockData(1),
      datas: gm.getItemDatas(1),
      free: gm.getFreeItemList(0),
      items: gm.getGKItemList(),
      shuXing: gm.getShuXingData(),
      budget: gm.getGKYuSuan(),
      reward: gm.getGkReward(),
      current: gm.getCurrentGkIndex(),
    }).toEqual({
      propertys: [],
      price: 0,
      second: 0,
      lock: ["", 0],
      datas: [],
      free: [],
      items: [],
      shuXing: [],
      budget: 0,
      reward: [0, 0, 0, 0, 0, 0],
      current: 0,
    });
  });

  it("adds to its own gold and writes the store, but keeps no key for it", async () => {
    const { g, gm } = await boot();
    expect(g.store.local_write_time).toBeUndefined();
    gm.addGold(34);
    // The starting 666 plus 34 makes 700, a value the last check can then look for in the store.
    expect(gm.Gold).toBe(700);
    expect(g.store.local_write_time).toBeDefined();
    expect(Object.values(g.store)).not.toContain("700");
  });
});

describe("floor-plan pictures", () => {
  // The const assertion keeps the method names as literal types, which the call through gm[op]
  // needs to compile.
  it.each([
    ["ChangeHuXingSpriteFrame", "game/textures/huxing/xiao/huxing_2_3_1"],
    ["ChangeHuXingZuTuSpriteFrame", "game/textures/huxing/da/huxing_2_3_1"],
  ] as const)("away from a phone %s shows the plan itself, trimmed", async (op, path) => {
    const { g, gm, node } = await boot("web");
    gm[op](node, "huxing_2_3_1", 0, false);
    await g.frames(2);
    expect(frameOf(node)).toBe(path);
    expect(node.getComponent(Sprite)?.sizeMode).toBe("TRIMMED");
    expect(node.getComponent(Sprite)?.trim).toBe(true);
  });

  it("on a phone with no saved picture shows the level's plan of number 0", async () => {
    const { g, gm, node } = await boot("android");
    gm.ChangeHuXingSpriteFrame(node, "huxing_2_3_1", 0, false);
    await g.frames(2);
    // The plan asked for ends in 1 but the one shown ends in 0: without a saved file the last part
    // of the name is replaced.
    expect(frameOf(node)).toBe("game/textures/huxing/xiao/huxing_2_3_0");
    expect(gm.pathArray).toEqual([]);
  });

  it("on a phone shows the saved picture placed by the level's print data", async () => {
    const { g, gm, node } = await boot("android");
    const saved = g.engine.capture.seedPicture("huxing_2_3_normal.png", 768, 1600);
    // Level 2-3 is number 5, so its print data sits at index 4.
    gm.printDatas[4] = new PrintData(0.5, 0.5, 320, 320);
    gm.ChangeHuXingSpriteFrame(node, "huxing_2_3_1", 0, false);
    // The path is recorded during the call itself, while the child with the picture arrives some
    // frames later, hence the wait below.
    expect(gm.pathArray).toEqual([saved]);
    await g.runUntil(() => node.getChildByName("newNode"), 500);
    await g.frames(1);
    expect(node.children.map((c) => c.name)).toEqual(["newNode"]);
    expect(frameOf(node)).toBe("common_png/touming");
    // The print size of 320 at the scale of 0.5 gives 160. The picture's own node keeps its full
    // 768 × 1600 and is only scaled.
    expect([node.width, node.height]).toEqual([160, 160]);
    const newNode = node.getChildByName("newNode")!;
    expect([newNode.anchorX, newNode.anchorY, newNode.scale]).toEqual([0.5, 0.5, 0.5]);
    expect([newNode.width, newNode.height]).toEqual([768, 1600]);
    expect(g.logs.has("huawu_test: ")).toBe(true);
  });

  it("without print data keeps the saved picture at scale 1 and centred, and a free picture is its own file", async () => {
    const { g, gm, node } = await boot("android");
    // The same call is made before and after the file is seeded, so only the file's presence can
    // change the answer.
    expect(gm.readData(node, "huxing_9_9_1", true, false)).toBe("");
    const saved = g.engine.capture.seedPicture("huxing_9_9_free.png", 768, 1600);
    expect(gm.readData(node, "huxing_9_9_1", true, false)).toBe(saved);
    expect(saved).toBe(`${HEADLESS_WRITABLE_PATH}huxing_9_9_free.png`);
    await g.runUntil(() => node.getChildByName("newNode"), 500);
    const newNode = node.getChildByName("newNode")!;
    expect([newNode.anchorX, newNode.anchorY, newNode.scale]).toEqual([0.5, 0.5, 1]);
    expect([node.width, node.height]).toEqual([400, 300]);
  });

  it("flips a picture's rows into a new array, and refuses bytes that are not width × height × 4", async () => {
    const { g, gm } = await boot();
    const rows = new Uint8Array([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4]);
    // A row is 2 × 4 = 8 bytes, so the ones and twos trade places with the threes and fours, and
    // the order inside a row stays.
    const flipped = gm.decodeImage(rows, 2, 2);
    expect(Array.from(flipped!)).toEqual([3, 3, 3, 3, 4, 4, 4, 4, 1, 1, 1, 1, 2, 2, 2, 2]);
    expect(Array.from(rows)).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4]);
    // For these 16 bytes, 2 × 3 would need 24 and 0 × 4 none. The pair -2 and -2 multiplies out to
    // exactly 16, so the length alone cannot rule it out and the signs matter too.
    expect([gm.decodeImage(rows, 2, 3), gm.decodeImage(rows, 0, 4), gm.decodeImage(rows, -2, -2)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(g.logs.has("decodeImage")).toBe(true);
  });
});
