import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { PROJECTILES as TEMPLATE_PROJECTILES } from "../../src/quillmere/game/GameFacts.js";
import { attackPlate, cardItem, CREAM, lights, slotRow, words } from "./duel-parts.js";
import { label, prefabRoot, SCREEN, sprite } from "./kit.js";
import { edge, TOP } from "./layout-parts.js";
import { opponentModels, playerFigure } from "./duel-figures.js";

/** The opponent's side keeps to the top edge; on a 3:4 tablet it is drawn smaller, clear of the lower panel. */
const OPPONENT_EDGE = edge(TOP, undefined, 0.85);

/** The projectile of each card element, once each: emitters the fight copies and flies at the target. */
const PROJECTILES = [...new Set(TEMPLATE_PROJECTILES)];

function skeleton(name: string, path: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return { name, ...more, components: [{ type: "Skeleton", props: { skeletonData: path, loop: false } }] };
}

/** A result banner: the skeleton of each language, of which the screen keeps one as "anim". */
function banner(name: "shengli" | "shibai"): PrefabNodeData {
  return {
    name,
    y: 120,
    width: 620,
    height: 320,
    children: [
      skeleton("anim_ch", `skeleton/duizhan/${name}_ch`),
      skeleton("anim_eng", `skeleton/duizhan/${name}_eng`),
    ],
  };
}

/** The hall in the background of both steps: its ring turns and its lights pulse. */
function hall(fast: boolean): PrefabNodeData {
  return sprite("bj", "png/duizhan/bj", {
    children: [
      sprite("zhuan", "png/duizhan/zhuan", { y: fast ? 0 : 300, opacity: 110 }),
      ...lights("fadeItem", "png/duizhan/fade_lilac", [
        [-290, 560, 1],
        [270, 470, 0.8],
        [-240, 60, 0.9],
        [300, 130, 1.1],
        [0, 690, 0.7],
      ]),
      ...(fast
        ? lights("fadeItem2", "png/duizhan/fade_gold", [
            [-330, 330, 0.5],
            [330, -330, 0.5],
            [-120, 20, 0.4],
            [140, -20, 0.4],
            [-300, -600, 0.6],
            [300, 600, 0.6],
          ])
        : []),
    ],
  });
}

/**
 * The arena screen: the choosing step (the hall, the opponent and its name and total), the battle
 * and the transition that the screen moves onto the second content layer, the card it copies for
 * the opponent, and the projectiles.
 */
const screen = prefabRoot(
  "XuanZeKaPai",
  [
    {
      type: "XuanZeKaPaiView",
      props: { cardItem_duiZhan: { $ref: "CardItem_duiZhan" } },
    },
  ],
  SCREEN,
  [
    {
      name: "Step1",
      children: [
        hall(false),
        {
          name: "top",
          y: 800,
          components: [OPPONENT_EDGE],
          children: [
            sprite("podium", "png/duizhan/podium", { x: -165, y: -416, scale: 0.7 }),
            // Below the gold counter, whose foot lies 96 under the top edge.
            ...words("对手", "Opponent", 26, { x: 150, y: -138 }),
            sprite("namePlate", "png/duizhan/plate", {
              x: 150,
              y: -198,
              children: [
                label("DuiShouNameLabel", "", { fontSize: 36, color: CREAM, width: 340, height: 48 }, { y: 2 }),
              ],
            }),
            attackPlate("atkPlate", "DuiShouATKLabel", { x: 150, y: -278 }),
          ],
        },
      ],
    },
    {
      name: "opponentSpot",
      y: 800,
      components: [OPPONENT_EDGE],
      children: [{ name: "duiShouDisplay", x: -165, y: -276, scale: 0.62, children: opponentModels() }],
    },
    {
      name: "ZhanDou",
      children: [
        hall(true),
        { name: "duiShou", y: 160, children: slotRow() },
        { name: "ziJi", y: -160, children: slotRow() },
        sprite("BlackBG", "common_png/hui", { scaleX: 96, scaleY: 208 }),
        banner("shengli"),
        banner("shibai"),
        {
          name: "liwuhe",
          y: 0,
          children: [
            sprite("glow", "png/duizhan/rays", { scale: 0.6, opacity: 160 }),
            sprite("liwuhe_1", "png/duizhan/liwuhe_1", { y: 14, scale: 0.7 }),
            sprite("jindutiao", "kit/bar_frame", {
              y: -96,
              scale: 0.55,
              components: [
                {
                  type: "ProgressBar",
                  props: {
                    barSprite: { $ref: "ZhanDou/liwuhe/jindutiao/fill", component: "Sprite" },
                    totalLength: 466,
                  },
                },
              ],
              children: [sprite("fill", "kit/bar_fill", { x: -233, anchorX: 0 })],
            }),
          ],
        },
        skeleton("liwuheAnim", "skeleton/duizhan/liwuhe", { y: 0, scale: 0.8 }),
      ],
    },
    {
      name: "zhuanChang",
      children: [
        sprite("bj", "png/duizhan/split_bj"),
        { name: "duiShou", x: 150, y: 240 },
        { name: "ziJi", x: -150, y: -240, children: [playerFigure()] },
        // Between the back button and the gold counter, and at the foot of the screen.
        { name: "duiShouPos", x: 0, y: 345 },
        { name: "ziJiPos", x: 0, y: -322 },
        {
          name: "wenzi",
          children: [
            sprite("zhuan", "png/duizhan/rays"),
            sprite("vs_left", "png/duizhan/vs_left", { x: -100, y: 20 }),
            sprite("vs_right", "png/duizhan/vs_right", { x: 100, y: -20 }),
            sprite("vs_ch", "png/MultilingualPictures/ch/duijue", { y: -170 }),
            sprite("vs_eng", "png/MultilingualPictures/eng/duijue", { y: -170 }),
          ],
        },
      ],
    },
    { ...cardItem("CardItem_duiZhan", null), active: false },
    {
      name: "projectiles",
      active: false,
      children: PROJECTILES.map((name) => ({
        name,
        components: [{ type: "ParticleSystem", props: { file: `particle/duizhan/${name}`, playOnLoad: true } }],
      })),
    },
  ],
);

export default screen;
