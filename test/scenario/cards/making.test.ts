/*
 * Plays the card-making screen through the headless game and checks attack values, saving, the
 * paid best outfit, the back button and how items land on a figure. Apart from the last two
 * groups, the tests get their game from making(), then choose a template, confirm it and tap a
 * button; dressing and saving by tap need the confirmed template first. Results are read from the
 * live singletons, the node tree and the text store that a restart loads again. Waits count game
 * time, so the order of taps and advances matters.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/host/headless/game.js";
import { DataManager } from "../../../src/quillmere/common/manager/DataManager.js";
import { SCENE_TYPE } from "../../../src/quillmere/common/manager/SceneManager.js";
import { TotalGameManager } from "../../../src/quillmere/commonP/TotalGameManager.js";
import { DRESS_UP_TYPES } from "../../../src/quillmere/game/DressUpItems.js";
import { KaPaiZhiZuo } from "../../../src/quillmere/game/KaPaiZhiZuo.js";
import { EventManager } from "../../../src/quillmere/private/manager/EventManager.js";
import { atk, boot, confirm, enterCardMaking, KEY, look, pictureOf, storedCards, tapOn, tileNames } from "./support.js";
import { gamePerTest } from "../support.js";

const keep = gamePerTest();

/**
 * Builds the store entry for the blank cards: fifteen counts, template 1 first, with 0 for those
 * not given. blanks(9, 1, 1) gives 9, 1, 1 and twelve zeros; blanks() leaves no blank card at all.
 * More than 15 counts would ask for a negative array length and throw.
 */
const blanks = (...counts: number[]) => {
  const all = [...counts, ...new Array(15 - counts.length).fill(0)];
  return { [`${KEY}emptyCardArray`]: all.join("@#$") };
};
/**
 * The counts a game with an empty store starts with; the first save below turns them into 8, 1, 1.
 */
const NEW_GAME_BLANKS = [9, 1, 1];
/** A strip order written as template numbers separated by spaces. */
const order = (numbers: string) => numbers.split(" ");

async function making(store: Record<string, string> = {}): Promise<{ g: HeadlessGame; screen: KaPaiZhiZuo }> {
  // The store is handed over at boot, so the given entries are already there when the strip is
  // filled.
  const g = keep(await boot({ store }));
  const screen = await enterCardMaking(g);
  return { g, screen };
}

async function chooseTemplate(g: HeadlessGame, k: number): Promise<void> {
  // Tiles are found by template number, not by position, because the strip's order changes with
  // the blank cards left.
  const tile = g.find("MuBanList")?.findDeep("content")?.getChildByName(String(k));
  if (!tile) throw new Error(`no strip tile ${k}`);
  await tapOn(g, tile);
}

/** Wears item 15 in every category through the one entry point, as the screen does. */
function wearAll(screen: KaPaiZhiZuo, n: number): void {
  for (const type of DRESS_UP_TYPES) screen.ChangeDisplay(`${type}_${n}`);
}

describe("attack value", () => {
  it("follows the template and every item worn", async () => {
    // All 15 places are given: 9, 1, 1, then 1 for template 4, ten zeros and 1 for template 15.
    const { g, screen } = await making(blanks(...NEW_GAME_BLANKS, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1));
    // Templates 15 and 4 now have blank cards too, so they lead the strip.
    expect(tileNames(g, "MuBanList").slice(0, 5)).toEqual(["15", "4", "3", "2", "1"]);
    // The leading tile is chosen on entry without a tap.
    expect(screen.muBanIndex).toBe(15);
    for (const [k, value] of [
      [3, "180"],
      [2, "125"],
      [1, "64"],
      [4, "255"],
    ] as const) {
      await chooseTemplate(g, k);
      expect(atk(g), `template ${k}`).toBe(value);
    }
    await chooseTemplate(g, 15);
    wearAll(screen, 15);
    expect(atk(g)).toBe("2500");
    // Item 15 of this category is worth 100, so 2500 drops to 2400. Taking off a category that is
    // already empty must not subtract a second time.
    screen.ChangeDisplay("maozi_0");
    expect(atk(g)).toBe("2400");
    screen.ChangeDisplay("maozi_0");
    expect(atk(g)).toBe("2400");
  });
});

