import type { PrefabData, PrefabNodeData } from "../../../src/engine/prefab.js";
import { CREAM, label, NIGHT, SCREEN, sprite } from "../kit.js";

const TOP = 1;
/** The hair's styles: "1" is the plain hair the screen starts with. */
const STYLES = 6;

/** A group of dots to trace, in order; a group named "fangda" shows at twice its size. */
function dots(name: string, points: ReadonlyArray<readonly [number, number]>): PrefabNodeData {
  return { name, children: points.map(([x, y], i) => sprite(`dot${i + 1}`, "png/salon/dot", { x, y })) };
}

/**
 * The salon's hair-making screen: the student's head with the hair in each style (only the plain
 * one shown at first), the dye, the six groups of dots to trace, the progress bar and the show-off
 * hint. The two tool panels are prefabs of their own, beside it on the main layer.
 */
const screen: PrefabData = {
  root: {
    name: "ZhiZuoTouFa",
    ...SCREEN,
    components: [{ type: "ZhiZuoTouFaView" }],
    children: [
      sprite("bg", "png/salon/room"),
      {
        name: "head",
        y: 150,
        scale: 0.85,
        children: [
          sprite("face", "png/4/face", { children: [sprite("eyes", "png/4/yanjing/yanjing_1", { y: 42 })] }),
          {
            name: "toufa",
            y: 40,
            children: Array.from({ length: STYLES }, (_, i) => sprite(String(i + 1), `png/5/toufa/toufa_${i + 1}`)),
          },
          sprite("ranfa", "png/salon/ranfa", { y: 40 }),
          {
            name: "jindu",
            children: [
              dots("1", [
                [-140, 200],
                [-90, 232],
                [-30, 248],
                [30, 248],
                [90, 232],
              ]),
              dots("2", [
                [-195, 40],
                [-198, -20],
                [-196, -80],
                [-190, -140],
              ]),
              dots("3", [
                [195, 40],
                [198, -20],
                [196, -80],
                [190, -140],
              ]),
              dots("fangda", [
                [-45, 110],
                [0, 118],
                [45, 110],
              ]),
              dots("5", [
                [-110, 150],
                [-50, 140],
                [10, 142],
                [70, 150],
                [120, 162],
              ]),
              dots("6", [
                [-120, 180],
                [0, 205],
                [120, 180],
              ]),
            ],
          },
        ],
      },
      {
        name: "jindutiao",
        y: 720,
        components: [{ type: "WidgetNodeView", props: { widget_node_aglin: TOP } }],
        children: [
          {
            name: "bar",
            components: [
              { type: "Sprite", props: { spriteFrame: "kit/bar_frame" } },
              {
                type: "ProgressBar",
                props: {
                  barSprite: { $ref: "jindutiao/bar/fill", component: "Sprite" },
                  mode: "HORIZONTAL",
                  totalLength: 466,
                  progress: 0,
                },
              },
            ],
            children: [
              {
                name: "fill",
                x: -233,
                width: 466,
                height: 30,
                components: [{ type: "Sprite", props: { spriteFrame: "kit/bar_fill" } }],
              },
            ],
          },
        ],
      },
      sprite("zhanshi_tishi", "png/salon/zhanshi", {
        y: -470,
        children: [
          label("chSprite", "展示", { fontSize: 28, color: CREAM, outline: NIGHT }, { y: -72 }),
          label("engSprite", "Show", { fontSize: 28, color: CREAM, outline: NIGHT }, { y: -72 }),
        ],
      }),
    ],
  },
};

export default screen;
