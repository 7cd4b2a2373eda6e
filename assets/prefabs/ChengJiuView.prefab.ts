import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";
import { albumBar } from "./album-parts.js";
import { sprite } from "./kit.js";
import { bandTitle } from "./lists-parts.js";

const TILES = 10;
const PER_PAGE = 6;
const PAGE_WIDTH = 600;
/** Where tile k of a page sits: two columns, three rows. */
const SPOTS = [
  [-140, 250],
  [140, 250],
  [-140, 20],
  [140, 20],
  [-140, -210],
  [140, -210],
] as const;

/** Sticker tile n: its sticker picture, and the progress bar with its words shown while it is not reached. */
function tile(n: number): PrefabNodeData {
  const [x, y] = SPOTS[(n - 1) % PER_PAGE];
  return sprite(`tiezhi_${n}`, `png/ditu/tiezhi_${n}`, {
    x,
    y,
    children: [{ name: "bar", y: -112, children: albumBar("jindutiao", "label") }],
  });
}

function page(k: number): PrefabNodeData {
  const tiles = Array.from({ length: TILES }, (_, i) => i + 1).filter((n) => Math.ceil(n / PER_PAGE) === k);
  return { name: `page${k}`, x: (k - 1) * PAGE_WIDTH, width: PAGE_WIDTH, height: 760, children: tiles.map(tile) };
}

/**
 * The achievement album: a sticker per achievement on two pages of six, the page arrows at the
 * bottom and the close button at the top.
 */
const ChengJiuView: PrefabData = {
  root: {
    name: "ChengJiuView",
    width: 680,
    height: 1000,
    components: [{ type: "ChengJiuView" }],
    children: [
      sprite("bg", "png/ditu/album_panel"),
      { ...bandTitle("成就贴纸", "Achievements", 440), scale: 1.1 },
      {
        name: "view",
        y: -16,
        width: PAGE_WIDTH,
        height: 780,
        components: [{ type: "Mask" }],
        children: [sprite("pageBg", "png/ditu/album_page"), { name: "tool", children: [page(1), page(2)] }],
      },
      sprite("zuo", "png/lists/btn_right", { x: -120, y: -452, scaleX: -1 }),
      sprite("you", "png/lists/btn_right", { x: 120, y: -452 }),
      sprite("close", "kit/close", { x: 298, y: 452 }),
    ],
  },
};

export default ChengJiuView;
