/*
 * Pins the duel rules with worked numbers, from the opponent's draw to the result that is stored.
 * An opponent's total is drawn from the player's three best cards, split over five cards and
 * fought out attack by attack; duelEnd then turns the outcome into changes to the record and the
 * win counts. Random draws come from a script, so each expected total can be worked out by hand,
 * and the order in which the rules ask for draws is part of what is tested.
 */
import { describe, expect, it } from "vitest";
import {
  type DuelDraws,
  type DuelRecord,
  drawOpponent,
  duelEnd,
  effectsOf,
  firstRound,
  giftBoxOpen,
  GIFT_TAP_STEP,
  nextAttack,
  OPPONENT_NAMES,
  simulateFight,
  splitOpponentATK,
  topThreeSum,
} from "../../../src/quillmere/game/DuelRules.js";

/** Draws answered from a script, in call order; reals given as a share of their range. */
function scripted(ints: number[], realShare: number): DuelDraws & { intCalls: Array<[number, number]> } {
  const intCalls: Array<[number, number]> = [];
  return {
    intCalls,
    // The range is recorded but not enforced, so a script may hold a value outside it. Running out
    // of values throws, which makes an unexpected extra draw fail the test instead of passing
    // undefined into the rules.
    int(min, max) {
      intCalls.push([min, max]);
      const v = ints.shift();
      if (v === undefined) throw new Error("no draw left");
      return v;
    },
    // A share of 0 gives the lower bound, and 0.999999 comes just short of the upper one.
    real: (min, max) => min + realShare * (max - min),
  };
}

describe("opponent's cards", () => {
  it.each([
    [210, [63, 53, 42, 32, 20]],
    [4900, [1470, 1225, 980, 735, 490]],
    [500, [150, 125, 100, 75, 50]],
    [660, [198, 165, 132, 99, 66]],
    [1, [0, 0, 0, 0, 1]],
    [0, [0, 0, 0, 0, 0]],
  ])("a total of %i is cut into %j", (total, values) => {
    // The rows fit shares of 30, 25, 20 and 15 percent, each rounded, with the fifth card taking
    // what is left. For 210 that is 63, 53, 42 and 32, which sum to 190, so the last card gets 20
    // rather than 21.
    expect(splitOpponentATK(total)).toEqual(values);
  });

  it("always adds up to the total", () => {
    // Steps of 7 vary the rounding remainders, where a split that rounded all five cards on its
    // own could miss the total by one.
    for (let total = 0; total <= 6000; total += 7) {
      expect(splitOpponentATK(total).reduce((s, v) => s + v, 0)).toBe(total);
    }
  });
});

describe("drawing an ordinary opponent", () => {
  // These sum to 248, the base of the totals below. An ordinary factor runs from 0.8 (198.4, so
  // 198) to about 0.99 (245.5, so 246); a strong one from 1.01 (250) to about 1.1 (273).
  const starting = [60, 88, 100];

  it.each([
    // wins, int draws after the name, real share, expected total
    [0, [], 0, 198],
    [0, [], 0.999999, 246],
    [5, [], 0.5, Math.round(248 * 0.895)],
    [6, [49], 0.999999, 246],
    [6, [50], 0, 250],
    [6, [100], 0.999999, 273],
  ])("with %i wins and roll %j the total is %i", (wins, roll, share, total) => {
    // The first three draws settle sex, model and name, in that order. A fourth is added at six
    // wins but not at five, and there 49 still gives an ordinary opponent while 50 gives a strong
    // one.
    const d = scripted([4, 2, 6, ...roll], share);
    const o = drawOpponent(starting, wins, false, d);
    expect(o).toEqual({ isNan: true, model: "2", name: "Henry", atk: total });
    // The strong-opponent roll is drawn only after enough wins.
    expect(d.intCalls.length).toBe(3 + roll.length);
  });

  it("picks the name list of the drawn sex and the current language", () => {
    expect(drawOpponent(starting, 0, true, scripted([3, 1, 8], 0)).name).toBe(OPPONENT_NAMES.nv.zh[8]);
    expect(drawOpponent(starting, 0, false, scripted([3, 3, 0], 0))).toMatchObject({ isNan: false, name: "Emily" });
  });

  it.each([
    [[2500, 2000, 1500], 0, 4800],
    [[2500, 2000, 1500], 0.99, 4900],
    [[2500, 1875, 1750, 10], 0, 4900],
    [[], 0.5, 0],
    [[300, Number.NaN], 0, 240],
  ])("cards %j at factor share %f give %i (capped, damaged values count as 0)", (cards, share, total) => {
    // The first row is 6000 × 0.8 = 4800; near the top of the range the same cards would give
    // about 5929 and are held at 4900. In the third row the fourth card, 10, is left out: 6125 ×
    // 0.8 is exactly 4900.
    expect(drawOpponent(cards, 0, false, scripted([0, 1, 0], share)).atk).toBe(total);
  });

  it("takes the three numerically highest cards", () => {
    // Comparing the values as text would put 9, 80 and 2 on top and give 91.
    expect(topThreeSum([9, 10, 100, 2, 80])).toBe(190);
  });
});

