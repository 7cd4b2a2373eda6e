import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

/** A machine's level gauge at level 3: picture only. */
const gauge: PrefabData = { root: sprite("jindutiao3", "png/jindutiao/level_3") };

export default gauge;
