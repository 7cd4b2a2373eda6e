/*
 * Checks the two lists of the card-making screen, the template strip and the item column, by
 * tapping and dragging in a headless game. A test seeds the device store, enters the screen with a
 * template already chosen, and must confirm that template before it can work with the item column.
 * Tabs then switch the column from one category to another. Results are read from the node tree,
 * from the shared DataManager and TotalGameManager instances, and from the store where saving
 * matters.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, type Node, ScrollView, Sprite } from "../../../src/engine/index.js";
import type { HeadlessGame } from "../../../src/host/headless/game.js";
import { DataManager } from "../../../src/quillmere/common/manager/DataManager.js";
import { UtilsManager } from "../../../src/quillmere/common/manager/UtilsManager.js";
import { TotalGameManager } from "../../../src/quillmere/commonP/TotalGameManager.js";
import type { KaPaiZhiZuo } from "../../../src/quillmere/game/KaPaiZhiZuo.js";
import { atk, boot, confirm, enterCardMaking, KEY, tapOn, tileNames } from "./support.js";
import { gamePerTest } from "../support.js";

const keep = gamePerTest({ restoreMocks: true });

/**
 * Templates 3, 2 and 1 are owned in a new game and come highest first; 4 to 15 are not owned and
 * follow in rising order.
 */
const STRIP_AFTER_NEW_GAME = ["3", "2", "1", "4", "5", "6", "7", "8", "9", "10", "11", "12", "13", "14", "15"];

/**
 * Seeds go in at boot, before the screen builds its lists. The language key is left out altogether
 * when no language is asked for, rather than passed as undefined.
 */
async function making(
  store: Record<string, string> = {},
  language?: "zh" | "en",
): Promise<{ g: HeadlessGame; screen: KaPaiZhiZuo }> {
  const g = keep(await boot({ store, ...(language ? { language } : {}) }));
  const screen = await enterCardMaking(g);
  return { g, screen };
}

/**
 * The cast hides a missing tile: the value is then undefined and the test fails at its first use.
 * The node is looked up on each call, so a rebuilt list gives its current tile.
 */
const stripTile = (g: HeadlessGame, k: string) => g.find("MuBanList")?.findDeep("content")?.getChildByName(k) as Node;
const column = (g: HeadlessGame) => g.find("class2View")?.findDeep("content") as Node;
const item = (g: HeadlessGame, name: string) => column(g).getChildByName(name) as Node;
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
/**
 * Answers a list rather than one name, so a glow left behind on an earlier tile would fail the
 * comparison too.
 */
const glowOn = (g: HeadlessGame) =>
  column(g)
    .children.filter((t) => t.getChildByName("ShopItemSelectEffect"))
    .map((t) => t.name);

/** Scrolls the item column to its last tile, as a player would to reach it. */
async function scrollToEnd(g: HeadlessGame): Promise<void> {
  g.find("class2View")?.getComponentInChildren(ScrollView)?.scrollToBottom(0);
  await g.advance(100);
}

/**
 * The tab code is also the prefix of its tiles' names: "mm" lists "mm_2". The 700 ms wait, against
 * tapOn's usual 150, gives the column time to change before a tile is looked up.
 */
async function openTab(g: HeadlessGame, code: string): Promise<void> {
  const tab = g.find("class1View")?.findDeep(code);
  if (!tab) throw new Error(`no tab ${code}`);
  await tapOn(g, tab, 700);
}

