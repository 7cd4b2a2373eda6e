import { PROJECTILES } from "./GameFacts.js";

/**
 * The arena's rules, free of nodes and timers: drawing an ordinary opponent, cutting its total
 * over five cards, who attacks first, who hits whom and for how much. The duel screen calls
 * these; tests table them with scripted draws.
 */

/** Draws of the shared random source: whole numbers with both ends, reals from min up to max. */
export interface DuelDraws {
  int(min: number, max: number): number;
  real(min: number, max: number): number;
}

export interface OrdinaryOpponent {
  isNan: boolean;
  model: string;
  name: string;
  atk: number;
}

/** Names by index, the same index in both languages. */
export const OPPONENT_NAMES = {
  nan: {
    en: ["Kim", "Martin", "Jordon", "Andrew", "Bernie", "Haley", "Henry", "Calvin", "Wyatt"],
    zh: ["金", "马丁", "杰登", "安德鲁", "伯尼", "哈利", "亨利", "卡尔文", "怀亚特"],
  },
  nv: {
    en: ["Emily", "Ailsa", "Aimee", "Alice", "Alina", "Allison", "Amanda", "Amy", "Amber"],
    zh: ["艾米丽", "艾丽莎", "艾米", "爱丽丝", "艾琳娜", "艾莉森", "阿曼达", "艾美", "安伯"],
  },
} as const;

/** An ordinary opponent's total never goes above this; a rival's does. */
export const OPPONENT_ATK_CAP = 4900;
/** Wins over ordinary opponents after which strong opponents may appear. */
const STRONG_AFTER_WINS = 5;
/** The model a story rival wears. */
export const RIVAL_MODEL = "4";
/** Shares of the opponent's total on slots 1 to 4; slot 5 gets the rest. */
const SPLIT_SHARES = [0.3, 0.25, 0.2, 0.15] as const;
export const SLOT_COUNT = 5;

/** A value that is not a finite number counts as nothing (damaged cards must not poison a sum). */
function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** The sum of the three numerically highest attack values (all of them when fewer). */
export function topThreeSum(atks: readonly number[]): number {
  return [...atks]
    .map(finite)
    .sort((a, b) => b - a)
    .slice(0, 3)
    .reduce((s, v) => s + v, 0);
}

/**
 * Draws an ordinary opponent from the player's cards and win count. The draw order is fixed
 * (sex, model, name, the strong-opponent roll only after enough wins, the factor) so a seed
 * replays the same opponent.
 */
export function drawOpponent(
  cardATKs: readonly number[],
  wins: number,
  chinese: boolean,
  draws: DuelDraws,
): OrdinaryOpponent {
  const isNan = draws.int(0, 99) % 2 === 0;
  const model = String(draws.int(1, 3));
  const names = OPPONENT_NAMES[isNan ? "nan" : "nv"][chinese ? "zh" : "en"];
  const name = names[draws.int(0, names.length - 1)] as string;
  const strong = wins > STRONG_AFTER_WINS && draws.int(1, 100) >= 50;
  const factor = strong ? draws.real(1.01, 1.1) : draws.real(0.8, 0.99);
  const atk = Math.min(OPPONENT_ATK_CAP, Math.round(topThreeSum(cardATKs) * factor));
  return { isNan, model, name, atk };
}

/** The opponent's five card values, slot 1 first; they always add up to the total. */
export function splitOpponentATK(total: number): number[] {
  const values = SPLIT_SHARES.map((share) => Math.round(share * total));
  values.push(total - values.reduce((s, v) => s + v, 0));
  return values;
}

/** The round a fight starts on: 1 (the opponent first) only when the opponent is stronger. */
export function firstRound(opponentATK: number, playerATK: number): 0 | 1 {
  return opponentATK > playerATK ? 1 : 0;
}

/** Even rounds are the player's. */
export function isPlayerTurn(round: number): boolean {
  return round % 2 === 0;
}

/** A card fights while its value is above 0; an empty slot (null) never does. */
export function isLiving(value: number | null): boolean {
  return value !== null && value > 0;
}

/** The first living card of a side, slot 1 to 5 as indexes 0 to 4; -1 when all have fallen. */
export function firstLiving(values: readonly (number | null)[]): number {
  return values.findIndex(isLiving);
}

/** The target loses as much as it can of the attacker's value; the attacker loses nothing. */
export function damageOf(attacker: number, target: number): number {
  return Math.min(attacker, target);
}

export interface Attack {
  playerAttacks: boolean;
  /** Slot indexes 0 to 4 on the attacking and the defending side. */
  attacker: number;
  target: number;
  damage: number;
  /** The target's value after the hit; it has fallen when that is no longer living. */
  left: number;
}

