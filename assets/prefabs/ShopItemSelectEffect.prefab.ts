import type { PrefabData } from "../../src/engine/prefab.js";
import { sprite } from "./kit.js";

/** The spinning mark behind a tapped list item; the list sets its picture when it is placed. */
const ShopItemSelectEffect: PrefabData = { root: sprite("ShopItemSelectEffect", "common_png/list_yes_1") };

export default ShopItemSelectEffect;
