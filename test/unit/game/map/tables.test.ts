/*
 * Checks the rules behind challenges, the map and the online-time gift as plain functions: values
 * go in, a result comes out, and no engine or world is set up. The tables of rows pin exact
 * boundaries, such as the second at which a challenge falls due or the day on which a run of days
 * breaks. Progress, counts and times are passed in by the caller, so the rows need no order among
 * themselves.
 */
import { describe, expect, it } from "vitest";
import { defeatToll } from "../../../../src/quillmere/game/MapPlot3.js";
import {
  type BuildingName,
  guideTarget,
  likelyBuilding,
  markerBuilding,
} from "../../../../src/quillmere/game/MapTable.js";
import {
  countdownText,
  dayChange,
  giftOf,
  giftWait,
  nextDay,
  secondsLeft,
} from "../../../../src/quillmere/game/QianDaoTable.js";
import {
  CHALLENGE_LINES_CH,
  CHALLENGE_LINES_ENG,
  challengeATK,
  challengeRival,
  chooseChallenge,
  playerStrength,
} from "../../../../src/quillmere/game/TiaoZhanTable.js";

describe("which challenge is due", () => {
  // One member of each pair besides the openers 0 and 11: 1 of 1/2, 12 of 12/13, 3 of 3/4 and so
  // on to 20 of 20/21. With these fought nothing is left to offer.
  const everyPairOnce = [0, 11, 1, 12, 3, 14, 5, 16, 7, 18, 9, 20];
  // Challenge 0 comes due at 180 s and 11 at 300 s. After them the two series take turns, and the
  // last result picks the member of the pair: a win gives the higher number, a loss the lower.
  // With 0 and 11 fought, that is 2 after a win and 1 after a loss; -1 means no offer.
  it.each([
    // online seconds, fought, Robin last won, offered
    [179, [], false, -1],
    [180, [], false, 0],
    [299, [0], false, -1],
    [300, [0], false, 11],
    [300, [0, 11], true, 2],
    [300, [0, 11], false, 1],
    [300, [0, 11, 2], true, 12 + 1],
    [300, [0, 11, 2, 13], true, 4],
    [300, [0, 11, 2, 13], false, 3],
    // A pair counts as fought when either member is.
    [300, [0, 11, 1, 13], true, 4],
    [300, everyPairOnce, true, -1],
    // Online time decides only when something is due.
    [100_000, [0, 11, ...everyPairOnce], false, -1],
  ])("at %i s with %j fought (Robin won: %s) offers %i", (online, fought, won, offered) => {
    expect(chooseChallenge(online, fought, won)).toBe(offered);
  });

  // Numbers 0 to 10 belong to one rival and 11 to 21 to the other. The rows fit a steady rise
  // within each: 210 + 10 × 140 = 1610 for number 10, and 200 + 10 × 160 = 1800 for number 21.
  it.each([
    [0, 210, "罗宾"],
    [1, 350, "罗宾"],
    [10, 1610, "罗宾"],
    [11, 200, "佩姬"],
    [12, 360, "佩姬"],
    [21, 1800, "佩姬"],
  ])("challenge %i: %i attack, %s", (i, atk, rival) => {
    expect([challengeATK(i), challengeRival(i)]).toEqual([atk, rival]);
  });

  it("has a line in each language for every challenge", () => {
    // The 22 lines match challenge numbers 0 to 21, so a missing line would leave the last one
    // without text.
    expect(CHALLENGE_LINES_CH).toHaveLength(22);
    expect(CHALLENGE_LINES_ENG).toHaveLength(22);
    for (const l of [...CHALLENGE_LINES_CH, ...CHALLENGE_LINES_ENG]) expect(l.trim().length).toBeGreaterThan(8);
  });

  // Five cards count at most: 100 + 90 + 80 + 70 + 60 = 400, with 50, 40 and 30 left out. A
  // shorter hand is simply summed, and an empty one gives 0.
  it.each([
    [[100, 90, 80, 70, 60, 50, 40, 30], 400],
    [[60, 88, 100], 248],
    [[], 0],
  ])("the player's strength of %j is %i", (atks, strength) => {
    expect(playerStrength(atks)).toBe(strength);
  });

  // The rows rise by 70 for each level, so level 3 costs 3 × 70 = 210.
  it.each([
    [1, 70],
    [3, 210],
    [10, 700],
  ])("the defeat toll at wizard level %i is %i", (level, toll) => {
    expect(defeatToll(level)).toBe(toll);
  });
});

