import type { ParticleData, Rgba } from "../../../src/engine/components/particle-system.js";
import { PALETTE } from "./palette.js";

function rgba(hex: string, alpha = 255): Rgba {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

/**
 * The dress-change sparkle in three variants that differ in colour and spread, so a run of
 * quick changes does not look mechanical: stars and dots in gold and lilac.
 */
export function dressSparkle(variant: 1 | 2 | 3): ParticleData {
  const tint = variant === 1 ? PALETTE.gold : variant === 2 ? PALETTE.lilac : PALETTE.pink;
  return {
    texture: variant === 2 ? "kit/sparkle_lilac" : variant === 3 ? "kit/dot" : "kit/sparkle",
    duration: 0.25,
    total: 24,
    rate: 110,
    life: 0.9,
    lifeVar: 0.3,
    speed: 120 + variant * 30,
    speedVar: 50,
    angle: 90,
    angleVar: 180,
    gravity: { x: 0, y: -60 },
    startSize: variant === 3 ? 22 : 30,
    startSizeVar: 10,
    endSize: 4,
    startColor: [255, 255, 255, 255],
    endColor: rgba(tint, 0),
    startSpinVar: 90,
    endSpin: 240,
    endSpinVar: 120,
    posVar: { x: 90, y: 140 },
    positionType: "free",
    blend: "additive",
  };
}
