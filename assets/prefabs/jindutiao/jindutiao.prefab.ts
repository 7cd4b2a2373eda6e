import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

/** The plain fill bar: the kit's frame and its fill, which starts empty. */
const bar: PrefabData = {
  root: sprite("jindutiao", "kit/bar_frame", {
    children: [
      {
        name: "fill",
        components: [
          {
            type: "Sprite",
            props: { spriteFrame: "kit/bar_fill", type: "FILLED", fillType: "HORIZONTAL", fillRange: 0.01 },
          },
        ],
      },
    ],
  }),
};

export default bar;
