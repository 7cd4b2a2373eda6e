import { effect, glide, noise } from "../gen/sound/voices.js";

/** A dialog slides in: a light whoosh that ends on a soft tone. */
export default effect(
  0.5,
  noise(0, 0.14, { type: "highpass", cutoff: 1500 }, 0.6, 0.06),
  glide(260, 620, 0.02, 0.14, { wave: "triangle", volume: 0.5, envelope: { attack: 0.03, release: 0.1 } }),
);
