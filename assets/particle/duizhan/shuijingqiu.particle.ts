import { C, projectile, SHAPE } from "./kit.js";

/** Crystal: a glowing orb of pink and lilac facets. */
export default projectile({ texture: SHAPE.crystal, color: C.pink, mix: C.lilac, startSize: 44, endSpin: 270 });
