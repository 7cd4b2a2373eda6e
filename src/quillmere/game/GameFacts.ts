/**
 * Facts about the game's things that its art is drawn from too: the dress-up categories in their
 * fixed order, how many items each offers, which of them dress the face, and the arena's
 * projectiles. This module imports nothing, so the assets read it without loading the game.
 */

/** The category codes in their fixed order: cards, lock lists, the current look and the tabs use it. */
export const DRESS_UP_TYPES = [
  "mm",
  "yx",
  "jm",
  "yy",
  "kh",
  "chunbuzs",
  "sh",
  "ejianzs",
  "tf",
  "maozi",
  "yf",
  "doupeng",
  "shouzhongwu",
  "wazi",
  "xie",
] as const;

export type DressUpType = (typeof DRESS_UP_TYPES)[number];

/** The highest item number each category offers in card making (and has art for). */
export const ITEM_COUNTS: Readonly<Record<DressUpType, number>> = {
  mm: 15,
  yx: 15,
  jm: 16,
  yy: 16,
  kh: 16,
  chunbuzs: 15,
  sh: 15,
  ejianzs: 15,
  tf: 16,
  maozi: 16,
  yf: 16,
  doupeng: 16,
  shouzhongwu: 16,
  wazi: 16,
  xie: 16,
};

/** The face categories: they get the face tiles, the close-up of the figure and face-framed icons. */
export const FACE_TYPES: ReadonlySet<string> = new Set(["mm", "yx", "jm", "yy", "kh", "chunbuzs", "sh", "ejianzs"]);

/** The arena's projectile node by the attacking card's template (1 to 15). */
export const PROJECTILES: readonly string[] = [
  "shuiqiu",
  "lanzise",
  "longjuanfeng",
  "xuehua",
  "leidian",
  "bingbao",
  "shuijingqiu",
  "huoQiu",
  "yanhuagensui",
  "yanhuagensui",
  "bianfu",
  "huoQiu",
  "bingyuhuo",
  "yanhuagensui",
  "hunhemofa",
];
