/*
 * Exports the hand prefab that handPrefab builds for number 3.
 */
import { handPrefab } from "../../gen/art/figure/assets.js";

export default handPrefab(3);
