import { Node } from "../../../engine/index.js";
import { ArmatureDisplay } from "../../../engine/components/armature-display.js";
import { single } from "./Instances.js";
import { ReaderManager } from "./ReaderManager.js";

/** Nodes that play an armature (the tapping hand of the guides). */
export class DragonBonesManager {
  static getInstance(): DragonBonesManager {
    return single(DragonBonesManager);
  }

  /**
   * A new node with the armature name of the file at folder, returned at once. Once the file
   * has loaded it plays the armature's first animation for ever; a node destroyed before
   * then stays empty.
   */
  createDragonBones(folder: string, name: string): Node {
    const node = new Node(name);
    const display = node.addComponent(ArmatureDisplay);
    ReaderManager.getInstance().getDragonBones(folder, node, (data) => {
      if (!node.isValid) return;
      display.armatureName = name;
      display.dragonAsset = data;
      const first = display.getAnimationNames()[0];
      if (first) display.playAnimation(first, 0);
      else console.warn(`armature "${name}" in "${folder}" has no animation`);
    });
    return node;
  }
}
