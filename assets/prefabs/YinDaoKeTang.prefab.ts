import type { PrefabData } from "../../src/engine/prefab.js";

/** The classroom guide: a screen of its own that only runs the guided steps; the hand comes from the guide. */
const guide: PrefabData = {
  root: { name: "YinDaoKeTang", components: [{ type: "YinDaoKeTang" }] },
};

export default guide;
