/*
 * Describes a gift box opening as a single animation whose tracks share one clock. The box shakes
 * until 0.5 s, then squashes and springs up; at 0.8 s, the top of that stretch, the lid shows and
 * the rays start to grow. Moving that moment means moving the keys of all three together.
 */
import type { SkeletonData } from "../../../src/engine/components/skeleton-data.js";

/**
 * Length in seconds, and the last key of the box's fade and of the rays. It must stay above 2.2,
 * the fixed key before it in the rays' opacity, or the keys fall out of order.
 */
const T = 2.6;

/** The gift box opening: it shakes, the lid flies off, light pours out and sparkles rise. */
const data: SkeletonData = {
  width: 520,
  height: 640,
  parts: [
    { name: "rays", picture: "png/duizhan/rays", scale: 0, opacity: 0, y: 60 },
    { name: "box", picture: "png/duizhan/liwuhe_1" },
    { name: "lid", picture: "png/duizhan/liwuhe_lid", y: 70, opacity: 0 },
    ...[0, 1, 2, 3, 4].map((i) => ({ name: `spark${i}`, picture: "kit/sparkle", y: 40, scale: 0 })),
  ],
  animations: {
    animation: {
      duration: T,
      tracks: {
        box: {
          angle: [
            [0, 0],
            [0.1, -8],
            [0.2, 8],
            [0.3, -8],
            [0.4, 8],
            [0.5, 0],
          ],
          scaleY: [
            [0.5, 1],
            [0.65, 0.82],
            [0.8, 1.08],
            [0.95, 1],
          ],
          opacity: [
            [2.0, 255],
            [T, 0],
          ],
        },
        lid: {
          opacity: [
            [0.78, 0],
            [0.8, 255],
            [1.6, 0],
          ],
          y: [
            [0.8, 70],
            [1.6, 420],
          ],
          angle: [
            [0.8, 0],
            [1.6, 160],
          ],
        },
        rays: {
          scale: [
            [0.8, 0],
            [1.2, 1],
            [T, 1.3],
          ],
          opacity: [
            [0.8, 0],
            [1.1, 255],
            [2.2, 180],
            [T, 0],
          ],
          angle: [
            [0.8, 0],
            [T, -60],
          ],
        },
        ...Object.fromEntries(
          [-160, -80, 0, 80, 160].map((x, i) => [
            `spark${i}`,
            {
              x: [
                [0.9, 0],
                [1.8, x],
              ],
              y: [
                [0.9, 40],
                [1.8, 220 + (i % 2) * 80],
              ],
              scale: [
                [0.9, 0],
                [1.2, 1.4],
                [2.2, 0],
              ],
            },
          ]),
        ),
      },
    },
  },
};

/**
 * The sparkles fan out from the box in a zigzag: even ones rise to 220, odd ones to 300, so spark1
 * ends at x -80, y 300.
 */
export default data;
