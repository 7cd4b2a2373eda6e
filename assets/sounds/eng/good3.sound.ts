import { bell, effect, pluck } from "../../gen/sound/voices.js";

/** Praise after a good move ("good" 3): a short happy jingle ending on a bell. */
export default effect(
  0.5,
  pluck(["G5", "C6", "E6", "G6"], 0, 0.09, { wave: "sine" }),
  bell("C7", 3 * 0.09 + 0.1, 0.5, 0.5),
);
