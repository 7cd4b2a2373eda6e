/*
 * Builds hand skeleton 16 through the shared handSkeleton helper.
 */
import { handSkeleton } from "../../gen/art/figure/assets.js";

export default handSkeleton(16);
