import { pageInterstitial } from "../advert-parts.js";

/**
 * The exit interstitial: "Leaving already?" over the advert (and more apps on page 2), with
 * play, quit and close; it takes every touch.
 */
const tuichu = pageInterstitial("ad_chaye_tuichu", "ADChaYeTuiChuView", {
  title: { name: "biaoti", picture: "ad_leave" },
  bottom: { name: "tuichu", picture: "ad_quit" },
  icon: false,
});

export default tuichu;
