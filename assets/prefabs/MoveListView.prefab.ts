import type { PrefabData } from "../../src/engine/prefab.js";
import { stripParts } from "./lists-parts.js";

/** The drag-out strip: a tray, the scrolling area "quyu" and the two arrows that scroll it while held. */
const MoveListView: PrefabData = {
  root: {
    name: "MoveListView",
    width: 768,
    height: 210,
    components: [
      {
        type: "MoveListView",
        props: { btn_leftMove: { $ref: "btn_leftMove" }, btn_rightMove: { $ref: "btn_rightMove" } },
      },
    ],
    children: stripParts({ area: 540, areaX: 0, arrowX: 322 }),
  },
};

export default MoveListView;