describe("saving", () => {
  it("stores the card in its template's place, uses a blank card and survives a restart", async () => {
    const { g, screen } = await making();
    await chooseTemplate(g, 1);
    await confirm(g);
    // No settle time here, so the 5000 ms that follow start at the tap and cover the whole time a
    // save keeps input off.
    await tapOn(g, "baocunzhuangban", 0);
    await g.advance(5000);
    // A card is its template, its attack value and then fifteen item numbers in the order of
    // DRESS_UP_TYPES, each followed by an underscore. The first entry is template 1 with attack
    // 64; a 0 means nothing worn in that category.
    expect(storedCards(g)).toEqual([
      "1_64_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_",
      "2_88_3_2_3_2_3_1_3_1_3_3_1_2_1_2_3_",
      "3_100_4_4_1_2_3_1_2_1_4_3_1_2_1_2_3_",
    ]);
    // One blank card of template 1 is used, 9 to 8; the other counts stay.
    expect(g.store[`${KEY}emptyCardArray`]).toBe("8@#$1@#$1@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0");

    // The same template again, with eyeliner 1.
    await chooseTemplate(g, 1);
    await confirm(g);
    screen.ChangeDisplay("yx_1");
    expect(atk(g)).toBe("69");
    await tapOn(g, "baocunzhuangban", 0);
    await g.advance(5000);
    // The card is overwritten in place, not appended: the second item number goes from 0 to 1 and
    // the attack from 64 to 69, while the list keeps its three cards.
    expect(storedCards(g)[0]).toBe("1_69_1_1_1_0_2_0_0_0_4_0_6_0_0_0_10_");
    expect(storedCards(g)).toHaveLength(3);
    expect(TotalGameManager.getInstance().emptyCardArray[0]).toBe(7);

    // Taken before the restart. The record is fetched anew afterwards, so cards and counts must
    // both have come back from the store.
    const before = storedCards(g);
    await g.restart();
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_LOGO, 2000);
    expect(TotalGameManager.getInstance().kaPaiArray.map(String)).toEqual(before);
    expect(TotalGameManager.getInstance().emptyCardArray.slice(0, 3)).toEqual([7, 1, 1]);
  });

  it("refuses a save without a blank card and leaves the record as it was", async () => {
    const { g, screen } = await making();
    const record = TotalGameManager.getInstance();
    // Template 3 is the one chosen on entry. Clearing its count afterwards leaves a choice on
    // screen that has no blank card behind it.
    record.emptyCardArray[2] = 0;
    const cards = storedCards(g);
    screen.Save();
    // The count must stay at 0 and not run to -1.
    expect(record.emptyCardArray[2]).toBe(0);
    expect(storedCards(g)).toEqual(cards);
    // A save that goes through switches input off for its timeline; a refused one must leave it
    // on.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });

  it("runs the last blank card's timeline and then offers the next template", async () => {
    const { g } = await making();
    await confirm(g);
    await tapOn(g, "baocunzhuangban", 0);
    const t0 = g.now;
    // The waits subtract the time already passed since t0, which puts the checks at fixed points
    // of the timeline: 3550 ms here, 4900 ms below.
    await g.advance(3500 - (g.now - t0) + 50);
    // With no blank card left, template 3 loses its lead and goes back between 1 and 4. Template 2
    // is chosen instead, and 125 is its starting attack value.
    expect(tileNames(g, "MuBanList")).toEqual(order("2 1 3 4 5 6 7 8 9 10 11 12 13 14 15"));
    expect(atk(g)).toBe("125");
    expect(storedCards(g)[2]).toBe("3_180_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_");
    // Input is still off: neither a save tap nor the back key acts before 5 s.
    await g.advance(4900 - (g.now - t0));
    const events = EventManager.getInstance();
    expect(events._isTouchEnbale).toBe(false);
    await g.tap("mainbtn_back");
    await g.advance(400);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_KAPAI);
    await g.advance(5000 - (g.now - t0) + 20);
    expect(events._isTouchEnbale).toBe(true);
  });

  it("flies the card into the binder button and squashes it", async () => {
    const { g } = await making();
    await confirm(g);
    // Remembering the count limits the check to sounds played after the save tap; their order is
    // left open.
    const sounds = g.sounds.effectNames().length;
    await tapOn(g, "baocunzhuangban", 0);
    await g.advance(2600);
    expect(g.sounds.effectNames().slice(sounds)).toEqual(
      expect.arrayContaining(["feixing", "feixing", "hecai", "doudou"]),
    );
    expect(g.find("display")?.scale).toBe(0);
    expect(g.find("feixingCopy")).toBeNull();
  });
});