/** The next attack, or null when one side has no living card left (the fight is over). */
export function nextAttack(
  player: readonly (number | null)[],
  opponent: readonly (number | null)[],
  round: number,
): Attack | null {
  const playerAttacks = isPlayerTurn(round);
  const own = playerAttacks ? player : opponent;
  const other = playerAttacks ? opponent : player;
  const attacker = firstLiving(own);
  const target = firstLiving(other);
  if (attacker < 0 || target < 0) return null;
  const before = other[target] as number;
  const damage = damageOf(own[attacker] as number, before);
  return { playerAttacks, attacker, target, damage, left: before - damage };
}

export interface FightOutcome {
  won: boolean;
  attacks: Attack[];
  player: number[];
  opponent: number[];
}

/** Plays a whole fight on plain numbers; empty slots are null. */
export function simulateFight(
  player: readonly (number | null)[],
  opponent: readonly (number | null)[],
  startRound: number,
): FightOutcome {
  const p = player.map((v) => (v === null ? null : finite(v)));
  const o = opponent.map((v) => (v === null ? null : finite(v)));
  const attacks: Attack[] = [];
  for (let round = startRound; ; round++) {
    const a = nextAttack(p, o, round);
    if (!a) break;
    attacks.push(a);
    (a.playerAttacks ? o : p)[a.target] = a.left;
  }
  return {
    won: firstLiving(p) >= 0,
    attacks,
    player: p.map((v) => v ?? 0),
    opponent: o.map((v) => v ?? 0),
  };
}

/** What the record keeps about a duel and the challenges; the fields a duel's end changes or reads. */
export interface DuelRecord {
  isTiaoZhan: boolean;
  tiaoZhanIsNan: boolean;
  tiaoZhanIndex: number;
  tiaoZhanIndexArray: number[];
  tiaoZhanLuoBingShengLi: boolean;
  tiaoZhanPeiJiShengLi: boolean;
  isTiaoZhanShiBai: boolean;
  shiBaiIsNan: boolean;
  shiBaiModelName: string;
}

/** The achievements' win counters. */
export interface DuelWins {
  jingJiChangShengLi: number;
  zhanShengLuoBin: number;
  zhanShengPeiJi: number;
}

/** What the end of a duel changes: the new values of the fields that change, and what follows. */
export interface DuelEnd {
  record: Partial<DuelRecord>;
  wins: Partial<DuelWins>;
  /** An ordinary opponent is drawn after the wins are counted (a won challenge keeps the one there is). */
  newOpponent: boolean;
  saveRecord: boolean;
  saveWins: boolean;
}

/**
 * The end of a duel. A challenge, won or lost, is marked fought and its rival's last result
 * kept, and saved at once; a loss leaves the defeat for the map (saved with the map's toll).
 */
export function duelEnd(
  won: boolean,
  record: Readonly<DuelRecord>,
  wins: Readonly<DuelWins>,
  opponent: { isNan: boolean; model: string },
): DuelEnd {
  const rival = record.isTiaoZhan;
  const changes: Partial<DuelRecord> = { isTiaoZhan: false };
  const counted: Partial<DuelWins> = {};
  if (rival) {
    changes.tiaoZhanIndexArray = [...record.tiaoZhanIndexArray, record.tiaoZhanIndex];
    if (record.tiaoZhanIsNan) changes.tiaoZhanLuoBingShengLi = won;
    else changes.tiaoZhanPeiJiShengLi = won;
  }
  if (won) {
    if (!rival) counted.jingJiChangShengLi = wins.jingJiChangShengLi + 1;
    else if (record.tiaoZhanIsNan) counted.zhanShengLuoBin = wins.zhanShengLuoBin + 1;
    else counted.zhanShengPeiJi = wins.zhanShengPeiJi + 1;
  } else {
    changes.isTiaoZhanShiBai = true;
    changes.shiBaiIsNan = opponent.isNan;
    changes.shiBaiModelName = opponent.model;
  }
  return { record: changes, wins: counted, newOpponent: !(won && rival), saveRecord: rival, saveWins: won };
}

/** Burst particle by the attacking card's template (1 to 15); the projectiles are shared with the art. */
export const BURSTS: readonly string[] = [
  "jianshui",
  "",
  "",
  "",
  "",
  "",
  "",
  "",
  "",
  "",
  "",
  "baolie2",
  "",
  "yanhuabaozha",
  "",
];

/** The template whose projectile turns round when the opponent fires it. */
export const TURNED_PROJECTILE_TEMPLATE = 11;

/** Projectile and burst for a template number; an unknown template fires the first element. */
export function effectsOf(template: number): { projectile: string; burst: string } {
  const i = Number.isInteger(template) && template >= 1 && template <= PROJECTILES.length ? template - 1 : 0;
  return { projectile: PROJECTILES[i] as string, burst: BURSTS[i] as string };
}

/** Each tap on the gift box fills a fifth of its bar; the box opens when it is full. */
export const GIFT_TAP_STEP = 0.2;
export function giftBoxOpen(progress: number): boolean {
  return Math.abs(progress - 1) < 0.01;
}
