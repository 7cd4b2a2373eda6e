import type { SkeletonData } from "../../../src/engine/components/skeleton-data.js";

const T = 0.5;
/** Where each shard ends, in the skeleton's own units (the card shows it at a quarter size). */
const shards = [
  [-300, 360, 200],
  [320, 300, -240],
  [-340, -260, 160],
  [300, -380, -200],
  [0, 460, 300],
  [40, -480, -280],
] as const;

/** A card breaking: a white flash and six shards thrown out, spinning and fading. */
const data: SkeletonData = {
  width: 800,
  height: 1000,
  parts: [
    { name: "flash", picture: "png/duizhan/fade_gold", scale: 2, opacity: 0 },
    ...shards.map((_, i) => ({ name: `shard${i}`, picture: `png/duizhan/shard_${(i % 4) + 1}`, scale: 3 })),
  ],
  animations: {
    animation: {
      duration: T,
      tracks: {
        flash: {
          scale: [
            [0, 2],
            [0.15, 6],
          ],
          opacity: [
            [0, 255],
            [0.3, 0],
          ],
        },
        ...Object.fromEntries(
          shards.map(([x, y, a], i) => [
            `shard${i}`,
            {
              x: [
                [0, 0],
                [T, x],
              ],
              y: [
                [0, 0],
                [T, y],
              ],
              angle: [
                [0, 0],
                [T, a],
              ],
              opacity: [
                [0, 255],
                [T * 0.6, 255],
                [T, 0],
              ],
            },
          ]),
        ),
      },
    },
  },
};

export default data;
