import { bell, effect } from "../gen/sound/voices.js";

/** A clear single ding. */
export default effect(0.55, bell("A6", 0, 0.9));
