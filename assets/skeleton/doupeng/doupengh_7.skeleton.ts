/*
 * Builds item skeleton 7 of "doupeng" through the shared itemSkeleton helper.
 */
import { itemSkeleton } from "../../gen/art/figure/assets.js";

export default itemSkeleton("doupeng", 7, "doupenghou");
