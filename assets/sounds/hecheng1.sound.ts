import { bell, effect, pluck } from "../gen/sound/voices.js";

/** A merge of level 1: each level climbs one note further. */
export default effect(
  0.42,
  pluck(["G5", "C6"], 0, 0.06, { wave: "sine" }),
  bell("C7", 1 * 0.06 + 0.06, 0.3 + 1 * 0.15, 0.5),
);
