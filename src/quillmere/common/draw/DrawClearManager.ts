/*
 * Turns the inherited stroke stepping into erasing: each point that would get a dot instead
 * removes nearby ones from the drawing node.
 */
import type { Vec2Like } from "../../../engine/index.js";
import { single } from "../manager/Instances.js";
import { DrawManager } from "./DrawManager.js";

/** An eraser: its strokes take away the brush dots they pass over. */
export class DrawClearManager extends DrawManager {
  static getInstance(): DrawClearManager {
    return single(DrawClearManager);
  }

  protected override paint(at: Vec2Like): void {
    const node = this.getDrawNode();
    if (!node) return;
    const p = node.convertToNodeSpaceAR(at);
    const r = this.brushSize / 2;
    for (const c of node.children.slice()) {
      // Only dot centres count: at brushSize 24, those within 12 units go.
      if (c.name === "brush" && Math.hypot(c.x - p.x, c.y - p.y) <= r) c.destroy();
    }
  }
}
