import { burst, C } from "./kit.js";

/** Something appears: a ring of mint and gold twinkles. */
export default burst({
  color: C.mint,
  mix: C.gold,
  total: 16,
  rate: 320,
  life: 0.5,
  speed: 180,
  speedVar: 20,
  startSize: 24,
  gravity: { x: 0, y: 0 },
});
