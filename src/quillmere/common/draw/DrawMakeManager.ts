import { single } from "../manager/Instances.js";
import { DrawManager } from "./DrawManager.js";

/** The make-up strokes of the leftover make-up screen. */
export class DrawMakeManager extends DrawManager {
  static getInstance(): DrawMakeManager {
    return single(DrawMakeManager);
  }
}
