/*
 * Builds the skeleton data of a result banner from a word picture's name and a win flag. The same
 * part names key the part list and the tracks of both animations, "chuxian" for the entrance and
 * "daiji" for the idle. The idle starts on the values the entrance ends on, so the two must be
 * edited together.
 */
import type { SkeletonData } from "../../../src/engine/components/skeleton-data.js";

/** The entrance lasts 235 frames at 30 per second; the screen starts the idle loop after it. */
export const ENTRANCE = 235 / 30;
/**
 * Length of the idle in seconds; the word turns halfway, at 1.2, and is back at its starting scale
 * and height by 2.4.
 */
const IDLE = 2.4;

/**
 * A result banner: rays behind, the word on its ribbon popping in with a bounce, then a
 * gentle float with the rays turning and sparkles blinking.
 */
export function banner(word: string, win: boolean): SkeletonData {
  // Positions of the sparkles around the word. A loss has none, so the maps below add neither
  // parts nor tracks for them. The index names each sparkle and sets its delay: spark0 starts to
  // grow at 0.3 s, spark3 at 0.3 + 3 * 0.12 = 0.66 s.
  const sparkles = win
    ? [
        [-250, 120],
        [240, 140],
        [-200, -110],
        [260, -90],
      ]
    : [];
  // Rays and word end the entrance at the idle's first keys: on a win the rays stand at scale 1,
  // opacity 230 and angle -90, the word at y 8. Sparkles likewise meet at scale 0.8 and opacity
  // 255. In the idle they peak at fifths of the loop, 0.48, 0.96, 1.44 and 1.92 s, which keeps
  // four peaks strictly between the first and last key.
  return {
    width: 640,
    height: 640,
    parts: [
      { name: "rays", picture: win ? "png/duizhan/rays" : "png/duizhan/zhuan_small", scale: 0, opacity: 0 },
      { name: "word", picture: `png/duizhan/${word}`, scale: 0, opacity: 0 },
      ...sparkles.map(([x, y], i) => ({ name: `spark${i}`, picture: "kit/sparkle", x, y, scale: 0, opacity: 0 })),
    ],
    animations: {
      chuxian: {
        duration: ENTRANCE,
        tracks: {
          rays: {
            scale: [
              [0, 0],
              [0.35, win ? 1.15 : 1.6],
              [0.6, win ? 1 : 1.5],
            ],
            opacity: [
              [0, 0],
              [0.35, win ? 230 : 140],
            ],
            angle: [
              [0, 0],
              [ENTRANCE, win ? -90 : -40],
            ],
          },
          word: {
            scale: [
              [0, 0],
              [0.25, 1.2],
              [0.4, 0.92],
              [0.55, 1],
            ],
            opacity: [
              [0, 0],
              [0.15, 255],
            ],
            y: win
              ? [
                  [0.55, 0],
                  [ENTRANCE, 8],
                ]
              : [
                  [0.55, 0],
                  [1.2, -16],
                  [ENTRANCE, -12],
                ],
          },
          ...Object.fromEntries(
            sparkles.map((_, i) => [
              `spark${i}`,
              {
                scale: [
                  [0.3 + i * 0.12, 0],
                  [0.5 + i * 0.12, 1.3],
                  [0.8 + i * 0.12, 0.8],
                ],
                opacity: [
                  [0.3 + i * 0.12, 0],
                  [0.5 + i * 0.12, 255],
                ],
              },
            ]),
          ),
        },
      },
      daiji: {
        duration: IDLE,
        tracks: {
          rays: {
            scale: [[0, win ? 1 : 1.5]],
            opacity: [[0, win ? 230 : 140]],
            angle: [
              [0, win ? -90 : -40],
              [IDLE, win ? -118 : -52],
            ],
          },
          word: {
            scale: [
              [0, 1],
              [IDLE / 2, 1.04],
              [IDLE, 1],
            ],
            opacity: [[0, 255]],
            y: [
              [0, win ? 8 : -12],
              [IDLE / 2, win ? 0 : -18],
              [IDLE, win ? 8 : -12],
            ],
          },
          ...Object.fromEntries(
            sparkles.map((_, i) => [
              `spark${i}`,
              {
                scale: [
                  [0, 0.8],
                  [((i + 1) * IDLE) / 5, 1.3],
                  [IDLE, 0.8],
                ],
                opacity: [
                  [0, 255],
                  [((i + 1) * IDLE) / 5, 120],
                  [IDLE, 255],
                ],
              },
            ]),
          ),
        },
      },
    },
  };
}
