/*
 * Boots the game at a fixed time with chosen saved values, opens the map, and checks the
 * online-time gift: its button, its popup and the saved items behind them. A test passes its saved
 * state to open(), which goes on to openMap, then moves virtual time and reads the outcome from
 * the nodes, the player's record or the store. The gift number runs from 1 to 8, where 8 means
 * that all seven are received, and the waits are 60, 150, 240, 330, 420, 510 and 600 s. The run is
 * shared through one variable, so it must be assigned before item() is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../src/engine/index.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneType.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { QianDaoLiWu } from "../../src/quillmere/game/QianDaoLiWu.js";
import { type CalendarDay, dayText, localDay } from "../../src/quillmere/game/QianDaoTable.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { enterMap, FREE_VISIT, type MapOptions, type MapRun, openMap } from "./map-support.js";
import { prefab } from "./support.js";

let run: MapRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  run?.g.dispose();
  run = null;
});

/**
 * Used bare, this key holds the start of the running wait in milliseconds; with "_dayNum" or
 * "yyMMdd" added it holds the day count and the stored day.
 */
const KEY = "QianDaoKaiShiShiJianKey";
/** 2024-03-05 10:00 UTC: a Tuesday in March, far from month ends. */
const NOW = Date.UTC(2024, 2, 5, 10, 0, 0);
/**
 * Adds the prefix that pairs() puts on saved keys. Values come back as text, so a gift number is
 * compared with "1", not 1.
 */
const item = (k: string) => run?.g.store[`_PlayerPrefsString${k}`];

/** A stand-in card picture of a template, so the received card can be told apart. */
const CARDS = Object.fromEntries(
  [0, 2, 4, 8, 11].map((t) => [`prefabs/kaPaiMuBan/${t}`, prefab({ name: `muban${t}`, width: 300, height: 420 })]),
);

/**
 * now and extra are set after the caller's options, so a test can't change them here. Saved values
 * merge the other way round: the test's own items win over FREE_VISIT.
 */
function open(options: MapOptions = {}): Promise<MapRun> {
  return openMap({ ...options, now: NOW, saved: { ...FREE_VISIT, ...(options.saved ?? {}) }, extra: CARDS });
}

const button = (r: MapRun) => r.g.find("qiandao") as Node;
/**
 * Null means that the label is hidden. The search starts at the button because the popup has a
 * "shijian" label of its own.
 */
const countdown = (r: MapRun) =>
  r.g.isShown(r.g.find("shijian", button(r)) as Node) ? r.g.text(r.g.find("shijian", button(r)) as Node) : null;

async function openPopup(r: MapRun): Promise<Node> {
  await r.g.tap(button(r));
  return r.g.runUntil(() => r.g.find("daily"), 1000);
}

/** The calendar day this many days from the test's today. */
function day(offset: number): CalendarDay {
  const d = localDay(NOW);
  // The Date constructor carries a day of 0 or less back into the month before, so an offset may
  // cross a month end. Noon keeps the result on the intended day even if a clock change shifts it
  // by an hour.
  return localDay(new Date(d.year, d.month - 1, d.day + offset, 12).getTime());
}

