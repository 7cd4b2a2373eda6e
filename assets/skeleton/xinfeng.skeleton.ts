import type { PartKey, SkeletonData } from "../../src/engine/components/skeleton-data.js";

/** Where the closed envelope rests, below the letter's final place. */
const REST_Y = -150;
const FLAP_Y = REST_Y + 170;
const ARRIVE = 1.2;
const OPEN = 1.8;

const k = (...keys: PartKey[]): PartKey[] => keys;
/** The arrival: the envelope swoops up from below the screen, turning level as it lands. */
const arrive = (restY: number) => ({
  y: k([0, restY - 1100], [0.8, restY + 30], [1.0, restY - 10], [ARRIVE, restY]),
  angle: k([0, -25], [0.8, 4], [ARRIVE, 0]),
  scale: k([0, 0.5], [0.8, 1.05], [ARRIVE, 1]),
});
/** After the letter is out, the envelope drops away and fades. */
const fall = (restY: number) => ({
  y: k([0, restY], [1.0, restY], [1.5, restY - 300]),
  opacity: k([0, 255], [1.0, 255], [1.5, 0]),
});

/**
 * The letter of acceptance: an envelope sealed with the academy's star arrives; opening it
 * breaks the seal, lifts the flap and draws the letter out, which grows to its full size
 * while the envelope falls away.
 */
const data: SkeletonData = {
  width: 640,
  height: 820,
  parts: [
    { name: "back", picture: "png/kaichangDongHua/env_back", y: REST_Y },
    { name: "paper", picture: "png/kaichangDongHua/paper", y: REST_Y, scale: 0.7, opacity: 0 },
    { name: "front", picture: "png/kaichangDongHua/env_front", y: REST_Y },
    { name: "flap", picture: "png/kaichangDongHua/env_flap", y: FLAP_Y, anchorY: 1 },
    { name: "seal", picture: "png/kaichangDongHua/env_seal", y: REST_Y + 10 },
  ],
  animations: {
    animation_jinchang: {
      duration: ARRIVE,
      tracks: {
        back: arrive(REST_Y),
        front: arrive(REST_Y),
        flap: arrive(FLAP_Y),
        seal: arrive(REST_Y + 10),
        paper: { opacity: k([0, 0], [ARRIVE, 0]) },
      },
    },
    animation_dakai: {
      duration: OPEN,
      tracks: {
        seal: {
          opacity: k([0, 255], [0.25, 0]),
          scale: k([0, 1], [0.25, 1.4]),
        },
        flap: {
          scaleY: k([0, 1], [0.2, 1], [0.6, -1]),
          y: k([0, FLAP_Y], [1.0, FLAP_Y], [1.5, FLAP_Y - 300]),
          opacity: k([0, 255], [1.0, 255], [1.3, 0]),
        },
        paper: {
          opacity: k([0, 0], [0.5, 0], [0.65, 255]),
          y: k([0, REST_Y], [0.5, REST_Y], [1.1, 140], [OPEN, 0]),
          scale: k([0, 0.7], [1.1, 0.7], [OPEN, 1]),
        },
        back: fall(REST_Y),
        front: fall(REST_Y),
      },
    },
  },
};

export default data;
