import { effect, glide, noise } from "../gen/sound/voices.js";

/** Two cards clash: a deep thump under a short crack. */
export default effect(
  0.7,
  glide(160, 45, 0, 0.25, { wave: "sine", envelope: { attack: 0.002, decay: 0.25, sustain: 0, release: 0.05 } }),
  noise(0, 0.1, { type: "lowpass", cutoff: 2500 }, 0.6),
);
