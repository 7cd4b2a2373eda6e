import { C, clear, DOT, towards } from "./kit.js";

/** The trail of a rune or bead flying from the centre to the ring: lilac sparks left behind. */
export default {
  texture: DOT,
  duration: -1,
  total: 40,
  rate: 120,
  life: 0.35,
  lifeVar: 0.1,
  speed: 20,
  speedVar: 10,
  angle: 90,
  angleVar: 180,
  startSize: 26,
  startSizeVar: 8,
  endSize: 4,
  startColor: C.lilac,
  startColorVar: towards(C.lilac, C.sky),
  endColor: clear(C.lilac),
  positionType: "free" as const,
  blend: "additive" as const,
};
