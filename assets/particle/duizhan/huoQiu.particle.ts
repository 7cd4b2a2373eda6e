import { C, projectile, SHAPE } from "./kit.js";

/** Fire: a ball of ember flames that rise as they fade. */
export default projectile({
  texture: SHAPE.flame,
  color: C.ember,
  mix: C.gold,
  rate: 80,
  startSize: 46,
  blend: "normal",
  gravity: { x: 0, y: 160 },
  startSpinVar: 20,
  endSpinVar: 20,
});
