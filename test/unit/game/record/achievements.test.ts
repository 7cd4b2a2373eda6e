/*
 * Exercises the achievement counters and the ice-cream tasks against an in-memory device store.
 * Before each test startRun begins a run, and the achievement tests then share one store and one
 * achievement manager. Progress comes from two places: counters held by the achievement manager
 * itself, and the cards and unlocked items held by the game record, which is why some tests change
 * the record and then read the achievements. Calling startRun again with the same store plays a
 * restart, so values that survive it must have come from the store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../../src/engine/index.js";
import { LocalManager } from "../../../../src/quillmere/common/manager/LocalManager.js";
import { ChengJiuManager } from "../../../../src/quillmere/commonP/ChengJiuManager.js";
import { RenWuManager } from "../../../../src/quillmere/commonP/RenWuManager.js";
import { TotalGameManager } from "../../../../src/quillmere/commonP/TotalGameManager.js";
import { CardData } from "../../../../src/quillmere/game/CardData.js";
import { LANGUAGE_TYPE, LanguageManager } from "../../../../src/quillmere/private/manager/LanguageManager.js";
import { item, startRun } from "./setup.js";

let store: MemoryStore;
let cj: ChengJiuManager;

/**
 * Collects the progress texts of achievements 0 to 9 in index order, so that one array comparison
 * covers them together.
 */
function progress(): string[] {
  return Array.from({ length: 10 }, (_, i) => cj.GetJinDuString(i));
}

/** The map handing out the reward of achievement i. */
function rewarded(i: number): void {
  // The key counts from 1 while the achievement index counts from 0: rewarded(1) sets
  // chengJiuTieZhiShou_2.
  LocalManager.getInstance().SetNumber(`chengJiuTieZhiShou_${i + 1}`, 1);
}

/** Puts the interface in Chinese or English, as the language picker leaves it. */
function speak(chinese: boolean): void {
  LanguageManager.getInstance()._currentLanguage = chinese
    ? LANGUAGE_TYPE.LANGUAGE_ZHONGWEN
    : LANGUAGE_TYPE.LANGUAGE_YINGWEN;
}

/**
 * Runs fn with console.log muted and hands back its result. The finally block restores the console
 * even when fn throws; otherwise one failing call would leave later tests without their log
 * output.
 */
function quietly<T>(fn: () => T): T {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  try {
    return fn();
  } finally {
    log.mockRestore();
  }
}

beforeEach(() => {
  store = startRun();
  // The record is created along with the achievements because achievement 6 counts its cards and
  // achievement 9 its unlocked items.
  TotalGameManager.getInstance();
  cj = ChengJiuManager.getInstance();
});

