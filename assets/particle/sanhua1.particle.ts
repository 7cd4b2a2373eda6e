import { C, dressSparkle } from "./kit.js";

/** A dress-change sparkle over the figure (pink and gold). */
export default dressSparkle(C.pink, C.gold);
