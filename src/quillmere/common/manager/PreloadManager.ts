import type { Node } from "../../../engine/index.js";
import { onInstancesReset } from "./Instances.js";

/**
 * The pool of dialogs made ahead of time. This game preloads nothing in the background:
 * a running background preload would swallow the end of a scene's loading, so the pool
 * stays empty and every dialog is built when it is opened.
 */
export class PreloadManager {
  private static _instance: PreloadManager | null = null;

  static getInstance(): PreloadManager {
    if (!PreloadManager._instance) PreloadManager._instance = new PreloadManager();
    return PreloadManager._instance;
  }

  static __reset(): void {
    PreloadManager._instance = null;
  }

  /** Whether a background preload owns the load callbacks; never here. */
  onPreload(): boolean {
    return false;
  }

  /** A ready dialog for the prefab path, or null; the pool is always empty. */
  getPreLoadNode(_path: string): Node | null {
    return null;
  }
}

onInstancesReset(() => PreloadManager.__reset());
