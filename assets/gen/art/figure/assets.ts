/**
 * The figure's resources as the asset folder registers them: every picture of every item, each
 * item skeleton, the hand-held prefabs and the figure prefab itself.
 */
import type { SkeletonData } from "../../../../src/engine/components/skeleton-data.js";
import type { PrefabData, PrefabNodeData } from "../../../../src/engine/prefab.js";
import type { PictureTable } from "../picture.js";
import { FIGURE_ORDER, type FigureNode } from "./design.js";
import { bigPicture, formsOf, iconPicture, NODE_AT, nodePicture, rigData, rigPictures } from "./forms.js";
import { FLOATING } from "./hand.js";
import { allItems, BODY_ART, itemDesign } from "./items.js";
import { box, cut } from "./kit.js";
import { styleSymbol } from "./symbols.js";

/** Pictures of the fixed body parts, each centred on its node. */
const BODY_BOXES: Partial<Record<FigureNode, ReturnType<typeof box>>> = {
  shenti: box(NODE_AT.shenti.x, NODE_AT.shenti.y, 260, 580),
  tou: box(NODE_AT.tou.x, NODE_AT.tou.y, 250, 200),
  yanjing: box(NODE_AT.yanjing.x, NODE_AT.yanjing.y, 124, 64),
  zuiba: box(NODE_AT.zuiba.x, NODE_AT.zuiba.y, 32, 20),
  shou: box(NODE_AT.shou.x, NODE_AT.shou.y, 44, 40),
};

export const BODY_PICTURE = (node: FigureNode): string => `png/taolesi/ren/${node}`;

/** The rig name of a form path: "skeleton/tf/tfq_3" → "tfq_3". */
const rigName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

export function figurePictures(): PictureTable {
  const out: PictureTable = {};
  for (const [node, b] of Object.entries(BODY_BOXES) as Array<[FigureNode, ReturnType<typeof box>]>) {
    out[BODY_PICTURE(node)] = cut(b, BODY_ART[node]!);
  }
  for (const { type, n, name } of allItems()) {
    const design = itemDesign(type, n);
    for (const form of formsOf(type, n)) {
      if (form.kind === "picture") out[form.path] = nodePicture(design, form.node);
      else Object.assign(out, rigPictures(design, form.node, rigName(form.path)));
    }
    out[`png/taolesi/ui/${name}`] = iconPicture(design);
    out[`png/taolesi/uida/${name}`] = bigPicture(design);
  }
  for (let k = 1; k <= 15; k++) out[`png/taolesi/uida/fuhao_${k}`] = styleSymbol(k);
  return out;
}

/** The looping skeleton an item draws on one node. */
export function itemSkeleton(type: string, n: number, node: FigureNode): SkeletonData {
  const form = formsOf(type, n).find((f) => f.node === node && f.kind === "skeleton");
  if (!form) throw new Error(`${type}_${n} has no skeleton on "${node}"`);
  return rigData(itemDesign(type, n), node, rigName(form.path));
}

/** The rig inside a hand-held prefab, placed from the hand. */
export function handSkeleton(n: number): SkeletonData {
  return rigData(itemDesign("shouzhongwu", n), "shouzhongwu", `shouzhongwu_${n}`);
}

/** A hand-held item's prefab: its rig, floating over the palm for the floating ones. */
export function handPrefab(n: number): PrefabData {
  return {
    root: {
      name: `shouzhongwu_${n}`,
      components: FLOATING.has(n) ? [{ type: "shouzhongwu_12" }] : [],
      children: [
        {
          name: "item",
          components: [
            {
              type: "Skeleton",
              props: { skeletonData: `skeleton/ren/shouzhongwu_${n}`, defaultAnimation: "animation", loop: true },
            },
          ],
        },
      ],
    },
  };
}

/** The figure's box, for hit tests and captures: the body with room for hats, capes and hand-held items. */
export const FIGURE_SIZE = { width: 380, height: 620 };

/**
 * The figure node tree: the fixed body parts and one empty node per category node, in drawing
 * order, each at its anchor point.
 */
export function figureNode(name = "ren", more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return {
    name,
    width: FIGURE_SIZE.width,
    height: FIGURE_SIZE.height,
    ...more,
    children: FIGURE_ORDER.map((node): PrefabNodeData => {
      const at = NODE_AT[node];
      const base: PrefabNodeData = { name: node, x: at.x, y: -at.y };
      return BODY_BOXES[node]
        ? { ...base, components: [{ type: "Sprite", props: { spriteFrame: BODY_PICTURE(node) } }] }
        : base;
    }),
  };
}
