/*
 * Builds item skeleton 15 of "yf" through the shared itemSkeleton helper.
 */
import { itemSkeleton } from "../../gen/art/figure/assets.js";

export default itemSkeleton("yf", 15, "yifu");
