/*
 * Places one 136 by 156 button at the first title slot. The root gets null for its size, so the
 * box belongs to the child "kefu".
 */
import { prefabRoot, sprite } from "../../../prefabs/kit.js";
import { edge, TOP } from "../../../prefabs/layout-parts.js";
import { HOME_ROW_Y, HOME_SLOT_X, PNG } from "../parts.js";

/** The title's service button. */
const kefuHome = prefabRoot(
  "kefu_home",
  [edge(TOP), { type: "KeFuHomeView" }],
  null,
  [{ name: "kefu", width: 136, height: 156, children: [sprite("cn", `${PNG}kefu_cn`), sprite("en", `${PNG}kefu_en`)] }],
  { x: HOME_SLOT_X[0], y: HOME_ROW_Y },
);

export default kefuHome;
