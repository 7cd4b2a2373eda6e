/**
 * Run after every move of the content and dialog layers (the banner lifts them), so whatever
 * points at a node on them (the guide's hands, top-aligned buttons) can follow it.
 */
export const layerMoveHooks: Array<() => void> = [];

/** Adds a hook; answers its remover. */
export function onLayersMoved(hook: () => void): () => void {
  layerMoveHooks.push(hook);
  return () => {
    const i = layerMoveHooks.indexOf(hook);
    if (i >= 0) layerMoveHooks.splice(i, 1);
  };
}
