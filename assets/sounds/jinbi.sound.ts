import { tone } from "../gen/sound/notation.js";
import { effect } from "../gen/sound/voices.js";

/** One coin: the bright two-note pick-up. */
export default effect(
  0.45,
  tone("B5", 0, 0.05, { wave: "square", filter: { type: "lowpass", cutoff: 5000 } }),
  tone("E6", 0.06, 0.2, {
    wave: "square",
    filter: { type: "lowpass", cutoff: 5000 },
    envelope: { decay: 0.2, sustain: 0.2, release: 0.1 },
  }),
);
