import { aimClickHead, CLICK_HEAD, HeadView, headLayerNode, placeOn } from "./HeadManager.js";
import { single } from "./Instances.js";

/** Puts the pointing hands back on their targets after the banner has moved the content layers. */
export class ChangeManager {
  static getInstance(): ChangeManager {
    return single(ChangeManager);
  }

  /**
   * Every hand of both hand layers whose target is still in the scene moves onto the target's
   * current place; a tapping hand turns to point from above where it would reach under the banner.
   */
  changeNode(): void {
    for (const upper of [false, true]) {
      const layer = headLayerNode(upper);
      if (!layer) continue;
      for (const child of layer.children) {
        if (!(child instanceof HeadView)) continue;
        const target = child.getHeadNode();
        if (!target?.isValid || !target.parent) continue;
        child.setPosition(placeOn(layer, target));
        if (child.name === CLICK_HEAD) aimClickHead(child);
      }
    }
  }
}
