import { tone } from "../gen/sound/notation.js";
import { effect, noise } from "../gen/sound/voices.js";

// Claps at a quick, slightly uneven beat, over a bright chord.
const CLAPS = [0, 0.13, 0.25, 0.39, 0.5, 0.63];

/** Applause for a good move. */
export default effect(
  0.5,
  CLAPS.map((t, i) => noise(t, 0.05, { type: "highpass", cutoff: 1500 }, 0.9 - i * 0.08)),
  ["C5", "E5", "G5"].map((p) =>
    tone(p, 0, 0.6, { wave: "triangle", volume: 0.35, envelope: { decay: 0.3, sustain: 0.5, release: 0.3 } }),
  ),
);
