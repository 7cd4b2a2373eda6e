import { INK, prefabRoot, sprite, VIOLET } from "../../../prefabs/kit.js";
import { bilingual } from "../../native/parts.js";
import { MINI } from "../parts.js";

/** The mini-games' notice that a video closed before its end: its picture and a short word; a tap closes it. */
const fail = prefabRoot("rewardvideo_fail", "RewardVideoFailMiniView", { width: 768, height: 1600 }, [
  sprite("bg", `${MINI}notice_panel`),
  sprite("pic", `${MINI}video_unfinished`, { y: 110 }),
  bilingual(
    "title",
    "视频没有看完",
    "The video did not finish",
    { fontSize: 40, color: VIOLET, width: 500, height: 56 },
    { y: 0 },
  ),
  bilingual(
    "text",
    "看完整个视频才能领取奖励哦。",
    "Watch the whole video to get your reward.",
    { fontSize: 28, color: INK, width: 480, height: 44, bold: false },
    { y: -64 },
  ),
  bilingual(
    "tap",
    "点击任意处继续",
    "Tap anywhere to go on",
    { fontSize: 24, color: VIOLET, width: 400, height: 34, bold: false },
    { y: -150 },
  ),
]);

export default fail;
