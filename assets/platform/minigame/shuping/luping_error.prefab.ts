import { INK, prefabRoot, sprite, VIOLET } from "../../../prefabs/kit.js";
import { bilingual } from "../../native/parts.js";
import { MINI } from "../parts.js";

/** The notice that the recording could not be shared, and its close button. */
const error = prefabRoot("luping_error", "LuPingErrorView", { width: 768, height: 1600 }, [
  sprite("bg", `${MINI}notice_panel`),
  sprite("icon", `${MINI}luping_camera`, { y: 120 }),
  bilingual(
    "title",
    "录屏未能分享",
    "The recording was not shared",
    { fontSize: 40, color: VIOLET, width: 500, height: 56 },
    { y: 10 },
  ),
  bilingual(
    "miaoshu",
    "录屏时间太短了，再多玩一会儿试试吧！",
    "The recording was too short. Play a little longer and try again!",
    { fontSize: 28, color: INK, width: 480, height: 84, bold: false },
    { y: -70 },
  ),
  sprite("close", "kit/close", { x: 250, y: 220 }),
]);

export default error;