describe("template strip", () => {
  it("puts owned templates first, highest first, greys the rest and selects the first", async () => {
    const { g, screen } = await making();
    expect(tileNames(g, "MuBanList")).toEqual(STRIP_AFTER_NEW_GAME);
    // The badge shows how many blank cards of a template are owned: one each of 3 and 2, nine of
    // 1.
    expect(["3", "2", "1"].map((k) => label(stripTile(g, k).findDeep("shuliangLabel")))).toEqual(["1", "1", "9"]);
    // A sprite without a material reads as "", which is what the owned tiles are expected to give.
    const grey = (k: string) => stripTile(g, k).getChildByName("di")?.getComponent(Sprite)?.getMaterial(0)?.name ?? "";
    expect(["3", "2", "1"].map(grey)).toEqual(["", "", ""]);
    expect(["4", "9", "15"].map(grey)).toEqual(["grey", "grey", "grey"]);
    expect(screen.muBanIndex).toBe(3);
  });

  it("leads with template 1 while the guide runs", async () => {
    const g = keep(await boot());
    // The flag has to be set before the screen is entered, because the strip picks its order and
    // first selection on the way in. That is why making() is not used here.
    DataManager.getInstance().isYinDao = true;
    const screen = await enterCardMaking(g);
    expect(tileNames(g, "MuBanList")).toEqual(["1", "3", "2", ...STRIP_AFTER_NEW_GAME.slice(3)]);
    expect(screen.muBanIndex).toBe(1);
  });

  it("tells an English player where to get a template, and keeps the selection", async () => {
    const { g, screen } = await making({}, "en");
    // Template 4 is the first one not owned, so the tap must bring the notice and leave template 3
    // chosen with its attack of 180.
    await tapOn(g, stripTile(g, "4"));
    const notice = await g.runUntil(() => g.find("KaPaiBuZuTiShi_eng"), 1000);
    expect(notice.getComponentsInChildren(Label).map((l) => l.string)).toEqual([
      "You have not obtained the current card template.",
      "Please participate in more",
      "Magic classes",
    ]);
    expect(screen.muBanIndex).toBe(3);
    expect(atk(g)).toBe("180");
    await g.advance(3100);
    expect(g.find("KaPaiBuZuTiShi_eng")).toBeNull();
  });

  // Only the vertical distance decides between tap and scroll: 80 units sideways with 4 up still
  // selects tile 2, while 5 up selects nothing and leaves the starting template 3.
  it.each([
    ["a sideways swipe ending 4 units up", { x: 80, y: 4 }, 2],
    ["a touch ending 5 units up", { x: 0, y: 5 }, 3],
  ])("%s on tile 2 keeps the right template", async (_label, by, selected) => {
    const { g, screen } = await making();
    const tile = stripTile(g, "2");
    const from = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
    await g.drag(from, { x: from.x + by.x, y: from.y + by.y }, 100);
    await g.advance(200);
    expect(screen.muBanIndex).toBe(selected);
  });
});

