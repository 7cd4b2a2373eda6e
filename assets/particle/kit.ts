import type { ParticleData, Rgba } from "../../src/engine/components/particle-system.js";

/** Particle shapes, drawn in white and tinted by each effect. */
export const STAR = "particle_png/star";
export const DOT = "particle_png/dot";
export const RIBBON = "particle_png/ribbon";

/** The palette as particle colours. */
export const C = {
  gold: [245, 196, 81, 255],
  lilac: [183, 156, 242, 255],
  pink: [244, 143, 177, 255],
  mint: [125, 220, 194, 255],
  sky: [110, 198, 255, 255],
  ember: [255, 122, 69, 255],
  cream: [255, 244, 220, 255],
  violet: [91, 63, 168, 255],
} satisfies Record<string, Rgba>;

/** The same colour, faded out. */
export function clear(c: Rgba): Rgba {
  return [c[0], c[1], c[2], 0];
}

/** How far each channel may stray from the start colour, towards a second colour. */
export function towards(a: Rgba, b: Rgba): Rgba {
  return [Math.abs(b[0] - a[0]) / 2, Math.abs(b[1] - a[1]) / 2, Math.abs(b[2] - a[2]) / 2, 0];
}

/** A burst in every direction that stops emitting at once and fades as it flies. */
export function burst(o: Partial<ParticleData> & { color: Rgba; mix?: Rgba }): ParticleData {
  const { color, mix, ...rest } = o;
  return {
    texture: STAR,
    duration: 0.1,
    total: 24,
    rate: 240,
    life: 0.5,
    lifeVar: 0.15,
    speed: 220,
    speedVar: 80,
    angle: 90,
    angleVar: 180,
    gravity: { x: 0, y: -120 },
    startSize: 28,
    startSizeVar: 8,
    endSize: 6,
    startColor: color,
    startColorVar: mix ? towards(color, mix) : undefined,
    endColor: clear(color),
    startSpin: 0,
    startSpinVar: 90,
    endSpin: 180,
    endSpinVar: 90,
    positionType: "free",
    blend: "additive",
    ...rest,
  };
}

/** The dress-change sparkle over the figure; its three variants differ only in their two colours. */
export function dressSparkle(color: Rgba, mix: Rgba): ParticleData {
  return burst({
    color,
    mix,
    total: 18,
    rate: 180,
    life: 0.7,
    speed: 140,
    speedVar: 60,
    startSize: 26,
    posVar: { x: 60, y: 90 },
    positionType: "relative",
  });
}
