/*
 * Two short triangle tones make the sound; the second enters at 0.07, after the first's 0.05
 * length, and both slide upwards.
 */
import type { EffectRecipe } from "../../src/engine/formats/sound.js";
import { tone } from "../gen/sound/notation.js";

/** The usual tap: a soft round "doo-doo" bounce. */
const recipe: EffectRecipe = {
  kind: "effect",
  volume: 0.7,
  tones: [
    tone("G5", 0, 0.05, { wave: "triangle", slideTo: 1100, envelope: { release: 0.05 } }),
    tone("C6", 0.07, 0.06, { wave: "triangle", slideTo: 1250, envelope: { release: 0.08 } }),
  ],
};

export default recipe;
