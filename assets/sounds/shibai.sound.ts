import { tone } from "../gen/sound/notation.js";
import { effect } from "../gen/sound/voices.js";

const SOFT = { type: "lowpass" as const, cutoff: 1200 };

/** A lost round: four notes stepping down, the last one sagging. Sad, not harsh. */
export default effect(
  0.5,
  tone("G4", 0, 0.22, { wave: "sawtooth", filter: SOFT }),
  tone("F#4", 0.26, 0.22, { wave: "sawtooth", filter: SOFT }),
  tone("F4", 0.52, 0.22, { wave: "sawtooth", filter: SOFT }),
  tone("E4", 0.78, 0.6, { wave: "sawtooth", filter: SOFT, slideTo: 300, envelope: { release: 0.3 } }),
);
