import { bell, effect, pluck } from "../gen/sound/voices.js";

/** An item appears: a quick rising sparkle that lands on a bell. */
export default effect(0.45, pluck(["C6", "E6", "G6"], 0, 0.05, { wave: "sine" }), bell("C7", 0.15, 0.5, 0.7));
