/*
 * Assembles the card-making screen from small node builders: two scrolling columns, the large
 * card, two word buttons and the binder. The first column gets its tabs here, one per dress code,
 * while the second starts empty beside a set of inactive templates that its component receives
 * through $ref. Those paths start at the prefab's root, as the binder's own
 * "mofakajia_array/templates/cardTile" shows, so they must follow any renaming. Sibling order is
 * drawing order: the dark sheet comes after the card and buttons and before the binder, so it
 * covers the former and not the latter.
 */
import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { PLATE_OFFSET, WINDOW_OFFSET } from "../gen/art/cards.js";
import { DRESS_CODES } from "../gen/art/dressIcons.js";
import { cardWindow, figure, plateLabel } from "./kapai-parts.js";
import { CREAM, INK, label, prefabRoot, SCREEN, sprite } from "./kit.js";

const UI = "png/kaPai/ui/";
/**
 * Distance between tab centres; with tabs of 92 it leaves a gap of 8.
 */
const TAB_PITCH = 100;
/**
 * Also the width of the first column, so a tab fills it from side to side.
 */
const TAB = 92;
/**
 * Side of a shop tile and the width of the second column, which therefore fits one tile per row.
 */
const ITEM = 124;

/** A node with an empty sprite: its picture is set by the screen. */
function picture(name: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  // The components come after the spread, so any passed in "more" are replaced by the single empty
  // Sprite.
  return { name, ...more, components: [{ type: "Sprite" }] };
}

/** A scrolling column: "view" clips and scrolls "content", which hangs from the view's top. */
function column(
  name: string,
  width: number,
  component: PrefabNodeData["components"],
  extra: PrefabNodeData[],
  content: PrefabNodeData[] = [],
  contentHeight = 0,
): PrefabNodeData {
  // Content is anchored at its top and placed at y 450, half of the view's 900, so its upper edge
  // meets the view's and entries need negative y. Both columns start at x 600 and so lie on top of
  // each other until they are moved. With the default contentHeight of 0, content needs a height
  // before it can scroll.
  return {
    name,
    x: 600,
    width,
    height: 900,
    components: component,
    children: [
      {
        name: "view",
        width,
        height: 900,
        components: [{ type: "Mask" }, { type: "ScrollView", props: { horizontal: false, vertical: true } }],
        children: [{ name: "content", anchorY: 1, y: 450, width, height: contentHeight, children: content }],
      },
      { name: "block" },
      ...extra,
    ],
  };
}

/**
 * The code picks the icon as well as the node's name, so every dress code needs a tab picture of
 * its own.
 */
function tab(code: string, i: number): PrefabNodeData {
  // The half step keeps the first tab inside the content: tab 0 is centred at -50 and spans -4 to
  // -96, tab 1 is centred at -150. A mark at 0.22 under the 1.75 node shows at 0.385.
  return {
    name: code,
    y: -TAB_PITCH * (i + 0.5),
    width: TAB,
    height: TAB,
    children: [
      // The selection mark goes on the first child, at 0.22 of its scale.
      { name: "xz", scale: 1.75 },
      sprite("bg", `${UI}tab`, { scale: TAB / 96 }),
      sprite("icon", `${UI}tab_${code}`, { y: 2 }),
    ],
  };
}

/** A corner mark: a node at the tile's centre whose picture sits in one corner. */
function mark(name: string, picture: string, x: number, y: number): PrefabNodeData {
  // The offset sits on the child, so a mark can be attached at a tile's origin and still land in
  // its corner. It depends on the tile's size: 32 lies 14 from the edge of a 92 tab, 42 lies 20
  // from the edge of a 124 tile.
  return { name, active: false, children: [sprite("pic", picture, { x, y })] };
}

/** A shop tile, hidden until the list fills it: its plate (the face tab's own), then what it shows. */
function tile(name: string, face: boolean, children: PrefabNodeData[]): PrefabNodeData {
  // The plate is the first child, so whatever is passed in is drawn over it. A copy starts
  // inactive like its template and must be switched on.
  return {
    name,
    active: false,
    width: ITEM,
    height: ITEM,
    children: [sprite("bg", face ? `${UI}tile_face` : `${UI}tile`), ...children],
  };
}

function shopTile(name: string, face: boolean): PrefabNodeData {
  // "pic" has no component here, only its place and scale, whereas "fengge1" already carries an
  // empty Sprite. The price label is a child of ItemBuyPack, so hiding that node hides tag and
  // text together.
  return tile(name, face, [
    { name: "pic", y: 4, scale: 0.75 },
    picture("fengge1", { x: -40, y: -40, scale: 0.32 }),
    {
      name: "ItemBuyPack",
      y: -44,
      children: [
        sprite("tag", `${UI}price_tag`),
        label("label", "", { fontSize: 22, color: CREAM, width: 64, height: 28 }, { x: 14, y: 1 }),
      ],
    },
  ]);
}

/**
 * The face flag has to pick both the plate, through tile, and the icon, so the two stay in the
 * same style.
 */
function clearTile(name: string, face: boolean): PrefabNodeData {
  return tile(name, face, [sprite("icon", face ? `${UI}clear_face` : `${UI}clear`)]);
}