describe("best outfit", () => {
  it("costs 100 gold once per card and dresses every category", async () => {
    // 150 gold pays for one outfit and leaves 50, too little for a second.
    const { g } = await making({ [`${KEY}jinBi`]: "150" });
    await chooseTemplate(g, 1);
    await confirm(g);
    await tapOn(g, "zuijiachuanda");
    const record = TotalGameManager.getInstance();
    expect(record.jinBi).toBe(50);
    expect(g.find("molizhi")?.active).toBe(false);
    expect(atk(g)).toBe("89");
    expect(look()).toEqual([1, 1, 1, 1, 2, 2, 3, 3, 1, 5, 1, 7, 8, 9, 10]);
    const sounds = g.sounds.effectNames().length;
    // This card's outfit is already paid for, so a second tap takes no gold and is answered with
    // the click sound.
    await tapOn(g, "zuijiachuanda");
    expect(record.jinBi).toBe(50);
    expect(g.sounds.effectNames().slice(sounds)).toContain("click_btn");

    await tapOn(g, "baocunzhuangban", 0);
    await g.advance(5000);
    expect(storedCards(g)[0]).toBe("1_89_1_1_1_1_2_2_3_3_1_5_1_7_8_9_10_");
    // Saving ends what was paid for, so the next card has to pay again.
    expect(g.find("molizhi")?.active).toBe(true);

    // The next card: short of gold, nothing changes and the free-gold popup opens.
    await chooseTemplate(g, 1);
    await confirm(g);
    // Read after confirming, so that the comparison shows the effect of the outfit tap alone.
    const startLook = look();
    await tapOn(g, "zuijiachuanda");
    await g.advance(400);
    expect(record.jinBi).toBe(50);
    expect(look()).toEqual(startLook);
    expect(g.find("jinBiMianFeiHuoDe")).not.toBeNull();
  });
});

describe("back button", () => {
  it("steps back from dressing, then leaves for the map", async () => {
    const { g } = await making();
    await confirm(g);
    await g.tap("mainbtn_back");
    await g.advance(300 + 500);
    const screen = g.find("KaPaiZhiZuo")?.getComponent(KaPaiZhiZuo);
    expect(screen?.step).toBe(1);
    expect(g.isShown("class1View")).toBe(false);
    await g.tap("mainbtn_back");
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MAP, 2000);
  });

  it("returns to the duel when card making was opened from it", async () => {
    const { g } = await making();
    TotalGameManager.getInstance().isDuiZhan2ZhiZuo = true;
    await g.tap("mainbtn_back");
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_JINGJICHANG, 2000);
  });

  it("closes an open binder first and stays in the same step", async () => {
    const { g, screen } = await making();
    await tapOn(g, "mofakajia", 600);
    expect(screen.isKaJiaActive).toBe(true);
    await g.tap("mainbtn_back");
    // After 350 ms the flag is already off while the node is still active; the node goes inactive
    // later. isKaJiaActive therefore doesn't tell whether the binder has left the tree's active
    // part.
    await g.advance(300 + 50);
    expect(screen.isKaJiaActive).toBe(false);
    expect(g.find("mofakajia_array")?.active).toBe(true);
    await g.advance(600);
    expect(g.find("mofakajia_array")?.active).toBe(false);
    expect(screen.step).toBe(1);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_KAPAI);
  });
});

