import { prefabRoot, sprite, VIOLET } from "../../../prefabs/kit.js";
import { advertSlot, bilingualPicture, FIT_CENTRE } from "../advert-parts.js";
import { bilingual, PNG } from "../parts.js";

/** The side interstitial: a small advert card at the right edge; only the card takes touches. */
const cebian = prefabRoot("ad_chaye_cebian", [{ type: "ADCeBianView" }, FIT_CENTRE], null, [
  {
    name: "zhuti",
    x: 210,
    y: 60,
    children: [
      sprite("panel", `${PNG}ad_side_panel`),
      bilingual("title", "精品推荐", "Featured", { fontSize: 30, color: VIOLET, width: 220, height: 40 }, { y: 176 }),
      {
        name: "chatu",
        y: -12,
        width: 220,
        height: 330,
        children: [
          { name: "icon", children: [advertSlot("ad_card_small", "ad_cover_small", { width: 220, height: 330 })] },
        ],
      },
      bilingualPicture("tag", "ad_tag", { x: -92, y: -188 }),
      sprite("close", "kit/close", { x: 112, y: 200, scale: 0.8 }),
    ],
  },
]);

export default cebian;
