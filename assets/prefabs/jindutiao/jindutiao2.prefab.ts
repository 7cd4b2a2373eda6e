import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

/** A machine's level gauge at level 2: picture only. */
const gauge: PrefabData = { root: sprite("jindutiao2", "png/jindutiao/level_2") };

export default gauge;