describe("no blank cards", () => {
  it("selects nothing, says why on a tap, and still opens the binder", async () => {
    const { g, screen } = await making(blanks());
    expect(tileNames(g, "MuBanList")).toEqual(order("1 2 3 4 5 6 7 8 9 10 11 12 13 14 15"));
    expect(g.find("mubanquerenBtn")?.active).toBe(false);
    // atk() gives null when the label is missing, so an empty text means the label is there but
    // blank.
    expect(atk(g)).toBe("");
    await chooseTemplate(g, 5);
    // Caught on the first frame it exists, with y still near 0. It rises to about 50 in two
    // seconds and is gone 1.1 seconds later.
    const notice = await g.runUntil(() => g.find("KaPaiBuZuTiShi_ch"), 1000);
    expect(notice.x).toBe(0);
    expect(notice.y).toBeLessThan(5);
    expect(notice.opacity).toBe(255);
    await g.advance(2000);
    expect(notice.y).toBeCloseTo(50, 0);
    await g.advance(1100);
    expect(g.find("KaPaiBuZuTiShi_ch")).toBeNull();
    // The tap on tile 5 was refused: the index stays at 1.
    expect(screen.muBanIndex).toBe(1);
    await tapOn(g, "mofakajia", 600);
    expect(g.find("mofakajia_array")?.active).toBe(true);
  });
});

describe("binder size", () => {
  it.each([
    [768, 1024, 402, -85],
    [768, 1600, 660, -120],
  ])("at %i × %i the view is 360 × %i at y %i", async (width, height, viewHeight, y) => {
    // The viewport has to be set at boot, which is why this test doesn't use making().
    const game = keep(await boot({ viewport: { width, height } }));
    await enterCardMaking(game);
    const view = game.find("mofakajia_array")?.getChildByName("view");
    expect([view?.width, view?.height, view?.y]).toEqual([360, viewHeight, y]);
  });
});

describe("putting an item on a figure", () => {
  const FIXTURES = { "png/taolesi/maozih_5": pictureOf(200, 120), "png/taolesi/maoziq_5": pictureOf(220, 160) };

  it("changes nothing for a text that names no item; number 0 takes the category off", async () => {
    const g = keep(await boot({}, FIXTURES));
    await enterCardMaking(g);
    const ren = g.find("display")?.findDeep("ren");
    if (!ren) throw new Error("no figure");
    const data = DataManager.getInstance();
    KaPaiZhiZuo.StaticChangeDisplay(ren, "maozi_5");
    await g.advance(100);
    expect(data.maozi).toBe(5);
    expect(ren.findDeep("maozi")?.childrenCount).toBe(1);
    expect(ren.findDeep("maozihou")?.childrenCount).toBe(1);

    // A copy is needed because data is the live singleton; comparing it with itself would pass
    // after any change.
    const before = { ...data };
    const outline = (n = ren) => JSON.stringify(n.children.map((c) => [c.name, c.childrenCount]));
    const shape = outline(ren.children[0]);
    // In turn: an unknown category, a real DataManager field that is no category, a number out of
    // range and a text that is no number.
    for (const text of ["foo_3", "isYinDao_0", "maozi_17", "maozi_x"]) KaPaiZhiZuo.StaticChangeDisplay(ren, text);
    await g.advance(100);
    expect({ ...data }).toEqual(before);
    // Strict on purpose: a 0 written into the field would fail here.
    expect(data.isYinDao).toBe(false);
    expect(outline(ren.children[0])).toBe(shape);

    KaPaiZhiZuo.StaticChangeDisplay(ren, "maozi_0");
    expect(data.maozi).toBe(0);
    expect(ren.findDeep("maozi")?.childrenCount).toBe(0);
    expect(ren.findDeep("maozihou")?.childrenCount).toBe(0);
    // This category also fills two nodes, and number 0 must empty both.
    KaPaiZhiZuo.StaticChangeDisplay(ren, "tf_0");
    expect(data.tf).toBe(0);
    expect(ren.findDeep("toufahou")?.childrenCount).toBe(0);
    expect(ren.findDeep("toufaqian")?.childrenCount).toBe(0);
  });
});
