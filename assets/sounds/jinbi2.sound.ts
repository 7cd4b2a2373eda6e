import { tone } from "../gen/sound/notation.js";
import { effect } from "../gen/sound/voices.js";

// A shower of coins: pick-ups at uneven moments and pitches, fixed so every play is the same.
const AT = [0, 0.07, 0.15, 0.2, 0.29, 0.36, 0.46];
const PITCH = ["E6", "G6", "D6", "A6", "E6", "B6", "G6"];

export default effect(
  0.4,
  AT.map((t, i) =>
    tone(PITCH[i], t, 0.08, {
      wave: "square",
      volume: 1 - i * 0.08,
      filter: { type: "lowpass", cutoff: 4500 },
      envelope: { decay: 0.08, sustain: 0.3, release: 0.08 },
    }),
  ),
);
