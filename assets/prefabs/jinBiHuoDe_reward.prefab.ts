import { goldAmount, goldButtons, goldRibbon, prefabRoot, sprite } from "./kit.js";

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
      goldRibbon("title_ch", "title_eng"),
      {
        name: "display",
        children: [
          sprite("pile", "png/jinbi/pile", { y: 170 }),
          goldAmount("jinBiLabel", "300"),
          ...goldButtons("queDingBtn"),
        ],
      },
    ],
  },
]);

export default popup;
