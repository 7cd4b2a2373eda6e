import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

/** A machine's stars at level 3: picture only. */
const stars: PrefabData = { root: sprite("star3", "png/shengji/star_3") };

export default stars;
