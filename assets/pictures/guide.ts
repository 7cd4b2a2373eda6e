import { bottomMark, guideArrow, guideRing, likeBadge, speechBubble, spinningMark } from "../gen/art/guide.js";
import type { PictureTable } from "../gen/art/picture.js";

/** The guide ring with its three speech bubbles, the bouncing arrow, and the marks of list cells. */
const pictures: PictureTable = {
  "common_png/xinshou_quan": guideRing(200),
  "common_png/xinshou_duihua1": speechBubble(360, 170, "left"),
  "common_png/xinshou_duihua2": speechBubble(360, 170, "down"),
  "common_png/xinshou_duihua3": speechBubble(360, 170, "right"),
  "common_png/head_guide": guideArrow(300, 375),
  "common_png/list_yes_1": spinningMark(150),
  "common_png/list_yes_2": bottomMark(96, 64),
  "game/ui/dianzan": likeBadge(60),
};

export default pictures;
