import { edge, TOP } from "../../../prefabs/layout-parts.js";
import { shareButton } from "../parts.js";

/** The ByteDance mini-game's share button on the map, under the gift corner at the top right. */
const fenxiang = shareButton("fenxiang_ditu", { x: 296, y: 356 }, [edge(TOP)]);

export default fenxiang;
