import { bell, effect, noise } from "../gen/sound/voices.js";

/** Ribbons and confetti: a party pop and a scatter of sparkles. */
export default effect(
  0.5,
  noise(0, 0.05, { type: "lowpass", cutoff: 4000 }, 1),
  noise(0.02, 0.3, { type: "highpass", cutoff: 4000 }, 0.3, 0.02),
  bell("G6", 0.08, 0.3, 0.45),
  bell("C7", 0.16, 0.3, 0.4),
  bell("E7", 0.22, 0.3, 0.35),
  bell("A6", 0.31, 0.35, 0.3),
);
