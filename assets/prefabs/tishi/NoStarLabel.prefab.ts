/*
 * Lays out one line of text over a scaled-down picture; the label gets no width, so its overflow
 * is NONE, not SHRINK.
 */
import type { PrefabData } from "../../../src/engine/prefab.js";
import { CREAM, label, sprite } from "../kit.js";

/** The short not-enough-stars hint of the leftover shop. */
const hint: PrefabData = {
  root: {
    name: "NoStarLabel",
    width: 420,
    height: 110,
    children: [
      sprite("bg", "png/jinbi/tishi", { scaleX: 0.68, scaleY: 0.74 }),
      label("label", "星星不足", { fontSize: 34, color: CREAM }),
    ],
  },
};

export default hint;
