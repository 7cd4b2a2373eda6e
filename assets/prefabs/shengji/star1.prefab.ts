import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

/** A machine's stars at level 1: picture only. */
const stars: PrefabData = { root: sprite("star1", "png/shengji/star_1") };

export default stars;
