/*
 * Drives the clothing lists and two bare templates through a headless game and checks what a
 * player would see, hear and be charged. A test opens a prefab on the main layer, adds cells by
 * item name, then sends taps or drags and moves the game's clock on before looking at nodes,
 * sounds, stored keys and logs. The hint lock, scores and catalogue live in the shared
 * TotalGameManager, so tests write to it directly, and after the list is open. Touches that the
 * screen lets through are counted by the node laid beneath it.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { SELECT_EFFECT_NAME, SELECT_EFFECT_PREFAB } from "../../src/quillmere/commonP/tools/SelectGlow.js";
import { huanZhuangList } from "../../src/quillmere/game/huanZhuangList.js";
import { BEST_MARK_ERROR, HINT_UNLOCK_KEY, huanzhuanglist3 } from "../../src/quillmere/game/huanzhuanglist3.js";
import { SampleBgListView } from "../../src/quillmere/game/SampleBgListView.js";
import { sample } from "../../src/quillmere/game/sample.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { closeVideo, offerVideo } from "./gold-support.js";
import { addUnderneath, bootLeftovers, openOnMain, Underneath } from "./leftover-support.js";
import { gamePerTest, prefab } from "./support.js";

const keep = gamePerTest();
const LISTS = ["prefabs/huanzhuang/kaPaiList", "prefabs/huanzhuang/ShuLieBiao", "prefabs/huanzhuang/HengLieBiao"];

/**
 * The store must be handed over at boot, since stored flags such as the paid hint are read back
 * from it. The touch counter goes in before the list so that it lies under it; added afterwards it
 * could take the taps meant for the cells.
 */
async function openList(
  path = "prefabs/huanzhuang/ShuLieBiao",
  store: Record<string, string> = {},
): Promise<{ g: HeadlessGame; list: huanzhuanglist3 }> {
  const g = keep(await bootLeftovers({ store }));
  addUnderneath();
  const node = await openOnMain(g, path);
  return { g, list: node.getComponent(huanzhuanglist3)! };
}

/**
 * Searches the whole list rather than one cell, so a glow left behind on an earlier cell is
 * counted too.
 */
const glows = (list: huanzhuanglist3) => list.node.findAllDeep(SELECT_EFFECT_NAME);
/**
 * A missing node counts as hidden, and so does an active node under an inactive parent.
 */
const shown = (n: Node | null) => !!n?.activeInHierarchy;

