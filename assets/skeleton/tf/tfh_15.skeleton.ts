/*
 * Builds item skeleton 15 of "tf" through the shared itemSkeleton helper.
 */
import { itemSkeleton } from "../../gen/art/figure/assets.js";

export default itemSkeleton("tf", 15, "toufahou");
