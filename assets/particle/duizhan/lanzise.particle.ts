import { C, projectile, SHAPE } from "./kit.js";

/** Arcane: violet and lilac stars that spin as they trail. */
export default projectile({ texture: SHAPE.star, color: C.lilac, mix: C.violet, endSpin: 360, endSpinVar: 180 });
