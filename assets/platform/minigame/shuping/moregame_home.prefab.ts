import { edge, TOP } from "../../../prefabs/layout-parts.js";
import { moreGamesButton } from "../../native/moregame_zhuanniu.prefab.js";
import { HOME_ROW_Y, HOME_SLOT_X } from "../../native/parts.js";

/** The mini-games' more-games button on the title. */
const home = moreGamesButton("moregame_home", "MoreGameHomeDefaultView", {
  x: HOME_SLOT_X[0],
  y: HOME_ROW_Y,
  components: [edge(TOP)],
});

export default home;
