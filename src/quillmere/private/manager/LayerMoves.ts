import { seam } from "../../common/manager/Seams.js";

/**
 * Run after every move of the content and dialog layers (the banner lifts them), so whatever
 * points at a node on them (the guide's hands, top-aligned buttons) can follow it.
 */
export const layerMoves = seam<() => void>("layer-move listeners", { quiet: true });

/** Adds a listener; answers its remover. */
export function onLayersMoved(hook: () => void): () => void {
  return layerMoves.fill(() => hook);
}
