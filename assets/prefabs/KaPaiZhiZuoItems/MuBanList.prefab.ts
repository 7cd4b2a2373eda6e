import type { PrefabNodeData } from "../../../src/engine/prefab.js";
import { CREAM, label, NIGHT, prefabRoot, sprite } from "../kit.js";

const UI = "png/kaPai/ui/";
/** The band the tiles sit on; the strip's own box, which claims every touch on it. */
const BAND = { width: 768, height: 220 };

/** One template tile: the card's thumbnail with its blank-card count in a badge. */
const tile: PrefabNodeData = {
  name: "tile",
  active: false,
  width: 132,
  height: 184,
  children: [
    // The selection mark goes on the first child.
    { name: "xz", width: 132, height: 184 },
    { name: "di", scale: 0.3, components: [{ type: "Sprite" }] },
    sprite("countBg", `${UI}count`, { x: 50, y: 76 }),
    label(
      "shuliangLabel",
      "0",
      { fontSize: 26, color: CREAM, outline: NIGHT, width: 40, height: 34 },
      { x: 50, y: 77 },
    ),
  ],
};

/**
 * The template strip along the bottom edge, with the confirm button and the binder button
 * above it (outside the band, which the strip claims for scrolling).
 */
const strip = prefabRoot(
  "MuBanList",
  [{ type: "ZhiZuo_muBanXuanZe", props: { bagItem: { $ref: "templates/tile" }, gray: "grey" } }],
  { width: BAND.width, height: BAND.height },
  [
    sprite("band", `${UI}strip`, { y: -20 }),
    {
      name: "view",
      width: BAND.width,
      height: BAND.height,
      components: [{ type: "Mask" }, { type: "ScrollView", props: { horizontal: true, vertical: false } }],
      children: [{ name: "content", x: -BAND.width / 2, anchorX: 0, width: 2100, height: 190, y: -4 }],
    },
    { name: "block" },
    {
      name: "mubanquerenBtn",
      x: 272,
      y: 170,
      width: 196,
      height: 92,
      children: [
        sprite("chSprite", `${UI}queren_ch`, { scale: 0.74 }),
        sprite("engSprite", `${UI}queren_eng`, { scale: 0.74 }),
      ],
    },
    {
      name: "mofakajia",
      x: -300,
      y: 178,
      width: 124,
      height: 124,
      children: [sprite("btnBg", `${UI}kajia_btn`), sprite("mofakajiaAnim", `${UI}kajia_book`, { y: 4 })],
    },
    { name: "templates", active: false, children: [tile] },
  ],
);

export default strip;
