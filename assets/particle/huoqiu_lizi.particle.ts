import { C, clear, STAR, towards } from "./kit.js";

/** Embers rising from the fireball while it waits and flies. */
export default {
  texture: STAR,
  duration: -1,
  total: 30,
  rate: 40,
  life: 0.6,
  lifeVar: 0.2,
  speed: 50,
  speedVar: 20,
  angle: 90,
  angleVar: 30,
  gravity: { x: 0, y: 40 },
  startSize: 20,
  startSizeVar: 6,
  endSize: 2,
  startColor: C.gold,
  startColorVar: towards(C.gold, C.ember),
  endColor: clear(C.ember),
  posVar: { x: 18, y: 10 },
  positionType: "free" as const,
  blend: "additive" as const,
};
