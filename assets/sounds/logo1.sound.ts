import { bell, effect } from "../gen/sound/voices.js";

/** The logo's first sparkle: a bright open chord of bells. */
export default effect(0.38, bell("C6", 0, 0.8), bell("G6", 0.02, 0.8, 0.7), bell("E7", 0.04, 0.6, 0.35));
