import { single } from "../common/manager/Instances.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { seam } from "../common/manager/Seams.js";
import {
  count,
  flag,
  loadTable,
  type SavedForm,
  type SavedTable,
  saveTable,
  wholeNumber,
} from "../commonP/SavedForms.js";
import { ArrayTools } from "../commonP/tools/ArrayTools.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";

/** The shop's saved keys are this prefix followed by the member's name, apart from the game record's. */
export const SHOP_SAVE_KEY_PREFIX = "ShopRecordSaveKey_";
/** A machine's top level. */
export const MACHINE_TOP_LEVEL = 3;

/** The three products, in row order: scoops, swirls, ice lollies. */
export const PRODUCTS = ["qiu", "luoxuan", "binggun"] as const;
export type Product = (typeof PRODUCTS)[number];
/** How many flavours each product comes in, numbered from 1. */
export const FLAVOUR_COUNTS: Readonly<Record<Product, number>> = { qiu: 8, luoxuan: 8, binggun: 6 };
/** Flavour slots a row has before any is bought; each row sells two more. */
export const FREE_FLAVOUR_SLOTS = 2;
export const MAX_FLAVOUR_SLOTS = 4;
const STARTING_FLAVOURS: readonly number[] = [1, 2];

/** The shop game's own side, which a build with the shop game registers. */
export interface ShopGame {
  /** Sets up a new round of the shop game. */
  StartNewGame(): void;
  /** Goes to the customers' scene, where the round is played. */
  enterCustomers(): void;
}

/** The shop game fills this when a build has it; without it a round takes nothing and starts nothing. */
export const shopGame = seam<ShopGame>("shop game", {
  quiet: true,
  awaiting: "the shop game, which this build leaves out",
});

/** A product's chosen flavours: its own numbers, each once, at most four; else the starting two. */
function flavours(product: Product): SavedForm<number[]> {
  const isFlavour = (n: number) => Number.isInteger(n) && n >= 1 && n <= FLAVOUR_COUNTS[product];
  return {
    write: (list) => ArrayTools.ToSaveString(list),
    read(text) {
      const list = [...new Set(ArrayTools.ToNumberArray(text).filter(isFlavour))].slice(0, MAX_FLAVOUR_SLOTS);
      return list.length > 0 ? list : [...STARTING_FLAVOURS];
    },
    missing: () => [...STARTING_FLAVOURS],
  };
}

const level = wholeNumber(1, 1, MACHINE_TOP_LEVEL);
const off = flag(false);

/** The shop's saved members, in save order; what is bought, chosen or earned, never the price lists. */
const SHOP_TABLE = {
  kouWeiUnlock1: off,
  kouWeiUnlock2: off,
  kouWeiUnlock3: off,
  kouWeiUnlock4: off,
  kouWeiUnlock5: off,
  kouWeiUnlock6: off,
  bingQiLinSuo1Unlock: off,
  bingQiLinSuo2Unlock: off,
  qiu_kouWeiArray: flavours("qiu"),
  luoxuan_kouWeiArray: flavours("luoxuan"),
  binggun_kouWeiArray: flavours("binggun"),
  benLunJinBi: count,
  benLunXingXing: count,
  qiu_bingqilin_1_Level: level,
  qiu_bingqilin_2_Level: level,
  qiu_bingqilin_3_Level: level,
  qiu_jiaobanji_Level: level,
  bingpan_Level: level,
  luoxuan_bingqilin_1_Level: level,
  luoxuan_bingqilin_2_Level: level,
  luoxuan_bingqilin_3_Level: level,
  luoxuan_guo_Level: level,
  binggun_lengdongji_Level: level,
  binggun_guozhiji1_Level: level,
  binggun_guozhiji2_Level: level,
  binggun_guozhiji3_Level: level,
  qiu_bingqilin3_unlock: off,
  luoxuan_bingqilin3_unlock: off,
  binggun_guozhiji3_unlock: off,
} satisfies SavedTable<ShopRecord>;

export type ShopSavedMember = keyof typeof SHOP_TABLE;
export const SHOP_SAVED_MEMBERS = Object.keys(SHOP_TABLE) as ShopSavedMember[];
/** The members holding a machine's level. */
export type MachineLevelMember = Extract<ShopSavedMember, `${string}_Level`>;
export type MachineUnlockMember = Extract<ShopSavedMember, `${string}_unlock`>;

/**
 * The ice-cream shop's part of the player's record, beside the game record: flavour slots and
 * product rows bought, the flavours chosen, the last round's takings, the machines' levels and
 * unlocks, and the machines' price and working-time lists. Nothing in this game's play creates
 * it; the shop screens do, and every purchase is saved at once.
 */
export class ShopRecord {
  static getInstance(): ShopRecord {
    return single(ShopRecord, (r) => r.Load());
  }

