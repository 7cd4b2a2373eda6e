import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";
import { CREAM, GOLD_TEXT, label, languagePictures, NIGHT, sprite } from "./kit.js";

/** Parts of the older list screens' prefabs. */

/** A title on the panel's violet band, a word in each language. */
export function bandTitle(ch: string, eng: string, y: number): PrefabNodeData {
  const style = { fontSize: 34, color: CREAM, outline: NIGHT, width: 260, height: 46 };
  return sprite("title", "png/lists/title_band", {
    y,
    children: [label("chSprite", ch, style, { y: 2 }), label("engSprite", eng, style, { y: 2 })],
  });
}

/** A scrolling window: "view" clips and holds "content", which hangs from the view's top. */
export function scrollWindow(width: number, height: number, y: number): PrefabNodeData {
  return {
    name: "view",
    y,
    width,
    height,
    components: [{ type: "Mask" }],
    children: [{ name: "content", anchorY: 1, y: height / 2, width, height: 0 }],
  };
}

/** The done button with its word in each language. */
export function doneButton(y: number, picture = "png/lists/btn_gold"): PrefabNodeData {
  return sprite("wanChengBtn", picture, { y, children: languagePictures("wancheng", { y: 4, scale: 0.9 }) });
}

/** The drag-out strip's tray, its scrolling area "quyu" and the two arrows. */
export function stripParts(at: {
  area: number;
  areaX: number;
  arrowX: number;
  rightArrowX?: number;
}): PrefabNodeData[] {
  return [
    sprite("bg", "png/lists/strip_tray"),
    {
      name: "quyu",
      x: at.areaX,
      width: at.area,
      height: 170,
      components: [{ type: "Mask" }, { type: "ScrollView", props: { horizontal: true, vertical: false } }],
    },
    sprite("btn_leftMove", "png/lists/btn_right", { x: -at.arrowX, scaleX: -1 }),
    sprite("btn_rightMove", "png/lists/btn_right", { x: at.rightArrowX ?? at.arrowX }),
  ];
}

const UI = "png/kaPai/ui/";

/** How one of the shop and bag columns is laid out: its panel, its cells and where a cell's parts sit. */
export interface ShopColumnLayout {
  width: number;
  height: number;
  panel: string;
  cell: { width: number; height: number; plate: string };
  pic: { x: number; y: number };
  tag: { x: number; y: number; scale?: number };
  /** Where the marks sit on a cell: best at top left, locks at bottom right. */
  corner: { x: number; y: number };
}

/** A corner mark: a node at the cell's centre whose picture sits in one corner. */
function cornerMark(name: string, picture: string, x: number, y: number): PrefabNodeData {
  return { name, active: false, children: [sprite("pic", picture, { x, y })] };
}

/**
 * A shop and bag column on its panel: the hint button (a video) and, in its place once the hint
 * is open, the score line at the top; the scrolling cells; the done button at the bottom; and the
 * cell and mark templates the list copies.
 */
export function shopColumn(rootName: string, at: ShopColumnLayout): PrefabData {
  const top = at.height / 2 - 64;
  // A narrow panel shrinks its buttons and its score band to fit inside its rim.
  const fitted = (w: number) => Math.min(1, (at.width - 56) / w);
  const viewHeight = at.height - 280;
  const { cell, corner } = at;
  const cellNode = (name: string, shop: boolean): PrefabNodeData => ({
    name,
    width: cell.width,
    height: cell.height,
    children: [
      sprite("BG", cell.plate),
      { name: "pic", x: at.pic.x, y: at.pic.y, components: [{ type: "Sprite" }] },
      ...(shop
        ? [
            {
              name: "ItemBuyPack",
              x: at.tag.x,
              y: at.tag.y,
              scale: at.tag.scale ?? 1,
              children: [
                sprite("tag", `${UI}price_tag`),
                label("label", "0", { fontSize: 22, color: CREAM, width: 64, height: 28 }, { x: 14, y: 1 }),
              ],
            },
          ]
        : []),
      sprite("list_yes", "common_png/list_yes_2", { y: -cell.height / 2, anchorY: 0, active: false }),
    ],
  });
  const words = (ch: string, eng: string, size: number, more: Partial<PrefabNodeData> = {}) => {
    const style = { fontSize: size, color: CREAM, outline: NIGHT, width: 200, height: Math.round(size * 1.4) };
    return [label("chSprite", ch, style, more), label("engSprite", eng, style, more)];
  };
  return {
    root: {
      name: rootName,
      width: at.width,
      height: at.height,
      components: [
        { type: "ScrollView", props: { content: { $ref: "view/content" }, horizontal: false, vertical: true } },
        {
          type: "huanzhuanglist3",
          props: {
            shopItem: { $ref: "templates/shopItem" },
            bagItem: { $ref: "templates/bagItem" },
            bestMark: { $ref: "templates/bestMark" },
            rewardMark: { $ref: "templates/rewardMark" },
            juqingLockMark: { $ref: "templates/juqingLockMark" },
          },
        },
      ],
      children: [
        sprite("bg", at.panel, { y: -4 }),
        sprite("tishibtn", "png/lists/btn_violet", {
          y: top,
          scale: fitted(240),
          children: [
            sprite("video", "png/jinbi/video", { x: -76, y: 5 }),
            ...words("提示", "Hint", 34, { x: 22, y: 5 }),
          ],
        }),
        sprite("fenshu", "png/lists/title_band", {
          y: top,
          scale: fitted(300),
          active: false,
          children: [
            ...words("当前分数", "Score", 26, { x: -60, y: 2 }),
            label(
              "fenshuLabel",
              "100/100",
              { fontSize: 30, color: GOLD_TEXT, outline: NIGHT, width: 110, height: 40 },
              { x: 76, y: 2 },
            ),
          ],
        }),
        scrollWindow(at.width - 80, viewHeight, -6),
        {
          name: "templates",
          active: false,
          children: [
            cellNode("shopItem", true),
            cellNode("bagItem", false),
            cornerMark("bestMark", `${UI}best_mark`, -corner.x, corner.y),
            cornerMark("rewardMark", "common_png/lock_ad", corner.x, -corner.y),
            cornerMark("juqingLockMark", `${UI}lock_mark`, corner.x, -corner.y),
          ],
        },
        { name: "block" },
        { ...doneButton(-at.height / 2 + 60), scale: fitted(240) },
      ],
    },
  };
}
