import { GOLD_TEXT, label, languagePictures, NIGHT, pillButton, prefabRoot, sprite } from "./kit.js";

/**
 * The free-gold popup. Everything sits under one direct child at y 0, because the idle bob
 * moves the root's direct children. The root's height leaves room for the HUD drawn above it
 * and the banner below, so a short screen shrinks it.
 */
const popup = prefabRoot("jinBiMianFeiHuoDe", "jinBiHuoDe", { width: 620, height: 1300 }, [
  {
    name: "content",
    children: [
      {
        name: "bgAnim",
        y: 30,
        components: [{ type: "Skeleton", props: { skeletonData: "skeleton/jinbihuode", loop: false } }],
      },
      sprite("panel", "png/jinbi/panel", { y: -24 }),
      sprite("title", "png/jinbi/ribbon", {
        y: 300,
        scale: 0.9,
        children: languagePictures("jinbi_mianfei", { y: 8 }),
      }),
      {
        name: "display",
        children: [
          sprite("pile", "png/jinbi/pile", { y: 100 }),
          {
            name: "amount",
            y: -56,
            children: [
              sprite("coin", "png/jinbi/coin_icon", { x: -96 }),
              label("label", "1500", { fontSize: 72, color: GOLD_TEXT, outline: NIGHT, outlineWidth: 4 }, { x: 30 }),
            ],
          },
          pillButton("CommitBtn", "png/jinbi/btn_gold", "jinbi_lingqu_mianfei", { y: -206 }, true),
          sprite("closeBtn", "kit/close", { x: 262, y: 196 }),
        ],
      },
    ],
  },
]);

export default popup;
