/*
 * Plays the card duel from end to end on a headless game: choosing cards, the fight, challenges,
 * the gift box after a win, the ways out and the guide. The tests begin with arena, which seeds a
 * device store, boots, writes the duel's fields straight onto the TotalGameManager singleton and
 * then enters the scene. From there they tap nodes found by name and move the game's time on with
 * advance and runUntil. Outcomes are read from the node tree, from the managers and from g.store,
 * which shows what was really saved and not just held in memory.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, type Node, ProgressBar } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { ChengJiuManager } from "../../src/quillmere/commonP/ChengJiuManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { CardData } from "../../src/quillmere/game/CardData.js";
import { XuanZeKaPaiView } from "../../src/quillmere/game/XuanZeKaPaiView.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { XinShouLayer } from "../../src/quillmere/private/layer/XinShouLayer.js";
import { closeVideo, enter, offerVideo, standInsBut } from "./gold-support.js";
import { gamePerTest, overlaySource } from "./support.js";

/**
 * The option asks for mocks to be put back between tests. The gift box tests replace
 * GetRandomLockItem on a shared record, and a leftover spy would decide the draws of later tests.
 */
const keep = gamePerTest({ restoreMocks: true });

/**
 * Field names are appended directly to this prefix, so a field that itself starts with an
 * underscore, such as _unlockItemArray, has two in a row in its key. The count of wins lies under
 * a different prefix, hence the full key below.
 */
const KEY = "_PlayerPrefsStringTotalGameManagerSaveKey_";
const WINS_KEY = "_PlayerPrefsStringChengJiuSaveData_jingJiChangShengLi";

/** A saved card of the template with the attack value, wearing the starting look. */
function card(template: number, atk: number): string {
  // card(3, 300) gives 3_300_1_1_1_1_2_2_3_3_1_5_1_7_8_9_10_, a text that CardData.parse turns
  // into a record. Just the first two fields vary from card to card.
  return `${template}_${atk}_1_1_1_1_2_2_3_3_1_5_1_7_8_9_10_`;
}

/** The real arena; stand-ins for the other scenes. */
const STANDINS = standInsBut("prefabs/XuanZeKaPai");

/**
 * What a test chooses before the arena opens. Opponent and challenge are written independently of
 * each other; with neither, the duel uses the opponent the game itself holds after boot.
 */
interface DuelSetup {
  /**
   * Pairs of template and attack value. The template number is also the name of the card's node,
   * so the card [4, 50] is looked up as "4".
   */
  cards: Array<[number, number]>;
  opponent?: number;
  /**
   * With nan false the opponent's display shows its nv node and hides the one named nan. The index
   * is what tiaoZhanIndexArray holds once the challenge has been fought.
   */
  challenge?: { nan: boolean; atk: number; index: number };
  /**
   * Decides which guide flags are seeded as done: "none" marks all three, "afterCards" marks
   * zhiZuo alone, "beforeCards" marks not one of them.
   */
  guide?: "none" | "beforeCards" | "afterCards";
  options?: HeadlessGameOptions;
}

/** Three cards of 600 in all: they beat a 500 and lose to a 660. */
const THREE_CARDS: Array<[number, number]> = [
  [3, 300],
  [2, 200],
  [1, 100],
];

