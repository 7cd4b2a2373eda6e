import type { PrefabData } from "../../../src/engine/prefab.js";
import { figureNode } from "../../gen/art/figure/assets.js";

/** The figure on its own; card making, the binder and the duel embed the same tree with `figureNode`. */
const figure: PrefabData = { root: figureNode() };

export default figure;
