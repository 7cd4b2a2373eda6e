import type { PrefabData } from "../../src/engine/prefab.js";
import { edge, TOP } from "../prefabs/layout-parts.js";

/** The language button: one speech bubble per language, tagged with its language value. */
const language: PrefabData = {
  root: {
    name: "language",
    x: -264,
    y: 630,
    width: 200,
    height: 116,
    // The button keeps to the top left corner, clear of the title, on every screen height.
    components: [edge(TOP), { type: "LanguageView", props: {} }],
    children: [
      {
        name: "xuanze",
        children: [
          {
            name: "zhongwen_paoapo",
            components: [
              { type: "Sprite", props: { spriteFrame: "common_png/language_zh" } },
              { type: "TagView", props: { tag: 2 } },
            ],
          },
          {
            name: "yingwen_paoapo",
            components: [
              { type: "Sprite", props: { spriteFrame: "common_png/language_en" } },
              { type: "TagView", props: { tag: 3 } },
            ],
          },
        ],
      },
    ],
  },
};

export default language;