/** Boots with the cards saved and the tour done (unless a guide branch is asked for), then enters the arena. */
async function arena({ cards, opponent, challenge, guide = "none", options = {} }: DuelSetup): Promise<HeadlessGame> {
  const done = guide === "none" ? "1" : "";
  // The order inside this literal matters. Options may replace the platform, the logs or the
  // source, but a plain spread would also let options.store replace the whole seed. So store comes
  // after the spread and merges the caller's entries on top of the seeded ones.
  const g = await createHeadlessGame({
    platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT,
    echoLogs: "none",
    source: overlaySource(STANDINS),
    ...options,
    store: {
      [`${KEY}kaPaiArray`]: cards.map(([t, a]) => card(t, a)).join("@#$"),
      [`${KEY}YinDaoFinish_keTang`]: done,
      [`${KEY}YinDaoFinish_zhiZuo`]: guide === "afterCards" || guide === "none" ? "1" : "",
      [`${KEY}YinDaoFinish_PK`]: done,
      ...options.store,
    },
  });
  keep(g);
  await g.advance(100);
  // The fields from here on are set after boot and before the scene is entered. Start-up draws an
  // opponent of its own, which would otherwise take the place of the one a test asks for.
  DataManager.getInstance().isYinDao = guide !== "none";
  // A save never holds fewer than three cards; smaller hands are set on the record directly.
  TotalGameManager.getInstance().kaPaiArray = cards.map(([t, a]) => CardData.parse(card(t, a)) as CardData);
  if (opponent !== undefined) {
    const record = TotalGameManager.getInstance();
    record.PKDuiShouATK = opponent;
    record.PkModelIsNan = true;
    // A lost duel is expected to hand this model on to shiBaiModelName, together with the flag set
    // above it, so both need known values.
    record.PKModelName = "2";
    record.PKDuiShouName = "Henry";
  }
  if (challenge) {
    Object.assign(TotalGameManager.getInstance(), {
      isTiaoZhan: true,
      tiaoZhanIsNan: challenge.nan,
      tiaoZhanDuiShouATK: challenge.atk,
      tiaoZhanIndex: challenge.index,
    });
  }
  await enter(g, SCENE_TYPE.SCENE_TYPE_JINGJICHANG);
  // The list counts as ready when it holds a node for each card given. KaPaiList is tested first
  // because listCards casts its find result to Node and does not check for null.
  await g.runUntil(() => g.find("KaPaiList") && listCards(g).length === cards.length, 3000);
  return g;
}

const view = () => XuanZeKaPaiView.getInstance();
/**
 * Searches below the given node, since every card carries a label of this same name.
 */
const atkOf = (g: HeadlessGame, n: Node) => g.text(g.find("ATKLabel", n) as Node);
/**
 * Answers a copy of the children, so cards that later move between list and slots do not change an
 * earlier result. Without a content node the answer is empty.
 */
function listCards(g: HeadlessGame): Node[] {
  const content = g.find("content", g.find("KaPaiList") as Node);
  return [...(content?.children ?? [])];
}
/**
 * Reads slots 1 to 5 of one side, with "-" for a slot that holds no card. Cards of 88 and 60 read
 * as 88, 60, -, -, -; an open but empty slot and a locked one look the same here.
 */
function slotValues(g: HeadlessGame, side: Node | null): string[] {
  return [1, 2, 3, 4, 5].map((i) => {
    const c = g.find(`slot${i}`, side as Node)?.children[0];
    return c ? (atkOf(g, c) ?? "") : "-";
  });
}

/** Taps the fight button once the slots are filled; answers the time of the tap. */
async function fight(g: HeadlessGame): Promise<number> {
  // The fight button stays inactive while the slots are empty, so the hand is filled first and the
  // button awaited before it is tapped.
  await g.tap("xuanze_shangzhen");
  await g.runUntil(() => g.find("xuanze_yingzhan")?.active, 1000);
  await g.tap("xuanze_yingzhan");
  return g.now;
}