describe("the fight", () => {
  it.each([
    [600, 500, 0],
    [500, 500, 0],
    [500, 660, 1],
  ])("the player at %i against %i starts on round %i", (player, opponent, round) => {
    // The opponent's total is the first argument, the reverse of the table's columns. Round 0
    // means the player begins, which includes a tie; 1 means the opponent does.
    expect(firstRound(opponent, player)).toBe(round);
  });

  it("plays the worked example to a win in eleven attacks", () => {
    const out = simulateFight([300, 200, 100, null, null], splitOpponentATK(500), firstRound(500, 600));
    expect(out.won).toBe(true);
    expect(out.attacks).toHaveLength(11);
    expect(out.player.slice(0, 3)).toEqual([0, 150, 100]);
    // The first attack takes 150 from the opponent's first card and fells it, so card 1 answers
    // with its 125 and leaves the player's 300 at 175. An attacker loses nothing by attacking.
    expect(out.attacks[1]).toEqual({ playerAttacks: false, attacker: 1, target: 0, damage: 125, left: 175 });
  });

  it("loses the same cards to a total of 660 after thirteen attacks", () => {
    const out = simulateFight([300, 200, 100, null, null], splitOpponentATK(660), firstRound(660, 600));
    expect(out.won).toBe(false);
    expect(out.attacks).toHaveLength(13);
    expect(out.attacks[0]?.playerAttacks).toBe(false);
    // The opponent begins here and loses two cards, 198 and 165; the other three are never hit.
    expect(out.opponent).toEqual([0, 0, 132, 99, 66]);
  });

  it("skips fallen cards: against a total of 1 only the fifth card fights", () => {
    const out = simulateFight([100, null, null, null, null], splitOpponentATK(1), 0);
    expect(out.attacks).toEqual([{ playerAttacks: true, attacker: 0, target: 4, damage: 1, left: 0 }]);
    expect(out.won).toBe(true);
  });

  it("equal totals: the player begins and wins with the first card's remainder", () => {
    const out = simulateFight([300, null, null, null, null], splitOpponentATK(300), firstRound(300, 300));
    expect(out.attacks).toHaveLength(9);
    // The first card fells all five opposing cards and is struck between its attacks by 75, 60, 45
    // and 30: 300 - 210 = 90. The opponent's 90 falls before it can strike.
    expect(out.player[0]).toBe(90);
  });

  it.each([
    [100, 250, 100],
    [100, 100, 100],
    [100, 40, 40],
  ])("an attacker of %i takes %i down by %i", (attacker, target, damage) => {
    // Damage is the smaller of the two values, so a card's value ends at 0 and does not go
    // negative.
    expect(nextAttack([attacker], [target], 0)?.damage).toBe(damage);
  });

  it("is over when a side has nothing left", () => {
    // Null marks an empty place and 0 a fallen card; neither can fight. Either side running out
    // ends the duel, whoever's turn it is.
    expect(nextAttack([0, null], [5], 0)).toBeNull();
    expect(nextAttack([5], [0, 0], 1)).toBeNull();
  });

  it("every guided first duel is won", () => {
    // 198 to 246 is the range an ordinary opponent gets against the starting cards above. The
    // player's 262 is higher than each of these totals, so the player begins every time.
    for (let total = 198; total <= 246; total++) {
      const out = simulateFight([100, 88, 74, null, null], splitOpponentATK(total), firstRound(total, 262));
      expect(out.won, `total ${total}`).toBe(true);
    }
  });
});

