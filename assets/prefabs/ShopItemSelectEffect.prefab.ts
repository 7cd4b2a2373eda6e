import type { PrefabData } from "../../src/engine/prefab.js";

/** The holder of the spinning mark behind a tapped list item; the list adds the mark once it is placed. */
const ShopItemSelectEffect: PrefabData = { root: { name: "ShopItemSelectEffect" } };

export default ShopItemSelectEffect;