describe("choosing cards", () => {
  it("lists cards by attack value; put-in-play fills the three open slots with the best", async () => {
    const g = await arena({
      cards: [
        [1, 300],
        [2, 120],
        [3, 500],
        [4, 80],
      ],
      opponent: 262,
    });
    // The cards were saved in the order 300, 120, 500, 80, so this order has to come from sorting.
    expect(listCards(g).map((c) => atkOf(g, c))).toEqual(["500", "300", "120", "80"]);
    expect(g.find("xuanze_yingzhan")?.active).toBe(false);
    expect(g.find("xuanze_yingzhan_hui")?.active).toBe(true);
    await g.tap("xuanze_shangzhen");
    // Slots 4 and 5 stay empty although the 80 is left over, because three slots are open. The sum
    // checked below is 500 + 300 + 120 = 920.
    expect(slotValues(g, g.find("bottomView"))).toEqual(["500", "300", "120", "-", "-"]);
    expect(listCards(g).map((c) => atkOf(g, c))).toEqual(["80"]);
    expect(g.text("SumATKLabel")).toBe("920");
    expect(g.find("xuanze_yingzhan")?.active).toBe(true);
  });

  it("fills only as many slots as there are cards", async () => {
    const g = await arena({
      cards: [
        [1, 60],
        [2, 88],
      ],
      opponent: 100,
    });
    await g.tap("xuanze_shangzhen");
    expect(slotValues(g, g.find("bottomView"))).toEqual(["88", "60", "-", "-", "-"]);
  });

  // The two rows sit on either side of the boundary: a total equal to the opponent's 262 still has
  // the first colour, and one point more changes it.
  it.each([
    [262, new Color(239, 38, 38)],
    [263, new Color(227, 203, 55)],
  ])("a total of %i against 262 shows in %o", async (total, colour) => {
    const g = await arena({ cards: [[1, total]], opponent: 262 });
    await g.tap("xuanze_shangzhen");
    expect(g.find("SumATKLabel")?.color).toEqual(colour);
  });

  it("a card leaves the list only after 60 units up or down; a drop on a filled slot swaps", async () => {
    const g = await arena({
      cards: [
        [1, 300],
        [2, 200],
        [3, 100],
        [4, 50],
      ],
      opponent: 500,
    });
    await g.tap("xuanze_shangzhen");
    const list = g.find("KaPaiList") as Node;
    const from = (g.find("4", list) as Node).convertToWorldSpaceAR();
    // 59 up is one unit short of the limit, while 80 sideways shows that horizontal travel does
    // not count towards it. The second drag starts from the same point, so it relies on the card
    // having stayed where it was.
    await g.drag(from, { x: from.x + 80, y: from.y + 59 }, 300);
    expect(g.find("drop_view")).toBeNull();
    expect(g.find("4", list)?.parent?.name).toBe("content");
    const slot2 = (g.find("slot2", g.find("bottomView") as Node) as Node).convertToWorldSpaceAR();
    await g.drag(from, slot2, 400);
    await g.advance(400);
    const bottom = g.find("bottomView") as Node;
    // The list lies inside bottomView, so a search from there finds a card wherever it landed, and
    // the parent's name tells a slot from the list.
    expect(g.find("4", bottom)?.parent?.name).toBe("slot2");
    expect(g.find("2", bottom)?.parent?.name).toBe("content");
    expect(g.sounds.effectNames()).toContain("fangwuti");
    // Card 2 made way for card 4, so the sum is 600 - 200 + 50 = 450.
    expect(g.text("SumATKLabel")).toBe("450");
  });

  it("a tap on a list card marks it and sounds, and fills no slot; a tap on another moves the mark, however quick", async () => {
    const g = await arena({
      cards: [
        [1, 300],
        [2, 200],
        [3, 100],
      ],
      opponent: 500,
    });
    const list = g.find("KaPaiList") as Node;
    await g.tap(g.find("2", list) as Node);
    await g.runUntil(() => g.find("ShopItemSelectEffect", list), 1000);
    // The mark hangs two levels below the card's node, which makes the card its grandparent.
    expect(g.find("ShopItemSelectEffect", list)?.parent?.parent?.name).toBe("2");
    expect(g.sounds.effectNames()).toContain("doudou");
    await g.tap(g.find("3", list) as Node);
    await g.runUntil(() => g.find("ShopItemSelectEffect", list)?.parent?.parent?.name === "3", 1000);
    expect(g.findAll("ShopItemSelectEffect", list)).toHaveLength(1);
    expect(slotValues(g, g.find("bottomView"))).toEqual(["-", "-", "-", "-", "-"]);
    // Two taps before the mark has loaded still leave one mark, on the card tapped last.
    g.hold("prefabs/ShopItemSelectEffect");
    await g.tap(g.find("1", list) as Node);
    await g.tap(g.find("2", list) as Node);
    // Both taps were made while the prefab was held back. Releasing it now checks that a load
    // which finishes late neither adds a second mark nor puts it on the earlier card.
    g.release();
    await g.advance(300);
    expect(g.findAll("ShopItemSelectEffect", list).map((n) => n.parent?.parent?.name)).toEqual(["2"]);
  });

  it("a drop outside the open slots, a locked slot included, leaves the card in the list", async () => {
    const g = await arena({ cards: [[1, 300]], opponent: 500 });
    const list = g.find("KaPaiList") as Node;
    const from = (g.find("1", list) as Node).convertToWorldSpaceAR();
    // Slot 4 is a real node with a position even though it is locked, so the drop lands exactly on
    // it and the refusal cannot be due to a near miss.
    const slot4 = (g.find("slot4", g.find("bottomView") as Node) as Node).convertToWorldSpaceAR();
    await g.drag(from, slot4, 400);
    await g.advance(600);
    expect(g.find("1", list)?.parent?.name).toBe("content");
    expect(g.text("SumATKLabel")).toBe("0");
  });
});

