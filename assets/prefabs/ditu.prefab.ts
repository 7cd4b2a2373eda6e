import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";
import { figureNode } from "../gen/art/figure/assets.js";
import { BUILDING_AT, CAPTION } from "./ditu-layout.js";
import { CENTRE, edge } from "./layout-parts.js";
import { CREAM, GOLD_TEXT, INK, NIGHT } from "./kit.js";
import { bubble, caption, dialogueControls, dimmer, figure, label, languagePictures, sprite } from "./plot-parts.js";

/** The buildings are drawn at this scale inside the map content. */
const BUILDING_SCALE = 0.8;
/** The building's place is its doorstep, a little above the picture's bottom edge. */
const DOORSTEP = 0.12;
/** The player's figure on the marker, about as tall as a door. */
const MARKER_FIGURE_SCALE = 0.36;
/** The corner buttons keep this distance below the top edge (design y 800), and this far out. */
const CORNER_Y = 600;
const CORNER_X = 278;
/** The corner buttons' captions: their pill less room at its rounded ends. */
const CAPTION_WIDTH = CAPTION.width - 24;
const TOP = { type: "WidgetNodeView", props: { widget_node_aglin: 1 } };

function building(name: keyof typeof BUILDING_AT): PrefabNodeData {
  return sprite(name, `png/ditu/${name}`, {
    ...BUILDING_AT[name],
    scale: BUILDING_SCALE,
    anchorY: DOORSTEP,
    children: [sprite("plate", "png/ditu/plate", { y: -16, children: languagePictures(`ditu_${name}`, { y: 3 }) })],
  });
}

/** The challenge: the rival on the left, the bubble, then the choice of the two strengths. */
function challengeScene(): PrefabNodeData {
  const at = { x: 70, y: 170 };
  const side = (name: string, x: number, card: string): PrefabNodeData =>
    sprite(name, card, {
      x,
      y: 200,
      children: [
        label("DuiShouNameLabel", "", { fontSize: 32, color: CREAM, outline: INK, width: 220, height: 44 }, { y: 36 }),
        sprite("atk", "png/tiaozhan/atk", { x: -70, y: -30 }),
        label(
          "DuiShouATKLabel",
          "0",
          { fontSize: 46, color: GOLD_TEXT, outline: NIGHT, width: 150, height: 56 },
          { x: 22, y: -30 },
        ),
      ],
    });
  return {
    name: "TiaoZhanPlot",
    components: [{ type: "MapPlot2" }],
    children: [
      dimmer(),
      {
        name: "ren",
        x: -200,
        y: -430,
        children: [figure("nan2", "png/plot/nan2", { scale: 0.92 }), figure("nv1", "png/plot/nv2", { scale: 0.92 })],
      },
      bubble(at, 0.9),
      ...dialogueControls(at, 0.9),
      {
        name: "ui",
        x: 0,
        y: 0,
        children: [
          side("duishoushuxing", -160, "png/tiaozhan/stat_rival"),
          side("zishenshuxing", 160, "png/tiaozhan/stat_own"),
          sprite("vs", "png/tiaozhan/vs", { y: 200 }),
          sprite("xuanze_yingzhan", "kit/btn_gold", {
            x: -150,
            y: 45,
            children: languagePictures("xuanze_yingzhan", { y: 4 }),
          }),
          sprite("xuanze_fangqi", "kit/btn_violet", {
            x: 150,
            y: 45,
            children: languagePictures("xuanze_fangqi", { y: 4 }),
          }),
        ],
      },
    ],
  };
}

