import { effect, noise } from "../gen/sound/voices.js";

/** A swish of cloth or a card through the air. */
export default effect(0.55, noise(0, 0.16, { type: "highpass", cutoff: 1800 }, 1, 0.06));