describe("the fight", () => {
  it("plays the worked example to a win and records it", async () => {
    const g = await arena({ cards: THREE_CARDS, opponent: 500 });
    const t0 = await fight(g);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    const battle = g.find("ZhanDou") as Node;
    await g.runUntil(() => g.now >= t0 + 600, 2000);
    // The opponent's 500 is spread over five cards as 30, 25, 20, 15 and 10 percent.
    expect(slotValues(g, g.find("duiShou", battle))).toEqual(["150", "125", "100", "75", "50"]);
    expect(g.find("Step1")?.active).toBe(false);
    await g.runUntil(() => g.find("shengli", battle)?.active, 40000);
    // First attack at 4.5 s, eleven attacks two seconds apart, the banner half a second after.
    expect(g.now - t0).toBeGreaterThanOrEqual(26900);
    // The window surrounds 4.5 + 11 × 2 + 0.5 = 27.0 s, measured from the fight tap.
    expect(g.now - t0).toBeLessThan(27200);
    // The hand went in as 300, 200 and 100. The first card is used up, the second has lost 50 and
    // the third was never hit.
    expect(slotValues(g, g.find("ziJi", battle)).slice(0, 3)).toEqual(["0", "150", "100"]);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(g.store[WINS_KEY]).toBe("1");
    const next = TotalGameManager.getInstance().PKDuiShouATK;
    // The next opponent is drawn at random, so a range is checked: 480 and 594 are 80 and 99
    // percent of the hand's 600.
    expect(next).toBeGreaterThanOrEqual(480);
    expect(next).toBeLessThanOrEqual(594);
    expect(TotalGameManager.getInstance().isTiaoZhan).toBe(false);
  });

  it("a lost duel marks the defeat for the map and draws a new opponent; its banner leads to the map", async () => {
    const g = await arena({ cards: THREE_CARDS, opponent: 660 });
    const t0 = await fight(g);
    const battle = g.find("ZhanDou") as Node;
    await g.runUntil(() => g.find("shibai", battle)?.active, 40000);
    expect(g.now - t0).toBeGreaterThanOrEqual(31400);
    expect(g.now - t0).toBeLessThan(31700);
    const record = TotalGameManager.getInstance();
    // These are the beaten-by details the map reads later, and they equal the figure and model
    // that arena set for this opponent.
    expect([record.isTiaoZhanShiBai, record.shiBaiIsNan, record.shiBaiModelName]).toEqual([true, true, "2"]);
    expect(ChengJiuManager.getInstance().jingJiChangShengLi).toBe(0);
    expect(record.PKDuiShouATK).toBeGreaterThanOrEqual(480);
    await g.tap(g.find("shibai", battle) as Node);
    await g.advance(450);
    // The change of scene is not immediate: 450 ms after the tap the arena is still current, and
    // the map follows within another second.
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_JINGJICHANG);
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MAP, 1000);
  });

  it("a won challenge against the rival is counted, marked as fought and saved", async () => {
    const g = await arena({ cards: [[3, 300]], challenge: { nan: false, atk: 200, index: 11 } });
    const display = g.find("duiShouDisplay") as Node;
    expect(g.find("nv", display)?.active).toBe(true);
    expect(g.find("nan", display)?.active).toBe(false);
    // Several looks lie under the figure's node, and exactly one of them may be visible.
    expect((g.find("nv", display) as Node).children.filter((c) => c.active).map((c) => c.name)).toEqual(["4"]);
    expect(g.text("DuiShouNameLabel")).toBe("佩姬");
    expect(g.text("DuiShouATKLabel")).toBe("200");
    await fight(g);
    await g.runUntil(() => g.find("shengli", g.find("ZhanDou") as Node)?.active, 40000);
    expect(ChengJiuManager.getInstance().zhanShengPeiJi).toBe(1);
    expect(g.store[`${KEY}tiaoZhanPeiJiShengLi`]).toBe("1");
    // The win is checked in three places: the achievement counter, the saved result flag and this
    // saved list of fought challenges, which holds the index given to arena.
    expect(g.store[`${KEY}tiaoZhanIndexArray`]).toBe("11");
    expect(TotalGameManager.getInstance().isTiaoZhan).toBe(false);
  });

  it("a lost challenge is marked as fought at once, and the next ordinary opponent is new", async () => {
    const g = await arena({ cards: [[3, 100]], challenge: { nan: true, atk: 350, index: 1 } });
    await fight(g);
    await g.runUntil(() => g.find("shibai", g.find("ZhanDou") as Node)?.active, 40000);
    expect(g.store[`${KEY}tiaoZhanIndexArray`]).toBe("1");
    expect(g.store[`${KEY}tiaoZhanLuoBingShengLi`]).toBe("");
    // Arena sets no PKModelName for a challenge, so this model comes from the challenge itself and
    // not from an ordinary opponent.
    expect(TotalGameManager.getInstance().shiBaiModelName).toBe("4");
  });
});