describe("the shop and bag list templates", () => {
  it.each(LISTS)(
    "%s prices its shop cells from the clothing catalogue and makes bag cells without a price",
    async (path) => {
      const { g, list } = await openList(path);
      const cells = ["tf_5", "yf_16", "kh_2"].map((n) => list.AddItem_Shop(n)!);
      expect(cells.map((c) => c.parent)).toEqual([list._Bag, list._Bag, list._Bag]);
      // The first two prices prove the catalogue lookup. The "0" of kh_2 alone would not, because
      // an unpriced template shows "0" as well.
      expect(cells.map((c) => g.text(c.findDeep("ItemBuyPack")!))).toEqual(["360", "1201", "0"]);
      expect(cells[0].getChildByName("pic")?.scale).toBe(0.5);
      const bag = list.AddItem_Bag("mm_1")!;
      expect(bag.findDeep("ItemBuyPack")).toBeNull();
      // One under the other.
      expect(list.cells().map((c) => c.name)).toEqual(["tf_5", "yf_16", "kh_2", "mm_1"]);
      // Four different heights for four cells mean that no two share a row; names in order would
      // not show that.
      expect(new Set(list.cells().map((c) => c.y)).size).toBe(4);
    },
  );

  it("keeps the template's price on a shop cell made before the catalogue has come", async () => {
    const { g, list } = await openList();
    // Emptied after opening and before the cell is made, because the price is looked up while the
    // cell is being added.
    TotalGameManager.getInstance().dressUpInfos = [];
    const cell = list.AddItem_Shop("tf_5")!;
    expect(g.text(cell.findDeep("ItemBuyPack")!)).toBe("0");
  });

  it("shows the hint button while the hint is locked; a watched video opens the score line and is remembered", async () => {
    const { g, list } = await openList();
    expect([shown(list.tishibtn), shown(list.fenshu)]).toEqual([true, false]);
    await offerVideo(g);
    await g.tap(list.tishibtn!);
    expect(g.sounds.effectNames()).toEqual(["click_btn"]);
    await g.advance(100);
    await closeVideo(g, true);
    await g.advance(300);
    expect(LocalManager.getInstance().GetBool(`${HINT_UNLOCK_KEY}0`)).toBe(true);
    expect(TotalGameManager.getInstance().isUnlockTiShi).toBe(true);
    expect([shown(list.tishibtn), shown(list.fenshu)]).toEqual([false, true]);
    // The second number is the top score, still 0 because this test never reads the make-up table.
    expect(g.text(list.fenshuLabel!)).toBe("0/0");
    // Where the button was, a touch now reaches the list itself, which plays nothing.
    const since = g.now;
    await g.tap(list.tishibtn!);
    expect(g.sounds.effectNames(since)).toEqual([]);

    // The next run reads the paid hint back.
    await g.restart();
    addUnderneath();
    // The restart leaves the earlier list behind with its run, so the checks need the component of
    // the newly opened one.
    const again = (await openOnMain(g, "prefabs/huanzhuang/ShuLieBiao")).getComponent(huanzhuanglist3)!;
    expect(TotalGameManager.getInstance().isUnlockTiShi).toBe(true);
    expect([shown(again.tishibtn), shown(again.fenshu)]).toEqual([false, true]);
  });

  it("an unwatched video changes nothing", async () => {
    const { g, list } = await openList();
    await offerVideo(g);
    await g.tap(list.tishibtn!);
    await g.advance(100);
    await closeVideo(g, false);
    await g.advance(300);
    // Asks for the key itself: a stored "false" would also read as locked, but nothing at all may
    // be written.
    expect(LocalManager.getInstance().HasKey(`${HINT_UNLOCK_KEY}0`)).toBe(false);
    expect([shown(list.tishibtn), shown(list.fenshu)]).toEqual([true, false]);
  });

  it("scores against the make-up table's level once it is read", async () => {
    // Seeds the same key that a watched video writes, with the prefix the store puts before it, so
    // the score line is open from the start.
    const { g, list } = await openList("prefabs/huanzhuang/ShuLieBiao", {
      [`_PlayerPrefsString${HINT_UNLOCK_KEY}0`]: "1",
    });
    expect(g.text(list.fenshuLabel!)).toBe("0/0");
    const record = TotalGameManager.getInstance();
    // A leftover index, put there to show that reading the table clears the list.
    record.bestFengGeIndexArray = [3];
    record.GetHuaZhuangData();
    await g.runUntil(() => record.score3 > 0, 500);
    expect([record.score1, record.score2, record.score3, record.huaZhuangTitle]).toEqual([60, 80, 100, "月光舞会"]);
    expect(record.bestFengGeIndexArray).toEqual([]);
    // The label is refreshed by this call once the scores are in: 0 points against a score3 of 100
    // gives "0/100".
    list.scoreUpdate();
    expect(g.text(list.fenshuLabel!)).toBe("0/100");
    record.levelIndex = 42;
    record.GetHuaZhuangData();
    // A failed lookup changes no score that could be waited for, so a fixed time passes before
    // checking that the old 100 stayed.
    await g.advance(100);
    expect(record.score3).toBe(100);
    expect(g.logs.has('"csv/huazhuangdata" has no scores for level 42')).toBe(true);
  });

  it("a tap on a cell sounds and glows it; one moved 5 up or down only scrolls", async () => {
    const { g, list } = await openList();
    const cell = list.AddItem_Shop("tf_5")!;
    list.AddItem_Shop("tf_6");
    const at = cell.convertToWorldSpaceAR();
    // Four units of travel still count as a tap, while the five in the second drag count as a
    // scroll. The pair pins the limit from both sides.
    await g.drag(at, { x: at.x, y: at.y + 4 }, 50);
    expect(g.sounds.effectNames()).toEqual(["click_btn", "doudou"]);
    expect(cell.getChildByName("list_yes")?.active).toBe(true);
    // The list_yes mark is there at once, but the glow comes from a prefab that has to load, hence
    // the wait.
    await g.runUntil(() => glows(list).length === 1, 500);
    expect(glows(list)[0].parent?.parent).toBe(cell);
    const since = g.now;
    await g.drag(at, { x: at.x, y: at.y - 5 }, 50);
    expect(g.sounds.effectNames(since)).toEqual([]);
  });

  it("two quick taps on two cells, before the glow has loaded, leave one glow on the second", async () => {
    const { g, list } = await openList();
    const [a, b] = ["tf_5", "tf_6"].map((n) => list.AddItem_Shop(n)!);
    // Holding the prefab keeps the first tap's load pending while the second tap arrives. On
    // release both could attach a glow, and the one for tf_5 has to be dropped.
    g.hold(SELECT_EFFECT_PREFAB);
    await g.tap(a);
    await g.tap(b);
    g.release();
    await g.advance(300);
    expect(glows(list).map((n) => n.parent?.parent?.name)).toEqual(["tf_6"]);
  });

  it("takes no touch on its block or while transparent; the done button only clicks; a switched-off list is empty", async () => {
    const { g, list } = await openList();
    list.AddItem_Bag("mm_1");
    const block = list._block!;
    // Given a size so that the tap has an area to hit; the count of 1 then shows the touch went
    // through it.
    block.setContentSize(100, 100);
    await g.tap(block);
    expect(Underneath.touches).toBe(1);
    list.node.opacity = 0;
    await g.tap(list.cells()[0]);
    expect(Underneath.touches).toBe(2);
    // Made opaque again, or the done button's tap would fall through like the one before.
    list.node.opacity = 255;
    await g.tap(list.node.getChildByName("wanChengBtn")!);
    await g.advance(300);
    // Covers the whole run, so the single click also proves that the two earlier taps were silent.
    expect(g.sounds.effectNames()).toEqual(["click_btn"]);
    expect(glows(list)).toHaveLength(0);
    list.node.active = false;
    await g.frames(1);
    expect(list._Bag?.childrenCount).toBe(0);
  });

  it("marks the best items only with the hint open, and only in a dress-up list", async () => {
    const { g, list } = await openList();
    TotalGameManager.getInstance().isUnlockTiShi = true;
    // An open hint is not enough: tf_5 is not among the best items, so it gets no mark.
    expect(list.AddItem_Shop("tf_5")!.getChildByName("bestMark")).toBeNull();
    list.currentBestItemNameArray = ["tf_6"];
    const best = list.AddItem_Shop("tf_6")!.getChildByName("bestMark");
    expect(best?.active).toBe(true);
    expect([best?.x, best?.y]).toEqual([0, 0]);
    TotalGameManager.getInstance().isUnlockTiShi = false;
    expect(list.AddItem_Shop("tf_6")!.getChildByName("bestMark")).toBeNull();
    list.isHuanZhuangScene = false;
    const cell = list.AddItem_Bag("mm_2")!;
    // Outside a dress-up list the call still returns a node, but a parentless one, and logs the
    // error. Callers therefore get no null to test for.
    const bare = list.addBestMark(cell);
    expect(bare.parent).toBeNull();
    expect(cell.getChildByName("bestMark")).toBeNull();
    expect(g.logs.has(BEST_MARK_ERROR)).toBe(true);
  });

  it("the video and story locks go through the hooks of the screen built on the list", async () => {
    const { list } = await openList();
    const locked: string[] = [];
    // Both hooks are replaced on this instance and write to one array, so a missing, doubled or
    // swapped call changes the result.
    list.addLockUnlimited = (c) => locked.push(`video ${c.name}`);
    list.addJuQingLockUnlimited = (c) => locked.push(`story ${c.name}`);
    list.AddADItem_Shop("tf_7");
    list.AddJuQingLockItem_Shop("tf_16");
    expect(locked).toEqual(["video tf_7", "story tf_16"]);
  });
});

