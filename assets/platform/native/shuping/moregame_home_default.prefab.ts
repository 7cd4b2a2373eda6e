import { edge, TOP } from "../../../prefabs/layout-parts.js";
import { moreGamesButton } from "../moregame_zhuanniu.prefab.js";
import { HOME_ROW_Y, HOME_SLOT_X } from "../parts.js";

/** The title's more-games button of the builds without the domestic panel. */
const homeDefault = moreGamesButton("moregame_home_default", "MoreGameHomeDefaultView", {
  x: HOME_SLOT_X[0],
  y: HOME_ROW_Y,
  components: [edge(TOP)],
});

export default homeDefault;
