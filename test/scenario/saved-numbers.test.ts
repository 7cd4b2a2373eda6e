/*
 * Starts the game over saved values that are damaged or out of range and checks both what the
 * record loads and what the store holds afterwards. startOver turns the saved pairs into the
 * device's store, boots, and returns the game with the loaded record. The repair has to reach
 * g.store, not just memory. The record and the achievements are repaired by the start itself, the
 * task counters once a gold gain has loaded them.
 */
import { describe, expect, it, vi } from "vitest";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { bootGame } from "./gold-support.js";
import { FREE_VISIT, FRAME, openMap, pairs } from "./map-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });

const RECORD = "TotalGameManagerSaveKey_";
/**
 * The store puts one more prefix before a saved key, so the gold is found under
 * _PlayerPrefsStringTotalGameManagerSaveKey_jinBi, while startOver takes the key without it.
 */
const item = (key: string) => `_PlayerPrefsString${key}`;

/** A game started over a device holding these saved pairs, with the record loaded. */
async function startOver(saved: Record<string, string>) {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const g = keep(await bootGame({ store: pairs(saved) }));
  return { g, record: TotalGameManager.getInstance() };
}

describe("whole numbers saved out of range", () => {
  // A level is kept when it is a whole number from 1 to 15 and otherwise becomes 1; 16 is not cut
  // down to 15. Bad gold becomes 0, and 1e300 counts as bad although it is a whole number.
  it.each<[field: "faShiDengJi" | "jinBi", stored: string, loaded: number]>([
    ["faShiDengJi", "-1", 1],
    ["faShiDengJi", "0", 1],
    ["faShiDengJi", "1.5", 1],
    ["faShiDengJi", "16", 1],
    ["faShiDengJi", "NaN", 1],
    ["faShiDengJi", "Infinity", 1],
    ["faShiDengJi", "level 3", 1],
    ["faShiDengJi", " ", 1],
    ["faShiDengJi", "15", 15],
    ["jinBi", "1.5", 0],
    ["jinBi", "NaN", 0],
    ["jinBi", "-Infinity", 0],
    ["jinBi", "1e300", 0],
    ["jinBi", "gold", 0],
    ["jinBi", "250", 250],
    // A defeat toll takes gold in full, so a debt is a balance the game itself saves.
    ["jinBi", "-110", -110],
  ])("%s saved as %j loads as %i and is saved so", async (field, stored, loaded) => {
    const { g, record } = await startOver({ [RECORD + field]: stored });
    expect(record[field]).toBe(loaded);
    expect(g.store[item(RECORD + field)]).toBe(String(loaded));
  });

  it("a level saved as 16 takes the toll of level 1 after a lost duel", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const run = keep(
      await openMap({
        saved: { ...FREE_VISIT, [`${RECORD}faShiDengJi`]: "16", [`${RECORD}jinBi`]: "300" },
        before: (r) => {
          r.isTiaoZhanShiBai = true;
          r.shiBaiIsNan = true;
          r.shiBaiModelName = "4";
        },
      }).then((r) => r.g),
    );
    await run.runUntil(() => TotalGameManager.getInstance().jinBi !== 300, 1350 + 10 * FRAME);
    // The level is loaded as 1, so the toll is 70: 300 - 70 = 230.
    expect(TotalGameManager.getInstance().jinBi).toBe(230);
    expect(run.store[item(`${RECORD}jinBi`)]).toBe("230");
  });
});

describe("task and achievement counters saved damaged", () => {
  const TASK = "RenWuSaveData_";
  const damaged = { NaN: "NaN", text: "abc", fraction: "1.5", negative: "-2" };

  it("are written back repaired when the shop's task loads, the task kept", async () => {
    const { g, record } = await startOver({
      [`${TASK}shouMaiQiuXingBingQiLin`]: damaged.NaN,
      [`${TASK}shouMaiLuoXuanBingQiLin`]: damaged.text,
      [`${TASK}jieDaiKeRen`]: damaged.fraction,
      [`${TASK}sanXingDingDan`]: damaged.negative,
      [`${TASK}shouMaiBingQiLin`]: "4",
      [`${TASK}shouRu`]: "0",
      [`${TASK}currentRenWuIndex`]: "6",
    });
    // The first gold gain of a run loads the tasks.
    record.GoldAdd(20, false);
    expect(g.store[item(`${TASK}currentRenWuIndex`)]).toBe("6");
    // The four damaged counters become 0, while the sound one keeps its 4.
    expect(
      ["shouMaiQiuXingBingQiLin", "shouMaiLuoXuanBingQiLin", "jieDaiKeRen", "sanXingDingDan", "shouMaiBingQiLin"].map(
        (c) => g.store[item(TASK + c)],
      ),
    ).toEqual(["0", "0", "0", "0", "4"]);
  });

  it("are written back repaired at start for the achievements", async () => {
    const ACH = "ChengJiuSaveData_";
    const { g } = await startOver({
      [`${ACH}jingJiChangShengLi`]: damaged.NaN,
      [`${ACH}zhiZuoShiPin`]: damaged.fraction,
      [`${ACH}zhanShengLuoBin`]: "3",
      [`${ACH}shiYongKaPaiArray`]: "2@#$x@#$2@#$5",
    });
    expect(g.store[item(`${ACH}jingJiChangShengLi`)]).toBe("0");
    expect(g.store[item(`${ACH}zhiZuoShiPin`)]).toBe("0");
    expect(g.store[item(`${ACH}zhanShengLuoBin`)]).toBe("3");
    // The list is split at @#$ into 2, x, 2 and 5; x is dropped as no number and the second 2 as a
    // repeat.
    expect(g.store[item(`${ACH}shiYongKaPaiArray`)]).toBe("2@#$5");
  });
});
