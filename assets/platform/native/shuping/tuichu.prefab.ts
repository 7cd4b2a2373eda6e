/*
 * Builds the exit dialog as a dimming picture with everything else grouped under "kuang", so the
 * whole panel can be moved or scaled without the dim. The view receives its nodes through $ref
 * paths that begin at the prefab's root, which is why each starts with "kuang/"; moving or
 * renaming one of those nodes means changing its path too. The dim is stretched by 768 / 8 = 96
 * and 1700 / 8 = 212.5, a little taller than the 1600 root.
 */
import type { PrefabNodeData } from "../../../../src/engine/prefab.js";
import { INK, prefabRoot, sprite } from "../../../prefabs/kit.js";
import { appIcon, appName, bilingual, langButton, PNG } from "../parts.js";

/** An app tile: its icon (drawn at 1.875 times its size), its name and its play mark. */
function tile(name: string, x: number): PrefabNodeData {
  // Tiles stand 200 apart, so a width of 190 leaves 10 between neighbours. The play mark at y -118
  // stays inside the lower half, which ends at -150.
  return {
    name,
    x,
    width: 190,
    height: 300,
    children: [
      ...appIcon(50, 180, 80, { scale: 1.875 }),
      appName(-62, 26, 184, "light"),
      sprite("play", `${PNG}play`, { y: -118 }),
    ],
  };
}

/** The exit offer: a few apps to try, more games, and quit; portrait on every design. */
const tuichu = prefabRoot(
  "tuichu",
  [
    {
      type: "TuiChuView",
      props: {
        isloadData: { $ref: "kuang/isloadData" },
        close: { $ref: "kuang/close" },
        btntuichu: { $ref: "kuang/btntuichu" },
        btngengduo: { $ref: "kuang/btngengduo" },
        app: { $ref: "kuang/app" },
      },
    },
  ],
  { width: 768, height: 1600 },
  [
    sprite("dim", "common_png/hui", { scaleX: 768 / 8, scaleY: 1700 / 8, opacity: 170 }),
    {
      name: "kuang",
      children: [
        sprite("panel", `${PNG}tuichu_panel`),
        {
          name: "title",
          y: 300,
          children: [sprite("cn", `${PNG}tuichu_title_cn`), sprite("en", `${PNG}tuichu_title_en`)],
        },
        bilingual(
          "subtitle",
          "走之前，试试这些好玩的游戏吧！",
          "Before you go, try one of these!",
          {
            fontSize: 30,
            color: INK,
            width: 560,
            height: 46,
            bold: false,
          },
          { y: 222 },
        ),
        { name: "app", y: -10, children: [tile("tile1", -200), tile("tile2", 0), tile("tile3", 200)] },
        sprite("isloadData", `${PNG}loading`, { y: 10 }),
        langButton("btntuichu", "tuichu_quit", { width: 260, height: 100 }, { x: -140, y: -262 }),
        langButton("btngengduo", "tuichu_more", { width: 260, height: 100 }, { x: 140, y: -262 }),
        sprite("close", "kit/close", { x: 282, y: 362 }),
      ],
    },
  ],
);

export default tuichu;
