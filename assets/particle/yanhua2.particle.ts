import { burst, C, DOT } from "./kit.js";

/** Fireworks over the arena: a fountain of coloured sparks that keeps going while it is shown. */
export default burst({
  texture: DOT,
  color: C.pink,
  mix: C.sky,
  duration: -1,
  total: 60,
  rate: 40,
  life: 1.4,
  lifeVar: 0.3,
  speed: 260,
  speedVar: 60,
  angle: 90,
  angleVar: 25,
  gravity: { x: 0, y: -260 },
  startSize: 16,
  endSize: 4,
  positionType: "relative",
});
