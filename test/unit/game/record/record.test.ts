import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, MemoryStore, Scene } from "../../../../src/engine/index.js";
import { LocalManager } from "../../../../src/quillmere/common/manager/LocalManager.js";
import {
  opponentDraw,
  SAVE_KEY_PREFIX,
  SAVED_FIELDS,
  TotalGameManager,
} from "../../../../src/quillmere/commonP/TotalGameManager.js";
import { RenWuManager } from "../../../../src/quillmere/commonP/RenWuManager.js";
import { catalogueItems } from "../../../../src/quillmere/commonP/SavedLists.js";
import { advance, CATALOGUE_TEXT, item, startRun } from "./setup.js";

/**
 * Each text holds 17 numbers, each closed by an underscore. The first is the template number, by
 * which loading decides whether a starting card is missing.
 */
const START_CARDS = [
  "1_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_",
  "2_88_3_2_3_2_3_1_3_1_3_3_1_2_1_2_3_",
  "3_100_4_4_1_2_3_1_2_1_4_3_1_2_1_2_3_",
];
/**
 * A blank list is valid with exactly 15 counts; the damaged saves below fall back to this one.
 */
const DEFAULT_BLANKS = [9, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

/** A device store holding the given record values, as an earlier run would have left it. */
function savedStore(values: Partial<Record<(typeof SAVED_FIELDS)[number], string>>): MemoryStore {
  const items: Record<string, string> = {};
  // On the device the record's prefix is itself prefixed with "_PlayerPrefsString". Fields that
  // are not given stay absent, so they load as in a new game.
  for (const [field, text] of Object.entries(values)) items[`_PlayerPrefsString${SAVE_KEY_PREFIX}${field}`] = text;
  return new MemoryStore(items);
}

function cardTexts(r: TotalGameManager): string[] {
  return r.kaPaiArray.map((c) => c.toString());
}

/**
 * Collects the undo functions of the running test, so a draw plugged in by one test does not act
 * in the next.
 */
const unplug: Array<() => void> = [];
/** The duel's opponent draw, as this test stands it in. */
function drawWith(draw: () => void): void {
  unplug.push(opponentDraw.fill(() => ({ StartNewRound: draw })));
}
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so each undo runs once.
  for (const off of unplug.splice(0)) off();
});

describe("a new game", () => {
  beforeEach(() => {
    startRun();
  });

  it("starts from the new-game values, not the constructor's", () => {
    const r = TotalGameManager.getInstance();
    expect(r.jinBi).toBe(0);
    expect(cardTexts(r)).toEqual(START_CARDS);
    expect(r.emptyCardArray).toEqual(DEFAULT_BLANKS);
    expect([r.faShiDengJi, r.huoQiuCount, r.shiPinZhiZuoCiShu]).toEqual([1, 3, 0]);
    // A new game counts as having no puzzle in progress, which is why this is true.
    expect(r.IsShiPinZhiZuoGameOver()).toBe(true);
    expect([r.YinDaoFinish_keTang, r.YinDaoFinish_zhiZuo, r.YinDaoFinish_PK]).toEqual([false, false, false]);
    expect(r.tiaoZhanIndexArray).toEqual([]);
    expect(r._newItemArray).toEqual([]);
    expect(r._buyLockArray).toHaveLength(208);
    expect(r._ADLockArray).toHaveLength(15);
    const all = [...r._buyLockArray, ...r._ADLockArray];
    // 208 + 15 = 223 distinct names: none occurs twice, neither inside one list nor across both.
    expect(new Set(all).size).toBe(223);
    expect(all.filter((n) => r.IsDressUpItemUnLock(n))).toEqual([]);
  });

  it("gets the same record from every call, also from code run inside its own set-up", () => {
    let seen: TotalGameManager | null = null;
    let cardsSeen = 0;
    startRun();
    // Has to be plugged in before the first getInstance below, since that call runs the draw as
    // part of set-up.
    drawWith(() => {
      // This call comes while the record is still being set up. It must hand back the unfinished
      // record; starting another would run the draw again.
      seen = TotalGameManager.getInstance();
      cardsSeen = seen.kaPaiArray.length;
      seen.PKDuiShouATK = 250;
    });
    const r = TotalGameManager.getInstance();
    expect(seen).toBe(r);
    // The cards are in place before the draw runs, so a draw may rely on them.
    expect(cardsSeen).toBe(3);
    expect(TotalGameManager.getInstance()).toBe(r);
    // What the draw wrote survives the rest of the set-up.
    expect(r.PKDuiShouATK).toBe(250);
  });

  it("counts online seconds from 1 for the whole run", () => {
    const r = TotalGameManager.getInstance();
    expect(r.zaiXianShiChang).toBe(1);
    // One frame short of a full second, so the count must not have moved yet.
    advance(1000 - 1000 / 60);
    expect(r.zaiXianShiChang).toBe(1);
    advance(1000 / 60);
    expect(r.zaiXianShiChang).toBe(2);
    // Changing the scene must not stop the count: 2 + 59 = 61.
    director.runScene(new Scene("other"));
    advance(59_000);
    expect(r.zaiXianShiChang).toBe(61);
  });
});

