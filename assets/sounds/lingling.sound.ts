import { bell, effect } from "../gen/sound/voices.js";

/** A little hand bell, rung twice. */
export default effect(0.45, bell("E6", 0, 0.5), bell("B6", 0.12, 0.7, 0.8), bell("E6", 0.3, 0.5, 0.6));