describe("what a duel keeps across a restart", () => {
  /** Plays the duel to its banner, then starts the app again with the same device store. */
  async function playAndRestart(setup: DuelSetup): Promise<HeadlessGame> {
    const g = await arena(setup);
    await fight(g);
    const battle = g.find("ZhanDou") as Node;
    // Either banner ends the wait, so the same helper serves won and lost duels.
    await g.runUntil(() => g.find("shengli", battle)?.active || g.find("shibai", battle)?.active, 40000);
    await g.restart();
    await g.advance(500);
    return g;
  }

  it("an ordinary win keeps its count; a new opponent is drawn at start-up", async () => {
    await playAndRestart({
      cards: [
        [3, 300],
        [2, 200],
        [1, 100],
      ],
      opponent: 500,
    });
    // The managers are fetched again after the restart, so the values are those loaded from the
    // store and not the ones left from the duel.
    expect(ChengJiuManager.getInstance().jingJiChangShengLi).toBe(1);
    expect(TotalGameManager.getInstance().isTiaoZhan).toBe(false);
    expect(TotalGameManager.getInstance().PKDuiShouATK).toBeGreaterThan(0);
  });

  // The const assertion keeps each flag a literal field name, which is what lets record[flag]
  // type-check below.
  it.each([
    ["won against Peggy", { nan: false, atk: 200, index: 11 }, 300, "tiaoZhanPeiJiShengLi", true],
    ["lost against Robin", { nan: true, atk: 350, index: 1 }, 100, "tiaoZhanLuoBingShengLi", false],
  ] as const)("a challenge %s is kept as fought with its result", async (_name, challenge, atk, flag, won) => {
    await playAndRestart({ cards: [[3, atk]], challenge });
    const record = TotalGameManager.getInstance();
    // The store holds the index as text, such as "11", and loading must bring it back as a number.
    expect(record.tiaoZhanIndexArray).toEqual([challenge.index]);
    expect(record[flag]).toBe(won);
    expect(ChengJiuManager.getInstance().zhanShengPeiJi).toBe(won ? 1 : 0);
  });
});

