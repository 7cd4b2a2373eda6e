import type { ParticleData } from "../../src/engine/components/particle-system.js";

/** The button sparkle: a quick puff of small gold stars that drift up and fade. */
const data: ParticleData = {
  texture: "kit/sparkle",
  duration: 0.15,
  total: 14,
  rate: 90,
  life: 0.6,
  lifeVar: 0.2,
  speed: 160,
  speedVar: 60,
  angle: 90,
  angleVar: 180,
  gravity: { x: 0, y: -120 },
  startSize: 26,
  startSizeVar: 8,
  endSize: 6,
  startColor: [255, 255, 255, 255],
  endColor: [255, 244, 220, 0],
  startSpin: 0,
  startSpinVar: 45,
  endSpin: 180,
  endSpinVar: 90,
  posVar: { x: 30, y: 12 },
  positionType: "free",
  blend: "additive",
};

export default data;
