import { burst, C, RIBBON } from "./kit.js";

/** Celebration ribbons thrown up and falling. */
export default burst({
  texture: RIBBON,
  color: C.pink,
  mix: C.gold,
  duration: 0.3,
  total: 40,
  rate: 140,
  life: 1.6,
  speed: 420,
  speedVar: 120,
  angle: 90,
  angleVar: 40,
  gravity: { x: 0, y: -520 },
  startSize: 24,
  endSize: 20,
  endColor: [244, 143, 177, 0],
  startSpinVar: 180,
  endSpin: 720,
  endSpinVar: 360,
  blend: "normal",
});
