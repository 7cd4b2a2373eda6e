/*
 * Turns saved counters into progress on a fixed table of achievements. An achievement is known
 * throughout by its index in ACHIEVEMENTS: GetCurrentNum maps that index to a counter,
 * GetJinDuNumber divides the result by the target, and the red-point scan and the next-goal text
 * both treat a ratio of 1 or more as finished. Reward hand-out is tracked apart from progress, by
 * a stored key per achievement that is only read here. The counters are public fields, so code
 * that changes one directly must call Save afterwards to keep the change.
 */
import { single } from "../common/manager/Instances.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";
import { count, loadTable, type SavedTable, saveTable, textList } from "./SavedForms.js";
import { TotalGameManager } from "./TotalGameManager.js";

interface ChengJiu {
  ch: string;
  eng: string;
  target: number;
  reward: string;
}

/**
 * The order is part of the saved data: GetCurrentNum's cases and the reward keys (index + 1) both
 * rely on it. Moving an entry would pair it with another entry's counter and reward key, and a new
 * entry needs its own case there, or its progress stays 0.
 */
const ACHIEVEMENTS: readonly ChengJiu[] = [
  { ch: "成功制作1件饰品", eng: "Successfully made 1 ornament", target: 1, reward: "yy_16" },
  {
    ch: "第一次在竞技场中战胜对手",
    eng: "The first time to defeat an opponent in the arena",
    target: 1,
    reward: "kh_16",
  },
  { ch: "竞技场内战胜随机对手5次", eng: "Defeat random opponents 5 times in the arena", target: 5, reward: "jm_16" },
  { ch: "战胜罗宾5次", eng: "Defeat Robin 5 times", target: 5, reward: "tf_16" },
  { ch: "战胜佩姬5次", eng: "Defeat Peggy 5 times", target: 5, reward: "maozi_16" },
  { ch: "成功制作1件7级饰品", eng: "Successfully made 1 Lv7 ornament", target: 1, reward: "yf_16" },
  { ch: "集齐15种卡牌", eng: "Gather 15 kinds of cards", target: 15, reward: "doupeng_16" },
  { ch: "使用过15种卡牌", eng: "Used 15 kinds of cards", target: 15, reward: "shouzhongwu_16" },
  {
    ch: "竞技场内战胜随机对手15次",
    eng: "Defeat random opponents 15 times in the arena",
    target: 15,
    reward: "wazi_16",
  },
  { ch: "拥有全部装扮道具", eng: "Have all the dressing props", target: 100, reward: "xie_16" },
];

export const CHENG_JIU_SAVE_PREFIX = "ChengJiuSaveData_";
/** Stored by the map once it has handed out an achievement's reward; followed by index + 1. */
export const CHENG_JIU_REWARDED_PREFIX = "chengJiuTieZhiShou_";

const TEMPLATE_COUNT = 15;

function isTemplateText(s: string): boolean {
  // The digit test has to come before Number, which would also accept text such as "1e1" and turn
  // it into 10, inside the range.
  if (!/^\d+$/.test(s)) return false;
  const n = Number(s);
  return n >= 1 && n <= TEMPLATE_COUNT;
}

/** Each card template once. */
function usedTemplates(list: string[]): string[] {
  // indexOf finds the first occurrence, so later repeats drop out and the order stays: "3", "3",
  // "16" becomes just "3".
  return list.filter((s, i) => isTemplateText(s) && list.indexOf(s) === i);
}

/** The saved values in save order: the five counters, then the used-card list. */
const CHENG_JIU_TABLE = {
  zhiZuoShiPin: count,
  zhiZuoShiPin7: count,
  jingJiChangShengLi: count,
  zhanShengLuoBin: count,
  zhanShengPeiJi: count,
  shiYongKaPaiArray: textList(usedTemplates),
} satisfies SavedTable<ChengJiuManager>;

/** The ten achievements, their counters and which of them are new. */
export class ChengJiuManager {
  zhiZuoShiPin = 0;
  zhiZuoShiPin7 = 0;
  jingJiChangShengLi = 0;
  zhanShengLuoBin = 0;
  zhanShengPeiJi = 0;
  shiYongKaPaiArray: string[] = [];
  keyStart = CHENG_JIU_SAVE_PREFIX;
  /**
   * These arrays are filled once, when the instance is built. The methods below read ACHIEVEMENTS
   * itself, so changing an array alters none of their results.
   */
  miaoShuArray: string[] = ACHIEVEMENTS.map((a) => a.ch);
  miaoShuEngArray: string[] = ACHIEVEMENTS.map((a) => a.eng);
  targetNumArray: number[] = ACHIEVEMENTS.map((a) => a.target);
  /**
   * Both fields hold the result of the last IsShowRedPoint call; -1 and an empty array mean
   * nothing is pending.
   */
  newChengJiuIndex = -1;
  newChengJiuIndexArray: number[] = [];