describe("the map's rules", () => {
  // The first unfinished guide wins, in the order PK, card making, classroom; later flags do not
  // matter while an earlier one is false. Null means that no guide is left.
  it.each([
    [false, false, false, "jingjichang"],
    [false, true, true, "jingjichang"],
    [true, false, false, "kapai"],
    [true, true, false, "ketang"],
    [true, true, true, null],
  ])("guides PK %s, card making %s, classroom %s point at %s", (pk, zz, kt, target) => {
    expect(guideTarget({ YinDaoFinish_PK: pk, YinDaoFinish_zhiZuo: zz, YinDaoFinish_keTang: kt })).toBe(target);
  });

  // A stored name has to match exactly, including case; an empty or unknown one falls back to the
  // classroom building.
  it.each([
    ["kapai", "kapai"],
    ["shipin", "shipin"],
    ["", "ketang"],
    ["garden", "ketang"],
    ["KAPAI", "ketang"],
  ])("a stored %j places the marker at %s", (stored, at) => {
    expect(markerBuilding(stored)).toBe(at);
  });

  it.each([
    // guided, opened this session, marker → likely next
    ["the guide's building first", "jingjichang", { kapai: 3 }, "ketang", "jingjichang"],
    ["else the one opened most", null, { kapai: 1, shipin: 3, ketang: 2 }, "ketang", "shipin"],
    ["a tie goes to the marker's", null, { kapai: 2, ketang: 2 }, "ketang", "ketang"],
    ["nothing opened yet: the marker's", null, {}, "kapai", "kapai"],
  ] as const)("the building likely opened next: %s", (_label, guided, opened, marker, next) => {
    const counts: Partial<Record<BuildingName, number>> = opened;
    // A building absent from the row counts as opened 0 times, so an empty row is a tie of zeros
    // and the marker decides.
    expect(likelyBuilding(guided, (b) => counts[b] ?? 0, marker)).toBe(next);
  });
});

describe("the online-time gift's timetable", () => {
  // Numbers 0 and 8 lie outside the seven gifts and share the 900 s wait.
  it.each([
    [1, 60],
    [2, 150],
    [7, 600],
    [8, 900],
    [0, 900],
  ])("gift %i waits %i s", (n, wait) => {
    expect(giftWait(n)).toBe(wait);
  });

  // A card gift turns into gold when enough of that blank card are held: gift 2 gives the card at
  // 3 held and 600 gold at 8, while gift 3 still gives its card at 7. An empty list counts as none
  // held.
  it.each([
    [1, [9, 1, 1], { kind: "gold", amount: 200 }],
    [2, [3], { kind: "card", template: 0 }],
    [2, [8], { kind: "gold", amount: 600 }],
    [3, [0, 0, 7], { kind: "card", template: 2 }],
    [4, [], { kind: "card", template: 4 }],
    [5, [], { kind: "card", template: 8 }],
    [6, Array(15).fill(9), { kind: "gold", amount: 600 }],
    [7, [], { kind: "item" }],
    [8, [], { kind: "none" }],
  ])("gift %i with blank cards %j is %j", (n, held, gift) => {
    expect(giftOf(n, held)).toEqual(gift);
  });

  // Seconds are padded to two digits while time remains, but zero and negative values read "0:0"
  // with a single digit.
  it.each([
    [150, "2:30"],
    [60, "1:00"],
    [5, "0:05"],
    [1, "0:01"],
    [0, "0:0"],
    [-3, "0:0"],
  ])("%i s left reads %s", (s, text) => {
    expect(countdownText(s)).toBe(text);
  });

  it("counts the wait from its start, rounding up, so a 60 s wait is ready at 60 s", () => {
    const start = 1_700_000_000_000;
    expect(secondsLeft(60, start, start)).toBe(60);
    // 59,001 ms leave 0.999 s, which rounds up to 1, so the gift is not shown as ready early. Past
    // the end the result goes negative and is not held at 0.
    expect(secondsLeft(60, start, start + 59_001)).toBe(1);
    expect(secondsLeft(60, start, start + 60_000)).toBe(0);
    expect(secondsLeft(60, start, start + 300_000)).toBeLessThan(0);
  });

  // "next" means exactly the following calendar day, including over the leap day of 2024. A gap, a
  // step back or unreadable text is "broken", and an empty text is "first".
  it.each([
    ["", "2024-3-5", "first"],
    ["2024-3-5", "2024-3-5", "same"],
    ["2024-3-5", "2024-3-6", "next"],
    ["2024-3-31", "2024-4-1", "next"],
    ["2024-2-28", "2024-2-29", "next"],
    ["2024-2-29", "2024-3-1", "next"],
    ["2023-2-28", "2023-3-1", "next"],
    ["2024-12-31", "2025-1-1", "next"],
    ["2024-3-5", "2024-4-5", "broken"],
    ["2024-3-5", "2024-3-7", "broken"],
    ["2024-3-5", "2024-3-4", "broken"],
    ["2025-1-1", "2024-12-31", "broken"],
    ["not a day", "2024-3-5", "broken"],
  ])("stored %j, today %s: %s", (stored, today, change) => {
    const [year, month, day] = today.split("-").map(Number) as [number, number, number];
    expect(dayChange(stored, { year, month, day })).toBe(change);
  });

  it("steps over month and year ends", () => {
    expect(nextDay({ year: 2024, month: 12, day: 31 })).toEqual({ year: 2025, month: 1, day: 1 });
    expect(nextDay({ year: 2024, month: 4, day: 30 })).toEqual({ year: 2024, month: 5, day: 1 });
  });
});
