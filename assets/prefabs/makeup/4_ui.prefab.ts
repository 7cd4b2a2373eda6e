import type { PrefabData, PrefabNodeData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

const BOTTOM = 2;
/** The tall tools are drawn large and shown at this scale. */
const TALL = 0.85;

function tool(name: string, picture: string, x: number, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return sprite(name, picture, { x, scale: TALL, ...more });
}

/** A tool whose colour sits on a tip of its own ("tou"), refilled when the colour changes. */
function tipped(name: string, picture: string, x: number, tipAt: { x: number; y: number }): PrefabNodeData {
  return tool(name, picture, x, { children: [{ name: "tou", ...tipAt }] });
}

/**
 * The make-up page's tools ("4_ui") on their shelf at the bottom: the brow pencil and liner, the
 * mascara and the shadow brush with their bottle and palette, the blush brush with its compact
 * and the lipstick, and the boxes of eyes, eye ornaments and hair.
 */
const tools: PrefabData = {
  root: {
    name: "4_ui",
    y: -640,
    width: 740,
    height: 330,
    components: [{ type: "MakeUpToolView" }, { type: "WidgetNodeView", props: { widget_node_aglin: BOTTOM } }],
    children: [
      sprite("shelf", "png/4/shelf"),
      {
        name: "tool",
        children: [
          {
            name: "tool1",
            y: 78,
            children: [tool("meimao", "png/4/2/meibi_2", -300), tool("yanxian", "png/4/2/yanxian_1", -195)],
          },
          {
            name: "tool2",
            y: 78,
            children: [
              tool("jiemao", "png/4/2/jiemao_1", -85),
              sprite("jiemaoping", "png/4/2/jiemaoping", { x: 15 }),
              tipped("yanying", "png/4/2/yanying_body", 125, { x: 16, y: 62 }),
              sprite("yanyingping", "png/4/2/yanyingping", { x: 245 }),
            ],
          },
          {
            name: "tool3",
            y: -80,
            children: [
              tool("saihong", "png/4/2/saihong", -300),
              sprite("saihongping", "png/4/2/saihongping", { x: -195 }),
              tipped("kouhong", "png/4/2/kouhong_body", -85, { x: 0, y: 55 }),
            ],
          },
          {
            name: "tool4",
            y: -80,
            children: [
              sprite("yanjing", "png/4/2/yanjing", { x: 30 }),
              sprite("yanshi", "png/4/2/yanshi", { x: 145 }),
              sprite("toufa", "png/4/2/toufa", { x: 260 }),
            ],
          },
        ],
      },
    ],
  },
};

export default tools;
