import type { Vec2Like } from "../../../engine/index.js";
import { onInstancesReset } from "../manager/Instances.js";
import { DrawManager } from "./DrawManager.js";

/** Straight lines of brush dots between two points. */
export class DrawLineManager extends DrawManager {
  private static _instance: DrawLineManager | null = null;

  static getInstance(): DrawLineManager {
    if (!DrawLineManager._instance) DrawLineManager._instance = new DrawLineManager();
    return DrawLineManager._instance;
  }

  static __reset(): void {
    DrawLineManager._instance = null;
  }

  drawLine(from: Vec2Like, to: Vec2Like): void {
    this.onDrawBegan(from);
    this.onDrawMoved(to);
    this.onDrawEnded();
  }
}

onInstancesReset(() => DrawLineManager.__reset());
