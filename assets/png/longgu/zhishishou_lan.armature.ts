import type { ArmatureFileData } from "../../../src/engine/components/skeleton-data.js";

/**
 * The guide's tapping hand: the hand glides in from the lower right, presses (the fingertip,
 * at the node's origin, is the point it taps) and a ring ripples out. Loops every 1.2 s.
 */
const data: ArmatureFileData = {
  armatures: {
    zhishishou_lan: {
      width: 130,
      height: 150,
      parts: [
        { name: "ring", picture: "png/longgu/zhishishou_lan_ring", opacity: 0 },
        { name: "hand", picture: "png/longgu/zhishishou_lan_hand", anchorX: 0.42, anchorY: 0.85, x: 14, y: -18 },
      ],
      animations: {
        newAnimation: {
          duration: 1.2,
          tracks: {
            hand: {
              x: [
                [0, 14],
                [0.35, 0],
                [0.55, 0],
                [0.9, 14],
              ],
              y: [
                [0, -18],
                [0.35, 0],
                [0.55, 0],
                [0.9, -18],
              ],
              scale: [
                [0, 1],
                [0.35, 0.9],
                [0.55, 0.9],
                [0.7, 1],
              ],
            },
            ring: {
              scale: [
                [0.35, 0.2],
                [0.9, 1.2],
              ],
              opacity: [
                [0.34, 0],
                [0.36, 255],
                [0.9, 0],
              ],
            },
          },
        },
      },
    },
  },
};

export default data;
