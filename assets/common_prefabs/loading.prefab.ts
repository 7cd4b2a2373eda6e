import type { PrefabData } from "../../src/engine/prefab.js";

const sprite = (spriteFrame: string) => ({ type: "Sprite", props: { spriteFrame } });

/**
 * The loading screen: the academy at dusk under the crest and the title, a bar with its
 * percentage, and the white cover and continue button of the native-advert builds.
 */
const loading: PrefabData = {
  root: {
    name: "loading",
    width: 768,
    height: 1600,
    components: [{ type: "LoadingView", props: {} }],
    children: [
      {
        name: "bg",
        components: [sprite("bg/dusk_sky"), { type: "BgView", props: {} }],
        children: [{ name: "hill", y: -650, components: [sprite("common_png/loading_hill")] }],
      },
      { name: "bai", scaleX: 110, scaleY: 230, components: [sprite("common_png/bai")] },
      { name: "logo", y: 290, scale: 0.92, components: [sprite("common_png/loading_logo")] },
      { name: "cn", y: 14, components: [sprite("common_png/loading_title_cn")] },
      { name: "en", y: -86, components: [sprite("common_png/loading_title_en")] },
      {
        name: "jindu",
        y: -236,
        components: [
          sprite("kit/bar_frame"),
          {
            type: "ProgressBar",
            props: {
              barSprite: { $ref: "jindu/bar", component: "Sprite" },
              mode: "HORIZONTAL",
              totalLength: 466,
              progress: 0,
            },
          },
        ],
        // The bar's height is given, as the progress bar sizes it by hand.
        children: [{ name: "bar", x: -233, width: 466, height: 30, components: [sprite("kit/bar_fill")] }],
      },
      {
        name: "text",
        y: -180,
        color: "#FFF4DC",
        components: [{ type: "Label", props: { string: "0%", fontSize: 40, lineHeight: 48, isBold: true } }],
      },
      {
        name: "loading_label",
        y: -296,
        color: "#F5C451",
        components: [{ type: "Label", props: { string: "Loading...", fontSize: 32, lineHeight: 40, isBold: true } }],
      },
      {
        name: "wait_label",
        y: -338,
        color: "#B79CF2",
        components: [{ type: "Label", props: { string: "Please wait", fontSize: 26, lineHeight: 32 } }],
      },
      {
        name: "jixu",
        y: -520,
        components: [sprite("common_png/jixu")],
        children: [{ name: "jiantou", x: 196, y: 4, components: [sprite("common_png/jiantou")] }],
      },
    ],
  },
};

export default loading;
