import { tone } from "../gen/sound/notation.js";
import { effect } from "../gen/sound/voices.js";

const SOFT = { type: "lowpass" as const, cutoff: 900 };

/** Not allowed: two low buzzes, gentle enough to hear often. */
export default effect(
  0.5,
  tone("E3", 0, 0.1, { wave: "square", filter: SOFT }),
  tone("C3", 0.14, 0.16, { wave: "square", filter: SOFT, envelope: { release: 0.08 } }),
);
