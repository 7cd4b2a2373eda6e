import { prefabRoot, sprite } from "../../../prefabs/kit.js";
import { bilingualPicture, dim, FIT_CENTRE } from "../advert-parts.js";
import { PNG } from "../parts.js";

/** The maker's own interstitial: the shared advert's picture, its play button and close; it takes every touch. */
const chaye = prefabRoot("chaye", [{ type: "QMChaYeView" }, FIT_CENTRE], { width: 768, height: 1600 }, [
  dim("bg"),
  sprite("frame", `${PNG}ad_panel`),
  bilingualPicture("title", "ad_title", { y: 428 }),
  sprite("card", `${PNG}ad_card`, { y: 75, children: [sprite("loading", `${PNG}loading`)] }),
  { name: "png", y: 75, width: 440, height: 600, components: [{ type: "Sprite", props: { sizeMode: "CUSTOM" } }] },
  {
    name: "play",
    y: -385,
    width: 270,
    height: 92,
    children: [bilingualPicture("play_z", "ad_play")],
  },
  sprite("close", "kit/close", { x: 296, y: 468 }),
]);

export default chaye;
