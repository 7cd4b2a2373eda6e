/*
 * Describes the logo as flat picture parts and two animations that move them: a 2 second entrance
 * and a 2.4 second idle. Each track is keyed by a part's name, and each property in it is a list
 * of [seconds, value] pairs in rising time order. Sparkles enter one after another, at 0.5, 0.58
 * and 0.66 s, and the crystal squashes to 1.18 by 0.82 at 0.47 s, just after it reaches its lowest
 * point at 0.45 s. The logo prefab names the idle, daiji, as its looping default.
 */
import type { SkeletonData } from "../../src/engine/components/skeleton-data.js";

/**
 * The maker's logo: the crystal drops in and bounces (the second chime at 0.5 s), sparkles
 * burst, then the name swells in with the rays (the third sound at 1.2 s). The set-up pose
 * is the finished logo, which the idle animation keeps breathing.
 */
const data: SkeletonData = {
  width: 640,
  height: 760,
  parts: [
    { name: "glow", picture: "common_png/logo_glow", y: 110, scale: 1.1, opacity: 220 },
    { name: "rays", picture: "kit/rays", y: 120, scale: 2.4, opacity: 150 },
    { name: "crystal", picture: "common_png/logo_crystal", y: 120 },
    { name: "spark1", picture: "kit/sparkle", x: -150, y: 220, scale: 1 },
    { name: "spark2", picture: "kit/sparkle_lilac", x: 160, y: 190, scale: 0.8 },
    { name: "spark3", picture: "kit/sparkle", x: 120, y: 10, scale: 0.6 },
    { name: "word", picture: "common_png/logo_word", y: -110 },
    { name: "sub", picture: "common_png/logo_sub", y: -200 },
  ],
  animations: {
    animation: {
      duration: 2,
      tracks: {
        glow: {
          opacity: [
            [0, 0],
            [0.45, 0],
            [0.8, 220],
          ],
          scale: [
            [0.45, 0.5],
            [0.8, 1.1],
          ],
        },
        rays: {
          opacity: [
            [0, 0],
            [1.2, 0],
            [1.5, 150],
          ],
          angle: [
            [1.2, 0],
            [2, -20],
          ],
        },
        crystal: {
          y: [
            [0, 760],
            [0.45, 110],
            [0.6, 160],
            [0.75, 120],
          ],
          scaleX: [
            [0.4, 0.9],
            [0.47, 1.18],
            [0.6, 0.96],
            [0.75, 1],
          ],
          scaleY: [
            [0.4, 1.12],
            [0.47, 0.82],
            [0.6, 1.05],
            [0.75, 1],
          ],
        },
        spark1: {
          scale: [
            [0, 0],
            [0.5, 0],
            [0.7, 1.4],
            [0.9, 1],
          ],
        },
        spark2: {
          scale: [
            [0, 0],
            [0.58, 0],
            [0.78, 1.2],
            [1, 0.8],
          ],
        },
        spark3: {
          scale: [
            [0, 0],
            [0.66, 0],
            [0.86, 0.9],
            [1.06, 0.6],
          ],
        },
        word: {
          opacity: [
            [0, 0],
            [1.2, 0],
            [1.35, 255],
          ],
          scale: [
            [1.2, 0.3],
            [1.4, 1.15],
            [1.55, 1],
          ],
        },
        sub: {
          opacity: [
            [0, 0],
            [1.5, 0],
            [1.8, 255],
          ],
          y: [
            [1.5, -230],
            [1.8, -200],
          ],
        },
      },
    },
    daiji: {
      duration: 2.4,
      tracks: {
        crystal: {
          y: [
            [0, 120],
            [1.2, 138],
            [2.4, 120],
          ],
        },
        // Twelve rays: a turn of 30 degrees lands on the same picture, so the loop has no seam.
        rays: {
          angle: [
            [0, -20],
            [2.4, -50],
          ],
        },
        glow: {
          opacity: [
            [0, 220],
            [1.2, 150],
            [2.4, 220],
          ],
        },
        spark1: {
          scale: [
            [0, 1],
            [0.6, 0.4],
            [1.2, 1],
            [2.4, 1],
          ],
        },
        spark2: {
          scale: [
            [0, 0.8],
            [1.2, 0.8],
            [1.8, 0.3],
            [2.4, 0.8],
          ],
        },
        spark3: {
          scale: [
            [0, 0.6],
            [0.9, 0.2],
            [1.6, 0.6],
            [2.4, 0.6],
          ],
        },
      },
    },
  },
};

/**
 * The entrance must end where the idle begins, or the logo jumps at the change: the crystal ends
 * at y 120, the glow at opacity 220, the sparkles at scales 1, 0.8 and 0.6, and the rays at angle
 * -20, and daiji starts from those same values. The idle tracks other than the rays also end on
 * their first value so that the loop closes. Moving a part in its set-up pose therefore means
 * changing its keys in both animations.
 */
export default data;
