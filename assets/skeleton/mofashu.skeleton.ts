import type { PartKey, SkeletonData } from "../../src/engine/components/skeleton-data.js";

const OPEN = 1;
const k = (...keys: PartKey[]): PartKey[] => keys;

/**
 * The classroom's spell book: closed, its violet cover lies over the right page; "fankai"
 * swings the cover open over the spine while the pages brighten, and "fankaidanzhen" keeps the
 * open book hovering with a slow breath.
 */
const data: SkeletonData = {
  width: 460,
  height: 320,
  parts: [
    { name: "pages", picture: "png/mofaketang/book_open", scale: 0.55, opacity: 0 },
    { name: "cover", picture: "png/mofaketang/book_cover", anchorX: 0, x: -115 },
  ],
  animations: {
    fankai: {
      duration: OPEN,
      tracks: {
        cover: {
          x: k([0, -115], [OPEN * 0.6, 0], [OPEN, 0]),
          scaleX: k([0, 1], [OPEN * 0.6, 0.05], [OPEN, -1]),
          opacity: k([0, 255], [OPEN * 0.6, 255], [OPEN, 0]),
        },
        pages: {
          opacity: k([0, 0], [OPEN * 0.4, 255]),
          scale: k([0, 0.55], [OPEN, 1]),
        },
      },
    },
    fankaidanzhen: {
      duration: 2,
      tracks: {
        cover: { opacity: k([0, 0], [2, 0]) },
        pages: {
          y: k([0, 0], [1, 10], [2, 0]),
          scale: k([0, 1], [1, 1.03], [2, 1]),
          opacity: k([0, 255], [2, 255]),
        },
      },
    },
  },
};

export default data;
