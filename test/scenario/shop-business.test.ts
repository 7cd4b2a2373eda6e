/*
 * Plays the shop's dialogs in a headless game: the business dialog with its star rows, entry fee,
 * flavour slots and pickers, then the round's summary, the pause box and the shop's saved values.
 * boot starts a game and sets the stars, which must happen before the dialog opens because its
 * rows open by them. open then returns the game time at which onRun ran, and until waits for a
 * moment counted from that time. The tests tap nodes by name and compare the ShopRecord instance,
 * the gold and the store with what the nodes show.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Node, Sprite } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { SHOP_SAVE_KEY_PREFIX, ShopRecord, shopGame } from "../../src/quillmere/shop/ShopRecord.js";
import { TAG_DROP_Y, YingYeTanKuangView } from "../../src/quillmere/shop/YingYeTanKuangView.js";
import { centreOf, closeVideo, offerVideo } from "./gold-support.js";
import { bootLeftovers, openDialog } from "./leftover-support.js";
import { addGoldHud, backdrops, dialogs, gold, labelOf, setGold, setLabel, shopItems } from "./shop-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });
const DIALOG = "prefabs/shop/YingYeTanKuang";

const shop = () => ShopRecord.getInstance();
const frameOf = (node: Node | null) => node?.getComponent(Sprite)?.spriteFrame?.name ?? null;

async function boot(stars = 50, options = {}): Promise<HeadlessGame> {
  const g = keep(await bootLeftovers(options));
  TotalGameManager.getInstance().star = stars;
  return g;
}

/** Opens the dialog; answers when its onRun ran, for timings from there. */
async function open(g: HeadlessGame): Promise<{ root: Node; ranAt: number }> {
  let ranAt = -1;
  // The original onRun is taken before the spy replaces it; taken afterwards, the wrapper would
  // call itself without end.
  const run = YingYeTanKuangView.prototype.onRun;
  const spy = vi.spyOn(YingYeTanKuangView.prototype, "onRun").mockImplementation(function (this: YingYeTanKuangView) {
    ranAt = g.now;
    run.call(this);
  });
  const root = await openDialog(g, DIALOG);
  // openDialog is not taken as proof that onRun has run, so the game goes on until the wrapper has
  // noted a time; -1 means not yet.
  await g.runUntil(() => ranAt >= 0, 1000);
  // Restored here because a test may open the dialog twice, and a second spy would otherwise wrap
  // the first.
  spy.mockRestore();
  return { root, ranAt };
}

async function until(g: HeadlessGame, since: number, ms: number): Promise<void> {
  // Counting from a fixed start keeps waits from adding up: with since 2000, ms 300 and the game
  // at 2100, it advances 200.
  await g.advance(since + ms - g.now);
}

