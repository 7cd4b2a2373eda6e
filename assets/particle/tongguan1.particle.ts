import { burst, C, RIBBON } from "./kit.js";

/** Level cleared: ribbons raining down across the top of the screen. */
export default burst({
  texture: RIBBON,
  color: C.gold,
  mix: C.pink,
  duration: 1.2,
  total: 80,
  rate: 70,
  life: 2.4,
  lifeVar: 0.4,
  speed: 160,
  speedVar: 60,
  angle: -90,
  angleVar: 20,
  gravity: { x: 0, y: -90 },
  startSize: 26,
  endSize: 22,
  endColor: [245, 196, 81, 0],
  posVar: { x: 384, y: 10 },
  startSpinVar: 180,
  endSpin: 540,
  endSpinVar: 360,
  blend: "normal",
});
