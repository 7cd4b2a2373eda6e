import { edge, TOP } from "../../../prefabs/layout-parts.js";
import { HOME_ROW_Y, HOME_SLOT_X } from "../../native/parts.js";
import { shareButton } from "../parts.js";

/** The ByteDance mini-game's share button on the title, in the row of the title's small buttons. */
const fenxiang = shareButton("fenxiang", { x: HOME_SLOT_X[1], y: HOME_ROW_Y }, [edge(TOP)]);

export default fenxiang;