describe("the business dialog opening rows by stars", () => {
  it("opens both closed rows at 50 stars, swallowing touches while the start button is away", async () => {
    const g = await boot(50);
    const { root, ranAt } = await open(g);
    // The record holds the opened rows as soon as the dialog has run; what follows is the show of
    // it, not a condition for it.
    expect(shop().bingQiLinSuo1Unlock).toBe(true);
    expect(shop().bingQiLinSuo2Unlock).toBe(true);
    expect(g.find("startBtn")?.active).toBe(false);
    const tag = g.find("biaoqian", g.find("bingQiLinSuo1") as Node) as Node;
    const slotLocks = ["jinBiSuo2", "shiPinSuo2", "jinBiSuo3", "shiPinSuo3"].map((n) => g.find(n) as Node);
    expect(slotLocks.map((n) => n.active)).toEqual([false, false, false, false]);

    await until(g, ranAt, 100);
    // The tag swings 30, -30 and 30 degrees at 100, 300 and 500 ms, then drops by 750 and fades by
    // 1000. With 0 digits toBeCloseTo allows less than half a degree off.
    expect(tag.angle).toBeCloseTo(30, 0);
    await until(g, ranAt, 300);
    expect(tag.angle).toBeCloseTo(-30, 0);
    await until(g, ranAt, 500);
    expect(tag.angle).toBeCloseTo(30, 0);
    await until(g, ranAt, 750);
    expect(tag.y).toBeCloseTo(TAG_DROP_Y, 1);
    await until(g, ranAt, 1000);
    expect(tag.opacity).toBeLessThan(3);
    expect(g.find("guang1")?.active).toBe(true);

    // Tapped while the rows are still opening, so the dialog has to survive it.
    await g.tap("close");
    await g.advance(300);
    expect(root.isValid).toBe(true);

    await until(g, ranAt, 1267);
    expect(slotLocks.map((n) => n.active)).toEqual([true, true, true, true]);
    await until(g, ranAt, 1617);
    expect(slotLocks.map((n) => n.scale)).toEqual([1, 1, 1, 1]);
    await until(g, ranAt, 1517);
    expect(g.find("startBtn")?.active).toBe(true);
    // Each padlock of a row has shrunk away and its shadow faded.
    for (const shadow of g.findAll("suoYinYing")) {
      expect(shadow.getChildByName("suo")?.active).toBe(false);
      expect(shadow.opacity).toBe(0);
    }
  });

  it("opens only row 2 at 12 stars; row 3's tag reads the stars and says there are too few", async () => {
    const g = await boot(12);
    const { ranAt } = await open(g);
    // The row locks are numbered from the second row: bingQiLinSuo1 belongs to row 2 and
    // bingQiLinSuo2 to row 3. The label reads stars held over stars needed, 12 of 40.
    expect(labelOf(g.find("label", g.find("bingQiLinSuo2") as Node))).toBe("12/40");
    expect(shop().bingQiLinSuo1Unlock).toBe(true);
    expect(shop().bingQiLinSuo2Unlock).toBe(false);
    await until(g, ranAt, 1520);
    expect(g.find("startBtn")?.active).toBe(true);
    expect(g.find("jinBiSuo3")?.active).toBe(false);
    expect(g.find("shiPinSuo3")?.active).toBe(false);

    await g.tap("bingQiLinSuo2");
    const hint = await g.runUntil(() => g.find("XingXingBuZuTiShi"), 500);
    expect(g.text(hint)).toBe("星星不足");
    const shownAt = g.now;
    await until(g, shownAt, 1000);
    expect(hint.y).toBeCloseTo(75, 0);
    await until(g, shownAt, 1300);
    expect(hint.isValid).toBe(false);
  });

  it("keeps every row as it was at the next opening: nothing plays again", async () => {
    const g = await boot(50);
    const { root } = await open(g);
    // Two seconds lets the first opening play out; the dialog is then destroyed, so the second one
    // can know the rows only from the record.
    await g.advance(2000);
    root.destroy();
    await g.frames(1);
    const { ranAt } = await open(g);
    expect(g.find("startBtn")?.active).toBe(true);
    expect(g.find("bingQiLinSuo1")?.active).toBe(false);
    expect(g.find("bingQiLinSuoArray2")?.active).toBe(false);
    expect(g.find("jinBiSuo3")?.active).toBe(true);
    await until(g, ranAt, 100);
    await g.tap("kouwei2");
    await g.runUntil(() => dialogs().includes("kouweixuanzekuang"), 1000);
  });

  it("leaves a closed row's flavours alone", async () => {
    const g = await boot(0);
    await open(g);
    // The tag hanging over the row answers instead, with the stars it needs.
    await g.tap("kouwei3");
    await g.advance(500);
    expect(dialogs()).not.toContain("kouweixuanzekuang_binggun");
    expect(dialogs()).toContain("XingXingBuZuTiShi");
    expect(shop().currentXingZhuangIndex).toBe(0);
  });
});

