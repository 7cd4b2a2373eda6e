import { prefabRoot, SCREEN } from "../prefabs/kit.js";

/** The maker's logo screen: the crystal logo skeleton on a violet glow. */
const logo = prefabRoot("logo", [{ type: "LogoView", props: {} }], SCREEN, [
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
]);

export default logo;
