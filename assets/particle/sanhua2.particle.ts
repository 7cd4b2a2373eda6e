import { C, dressSparkle } from "./kit.js";

/** A dress-change sparkle over the figure (mint and sky). */
export default dressSparkle(C.mint, C.sky);
