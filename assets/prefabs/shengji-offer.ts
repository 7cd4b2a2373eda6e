/*
 * Builds the dialog tree for one upgrade offer, with the kind and level fixed when the prefab is
 * made. Each small prefab module calls it once with its own pair, and that pair also forms the
 * root's name, so 2 and 1 give "shengjixiangqing_2_1". Times and price are built as placeholder
 * text.
 */
import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";
import { GOLD_TEXT, INK, label, languagePictures, NIGHT, prefabRoot, sprite } from "./kit.js";
import { shopButton, shopTitle } from "./shop-parts.js";

/**
 * A machine's upgrade offer from level `level`: the stars now and after, for a machine on a
 * timer (kind 2) its making time now and after, the price, the upgrade button and close.
 */
export function upgradeOffer(kind: 1 | 2, level: number): PrefabData {
  // An empty list for kind 1, so the spread below adds no node at all and "timeLabel1" and
  // "timeLabel2" exist only in kind 2 trees.
  const times: PrefabNodeData[] =
    kind === 2
      ? [
          {
            name: "times",
            y: 0,
            children: [
              ...languagePictures("xiangqing_time", { y: 52 }),
              sprite("clock", "png/shengji/clock", { x: -176, y: -4 }),
              label("timeLabel1", "0s", { fontSize: 44, color: INK, width: 120, height: 56 }, { x: -80 }),
              sprite("arrow", "png/shengji/arrow", { x: 20 }),
              label("timeLabel2", "0s", { fontSize: 44, color: "#3E9C82", width: 120, height: 56 }, { x: 118 }),
            ],
          },
        ]
      : [];
  // The times block sits around y 0, so the price drops to -92 to clear it; without that block it
  // moves up to -40.
  const priceY = kind === 2 ? -92 : -40;
  return prefabRoot(`shengjixiangqing_${kind}_${level}`, "ShengJiXiangQingView", { width: 640, height: 720 }, [
    sprite("bg", "png/jinbi/panel", { y: -20 }),
    shopTitle("xiangqing_title", 252),
    {
      name: "levels",
      y: 140,
      children: [
        sprite("now", `png/shengji/star_${level}`, { x: -130 }),
        sprite("arrow", "png/shengji/arrow", { x: 0 }),
        sprite("after", `png/shengji/star_${level + 1}`, { x: 130 }),
      ],
    },
    ...times,
    {
      name: "price",
      y: priceY,
      children: [
        sprite("coin", "png/jinbi/coin_icon", { x: -60 }),
        label(
          "jiageLabel",
          "100",
          { fontSize: 56, color: GOLD_TEXT, outline: NIGHT, outlineWidth: 4, width: 200, height: 70, left: true },
          { x: -16 },
        ),
      ],
    },
    shopButton("ok", "gold", "shengji_btn", { y: -212 }),
    sprite("close", "kit/close", { x: 272, y: 236 }),
  ]);
}
