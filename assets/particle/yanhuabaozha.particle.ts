import { burst, C } from "./kit.js";

/** A fireworks hit: a wide burst of pink, gold and sky stars. */
export default burst({
  color: C.pink,
  mix: C.sky,
  total: 44,
  rate: 880,
  life: 0.9,
  speed: 360,
  speedVar: 140,
  startSize: 30,
});
