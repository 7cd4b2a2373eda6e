/*
 * Plays the machine upgrade screen in a headless game and checks what it shows, what it charges
 * and what it stores. The scenarios set gold and levels on the shop record first and open the
 * screen afterwards, then tap the nodes of a machine and read the result back from the nodes, the
 * record and the saved items. Buying the locked machine is followed along a timeline counted from
 * the moment of payment. The price and time rules are also checked without the screen, by asking
 * for offers straight from the record. The last scenario restarts the game and expects the bought
 * state to return.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { TIME_AFTER_FALLBACK, upgradeOffer } from "../../src/quillmere/shop/MachineUpgrades.js";
import { PANEL_IN_FROM, PANEL_OUT_X, QiuShengJiView } from "../../src/quillmere/shop/QiuShengJiView.js";
import { ShopRecord } from "../../src/quillmere/shop/ShopRecord.js";
import { FRAME } from "./gold-support.js";
import { addUnderneath, bootLeftovers, openDialog, Underneath } from "./leftover-support.js";
import { addGoldHud, backdrops, dialogs, gold, labelOf, setGold, shopItems } from "./shop-support.js";
import { gamePerTest } from "./support.js";

/**
 * Every game a test boots goes through keep, including the second one that a restart returns.
 */
const keep = gamePerTest({ restoreMocks: true });
const SCREEN = "prefabs/shengji/QiuShengJi";
const shop = () => ShopRecord.getInstance();

/** The shop as the scenarios have it: the swirl machine bought, the scoop machine not, all at level 1. */
async function boot(): Promise<HeadlessGame> {
  const g = keep(await bootLeftovers());
  await addGoldHud(g);
  // Set straight on the record, before the screen opens. The scoop machine's own flag is left
  // alone, so that machine starts locked.
  shop().luoxuan_bingqilin3_unlock = true;
  return g;
}

async function open(g: HeadlessGame): Promise<Node> {
  return openDialog(g, SCREEN);
}

/**
 * The cast hides a failed search: a wrong name shows up only where the result is first used.
 */
const machine = (g: HeadlessGame, name: string) => g.find(name) as Node;
/**
 * The search starts at the machine because part names repeat: suoYinYing and starSlot, for
 * example, exist under more than one machine.
 */
const part = (g: HeadlessGame, m: string, name: string) => g.find(name, machine(g, m)) as Node;
const slotContent = (g: HeadlessGame, m: string, slot: string) => part(g, m, slot).children.map((c) => c.name);
/**
 * A machine has direct children named by number for its looks. Returning all the active ones,
 * rather than the first, lets a test notice an old look left on beside the new one.
 */
const looksShown = (g: HeadlessGame, m: string) =>
  ["1", "2", "3"].filter((l) => machine(g, m).getChildByName(l)?.active);

/**
 * Advances to a fixed moment after since, however much time the steps in between used. With since
 * at 1000, ms at 300 and the clock at 1116, it advances 184. The moment must still lie ahead, or
 * the amount turns negative.
 */
async function until(g: HeadlessGame, since: number, ms: number): Promise<void> {
  await g.advance(since + ms - g.now);
}

describe("the machine upgrade screen opening", () => {
  it("shows the locked scoop machine covered and lidded, and the bought swirl machine's parts", async () => {
    const g = await boot();
    await open(g);
    expect(part(g, "bingqilin3", "suoYinYing").active).toBe(true);
    expect(part(g, "bingqilin3", "guogai").active).toBe(true);
    expect(part(g, "bingqilin3", "starSlot").active).toBe(false);
    expect(part(g, "luoxuan_bingqilin3", "suoYinYing").active).toBe(false);
    for (const p of ["starSlot", "jindutiaoSlot", "shengJiJumpMark"])
      expect(part(g, "luoxuan_bingqilin3", p).active).toBe(true);
  });

  it("slides the chosen line's panel in from the right and the others out, every time it is chosen", async () => {
    const g = await boot();
    await open(g);
    const [m1, m2, m3] = ["Mask1", "Mask2", "Mask3"].map((n) => g.find(n) as Node);
    await g.tap("luoxuan");
    expect(m2.active).toBe(true);
    // Right after the tap the panel is still far to the right, so it starts outside and moves in
    // rather than jumping to its place.
    expect(m2.x).toBeGreaterThan(600);
    expect(m2.y).toBeCloseTo(PANEL_IN_FROM.y);
    await g.advance(500);
    expect(m2.x).toBeCloseTo(0);
    expect(m1.x).toBeCloseTo(PANEL_OUT_X);
    // The panels that left are checked one frame after the slide, when they are switched off as
    // well as moved away.
    await g.frames(1);
    expect([m1.active, m3.active]).toEqual([false, false]);
    // Choosing the line that is already open must play the slide again from the right, not leave
    // the panel at 0.
    await g.tap("luoxuan");
    expect(m2.x).toBeGreaterThan(600);
    await g.advance(500);
    expect(m2.x).toBeCloseTo(0);
  });

  it("takes every touch, so nothing under it answers", async () => {
    const g = await boot();
    addUnderneath();
    await open(g);
    await g.tap({ x: 384, y: 60 });
    expect(Underneath.touches).toBe(0);
  });
});

