import { C, projectile, SHAPE } from "./kit.js";

/** Wind: mint swirls flung out sideways from a turning core. */
export default projectile({
  texture: SHAPE.swirl,
  color: C.mint,
  mix: C.cream,
  speed: 90,
  speedVar: 40,
  startSize: 54,
  endSpin: 540,
  endSpinVar: 90,
  blend: "normal",
});
