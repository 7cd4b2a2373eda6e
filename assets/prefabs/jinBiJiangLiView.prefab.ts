import type { PrefabData } from "../../src/engine/prefab.js";
import { GOLD_TEXT, label, NIGHT, pillButton, sprite } from "./kit.js";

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
          sprite("title", "png/jinbi/ribbon", {
            y: 360,
            scale: 0.9,
            children: [
              sprite("chSprite", "png/MultilingualPictures/ch/jinbi_huode", { y: 8 }),
              sprite("engSprite", "png/MultilingualPictures/eng/jinbi_huode", { y: 8 }),
            ],
          }),
          sprite("pile", "png/jinbi/pile", { y: 170 }),
          {
            name: "amount",
            y: 10,
            children: [
              sprite("coin", "png/jinbi/coin_icon", { x: -84 }),
              label(
                "goldLabel",
                "100",
                { fontSize: 72, color: GOLD_TEXT, outline: NIGHT, outlineWidth: 4, width: 220, height: 90, left: true },
                { x: -44 },
              ),
            ],
          },
          pillButton("rewardBtn", "png/jinbi/btn_gold", "jinbi_sanbei", { y: -150 }, true),
          pillButton("continueBtn", "png/jinbi/btn_violet", "jinbi_lingqu", { y: -282 }),
        ],
      },
    ],
  },
};

export default panel;
