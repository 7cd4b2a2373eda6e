import { effect, glide, noise } from "../gen/sound/voices.js";

/** A longer flight across the screen. */
export default effect(
  0.5,
  noise(0, 0.45, { type: "highpass", cutoff: 900 }, 0.7, 0.15),
  glide(300, 900, 0, 0.45, { wave: "triangle", volume: 0.25, envelope: { attack: 0.15, release: 0.15 } }),
);