  static getInstance(): ChengJiuManager {
    return single(ChengJiuManager, (m) => {
      m.Init();
      m.Load();
    });
  }

  Init(): void {}

  /** The reward item (item 16 of a category) of an achievement, or "". */
  static RewardItem(index: number): string {
    return ACHIEVEMENTS[index]?.reward ?? "";
  }

  /**
   * Rebuilds the pending list on every call: finished achievements whose reward key is not stored
   * yet. The single index ends up as the last match, so if only 1 and 2 are pending, it is 2 and
   * the array is [1, 2].
   */
  IsShowRedPoint(): boolean {
    this.newChengJiuIndex = -1;
    this.newChengJiuIndexArray = [];
    const lm = LocalManager.getInstance();
    for (let i = 0; i < ACHIEVEMENTS.length; i++) {
      if (lm.HasKey(CHENG_JIU_REWARDED_PREFIX + (i + 1))) continue;
      if (this.GetJinDuNumber(i) < 1) continue;
      this.newChengJiuIndex = i;
      this.newChengJiuIndexArray.push(i);
      console.log("未显示的新成就", i);
    }
    return this.newChengJiuIndexArray.length > 0;
  }

  GetMiaoShu(index: number): string {
    const a = ACHIEVEMENTS[index];
    if (!a) return "";
    return LanguageManager.getInstance().isChinese() ? a.ch : a.eng;
  }

  GetJinDuString(index: number): string {
    // The count is not capped at the target, so 7 wins against a target of 5 read "7/5"; an
    // unknown index gives "0/0".
    return `${this.GetCurrentNum(index)}/${ACHIEVEMENTS[index]?.target ?? 0}`;
  }

  /**
   * A ratio, not a percentage: 3 of 5 gives 0.6, and it can exceed 1. An unknown index gives 0 and
   * so counts as unfinished.
   */
  GetJinDuNumber(index: number): number {
    const a = ACHIEVEMENTS[index];
    return a ? this.GetCurrentNum(index) / a.target : 0;
  }

  GetCurrentNum(index: number): number {
    switch (index) {
      case 0:
        return this.zhiZuoShiPin;
      // Three achievements share the arena win counter with targets 1, 5 and 15, so 5 wins finish
      // the first two and leave index 8 a third done.
      case 1:
      case 2:
      case 8:
        return this.jingJiChangShengLi;
      case 3:
        return this.zhanShengLuoBin;
      case 4:
        return this.zhanShengPeiJi;
      case 5:
        return this.zhiZuoShiPin7;
      case 6:
        return TotalGameManager.getInstance().kaPaiArray.length;
      case 7:
        return this.shiYongKaPaiArray.length;
      case 9:
        // Unlocked items among everything that can be bought or won.
        return TotalGameManager.getInstance().CountUnlockedLockItems();
      default:
        return 0;
    }
  }

  GetNextMiaoShu(): string {
    const chinese = LanguageManager.getInstance().isChinese();
    for (let i = 0; i < ACHIEVEMENTS.length; i++) {
      // Only progress counts here, so a finished achievement is passed over even while its reward
      // is still waiting.
      if (this.GetJinDuNumber(i) < 1) {
        const a = ACHIEVEMENTS[i] as ChengJiu;
        return chinese ? `下级成就：${a.ch}` : `Subordinate achievements:${a.eng}`;
      }
    }
    return chinese ? "已经获取全部成就" : "All achievements have been obtained";
  }

  /**
   * When a duel's fight starts: each card template in the player's slots that has not been
   * used before is recorded, then saved.
   */
  RecordUsedCards(templates: readonly number[]): void {
    let added = false;
    for (const t of templates) {
      const s = String(t);
      // The check runs against the list as it grows, so a template repeated within one call is
      // stored once: [3, 3, 16] on an empty list adds only "3".
      if (!Number.isInteger(t) || !isTemplateText(s) || this.shiYongKaPaiArray.includes(s)) continue;
      this.shiYongKaPaiArray.push(s);
      added = true;
    }
    if (added) this.Save();
  }

  Clear(): void {
    this.Save();
  }

  Save(): void {
    const lm = LocalManager.getInstance();
    lm.batch(() => saveTable<ChengJiuManager>(lm, this.keyStart, this, CHENG_JIU_TABLE));
  }

  /** Damaged counters load as 0, the used-card list keeps distinct card templates; repairs are written back. */
  Load(): void {
    const lm = LocalManager.getInstance();
    if (loadTable<ChengJiuManager>(lm, this.keyStart, this, CHENG_JIU_TABLE)) this.Save();
  }
}
