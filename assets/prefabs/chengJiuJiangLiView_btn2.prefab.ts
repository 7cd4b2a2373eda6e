import { itemRewardPopup } from "./chengJiuJiangLiView-parts.js";

/** The item reward popup with a confirm button and a video button for a second item. */
export default itemRewardPopup(true);
