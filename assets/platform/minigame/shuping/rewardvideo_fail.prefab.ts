import { VIOLET } from "../../../prefabs/kit.js";
import { bilingual } from "../../native/parts.js";
import { noticePrefab } from "../parts.js";

/** The mini-games' notice that a video closed before its end: its picture and a short word; a tap closes it. */
const fail = noticePrefab("rewardvideo_fail", "RewardVideoFailMiniView", {
  picture: { name: "pic", file: "video_unfinished" },
  title: ["视频没有看完", "The video did not finish"],
  text: { name: "text", words: ["看完整个视频才能领取奖励哦。", "Watch the whole video to get your reward."] },
  more: [
    bilingual(
      "tap",
      "点击任意处继续",
      "Tap anywhere to go on",
      { fontSize: 24, color: VIOLET, width: 400, height: 34, bold: false },
      { y: -165 },
    ),
  ],
});

export default fail;
