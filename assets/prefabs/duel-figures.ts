import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { sprite } from "./kit.js";

/**
 * The opponents' figure models: "nan" and "nv", each "1" to "3" for the arena's students and "4"
 * for the story rivals (Robin and Peggy), the same students the map and its stories show.
 */
export function opponentModels(): PrefabNodeData[] {
  const set = (name: "nan" | "nv", rival: string): PrefabNodeData => ({
    name,
    children: [...[1, 2, 3].map((i) => sprite(String(i), `png/duishou/${name}_${i}`)), sprite("4", rival)],
  });
  return [set("nan", "png/plot/nan2"), set("nv", "png/plot/nv2")];
}

/** The player's figure in the transition: the heroine of the story. */
export function playerFigure(): PrefabNodeData {
  return sprite("player", "png/plot/nv1", { scaleX: -1 });
}
