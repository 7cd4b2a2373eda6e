import { effect, glide, pluck } from "../gen/sound/voices.js";

/** A change of outfit: a shimmer sweeping up. */
export default effect(
  0.5,
  glide(500, 1500, 0, 0.25, {
    wave: "sine",
    volume: 0.3,
    envelope: { attack: 0.05, decay: 0.2, sustain: 0.4, release: 0.15 },
  }),
  pluck(["E6", "G6", "B6", "E7"], 0.05, 0.04, { wave: "sine", volume: 0.6 }),
);
