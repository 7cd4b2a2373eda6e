/*
 * Describes a dialog as literal nodes, without the kit's helper functions. Each picture or text is
 * a component on its own node, text colour is set on the node and not in the Label props, and
 * children are placed relative to their parent. No script component is attached, so the tree holds
 * only pictures and text.
 */
import type { PrefabData } from "../../src/engine/prefab.js";

/** A small welcome dialog built from the UI kit: proves prefabs with pictures and labels load and draw. */
const fixture: PrefabData = {
  root: {
    name: "fixture",
    width: 600,
    height: 440,
    children: [
      { name: "bg", components: [{ type: "Sprite", props: { spriteFrame: "kit/panel" } }] },
      {
        name: "title",
        y: 120,
        color: "#5B3FA8",
        components: [
          { type: "Label", props: { string: "欢迎 · Welcome", fontSize: 52, lineHeight: 60, isBold: true } },
        ],
      },
      {
        name: "body",
        y: 20,
        width: 480,
        height: 90,
        color: "#2B2440",
        components: [
          {
            type: "Label",
            props: {
              string: "Make a card, then duel a rival.\n做一张卡牌，然后去决斗！",
              fontSize: 28,
              lineHeight: 40,
              overflow: "SHRINK",
            },
          },
        ],
      },
      {
        name: "ok_btn",
        y: -110,
        components: [{ type: "Sprite", props: { spriteFrame: "kit/btn_gold" } }],
        children: [
          {
            name: "label",
            y: 6,
            color: "#5B3FA8",
            components: [{ type: "Label", props: { string: "好的 OK", fontSize: 40, lineHeight: 48, isBold: true } }],
          },
        ],
      },
      { name: "close_btn", x: 262, y: 182, components: [{ type: "Sprite", props: { spriteFrame: "kit/close" } }] },
      {
        name: "counter",
        y: 300,
        components: [{ type: "Sprite", props: { spriteFrame: "kit/counter" } }],
        children: [
          {
            name: "num",
            x: 24,
            color: "#F5C451",
            components: [{ type: "Label", props: { string: "1200", fontSize: 36, lineHeight: 40, isBold: true } }],
          },
        ],
      },
    ],
  },
};

/**
 * The body text has two lines of height 40, so 80 in all fits its 90 high box; SHRINK reduces the
 * font if longer text would not. The counter at y 300 lies above the root's own box, whose top
 * edge is at 220.
 */
export default fixture;
