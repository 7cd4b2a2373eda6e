import { CREAM, INK, prefabRoot, sprite } from "../../../prefabs/kit.js";
import { bilingualPicture } from "../../native/advert-parts.js";
import { bilingual } from "../../native/parts.js";
import { MINI } from "../parts.js";

/** The share panel of the screen recording: the captured scene in its frame, share and close. */
const luping = prefabRoot(
  "luping",
  [
    {
      type: "LuPingView",
      props: { png: { $ref: "showui/png" }, close: { $ref: "showui/close" }, fenxiang: { $ref: "showui/fenxiang" } },
    },
  ],
  { width: 768, height: 1600 },
  [
    sprite("shupingbg", `${MINI}luping_panel`),
    {
      name: "showui",
      children: [
        bilingualPicture("title", "luping_title", { y: 408 }, MINI),
        sprite("frame", `${MINI}luping_frame`, { y: 40 }),
        {
          name: "png",
          y: 40,
          width: 384,
          height: 620,
          components: [{ type: "Sprite", props: { sizeMode: "CUSTOM" } }],
        },
        bilingual(
          "hint",
          "把你的魔法学院之旅分享给朋友吧",
          "Show your friends your day at the academy",
          { fontSize: 26, color: CREAM, outline: INK, width: 560, height: 38, bold: false },
          { y: -308 },
        ),
        bilingualPicture("fenxiang", "luping_share", { y: -400, width: 300, height: 96 }, MINI),
        sprite("close", "kit/close", { x: 290, y: 430 }),
      ],
    },
  ],
);

export default luping;
