import { burst, C } from "./kit.js";

/** A merge in a ring game: a big bright star burst. */
export default burst({
  color: C.cream,
  mix: C.gold,
  total: 30,
  rate: 400,
  life: 0.6,
  speed: 260,
  startSize: 44,
  startSizeVar: 14,
  endSize: 10,
});
