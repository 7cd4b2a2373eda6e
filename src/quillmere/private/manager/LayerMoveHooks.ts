/**
 * Run after every move of the content and dialog layers (after the hands are put back), so
 * whatever else points at a node on them, or keeps clear of the banner, can follow it.
 */
export const layerMoveHooks: Array<() => void> = [];