describe("after a win", () => {
  /** A won duel with the banner up; answers the battle node. */
  async function won(g: HeadlessGame): Promise<Node> {
    await fight(g);
    const battle = g.find("ZhanDou") as Node;
    await g.runUntil(() => g.find("shengli", battle)?.active, 40000);
    return battle;
  }

  it("five taps open the gift box, the item comes with a video for a second one, and the last gives gold", async () => {
    const g = await arena({ cards: THREE_CARDS, opponent: 500 });
    const battle = await won(g);
    const record = TotalGameManager.getInstance();
    // The first draw yields tf_2 and later ones nothing, so a single run passes through both the
    // item popup and the gold panel.
    const draws = ["tf_2", ""];
    vi.spyOn(record, "GetRandomLockItem").mockImplementation(() => draws.shift() ?? "");
    await g.tap(g.find("shengli", battle) as Node);
    // The box is active before it has fully faded in, so full opacity is awaited too. runUntil
    // answers the truthy value of its condition, here the box node.
    const box = await g.runUntil(() => {
      const b = g.find("liwuhe", battle);
      return b?.active && b.opacity === 255 ? b : null;
    }, 2000);
    const bar = g.find("jindutiao", box)?.getComponent(ProgressBar) as ProgressBar;
    // Each tap adds a fifth, so four taps leave the bar at 0.8 and the box still closed; the fifth
    // tap sets off the opening.
    for (let i = 0; i < 4; i++) {
      await g.tap(g.find("liwuhe_1", box) as Node);
      await g.advance(150);
    }
    expect(bar.progress).toBeCloseTo(0.8);
    expect(g.find("liwuheAnim", battle)?.active).toBe(false);
    await g.tap(g.find("liwuhe_1", box) as Node);
    await g.advance(100);
    expect(g.find("liwuheAnim", battle)?.active).toBe(true);
    expect(box.active).toBe(false);
    // The spent banner's place answers no more: the box does not pop back in.
    await g.tap(g.find("shengli", battle) as Node);
    await g.advance(600);
    expect(box.active).toBe(false);
    const popup = await g.runUntil(() => g.find("chengJiuJiangLiView"), 5000);
    expect(record._unlockItemArray).toContain("tf_2");
    expect(g.store[`${KEY}_unlockItemArray`]).toContain("tf_2");
    expect(view().step).toBe(99);
    // The video button: watched, it leads to the next reward, which finds nothing left.
    await g.runUntil(
      () => g.find("rewardBtn", popup)?.active && (g.find("rewardBtn", popup) as Node).opacity > 250,
      3000,
    );
    await offerVideo(g);
    await g.tap(g.find("rewardBtn", popup) as Node);
    await closeVideo(g, true);
    const panel = await g.runUntil(() => g.find("jinBiJiangLiView"), 8000);
    await g.runUntil(() => g.find("display", panel)?.active, 2000);
    expect(view().step).toBe(2);
    expect(g.text(g.find("goldLabel", panel) as Node)).toBe("600");
    // Read before the tap, because the gold is credited at the tap itself, ahead of the change to
    // the map.
    const gold = record.jinBi;
    await g.tap(g.find("continueBtn", panel) as Node);
    expect(record.jinBi).toBe(gold + 600);
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MAP, 3000);
  });

  it("an unwatched video gives nothing more: the popup stays, and the gold panel keeps its amount", async () => {
    const g = await arena({
      cards: [
        [3, 300],
        [2, 200],
        [1, 100],
      ],
      opponent: 500,
    });
    const battle = await won(g);
    const record = TotalGameManager.getInstance();
    // With no item to draw, the opened box goes directly to the gold panel.
    vi.spyOn(record, "GetRandomLockItem").mockReturnValue("");
    await g.tap(g.find("shengli", battle) as Node);
    const box = await g.runUntil(() => {
      const b = g.find("liwuhe", battle);
      return b?.active && b.opacity === 255 ? b : null;
    }, 2000);
    // No pause between these taps, unlike the run above: quick taps must all count.
    for (let i = 0; i < 5; i++) await g.tap(g.find("liwuhe_1", box) as Node);
    const panel = await g.runUntil(() => g.find("jinBiJiangLiView"), 8000);
    await g.runUntil(() => g.find("display", panel)?.active, 2000);
    const reward = g.find("rewardBtn", panel) as Node;
    await offerVideo(g);
    await g.tap(reward);
    await closeVideo(g, false);
    await g.advance(200);
    expect(g.text(g.find("goldLabel", panel) as Node)).toBe("600");
    expect(reward.active).toBe(true);
    // The first offer was used up by the unwatched video, so a new one is needed. Watched, it
    // turns 600 into 3 × 600 = 1800 and hides the button, so the amount cannot be tripled again.
    await offerVideo(g);
    await g.tap(reward);
    await closeVideo(g, true);
    await g.advance(200);
    expect(g.text(g.find("goldLabel", panel) as Node)).toBe("1800");
    expect(reward.active).toBe(false);
    const gold = record.jinBi;
    await g.tap(g.find("continueBtn", panel) as Node);
    expect(record.jinBi).toBe(gold + 1800);
  });

  it("leaving during the gift box's opening grants nothing", async () => {
    const g = await arena({ cards: THREE_CARDS, opponent: 500 });
    const battle = await won(g);
    const record = TotalGameManager.getInstance();
    const unlocked = record._unlockItemArray.length;
    await g.tap(g.find("shengli", battle) as Node);
    const box = await g.runUntil(
      () => (g.find("liwuhe", battle)?.opacity === 255 ? g.find("liwuhe", battle) : null),
      2000,
    );
    for (let i = 0; i < 5; i++) await g.tap(g.find("liwuhe_1", box as Node) as Node);
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    // Five seconds is as long as the first gift box test allows for the item popup to appear, so a
    // grant still pending after the scene change would show up here.
    await g.advance(5000);
    expect(record._unlockItemArray.length).toBe(unlocked);
    expect(g.find("chengJiuJiangLiView")).toBeNull();
  });
});

