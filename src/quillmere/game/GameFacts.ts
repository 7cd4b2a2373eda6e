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

/**
 * The make-up page's colours, numbered from 1 in each list: what its swatches show and its tools
 * draw with. They are mixes of the palette.
 */
export const MAKE_UP_COLOURS = {
  meimao: [
    "#8A4B42",
    "#AA5843",
    "#754242",
    "#2B2440",
    "#866C48",
    "#AE8C4B",
    "#433274",
    "#905A79",
    "#496D96",
    "#50777B",
    "#7866A2",
    "#A09696",
  ],
  yanxian: [
    "#2B2440",
    "#3E2F6A",
    "#5B3FA8",
    "#3E6496",
    "#588988",
    "#954F43",
    "#9A5F7E",
    "#9A7C49",
    "#A867AD",
    "#1E2250",
    "#5A95C6",
    "#685445",
  ],
  jiemao: [
    "#2B2440",
    "#6B3E42",
    "#3C2D64",
    "#1E2250",
    "#513A93",
    "#A46484",
    "#507DA9",
    "#548081",
    "#907449",
    "#6375CB",
    "#8D78BD",
    "#674462",
  ],
  yanying: [
    "#F48FB1",
    "#B79CF2",
    "#7DDCC2",
    "#6EC6FF",
    "#F8AE4D",
    "#F5C451",
    "#B76FAD",
    "#689EE5",
    "#76D1E1",
    "#FF956A",
    "#D696D2",
    "#FADC97",
  ],
  saihong: [
    "#F48FB1",
    "#F7ABC5",
    "#F88786",
    "#FFA986",
    "#D696D2",
    "#F4A28F",
    "#C5B0F5",
    "#FB984A",
    "#CE7BAF",
    "#FAC2C7",
    "#CCA0C8",
    "#E9739A",
  ],
  kouhong: [
    "#FD7E5B",
    "#F48FB1",
    "#CC7A9A",
    "#CE6863",
    "#FF7A45",
    "#CA6544",
    "#AF6BAD",
    "#F7ABC5",
    "#FC9049",
    "#8957AB",
    "#A46484",
    "#DC94CB",
  ],
  yanjing: [
    "#6EC6FF",
    "#7DDCC2",
    "#5B3FA8",
    "#B55C43",
    "#F5C451",
    "#F48FB1",
    "#B79CF2",
    "#578DBC",
    "#64A59B",
    "#FF7A45",
    "#4674A8",
    "#FA9F4B",
  ],
  yanshi: [
    "#F5C451",
    "#F48FB1",
    "#6EC6FF",
    "#7DDCC2",
    "#B79CF2",
    "#FF7A45",
    "#5B3FA8",
    "#F8D685",
    "#D696D2",
    "#76D1E1",
    "#FFF4DC",
    "#FA9F4B",
    "#6583D4",
  ],
  toufa: ["#A05343", "#B79CF2", "#7DDCC2", "#F8D27B", "#F48FB1", "#1E2250"],
} as const satisfies Record<string, readonly string[]>;

export type MakeUpColourList = keyof typeof MAKE_UP_COLOURS;
