import { CREAM, GOLD_TEXT, label, NIGHT, prefabRoot, sprite } from "../../../prefabs/kit.js";
import { advertPicture, bilingualButton, bilingualPicture, dim, FIT_CENTRE } from "../advert-parts.js";
import { bilingual, PNG } from "../parts.js";

/**
 * The house rewarded video: the advert on a dark screen under a seconds count, the play button,
 * and the skip button that comes after a few seconds; it takes every touch.
 */
const video = prefabRoot("ad_rewardvideo", [{ type: "ADRewardVideoView" }, FIT_CENTRE], { width: 768, height: 1600 }, [
  dim("bg", 235),
  {
    name: "zhuti",
    children: [
      bilingualPicture("title", "ad_video_title", { y: 438 }),
      sprite("bj", `${PNG}ad_video_frame`, { y: 20 }),
      advertPicture(20),
      sprite("num_bg", `${PNG}ad_count`, { x: 186, y: 318 }),
      label("num", "", { fontSize: 38, color: GOLD_TEXT, outline: NIGHT, width: 110, height: 52 }, { x: 186, y: 318 }),
      bilingual(
        "caption",
        "看完视频即可获得奖励",
        "Watch to the end for your reward",
        { fontSize: 30, color: CREAM, width: 600, height: 44 },
        { y: -360 },
      ),
      sprite("effect", "kit/rays", { y: -440, scale: 1.2, opacity: 140 }),
      bilingualButton("wan", "ad_play", { width: 270, height: 92 }, { y: -440 }),
      sprite("close", "kit/close", { x: -300, y: 438 }),
    ],
  },
]);

export default video;
