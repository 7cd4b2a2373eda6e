import { effect, glide, noise } from "../gen/sound/voices.js";

/** An object set down: a soft wooden tock. */
export default effect(
  0.6,
  glide(260, 130, 0, 0.08, { wave: "triangle", envelope: { attack: 0.001, decay: 0.08, sustain: 0, release: 0.05 } }),
  noise(0, 0.02, { type: "lowpass", cutoff: 3000 }, 0.4),
);