  kouWeiUnlock1 = false;
  kouWeiUnlock2 = false;
  kouWeiUnlock3 = false;
  kouWeiUnlock4 = false;
  kouWeiUnlock5 = false;
  kouWeiUnlock6 = false;
  bingQiLinSuo1Unlock = false;
  bingQiLinSuo2Unlock = false;
  qiu_kouWeiArray: number[] = [...STARTING_FLAVOURS];
  luoxuan_kouWeiArray: number[] = [...STARTING_FLAVOURS];
  binggun_kouWeiArray: number[] = [...STARTING_FLAVOURS];
  /** The product row whose flavours are being chosen, 0 to 2. */
  currentXingZhuangIndex = 0;
  benLunJinBi = 0;
  benLunXingXing = 0;

  qiu_bingqilin_1_Level = 1;
  qiu_bingqilin_2_Level = 1;
  qiu_bingqilin_3_Level = 1;
  qiu_jiaobanji_Level = 1;
  bingpan_Level = 1;
  luoxuan_bingqilin_1_Level = 1;
  luoxuan_bingqilin_2_Level = 1;
  luoxuan_bingqilin_3_Level = 1;
  luoxuan_guo_Level = 1;
  binggun_lengdongji_Level = 1;
  binggun_guozhiji1_Level = 1;
  binggun_guozhiji2_Level = 1;
  binggun_guozhiji3_Level = 1;
  qiu_bingqilin3_unlock = false;
  luoxuan_bingqilin3_unlock = false;
  binggun_guozhiji3_unlock = false;

  /** Gold of the next upgrade by level: the price at index level - 1. */
  qiu_bingqilin_goldsArray: number[] = [300, 600];
  qiu_jiaobanji_goldsArray: number[] = [150, 300];
  bingpan_goldsArray: number[] = [200, 400];
  luoxuan_bingqilin_goldsArray: number[] = [300, 600];
  luoxuan_guo_goldsArray: number[] = [250, 500];
  binggun_lengdongji_goldsArray: number[] = [250, 500];
  binggun_guozhiji_goldsArray: number[] = [200, 450];
  /** Working seconds by level: now at index level - 1, after the upgrade at index level. */
  qiu_jiaobanji_timeArray: number[] = [10, 8, 6];
  bingpan_timeArray: number[] = [12, 9, 6];
  binggun_guozhiji_timeArray: number[] = [8, 6, 4];

  /** The stars are the game record's. */
  get star(): number {
    return TotalGameManager.getInstance().star;
  }

  /** The flavours chosen for a product row, 0 to 2. */
  flavoursOf(row: number): number[] {
    return this[`${PRODUCTS[row] ?? "qiu"}_kouWeiArray`];
  }

  setFlavours(row: number, list: readonly number[]): void {
    const product = PRODUCTS[row];
    if (!product) return;
    this[`${product}_kouWeiArray`] = flavours(product).read(ArrayTools.ToSaveString(list));
    this.Save();
  }

  /** Flavour slots bought: slot 1 and 2 of row 0 are kouWeiUnlock1 and 2, and so on. */
  isSlotBought(slot: number): boolean {
    return SLOT_MEMBERS[slot - 1] ? this[SLOT_MEMBERS[slot - 1]] : false;
  }

  setSlotBought(slot: number): void {
    const member = SLOT_MEMBERS[slot - 1];
    if (member) this[member] = true;
  }

  /** Slots a row has open: the free ones and those bought. */
  openSlots(row: number): number {
    const bought = [2 * row + 1, 2 * row + 2].filter((s) => this.isSlotBought(s)).length;
    return Math.min(MAX_FLAVOUR_SLOTS, FREE_FLAVOUR_SLOTS + bought);
  }

  /**
   * Takes the price and applies what it buys in one write of the device, so a purchase is
   * never saved without its gold or the gold without the purchase.
   */
  Buy(price: number, apply: () => void): void {
    LocalManager.getInstance().batch(() => {
      TotalGameManager.getInstance().GoldReduce(price);
      apply();
      this.Save();
    });
  }

  /** Applies what a watched video or the stars earned, and saves it at once. */
  Grant(apply: () => void): void {
    apply();
    this.Save();
  }

  /** Starts a round of the shop game; without one registered nothing happens. */
  StartNewGame(): void {
    shopGame()?.StartNewGame();
  }

  Save(): void {
    const lm = LocalManager.getInstance();
    lm.batch(() => saveTable<ShopRecord>(lm, SHOP_SAVE_KEY_PREFIX, this, SHOP_TABLE));
  }

  /** Reads the saved members; a damaged value loads as its default and is saved back repaired. */
  Load(): void {
    if (loadTable<ShopRecord>(LocalManager.getInstance(), SHOP_SAVE_KEY_PREFIX, this, SHOP_TABLE)) this.Save();
  }
}

const SLOT_MEMBERS = [
  "kouWeiUnlock1",
  "kouWeiUnlock2",
  "kouWeiUnlock3",
  "kouWeiUnlock4",
  "kouWeiUnlock5",
  "kouWeiUnlock6",
] as const satisfies readonly ShopSavedMember[];
