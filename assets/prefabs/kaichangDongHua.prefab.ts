import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";
import { BOTTOM, CENTRE, edge, TOP } from "./layout-parts.js";

const INK = "#2B2440";
const VIOLET = "#5B3FA8";
const CREAM = "#FFF4DC";
/** Width the letter's lines wrap at, inside the paper's rim. */
const LINE_WIDTH = 530;
const LEFT = -265;

function sprite(name: string, picture: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return {
    name,
    ...more,
    components: [{ type: "Sprite", props: { spriteFrame: picture } }, ...(more.components ?? [])],
  };
}

interface TextStyle {
  fontSize: number;
  color: string;
  align?: "LEFT" | "CENTER" | "RIGHT";
  bold?: boolean;
  outline?: string;
}

/** A wrapping label whose top edge sits at its node's y. */
function text(
  name: string,
  string: string,
  width: number,
  style: TextStyle,
  more: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  const align = style.align ?? "LEFT";
  const components: NonNullable<PrefabNodeData["components"]> = [
    ...(more.components ?? []),
    {
      type: "Label",
      // The overflow goes first: with the default one, setting the text would size the node to it.
      props: {
        overflow: "RESIZE_HEIGHT",
        horizontalAlign: align,
        fontSize: style.fontSize,
        lineHeight: Math.round(style.fontSize * 1.32),
        isBold: style.bold ?? false,
        string,
      },
    },
  ];
  if (style.outline) components.push({ type: "LabelOutline", props: { color: style.outline, width: 4 } });
  return {
    name,
    width,
    height: Math.round(style.fontSize * 1.32),
    anchorX: align === "LEFT" ? 0 : align === "RIGHT" ? 1 : 0.5,
    anchorY: 1,
    color: style.color,
    ...more,
    components,
  };
}

/*
 * On a 3:4 tablet under a banner the free area is about 920 units high: the letter comes up
 * and Next stays just above the banner; on taller screens the parts spread to the design.
 */

/**
 * One letter line, held by a row at its place: the typewriter keeps the label itself at y 0
 * of its row (or scrolls it within the row), so the row carries the position.
 */
function row(label: string, string: string, y: number, style: Partial<TextStyle> = {}): PrefabNodeData {
  const align = style.align ?? "LEFT";
  const x = align === "LEFT" ? LEFT : align === "RIGHT" ? -LEFT : 0;
  return {
    name: `${label}_row`,
    x,
    y,
    children: [text(label, string, LINE_WIDTH, { fontSize: 34, color: INK, ...style })],
  };
}

const zh = { fontSize: 36 };
const en = { fontSize: 31 };

/**
 * The opening: the heroine's room at night; the letter of acceptance arrives in its envelope,
 * opens, and its lines type out on the paper. Lines 2 to 5 are fixed here in each language;
 * the greeting and the narration come from the language tables.
 */
const opening: PrefabData = {
  root: {
    name: "kaichangDongHua",
    width: 768,
    height: 1600,
    components: [{ type: "KaiChangDongHua" }],
    children: [
      // The room stays centred on the part of the screen above the banner, as the letter does.
      sprite("bg", "png/kaichangDongHua/bg", { components: [edge(CENTRE)] }),
      {
        name: "xin",
        y: 10,
        components: [edge(CENTRE, 70, 0.78)],
        children: [
          {
            name: "anim_xinFeng",
            components: [{ type: "Skeleton", props: { skeletonData: "skeleton/xinfeng", loop: false } }],
          },
          row("xinLabel1", "", 214, { fontSize: 38, bold: true, color: VIOLET }),
          {
            name: "chNode",
            children: [
              row("xinLabel2", "恭喜你被魔法学院录取！", 130, zh),
              row("xinLabel3", "新学期将于九月一日开始，", 50, zh),
              row("xinLabel4", "全体师生期待你的到来。", -30, zh),
              row("xinLabel5", "—— 魔法学院 招生处", -140, { ...zh, align: "RIGHT", color: VIOLET }),
            ],
          },
          {
            name: "engNode",
            children: [
              row("xinLabel2", "Congratulations! You have been admitted to the Academy of Magic.", 140, en),
              row("xinLabel3", "The new term begins", 40, en),
              row("xinLabel3_2", "on the first of September,", -2, en),
              row("xinLabel4", "and all of us at the Academy", -64, en),
              row("xinLabel4_2", "look forward to your arrival.", -106, en),
              row("xinLabel5", "With warm wishes,", -172, { ...en, align: "RIGHT", color: VIOLET }),
              row("xinLabel5_2", "The Admissions Office", -214, { ...en, align: "RIGHT", color: VIOLET, bold: true }),
            ],
          },
        ],
      },
      text(
        "label1",
        "",
        500,
        { fontSize: 32, color: CREAM, align: "CENTER", bold: true, outline: INK },
        // Between the window's moon and the envelope, whatever the height.
        { y: 230, anchorY: 0.5, components: [edge(CENTRE, 236)] },
      ),
      sprite("NextBtn", "png/kaichangDongHua/next", { y: -610, components: [edge(BOTTOM, -366)] }),
      sprite("skipBtn", "png/kaichangDongHua/skip", { x: 290, y: 700, components: [edge(TOP)] }),
      sprite("dianjishou", "png/longgu/zhishishou_lan_hand", {
        x: 70,
        y: -650,
        anchorX: 0.42,
        anchorY: 0.85,
        components: [edge(BOTTOM, -406)],
      }),
    ],
  },
};

export default opening;
