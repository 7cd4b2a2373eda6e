import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { label, prefabRoot, sprite } from "../prefabs/kit.js";

/**
 * A speech bubble variant, found by its number tag: 1 sits up and to the right of the ring with
 * its tail to the lower left, 2 straight above, 3 up and to the left.
 */
function bubble(tag: 1 | 2 | 3, x: number): PrefabNodeData {
  return sprite(`duihua${tag}`, `common_png/xinshou_duihua${tag}`, {
    tag,
    x,
    y: 190,
    active: false,
    children: [label("info", "", { fontSize: 30, color: "#2B2440", width: 300, height: 96 }, { y: 14 })],
  });
}

/** The guide ring put on a guided target, with the bubbles a step may speak through. */
const xinshou = prefabRoot("xinshou", "XinShouView", null, [
  sprite("quan", "common_png/xinshou_quan"),
  { name: "duihua", children: [bubble(1, 150), bubble(2, 0), bubble(3, -150)] },
]);

export default xinshou;
