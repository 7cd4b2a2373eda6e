import { bell, effect, pluck } from "../../gen/sound/voices.js";

/** Praise after a good move ("good" 1): a short happy jingle ending on a bell. */
export default effect(0.5, pluck(["E5", "C6"], 0, 0.09, { wave: "triangle" }), bell("C7", 1 * 0.09 + 0.1, 0.5, 0.5));
