import type { PrefabData } from "../../src/engine/prefab.js";

/** The card-making guide: no picture of its own; its steps point at the screen's parts. */
const guide: PrefabData = { root: { name: "YinDaoZhiZuo", components: [{ type: "YinDaoZhiZuo" }] } };

export default guide;
