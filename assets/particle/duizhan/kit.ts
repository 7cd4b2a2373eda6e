import type { ParticleData, Rgba } from "../../../src/engine/components/particle-system.js";
import { C, clear, towards } from "../kit.js";

export { C };

/** Shapes of the duel's magic, drawn white and tinted per card element. */
export const SHAPE = {
  star: "particle_png/star",
  dot: "particle_png/dot",
  snow: "particle_png/snow",
  bolt: "particle_png/bolt",
  bat: "particle_png/bat",
  flame: "particle_png/flame",
  crystal: "particle_png/crystal",
  swirl: "particle_png/swirl",
} as const;

/**
 * A projectile: an emitter that keeps spraying while the node flies, leaving a trail behind it
 * in the world, with a bright head made of the larger early particles.
 */
export function projectile(o: Partial<ParticleData> & { color: Rgba; mix?: Rgba }): ParticleData {
  const { color, mix, ...rest } = o;
  return {
    texture: SHAPE.dot,
    duration: -1,
    total: 60,
    rate: 70,
    life: 0.55,
    lifeVar: 0.15,
    speed: 40,
    speedVar: 30,
    angle: 90,
    angleVar: 180,
    gravity: { x: 0, y: 0 },
    startSize: 40,
    startSizeVar: 10,
    endSize: 8,
    // A little under full strength: additive trails that overlap would wash out to white.
    startColor: [color[0], color[1], color[2], 200],
    startColorVar: mix ? towards(color, mix) : undefined,
    endColor: clear(color),
    startSpin: 0,
    startSpinVar: 180,
    endSpin: 0,
    endSpinVar: 180,
    posVar: { x: 6, y: 6 },
    positionType: "free",
    blend: "additive",
    ...rest,
  };
}
