import type { Node } from "../../../engine/index.js";
import { onInstancesReset } from "../../common/manager/Instances.js";

/**
 * The start signal of the current scene (onKaiShi), as its screens see it. The scene switch
 * gives it once the load has ended, to the views on its content layers; a view that joins
 * those layers later (a guide whose prefab arrives after the load ended) gets it as it starts,
 * so it does not depend on how fast its load was.
 */
let startedLayers: readonly Node[] = [];
onInstancesReset(() => {
  startedLayers = [];
});

/** The switch has given the start signal to what these layers hold. */
export function markSceneStarted(layers: readonly Node[]): void {
  startedLayers = layers;
}

/** A new switch is under way: its start signal is still to come. */
export function markSceneSwitching(): void {
  startedLayers = [];
}

/** Whether the node has joined a content layer whose start signal has already gone out. */
export function joinedAfterStart(node: Node): boolean {
  return !!node.parent && startedLayers.includes(node.parent);
}
