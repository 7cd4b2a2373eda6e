import { type Node, scheduler } from "../../engine/index.js";
import { CSVManager } from "../common/manager/CSVManager.js";
import { existing, onInstancesReset, single } from "../common/manager/Instances.js";
import { seam } from "../common/manager/Seams.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { UtilsManager } from "../common/manager/UtilsManager.js";
import { type CardData, startingCard } from "../game/CardData.js";
import { MAX_TITLE } from "../game/ClassroomRules.js";
import { DRESS_UP_CATALOGUE_PATH, type DressUpInfo, dressUpInfosFromRows } from "../game/DressUpInfo.js";
import { HUAZHUANG_DATA_PATH, huaZhuangLevel } from "../game/HuaZhuangData.js";
import { currentGoldCounter, goldUi } from "./GoldHooks.js";
import { buildLockLists, drawLockedItem } from "./ItemLocks.js";
import { RenWuManager } from "./RenWuManager.js";
import { count, flag, loadTable, type SavedTable, saveTable, textList, wholeNumber, writeOnly } from "./SavedForms.js";
import { catalogueItems, savedBlanks, savedCards, savedIndexes, workshopRing, workshopTarget } from "./SavedLists.js";

export const SAVE_KEY_PREFIX = "TotalGameManagerSaveKey_";

/**
 * The saved fields in save order, each with its stored form; their keys are the prefix
 * followed by the name. Save and Load both run from this table.
 */
const RECORD_TABLE = {
  jinBi: wholeNumber(0),
  kaPaiArray: savedCards,
  shiPinZhiZuoCiShu: count,
  shiPinZhiZuo_gameOver: flag(true),
  shiPinZhiZuo_targetArray: textList(workshopTarget),
  shiPinZhiZuo_inputArray: textList(workshopRing),
  emptyCardArray: savedBlanks,
  // The workshop keeps its own clamp to 0 to 3, so a saved count beyond it still loads.
  huoQiuCount: wholeNumber(3),
  faShiDengJi: wholeNumber(1, 1, MAX_TITLE),
  _newItemArray: textList(catalogueItems),
  isTiaoZhan: writeOnly(flag(false)),
  tiaoZhanIndexArray: savedIndexes,
  tiaoZhanLuoBingShengLi: flag(false),
  tiaoZhanLuoBingCiShu: count,
  tiaoZhanPeiJiShengLi: flag(false),
  tiaoZhanPeiJiCiShu: count,
  _unlockItemArray: textList(catalogueItems),
  YinDaoFinish_keTang: flag(false),
  YinDaoFinish_zhiZuo: flag(false),
  YinDaoFinish_PK: flag(false),
} satisfies SavedTable<TotalGameManager>;

export type SavedField = keyof typeof RECORD_TABLE;
export const SAVED_FIELDS = Object.keys(RECORD_TABLE) as SavedField[];

const ONLINE_TICK_MS = 1000;
/** The opponent's attack value at or below which none has been drawn yet. */
const NO_OPPONENT_ATK = 0.1;
const GAIN_SHOW_DELAY_MS = 500;

onInstancesReset(() => {
  existing(TotalGameManager)?.stopOnlineClock();
});

/** How the duel draws a random arena opponent into the record. */
export interface OpponentDraw {
  StartNewRound(): void;
}

/**
 * The duel fills this; the record's start-up draws through it once the saved cards are
 * loaded. Until the duel exists there is simply no opponent.
 */
export const opponentDraw = seam<OpponentDraw>("arena opponent draw", { quiet: true });

