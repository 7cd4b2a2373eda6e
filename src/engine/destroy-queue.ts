import type { Node } from "./node.js";

/** Nodes destroyed this frame; the director purges them at frame end. */
export const destroyQueue: Node[] = [];

export function purgeDestroyed(): void {
  while (destroyQueue.length > 0) {
    const batch = destroyQueue.splice(0, destroyQueue.length);
    for (const n of batch) n.__purge();
  }
}