describe("the online-time gift button", () => {
  it("on the first opening ever starts a 60 s wait, counts it down and shows the mark when it is ready", async () => {
    run = await open();
    const { g } = run;
    const start = Number(item(KEY));
    expect(Math.abs(start - NOW)).toBeLessThan(1000);
    expect([item("this_lingQuCiShu"), item(`${KEY}_dayNum`), item(`${KEY}yyMMdd`)]).toEqual([
      "1",
      "1",
      dayText(localDay(NOW)),
    ]);
    expect(countdown(run)).toBe("1:00");
    // Targets are measured from the saved start, not from the map's start signal, because the wait
    // runs from the saved time. With 300 ms already gone, sinceStart(59_500) advances 59,200 ms.
    const sinceStart = async (ms: number) => g.advance(start + ms - director.services.clock.now());
    await sinceStart(59_500);
    expect(countdown(run)).toBe("0:01");
    expect(g.isShown("tanhao")).toBe(false);
    await sinceStart(61_100);
    expect(countdown(run)).toBeNull();
    expect(g.isShown(g.find("labelBG", button(run)) as Node)).toBe(false);
    expect(g.isShown("tanhao")).toBe(true);
  });

  it("opening the popup with the gift ready gives 200 gold 500 ms later, stamps it and counts down the next", async () => {
    run = await open();
    const { g } = run;
    await run.at(61_000);
    const record = TotalGameManager.getInstance();
    const gold = record.jinBi;
    const popup = await openPopup(run);
    expect(g.isShown(g.find("flag1", popup) as Node)).toBe(false);
    const opened = g.now;
    // The two checks bracket the 500 ms delay: no gold yet 400 ms after the popup is found, 200
    // more at 600 ms.
    await g.advance(400);
    expect(record.jinBi).toBe(gold);
    await g.advance(200);
    expect(record.jinBi).toBe(gold + 200);
    expect(item("this_lingQuCiShu")).toBe("2");
    expect(Math.abs(Number(item(KEY)) - director.services.clock.now())).toBeLessThan(700);
    await g.advance(400);
    expect(g.isShown(g.find("flag1", popup) as Node)).toBe(true);
    expect(g.sounds.effectNames(opened)).toContain("pkpengzhuang");
    const label = g.find("shijian", popup) as Node;
    // The countdown label now hangs under the slot of gift 2. That gift waits 150 s, or 2:30, and
    // about half a second of it has gone, so both 2:30 and 2:29 are accepted.
    expect(label.parent?.name).toBe("liwu2");
    expect([label.x, label.y]).toEqual([0, -50]);
    expect(["2:30", "2:29"]).toContain(g.text(label));
    // The popup closes with its shrink, and input comes back.
    await g.tap(g.find("close", popup) as Node);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    await g.advance(400);
    expect(g.find("daily")).toBeNull();
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });

  it("kept open, the popup gives all seven gifts by themselves, each after its wait, then shows every stamp", async () => {
    run = await open({ before: (r) => r.AddUnLockItem("tf_1") });
    const { g } = run;
    const record = TotalGameManager.getInstance();
    const cardsBefore = [...record.emptyCardArray];
    const granted: number[] = [];
    // Kept before the spy replaces it, so that the spy can note the time and still give the real
    // gift with the popup as its this.
    const original = QianDaoLiWu.prototype.GetLiWu;
    vi.spyOn(QianDaoLiWu.prototype, "GetLiWu").mockImplementation(function (this: QianDaoLiWu, slot) {
      granted.push(director.services.clock.now());
      original.call(this, slot);
    });
    const popup = await openPopup(run);
    for (const wait of [60, 150, 240, 330, 420, 510, 600]) {
      const before = granted.length;
      // Skip the wall clock near the end of the wait: the countdown is read from it.
      g.engine.clock.skip(wait * 1000 - 3000);
      // For gift 2 the skip is 147 s; with the 2.6 s spent after gift 1, about 0.4 s of the 150 s
      // remains, well inside the 6 s limit.
      await g.runUntil(() => granted.length > before, 6000);
      await g.advance(2600);
      // Close what a card or item gift opened over the popup.
      const reward = g.find("chengJiuJiangLiView", g.find("ui_layer") as Node);
      if (reward) reward.destroy();
    }
    // Seven grants give six gaps. slice(1) shifts the index, so granted[i] is the grant before t;
    // the first gap is gift 2's 150 s, and gift 1's 60 s is not measured here.
    const waits = granted.slice(1).map((t, i) => Math.round((t - (granted[i] as number)) / 1000));
    for (const [i, w] of [150, 240, 330, 420, 510, 600].entries())
      expect(Math.abs((waits[i] as number) - w)).toBeLessThanOrEqual(1);
    expect(item("this_lingQuCiShu")).toBe("8");
    for (let k = 1; k <= 7; k++) expect(g.isShown(g.find(`flag${k}`, popup) as Node)).toBe(true);
    expect(g.isShown(g.find("shijian", popup) as Node)).toBe(false);
    // A template already held 8 times or more gives gold instead.
    for (const t of [0, 2, 4, 8, 11]) {
      const held = cardsBefore[t] as number;
      expect(record.emptyCardArray[t]).toBe(held >= 8 ? held : held + 1);
    }
    // The button is done for the day.
    await g.advance(1500);
    expect(countdown(run)).toBeNull();
    expect(g.isShown("tanhao")).toBe(false);
  });

  it("a card gift is in the record at once and shows the card with its new count", async () => {
    // Gift 2 waits 150 s and its wait began 200 s ago, so it is ready when the popup opens. It is
    // a card of template 0.
    run = await open({
      saved: { [KEY]: NOW - 200_000, this_lingQuCiShu: 2, [`${KEY}yyMMdd`]: dayText(localDay(NOW)) },
      before: (r) => {
        r.emptyCardArray[0] = 3;
      },
    });
    const { g } = run;
    const record = TotalGameManager.getInstance();
    await openPopup(run);
    await g.advance(600);
    expect(record.emptyCardArray[0]).toBe(4);
    // The saved array is joined with "@#$", and its first part is the count of template 0. Reading
    // it before the card panel is awaited shows that the gift is stored before it is shown.
    expect(item("TotalGameManagerSaveKey_emptyCardArray")?.split("@#$")[0]).toBe("4");
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    const panel = await g.runUntil(() => g.find("daoJuHuoDe"), 1000);
    const holder = g.find("itemDisplay", panel) as Node;
    expect(holder.children.map((c) => c.name)).toEqual(["muban0"]);
    const badge = panel.children.find((c) => c.name === "shuliang") as Node;
    expect(g.text(badge)).toBe("4");
    await g.advance(3000);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(g.find("daoJuHuoDe")).toBeNull();
  });

  it("a card picture that fails to load loses nothing and leaves input back after 3 s", async () => {
    run = await open({
      saved: { [KEY]: NOW - 200_000, this_lingQuCiShu: 2, [`${KEY}yyMMdd`]: dayText(localDay(NOW)) },
      before: (r) => {
        r.emptyCardArray[0] = 3;
      },
    });
    const { g } = run;
    g.fail("prefabs/kaPaiMuBan/0");
    const record = TotalGameManager.getInstance();
    const held = record.emptyCardArray[0] as number;
    await openPopup(run);
    // The gift comes 500 ms after opening and input returns 3 s later, so 3,700 ms leaves 200 ms
    // to spare. The card is counted without waiting for its picture, which is why a failed load
    // costs nothing.
    await g.advance(3700);
    expect(record.emptyCardArray[0]).toBe(held + 1);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(g.find("daoJuHuoDe")).toBeNull();
  });

  it.each([
    [
      "eight blank cards of template 0",
      2,
      600,
      (r: TotalGameManager): void => {
        r.emptyCardArray[0] = 8;
      },
    ],
    [
      "nothing left locked",
      7,
      600,
      (r: TotalGameManager): void => {
        r._buyLockArray = [];
      },
    ],
  ] as const)("with %s gift %i is %i gold", async (_what, n, gold, setup) => {
    // A start 700 s ago is past even the longest wait of 600 s, so either gift is ready. Gift 2
    // turns to gold at the limit of 8 cards, gift 7 when no item is left to unlock.
    run = await open({
      saved: { [KEY]: NOW - 700_000, this_lingQuCiShu: n, [`${KEY}yyMMdd`]: dayText(localDay(NOW)) },
      before: (r) => {
        setup(r);
      },
    });
    const record = TotalGameManager.getInstance();
    const before = record.jinBi;
    await openPopup(run);
    await run.g.advance(700);
    expect(record.jinBi).toBe(before + gold);
  });

  it("the last gift unlocks a locked item and shows it", async () => {
    run = await open({
      saved: { [KEY]: NOW - 700_000, this_lingQuCiShu: 7, [`${KEY}yyMMdd`]: dayText(localDay(NOW)) },
    });
    const { g } = run;
    const record = TotalGameManager.getInstance();
    // Taken before the popup opens. The test doesn't fix which item is won: it looks for one in
    // this list that has become unlocked since.
    const locked = record._buyLockArray.filter((n) => !record.IsDressUpItemUnLock(n));
    await openPopup(run);
    const popup = await g.runUntil(() => g.find("chengJiuJiangLiView", g.find("ui_layer") as Node), 2000);
    const won = locked.find((n) => record.IsDressUpItemUnLock(n)) as string;
    expect(won).toBeTruthy();
    expect(record.IsNewItem(won)).toBe(true);
    await g.advance(100);
    expect((g.find("sprite", popup) as Node).scale).toBe(1.5);
  });
});

