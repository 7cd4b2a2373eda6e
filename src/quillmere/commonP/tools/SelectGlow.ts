import type { Node } from "../../../engine/index.js";
import { EffectManager } from "../../common/manager/EffectManager.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { ReaderManager } from "../../common/manager/ReaderManager.js";
import { SpriteManager } from "../../common/manager/SpriteManager.js";

export const SELECT_EFFECT_PREFAB = "prefabs/ShopItemSelectEffect";
/** The root name of the glow prefab, by which a list finds its glow again. */
export const SELECT_EFFECT_NAME = "ShopItemSelectEffect";
export const SELECT_EFFECT_PICTURE = "common_png/list_yes_1";
export const SELECT_EFFECT_OPACITY = 180;
export const SELECT_EFFECT_SCALE = 1.35;

/** The newest glow each list asked for; a glow that arrives after a newer request is thrown away. */
const newest = new WeakMap<Node, number>();
let nextRequest = 1;

/** Removes every select glow below the list. */
export function clearSelectGlows(list: Node | null | undefined): void {
  if (!list?.isValid) return;
  for (const glow of list.findAllDeep(SELECT_EFFECT_NAME)) NodeManager.getInstance().removeFromParent(glow);
}

/**
 * Moves the list's spinning select glow to the cell: the old glow goes at once, the glow prefab
 * is put under the cell's "BG" and, once it is there, gets the spinning mark. Taps quicker than
 * the prefab's load leave one glow all the same: only the newest request of a list is kept.
 * owner is the view asking: when it dies first, the late glow is dropped.
 */
export function addSelectGlow(list: Node | null | undefined, cell: Node | null | undefined, owner: unknown): void {
  if (!list?.isValid) return;
  clearSelectGlows(list);
  const id = nextRequest++;
  newest.set(list, id);
  const bg = NodeManager.getInstance().getChildByName(cell, "BG");
  if (!bg) return;
  ReaderManager.getInstance().addPrefab(SELECT_EFFECT_PREFAB, bg, owner, null, (glow: Node) => {
    if (newest.get(list) !== id) {
      NodeManager.getInstance().removeFromParent(glow);
      return;
    }
    const mark = SpriteManager.getInstance().createSprite(SELECT_EFFECT_PICTURE, "list_yes_1");
    mark.opacity = SELECT_EFFECT_OPACITY;
    mark.scale = SELECT_EFFECT_SCALE;
    glow.addChild(mark);
    EffectManager.getInstance().playXuanZhuan(mark);
  });
}
