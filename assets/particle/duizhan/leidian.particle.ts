import { C, projectile, SHAPE } from "./kit.js";

/** Thunder: short-lived gold bolts crackling around the head. */
export default projectile({
  texture: SHAPE.bolt,
  color: C.gold,
  mix: C.cream,
  life: 0.25,
  lifeVar: 0.08,
  rate: 160,
  speed: 120,
  startSize: 48,
  endSize: 30,
  posVar: { x: 14, y: 14 },
});
