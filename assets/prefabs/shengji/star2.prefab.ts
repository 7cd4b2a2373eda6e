import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

/** A machine's stars at level 2: picture only. */
const stars: PrefabData = { root: sprite("star2", "png/shengji/star_2") };

export default stars;