/** The one game record: what the game keeps about the player and what scenes hand each other. */
export class TotalGameManager {
  isTest = false;
  isTest2 = false;
  isTest3 = false;
  dressUpInfos: DressUpInfo[] = [];
  _buyLockArray: string[] = [];
  _ADLockArray: string[] = [];
  _newItemArray: string[] = [];
  faShiDengJi = 1;
  kaPaiArray: CardData[] = [];
  shiPinZhiZuoCiShu = 0;
  shiPinZhiZuo_gameOver = true;
  shiPinZhiZuo_targetArray: string[] = [];
  shiPinZhiZuo_inputArray: string[] = [];
  huoQiuCount = 3;
  levelIndex = 0;
  huaZhuangTitle = "";
  bestFengGeIndexArray: number[] = [];
  bestItemNameArray: string[] = [];
  score1 = 0;
  score2 = 0;
  score3 = 0;
  isUnlockTiShi = false;
  isDuiZhan2ZhiZuo = false;
  isTiaoZhan = false;
  zaiXianShiChang = 0;
  tiaoZhanIndexArray: number[] = [];
  tiaoZhanLuoBingShengLi = false;
  tiaoZhanLuoBingCiShu = 0;
  tiaoZhanPeiJiShengLi = false;
  tiaoZhanPeiJiCiShu = 0;
  tiaoZhanIndex = 0;
  PKDuiShouName = "";
  PKModelName = "";
  PKDuiShouATK = 0;
  PkModelIsNan = true;
  isTiaoZhanShiBai = false;
  tiaoZhanDuiShouName = "";
  tiaoZhanModelName = "";
  tiaoZhanDuiShouATK = 0;
  tiaoZhanIsNan = true;
  shiBaiIsNan = false;
  shiBaiModelName = "";
  jinBi = 100000;
  tiLi = 10;
  emptyCardArray: number[] = savedBlanks.missing();
  cardMaxNum = 8;
  huoQiu = 0;
  caiZhu = 0;
  _unlockItemArray: string[] = [];
  starArray: number[] = new Array(30).fill(0);
  jiangBei_wutaidaren = 0;
  jiangBei_lianxidaren = 0;
  jiangBei_kuangrebisaidaren = 0;
  typeNameArray: string[] = [];
  star = 50;
  YinDaoFinish_keTang = false;
  YinDaoFinish_zhiZuo = false;
  YinDaoFinish_PK = false;

  private catalogueArrived = false;
  private catalogueWaiters: Array<() => void> = [];
  private onlineTimer: number | null = null;
  private onlineDue = 0;

  static getInstance(): TotalGameManager {
    return single(TotalGameManager, (m) => m.init());
  }

  IsShiPinZhiZuoGameOver(): boolean {
    return this.shiPinZhiZuo_gameOver;
  }

  SetShiPinZhiZuoGameOver(over: boolean): void {
    this.shiPinZhiZuo_gameOver = over;
  }

  init(): void {
    this.onlineDue = scheduler.now;
    this.JiShi();
    this.Load();
    this.DressUpInfoLoad();
    const locks = buildLockLists();
    this._buyLockArray = locks.buy;
    this._ADLockArray = locks.ad;
    if (this.PKDuiShouATK <= NO_OPPONENT_ATK) opponentDraw()?.StartNewRound();
  }

  /** Counts online seconds for the whole run; the chain keeps to whole seconds from the start. */
  JiShi(): void {
    this.zaiXianShiChang += 1;
    this.onlineDue += ONLINE_TICK_MS;
    this.onlineTimer = scheduler.setTimeout(() => this.JiShi(), Math.max(0, this.onlineDue - scheduler.now));
  }

  /** @internal the harness forgets the record between runs. */
  stopOnlineClock(): void {
    scheduler.clearTimeout(this.onlineTimer);
    this.onlineTimer = null;
  }

  // --- saving -----------------------------------------------------------------

  /** One device write for the whole record. */
  Save(): void {
    const lm = LocalManager.getInstance();
    lm.batch(() => saveTable<TotalGameManager>(lm, SAVE_KEY_PREFIX, this, RECORD_TABLE));
  }

  /**
   * Reads the saved fields. Damaged values never load as NaN or a wrong shape: each takes what
   * its form allows (a whole number in its range, catalogue names, cards that parse, ...), and
   * what was repaired is saved back repaired.
   */
  Load(): void {
    const lm = LocalManager.getInstance();
    if (loadTable<TotalGameManager>(lm, SAVE_KEY_PREFIX, this, RECORD_TABLE, () => this.settleLoaded())) this.Save();
  }

  /** What only the loaded fields together show. */
  private settleLoaded(): void {
    if (!this.shiPinZhiZuo_gameOver && this.shiPinZhiZuo_targetArray.length === 0) {
      // A puzzle in progress without a target cannot be resumed: the next opening draws a new one.
      this.SetShiPinZhiZuoGameOver(true);
      this.shiPinZhiZuo_inputArray = [];
    }
    if (this.kaPaiArray.length < 3) this.addMissingStartingCards();
  }

  /** A new game gets exactly the three starting cards; a damaged save gets those it lacks. */
  private addMissingStartingCards(): void {
    for (let template = 1; template <= 3; template++) {
      if (this.kaPaiArray.some((c) => c.index === template)) continue;
      const card = startingCard(template);
      if (card) this.kaPaiArray.push(card);
    }
  }