/** The defeat scene: the winner, the trophy taken, and the bubble. */
function defeatScene(): PrefabNodeData {
  const at = { x: 70, y: 190 };
  const models = (set: "nan" | "nv"): PrefabNodeData => ({
    name: set,
    children: [1, 2, 3, 4].map((m) =>
      figure(String(m), m === 4 ? `png/plot/${set === "nan" ? "nan2" : "nv2"}` : `png/duishou/${set}_${m}`, {
        scale: 0.92,
      }),
    ),
  });
  return {
    name: "PKShiBaiPlot",
    components: [{ type: "MapPlot3" }],
    children: [
      dimmer(),
      {
        name: "ren",
        x: -200,
        y: -430,
        children: [{ name: "duiShouDisplay", children: [models("nan"), models("nv")] }],
      },
      {
        name: "chengJiuJiangLi",
        x: 170,
        y: -170,
        children: [sprite("gq", "kit/rays", { scale: 1.4, opacity: 210 }), sprite("sprite", "png/tiaozhan/trophy")],
      },
      bubble(at, 0.9),
      ...dialogueControls(at, 0.9),
    ],
  };
}

/** The reward slots the trophy's cards shrink into: two rows of five. */
function rewardSlots(): PrefabNodeData[] {
  const out: PrefabNodeData[] = [];
  for (let i = 0; i < 10; i++) out.push({ name: "pos", x: -280 + (i % 5) * 140, y: i < 5 ? 190 : -30 });
  return out;
}

/**
 * The academy map. "display" is the camera over the grounds and the four buildings; the
 * player's marker flies between the buildings inside it. The corner buttons follow the top
 * edge; the two story scenes lie over everything, transparent until they play.
 */
const ditu: PrefabData = {
  root: {
    name: "ditu",
    width: 768,
    height: 1600,
    components: [{ type: "MapView" }],
    children: [
      {
        // The camera's frame: on a short screen under the banner the grounds come down and in a
        // little, so the four buildings stay between the corner buttons and the banner.
        name: "grounds_fit",
        components: [edge(CENTRE, -40, 0.8)],
        children: [
          {
            name: "display",
            scale: 0.9,
            children: [
              sprite("grounds", "png/ditu/grounds"),
              building("jingjichang"),
              building("kapai"),
              building("ketang"),
              building("shipin"),
              {
                name: "playerMark",
                ...BUILDING_AT.ketang,
                children: [
                  sprite("base", "png/ditu/marker_base", { x: -112, y: -6 }),
                  sprite("shuijingqiu", "png/ditu/shuijingqiu", { x: -112, y: 96, active: false, opacity: 220 }),
                  { name: "holder", x: -112, y: 100, children: [figureNode("ren", { scale: MARKER_FIGURE_SCALE })] },
                ],
              },
            ],
          },
        ],
      },
      ...rewardSlots(),
      sprite("an_jiangbei", "png/ditu/an_jiangbei", {
        x: -CORNER_X,
        y: CORNER_Y,
        components: [TOP],
        children: [
          sprite("redPoint", "png/ditu/redPoint", { x: 44, y: 44 }),
          ...caption("chengJiuLabel", "png/ditu/caption", -76, 26, CAPTION_WIDTH),
        ],
      }),
      sprite("qiandao", "png/ditu/qiandao", {
        x: CORNER_X,
        y: CORNER_Y,
        components: [{ type: "QianDaoLiWu" }, TOP],
        children: [
          sprite("tanhao", "png/ditu/tanhao", { x: 44, y: 44, active: false }),
          ...caption("zaixianLabel", "png/ditu/caption", -76, 26, CAPTION_WIDTH),
          sprite("labelBG", "png/ditu/label_bg", { y: -120 }),
          label("shijian", "", { fontSize: 28, color: GOLD_TEXT, outline: NIGHT, width: 110, height: 36 }, { y: -119 }),
          sprite("shuliang", "png/ditu/shuliang", {
            active: false,
            children: [label("label", "0", { fontSize: 34, color: CREAM, outline: INK, width: 56, height: 44 })],
          }),
        ],
      }),
      {
        name: "chengJiuJiangLiView",
        active: false,
        children: [
          sprite("gq", "kit/rays", { scale: 2, opacity: 220 }),
          sprite("card", "png/ditu/reward_card"),
          { name: "sprite", width: 220, height: 220, components: [{ type: "Sprite", props: { sizeMode: "RAW" } }] },
        ],
      },
      sprite("BlackBG", "common_png/hui", { scaleX: 110, scaleY: 240, active: false }),
      challengeScene(),
      defeatScene(),
    ],
  },
};

export default ditu;
