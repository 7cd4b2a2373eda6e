import { C, dressSparkle } from "./kit.js";

/** A dress-change sparkle over the figure (lilac and cream). */
export default dressSparkle(C.lilac, C.cream);