  // --- catalogue --------------------------------------------------------------

  /** The catalogue arrives on a later frame; until then lookups answer null. */
  DressUpInfoLoad(): void {
    this.dressUpInfos = [];
    this.catalogueArrived = false;
    CSVManager.getInstance().decodeCsvUrl(DRESS_UP_CATALOGUE_PATH, this, (rows) => {
      this.dressUpInfos = dressUpInfosFromRows(rows);
      if (this.dressUpInfos.length === 0) console.error(`the clothing catalogue "${DRESS_UP_CATALOGUE_PATH}" is empty`);
      this.catalogueArrived = true;
      const waiting = this.catalogueWaiters.splice(0);
      for (const fn of waiting) fn();
    });
  }

  /**
   * Runs fn once the catalogue has arrived, or failed to (then without prices); at once when it
   * already has. The start-up waits for it, so every screen finds its shop items priced.
   */
  whenCatalogueLoaded(fn: () => void): void {
    if (this.catalogueArrived) fn();
    else this.catalogueWaiters.push(fn);
  }

  GetDressUpInfo(name: string): DressUpInfo | null {
    return this.dressUpInfos.find((d) => d.itemName === name) ?? null;
  }

  GetDressUpInfoByNode(node: Node): DressUpInfo | null {
    return this.GetDressUpInfo(this.GetDressUpItemName(node));
  }

  /** The part of the node's name after its last "_", then "_" and the node's number tag. */
  GetDressUpItemName(node: Node): string {
    const name = node.name;
    const i = name.lastIndexOf("_");
    return `${i < 0 ? name : name.slice(i + 1)}_${NodeManager.getInstance().getTag(node)}`;
  }

  /** Buys an item for its catalogue price; an item with no known price is not sold. */
  BuyDressUpItem(name: string, done?: () => void): void {
    const price = this.GetDressUpInfo(name)?.price;
    if (price === undefined || !Number.isFinite(price) || this.jinBi < price) return;
    this.GoldReduce(price);
    if (!this.IsDressUpItemUnLock(name)) {
      this._unlockItemArray.push(name);
      this.Save();
    }
    done?.();
  }

  // --- new-item marks and locks -------------------------------------------------

  IsNewItem(name: string): boolean {
    return this._newItemArray.includes(name);
  }

  AddNewItem(name: string): void {
    this._newItemArray.push(name);
  }

  RemoveNewItem(name: string): void {
    this._newItemArray = this._newItemArray.filter((n) => n !== name);
    this.Save();
  }

  /** Unlocked when bought or won, or when the name is in neither lock list. */
  IsDressUpItemUnLock(name: string): boolean {
    if (this._unlockItemArray.includes(name)) return true;
    return !this._buyLockArray.includes(name) && !this._ADLockArray.includes(name);
  }

  AddUnLockItem(name: string, markNew = false): void {
    this._unlockItemArray.push(name);
    if (markNew) this.AddNewItem(name);
    this.Save();
  }

  IsADItem(name: string): boolean {
    return this._ADLockArray.includes(name);
  }

  IsPriceItem(name: string): boolean {
    return this._buyLockArray.includes(name);
  }

  /** Takes the name off the buy-lock list, which unlocks it. */
  RemoveUnLockItem(name: string): void {
    this._buyLockArray = this._buyLockArray.filter((n) => n !== name);
    this.Save();
  }

  /** A random item still to unlock, cheap ones likelier; "" when none is left. */
  GetRandomLockItem(): string {
    const utils = UtilsManager.getInstance();
    // A buy-list entry is locked exactly while it is not in the unlock list.
    const unlocked = new Set(this._unlockItemArray);
    const locked = this._buyLockArray.filter((n) => !unlocked.has(n));
    const name = drawLockedItem(locked, (min, max) => utils.getRandomInt(min, max));
    if (name) console.log(`新解锁道具：${name}`);
    return name;
  }

  /** Any still-locked bought item, all equally likely; "" when none is left. */
  GetRandomLockItem2(): string {
    const locked = this._buyLockArray.filter((n) => !this.IsDressUpItemUnLock(n));
    if (locked.length === 0) return "";
    return locked[UtilsManager.getInstance().getRandomInt(0, locked.length - 1)] as string;
  }

  /** Unlocked items among all lockable ones (bought and won). */
  CountUnlockedLockItems(): number {
    const lockable = [...this._buyLockArray, ...this._ADLockArray];
    return lockable.filter((name) => this.IsDressUpItemUnLock(name)).length;
  }

