import { C, projectile, SHAPE } from "./kit.js";

/** Fireworks: a sparkling head throwing coloured stars in every direction. */
export default projectile({
  texture: SHAPE.star,
  color: C.pink,
  mix: C.gold,
  rate: 120,
  speed: 150,
  speedVar: 60,
  startSize: 30,
  endSize: 6,
  gravity: { x: 0, y: -200 },
});
