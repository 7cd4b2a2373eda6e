/*
 * Starts in the locked look, with the CJ_SUO picture and an empty description, and names no
 * achievement; picture, words and progress have to be set afterwards. The bar comes from the same
 * albumBar helper as the album's tiles, enlarged 1.6 times.
 */
import type { PrefabData } from "../../src/engine/prefab.js";
import { albumBar } from "./album-parts.js";
import { INK, label, sprite } from "./kit.js";

/** One achievement's detail: its sticker (locked until reached), its description and its progress. */
const ChengJiuDetailView: PrefabData = {
  root: {
    name: "ChengJiuDetailView",
    width: 580,
    height: 660,
    components: [{ type: "ChengJiuDetailView" }],
    children: [
      sprite("bg", "png/ditu/detail_panel"),
      sprite("tiezhi", "png/ditu/CJ_SUO", { y: 130, scale: 1.2 }),
      label("contentLabel", "", { fontSize: 32, color: INK, width: 470, height: 96 }, { y: -60 }),
      { name: "bar", y: -170, scale: 1.6, children: albumBar("jindutiao", "label") },
      sprite("close", "kit/close", { x: 250, y: 282 }),
    ],
  },
};

export default ChengJiuDetailView;
