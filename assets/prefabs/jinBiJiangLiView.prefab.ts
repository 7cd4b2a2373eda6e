import type { PrefabData } from "../../src/engine/prefab.js";
import { goldAmount, goldButtons, goldRibbon, sprite } from "./kit.js";

/**
 * The arena's gold reward, shown when nothing is left to unlock: the amount, a video button
 * for three times as much and a continue button. The arena screen answers its buttons.
 */
const panel: PrefabData = {
  root: {
    name: "jinBiJiangLiView",
    children: [
      sprite("cover", "common_png/hui", { scaleX: 96, scaleY: 208, opacity: 200 }),
      {
        name: "display",
        children: [
          sprite("glow", "png/jinbi/glow", { y: 170, scale: 1.4 }),
          sprite("panel", "png/jinbi/panel_tall", { y: -30 }),
          goldRibbon("chSprite", "engSprite"),
          sprite("pile", "png/jinbi/pile", { y: 170 }),
          goldAmount("goldLabel", "100"),
          ...goldButtons("continueBtn"),
        ],
      },
    ],
  },
};

export default panel;
