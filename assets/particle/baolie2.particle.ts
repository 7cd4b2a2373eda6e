import { burst, C, DOT } from "./kit.js";

/** A flame hit: ember and gold embers bursting out. */
export default burst({
  texture: DOT,
  color: C.ember,
  mix: C.gold,
  total: 34,
  rate: 680,
  life: 0.55,
  speed: 320,
  speedVar: 120,
  gravity: { x: 0, y: 160 },
  startSize: 36,
  endSize: 4,
});
