import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

/** The hair-making screen's left panel: the styles to choose. */
const panel: PrefabData = {
  root: {
    name: "zhizuotoufa_list",
    x: -300,
    y: -110,
    children: [
      sprite("bg", "png/salon/panel"),
      ...[1, 2, 3, 4].map((k, i) =>
        sprite(`style${k}`, `png/5/toufa_ui/toufa_ui${k}`, { y: 240 - i * 160, scale: 0.85 }),
      ),
    ],
  },
};

export default panel;
