import { itemRewardPopup } from "./chengJiuJiangLiView-parts.js";

/** The item reward popup with its confirm button only. */
export default itemRewardPopup(false);
