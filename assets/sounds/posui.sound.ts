import { bell, effect, noise } from "../gen/sound/voices.js";

/** Something magical shatters: a crack of noise and falling glass glints. */
export default effect(
  0.5,
  noise(0, 0.08, { type: "highpass", cutoff: 2500 }, 1),
  noise(0, 0.25, { type: "lowpass", cutoff: 900 }, 0.5),
  bell("A6", 0.04, 0.25, 0.5),
  bell("E6", 0.1, 0.25, 0.45),
  bell("C6", 0.17, 0.3, 0.4),
  bell("G5", 0.25, 0.35, 0.35),
);