describe("saving", () => {
  it("writes the 20 keys in order with the exact stored texts", () => {
    const store = startRun();
    const r = TotalGameManager.getInstance();
    r.Save();
    // A true flag is stored as "1" and a false one as an empty text, the same text an empty list
    // gives. Numbers are stored as plain digits.
    const expected: Record<string, string> = {
      jinBi: "0",
      kaPaiArray: START_CARDS.join("@#$"),
      shiPinZhiZuoCiShu: "0",
      shiPinZhiZuo_gameOver: "1",
      shiPinZhiZuo_targetArray: "",
      shiPinZhiZuo_inputArray: "",
      emptyCardArray: "9@#$1@#$1@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0",
      huoQiuCount: "3",
      faShiDengJi: "1",
      _newItemArray: "",
      isTiaoZhan: "",
      tiaoZhanIndexArray: "",
      tiaoZhanLuoBingShengLi: "",
      tiaoZhanLuoBingCiShu: "0",
      tiaoZhanPeiJiShengLi: "",
      tiaoZhanPeiJiCiShu: "0",
      _unlockItemArray: "",
      YinDaoFinish_keTang: "",
      YinDaoFinish_zhiZuo: "",
      YinDaoFinish_PK: "",
    };
    expect(Object.keys(expected)).toEqual([...SAVED_FIELDS]);
    for (const field of SAVED_FIELDS) expect(item(store, SAVE_KEY_PREFIX + field), field).toBe(expected[field]);
    // The check above compares names in the table; this one reads LocalManager's own entries to
    // see the order in which the record's keys stand there. Keys of other managers are filtered
    // out.
    const order = LocalManager.getInstance()
      ._PlayerPrefsString.map((p) => p[0])
      .filter((k) => k.startsWith(SAVE_KEY_PREFIX));
    expect(order).toEqual(SAVED_FIELDS.map((f) => SAVE_KEY_PREFIX + f));
  });

  it("reads back what it wrote after a restart over the same device store", () => {
    const store = startRun();
    const r = TotalGameManager.getInstance();
    r.jinBi = 1234;
    r.kaPaiArray[1]?.fromString("2_95_1_1_1_1_1_0_1_1_2_2_2_2_2_2_2_");
    r.shiPinZhiZuoCiShu = 4;
    // The puzzle must be in progress, and its target a rising and falling mirror such as 2, 5, 2,
    // or loading would drop target and input.
    r.SetShiPinZhiZuoGameOver(false);
    r.shiPinZhiZuo_targetArray = ["2", "5", "2"];
    r.shiPinZhiZuo_inputArray = ["3"];
    r.emptyCardArray[4] = 2;
    r.huoQiuCount = 1;
    r.faShiDengJi = 6;
    r.tiaoZhanIndexArray = [0, 11];
    r.tiaoZhanLuoBingShengLi = true;
    r.YinDaoFinish_PK = true;
    r.YinDaoFinish_zhiZuo = true;
    r.isTiaoZhan = true;
    r.isDuiZhan2ZhiZuo = true;
    // The fields above were set directly and Save is not called here. This call writes the whole
    // record, as the stored isTiaoZhan below shows, and the item comes back marked as new.
    r.AddUnLockItem("tf_2", true);
    expect(item(store, `${SAVE_KEY_PREFIX}isTiaoZhan`)).toBe("1");

    startRun(store);
    const back = TotalGameManager.getInstance();
    // Makes sure the values below come from the store and not from the object that was just
    // changed.
    expect(back).not.toBe(r);
    expect(back.jinBi).toBe(1234);
    expect(cardTexts(back)).toEqual([START_CARDS[0], "2_95_1_1_1_1_1_0_1_1_2_2_2_2_2_2_2_", START_CARDS[2]]);
    expect(back.shiPinZhiZuoCiShu).toBe(4);
    expect(back.IsShiPinZhiZuoGameOver()).toBe(false);
    expect(back.shiPinZhiZuo_targetArray).toEqual(["2", "5", "2"]);
    expect(back.shiPinZhiZuo_inputArray).toEqual(["3"]);
    expect(back.emptyCardArray).toEqual([9, 1, 1, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect([back.huoQiuCount, back.faShiDengJi]).toEqual([1, 6]);
    expect(back.tiaoZhanIndexArray).toEqual([0, 11]);
    expect(back.tiaoZhanLuoBingShengLi).toBe(true);
    expect(back.tiaoZhanPeiJiShengLi).toBe(false);
    expect([back.YinDaoFinish_keTang, back.YinDaoFinish_zhiZuo, back.YinDaoFinish_PK]).toEqual([false, true, true]);
    expect(back.IsNewItem("tf_2")).toBe(true);
    expect(back.IsDressUpItemUnLock("tf_2")).toBe(true);
    // Saved, but never read back: each run starts with a random arena opponent.
    expect(back.isTiaoZhan).toBe(false);
    expect(back.isDuiZhan2ZhiZuo).toBe(false);
    // Online time is not carried over either: it starts again from 1.
    expect(back.zaiXianShiChang).toBe(1);
  });

  it("writes the device once per save, and then only the items that changed", () => {
    const writes: string[] = [];
    class CountingStore extends MemoryStore {
      /**
       * Records the key before storing, so a repeated write shows up even when the value stays the
       * same.
       */
      override setItem(key: string, value: string): void {
        writes.push(key);
        super.setItem(key, value);
      }
    }
    const store = startRun(new CountingStore());
    const r = TotalGameManager.getInstance();
    // Fetched before the counting starts, so whatever its creation does stays out of the counts
    // below.
    RenWuManager.getInstance();
    const passes = vi.spyOn(LocalManager.getInstance(), "beginWrite");
    r.Save();
    expect(passes).toHaveBeenCalledTimes(1);
    // The list has been filling since the store was made, so no key may have been written twice up
    // to here, start-up included.
    expect(new Set(writes).size).toBe(writes.length);
    // Empties the same array the store writes into, so the next check sees just the writes of the
    // gold change.
    writes.length = 0;
    passes.mockClear();

    r.GoldAdd(50, false);
    expect(passes).toHaveBeenCalledTimes(1);
    // Besides the time entry, when the clock has moved.
    expect(writes.filter((k) => k !== "local_write_time")).toEqual([`_PlayerPrefsString${SAVE_KEY_PREFIX}jinBi`]);
    // Written through before the call returns: a page closed now keeps the gold.
    startRun(store);
    expect(TotalGameManager.getInstance().jinBi).toBe(50);
  });

  it("draws an arena opponent at every start, since the opponent is never saved", () => {
    // The draw fetches the record itself, and the count still ends at one per start, so the nested
    // call does not trigger another draw.
    const draws = vi.fn(() => {
      TotalGameManager.getInstance().PKDuiShouATK = 300;
    });
    drawWith(draws);
    const store = startRun();
    TotalGameManager.getInstance().Save();
    startRun(store);
    TotalGameManager.getInstance();
    expect(draws).toHaveBeenCalledTimes(2);
  });
});

describe("loading a damaged or partial save", () => {
  const bad = "abc_1_1_1_1_1_1_1_1_1_1_1_1_1_1_1_1_";
  const card5 = "5_120_2_2_2_2_2_2_2_2_2_2_2_2_2_2_2_";
  // Each case gives raw stored texts and a check that runs on the loaded record. The parameter
  // type of savedStore keeps the field names to those that are really saved.
  const cases: Array<{ name: string; saved: Parameters<typeof savedStore>[0]; check: (r: TotalGameManager) => void }> =
    [
      {
        name: "14 blank counts load the default list",
        saved: { emptyCardArray: "1@#$1@#$1@#$1@#$1@#$1@#$1@#$1@#$1@#$1@#$1@#$1@#$1@#$1" },
        check: (r) => expect(r.emptyCardArray).toEqual(DEFAULT_BLANKS),
      },
      {
        name: "a negative blank count loads the default list",
        saved: { emptyCardArray: "1@#$-1@#$1@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0" },
        // One bad count discards the whole list and not just its own place: the two valid 1s
        // beside it go as well.
        check: (r) => expect(r.emptyCardArray).toEqual(DEFAULT_BLANKS),
      },
      {
        name: "a blank count that is no number loads the default list",
        saved: { emptyCardArray: "1@#$1@#$1@#$0@#$0@#$0@#$0@#$zz@#$0@#$0@#$0@#$0@#$0@#$0@#$0" },
        check: (r) => expect(r.emptyCardArray).toEqual(DEFAULT_BLANKS),
      },
      {
        name: "15 whole blank counts are kept",
        saved: { emptyCardArray: "0@#$0@#$3@#$0@#$0@#$0@#$0@#$0@#$8@#$0@#$0@#$0@#$0@#$0@#$1" },
        check: (r) => expect(r.emptyCardArray).toEqual([0, 0, 3, 0, 0, 0, 0, 0, 8, 0, 0, 0, 0, 0, 1]),
      },
      {
        name: "gold that is no number loads as 0",
        saved: { jinBi: "abc", huoQiuCount: "x", faShiDengJi: "Infinity" },
        // The fallback is the field's own new-game value, so it is 0, 3 or 1 depending on the
        // field. "Infinity" is refused although JavaScript can parse it as a number.
        check: (r) => expect([r.jinBi, r.huoQiuCount, r.faShiDengJi]).toEqual([0, 3, 1]),
      },
      {
        name: "a negative balance is kept",
        saved: { jinBi: "-110" },
        // Spending can take the balance below zero, so a minus sign is no sign of damage here,
        // unlike in the blank counts.
        check: (r) => expect(r.jinBi).toBe(-110),
      },
      {
        name: "exactly three cards, one a remade template 2, are kept as saved",
        saved: { kaPaiArray: [START_CARDS[0], "2_95_3_2_3_2_3_1_3_1_3_3_1_2_1_2_3_", START_CARDS[2]].join("@#$") },
        check: (r) => expect(cardTexts(r)[1]).toBe("2_95_3_2_3_2_3_1_3_1_3_3_1_2_1_2_3_"),
      },
      {
        name: "bad cards are dropped and the missing starting cards are added after the good ones",
        saved: { kaPaiArray: [bad, card5, "16_1_1_1_1_1_1_1_1_1_1_1_1_1_1_1_1_", "2_90_1_1"].join("@#$") },
        // Of the four saved texts just card5 survives. Templates 1, 2 and 3 are then missing and
        // are appended in that order, which makes four cards.
        check: (r) => expect(cardTexts(r)).toEqual([card5, ...START_CARDS]),
      },
      {
        name: "a present starting template is not added twice",
        saved: { kaPaiArray: ["2_91_1_1_1_1_1_1_1_1_1_1_1_1_1_1_1_", card5].join("@#$") },
        check: (r) =>
          expect(cardTexts(r)).toEqual(["2_91_1_1_1_1_1_1_1_1_1_1_1_1_1_1_1_", card5, START_CARDS[0], START_CARDS[2]]),
      },
      {
        name: "challenge indexes that are no whole numbers are dropped",
        saved: { tiaoZhanIndexArray: "3@#$x@#$7" },
        // Here a bad entry is dropped alone and its neighbours stay, while the blank list is
        // replaced as a whole.
        check: (r) => expect(r.tiaoZhanIndexArray).toEqual([3, 7]),
      },
      {
        name: "a number that is only white space loads as the field's default",
        saved: { jinBi: "  ", huoQiuCount: " \t", faShiDengJi: "\n" },
        // JavaScript's Number turns white space into 0, so without a check of its own huoQiuCount
        // would load as 0 instead of 3.
        check: (r) => expect([r.jinBi, r.huoQiuCount, r.faShiDengJi]).toEqual([0, 3, 1]),
      },
      {
        name: "the item lists keep only catalogue names, each once",
        saved: {
          _newItemArray: ["tf_2", "NaN", "undefined", "tf_2", "tf_17", "tf_02", '{"a":1}', "xie_16"].join("@#$"),
          _unlockItemArray: ["", "mm_3", "zz_1", "mm_0", "yf_16", "mm_3@"].join("@#$"),
        },
        // The order of first appearance is kept and the second "tf_2" is dropped. Names must match
        // exactly: "tf_02" and "mm_3@" are refused although they resemble real ones.
        check: (r) => {
          expect(r._newItemArray).toEqual(["tf_2", "xie_16"]);
          expect(r._unlockItemArray).toEqual(["mm_3", "yf_16"]);
        },
      },
      {
        name: "10 KB of junk in an item list loads as no items",
        saved: { _unlockItemArray: "\u0000junk@#$".repeat(1000) },
        check: (r) => expect(r._unlockItemArray).toEqual([]),
      },
      ...(
        [
          ["a Lv1 target", "2@#$5@#$2", ["2", "5", "2"]],
          ["the Lv8 target", "1@#$2@#$3@#$4@#$5@#$6@#$7@#$8@#$9@#$8@#$7@#$6@#$5@#$4@#$3@#$2@#$1", "same"],
          ["a target that is no mirror", "2@#$5@#$3", []],
          ["a target that does not rise to its peak", "3@#$3@#$3", []],
          ["a target of even length", "2@#$5@#$5@#$2", []],
          ["a target with a level beyond 9", "2@#$10@#$2", []],
          ["a target of JSON", '["2","5","2"]', []],
        ] as const
      ).map(([what, text, want]) => ({
        name: `${what} in a puzzle in progress loads as ${want.length === 0 ? "no puzzle" : "itself"}`,
        saved: { shiPinZhiZuo_gameOver: "", shiPinZhiZuo_targetArray: text, shiPinZhiZuo_inputArray: "3@#$1" },
        check: (r: TotalGameManager) => {
          // "same" stands for the stored text split at its separator, which saves writing the 17
          // levels twice. The spread turns the read-only list into a plain array for the
          // comparison.
          const expected = want === "same" ? text.split("@#$") : [...want];
          expect(r.shiPinZhiZuo_targetArray).toEqual(expected);
          // A refused target ends the puzzle altogether: the game-over flag turns true and the
          // input 3, 1 is cleared with it. Keeping the input alone would leave beads without a
          // goal.
          expect(r.IsShiPinZhiZuoGameOver()).toBe(expected.length === 0);
          expect(r.shiPinZhiZuo_inputArray).toEqual(expected.length === 0 ? [] : ["3", "1"]);
        },
      })),
      {
        name: "the workshop ring keeps bead levels only, and never a full ring",
        saved: {
          shiPinZhiZuo_gameOver: "",
          shiPinZhiZuo_targetArray: "2@#$5@#$2",
          // Ten 9s are 360 degrees: the tenth would fill the ring.
          shiPinZhiZuo_inputArray: ["huoqiu", "9", "0", "9", "9", "9", "9", "x", "9", "9", "9", "9", "9", "1"].join(
            "@#$",
          ),
        },
        // The input holds ten 9s among entries that are no bead level. Nine of them make 9 x 36 =
        // 324 degrees; the tenth would reach 360 and is left out, and the 1 after it is not kept
        // either.
        check: (r) => expect(r.shiPinZhiZuo_inputArray).toEqual(new Array(9).fill("9")),
      },
    ];

  it.each(cases)("$name", ({ saved, check }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Nothing is loaded yet at this point; the getInstance call on the next line reads the
    // prepared texts.
    startRun(savedStore(saved));
    check(TotalGameManager.getInstance());
    warn.mockRestore();
  });

  it("writes repaired lists back repaired at once, and leaves a sound save untouched", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Mixes sound and damaged fields: the gold is valid, the item list has one bad name, and the
    // puzzle in progress has an unusable target.
    const store = savedStore({
      jinBi: "80",
      _newItemArray: "NaN@#$tf_2",
      shiPinZhiZuo_gameOver: "",
      shiPinZhiZuo_targetArray: "undefined",
      shiPinZhiZuo_inputArray: "4@#$4",
    });
    startRun(store);
    TotalGameManager.getInstance();
    // No Save is called here, so these texts show that loading itself wrote the repairs. The
    // game-over flag changes from empty to "1" together with the two cleared puzzle lists.
    expect(item(store, `${SAVE_KEY_PREFIX}_newItemArray`)).toBe("tf_2");
    expect(item(store, `${SAVE_KEY_PREFIX}shiPinZhiZuo_targetArray`)).toBe("");
    expect(item(store, `${SAVE_KEY_PREFIX}shiPinZhiZuo_inputArray`)).toBe("");
    expect(item(store, `${SAVE_KEY_PREFIX}shiPinZhiZuo_gameOver`)).toBe("1");
    expect(item(store, `${SAVE_KEY_PREFIX}jinBi`)).toBe("80");

    // After the first repair the save is sound, so a second start must find nothing to change.
    // This guards against a repair that rewrites the store at every start.
    const before = store.toObject();
    startRun(store);
    TotalGameManager.getInstance();
    expect(store.toObject()).toEqual(before);
  });

  it("knows exactly the catalogue's item names", () => {
    // Takes the second column of the comma-separated catalogue, skipping the heading line and rows
    // without a name. Both kinds of line ending are accepted.
    const names = CATALOGUE_TEXT.split(/\r?\n/)
      .slice(1)
      .map((line) => line.split(",")[1])
      .filter((n): n is string => !!n);
    // Without this minimum, a wrong column or an empty text would give two empty lists and the
    // comparison below would pass.
    expect(names.length).toBeGreaterThan(200);
    expect(catalogueItems(names)).toEqual(names);
  });

  it("logs each dropped card", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    startRun(savedStore({ kaPaiArray: [bad, START_CARDS[0], START_CARDS[1], START_CARDS[2]].join("@#$") }));
    expect(cardTexts(TotalGameManager.getInstance())).toEqual(START_CARDS);
    // The three good cards complete the set, so nothing is added. Filtering by the bad card's text
    // leaves other warnings out of the count.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes(bad))).toHaveLength(1);
    warn.mockRestore();
  });
});
