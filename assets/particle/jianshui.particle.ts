import { burst, C, DOT } from "./kit.js";

/** A water hit: a splash of sky-blue drops that fall back. */
export default burst({
  texture: DOT,
  color: C.sky,
  mix: C.cream,
  total: 28,
  rate: 560,
  life: 0.6,
  speed: 300,
  speedVar: 100,
  angleVar: 70,
  gravity: { x: 0, y: -700 },
  startSize: 22,
  endSize: 8,
  blend: "normal",
});