  // --- gold ---------------------------------------------------------------------

  /** Adds gold at once; a present HUD flies coins from the node and counts up 500 ms later. */
  GoldAddWithAnim(amount: number, from: Node | null): void {
    if (!this.acceptAmount(amount)) return;
    this.jinBi += amount;
    const counter = currentGoldCounter();
    if (counter) {
      if (from) counter.AnimFrom(from);
      this.showGainLater(amount);
    }
    RenWuManager.getInstance().shouRu += amount;
    this.Save();
  }

  GoldAdd(amount: number, animate = true): void {
    if (!this.acceptAmount(amount)) return;
    this.jinBi += amount;
    const counter = animate ? currentGoldCounter() : null;
    if (counter) {
      counter.Anim();
      this.showGainLater(amount);
    }
    RenWuManager.getInstance().shouRu += amount;
    this.Save();
  }

  /** Takes gold in full: callers ask IsGoldEnough first, and a toll may leave it below zero. */
  GoldReduce(amount: number, animate = true): void {
    if (!this.acceptAmount(amount)) return;
    this.jinBi -= amount;
    const counter = animate ? currentGoldCounter() : null;
    if (counter) {
      counter.LabelAnim(`-${amount}`);
      counter.UpdateDisplay();
    }
    this.Save();
  }

  /** When short, a present HUD offers the free-gold popup. */
  IsGoldEnough(amount: number): boolean {
    const enough = this.jinBi >= amount;
    if (!enough) currentGoldCounter()?.NoGoldAnim();
    return enough;
  }

  ShowGoldJieSuan(amount: number, finish: (() => void) | null = null): void {
    goldUi()?.showGoldJieSuan?.(amount, finish);
  }

  ShowTiShiLabel(text: string, pos: { x: number; y: number; z?: number } = { x: 0, y: 0, z: 0 }): void {
    goldUi()?.showTiShiLabel?.(text, pos.x, pos.y, pos.z ?? 0);
  }

  XingXingBuZu(): void {
    goldUi()?.xingXingBuZu?.();
  }

  ShowTiShi_XingXing(): void {
    goldUi()?.showTiShiXingXing?.();
  }

  /** The float and the refresh wait for the coins; each checks that a counter is still there. */
  private showGainLater(amount: number): void {
    scheduler.setTimeout(() => currentGoldCounter()?.LabelAnim(`+${amount}`), GAIN_SHOW_DELAY_MS);
    scheduler.setTimeout(() => {
      const counter = currentGoldCounter();
      if (!counter) return;
      counter.UpdateDisplay();
      SoundManager.getInstance().playEffect("jinbi2");
    }, GAIN_SHOW_DELAY_MS);
  }

  /** Gold must never become NaN: an amount that is no finite number changes nothing. */
  private acceptAmount(amount: number): boolean {
    if (typeof amount === "number" && Number.isFinite(amount)) return true;
    console.warn(`gold change ignored, amount is not a number: ${String(amount)}`);
    return false;
  }

  // --- leftovers ------------------------------------------------------------------

  IsShowBestMark(): boolean {
    return LocalManager.getInstance().HasKey(`Level_TiShiIsOpen_${this.levelIndex}`);
  }

  IsBestItem(_name: string): boolean {
    return false;
  }

  /**
   * Reads the make-up levels' table and takes the current level's score steps and title from it.
   * No screen of this game asks for it; a level the table lacks changes nothing.
   */
  GetHuaZhuangData(): void {
    CSVManager.getInstance().decodeCsvUrl(HUAZHUANG_DATA_PATH, this, (rows) => {
      const level = huaZhuangLevel(rows, this.levelIndex);
      if (!level) {
        console.warn(`"${HUAZHUANG_DATA_PATH}" has no scores for level ${this.levelIndex}`);
        return;
      }
      this.score1 = level.score1;
      this.score2 = level.score2;
      this.score3 = level.score3;
      this.huaZhuangTitle = level.title;
      this.bestFengGeIndexArray = [];
    });
  }

  GetDressUpScore(): number {
    return 0;
  }

  GetDressUpJinDuValue(): number {
    const s = this.GetDressUpScore();
    if (s >= this.score3) return 1;
    if (s >= this.score2) return 0.8;
    if (s >= this.score1) return 0.6;
    return s / this.score1;
  }
}
