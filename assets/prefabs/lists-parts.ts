import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { CREAM, label, languagePictures, NIGHT, sprite } from "./kit.js";

/** Parts of the older list screens' prefabs. */

/** A title on the panel's violet band, a word in each language. */
export function bandTitle(ch: string, eng: string, y: number): PrefabNodeData {
  const style = { fontSize: 34, color: CREAM, outline: NIGHT, width: 260, height: 46 };
  return sprite("title", "png/lists/title_band", {
    y,
    children: [label("chSprite", ch, style, { y: 2 }), label("engSprite", eng, style, { y: 2 })],
  });
}

/** A scrolling window: "view" clips and holds "content", which hangs from the view's top. */
export function scrollWindow(width: number, height: number, y: number): PrefabNodeData {
  return {
    name: "view",
    y,
    width,
    height,
    components: [{ type: "Mask" }],
    children: [{ name: "content", anchorY: 1, y: height / 2, width, height: 0 }],
  };
}

/** The done button with its word in each language. */
export function doneButton(y: number, picture = "png/lists/btn_gold"): PrefabNodeData {
  return sprite("wanChengBtn", picture, { y, children: languagePictures("wancheng", { y: 4, scale: 0.9 }) });
}
