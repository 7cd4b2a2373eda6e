import { effect, glide, noise } from "../gen/sound/voices.js";

/** A happy cheer: a swell of crowd noise with rising "yay" chirps. */
export default effect(
  0.5,
  noise(0, 0.7, { type: "lowpass", cutoff: 1800 }, 0.5, 0.15),
  glide(520, 880, 0.05, 0.3, { wave: "triangle", volume: 0.5, envelope: { attack: 0.03, release: 0.15 } }),
  glide(660, 1050, 0.15, 0.3, { wave: "triangle", volume: 0.4, envelope: { attack: 0.03, release: 0.15 } }),
  glide(590, 990, 0.28, 0.3, { wave: "triangle", volume: 0.35, envelope: { attack: 0.03, release: 0.2 } }),
);