describe("achievements", () => {
  it("a fresh game stands at its starting counts with nothing new", () => {
    // Index 6 begins at 3, not 0, because a new record already owns three starting cards with
    // templates 1 to 3.
    expect(progress()).toEqual(["0/1", "0/1", "0/5", "0/5", "0/5", "0/1", "3/15", "0/15", "0/15", "0/100"]);
    expect(quietly(() => cj.IsShowRedPoint())).toBe(false);
    // With no achievement waiting, the index of the new one is -1, since 0 would name a real
    // achievement.
    expect(cj.newChengJiuIndex).toBe(-1);
    speak(false);
    expect(cj.GetNextMiaoShu()).toBe("Subordinate achievements:Successfully made 1 ornament");
    expect(cj.GetMiaoShu(9)).toBe("Have all the dressing props");
    speak(true);
    expect(cj.GetNextMiaoShu()).toBe("下级成就：成功制作1件饰品");
    expect(cj.GetMiaoShu(3)).toBe("战胜罗宾5次");
  });

  it("one arena win makes achievement 1 new until its reward is handed out", () => {
    cj.jingJiChangShengLi += 1;
    cj.Save();
    // The spy is set up here by hand instead of through quietly, because the logged text and index
    // are themselves checked.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(cj.IsShowRedPoint()).toBe(true);
    expect(log).toHaveBeenCalledWith("未显示的新成就", 1);
    log.mockRestore();
    expect(cj.newChengJiuIndexArray).toEqual([1]);
    // One counter of arena wins feeds achievements 1, 2 and 8, which differ in their targets of 1,
    // 5 and 15. A single win completes only the first.
    expect([cj.GetJinDuString(2), cj.GetJinDuString(8)]).toEqual(["1/5", "1/15"]);
    expect(ChengJiuManager.RewardItem(1)).toBe("kh_16");
    rewarded(1);
    expect(quietly(() => cj.IsShowRedPoint())).toBe(false);
    // The list is rebuilt by the IsShowRedPoint call before it: the win still counts, but the
    // reward flag takes index 1 out.
    expect(cj.newChengJiuIndexArray).toEqual([]);
  });

  it("two achievements reached at once are both new, in index order", () => {
    cj.jingJiChangShengLi = 1;
    cj.zhiZuoShiPin = 1;
    expect(quietly(() => cj.IsShowRedPoint())).toBe(true);
    expect(cj.newChengJiuIndexArray).toEqual([0, 1]);
    // When several are new at once, the single index holds the last of them, here 1 from [0, 1].
    expect(cj.newChengJiuIndex).toBe(1);
  });

  it("with all but 7 and 9 reached, the next one named is 7; with all reached, none", () => {
    const r = TotalGameManager.getInstance();
    Object.assign(cj, {
      zhiZuoShiPin: 1,
      zhiZuoShiPin7: 1,
      jingJiChangShengLi: 15,
      zhanShengLuoBin: 5,
      zhanShengPeiJi: 5,
    });
    // Templates 4 to 15 join the three starting cards, which brings achievement 6 to 15 of 15.
    for (let t = 4; t <= 15; t++)
      r.kaPaiArray.push(CardData.parse(`${t}_50_1_1_1_1_1_0_1_1_1_1_1_1_1_1_1_`) as CardData);
    speak(false);
    // Achievement 7 is named although 9 is open too, so the search stops at the lowest index not
    // yet reached.
    expect(cj.GetNextMiaoShu()).toBe("Subordinate achievements:Used 15 kinds of cards");
    cj.RecordUsedCards(Array.from({ length: 15 }, (_, i) => i + 1));
    // The first 100 buyable items meet the target of achievement 9 exactly; the buy-lock list is
    // longer than that.
    r._unlockItemArray = r._buyLockArray.slice(0, 100);
    expect(cj.GetNextMiaoShu()).toBe("All achievements have been obtained");
    speak(true);
    expect(cj.GetNextMiaoShu()).toBe("已经获取全部成就");
  });

  it("achievement 9 counts each unlocked buyable or reward item once, nothing else", () => {
    const r = TotalGameManager.getInstance();
    // 98 buyable items plus the reward item xie_16 make 99. The second mm_2 is a duplicate, tf_4
    // is a starting item and foo_1 belongs to no category, so none of these three adds to the
    // count.
    r._unlockItemArray = [...r._buyLockArray.slice(0, 98), "mm_2", "tf_4", "foo_1", "xie_16"];
    expect(cj.GetJinDuString(9)).toBe("99/100");
    r.AddUnLockItem(r._buyLockArray[98] as string);
    // One more buyable item makes 100 of 100, which as a fraction is 1.
    expect(cj.GetJinDuNumber(9)).toBe(1);
  });

  it("achievement 7 records each card template the first time it is used, and saves", () => {
    cj.RecordUsedCards([1, 2, 3]);
    // The test never calls Save here, so the stored text shows that RecordUsedCards writes by
    // itself. List entries are joined with @#$.
    expect(item(store, "ChengJiuSaveData_shiYongKaPaiArray")).toBe("1@#$2@#$3");
    // Only 5 is new, and it counts once: 2 is already recorded, 0 and 16 lie outside templates 1
    // to 15, and 2.5 and NaN are not whole numbers.
    cj.RecordUsedCards([2, 5, 5, 0, 16, 2.5, Number.NaN]);
    expect(cj.shiYongKaPaiArray).toEqual(["1", "2", "3", "5"]);
    expect(cj.GetJinDuString(7)).toBe("4/15");
    startRun(store);
    TotalGameManager.getInstance();
    expect(ChengJiuManager.getInstance().GetJinDuString(7)).toBe("4/15");
  });

  it("saves its counters under their keys and loads them back after a restart", () => {
    Object.assign(cj, {
      zhiZuoShiPin: 2,
      zhiZuoShiPin7: 1,
      jingJiChangShengLi: 7,
      zhanShengLuoBin: 3,
      zhanShengPeiJi: 4,
    });
    cj.Save();
    const keys = LocalManager.getInstance()
      ._PlayerPrefsString.map((p) => p[0])
      .filter((k) => k.startsWith("ChengJiuSaveData_"));
    // The comparison is ordered, so it fixes the sequence in which the keys enter the store list
    // as well as their names.
    expect(keys).toEqual([
      "ChengJiuSaveData_zhiZuoShiPin",
      "ChengJiuSaveData_zhiZuoShiPin7",
      "ChengJiuSaveData_jingJiChangShengLi",
      "ChengJiuSaveData_zhanShengLuoBin",
      "ChengJiuSaveData_zhanShengPeiJi",
      "ChengJiuSaveData_shiYongKaPaiArray",
    ]);
    expect(item(store, "ChengJiuSaveData_jingJiChangShengLi")).toBe("7");
    expect(item(store, "ChengJiuSaveData_shiYongKaPaiArray")).toBe("");
    startRun(store);
    TotalGameManager.getInstance();
    // The progress text does not cap the count at the target, so 7 wins read 7/1 and 7/5. Indexes
    // 3, 4 and 5 take their counts from zhanShengLuoBin, zhanShengPeiJi and zhiZuoShiPin7.
    expect(progress().slice(0, 6)).toEqual(["2/1", "7/1", "7/5", "3/5", "4/5", "1/1"]);
  });

  it("damaged saved values load as 0 and a used-card list keeps distinct templates only", () => {
    const p = "_PlayerPrefsStringChengJiuSaveData_";
    // Of the saved pieces 1, 1, x, 20, 4 and a trailing empty one, only 1 and 4 survive: the
    // repeat, the text, the template above 15 and the empty piece are dropped.
    startRun(
      new MemoryStore({ [`${p}jingJiChangShengLi`]: "abc", [`${p}shiYongKaPaiArray`]: "1@#$1@#$x@#$20@#$4@#$" }),
    );
    TotalGameManager.getInstance();
    const m = ChengJiuManager.getInstance();
    expect(m.jingJiChangShengLi).toBe(0);
    expect(m.shiYongKaPaiArray).toEqual(["1", "4"]);
  });

  it("serves indexes 0 to 9 only", () => {
    // Both ends are tried, 10 just past the table and -1 just before it. Numbers answer 0 and the
    // description answers an empty text instead of throwing.
    expect([cj.GetCurrentNum(10), cj.GetCurrentNum(-1), cj.GetJinDuNumber(10), cj.GetMiaoShu(10)]).toEqual([
      0,
      0,
      0,
      "",
    ]);
  });
});

