import { effect, glide } from "../gen/sound/voices.js";

/** A rune symbol flies off: a rising whistle. */
export default effect(
  0.45,
  glide(600, 1500, 0, 0.3, { wave: "sine", envelope: { attack: 0.04, decay: 0.2, sustain: 0.6, release: 0.1 } }),
  glide(1200, 3000, 0, 0.3, { wave: "sine", volume: 0.15, envelope: { attack: 0.04, release: 0.1 } }),
);
