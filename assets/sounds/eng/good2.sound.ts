import { bell, effect, pluck } from "../../gen/sound/voices.js";

/** Praise after a good move ("good" 2): a short happy jingle ending on a bell. */
export default effect(0.5, pluck(["C5", "E5", "G5"], 0, 0.09, { wave: "sine" }), bell("C7", 2 * 0.09 + 0.1, 0.5, 0.5));
