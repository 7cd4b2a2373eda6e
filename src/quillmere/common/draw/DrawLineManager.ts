/*
 * Replays a line as a one-move stroke through the inherited handlers.
 */
import type { Vec2Like } from "../../../engine/index.js";
import { single } from "../manager/Instances.js";
import { DrawManager } from "./DrawManager.js";

/** Straight lines of brush dots between two points. */
export class DrawLineManager extends DrawManager {
  static getInstance(): DrawLineManager {
    return single(DrawLineManager);
  }

  drawLine(from: Vec2Like, to: Vec2Like): void {
    this.onDrawBegan(from);
    // At brushSize 24, a 20-unit line gets dots at 0, 8 and 16, not 20.
    this.onDrawMoved(to);
    this.onDrawEnded();
  }
}
