/*
 * Builds a picker dialog whose tile grid is worked out from the column and flavour counts, so one
 * builder serves pickers of different sizes.
 */
import type { PrefabData } from "../../src/engine/prefab.js";
import { CREAM, label, languagePictures, NIGHT, prefabRoot, sprite } from "./kit.js";
import { shopTitle } from "./shop-parts.js";

/**
 * A flavour choice: a tile per flavour ("kouwei_" + number, its picture set by the view), the
 * count chosen of the slots open, save and close.
 */
export function flavourPicker(name: string, columns: number, flavours: number): PrefabData {
  const gapX = 156;
  const tiles = Array.from({ length: flavours }, (_, i) => {
    const col = i % columns;
    const line = Math.floor(i / columns);
    return sprite(`kouwei_${i + 1}`, "png/shop/tile", {
      x: (col - (columns - 1) / 2) * gapX,
      y: 110 - line * 190,
      children: [
        { name: "flavour", y: 6, scale: 1.25, components: [{ type: "Sprite", props: {} }] },
        sprite("gou", "png/shop/gou", { x: 46, y: 62, active: false }),
      ],
    });
  });
  return prefabRoot(name, "KouWeiXuanZeView", { width: 700, height: 840 }, [
    sprite("bg", "png/shop/panel_picker", { y: -20 }),
    shopTitle("kouwei_title", 345),
    sprite("count", "png/lists/title_band", {
      y: 262,
      scale: 0.7,
      children: [
        label("countLabel", "2/2", {
          fontSize: 44,
          color: CREAM,
          outline: NIGHT,
          outlineWidth: 3,
          width: 200,
          height: 56,
        }),
      ],
    }),
    ...tiles,
    sprite("baocun", "png/jinbi/btn_gold", { y: -300, children: languagePictures("baocun_1", { y: 6 }) }),
    sprite("close", "kit/close", { x: 300, y: 350 }),
  ]);
}
