import { MAKE_UP_COLOURS, type MakeUpColourList } from "./GameFacts.js";

/** The kinds of list on the make-up page, numbered from 1. */
export enum MAKE_UP_LIST {
  MAKE_UP_LIST_INIT = 1,
  MAKE_UP_LIST_YANJING,
  MAKE_UP_LIST_MEIMAO,
  MAKE_UP_LIST_YANYING,
  MAKE_UP_LIST_YANXIAN,
  MAKE_UP_LIST_SAIHONG,
  MAKE_UP_LIST_KOUHONG,
  MAKE_UP_LIST_JIEMAO,
  MAKE_UP_LIST_YANSHI,
  MAKE_UP_LIST_TOUFA,
}

/** The page's nodes on the main layer. */
export const MAKE_UP_PAGE = "4";
export const MAKE_UP_TOOLS = "4_ui";
export const MAKE_UP_LIST_NODE = "4_list";
export const CLEAR_ICON = "common_png/clear";

/** What one kind of list holds: its icons after the clear icon, their name, pictures and spacing. */
export interface MakeUpListRow {
  count: number;
  iconName: string;
  picture: string;
  spacing: number;
  /** The colours its icons stand for. */
  colours: MakeUpColourList;
}

export const MAKE_UP_TABLE: Readonly<Partial<Record<MAKE_UP_LIST, MakeUpListRow>>> = {
  [MAKE_UP_LIST.MAKE_UP_LIST_YANJING]: row(12, "icon_makeup_yanjing", "png/4/yanjing_ui/tongkong_ui", "yanjing"),
  [MAKE_UP_LIST.MAKE_UP_LIST_MEIMAO]: row(12, "icon_makeup_meimao", "png/4/meimao_ui/meiamo_ui", "meimao"),
  [MAKE_UP_LIST.MAKE_UP_LIST_YANYING]: row(12, "icon_makeup_yanying", "png/4/yanying_ui/yangying_ui", "yanying"),
  [MAKE_UP_LIST.MAKE_UP_LIST_YANXIAN]: row(12, "icon_makeup_yanxian", "png/4/yanxian_ui/yanxian_ui", "yanxian"),
  [MAKE_UP_LIST.MAKE_UP_LIST_SAIHONG]: row(12, "icon_makeup_saihong", "png/4/saihong_ui/saihong_ui", "saihong"),
  [MAKE_UP_LIST.MAKE_UP_LIST_KOUHONG]: row(12, "icon_makeup_kouhong", "png/4/kouhong_ui/kouhong_ui", "kouhong"),
  [MAKE_UP_LIST.MAKE_UP_LIST_JIEMAO]: row(12, "icon_makeup_jiemao", "png/4/jiemao_ui/jieamo_ui", "jiemao"),
  [MAKE_UP_LIST.MAKE_UP_LIST_YANSHI]: row(13, "icon_makeup_yanshi", "png/5/yanshi_ui/yanshi_ui", "yanshi"),
  [MAKE_UP_LIST.MAKE_UP_LIST_TOUFA]: row(6, "icon_dressup_girl_toufa", "png/5/toufa_ui/toufa_ui", "toufa", 170),
};

function row(
  count: number,
  iconName: string,
  picture: string,
  colours: MakeUpColourList,
  spacing = 120,
): MakeUpListRow {
  return { count, iconName, picture, spacing, colours };
}

/** The list each tool opens. */
export const TOOL_LISTS: Readonly<Record<string, MAKE_UP_LIST>> = {
  meimao: MAKE_UP_LIST.MAKE_UP_LIST_MEIMAO,
  yanjing: MAKE_UP_LIST.MAKE_UP_LIST_YANJING,
  yanxian: MAKE_UP_LIST.MAKE_UP_LIST_YANXIAN,
  jiemao: MAKE_UP_LIST.MAKE_UP_LIST_JIEMAO,
  jiemaoping: MAKE_UP_LIST.MAKE_UP_LIST_JIEMAO,
  yanying: MAKE_UP_LIST.MAKE_UP_LIST_YANYING,
  yanyingping: MAKE_UP_LIST.MAKE_UP_LIST_YANYING,
  saihong: MAKE_UP_LIST.MAKE_UP_LIST_SAIHONG,
  saihongping: MAKE_UP_LIST.MAKE_UP_LIST_SAIHONG,
  kouhong: MAKE_UP_LIST.MAKE_UP_LIST_KOUHONG,
  yanshi: MAKE_UP_LIST.MAKE_UP_LIST_YANSHI,
  toufa: MAKE_UP_LIST.MAKE_UP_LIST_TOUFA,
};

/** The six drawing tools: a click lifts them instead of making them jump. */
export const DRAWING_TOOLS: ReadonlySet<string> = new Set([
  "meimao",
  "jiemao",
  "yanxian",
  "yanying",
  "saihong",
  "kouhong",
]);