/**
 * The list prefabs are 100 high, far from the height expected below, so a pass means the component
 * resized them.
 */
const EMPTY: Record<string, ReturnType<typeof prefab>> = {
  "test/empty_list": prefab({ name: "empty", width: 500, height: 100, components: [{ type: "huanZhuangList" }] }),
  "test/sample_list": prefab({
    name: "sampleList",
    width: 400,
    height: 100,
    components: [{ type: "SampleBgListView" }],
  }),
  "test/sample": prefab({ name: "sample", width: 768, height: 1600, components: [{ type: "sample" }] }),
};

describe("the empty list and screen templates", () => {
  it.each([
    ["test/empty_list", huanZhuangList, 500],
    ["test/sample_list", SampleBgListView, 400],
  ] as const)("%s is a list as tall as the screen less 160", async (path, type, width) => {
    const g = keep(await bootLeftovers({ viewport: { width: 768, height: 1280 } }, EMPTY));
    const node = await openOnMain(g, path);
    expect(node.getComponent(type)).not.toBeNull();
    // 1280 less 160 is 1120, while the width stays as the prefab gave it.
    expect([node.width, node.height]).toEqual([width, 1120]);
  });

  it("the empty list's click plays the button press on a node, and nothing without one", async () => {
    const g = keep(await bootLeftovers({}, EMPTY));
    const list = (await openOnMain(g, "test/empty_list")).getComponent(huanZhuangList)!;
    list.onClick(null);
    expect(g.sounds.effectNames()).toEqual([]);
    list.onClick(list.node);
    expect(g.sounds.effectNames()).toEqual(["click_btn"]);
  });

  it.each([false, true])("the empty screen takes no touch (blocking buttons: %s)", async (block) => {
    // Runs with both values of isBlockBtn, since neither may make the empty screen swallow a
    // touch.
    const g = keep(await bootLeftovers({}, EMPTY));
    addUnderneath();
    const view = (await openOnMain(g, "test/sample")).getComponent(sample)!;
    view.isBlockBtn = block;
    await g.tap({ x: 384, y: 800 });
    expect(Underneath.touches).toBe(1);
    // Rules out the touch getting through merely because the screen had gone.
    expect(MainLayer.getInstance().getLayer().getChildByName("sample")).not.toBeNull();
  });
});
