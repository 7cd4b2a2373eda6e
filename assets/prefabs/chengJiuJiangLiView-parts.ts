/*
 * Builds one reward popup in two layouts from a single flag, sharing a helper for its buttons. The
 * flag picks the panel, the heights and whether the second button exists, and the root component's
 * references follow the same choice.
 */
import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";
import { CREAM, label, NIGHT, sprite } from "./kit.js";

/** A button whose words the popup writes into its "chLabel". */
function wordButton(name: string, picture: string, text: string, y: number, video: boolean): PrefabNodeData {
  // With the icon at x -176, the label moves to x 26 and is 330 wide, so it spans -139 to 191 and
  // starts right of the icon's centre.
  return sprite(name, picture, {
    y,
    children: [
      ...(video ? [sprite("video", "png/jinbi/video", { x: -176, y: 6 })] : []),
      label(
        "chLabel",
        text,
        { fontSize: 32, color: CREAM, outline: NIGHT, width: video ? 330 : 240, height: 52 },
        {
          x: video ? 26 : 0,
          y: 6,
        },
      ),
    ],
  });
}

/** The item reward popup, with the video button in its two-button form. */
export function itemRewardPopup(withVideo: boolean): PrefabData {
  // The rewardBtn reference and its node are added under the same condition, so the reference is
  // present only when its target is.
  const panelY = withVideo ? -40 : -10;
  return {
    root: {
      name: "chengJiuJiangLiView",
      width: 620,
      height: withVideo ? 880 : 760,
      components: [
        {
          type: "chengJiuJiangLiView",
          props: {
            commitBtn: { $ref: "commitBtn" },
            ...(withVideo ? { rewardBtn: { $ref: "rewardBtn" } } : {}),
          },
        },
      ],
      children: [
        sprite("panel", withVideo ? "png/jinbi/panel_tall" : "png/jinbi/panel", { y: panelY }),
        sprite("title", "png/jinbi/ribbon_stars", { y: withVideo ? 360 : 320, scale: 0.9 }),
        sprite("gq", "kit/rays", { y: withVideo ? 130 : 100, scale: 1.7, opacity: 200 }),
        sprite("sprite", "png/jinbi/chest", { y: withVideo ? 130 : 100 }),
        ...(withVideo ? [wordButton("rewardBtn", "png/jinbi/btn_wide", "观看广告再次开启宝箱", -150, true)] : []),
        wordButton("commitBtn", "png/jinbi/btn_violet", "确定", withVideo ? -282 : -220, false),
      ],
    },
  };
}
