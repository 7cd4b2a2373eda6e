import { pointingHand, tapRing } from "../gen/art/hand.js";
import type { PictureTable } from "../gen/art/picture.js";

/** The guide's pointing hands: the moving hand picture and the parts of the tapping-hand armature. */
const pictures: PictureTable = {
  "common_png/head_click1": pointingHand(130, 150),
  "png/longgu/zhishishou_lan_hand": pointingHand(130, 150),
  "png/longgu/zhishishou_lan_ring": tapRing(96),
};

export default pictures;
