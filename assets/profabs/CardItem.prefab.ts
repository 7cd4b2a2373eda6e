import type { PrefabData } from "../../src/engine/prefab.js";
import { CREAM, label, NIGHT, sprite } from "../prefabs/kit.js";

/**
 * The plate on a catalogue cell (the other title's path, spelled so): two property pictures at
 * the top, the price on a gold plate at the bottom and the pieces left in a badge.
 */
const CardItem: PrefabData = {
  root: {
    name: "CardItem",
    width: 130,
    height: 130,
    children: [
      { name: "shuxing_icon1", x: -34, y: 46, scale: 0.5, components: [{ type: "Sprite" }] },
      { name: "shuxing_icon2", x: 0, y: 46, scale: 0.5, components: [{ type: "Sprite" }] },
      sprite("princeKuang", "png/lists/price_plate", {
        y: -52,
        children: [
          label("txt_price", "0", { fontSize: 22, color: CREAM, outline: NIGHT, width: 70, height: 28 }, { x: 12 }),
        ],
      }),
      {
        name: "countRoot",
        x: 46,
        y: 44,
        children: [
          sprite("badge", "png/kaPai/ui/count"),
          label("txt_count", "0", { fontSize: 22, color: CREAM, outline: NIGHT, width: 36, height: 28 }),
        ],
      },
    ],
  },
};

export default CardItem;
