import type { PrefabData } from "../../src/engine/prefab.js";

/** The language button: one speech bubble per language, tagged with its language value. */
const language: PrefabData = {
  root: {
    name: "language",
    x: -264,
    y: 420,
    width: 200,
    height: 116,
    components: [{ type: "LanguageView", props: {} }],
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
