import { C, projectile, SHAPE } from "./kit.js";

/** Snow: slow-turning flakes in white and sky. */
export default projectile({
  texture: SHAPE.snow,
  color: C.cream,
  mix: C.sky,
  rate: 60,
  life: 0.8,
  startSize: 40,
  endSize: 20,
  gravity: { x: 0, y: -60 },
  endSpin: 180,
  blend: "normal",
});
