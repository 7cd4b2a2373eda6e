/*
 * Lays out the language picker as prefab data for LanguageSelectView. The rows sit at 80 and -80
 * inside a group that is itself at -40, so they land at 40 and -120 on the panel. The frame and
 * tick have no position of their own here and start at the group's origin, between the rows,
 * listed after them.
 */
import { prefabRoot } from "../prefabs/kit.js";

const sprite = (spriteFrame: string) => ({ type: "Sprite", props: { spriteFrame } });

/** The language picker: two rows tagged with their language values, the frame and tick on the current one. */
const languageSelect = prefabRoot(
  "language_select",
  [{ type: "LanguageSelectView", props: {} }],
  { width: 600, height: 600 },
  [
    { name: "panel", components: [sprite("common_png/language_panel")] },
    { name: "title", y: 196, components: [sprite("common_png/language_title")] },
    {
      name: "xuanze",
      y: -40,
      children: [
        {
          name: "zhongwen",
          y: 80,
          components: [sprite("common_png/language_row_zh"), { type: "TagView", props: { tag: 2 } }],
        },
        {
          name: "yingwen",
          y: -80,
          components: [sprite("common_png/language_row_en"), { type: "TagView", props: { tag: 3 } }],
        },
        { name: "kuang", components: [sprite("common_png/language_kuang")] },
        { name: "duigou", components: [sprite("common_png/language_duigou")] },
      ],
    },
    { name: "close", x: 250, y: 250, components: [sprite("kit/close")] },
  ],
);

export default languageSelect;
