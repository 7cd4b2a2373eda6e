import { tone } from "../gen/sound/notation.js";
import { effect } from "../gen/sound/voices.js";

/** A soft square-wave button pip. */
export default effect(
  0.45,
  tone("A5", 0, 0.04, { wave: "square", filter: { type: "lowpass", cutoff: 2200 }, envelope: { release: 0.06 } }),
);
