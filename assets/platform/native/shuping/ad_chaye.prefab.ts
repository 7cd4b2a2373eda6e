import { pageInterstitial } from "../advert-parts.js";

/**
 * The page interstitial: the advert on page 1 (its picture, name, icon and play button), more
 * apps on page 2, the page arrows, the more-games button and close. It takes every touch.
 */
const chaye = pageInterstitial("ad_chaye", "ADChaYeView", {
  title: { name: "title", picture: "ad_title" },
  bottom: { name: "moreapp", picture: "ad_moreapp" },
  icon: true,
});

export default chaye;
