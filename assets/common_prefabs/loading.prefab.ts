import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";

const sprite = (spriteFrame: string) => ({ type: "Sprite", props: { spriteFrame } });

/** A fixed text in both languages: the screen hides the one that is not spoken. */
function words(zh: string, en: string, fontSize: number, bold = true): PrefabNodeData[] {
  const label = (name: string, string: string) => ({
    name,
    components: [{ type: "Label", props: { string, fontSize, lineHeight: Math.round(fontSize * 1.25), isBold: bold } }],
  });
  return [label("chSprite", zh), label("engSprite", en)];
}

/**
 * The loading screen: the academy at dusk under the crest and the title, a bar with its
 * percentage, and the white cover and continue button of the native-advert builds. Where the
 * parts go on screens of other heights, and in native-advert mode, the view decides.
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
      { name: "loading_label", y: -296, children: words("加载中…", "Loading...", 32) },
      { name: "wait_label", y: -338, children: words("请稍候", "Please wait", 26, false) },
      {
        name: "jixu",
        y: -520,
        components: [sprite("common_png/jixu")],
        children: [
          { name: "jixu_label", y: 6, color: "#5B3FA8", children: words("继续", "Continue", 44) },
          { name: "jiantou", x: 196, y: 4, components: [sprite("common_png/jiantou")] },
        ],
      },
    ],
  },
};

export default loading;
