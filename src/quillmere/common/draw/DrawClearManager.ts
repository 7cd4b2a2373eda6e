import type { Vec2Like } from "../../../engine/index.js";
import { onInstancesReset } from "../manager/Instances.js";
import { DrawManager } from "./DrawManager.js";

/** An eraser: its strokes take away the brush dots they pass over. */
export class DrawClearManager extends DrawManager {
  private static _instance: DrawClearManager | null = null;

  static getInstance(): DrawClearManager {
    if (!DrawClearManager._instance) DrawClearManager._instance = new DrawClearManager();
    return DrawClearManager._instance;
  }

  static __reset(): void {
    DrawClearManager._instance = null;
  }

  protected override paint(at: Vec2Like): void {
    const node = this.getDrawNode();
    if (!node) return;
    const p = node.convertToNodeSpaceAR(at);
    const r = this.brushSize / 2;
    for (const c of node.children.slice()) {
      if (c.name === "brush" && Math.hypot(c.x - p.x, c.y - p.y) <= r) c.destroy();
    }
  }
}

onInstancesReset(() => DrawClearManager.__reset());
