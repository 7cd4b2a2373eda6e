import { burst, C, RIBBON } from "./kit.js";

/** Ribbons: a burst of coloured strips that flutter down. */
export default burst({
  texture: RIBBON,
  color: C.sky,
  mix: C.pink,
  duration: 0.25,
  total: 50,
  rate: 200,
  life: 1.8,
  lifeVar: 0.4,
  speed: 480,
  speedVar: 160,
  angle: 90,
  angleVar: 70,
  gravity: { x: 0, y: -600 },
  startSize: 26,
  endSize: 22,
  endColor: [110, 198, 255, 0],
  startSpinVar: 180,
  endSpin: 720,
  endSpinVar: 360,
  blend: "normal",
});