describe("ice-cream tasks", () => {
  it("a fresh install draws a task and saves its eight values; a restart keeps that task", () => {
    const tasks = RenWuManager.getInstance();
    // The draw is random, so only its range can be checked: the task table has indexes 0 to 14.
    expect(tasks.currentRenWuIndex).toBeGreaterThanOrEqual(0);
    expect(tasks.currentRenWuIndex).toBeLessThanOrEqual(14);
    const saved = LocalManager.getInstance()
      ._PlayerPrefsString.filter((p) => p[0].startsWith("RenWuSaveData_"))
      .map(([k, v]) => `${k}=${v}`);
    expect(saved).toEqual([
      "RenWuSaveData_shouMaiQiuXingBingQiLin=0",
      "RenWuSaveData_shouMaiLuoXuanBingQiLin=0",
      "RenWuSaveData_shouMaiBingGunBingQiLin=0",
      "RenWuSaveData_shouMaiBingQiLin=0",
      "RenWuSaveData_jieDaiKeRen=0",
      "RenWuSaveData_shouRu=0",
      "RenWuSaveData_sanXingDingDan=0",
      `RenWuSaveData_currentRenWuIndex=${tasks.currentRenWuIndex}`,
    ]);
    const drawn = tasks.currentRenWuIndex;
    // Each restart gets another random seed. An index that stays the same under all three was read
    // from the store and not drawn again.
    for (const seed of [1, 2, 3]) {
      startRun(store, seed);
      expect(RenWuManager.getInstance().currentRenWuIndex).toBe(drawn);
    }
  });

  it("shows the current task's text and progress", () => {
    const tasks = RenWuManager.getInstance();
    tasks.currentRenWuIndex = 9;
    tasks.shouRu = 120;
    // Task 9 measures income, so 120 of 300 gives the fraction 0.4. Switching to task 6 below
    // makes the same methods read the guest counter instead.
    expect([tasks.GetMiaoShu(), tasks.GetJinDuString(), tasks.GetJinDuNumber()]).toEqual([
      "收入300金币",
      "120/300",
      0.4,
    ]);
    tasks.currentRenWuIndex = 6;
    tasks.jieDaiKeRen = 5;
    expect([tasks.GetMiaoShu(), tasks.GetJinDuString()]).toEqual(["接待客人数量达10人", "5/10"]);
  });

  it("a saved task index outside the table draws a new task", () => {
    // 99 is a well-formed number but lies beyond the last task, 14, so keeping it would leave no
    // task to show.
    startRun(new MemoryStore({ _PlayerPrefsStringRenWuSaveData_currentRenWuIndex: "99" }));
    const tasks = RenWuManager.getInstance();
    expect(tasks.currentRenWuIndex).toBeGreaterThanOrEqual(0);
    expect(tasks.currentRenWuIndex).toBeLessThanOrEqual(14);
  });
});
