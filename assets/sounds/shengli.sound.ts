import { tone } from "../gen/sound/notation.js";
import { bell, effect, pluck } from "../gen/sound/voices.js";

/** A won duel: a bright fanfare and a bell on top. */
export default effect(
  0.45,
  pluck(["G4", "C5", "E5", "G5"], 0, 0.09, { wave: "square", filter: { type: "lowpass", cutoff: 3200 } }),
  tone("E5", 0.4, 0.12, { wave: "square", filter: { type: "lowpass", cutoff: 3200 } }),
  ["C5", "E5", "G5", "C6"].map((p) =>
    tone(p, 0.54, 0.7, { wave: "triangle", volume: 0.55, envelope: { decay: 0.3, sustain: 0.6, release: 0.5 } }),
  ),
  bell("C7", 0.54, 0.9, 0.4),
);
