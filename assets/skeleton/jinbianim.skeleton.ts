/*
 * Describes a one-shot burst in which the parts and tracks of the coins are both generated from
 * one table of end offsets, so the two always match by name.
 */
import type { SkeletonData } from "../../src/engine/components/skeleton-data.js";

/**
 * Seconds. Coins stay opaque until 0.8 * 0.6 = 0.48 and are gone at 0.8; the flash has a fixed key
 * at 0.25 that must stay below this.
 */
const DURATION = 0.8;
/**
 * End offset of each coin from the centre; the index gives its name, so [85, 30] is where coin1
 * lands.
 */
const coins = [
  [0, 90],
  [85, 30],
  [55, -70],
  [-55, -70],
  [-85, 30],
] as const;

/** The HUD's coin burst: a flash and five coins thrown out of the coin icon, fading as they go. */
const data: SkeletonData = {
  width: 240,
  height: 240,
  parts: [
    { name: "flash", picture: "png/jinbi/glow", scale: 0.2, opacity: 0 },
    ...coins.map((_, i) => ({ name: `coin${i}`, picture: "png/jinbi/coin", scale: 0.6, opacity: 0 })),
  ],
  animations: {
    animation: {
      duration: DURATION,
      tracks: {
        flash: {
          scale: [
            [0, 0.2],
            [0.25, 0.8],
            [DURATION, 0.9],
          ],
          opacity: [
            [0, 255],
            [0.25, 200],
            [DURATION, 0],
          ],
        },
        ...Object.fromEntries(
          coins.map(([x, y], i) => [
            `coin${i}`,
            {
              x: [
                [0, 0],
                [DURATION, x],
              ],
              y: [
                [0, 0],
                [DURATION, y],
              ],
              opacity: [
                [0, 255],
                [DURATION * 0.6, 255],
                [DURATION, 0],
              ],
            },
          ]),
        ),
      },
    },
  },
};

export default data;
