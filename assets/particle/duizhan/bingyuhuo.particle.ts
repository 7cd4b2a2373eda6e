import { C, projectile, SHAPE } from "./kit.js";

/** Frost and flame: sky and ember in one twisting trail. */
export default projectile({
  texture: SHAPE.flame,
  color: C.sky,
  mix: C.ember,
  rate: 130,
  startSize: 50,
  startSpinVar: 60,
  endSpin: 360,
});
