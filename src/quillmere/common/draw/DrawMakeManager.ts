import { onInstancesReset } from "../manager/Instances.js";
import { DrawManager } from "./DrawManager.js";

/** The make-up strokes of the leftover make-up screen. */
export class DrawMakeManager extends DrawManager {
  private static _instance: DrawMakeManager | null = null;

  static getInstance(): DrawMakeManager {
    if (!DrawMakeManager._instance) DrawMakeManager._instance = new DrawMakeManager();
    return DrawMakeManager._instance;
  }

  static __reset(): void {
    DrawMakeManager._instance = null;
  }
}

onInstancesReset(() => DrawMakeManager.__reset());
