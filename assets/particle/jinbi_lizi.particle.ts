import { C, clear, STAR, towards } from "./kit.js";

/** The sparkling trail a flying coin leaves behind it. */
export default {
  texture: STAR,
  duration: -1,
  total: 30,
  rate: 45,
  life: 0.35,
  lifeVar: 0.1,
  speed: 30,
  speedVar: 15,
  angle: 90,
  angleVar: 180,
  startSize: 22,
  startSizeVar: 6,
  endSize: 4,
  startColor: C.gold,
  startColorVar: towards(C.gold, C.cream),
  endColor: clear(C.gold),
  startSpin: 0,
  startSpinVar: 90,
  endSpin: 180,
  positionType: "free" as const,
  blend: "additive" as const,
};
