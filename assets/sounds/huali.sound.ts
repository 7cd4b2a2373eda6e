import { effect, pluck } from "../gen/sound/voices.js";

/** A harp flourish up two octaves. */
export default effect(
  0.24,
  pluck(["C5", "D5", "E5", "G5", "A5", "C6", "D6", "E6", "G6", "A6", "C7"], 0, 0.035, {
    wave: "sine",
    envelope: { decay: 0.3, sustain: 0.2, release: 0.15 },
  }),
);
