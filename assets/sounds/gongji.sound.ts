import { effect, glide, noise } from "../gen/sound/voices.js";

/** A spell fired: a bright zap falling in pitch. */
export default effect(
  0.5,
  glide(1100, 160, 0, 0.22, {
    wave: "sawtooth",
    filter: { type: "lowpass", cutoff: 3000 },
    envelope: { release: 0.08 },
  }),
  noise(0, 0.06, { type: "highpass", cutoff: 3000 }, 0.5),
);