describe("a new day", () => {
  it.each([
    // stored day (days from today), then: gift number, day count, countdown (the running wait of gift 3 is 240 s)
    ["yesterday", -1, "1", "3", "3:30"],
    ["today", 0, "3", "2", "3:30"],
    ["two days ago", -2, "1", "1", "1:00"],
    ["tomorrow, with the clock set back", 1, "1", "1", "1:00"],
  ] as const)("stored %s (%i days): gift %s, day count %s, countdown %s", async (_what, offset, num, dayNum, text) => {
    // The wait of gift 3 has run for 30 s, so on the same day 240 - 30 = 210 s remain, shown as
    // 3:30. A stored day two back or one ahead starts over with gift 1 and its full 60 s.
    run = await open({
      saved: { [KEY]: NOW - 30_000, this_lingQuCiShu: 3, [`${KEY}_dayNum`]: 2, [`${KEY}yyMMdd`]: dayText(day(offset)) },
    });
    expect([item("this_lingQuCiShu"), item(`${KEY}_dayNum`), item(`${KEY}yyMMdd`)]).toEqual([
      num,
      dayNum,
      dayText(localDay(NOW)),
    ]);
    expect(countdown(run)).toBe(text);
  });

  it("reopening the app with a gift's wait over shows it ready at once", async () => {
    run = await open({
      saved: { [KEY]: NOW - 300_000, this_lingQuCiShu: 3, [`${KEY}yyMMdd`]: dayText(localDay(NOW)) },
    });
    await run.g.frames(3);
    expect(run.g.isShown("tanhao")).toBe(true);
    expect(countdown(run)).toBeNull();
  });

  it("a wait started in one run goes on after a relaunch, its saved start read back as it was written", async () => {
    run = await open();
    const { g } = run;
    // The wait starts between two whole milliseconds of the page's clock, as it may on any device.
    await g.advance(20_000);
    await g.restart();
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_LOGO, 1000);
    // The new run that enterMap answers is dropped. The old one still holds the same game, which
    // is what countdown() needs, but its t0 belongs to the map before the relaunch.
    await enterMap(g);
    await g.frames(3);
    expect(countdown(run)).toBe("0:40");
    expect(g.logs.has("was damaged")).toBe(false);
  });

  it("with all seven received the button shows nothing and the popup shows every stamp", async () => {
    run = await open({ saved: { [KEY]: NOW - 10_000, this_lingQuCiShu: 8, [`${KEY}yyMMdd`]: dayText(localDay(NOW)) } });
    const { g } = run;
    await g.frames(3);
    expect(countdown(run)).toBeNull();
    expect(g.isShown("tanhao")).toBe(false);
    const popup = await openPopup(run);
    await g.advance(600);
    for (let k = 1; k <= 7; k++) expect(g.isShown(g.find(`flag${k}`, popup) as Node)).toBe(true);
    expect(g.isShown(g.find("shijian", popup) as Node)).toBe(false);
  });
});

