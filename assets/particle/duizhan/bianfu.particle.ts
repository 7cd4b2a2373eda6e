import { C, projectile, SHAPE } from "./kit.js";

/** Night bats: a flock of little violet bats with lilac glints. */
export default projectile({
  texture: SHAPE.bat,
  color: C.violet,
  mix: C.lilac,
  rate: 40,
  life: 0.9,
  speed: 70,
  startSize: 44,
  endSize: 30,
  posVar: { x: 30, y: 30 },
  startSpinVar: 15,
  endSpinVar: 15,
  blend: "normal",
});
