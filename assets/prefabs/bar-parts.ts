import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { TIMING_MARKS } from "../gen/art/bars.js";
import { sprite } from "./kit.js";

/**
 * The parts of a timing bar: the track "jdt_1", the four marks and the arrow "jiantou", all
 * siblings so their x compare directly. No prefab carries a timing bar; whoever shows one
 * builds it from these parts and adds the controller.
 */
export function timingBarParts(level = 0): PrefabNodeData[] {
  return [
    sprite("jdt_1", `png/jindutiao/d${level}`),
    { name: "startPos", x: TIMING_MARKS.start },
    { name: "greenPos", x: TIMING_MARKS.green },
    { name: "redPos", x: TIMING_MARKS.red },
    { name: "endPos", x: TIMING_MARKS.end },
    sprite("jiantou", "png/jindutiao/jiantou", { x: TIMING_MARKS.start, y: 12, anchorY: 0 }),
  ];
}
