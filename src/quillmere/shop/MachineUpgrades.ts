import { MACHINE_TOP_LEVEL, type MachineLevelMember, type MachineUnlockMember, type ShopRecord } from "./ShopRecord.js";

/** What an upgrade redraws on its machine: the stars, the level bar, the look of the level. */
export type UpgradeShows = "stars" | "bar" | "look";

type PriceList = {
  [K in keyof ShopRecord]: K extends `${string}_goldsArray` ? K : never;
}[keyof ShopRecord];
type TimeList = {
  [K in keyof ShopRecord]: K extends `${string}_timeArray` ? K : never;
}[keyof ShopRecord];

export interface Machine {
  /** The machine's node on the upgrade screen. */
  node: string;
  level: MachineLevelMember;
  prices: PriceList;
  /** Machines that work on a timer offer their working time now and after (offer kind 2). */
  times: TimeList | null;
  shows: readonly UpgradeShows[];
}

/** The 13 machines of the three product lines, with what each reads and what its upgrade shows. */
export const MACHINES: readonly Machine[] = [
  ...[1, 2, 3].map(
    (i): Machine => ({
      node: `bingqilin${i}`,
      level: `qiu_bingqilin_${i}_Level` as MachineLevelMember,
      prices: "qiu_bingqilin_goldsArray",
      times: null,
      shows: ["stars", "bar"],
    }),
  ),
  {
    node: "jiaobanji",
    level: "qiu_jiaobanji_Level",
    prices: "qiu_jiaobanji_goldsArray",
    times: "qiu_jiaobanji_timeArray",
    shows: ["look", "stars"],
  },
  {
    node: "bingpan",
    level: "bingpan_Level",
    prices: "bingpan_goldsArray",
    times: "bingpan_timeArray",
    shows: ["look", "stars"],
  },
  ...[1, 2, 3].map(
    (i): Machine => ({
      node: `luoxuan_bingqilin${i}`,
      level: `luoxuan_bingqilin_${i}_Level` as MachineLevelMember,
      prices: "luoxuan_bingqilin_goldsArray",
      times: null,
      shows: ["stars", "bar", "look"],
    }),
  ),
  {
    node: "luoxuan_guo",
    level: "luoxuan_guo_Level",
    prices: "luoxuan_guo_goldsArray",
    times: null,
    shows: ["stars", "bar", "look"],
  },
  {
    node: "binggun_lengdongji",
    level: "binggun_lengdongji_Level",
    prices: "binggun_lengdongji_goldsArray",
    times: null,
    shows: ["stars", "bar", "look"],
  },
  ...[1, 2, 3].map(
    (i): Machine => ({
      node: `binggun_guozhiji${i}`,
      level: `binggun_guozhiji${i}_Level` as MachineLevelMember,
      prices: "binggun_guozhiji_goldsArray",
      times: "binggun_guozhiji_timeArray",
      shows: ["stars", "look"],
    }),
  ),
];

export function machineByName(name: string): Machine | null {
  return MACHINES.find((m) => m.node === name) ?? null;
}

/** The third machine of each line, locked at first, and its parts that appear once it is bought (ms after the unlock). */
export interface LockedMachine {
  node: string;
  flag: MachineUnlockMember;
  /** The scoop machine's lid, shown while it is locked. */
  lid: string | null;
  parts: ReadonlyArray<readonly [part: string, ms: number]>;
}

export const LOCKED_MACHINES: readonly LockedMachine[] = [
  {
    node: "bingqilin3",
    flag: "qiu_bingqilin3_unlock",
    lid: "guogai",
    parts: [
      ["starSlot", 0],
      ["jindutiaoSlot", 350],
      ["shengJiJumpMark", 700],
    ],
  },
  {
    node: "luoxuan_bingqilin3",
    flag: "luoxuan_bingqilin3_unlock",
    lid: null,
    parts: [
      ["starSlot", 0],
      ["jindutiaoSlot", 350],
      ["shengJiJumpMark", 700],
    ],
  },
  {
    node: "binggun_guozhiji3",
    flag: "binggun_guozhiji3_unlock",
    lid: null,
    parts: [
      ["starSlot", 0],
      ["shengJiJumpMark", 350],
    ],
  },
];

/** The offer of a machine's next upgrade. */
export interface UpgradeOffer {
  /** 1 shows the price, 2 the working time now and after too. */
  kind: 1 | 2;
  level: number;
  price: number;
  timeNow: number;
  timeAfter: number;
}

/** A machine's working time after its upgrade when its list says nothing for that level. */
export const TIME_AFTER_FALLBACK = 8;
/** What a name the screen does not know is offered. */
const UNKNOWN_MACHINE_OFFER: UpgradeOffer = { kind: 1, level: 1, price: 100, timeNow: 0, timeAfter: 0 };

/**
 * The offer for a machine's next upgrade, or null when it is at the top level and has none.
 * The price is the list's entry at level - 1; a kind-2 machine's times are at level - 1 and
 * level, the latter falling back when the list ends.
 */
export function upgradeOffer(shop: ShopRecord, name: string): UpgradeOffer | null {
  const machine = machineByName(name);
  if (!machine) return { ...UNKNOWN_MACHINE_OFFER };
  const level = shop[machine.level];
  if (level >= MACHINE_TOP_LEVEL) return null;
  const price = shop[machine.prices][level - 1];
  if (price === undefined || !(price > 0)) return null;
  if (!machine.times) return { kind: 1, level, price, timeNow: 0, timeAfter: 0 };
  const times = shop[machine.times];
  return {
    kind: 2,
    level,
    price,
    timeNow: times[level - 1] ?? TIME_AFTER_FALLBACK,
    timeAfter: level < times.length ? (times[level] as number) : TIME_AFTER_FALLBACK,
  };
}