describe("damaged saved gift numbers", () => {
  /** A wait for gift 3 begun 30 s ago today, on the fifth day in a row: what the rows damage one item of. */
  const SOUND = {
    [KEY]: NOW - 30_000,
    this_lingQuCiShu: 3,
    [`${KEY}_dayNum`]: 5,
    [`${KEY}yyMMdd`]: dayText(localDay(NOW)),
  };
  const DAMAGE = { NaN: "NaN", Infinity: "Infinity", text: "abc", blank: "", negative: "-1", fractional: "1.5" };
  // Makes one row for each form of damage. A form in extra replaces the common one of the same
  // name or is added: this_lingQuCiShu gets the six common forms plus two, eight rows.
  const rows = (item: string, extra: Record<string, string> = {}) =>
    Object.entries({ ...DAMAGE, ...extra }).map(([form, text]) => [item, form, text] as const);

  it.each([
    ...rows(KEY, { negative: String(-(NOW - 30_000)), fractional: `${NOW - 30_000}.5` }),
    ...rows("this_lingQuCiShu", { zero: "0", "past the last": "9" }),
    ...rows(`${KEY}_dayNum`, { zero: "0" }),
  ])("%s stored as %s (%j) loads as its default and is written back repaired", async (damaged, _form, text) => {
    run = await open({ saved: { ...SOUND, [damaged]: text } });
    await run.g.frames(3);
    const stored = [item(KEY), item("this_lingQuCiShu"), item(`${KEY}_dayNum`), item(`${KEY}yyMMdd`)];
    const today = dayText(localDay(NOW));
    if (damaged === KEY) {
      // No time at all: a new wait of gift 1 from now, as on a first visit ever.
      expect(Math.abs(Number(stored[0]) - NOW)).toBeLessThan(1000);
      expect(stored.slice(1)).toEqual(["1", "1", today]);
      expect(countdown(run)).toBe("1:00");
    } else if (damaged === "this_lingQuCiShu") {
      // Gift 1's wait of 60 s, 30 s of it gone.
      expect(stored).toEqual([String(NOW - 30_000), "1", "5", today]);
      expect(countdown(run)).toBe("0:30");
    } else {
      // Just the day count falls back to 1. Gift 3 and its start are kept, so 240 - 30 = 210 s
      // remain.
      expect(stored).toEqual([String(NOW - 30_000), "3", "1", today]);
      expect(countdown(run)).toBe("3:30");
    }
    expect(run.g.logs.has(/online gift: saved .* was damaged/, "warn")).toBe(true);
  });
});