describe("the way out and the hint", () => {
  it("make-cards leads to card making with the way back marked", async () => {
    const g = await arena({ cards: [[1, 60]], opponent: 100 });
    await g.tap("xuanze_zhizuo");
    await g.advance(250);
    // The flag is not set by the tap: it is still false 250 ms later and true once the card scene
    // is current.
    expect(TotalGameManager.getInstance().isDuiZhan2ZhiZuo).toBe(false);
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_KAPAI, 1000);
    expect(TotalGameManager.getInstance().isDuiZhan2ZhiZuo).toBe(true);
  });

  it("the idle hand shows after two seconds and a touch puts it away", async () => {
    const g = await arena({
      cards: [
        [1, 60],
        [2, 88],
      ],
      opponent: 100,
    });
    // Taken after the list has filled, so part of the idle time may already have passed; that is
    // why just an upper limit is checked.
    const t0 = g.now;
    const hand = await g.runUntil(() => g.find("move_head"), 4000);
    expect(g.now - t0).toBeLessThan(3100);
    expect(hand.isValid).toBe(true);
    await g.tap({ x: 384, y: 1200 });
    expect(g.find("move_head")).toBeNull();
  });
});

describe("the duel guide", () => {
  it("before card making's guide it points only at make-cards", async () => {
    const g = await arena({
      cards: [
        [1, 60],
        [2, 88],
        [3, 100],
      ],
      guide: "beforeCards",
    });
    await g.runUntil(() => g.find("click_head"), 2000);
    // At this stage the guide lets a single button through, so this tap must leave the slots empty
    // and the sum at 0.
    await g.tap("xuanze_shangzhen");
    expect(g.text("SumATKLabel")).toBe("0");
    await g.tap("xuanze_zhizuo");
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_KAPAI, 2000);
    expect(TotalGameManager.getInstance().YinDaoFinish_PK).toBe(false);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
  });

  it("after card making it leads through put-in-play and the fight, and the tour's duel is done and saved", async () => {
    const g = await arena({
      cards: [
        [1, 74],
        [2, 88],
        [3, 100],
      ],
      guide: "afterCards",
    });
    // The pointer must not come at once: none after 1 s, but one within the following 1.5 s.
    await g.advance(1000);
    expect(g.find("click_head")).toBeNull();
    await g.runUntil(() => g.find("click_head"), 1500);
    await g.tap("xuanze_shangzhen");
    expect(g.text("SumATKLabel")).toBe("262");
    // Leaves the guide time to move on from put-in-play to the fight button. The sum just checked
    // is 74 + 88 + 100 = 262.
    await g.advance(1100);
    await g.tap("xuanze_yingzhan");
    // The guide is finished and saved at the fight tap, before the duel is decided, so its result
    // has no bearing on this flag.
    expect(g.store[`${KEY}YinDaoFinish_PK`]).toBe("1");
    expect(DataManager.getInstance().isYinDao).toBe(false);
    await g.runUntil(() => g.find("shengli", g.find("ZhanDou") as Node)?.active, 40000);
    expect(g.find("move_head")).toBeNull();
  });
});
