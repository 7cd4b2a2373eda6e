import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { CREAM, GOLD_TEXT, label, NIGHT, prefabRoot, SCREEN, sprite, VIOLET } from "./kit.js";
import { blackBackdrop, itemPrefab, mergeChart, room } from "./ring-parts.js";

/** Where the ring's centre lies in the play area. */
const RING_Y = -40;

/** A sparkle that fades in and out at its own pace. */
function fade(x: number, y: number, picture = "kit/sparkle", scale = 1): PrefabNodeData {
  return sprite("fadeitem", picture, { x, y, scale });
}

/** One of the six places a dealt card lands. */
function cardPlace(i: number, x: number, y: number): PrefabNodeData {
  return { name: `slot${i}`, x, y, scale: 0.9 };
}

/**
 * The magic classroom: the rune circle in the middle of the room, the score on its plaque, the
 * merge chart in the corner; for the settlement the spell book, the title banner, the places
 * of the six dealt cards and the make-card button.
 */
const classroom = prefabRoot(
  "mofaketang",
  [{ type: "WidgetPrefabView", props: { widget_prefab_scale: false } }, { type: "MoFaKeTangGame" }],
  SCREEN,
  [
    room("png/mofaketang/bg"),
    {
      name: "play",
      children: [
        sprite("ringBg", "png/mofaketang/ring", { y: RING_Y }),
        sprite("xuanzhuan", "kit/rays", { y: RING_Y, scale: 0.9, opacity: 150 }),
        fade(-300, 380),
        fade(315, 330, "kit/sparkle_lilac", 1.2),
        fade(-340, -330, "kit/sparkle_lilac"),
        fade(330, -400, "kit/sparkle", 0.8),
        fade(-150, -460, "kit/dot", 1.4),
        fade(190, 420, "kit/dot", 1.2),
        { name: "slot", y: RING_Y },
        sprite("center", "png/fuhao_1", { y: RING_Y }),
        itemPrefab(),
        { name: "touchPos", x: 96, y: RING_Y - 316, width: 160, height: 160 },
        {
          name: "mofafuhao",
          y: 440,
          children: [
            sprite("plaque", "png/mofaketang/plaque"),
            sprite("icon", "png/fuhao_5", { x: -150, scale: 0.72 }),
            {
              name: "defen",
              x: -104,
              children: [label("label", "", { fontSize: 32, color: CREAM, outline: NIGHT, left: true })],
            },
            label(
              "ScoreLabel",
              "0",
              { fontSize: 44, color: GOLD_TEXT, outline: NIGHT, outlineWidth: 4, width: 120, height: 56 },
              { x: 92 },
            ),
          ],
        },
        mergeChart("png/mofaketang/hecheng"),
      ],
    },
    blackBackdrop(),
    {
      name: "settle",
      children: [
        {
          name: "kapai",
          children: [
            cardPlace(1, -220, -140),
            cardPlace(2, 0, -140),
            cardPlace(3, 220, -140),
            cardPlace(4, -220, -380),
            cardPlace(5, 0, -380),
            cardPlace(6, 220, -380),
          ],
        },
        {
          name: "mofashu",
          y: 120,
          children: [
            {
              name: "mofashuAnim",
              components: [{ type: "Skeleton", props: { skeletonData: "skeleton/mofashu", loop: false } }],
            },
            sprite("mofashu_2", "png/mofaketang/book_glow"),
          ],
        },
        // Below the score's plaque, which stays in sight through the settlement.
        sprite("touxian", "png/mofaketang/touxian", {
          y: 325,
          children: [sprite("mingcheng", "png/MultilingualPictures/ch/touXian/mingcheng_1", { y: 6 })],
        }),
        sprite("shuliang", "png/mofaketang/shuliang", {
          active: false,
          x: 80,
          y: 120,
          scale: 1,
          children: [label("num", "0", { fontSize: 40, color: CREAM, outline: VIOLET, outlineWidth: 3 })],
        }),
        sprite("kapaizhizuoBtn", "png/mofaketang/btn", {
          y: 120,
          children: [
            label(
              "chLabel",
              "",
              { fontSize: 40, color: VIOLET, outline: CREAM, outlineWidth: 3, width: 280, height: 60 },
              { y: 4 },
            ),
          ],
        }),
      ],
    },
  ],
);

export default classroom;