describe("item column", () => {
  it("lists the clear tile, the unlocked hair, the locked hair by price, and the achievement hair", async () => {
    const { g } = await making();
    await confirm(g);
    expect(tileNames(g, "class2View")).toEqual([
      "ClearItem",
      "tf_1",
      "tf_4",
      ...[2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((n) => `tf_${n}`),
      "tf_16",
    ]);
    // The locked hair rises in price with its number here: 320 for tf_2, 340 for tf_3, 360 for
    // tf_5, up to 1000 for tf_15.
    const price = (name: string) => label(item(g, name).getChildByName("ItemBuyPack")?.findDeep("label"));
    expect(["tf_2", "tf_3", "tf_5", "tf_15"].map(price)).toEqual(["320", "340", "360", "1000"]);
    // The price tag node is present on unlocked and achievement tiles as well, but inactive, so
    // its active flag is what counts.
    const tagShown = (name: string) => item(g, name).getChildByName("ItemBuyPack")?.active;
    expect(["tf_1", "tf_4", "tf_16", "tf_2"].map(tagShown)).toEqual([false, false, false, true]);
    expect(item(g, "tf_16").getChildByName("juqingLockMark")).not.toBeNull();
    expect(glowOn(g)).toEqual(["tf_4"]);
    // The best mark follows the chosen template: template 3 is selected, so tf_3 carries it.
    expect(
      column(g)
        .children.filter((t) => t.getChildByName("bestMark"))
        .map((t) => t.name),
    ).toEqual(["tf_3"]);
  });

  it("marks both the 15th and the 16th hair as best on template 15", async () => {
    // One count per template, in order from 1 to 15. The final 1 makes template 15 owned, and as
    // the highest owned it leads the strip and is the one confirmed.
    const { g } = await making({
      [`${KEY}emptyCardArray`]: "9@#$1@#$1@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$1",
    });
    await confirm(g);
    expect(
      column(g)
        .children.filter((t) => t.getChildByName("bestMark"))
        .map((t) => t.name),
    ).toEqual(["tf_15", "tf_16"]);
  });

  it("marks the best items of the template being dressed after going back and choosing another", async () => {
    const { g, screen } = await making();
    // A function, not a value, because the column has to be read again after each change of tab or
    // template.
    const bestMarked = () =>
      column(g)
        .children.filter((t) => t.getChildByName("bestMark"))
        .map((t) => t.name);
    await confirm(g);
    await openTab(g, "yx");
    expect(bestMarked()).toEqual(["yx_3"]);
    await g.tap("mainbtn_back");
    await g.advance(300 + 500);
    // Step 1 is the template choice, so the strip takes taps again. Going on with template 1 must
    // move the mark from yx_3 to yx_1.
    expect(screen.step).toBe(1);
    await tapOn(g, stripTile(g, "1"));
    await confirm(g);
    expect(screen.muBanIndex).toBe(1);
    expect(bestMarked()).toEqual(["yx_1"]);
  });

  it("sells a locked item at its price and keeps it after a restart", async () => {
    // 250 gold less the price of 200 leaves the 50 checked below.
    const { g } = await making({ [`${KEY}jinBi`]: "250" });
    await confirm(g);
    await openTab(g, "mm");
    await tapOn(g, item(g, "mm_2"));
    const record = TotalGameManager.getInstance();
    expect(record.jinBi).toBe(50);
    expect(DataManager.getInstance().mm).toBe(2);
    expect(item(g, "mm_2").getChildByName("ItemBuyPack")?.active).toBe(false);
    // Splitting on the separator compares whole entries, so a longer name such as "mm_20" could
    // not pass for "mm_2".
    expect(g.store[`${KEY}_unlockItemArray`]?.split("@#$")).toContain("mm_2");
    expect(record.IsNewItem("mm_2")).toBe(false);
    await g.restart();
    // The record is fetched anew, since the one held above was taken before the restart.
    await g.runUntil(() => TotalGameManager.getInstance().IsDressUpItemUnLock("mm_2"), 2000);
  });

  it("sells nothing without the gold, opens the free-gold offer and still moves the glow", async () => {
    const { g } = await making({ [`${KEY}jinBi`]: "150" });
    await confirm(g);
    await openTab(g, "mm");
    await tapOn(g, item(g, "mm_3"), 500);
    expect(TotalGameManager.getInstance().jinBi).toBe(150);
    expect(DataManager.getInstance().mm).toBe(1);
    expect(g.find("jinBiMianFeiHuoDe")).not.toBeNull();
    // The glow marks the tile last tapped, not the item worn: mm is still 1 here.
    expect(glowOn(g)).toEqual(["mm_3"]);
  });

  it("answers a locked achievement item with the hint, and wears it once won", async () => {
    const { g } = await making();
    await confirm(g);
    // tf_16 is the last tile while locked, so the column is scrolled until a tap can reach it.
    await scrollToEnd(g);
    await tapOn(g, item(g, "tf_16"), 300);
    expect(g.find("XingXingBuZuTiShi")?.findDeep("label")?.getComponent(Label)?.string).toBe("成就解锁");
    expect(DataManager.getInstance().tf).toBe(4);
    expect(glowOn(g)).toEqual(["tf_16"]);

    // The item is granted while the screen is already open, so the tab marks and the column are
    // refreshed by hand below.
    TotalGameManager.getInstance().AddUnLockItem("tf_16", true);
    const screen = g.find("KaPaiZhiZuo")?.getComponent("KaPaiZhiZuo") as KaPaiZhiZuo;
    screen.RefreshClass1NewMark();
    screen.zhiZuo_class2View?.Refresh();
    await g.advance(800);
    const hairTab = g.find("class1View")?.findDeep("tf") as Node;
    expect(hairTab.getChildByName("AddNewMark")).not.toBeNull();
    expect(item(g, "tf_16").getChildByName("AddNewMark")).not.toBeNull();
    // Taken while tf_4 is still worn, to compare once tf_16 has replaced it.
    const before = atk(g);
    // Won, it sits among the unlocked hair, near the top.
    expect(tileNames(g, "class2View").slice(0, 4)).toEqual(["ClearItem", "tf_1", "tf_4", "tf_16"]);
    await tapOn(g, item(g, "tf_16"));
    expect(DataManager.getInstance().tf).toBe(16);
    expect(item(g, "tf_16").getChildByName("AddNewMark")).toBeNull();
    expect(hairTab.getChildByName("AddNewMark")).toBeNull();
    expect(g.store[`${KEY}_newItemArray`]).toBe("");
    // Item 16 counts as any other item, like the hair it replaced.
    expect(atk(g)).toBe(before);
  });

  it("puts the starting item back from the clear tile, or takes the category off", async () => {
    const { g } = await making({ [`${KEY}jinBi`]: "1000" });
    await confirm(g);
    await tapOn(g, item(g, "tf_2"));
    expect(DataManager.getInstance().tf).toBe(2);
    // Hair has a starting item, so clearing goes back to tf_4; the maozi category has none and
    // goes to 0.
    await tapOn(g, item(g, "ClearItem"));
    expect(DataManager.getInstance().tf).toBe(4);
    expect(glowOn(g)).toEqual(["tf_4"]);

    await openTab(g, "maozi");
    await tapOn(g, item(g, "maozi_5"));
    expect(DataManager.getInstance().maozi).toBe(5);
    await tapOn(g, item(g, "ClearItem"));
    expect(DataManager.getInstance().maozi).toBe(0);
    const ren = g.find("display")?.findDeep("ren") as Node;
    // The item is drawn under two nodes, and clearing must empty both.
    expect([ren.findDeep("maozi")?.childrenCount, ren.findDeep("maozihou")?.childrenCount]).toEqual([0, 0]);
    expect(g.find("ShopItemSelectEffect")).toBeNull();
  });

  it("takes a touch that ends 5 units lower as a scroll and wears nothing", async () => {
    // With 1000 gold at hand, a lack of money cannot be the reason that nothing is worn.
    const { g } = await making({ [`${KEY}jinBi`]: "1000" });
    await confirm(g);
    await openTab(g, "yx");
    const from = item(g, "yx_1").convertToWorldSpaceAR({ x: 0, y: 0 });
    await g.drag(from, { x: from.x, y: from.y - 5 }, 100);
    await g.advance(200);
    expect(DataManager.getInstance().yx).toBe(0);
  });

  it("praises the first best item of a visit, and later ones only on a high draw", async () => {
    const { g } = await making();
    await confirm(g);
    // Counts the voices played since the start, so the checks below compare running totals: 1,
    // still 1, then 2.
    const goodVoices = () => g.sounds.effectNames().filter((n) => /good\d/.test(n)).length;
    // The spy passes calls through until a value is set, so the first praise is checked on a real
    // draw.
    const draw = vi.spyOn(UtilsManager.prototype, "getRandom");
    await openTab(g, "sh");
    await tapOn(g, item(g, "sh_3"));
    expect(goodVoices()).toBe(1);
    // The limit is strict: a draw of exactly 70 stays silent and 70.5 praises, even on a second
    // tap of the same item.
    draw.mockReturnValue(70);
    await openTab(g, "ejianzs");
    await tapOn(g, item(g, "ejianzs_3"));
    expect(goodVoices()).toBe(1);
    draw.mockReturnValue(70.5);
    await tapOn(g, item(g, "ejianzs_3"));
    expect(goodVoices()).toBe(2);
  });
});
