import type { PrefabData } from "../../src/engine/prefab.js";
import { CREAM, label, sprite } from "./kit.js";

/** The floating hint: a dark bubble with one line or two of text; it takes no touches. */
const hint: PrefabData = {
  root: {
    name: "XingXingBuZuTiShi",
    width: 620,
    height: 150,
    children: [
      sprite("bg", "png/jinbi/tishi"),
      label("label", "星星不足", { fontSize: 34, color: CREAM, width: 560, height: 110 }, { y: 2 }),
    ],
  },
};

export default hint;
