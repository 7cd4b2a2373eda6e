import type { PrefabData } from "../../src/engine/prefab.js";
import { sprite } from "./kit.js";
import { bandTitle, doneButton, scrollWindow } from "./lists-parts.js";

const VIEW = { width: 300, height: 680, y: -10 };

/**
 * The older column of made cards: a cream panel with its title, the scrolling cards and the done
 * button. Each card is a copy of "bagItem": its plate, the template's field and card, a student
 * in the card's window and the tick.
 */
const KaPaiMuBanList: PrefabData = {
  root: {
    name: "KaPaiMuBanList",
    width: 380,
    height: 960,
    components: [
      { type: "ScrollView", props: { content: { $ref: "view/content" }, horizontal: false, vertical: true } },
      { type: "KaPaiMuBanList", props: { bagItem: { $ref: "bagItem" } } },
    ],
    children: [
      sprite("bg", "png/lists/column_panel", { y: -4 }),
      bandTitle("我的卡牌", "My cards", 404),
      scrollWindow(VIEW.width, VIEW.height, VIEW.y),
      {
        name: "bagItem",
        active: false,
        width: 232,
        height: 312,
        children: [
          sprite("BG", "png/lists/card_cell"),
          { name: "shuXing", components: [{ type: "Sprite" }] },
          { name: "kaPaiDi", components: [{ type: "Sprite" }] },
          { name: "pic", y: -4, children: [sprite("figure", "png/lists/card_student")] },
          sprite("list_yes", "common_png/list_yes_2", { y: -150, anchorY: 0, active: false }),
        ],
      },
      // The title band takes no touches: a drag that starts there never scrolls the cards.
      { name: "block", y: 404, width: 300, height: 72 },
      doneButton(-420),
    ],
  },
};

export default KaPaiMuBanList;
