import type { PrefabData } from "../../src/engine/prefab.js";

/** The maker's logo screen: the crystal logo skeleton on a violet glow. */
const logo: PrefabData = {
  root: {
    name: "logo",
    width: 768,
    height: 1600,
    components: [{ type: "LogoView", props: {} }],
    children: [
      {
        name: "bg",
        components: [
          { type: "Sprite", props: { spriteFrame: "common_png/logo_bg" } },
          { type: "BgView", props: {} },
        ],
      },
      {
        name: "zuanshi",
        y: 40,
        components: [
          {
            type: "Skeleton",
            props: { skeletonData: "common_spine/logo", defaultAnimation: "daiji", loop: true },
          },
        ],
      },
    ],
  },
};

export default logo;