describe("buying the locked machine", () => {
  it("with too little gold takes nothing and offers free gold; the shadow can be tapped again", async () => {
    const g = await boot();
    // 400 is below the machine's price of 500, so the purchase must be refused before anything is
    // taken.
    setGold(400);
    await open(g);
    await g.tap(part(g, "bingqilin3", "suoYinYing"));
    expect(gold()).toBe(400);
    expect(shop().qiu_bingqilin3_unlock).toBe(false);
    await g.runUntil(() => dialogs().includes("jinBiMianFeiHuoDe"), 1000);
    expect(part(g, "bingqilin3", "suoYinYing").active).toBe(true);
  });

  it("takes its price once, shakes the padlock off, and brings the machine's parts in one after another", async () => {
    const g = await boot();
    setGold(1200);
    await open(g);
    const shadow = part(g, "bingqilin3", "suoYinYing");
    const padlock = shadow.getChildByName("suo") as Node;
    await g.tap(shadow);
    // Paid at the tap's end, whose frame already moves the padlock one step.
    const paidAt = g.now - FRAME;
    // The price of 500 leaves the gold at once, 1200 - 500 = 700, before the padlock has finished
    // moving.
    expect(gold()).toBe(700);
    // The saved items hold text, so the flag reads "1" here and true on the record. It is saved
    // with the payment, not at the end of the animation.
    expect(shopItems(g).qiu_bingqilin3_unlock).toBe("1");
    // The padlock swings to 30, -30 and 30 degrees at 100, 300 and 500 ms. A precision of 0 digits
    // accepts half a degree either way, which leaves room for frames that don't land exactly on
    // these moments.
    await until(g, paidAt, 100);
    expect(padlock.angle).toBeCloseTo(30, 0);
    await until(g, paidAt, 300);
    expect(padlock.angle).toBeCloseTo(-30, 0);
    // This tap falls in the middle of the shaking, when the machine is already paid for. It must
    // not charge again, and until takes the time it uses out of the next wait.
    await g.tap(shadow);
    expect(gold()).toBe(700);
    await until(g, paidAt, 500);
    expect(padlock.angle).toBeCloseTo(30, 0);
    await until(g, paidAt, 750);
    expect(padlock.y).toBeCloseTo(-30, 0);
    await until(g, paidAt, 1000);
    // The fade is accepted just short of 0, because its last step may fall on the following frame.
    expect(padlock.opacity).toBeLessThan(3);
    // Two checks 16 ms apart pin down when the star slot appears: still off at 1234 ms, on at 1250
    // ms, when the shadow has faded.
    await until(g, paidAt, 1234);
    expect(part(g, "bingqilin3", "starSlot").active).toBe(false);
    await until(g, paidAt, 1250);
    expect(shadow.opacity).toBeLessThan(3);
    expect(part(g, "bingqilin3", "starSlot").active).toBe(true);
    // The parts come in one by one. The jindutiao slot is still off when the star slot appears,
    // and the jump mark is still off when the jindutiao slot does.
    expect(part(g, "bingqilin3", "jindutiaoSlot").active).toBe(false);
    await until(g, paidAt, 1617);
    expect(part(g, "bingqilin3", "jindutiaoSlot").active).toBe(true);
    expect(part(g, "bingqilin3", "shengJiJumpMark").active).toBe(false);
    await until(g, paidAt, 1967);
    expect(part(g, "bingqilin3", "shengJiJumpMark").active).toBe(true);
    // After buying, the lid is only faded to 0; the restart scenario finds it switched off
    // instead.
    expect(part(g, "bingqilin3", "guogai").opacity).toBe(0);
    expect(gold()).toBe(700);
  });
});

