import type { Node } from "../../../engine/index.js";
import { single } from "./Instances.js";

/**
 * The pool of dialogs made ahead of time. This game preloads nothing in the background:
 * a running background preload would swallow the end of a scene's loading, so the pool
 * stays empty and every dialog is built when it is opened.
 */
export class PreloadManager {
  static getInstance(): PreloadManager {
    return single(PreloadManager);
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