/** The card being made: field, figure, rim and crest, and its attack value on the plate. */
const display: PrefabNodeData = {
  name: "display",
  x: 0,
  y: 81.564,
  scale: 1.05,
  width: 400,
  height: 560,
  children: [
    picture("kapai_1_0", { x: WINDOW_OFFSET.x, y: WINDOW_OFFSET.y }),
    cardWindow([figure()]),
    picture("kapai_1_1"),
    picture("kapai_1_2"),
    plateLabel("ATKSumLabel"),
    { name: "shuxingPos", x: PLATE_OFFSET.x, y: PLATE_OFFSET.y, width: 236, height: 88 },
    sprite("feixing", `${UI}feixing`, { active: false, x: 330, y: 200, scale: 3, scaleX: -3, angle: -32 }),
  ],
};

/** One card in the binder, at its list scale. */
const cardTile: PrefabNodeData = {
  name: "cardTile",
  active: false,
  scale: 0.42,
  width: 400,
  height: 560,
  children: [
    picture("kaPaiDi"),
    picture("shuXing", { x: WINDOW_OFFSET.x, y: WINDOW_OFFSET.y }),
    sprite("jindutiao", "kit/bar_frame", { y: -300, scale: 0.6 }),
    cardWindow([figure()]),
    plateLabel("ATKLabel"),
    plateLabel("ATKMaxLabel", { active: false }),
  ],
};

/** The binder: a violet panel with a gold frame stretched around its scrolling view of cards. */
const binder: PrefabNodeData = {
  name: "mofakajia_array",
  width: 460,
  height: 700,
  components: [{ type: "Mofakajia_array", props: { bagItem: { $ref: "mofakajia_array/templates/cardTile" } } }],
  children: [
    // The caps keep their size; the middle stretches to the viewing area the screen sets.
    sprite("frameTop", `${UI}kajia_top`, { width: 460, height: 120 }),
    {
      name: "frameMid",
      width: 460,
      height: 40,
      components: [{ type: "Sprite", props: { spriteFrame: `${UI}kajia_mid`, sizeMode: "CUSTOM" } }],
    },
    sprite("frameBottom", `${UI}kajia_bottom`, { width: 460, height: 60 }),
    {
      name: "title",
      children: [sprite("chSprite", `${UI}kajia_title_ch`), sprite("engSprite", `${UI}kajia_title_eng`)],
    },
    {
      name: "view",
      width: 360,
      height: 402,
      y: -85,
      components: [{ type: "Mask" }, { type: "ScrollView", props: { horizontal: false, vertical: true } }],
      children: [{ name: "content", anchorY: 1, y: 201, width: 360, height: 0 }],
    },
    { name: "block" },
    { name: "templates", active: false, children: [cardTile] },
  ],
};

/**
 * The word chooses the pictures and the name the node, so they may differ, though both calls here
 * pass the same string. Extra nodes follow the words and are drawn over them.
 */
function wordButton(name: string, word: string, x: number, extra: PrefabNodeData[] = []): PrefabNodeData {
  // Centres at -236 and 6 are 242 apart, so two buttons of 236 keep a gap of 6; a wider button
  // would overlap its neighbour.
  return {
    name,
    x,
    y: -420,
    width: 236,
    height: 92,
    children: [sprite("chSprite", `${UI}${word}_ch`), sprite("engSprite", `${UI}${word}_eng`), ...extra],
  };
}

/** The card-making atelier. */
const screen = prefabRoot("KaPaiZhiZuo", "KaPaiZhiZuo", SCREEN, [
  sprite("bg", `${UI}bg`),
  column(
    "class1View",
    TAB,
    [{ type: "ZhiZuo_class1View", props: { newMark: { $ref: "class1View/newMark" } } }],
    [mark("newMark", `${UI}new_mark`, 32, 32)],
    DRESS_CODES.map(tab),
    TAB_PITCH * DRESS_CODES.length,
  ),
  column(
    "class2View",
    ITEM,
    [
      {
        type: "ZhiZuo_class2View",
        props: {
          shopItem: { $ref: "class2View/templates/shopItem" },
          shopItem2: { $ref: "class2View/templates/shopItem2" },
          clearItem: { $ref: "class2View/templates/clearItem" },
          clearItem2: { $ref: "class2View/templates/clearItem2" },
          bestMark: { $ref: "class2View/templates/bestMark" },
          newMark: { $ref: "class2View/templates/newMark" },
          juqingLockMark: { $ref: "class2View/templates/juqingLockMark" },
        },
      },
    ],
    [
      {
        name: "templates",
        active: false,
        children: [
          shopTile("shopItem", false),
          shopTile("shopItem2", true),
          clearTile("clearItem", false),
          clearTile("clearItem2", true),
          mark("bestMark", `${UI}best_mark`, -40, 40),
          mark("newMark", `${UI}new_mark`, 42, 42),
          mark("juqingLockMark", `${UI}lock_mark`, 34, -28),
        ],
      },
    ],
  ),
  { name: "displayIndex" },
  display,
  wordButton("zuijiachuanda", "zuijiachuanda", -236, [
    {
      name: "molizhi",
      x: 84,
      y: 48,
      children: [
        sprite("bubble", `${UI}price_bubble`),
        label("label", "100", { fontSize: 24, color: INK, width: 60, height: 30 }, { x: 14, y: 1 }),
      ],
    },
  ]),
  wordButton("baocunzhuangban", "baocunzhuangban", 6),
  sprite("mofakajiaBlackBG", "common_png/hui", { scaleX: 100, scaleY: 220 }),
  binder,
]);

export default screen;
