import type { PrefabData } from "../../src/engine/prefab.js";

/** The map guide: nothing to show of its own, the guide framework's hand points for it. */
const guide: PrefabData = { root: { name: "MapYinDao1", components: [{ type: "MapYinDao1" }] } };

export default guide;
