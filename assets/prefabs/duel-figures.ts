import type { PrefabNodeData } from "../../src/engine/prefab.js";

/** The opponents' figure models ("nan" and "nv", each "1" to "4"; "4" are the story rivals) and the player's. */
export function opponentModels(): PrefabNodeData[] {
  return ["nan", "nv"].map((set) => ({
    name: set,
    children: ["1", "2", "3", "4"].map((model) => ({ name: model })),
  }));
}

export function playerFigure(): PrefabNodeData {
  return { name: "player" };
}
