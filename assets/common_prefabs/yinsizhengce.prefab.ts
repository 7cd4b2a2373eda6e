/*
 * Builds a 136 by 156 button on the same home row as the rate button, but in slot 2. Both language
 * pictures overlap at the root's position, and YinSiZhengCeView receives them by $ref, so node
 * names and refs must change together.
 */
import { prefabRoot, sprite } from "../prefabs/kit.js";
import { edge, TOP } from "../prefabs/layout-parts.js";
import { HOME_ROW_Y, HOME_SLOT_X } from "../platform/native/parts.js";

/** The title's privacy-policy button, one picture per language. */
const yinsizhengce = prefabRoot(
  "yinsizhengce",
  [
    edge(TOP),
    {
      type: "YinSiZhengCeView",
      props: { zhongwen: { $ref: "yinsizhengce_zhongwen" }, yingwen: { $ref: "yinsizhengce_yingwen" } },
    },
  ],
  { width: 136, height: 156 },
  [
    sprite("yinsizhengce_zhongwen", "platform/native/png/yinsizhengce_zhongwen"),
    sprite("yinsizhengce_yingwen", "platform/native/png/yinsizhengce_yingwen"),
  ],
  { x: HOME_SLOT_X[2], y: HOME_ROW_Y },
);

export default yinsizhengce;
