/*
 * Builds a 136 by 156 button in slot 1 of the home row. Both language pictures lie at the root's
 * own position, and PingJiaView gets each through a $ref that must match its node's name.
 */
import { prefabRoot, sprite } from "../prefabs/kit.js";
import { edge, TOP } from "../prefabs/layout-parts.js";
import { HOME_ROW_Y, HOME_SLOT_X } from "../platform/native/parts.js";

/** The title's rate button, one picture per language. */
const pingjia = prefabRoot(
  "pingjia",
  [
    edge(TOP),
    { type: "PingJiaView", props: { zhongwen: { $ref: "pingjia_zhongwen" }, yingwen: { $ref: "pingjia_yingwen" } } },
  ],
  { width: 136, height: 156 },
  [
    sprite("pingjia_zhongwen", "platform/native/png/pingjia_zhongwen"),
    sprite("pingjia_yingwen", "platform/native/png/pingjia_yingwen"),
  ],
  { x: HOME_SLOT_X[1], y: HOME_ROW_Y },
);

export default pingjia;
