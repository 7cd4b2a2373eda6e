import { bell, effect, pluck } from "../gen/sound/voices.js";

/** A merge of level 3: each level climbs one note further. */
export default effect(
  0.42,
  pluck(["C6", "E6", "G6", "C7"], 0, 0.06, { wave: "sine" }),
  bell("C7", 3 * 0.06 + 0.06, 0.3 + 3 * 0.15, 0.5),
);