describe("the end of a duel", () => {
  /** The record of a duel about to end: challenge 4 fought before, the rival's last result as given. */
  function record(challenge: "none" | "Robin" | "Peggy"): DuelRecord {
    return {
      isTiaoZhan: challenge !== "none",
      tiaoZhanIsNan: challenge === "Robin",
      tiaoZhanIndex: 7,
      tiaoZhanIndexArray: [4],
      tiaoZhanLuoBingShengLi: true,
      tiaoZhanPeiJiShengLi: false,
      isTiaoZhanShiBai: false,
      shiBaiIsNan: false,
      shiBaiModelName: "",
    };
  }
  const WINS = { jingJiChangShengLi: 5, zhanShengLuoBin: 2, zhanShengPeiJi: 1 };
  const OPPONENT = { isNan: true, model: "2" };
  const LOST = { isTiaoZhanShiBai: true, shiBaiIsNan: true, shiBaiModelName: "2" };

  it.each([
    ["an ordinary win", true, "none", {}, { jingJiChangShengLi: 6 }, true, false],
    [
      "a win over Robin",
      true,
      "Robin",
      { tiaoZhanIndexArray: [4, 7], tiaoZhanLuoBingShengLi: true },
      { zhanShengLuoBin: 3 },
      false,
      true,
    ],
    [
      "a win over Peggy",
      true,
      "Peggy",
      { tiaoZhanIndexArray: [4, 7], tiaoZhanPeiJiShengLi: true },
      { zhanShengPeiJi: 2 },
      false,
      true,
    ],
    ["an ordinary loss", false, "none", LOST, {}, true, false],
    [
      "a loss to Robin",
      false,
      "Robin",
      { ...LOST, tiaoZhanIndexArray: [4, 7], tiaoZhanLuoBingShengLi: false },
      {},
      true,
      true,
    ],
    [
      "a loss to Peggy",
      false,
      "Peggy",
      { ...LOST, tiaoZhanIndexArray: [4, 7], tiaoZhanPeiJiShengLi: false },
      {},
      true,
      true,
    ],
  ] as const)("%s", (_name, won, challenge, changes, wins, newOpponent, saveRecord) => {
    const before = record(challenge);
    const end = duelEnd(won, before, WINS, OPPONENT);
    // A finished duel clears the challenge flag whatever the outcome. The comparison is exact, so
    // a result that also returned unchanged fields would fail.
    expect(end.record).toEqual({ isTiaoZhan: false, ...changes });
    expect(end.wins).toEqual(wins);
    // Win counts are saved just when the duel was won. Beating a rival is the one outcome here
    // that asks for no new opponent.
    expect([end.newOpponent, end.saveRecord, end.saveWins]).toEqual([newOpponent, saveRecord, won]);
    // The record it was given is left as it was.
    expect(before.tiaoZhanIndexArray).toEqual([4]);
  });
});

describe("effects and the gift box", () => {
  it.each([
    [1, "shuiqiu", "jianshui"],
    [11, "bianfu", ""],
    [12, "huoQiu", "baolie2"],
    [14, "yanhuagensui", "yanhuabaozha"],
    [15, "hunhemofa", ""],
    [99, "shuiqiu", "jianshui"],
  ])("template %i fires %s with burst %j", (template, projectile, burst) => {
    // The unlisted template 99 falls back to the same pair as template 1.
    expect(effectsOf(template)).toEqual({ projectile, burst });
  });

  it("opens on the fifth tap, not the fourth", () => {
    let v = 0;
    const opened: boolean[] = [];
    // The value is summed tap by tap as floating-point numbers would be in play, so rounding in
    // the sum counts towards when the box opens.
    for (let i = 0; i < 5; i++) {
      v += GIFT_TAP_STEP;
      opened.push(giftBoxOpen(v));
    }
    expect(opened).toEqual([false, false, false, false, true]);
  });
});
