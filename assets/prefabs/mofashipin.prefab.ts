import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { CREAM, GOLD_TEXT, label, NIGHT, prefabRoot, SCREEN, sprite, VIOLET } from "./kit.js";
import { blackBackdrop, itemPrefab, mergeChart, room } from "./ring-parts.js";

/** Where the playing ring's centre lies in the play area. */
const RING_Y = -100;
const TOOLS_Y = -550;

/** A tool's caption: two lines at most, narrower than the space between two tools. */
const CAPTION = { width: 190, height: 66 };

/** A round tool button with its caption below it. */
function tool(name: string, caption: string, picture: string, x: number, extra: PrefabNodeData[] = []): PrefabNodeData {
  return sprite(name, picture, {
    x,
    y: TOOLS_Y,
    children: [
      {
        name: caption,
        y: -112,
        children: [label("chLabel", "", { fontSize: 26, color: CREAM, outline: NIGHT, ...CAPTION })],
      },
      ...extra,
    ],
  });
}

/** A small spinning star on the target plate's rim. */
function spinner(x: number, y: number): PrefabNodeData {
  // Coordinates are relative to the plate's node, so y 110 on a plate at 415 lands at 525 in the
  // play layer. Both stars carry the same name, so a lookup by name alone cannot tell them apart.
  return sprite("xuanzhuan", "kit/sparkle", { x, y, scale: 0.8 });
}

/**
 * The accessory workshop: the target on its plate at the top, the bead ring on the velvet in the
 * middle, the merge chart in the corner and the three tools below: fireball, universal bead and
 * a new start.
 */
const workshop = prefabRoot(
  "mofashipin",
  [{ type: "WidgetPrefabView", props: { widget_prefab_scale: false } }, { type: "MoFaShiPinGame" }],
  SCREEN,
  [
    room("png/mofashipin/bg"),
    {
      name: "play",
      children: [
        // Behind the target plate, between its plaques and the merge chart.
        sprite("shelves", "png/mofashipin/shelves", { y: 440 }),
        sprite("ringBg", "png/mofashipin/ring", { y: RING_Y }),
        { name: "slot", y: RING_Y },
        sprite("center", "png/shipin/fuhao_1", { y: RING_Y }),
        itemPrefab(),
        {
          name: "huoqiuAnim",
          active: false,
          children: [
            sprite("flame", "png/mofashipin/huoqiu"),
            { name: "embers", components: [{ type: "ParticleSystem", props: { file: "particle/huoqiu_lizi" } }] },
          ],
        },
        {
          name: "jieGuoPlate",
          y: 415,
          children: [
            sprite("plate", "png/mofashipin/target"),
            { name: "jieGuo", scale: 0.42, children: [{ name: "slot" }] },
            spinner(-134, 110),
            spinner(134, 110),
          ],
        },
        sprite("levelPlaque", "png/mofashipin/plaque", {
          x: -200,
          y: 623,
          scale: 0.7,
          children: [
            label("LevelLabel", "Lv1", {
              fontSize: 48,
              color: GOLD_TEXT,
              outline: NIGHT,
              outlineWidth: 4,
              width: 240,
              height: 60,
            }),
          ],
        }),
        sprite("rewardPlaque", "png/mofashipin/plaque", {
          x: 150,
          y: 623,
          children: [
            {
              name: "defen",
              x: -120,
              children: [label("chlabel", "", { fontSize: 30, color: CREAM, outline: NIGHT, left: true })],
            },
            sprite("coin", "kit/coin", { x: 30, scale: 0.6 }),
            label(
              "ScoreLabel",
              "300",
              { fontSize: 40, color: GOLD_TEXT, outline: NIGHT, outlineWidth: 4, width: 100, height: 52, left: true },
              { x: 54 },
            ),
          ],
        }),
        tool("huoqiuDragItem", "qingchuhuoqiu", "png/mofashipin/btn_huoqiu", -230, [
          sprite("countBadge", "png/mofaketang/shuliang", {
            x: 56,
            y: 52,
            children: [
              label("qingchuhuoqiuLabel", "3/3", {
                fontSize: 23,
                color: CREAM,
                outline: VIOLET,
                outlineWidth: 2,
                width: 60,
                height: 56,
              }),
            ],
          }),
          label(
            "qingchuhuoqiuLabel2",
            "",
            { fontSize: 24, color: GOLD_TEXT, outline: NIGHT, width: 110, height: 32 },
            { x: 0, y: -56 },
          ),
          sprite("qingchuhuoqiushipinbtn", "png/jinbi/video", { x: 52, y: 52, active: false }),
        ]),
        tool("wannengcaizhuDragItem", "wannengcaizhu", "png/mofashipin/btn_caizhu", 0, [
          sprite("price", "kit/coin", {
            x: -22,
            y: -56,
            scale: 0.45,
          }),
          label(
            "molizhiLabel",
            "100",
            { fontSize: 26, color: GOLD_TEXT, outline: NIGHT, left: true },
            { x: -6, y: -56 },
          ),
        ]),
        tool("xiayigeBtn", "xiayige", "png/mofashipin/btn_xiayige", 230, [
          sprite("video", "png/jinbi/video", { x: 52, y: 52 }),
        ]),
        mergeChart("png/mofashipin/hecheng"),
      ],
    },
    blackBackdrop(),
  ],
);

/**
 * The tree is built once, when the module loads, and importers share that one object.
 */
export default workshop;
