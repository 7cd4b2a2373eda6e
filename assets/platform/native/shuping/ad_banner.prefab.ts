import { INK, prefabRoot, sprite, VIOLET } from "../../../prefabs/kit.js";
import { advertName, advertSlot, bilingualPicture, FIT_BOTTOM } from "../advert-parts.js";
import { bilingual, PNG } from "../parts.js";

/** The house banner: a strip at the bottom edge with the advert's picture, its name and a play mark. */
const banner = prefabRoot(
  "ad_banner",
  [{ type: "ADBannerView" }, FIT_BOTTOM],
  { width: 768, height: 140 },
  [
    {
      name: "zhuti",
      width: 768,
      height: 140,
      children: [
        sprite("banner_bian", `${PNG}ad_banner_strip`),
        {
          name: "thumb",
          x: -300,
          y: -2,
          children: [advertSlot("ad_card_thumb", "ad_cover_thumb", { width: 100, height: 100 })],
        },
        advertName({ fontSize: 32, color: VIOLET, width: 330, height: 44, left: true }, { x: -226, y: 20 }),
        bilingual(
          "hint",
          "点一下，马上试玩",
          "Tap to play it now",
          { fontSize: 24, color: INK, width: 330, height: 34, bold: false, left: true },
          { x: -226, y: -26 },
        ),
        bilingualPicture("open", "ad_open", { x: 214, y: -2 }),
        bilingualPicture("banner_ad", "ad_tag", { x: -346, y: 46, scale: 0.8 }),
      ],
    },
    sprite("close", "kit/close", { x: 334, y: 4, scale: 0.85 }),
  ],
  { y: -730 },
);

export default banner;
