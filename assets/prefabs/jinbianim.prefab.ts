import type { PrefabData } from "../../src/engine/prefab.js";

/** The HUD's coin burst; the counter plays its animation once and removes it. */
const burst: PrefabData = {
  root: {
    name: "jinbianim",
    components: [{ type: "Skeleton", props: { skeletonData: "skeleton/jinbianim", loop: false } }],
  },
};

export default burst;
