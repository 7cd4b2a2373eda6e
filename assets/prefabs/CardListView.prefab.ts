import type { PrefabData } from "../../src/engine/prefab.js";
import { sprite } from "./kit.js";
import { stripParts } from "./lists-parts.js";

/**
 * The catalogue strip of the room-decoration title: the drag-out strip with a confirm button at
 * its right end, and the button that folds the strip away in free mode.
 */
const CardListView: PrefabData = {
  root: {
    name: "CardListView",
    width: 768,
    height: 210,
    components: [
      {
        type: "CardListView",
        props: { btn_leftMove: { $ref: "btn_leftMove" }, btn_rightMove: { $ref: "btn_rightMove" } },
      },
    ],
    children: [
      ...stripParts({ area: 456, areaX: -42, arrowX: 314, rightArrowX: 232 }),
      sprite("btn_sure", "png/lists/btn_sure", { x: 320 }),
      sprite("btn_down", "png/lists/btn_down", { x: 320, active: false }),
    ],
  },
};

export default CardListView;
