import type { Vec2Like } from "../../../engine/index.js";
import { single } from "../manager/Instances.js";
import { DrawManager } from "./DrawManager.js";

/**
 * The make-up strokes of the leftover make-up screen. A drawing node with a size bounds them:
 * they land on the face only, never beside it.
 */
export class DrawMakeManager extends DrawManager {
  static getInstance(): DrawMakeManager {
    return single(DrawMakeManager);
  }

  protected override paint(at: Vec2Like): void {
    const node = this.getDrawNode();
    const sized = !!node && node.width > 0 && node.height > 0;
    if (!sized || node.getBoundingBoxToWorld().contains(at)) super.paint(at);
  }
}