describe("upgrade offers", () => {
  it("offers a timed machine's upgrade with its price and times, and an unknown one for 100", async () => {
    const g = await boot();
    const screen = await open(g);
    await g.tap(part(g, "jiaobanji", "levelUpBtn"));
    // The node's name carries the offer's kind and the machine's present level: kind 2 is the one
    // with times, so a timed machine at level 1 gives 2_1.
    const offer = await g.runUntil(() => g.find("shengjixiangqing_2_1"), 1000);
    // The open offer has a backdrop of its own besides the one of the upgrade screen.
    expect(backdrops()).toBe(2);
    await g.frames(1);
    expect(labelOf(g.find("jiageLabel", offer))).toBe("150");
    expect(labelOf(g.find("timeLabel1", offer))).toBe("10s");
    expect(labelOf(g.find("timeLabel2", offer))).toBe("8s");

    // Called directly, since no machine on the screen carries this name. It gets the kind without
    // times, at level 1.
    screen.getComponent(QiuShengJiView)?.ShowItemLevelUpView("foo");
    const unknown = await g.runUntil(() => g.find("shengjixiangqing_1_1"), 1000);
    await g.frames(1);
    expect(labelOf(g.find("jiageLabel", unknown))).toBe("100");
  });

  it("stays open and upgrades nothing when the gold is short", async () => {
    const g = await boot();
    // 100 is less than the 150 asked, so the offer must stay and both level and gold keep their
    // values.
    setGold(100);
    await open(g);
    await g.tap(part(g, "jiaobanji", "levelUpBtn"));
    const offer = await g.runUntil(() => g.find("shengjixiangqing_2_1"), 1000);
    await g.advance(400);
    await g.tap(g.find("ok", offer) as Node);
    await g.advance(400);
    expect(offer.isValid).toBe(true);
    expect(shop().qiu_jiaobanji_Level).toBe(1);
    expect(gold()).toBe(100);
    expect(dialogs()).toContain("jinBiMianFeiHuoDe");
  });

  it("takes the price once, however fast the second tap, and shows the machine's new level", async () => {
    const g = await boot();
    setGold(1000);
    await open(g);
    await g.tap(part(g, "jiaobanji", "levelUpBtn"));
    const offer = await g.runUntil(() => g.find("shengjixiangqing_2_1"), 1000);
    await g.advance(400);
    const ok = g.find("ok", offer) as Node;
    await g.tap(ok);
    // Nothing is waited for between the two taps, so the second arrives before the offer is gone.
    // A second charge would leave less than 850: 700 at the same price, or 550 at the 300 asked
    // for level 2.
    await g.tap(ok);
    expect(gold()).toBe(850);
    expect(shop().qiu_jiaobanji_Level).toBe(2);
    expect(shopItems(g).qiu_jiaobanji_Level).toBe("2");
    await g.advance(200);
    expect(offer.isValid).toBe(false);
    // Exactly one star node is expected, so the level 1 star has to be removed and not merely
    // covered.
    expect(slotContent(g, "jiaobanji", "starSlot")).toEqual(["star2"]);
    expect(looksShown(g, "jiaobanji")).toEqual(["2"]);
  });

  it("takes a machine to the top level and no further", async () => {
    const g = await boot();
    setGold(5000);
    // The level is set before the screen opens, so the offer is the last one this machine has,
    // from level 2 to 3.
    shop().qiu_bingqilin_1_Level = 2;
    await open(g);
    await g.tap(part(g, "bingqilin1", "levelUpBtn"));
    const offer = await g.runUntil(() => g.find("shengjixiangqing_1_2"), 1000);
    await g.advance(400);
    expect(labelOf(g.find("jiageLabel", offer))).toBe("600");
    await g.tap(g.find("ok", offer) as Node);
    await g.advance(300);
    expect(shop().qiu_bingqilin_1_Level).toBe(3);
    expect(gold()).toBe(4400);
    expect(part(g, "bingqilin1", "shengJiJumpMark").active).toBe(false);
    expect(slotContent(g, "bingqilin1", "starSlot")).toEqual(["star3"]);
    expect(slotContent(g, "bingqilin1", "jindutiaoSlot")).toEqual(["jindutiao3"]);
    // This machine keeps look 1 even at level 3, unlike jiaobanji, whose look follows its level.
    expect(looksShown(g, "bingqilin1")).toEqual(["1"]);
    await g.tap(part(g, "bingqilin1", "levelUpBtn"));
    await g.advance(500);
    // At the top level the tap opens no offer, so the upgrade screen is the only dialog after half
    // a second.
    expect(dialogs()).toEqual(["QiuShengJi"]);
    expect(gold()).toBe(4400);
  });

  // For jiaobanji the time after one upgrade is the present time of the next level: 10 to 8, then
  // 8 to 6. Kind 1 rows name no times, and a machine at level 3 has no offer at all.
  it.each([
    { name: "jiaobanji", level: 1, offer: { kind: 2, price: 150, timeNow: 10, timeAfter: 8 } },
    { name: "jiaobanji", level: 2, offer: { kind: 2, price: 300, timeNow: 8, timeAfter: 6 } },
    { name: "binggun_guozhiji2", level: 2, offer: { kind: 2, price: 450, timeNow: 6, timeAfter: 4 } },
    { name: "luoxuan_guo", level: 1, offer: { kind: 1, price: 250 } },
    { name: "bingqilin2", level: 3, offer: null },
  ])("offers $name at level $level: $offer", async ({ name, level, offer }) => {
    keep(await bootLeftovers());
    const s = shop();
    // Only the machine of the row gets its level from the table. luoxuan_guo has no line here, so
    // its row relies on the level a new record starts with.
    s.qiu_jiaobanji_Level = name === "jiaobanji" ? level : 1;
    s.binggun_guozhiji2_Level = name === "binggun_guozhiji2" ? level : 1;
    s.qiu_bingqilin_2_Level = name === "bingqilin2" ? level : 1;
    const got = upgradeOffer(s, name);
    if (offer === null) expect(got).toBeNull();
    else expect(got).toMatchObject({ level, ...offer });
  });

  it("falls back to the usual time after the upgrade when a time list runs out", async () => {
    keep(await bootLeftovers());
    const s = shop();
    // With a single entry the list covers the present time of 12 but has nothing for the level
    // after it, so the fallback constant is used.
    s.bingpan_timeArray = [12];
    expect(upgradeOffer(s, "bingpan")?.timeAfter).toBe(TIME_AFTER_FALLBACK);
  });
});

