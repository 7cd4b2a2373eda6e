/*
 * Describes the light behind a popup as two animations over the same five parts: an intro that
 * bursts open and an idle that carries on from it. Glow and rays open first, then the three
 * sparkles pop in one after another, starting at 0.6, 0.8 and 1 s. The idle turns the rays, swells
 * the glow and blinks the sparkles.
 */
import type { SkeletonData } from "../../src/engine/components/skeleton-data.js";

/** The intro lasts 86 frames at 30 a second, as long as the popups wait before they idle. */
const INTRO = 86 / 30;

/** The light behind the gold popups: a glow and turning rays that burst open, then idle. */
const data: SkeletonData = {
  width: 820,
  height: 820,
  parts: [
    { name: "glow", picture: "png/jinbi/glow", scale: 2.2, opacity: 220 },
    { name: "rays", picture: "kit/rays", scale: 3.1, opacity: 210 },
    { name: "spark1", picture: "kit/sparkle", x: -250, y: 230, scale: 1.2 },
    { name: "spark2", picture: "kit/sparkle_lilac", x: 270, y: 170, scale: 1 },
    { name: "spark3", picture: "kit/sparkle", x: 230, y: -290, scale: 0.9 },
  ],
  animations: {
    animation_jinchang: {
      duration: INTRO,
      tracks: {
        glow: {
          scale: [
            [0, 0.4],
            [0.45, 2.5],
            [0.8, 2.2],
          ],
          opacity: [
            [0, 0],
            [0.3, 240],
            [INTRO, 220],
          ],
        },
        // Twelve rays: every 30 degrees the picture repeats, so the idle loop picks up seamlessly.
        rays: {
          scale: [
            [0, 0],
            [0.5, 3.4],
            [0.8, 3.1],
          ],
          angle: [
            [0, 30],
            [INTRO, -30],
          ],
          opacity: [
            [0, 0],
            [0.35, 230],
            [INTRO, 210],
          ],
        },
        spark1: {
          scale: [
            [0, 0],
            [0.6, 0],
            [0.85, 1.6],
            [1.1, 1.2],
          ],
        },
        spark2: {
          scale: [
            [0, 0],
            [0.8, 0],
            [1.05, 1.4],
            [1.3, 1],
          ],
        },
        spark3: {
          scale: [
            [0, 0],
            [1, 0],
            [1.25, 1.3],
            [1.5, 0.9],
          ],
        },
      },
    },
    animation_jinchang_daiji: {
      duration: 3,
      tracks: {
        rays: {
          angle: [
            [0, -30],
            [3, -60],
          ],
        },
        glow: {
          scale: [
            [0, 2.2],
            [1.5, 2.4],
            [3, 2.2],
          ],
        },
        spark1: {
          opacity: [
            [0, 255],
            [1, 60],
            [2, 255],
            [3, 255],
          ],
        },
        spark2: {
          opacity: [
            [0, 120],
            [1.5, 255],
            [3, 120],
          ],
        },
        spark3: {
          opacity: [
            [0, 255],
            [2, 40],
            [3, 255],
          ],
        },
      },
    },
  },
};

/**
 * The intro settles on the scales and opacities given in the part list, such as 3.1 and 210 for
 * the rays. The idle leaves several of these without a track, so a changed resting value has to be
 * changed in both places. The rays' angle must also meet: the intro ends at -30, where the idle
 * begins, and the idle turns exactly 30 degrees to -60, one repeat of the picture.
 */
export default data;