describe("the start button", () => {
  // shopGame.fill returns the function that takes the game out again. afterEach must call it, or
  // the test without a shop game would meet the stub of the test before; the empty function serves
  // until one is filled.
  let removeGame: () => void = () => {};
  afterEach(() => removeGame());

  async function opened(jinBi: number): Promise<HeadlessGame> {
    // With 0 stars no row opens, so the start button can be tapped without waiting.
    const g = await boot(0);
    await addGoldHud(g);
    setGold(jinBi);
    await open(g);
    return g;
  }

  it("with 99 gold starts nothing and offers free gold, the hint 300 ms later", async () => {
    // One short of the fee of 100.
    const g = await opened(99);
    const game = { StartNewGame: vi.fn(), enterCustomers: vi.fn() };
    removeGame = shopGame.fill(() => game);
    const change = vi.spyOn(SceneManager.prototype, "changeScene");
    await g.tap("startBtn");
    expect(gold()).toBe(99);
    expect(game.StartNewGame).not.toHaveBeenCalled();
    await g.runUntil(() => dialogs().includes("jinBiMianFeiHuoDe"), 1000);
    await g.advance(400);
    expect(g.find("XingXingBuZuTiShi")).not.toBeNull();
    expect(game.enterCustomers).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  it("without a shop game takes no gold and goes nowhere", async () => {
    // Exactly the fee, so it is the absent shop game and not the gold that stops the start.
    const g = await opened(100);
    const change = vi.spyOn(SceneManager.prototype, "changeScene");
    await g.tap("startBtn");
    await g.advance(500);
    expect(gold()).toBe(100);
    expect(change).not.toHaveBeenCalled();
    expect(g.logs.has("the shop game is not part of this build", "warn")).toBe(true);
  });

  it("with a shop game takes the fee once, however often it is tapped, and starts one round", async () => {
    // Enough for two fees: charging twice would leave 50 instead of 150.
    const g = await opened(250);
    const game = { StartNewGame: vi.fn(), enterCustomers: vi.fn() };
    removeGame = shopGame.fill(() => game);
    await g.tap("startBtn");
    await g.tap("startBtn");
    await g.advance(300);
    await g.tap("startBtn");
    expect(gold()).toBe(150);
    expect(game.StartNewGame).toHaveBeenCalledTimes(1);
    expect(game.enterCustomers).toHaveBeenCalledTimes(1);
  });
});

describe("flavour slots", () => {
  it("sells a gold slot for its label's price once, saved with the gold in one write", async () => {
    const g = await boot(50);
    await addGoldHud(g);
    setGold(500);
    const { ranAt } = await open(g);
    // The tap would be swallowed earlier: after opening rows the start button returns at about
    // 1517 ms.
    await until(g, ranAt, 1600);
    // The spy still calls the real beginWrite, and it is set after the opening so that just the
    // purchase is counted. One write for slot and gold means the two are saved together.
    const writes = vi.spyOn(LocalManager.prototype, "beginWrite");
    await g.tap("jinBiSuo1");
    expect(gold()).toBe(300);
    // A row has a gold slot and a video slot: jinBiSuo n sets kouWeiUnlock 2n - 1 and shiPinSuo n
    // sets 2n, so jinBiSuo2 is 3 and shiPinSuo2 is 4.
    expect(shop().kouWeiUnlock1).toBe(true);
    expect(g.find("jinBiSuo1")?.active).toBe(false);
    expect(writes.mock.calls.length).toBe(1);
    expect(g.store[`_PlayerPrefsString${SHOP_SAVE_KEY_PREFIX}kouWeiUnlock1`]).toBe("1");
    expect(g.store._PlayerPrefsStringTotalGameManagerSaveKey_jinBi).toBe("300");
    await g.tap("jinBiSuo1");
    expect(gold()).toBe(300);
  });

  it("sells nothing when the gold is short, and offers free gold", async () => {
    const g = await boot(50);
    await addGoldHud(g);
    setGold(150);
    const { ranAt } = await open(g);
    await until(g, ranAt, 1600);
    await g.tap("jinBiSuo1");
    expect(gold()).toBe(150);
    expect(shop().kouWeiUnlock1).toBe(false);
    expect(g.find("jinBiSuo1")?.active).toBe(true);
    await g.runUntil(() => dialogs().includes("jinBiMianFeiHuoDe"), 1000);
  });

  // Each of these must be refused and not computed with: a label of spaces becomes 0 under Number,
  // which would give the slot away, and -200 would add gold to the player.
  it.each(["", "  ", "abc", "0", "-200", "Infinity"])("sells nothing when the label reads %j", async (text) => {
    const g = await boot(50);
    setGold(500);
    const { ranAt } = await open(g);
    await until(g, ranAt, 1600);
    setLabel(g.find("label", g.find("jinBiSuo2") as Node), text);
    await g.tap("jinBiSuo2");
    expect(gold()).toBe(500);
    expect(shop().kouWeiUnlock3).toBe(false);
    expect(g.find("jinBiSuo2")?.active).toBe(true);
    expect(g.logs.has("has no price on its label", "warn")).toBe(true);
  });

  it("opens a video slot 0.2 s after a watched video, and not after one closed early", async () => {
    const g = await boot(50);
    const { ranAt } = await open(g);
    await until(g, ranAt, 1600);
    await offerVideo(g);
    await g.tap("shiPinSuo2");
    await closeVideo(g, false);
    await g.advance(500);
    expect(shop().kouWeiUnlock4).toBe(false);
    expect(g.find("shiPinSuo2")?.active).toBe(true);

    await offerVideo(g);
    await g.tap("shiPinSuo2");
    // A second video lock waits while one video is open.
    await offerVideo(g);
    await g.tap("shiPinSuo3");
    await closeVideo(g, true);
    // 150 and then 100 ms bracket the 0.2 s delay: still locked at 150, open at 250.
    await g.advance(150);
    expect(shop().kouWeiUnlock4).toBe(false);
    await g.advance(100);
    expect(shop().kouWeiUnlock4).toBe(true);
    // The tap on shiPinSuo3 came while the first video was open and was not kept for later.
    expect(shop().kouWeiUnlock6).toBe(false);
    expect(g.find("shiPinSuo2")?.active).toBe(false);
    expect(shopItems(g).kouWeiUnlock4).toBe("1");
  });

  it("finds every purchase as it was after a restart", async () => {
    let g = await boot(12);
    setGold(1000);
    const { ranAt } = await open(g);
    await until(g, ranAt, 1600);
    await g.tap("jinBiSuo2");
    await offerVideo(g);
    await g.tap("shiPinSuo1");
    await closeVideo(g, true);
    await g.advance(300);
    // The restarted game is a new object and replaces g, so the checks below read what was loaded
    // from the store.
    g = keep(await g.restart());
    await g.advance(100);
    TotalGameManager.getInstance().star = 12;
    expect(gold()).toBe(700);
    expect(shop()).toMatchObject({
      kouWeiUnlock2: true,
      kouWeiUnlock3: true,
      bingQiLinSuo1Unlock: true,
      bingQiLinSuo2Unlock: false,
    });
    await open(g);
    expect(g.find("shiPinSuo1")?.active).toBe(false);
    expect(g.find("jinBiSuo2")?.active).toBe(false);
    expect(g.find("jinBiSuo1")?.active).toBe(true);
    expect(g.find("bingQiLinSuo1")?.active).toBe(false);
    expect(g.find("startBtn")?.active).toBe(true);
  });
});

describe("flavours", () => {
  it("shows each row's chosen flavours in order and hides the sockets' pictures past them", async () => {
    const g = await boot(0);
    shop().qiu_kouWeiArray = [3, 5];
    shop().binggun_kouWeiArray = [6, 1, 2, 4];
    await open(g);
    await g.frames(2);
    // A socket is named by row and place, and its picture by the row's shape and the flavour
    // number. The order is kept unsorted: 6 stands first in row 3 and 4 last.
    expect(frameOf(g.find("kouwei1_1"))).toBe("png/kouwei/qiu_3");
    expect(frameOf(g.find("kouwei1_2"))).toBe("png/kouwei/qiu_5");
    expect(g.find("kouwei1_3")?.active).toBe(false);
    expect(g.find("kouwei1_4")?.active).toBe(false);
    expect(frameOf(g.find("kouwei3_1"))).toBe("png/kouwei/binggun_6");
    expect(frameOf(g.find("kouwei3_4"))).toBe("png/kouwei/binggun_4");
  });

  it("chooses a row's flavours in its own picker, as many as the row has slots, and saves them", async () => {
    const g = await boot(50);
    // A row starts with two slots and kouWeiUnlock5 adds the third to row 3, hence the 2/3 below.
    shop().kouWeiUnlock5 = true;
    const { ranAt } = await open(g);
    await until(g, ranAt, 1600);
    await g.tap("kouwei3");
    expect(shop().currentXingZhuangIndex).toBe(2);
    const picker = await g.runUntil(() => g.find("kouweixuanzekuang_binggun"), 1000);
    expect(backdrops()).toBe(2);
    await g.frames(2);
    expect(labelOf(g.find("countLabel", picker))).toBe("2/3");
    expect(frameOf(g.find("flavour", g.find("kouwei_6", picker) as Node))).toBe("png/kouwei/binggun_6");
    // From [1, 2] the taps give: 5 is added, 6 is refused because three slots are full, 1 is taken
    // out, and then 6 fits. That leaves [2, 5, 6].
    await g.tap("kouwei_5");
    await g.tap("kouwei_6");
    expect(labelOf(g.find("countLabel", picker))).toBe("3/3");
    expect(g.find("gou", g.find("kouwei_6", picker) as Node)?.active).toBe(false);
    await g.tap("kouwei_1");
    await g.tap("kouwei_6");
    await g.tap("baocun");
    expect(shop().binggun_kouWeiArray).toEqual([2, 5, 6]);
    expect(shopItems(g).binggun_kouWeiArray).toBe("2@#$5@#$6");
    await g.advance(300);
    expect(picker.isValid).toBe(false);
    await g.frames(2);
    expect(frameOf(g.find("kouwei3_3"))).toBe("png/kouwei/binggun_6");
  });

  it("closes the picker without saving", async () => {
    const g = await boot(0);
    await open(g);
    await g.advance(100);
    await g.tap("kouwei1");
    const picker = await g.runUntil(() => g.find("kouweixuanzekuang"), 1000);
    await g.frames(2);
    await g.tap("kouwei_1");
    // The close button is looked up inside the picker, as the dialog behind has one of the same
    // name.
    await g.tap(g.find("close", picker) as Node);
    await g.advance(300);
    expect(picker.isValid).toBe(false);
    // The tap had taken flavour 1 out in the picker, but the choice is saved by baocun, not by
    // close.
    expect(shop().qiu_kouWeiArray).toEqual([1, 2]);
  });
});

describe("the summary", () => {
  async function summary(g: HeadlessGame, stars: number, takings: number): Promise<Node> {
    // The summary reads the round from the record, so both values are set before it opens.
    shop().benLunXingXing = stars;
    shop().benLunJinBi = takings;
    return openDialog(g, "prefabs/shop/ZongJieTanKuang");
  }

  it("shows the round's stars and gold, doubles the gold after a watched video and writes it back", async () => {
    const g = await boot();
    await summary(g, 3, 120);
    expect(labelOf(g.find("zongJieXingLabel"))).toBe("3");
    expect(labelOf(g.find("zongJieJinBiLabel"))).toBe("120");
    await offerVideo(g);
    await g.tap("shuangBeiBtn");
    await closeVideo(g, true);
    await g.advance(250);
    expect(labelOf(g.find("zongJieJinBiLabel"))).toBe("240");
    expect(g.find("shuangBeiBtn")?.active).toBe(false);
    await g.advance(500);
    expect(g.find("queRenBtn")?.x).toBe(0);

    const before = gold();
    const change = vi.spyOn(SceneManager.prototype, "changeScene");
    // The place is taken once, so the second tap lands on the same spot even if the button has
    // gone; two taps must still change the scene once.
    const at = centreOf(g.find("queRenBtn") as Node);
    await g.tap(at);
    await g.tap(at);
    expect(shop().benLunJinBi).toBe(240);
    expect(shopItems(g).benLunJinBi).toBe("240");
    expect(change.mock.calls.map((c) => c[0])).toEqual([SCENE_TYPE.SCENE_TYPE_MAP]);
    // The gold of a round stays the round's: nothing pays it to the player without the shop game.
    expect(gold()).toBe(before);
  });

  it("keeps the gold as it was after a video closed early", async () => {
    const g = await boot();
    await summary(g, 1, 80);
    await offerVideo(g);
    await g.tap("shuangBeiBtn");
    await closeVideo(g, false);
    await g.advance(500);
    expect(labelOf(g.find("zongJieJinBiLabel"))).toBe("80");
    expect(g.find("shuangBeiBtn")?.active).toBe(true);
  });
});

describe("the pause box", () => {
  it("closes on continue; stop only answers with its click", async () => {
    const g = await boot();
    const box = await openDialog(g, "prefabs/shop/zantingkuang");
    await g.advance(400);
    // Sounds are counted from here, leaving out any made while the box opened.
    const since = g.now;
    await g.tap("stopBtn");
    await g.advance(300);
    expect(g.sounds.effectNames(since)).toContain("click_btn");
    expect(box.isValid).toBe(true);
    await g.tap("continueBtn");
    await g.frames(1);
    expect(box.isValid).toBe(false);
    expect(backdrops()).toBe(0);
  });
});

describe("the shop's saved members", () => {
  it("load a damaged value as its default and write it back repaired, leaving the game record's keys alone", async () => {
    const key = (m: string) => `_PlayerPrefsString${SHOP_SAVE_KEY_PREFIX}${m}`;
    const g = await boot(50, {
      store: {
        [key("qiu_bingqilin_2_Level")]: "7",
        [key("bingpan_Level")]: "2",
        [key("luoxuan_kouWeiArray")]: "9@#$x@#$3@#$3",
        [key("binggun_kouWeiArray")]: "",
        [key("kouWeiUnlock5")]: "1",
        [key("benLunJinBi")]: "-3",
      },
    });
    // A level of 7 is out of range and becomes 1, while 2 is kept. In the flavour list 9 is out of
    // range, x is no number and the second 3 is a repeat, so [3] remains.
    expect(shop()).toMatchObject({
      qiu_bingqilin_2_Level: 1,
      bingpan_Level: 2,
      luoxuan_kouWeiArray: [3],
      binggun_kouWeiArray: [1, 2],
      kouWeiUnlock5: true,
      benLunJinBi: 0,
    });
    expect(shopItems(g).qiu_bingqilin_2_Level).toBe("1");
    expect(shopItems(g).luoxuan_kouWeiArray).toBe("3");
    expect(g.logs.has("was damaged", "warn")).toBe(true);
  });

  it("are not written until the shop is used, so the game's own saves stay as they were", async () => {
    const g = await boot();
    TotalGameManager.getInstance().Save();
    expect(shopItems(g)).toEqual({});
    shop();
    // Merely creating the record writes nothing when no value was damaged; in the test above the
    // repair is what was written.
    expect(shopItems(g)).toEqual({});
  });
});