/**
 * The tools a drag draws with, and what is dragged: the tool itself, or the group's drawing tool
 * for the bottles and palettes ("group/tool" under "tool"). The brush's size goes with each.
 */
export const DRAG_TOOLS: Readonly<Record<string, { dragged: readonly string[]; brush: number }>> = {
  meimao: { dragged: ["meimao"], brush: 14 },
  yanxian: { dragged: ["yanxian"], brush: 8 },
  jiemao: { dragged: ["tool2", "jiemao"], brush: 10 },
  jiemaoping: { dragged: ["tool2", "jiemao"], brush: 10 },
  yanying: { dragged: ["tool2", "yanying"], brush: 34 },
  yanyingping: { dragged: ["tool2", "yanying"], brush: 34 },
  saihong: { dragged: ["tool3", "saihong"], brush: 48 },
  saihongping: { dragged: ["tool3", "saihong"], brush: 48 },
  kouhong: { dragged: ["tool3", "kouhong"], brush: 22 },
};

/** The run-time fields the page's choices live in. */
export interface MakeUpLook {
  _meiMao: number;
  _yanXian: number;
  _jieMao: number;
  _yanYing: number;
  _kouHong: number;
  _saiHong: number;
  _draw_meiMao: number;
  _draw_yanXian: number;
  _draw_kouHong: number;
  _draw_yanYing: number;
  _draw_jieMao: number;
  _draw_saiHong: number;
  _dressYanJing: number;
  _dressYanShi: number;
  _dressTouFa: number;
}

/** What a chosen icon does on the page once its choice is written: a tool jumps, or a part is drawn again. */
export type MakeUpEffect = { jump: string } | { draw: "yanjing" | "yanshi" | "toufa" };

/** How each kind writes its icon's choice: the field, its value for the clear icon, and the clear icon's draw flag. */
const CHOICES: Readonly<
  Partial<
    Record<
      MAKE_UP_LIST,
      { field: keyof MakeUpLook; clear: number; flag?: [keyof MakeUpLook, number] } & { effect: MakeUpEffect }
    >
  >
> = {
  [MAKE_UP_LIST.MAKE_UP_LIST_YANJING]: { field: "_dressYanJing", clear: 1, effect: { draw: "yanjing" } },
  [MAKE_UP_LIST.MAKE_UP_LIST_MEIMAO]: {
    field: "_meiMao",
    clear: 2,
    flag: ["_draw_meiMao", 1],
    effect: { jump: "meimao" },
  },
  [MAKE_UP_LIST.MAKE_UP_LIST_YANYING]: {
    field: "_yanYing",
    clear: 1,
    flag: ["_draw_yanYing", 0],
    effect: { jump: "yanying" },
  },
  [MAKE_UP_LIST.MAKE_UP_LIST_JIEMAO]: {
    field: "_jieMao",
    clear: 1,
    flag: ["_draw_jieMao", 0],
    effect: { jump: "jiemao" },
  },
  [MAKE_UP_LIST.MAKE_UP_LIST_YANXIAN]: {
    field: "_yanXian",
    clear: 1,
    flag: ["_draw_yanXian", 1],
    effect: { jump: "yanxian" },
  },
  [MAKE_UP_LIST.MAKE_UP_LIST_SAIHONG]: {
    field: "_saiHong",
    clear: 1,
    flag: ["_draw_saiHong", 0],
    effect: { jump: "saihong" },
  },
  [MAKE_UP_LIST.MAKE_UP_LIST_KOUHONG]: {
    field: "_kouHong",
    clear: 2,
    flag: ["_draw_kouHong", 1],
    effect: { jump: "kouhong" },
  },
  [MAKE_UP_LIST.MAKE_UP_LIST_YANSHI]: { field: "_dressYanShi", clear: 0, effect: { draw: "yanshi" } },
  [MAKE_UP_LIST.MAKE_UP_LIST_TOUFA]: { field: "_dressTouFa", clear: 1, effect: { draw: "toufa" } },
};

/** Writes the choice of icon n (0 the clear icon) of a kind into the look; answers what the page does then. */
export function chooseIcon(kind: MAKE_UP_LIST, n: number, look: MakeUpLook): MakeUpEffect | null {
  const choice = CHOICES[kind];
  if (!choice) return null;
  if (n === 0 && choice.flag) look[choice.flag[0]] = choice.flag[1];
  look[choice.field] = n === 0 ? choice.clear : n;
  return choice.effect;
}

/** The colour a tool draws with at its colour number; the first when the number has none. */
export function toolColour(kind: MAKE_UP_LIST, n: number): string {
  const list = MAKE_UP_TABLE[kind];
  if (!list) return MAKE_UP_COLOURS.kouhong[0];
  const colours = MAKE_UP_COLOURS[list.colours];
  return colours[n - 1] ?? colours[0];
}
