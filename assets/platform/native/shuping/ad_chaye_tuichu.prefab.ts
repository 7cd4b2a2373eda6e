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
 * The exit interstitial: "Leaving already?" over the advert (and more apps on page 2), with
 * play, quit and close; it takes every touch.
 */
const tuichu = prefabRoot(
  "ad_chaye_tuichu",
  [{ type: "ADChaYeTuiChuView" }, FIT_CENTRE],
  { width: 768, height: 1600 },
  [
    dim("bj"),
    {
      name: "zhuti",
      children: [
        sprite("panel", `${PNG}ad_panel`),
        bilingualPicture("biaoti", "ad_leave", { y: 410 }),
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
            sprite("effect", "kit/rays", { y: -322, scale: 1.3, opacity: 150 }),
            bilingualButton("wan", "ad_play", { width: 270, height: 92 }, { y: -322 }),
          ],
        },
        moreAppsPage(),
        sprite("zuo", `${PNG}ad_arrow`, { x: -300, y: 90 }),
        sprite("you", `${PNG}ad_arrow`, { x: 300, y: 90, scaleX: -1 }),
        bilingualButton("tuichu", "ad_quit", { width: 270, height: 92 }, { y: -422 }),
        sprite("close", "kit/close", { x: 296, y: 448 }),
      ],
    },
  ],
);

export default tuichu;
