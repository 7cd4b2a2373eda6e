import type { PrefabData, PrefabNodeData } from "../../../src/engine/prefab.js";
import { attackPlate, cardItem, slotRow, words } from "../duel-parts.js";
import { figureNode } from "../../gen/art/figure/assets.js";
import { languagePictures, sprite } from "../kit.js";
import { BOTTOM, edge } from "../layout-parts.js";

/** A button picture with its words in each language. */
function button(name: string, picture: string, word: string, x: number, active = true): PrefabNodeData {
  // The last two buttons share x 245 and the word "yingzhan"; only one starts active, so they
  // don't cover each other at load.
  return sprite(name, picture, {
    x,
    active,
    children: languagePictures(word, { y: 5 }),
  });
}

/**
 * The arena's lower panel, kept at the bottom edge: the five slots (4 and 5 locked), the total,
 * the player's card list and the three buttons. On a 3:4 tablet it is drawn smaller (its buttons
 * still a full hit area high), leaving the opponent's side room above it.
 */
const bottomView: PrefabData = {
  root: {
    name: "bottomView",
    y: -500,
    components: [edge(BOTTOM, -207, 0.85)],
    children: [
      sprite("panel", "png/duizhan/panel"),
      { name: "slots", y: 190, children: slotRow(4) },
      {
        name: "bagTitle",
        x: -215,
        y: 56,
        children: [
          sprite("icon", "kit/sparkle", { x: -112, scale: 0.7 }),
          ...words("你的卡包", "Your card bag", 28, {}, true),
        ],
      },
      attackPlate("sumPlate", "SumATKLabel", { x: 215, y: 56 }),
      sprite("listWell", "png/duizhan/list_well", { y: -92 }),
      {
        name: "KaPaiList",
        y: -92,
        width: 700,
        height: 196,
        components: [
          { type: "Mask" },
          {
            type: "ScrollView",
            props: { content: { $ref: "KaPaiList/content" }, horizontal: true, vertical: false },
          },
          { type: "KaPaiList", props: { bagItem: { $ref: "KaPaiList/CardItem_duiZhan" } } },
        ],
        children: [
          { name: "content", x: -350, anchorX: 0, width: 700, height: 196 },
          { ...cardItem("CardItem_duiZhan", figureNode()), active: false },
          { name: "block", width: 0, height: 0 },
        ],
      },
      {
        name: "buttons",
        y: -240,
        children: [
          button("xuanze_zhizuo", "png/duizhan/btn_zhizuo", "zhizuokapai", -245),
          button("xuanze_shangzhen", "png/duizhan/btn_shangzhen", "yijianshangzhen", 0),
          button("xuanze_yingzhan_hui", "png/duizhan/btn_yingzhan_hui", "yingzhan", 245),
          button("xuanze_yingzhan", "png/duizhan/btn_yingzhan", "yingzhan", 245, false),
        ],
      },
    ],
  },
};

/**
 * The $ref paths repeat node names, so renaming KaPaiList, content or CardItem_duiZhan means
 * changing the paths too. The content node is anchored at its left edge and placed at -350, half
 * of the list's 700 width, so it starts flush with the left border.
 */
export default bottomView;
