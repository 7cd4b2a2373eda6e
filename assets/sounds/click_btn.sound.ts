/*
 * Describes a click as two tones that both start at 0 and so sound as one: high-passed noise for
 * the tick, and a quieter low-passed square wave at E6 that rings slightly longer.
 */
import type { EffectRecipe } from "../../src/engine/formats/sound.js";
import { tone } from "../gen/sound/notation.js";

/** A crisp button click: a short filtered tick over a bright pip. */
const recipe: EffectRecipe = {
  kind: "effect",
  volume: 0.6,
  tones: [
    tone(1, 0, 0.012, {
      wave: "noise",
      volume: 0.5,
      envelope: { attack: 0, decay: 0.01, sustain: 0.3, release: 0.02 },
      filter: { type: "highpass", cutoff: 2500 },
    }),
    tone("E6", 0, 0.03, {
      wave: "square",
      volume: 0.35,
      envelope: { attack: 0.001, release: 0.04 },
      filter: { type: "lowpass", cutoff: 3000 },
    }),
  ],
};

export default recipe;
