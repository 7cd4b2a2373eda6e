import type { PrefabData } from "../../../src/engine/prefab.js";
import { SCREEN, sprite } from "../kit.js";

const TOP = 1;

/**
 * The make-up page's face ("4"): the vanity room, the face with its eyes, the strokes' surface,
 * the eye ornament and the front hair, and the progress bar a stroke shows at the top.
 */
const page: PrefabData = {
  root: {
    name: "4",
    ...SCREEN,
    components: [{ type: "MakeUpView" }],
    children: [
      sprite("bg", "png/4/bg"),
      {
        name: "faceRoot",
        y: 300,
        components: [
          {
            type: "WidgetNodeView",
            props: { widget_node_aglin: TOP, widget_node_short_y: 170, widget_node_short_scale: 0.78 },
          },
        ],
        children: [
          sprite("face", "png/4/face", {
            x: -40,
            children: [
              // The head alone takes strokes: a finger beside it or on the shoulders draws nothing.
              { name: "draw", y: 60, width: 320, height: 380 },
              { name: "yanjing", y: 42 },
            ],
          }),
          { name: "yanshi", x: -150, y: 10 },
          { name: "toufa_qian", x: -40, y: 40 },
        ],
      },
      {
        name: "jindu",
        y: 720,
        components: [
          { type: "Sprite", props: { spriteFrame: "kit/bar_frame" } },
          {
            type: "ProgressBar",
            props: {
              barSprite: { $ref: "jindu/bar", component: "Sprite" },
              mode: "HORIZONTAL",
              totalLength: 466,
              progress: 0,
            },
          },
          { type: "WidgetNodeView", props: { widget_node_aglin: TOP } },
        ],
        children: [
          {
            name: "bar",
            x: -233,
            width: 466,
            height: 30,
            components: [{ type: "Sprite", props: { spriteFrame: "kit/bar_fill" } }],
          },
        ],
      },
    ],
  },
};

export default page;
