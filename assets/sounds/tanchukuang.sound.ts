import { effect, glide } from "../gen/sound/voices.js";

/** A popup opens: a bubbly pop upwards. */
export default effect(
  0.55,
  glide(320, 900, 0, 0.09, { wave: "sine", envelope: { attack: 0.002, decay: 0.08, sustain: 0.5, release: 0.06 } }),
);
