/*
 * Keeps one current task, drawn at random from a fixed table, and measures progress towards it
 * with the counter that the task names. Start-up loads the saved counters and task index first,
 * then draws a task only if no valid index came back. The text and progress getters look the task
 * up again on each call, so they depend only on the index and the counters.
 */
import { single } from "../common/manager/Instances.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { UtilsManager } from "../common/manager/UtilsManager.js";
import { count, loadTable, type SavedTable, saveTable, wholeNumber } from "./SavedForms.js";

/** The task counters, in save order. */
export const REN_WU_COUNTERS = [
  "shouMaiQiuXingBingQiLin",
  "shouMaiLuoXuanBingQiLin",
  "shouMaiBingGunBingQiLin",
  "shouMaiBingQiLin",
  "jieDaiKeRen",
  "shouRu",
  "sanXingDingDan",
] as const;

export type RenWuCounter = (typeof REN_WU_COUNTERS)[number];

interface RenWu {
  text: string;
  target: number;
  counter: RenWuCounter;
}

/**
 * A save holds only a position in this list, so inserting or reordering entries would make a
 * stored index point at a different task.
 */
const TASKS: readonly RenWu[] = [
  { text: "制作并售卖5份球形冰淇淋", target: 5, counter: "shouMaiQiuXingBingQiLin" },
  { text: "制作并售卖10份球形冰淇淋", target: 10, counter: "shouMaiQiuXingBingQiLin" },
  { text: "制作并售卖5份螺旋冰淇淋", target: 5, counter: "shouMaiLuoXuanBingQiLin" },
  { text: "制作并售卖10份螺旋冰淇淋", target: 10, counter: "shouMaiLuoXuanBingQiLin" },
  { text: "制作并售卖5份果汁冰棍", target: 5, counter: "shouMaiBingGunBingQiLin" },
  { text: "制作并售卖10份果汁冰棍", target: 10, counter: "shouMaiBingGunBingQiLin" },
  { text: "接待客人数量达10人", target: 10, counter: "jieDaiKeRen" },
  { text: "接待客人数量达20人", target: 20, counter: "jieDaiKeRen" },
  { text: "收入100金币", target: 100, counter: "shouRu" },
  { text: "收入300金币", target: 300, counter: "shouRu" },
  { text: "制作并售卖4种以上口味的冰淇淋", target: 4, counter: "shouMaiBingQiLin" },
  { text: "制作并售卖8种以上口味的冰淇淋", target: 8, counter: "shouMaiBingQiLin" },
  { text: "制作并售卖12种以上口味的冰淇淋", target: 12, counter: "shouMaiBingQiLin" },
  { text: "完成5次3星订单", target: 5, counter: "sanXingDingDan" },
  { text: "完成10次3星订单", target: 10, counter: "sanXingDingDan" },
];

/**
 * Lies below the valid range 0 to 14, so a stored index of "15" reads back as -1 and start-up
 * draws a task.
 */
const NO_TASK = -1;

/** The saved values in save order: the seven counters, then the task index. */
const REN_WU_TABLE = {
  ...(Object.fromEntries(REN_WU_COUNTERS.map((c) => [c, count])) as Record<RenWuCounter, typeof count>),
  currentRenWuIndex: wholeNumber(NO_TASK, 0, TASKS.length - 1),
} satisfies SavedTable<RenWuManager>;

/** The ice-cream shop's tasks. Only the income counter is fed, by the gold operations. */
export class RenWuManager {
  shouMaiQiuXingBingQiLin = 0;
  shouMaiLuoXuanBingQiLin = 0;
  shouMaiBingGunBingQiLin = 0;
  shouMaiBingQiLin = 0;
  jieDaiKeRen = 0;
  shouRu = 0;
  sanXingDingDan = 0;
  currentRenWuIndex = NO_TASK;
  keyStart = "RenWuSaveData_";
  miaoShuArray: string[] = TASKS.map((t) => t.text);
  targetNumArray: number[] = TASKS.map((t) => t.target);

  static getInstance(): RenWuManager {
    return single(RenWuManager, (m) => m.Init());
  }

  Init(): void {
    this.Load();
    if (this.currentRenWuIndex < 0) this.NewRenWu();
  }

  /**
   * Zeroes every counter, not just the new task's, so progress starts at 0. The same task may be
   * drawn again.
   */
  NewRenWu(): void {
    this.currentRenWuIndex = UtilsManager.getInstance().getRandomInt(0, TASKS.length - 1);
    for (const c of REN_WU_COUNTERS) this[c] = 0;
    this.Save();
  }

  private get task(): RenWu | null {
    return TASKS[this.currentRenWuIndex] ?? null;
  }

  GetMiaoShu(): string {
    return this.task?.text ?? "";
  }

  /**
   * Progress is not capped: an income of 120 against a target of 100 gives "120/100", and no task
   * gives "0/0".
   */
  GetJinDuString(): string {
    return `${this.GetCurrentNum()}/${this.task?.target ?? 0}`;
  }

  /**
   * A fraction that can pass 1, as 120 of 100 gives 1.2; without a task it is 0.
   */
  GetJinDuNumber(): number {
    const t = this.task;
    return t ? this.GetCurrentNum() / t.target : 0;
  }

  GetCurrentNum(): number {
    const t = this.task;
    return t ? this[t.counter] : 0;
  }

  Save(): void {
    const lm = LocalManager.getInstance();
    lm.batch(() => saveTable<RenWuManager>(lm, this.keyStart, this, REN_WU_TABLE));
  }

  /**
   * Damaged counters load as 0 and are written back so; a task index outside the table means
   * no task yet (the start-up then draws one, which saves).
   */
  Load(): void {
    const lm = LocalManager.getInstance();
    // loadTable must stay on the left: it fills the fields, including the index tested after it.
    if (loadTable<RenWuManager>(lm, this.keyStart, this, REN_WU_TABLE) && this.currentRenWuIndex >= 0) this.Save();
  }
}
