import { GOLD_TEXT, label, NIGHT, pillButton, prefabRoot, sprite } from "./kit.js";

/**
 * The settlement popup of the magic games: the amount, a video button for three times as
 * much and a confirm button. Its content sits under one direct child at y 0 for the idle bob.
 */
const popup = prefabRoot("jinBiHuoDe_reward", "jinBiHuoDe_reward", { width: 620, height: 1400 }, [
  {
    name: "content",
    children: [
      {
        name: "bgAnim",
        y: 60,
        components: [{ type: "Skeleton", props: { skeletonData: "skeleton/jinbihuode", loop: false } }],
      },
      sprite("panel", "png/jinbi/panel_tall", { y: -30 }),
      sprite("title", "png/jinbi/ribbon", {
        y: 360,
        scale: 0.9,
        children: [
          sprite("title_ch", "png/MultilingualPictures/ch/jinbi_huode", { y: 8 }),
          sprite("title_eng", "png/MultilingualPictures/eng/jinbi_huode", { y: 8 }),
        ],
      }),
      {
        name: "display",
        children: [
          sprite("pile", "png/jinbi/pile", { y: 170 }),
          {
            name: "amount",
            y: 10,
            children: [
              sprite("coin", "png/jinbi/coin_icon", { x: -84 }),
              label(
                "jinBiLabel",
                "300",
                {
                  fontSize: 72,
                  color: GOLD_TEXT,
                  outline: NIGHT,
                  outlineWidth: 4,
                  width: 220,
                  height: 90,
                  left: true,
                },
                { x: -44 },
              ),
            ],
          },
          pillButton("rewardBtn", "png/jinbi/btn_gold", "jinbi_sanbei", { y: -150 }, true),
          pillButton("queDingBtn", "png/jinbi/btn_violet", "jinbi_lingqu", { y: -282 }),
        ],
      },
    ],
  },
]);

export default popup;
