import { effect, pluck } from "../gen/sound/voices.js";
import { tone } from "../gen/sound/notation.js";

const HOLD = { attack: 0.01, decay: 0.3, sustain: 0.6, release: 0.4 };

/** Stage cleared: a triplet fanfare and a held major chord. */
export default effect(
  0.45,
  pluck(["C5", "E5", "G5"], 0, 0.1, { wave: "square", filter: { type: "lowpass", cutoff: 3000 } }),
  ["C5", "E5", "G5", "C6"].map((p) => tone(p, 0.32, 0.6, { wave: "triangle", volume: 0.6, envelope: HOLD })),
);
