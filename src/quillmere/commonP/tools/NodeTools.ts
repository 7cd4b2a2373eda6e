import type { Node } from "../../../engine/index.js";

export class NodeTools {
  /**
   * Moves the node under another parent without moving it on screen: its anchor keeps its
   * world position. Scale, rotation and z stay as they are, so a differently scaled parent
   * changes its on-screen size.
   */
  static SetParent(node: Node | null, parent: Node | null, _unused?: unknown): void {
    if (!node?.isValid || !parent?.isValid) return;
    const world = node.convertToWorldSpaceAR();
    const local = parent.convertToNodeSpaceAR(world);
    parent.addChild(node);
    node.setPosition(local.x, local.y);
  }
}
