import { C, projectile, SHAPE } from "./kit.js";

/** Water: a wobbling ball of sky-blue drops. */
export default projectile({ texture: SHAPE.dot, color: C.sky, mix: C.cream, startSize: 52, rate: 110 });
