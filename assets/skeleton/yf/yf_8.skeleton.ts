/*
 * Builds item skeleton 8 of "yf" through the shared itemSkeleton helper.
 */
import { itemSkeleton } from "../../gen/art/figure/assets.js";

export default itemSkeleton("yf", 8, "yifu");
