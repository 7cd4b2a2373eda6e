import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

/** A machine's level gauge at level 1: picture only. */
const gauge: PrefabData = { root: sprite("jindutiao1", "png/jindutiao/level_1") };

export default gauge;
