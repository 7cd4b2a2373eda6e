/*
 * Lays out four app tiles in a two by two grid over one panel, with a loading mark, a more-games
 * node and a close button as later siblings. The $ref hands the loading node to the view by name,
 * so the two must be renamed together. The title and the more-games picture each hold both
 * languages at the same spot and both start active; this data does not choose between them.
 */
import type { PrefabNodeData } from "../../../../src/engine/prefab.js";
import { prefabRoot, sprite } from "../../../prefabs/kit.js";
import { appIcon, appName, PNG } from "../parts.js";

/** An app tile: icon, name, the install mark and the advert mark. */
function tile(name: string, x: number, y: number): PrefabNodeData {
  // Tiles stand 280 apart across and 250 down, so at 260 by 250 they keep a gap of 20 sideways and
  // meet edge to edge vertically.
  return {
    name,
    x,
    y,
    width: 260,
    height: 250,
    children: [
      ...appIcon(36, 150, 124),
      sprite("ad_more", `${PNG}ad_more`, { x: 60, y: 96 }),
      appName(-56, 26, 240, "light"),
      sprite("anzhuang", `${PNG}anzhuang`, { y: -100 }),
      sprite("loading", `${PNG}loading`, { y: 36, active: false }),
    ],
  };
}

/** The guess-you-like dialog: four apps, more games, and close. */
const dialog = prefabRoot(
  "cainixihuan",
  [{ type: "CaiNiXiHuanView", props: { isloadData: { $ref: "isloadData" } } }],
  { width: 660, height: 760 },
  [
    sprite("panel", `${PNG}cainixihuan_panel`),
    sprite("kuang_cn", `${PNG}cainixihuan_title_cn`, { y: 300 }),
    sprite("kuang_en", `${PNG}cainixihuan_title_en`, { y: 300 }),
    {
      name: "apps",
      children: [tile("app1", -140, 140), tile("app2", 140, 140), tile("app3", -140, -110), tile("app4", 140, -110)],
    },
    sprite("isloadData", `${PNG}loading`),
    {
      name: "gengguo",
      y: -320,
      width: 260,
      height: 100,
      children: [sprite("moregame_cn", `${PNG}tuichu_more_cn`), sprite("moregame_en", `${PNG}tuichu_more_en`)],
    },
    sprite("close", "kit/close", { x: 282, y: 332 }),
  ],
);

export default dialog;
