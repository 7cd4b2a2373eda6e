import { effect, glide, noise } from "../gen/sound/voices.js";

/** A short flight: a whoosh with a little lift. */
export default effect(
  0.5,
  noise(0, 0.18, { type: "highpass", cutoff: 1200 }, 0.8, 0.05),
  glide(400, 800, 0, 0.18, { wave: "sine", volume: 0.3, envelope: { attack: 0.05, release: 0.08 } }),
);
