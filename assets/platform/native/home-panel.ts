import type { PrefabData, PrefabNodeData } from "../../../src/engine/prefab.js";
import { prefabRoot, sprite } from "../../prefabs/kit.js";
import { appIcon, appName, PNG } from "./parts.js";

/** The strip is drawn at the size the view grows it to, and shown at this share of it. */
const STRIP_SCALE = 0.28;
const GROWN = 1524;

/** One app slot: its first child is the app shown (frame, icon, name), hidden until filled. */
function slot(name: string, y: number): PrefabNodeData {
  return {
    name,
    y,
    children: [
      {
        name: "app",
        width: 380,
        height: 350,
        active: false,
        children: [...appIcon(50, 250, 206), appName(-128, 64, 400, "dark")],
      },
    ],
  };
}

/**
 * The title's more-games panel (the domestic one and its overseas twin): a strip of three apps at
 * the left edge, grown downwards from its top.
 */
export function homePanel(name: string, view: string): PrefabData {
  return prefabRoot(
    name,
    [
      {
        type: view,
        props: {
          yingwen: { $ref: "strip/appbg/title/en" },
          zhongwen: { $ref: "strip/appbg/title/cn" },
          app: { $ref: "strip/apps" },
          appbg: { $ref: "strip/appbg" },
          isloadData: { $ref: "isloadData" },
        },
      },
    ],
    null,
    [
      {
        name: "strip",
        scale: STRIP_SCALE,
        children: [
          sprite("appbg", `${PNG}home_strip`, {
            anchorY: 1,
            width: 440,
            height: GROWN,
            children: [
              {
                name: "title",
                y: -112,
                children: [sprite("cn", `${PNG}home_title_cn`), sprite("en", `${PNG}home_title_en`)],
              },
              sprite("line", `${PNG}home_strip_line`, { anchorY: 1, width: 400, height: GROWN }),
            ],
          }),
          {
            name: "apps",
            anchorY: 1,
            width: 440,
            height: GROWN,
            active: false,
            children: [slot("app1", -400), slot("app2", -770), slot("app3", -1140)],
          },
          sprite("app_btn_cn", `${PNG}home_more_cn`, { y: -1405 }),
          sprite("app_btn_en", `${PNG}home_more_en`, { y: -1405 }),
        ],
      },
      sprite("isloadData", `${PNG}loading`, { y: -200, scale: 0 }),
    ],
    // Low on the left, clear of the title in either language on every screen height.
    { x: -318, y: -60 },
  );
}
