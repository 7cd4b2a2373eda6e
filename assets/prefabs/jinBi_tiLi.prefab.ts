import { CREAM, GOLD_TEXT, label, NIGHT, prefabRoot, sprite } from "./kit.js";

/**
 * The HUD: the gold counter in the top right corner, kept at its distance from the top edge.
 * The counter's node carries the counter script, so its squash moves only the pill.
 */
const hud = prefabRoot(
  "jinBi_tiLi",
  [{ type: "JinBi_TiLiCtrl" }, { type: "WidgetNodeView", props: { widget_node_aglin: 1 } }],
  null,
  [
    {
      name: "jinbi",
      x: 214,
      y: 736,
      width: 250,
      height: 64,
      components: [{ type: "JinBiCtrl", props: { isUpdateDisplay: true } }],
      children: [
        sprite("bg", "png/jinbi/hud_pill", { x: 4 }),
        sprite("jinbi_11", "png/jinbi/coin_icon", { x: -104, y: 2 }),
        { name: "animSlot", x: -104, y: 2 },
        label(
          "jinbiLabel",
          "0",
          { fontSize: 36, color: GOLD_TEXT, outline: NIGHT, width: 130, height: 48 },
          { x: 4, y: 2 },
        ),
        {
          name: "mianFeiBtn",
          x: 106,
          y: 2,
          width: 88,
          height: 88,
          children: [sprite("icon", "png/jinbi/jia")],
        },
        { name: "startPos", x: 4, y: -112 },
        { name: "endPos", x: 4, y: -58 },
        label("addLabel", "", { fontSize: 44, color: GOLD_TEXT, outline: NIGHT, outlineWidth: 4 }, { x: 4, y: -112 }),
        label("NoGoldLabel", "金币不足", { fontSize: 28, color: CREAM, outline: NIGHT }, { x: 4, y: -58 }),
      ],
    },
    {
      // Stars are counted but this game never spends them, so the HUD does not show them.
      name: "xingxing",
      active: false,
      x: 214,
      y: 660,
      children: [label("xingxingLabel", "50", { fontSize: 30, color: CREAM, outline: NIGHT })],
    },
  ],
);

export default hud;
