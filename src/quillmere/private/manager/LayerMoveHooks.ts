/**
 * Run after every move of the content and dialog layers (the banner lifts them), so whatever
 * points at a node on them (the guide's hands) or keeps clear of the banner can follow.
 */
export const layerMoveHooks: Array<() => void> = [];
