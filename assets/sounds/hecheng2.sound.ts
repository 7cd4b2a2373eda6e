import { bell, effect, pluck } from "../gen/sound/voices.js";

/** A merge of level 2: each level climbs one note further. */
export default effect(
  0.42,
  pluck(["A5", "D6", "F#6"], 0, 0.06, { wave: "sine" }),
  bell("C7", 2 * 0.06 + 0.06, 0.3 + 2 * 0.15, 0.5),
);
