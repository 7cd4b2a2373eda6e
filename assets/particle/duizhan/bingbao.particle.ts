import { C, projectile, SHAPE } from "./kit.js";

/** Hail: hard ice crystals that fall away behind. */
export default projectile({
  texture: SHAPE.crystal,
  color: C.sky,
  mix: C.lilac,
  rate: 70,
  startSize: 34,
  endSize: 16,
  gravity: { x: 0, y: -420 },
  blend: "normal",
});
