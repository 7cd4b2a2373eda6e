import { HeadView, headLayerNode, placeOn } from "./HeadManager.js";
import { onInstancesReset } from "./Instances.js";

/** Puts the pointing hands back on their targets after the banner has moved the content layers. */
export class ChangeManager {
  private static _instance: ChangeManager | null = null;

  static getInstance(): ChangeManager {
    if (!ChangeManager._instance) ChangeManager._instance = new ChangeManager();
    return ChangeManager._instance;
  }

  static __reset(): void {
    ChangeManager._instance = null;
  }

  /** Every hand of both hand layers whose target is still in the scene moves onto the target's current place. */
  changeNode(): void {
    for (const upper of [false, true]) {
      const layer = headLayerNode(upper);
      if (!layer) continue;
      for (const child of layer.children) {
        if (!(child instanceof HeadView)) continue;
        const target = child.getHeadNode();
        if (!target?.isValid || !target.parent) continue;
        child.setPosition(placeOn(layer, target));
      }
    }
  }
}

onInstancesReset(() => ChangeManager.__reset());
