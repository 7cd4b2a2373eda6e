import { prefabRoot, sprite, VIOLET } from "../../../prefabs/kit.js";
import {
  advertName,
  advertSlot,
  bilingualButton,
  bilingualPicture,
  dim,
  FIT_CENTRE,
  moreAppsPage,
} from "../advert-parts.js";
import { PNG } from "../parts.js";

/**
 * The page interstitial: the advert on page 1 (its picture, name, icon and play button), more
 * apps on page 2, the page arrows, the more-games button and close. It takes every touch.
 */
const chaye = prefabRoot("ad_chaye", [{ type: "ADChaYeView" }, FIT_CENTRE], { width: 768, height: 1600 }, [
  dim("bj"),
  {
    name: "zhuti",
    children: [
      sprite("panel", `${PNG}ad_panel`),
      bilingualPicture("title", "ad_title", { y: 410 }),
      {
        name: "ye1",
        children: [
          {
            name: "chatu",
            y: 90,
            width: 520,
            height: 560,
            children: [{ name: "icon", children: [advertSlot("ad_card", "ad_cover", { width: 500, height: 540 })] }],
          },
          advertName({ fontSize: 34, color: VIOLET, width: 520, height: 46 }, { y: -222 }),
          {
            name: "tubiao",
            x: -185,
            y: -322,
            scale: 1.3,
            width: 92,
            height: 92,
            children: [
              sprite("frame", `${PNG}ad_card_thumb`, { scale: 0.8 }),
              {
                name: "pic",
                active: false,
                width: 80,
                height: 80,
                components: [{ type: "Sprite", props: { spriteFrame: `${PNG}ad_cover_thumb`, sizeMode: "CUSTOM" } }],
              },
            ],
          },
          sprite("effect", "kit/rays", { x: 70, y: -322, scale: 1.3, opacity: 150 }),
          bilingualButton("wan", "ad_play", { width: 270, height: 92 }, { x: 70, y: -322 }),
        ],
      },
      moreAppsPage(),
      sprite("zuo", `${PNG}ad_arrow`, { x: -300, y: 90 }),
      sprite("you", `${PNG}ad_arrow`, { x: 300, y: 90, scaleX: -1 }),
      bilingualButton("moreapp", "ad_moreapp", { width: 300, height: 88 }, { y: -422 }),
      sprite("close", "kit/close", { x: 296, y: 448 }),
    ],
  },
]);

export default chaye;
