import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

/** The hair-making screen's right panel: the comb, the dryer, the scissors and the spray. */
const panel: PrefabData = {
  root: {
    name: "zhizuotoufa_tool",
    x: 300,
    y: -110,
    children: [
      sprite("bg", "png/salon/panel"),
      ...["png/4/2/toufa", "png/salon/dryer", "png/salon/scissors", "png/salon/spray"].map((p, i) =>
        sprite(p.split("/").pop()!, p, { y: 240 - i * 160 }),
      ),
    ],
  },
};

export default panel;