describe("the machines after a restart", () => {
  it("are bought and at their levels as they were, and the screen shows them so", async () => {
    // Reassigned below, because restart returns a new game and the old one must not be driven any
    // further.
    let g = await boot();
    setGold(3000);
    await open(g);
    await g.tap(part(g, "bingqilin3", "suoYinYing"));
    // Tapped while the other machine's unlocking is still playing, so the two purchases overlap.
    await g.tap(part(g, "jiaobanji", "levelUpBtn"));
    const offer = await g.runUntil(() => g.find("shengjixiangqing_2_1"), 1000);
    await g.advance(400);
    await g.tap(g.find("ok", offer) as Node);
    await g.advance(300);
    g = keep(await g.restart());
    await g.advance(100);
    // Both prices were saved before the restart: 500 for the machine and 150 for the upgrade leave
    // 2350.
    expect(gold()).toBe(3000 - 500 - 150);
    expect(shop()).toMatchObject({ qiu_bingqilin3_unlock: true, qiu_jiaobanji_Level: 2, qiu_bingqilin_3_Level: 1 });
    await open(g);
    await g.frames(2);
    expect(part(g, "bingqilin3", "suoYinYing").active).toBe(false);
    // Opened on a machine already bought, the screen has its lid and shadow switched off from the
    // start, with no animation to wait for.
    expect(part(g, "bingqilin3", "guogai").active).toBe(false);
    expect(part(g, "bingqilin3", "starSlot").active).toBe(true);
    expect(slotContent(g, "jiaobanji", "starSlot")).toEqual(["star2"]);
    expect(looksShown(g, "jiaobanji")).toEqual(["2"]);
  });
});
