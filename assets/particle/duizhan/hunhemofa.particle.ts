import { C, projectile, SHAPE } from "./kit.js";

/** Grand magic: big gold stars with every colour of the school glinting through. */
export default projectile({
  texture: SHAPE.star,
  color: C.gold,
  mix: C.pink,
  rate: 140,
  startSize: 62,
  startSizeVar: 16,
  endSize: 12,
  endSpin: 360,
  posVar: { x: 12, y: 12 },
});
