import type { SimSdk } from "./bridge.js";

/** What the simulated host does for one static method; its answer goes back to the caller. */
export type SimBehaviour = (sdk: SimSdk, args: readonly unknown[]) => unknown;

/** Requests that reach the host and show nothing (services start, analytics). */
const quiet: SimBehaviour = () => undefined;

/**
 * The store SDK's methods as the game's bridges call them, by method name (the host class does
 * not matter here). Adding a method is one line. Anything missing is logged and answers "".
 */
export const SIM_METHODS: Record<string, SimBehaviour> = {
  showBanner: (s) => s.showBanner(),
  hideBanner: (s) => s.hideBanner(),
  getBannerHeight: (s) => s.bannerHeight(),
  showAdmobInterstitial: (s) => s.showInterstitial("interstitialTitle"),
  showATInterstial: (s) => s.showInterstitial("interstitialOther"),
  showRewardVideos: (s) => s.showRewardedVideo(),
  showOpen: (s) => s.showSplash(),
  showOpenBack: (s) => s.showSplash(),
  showNative: (s) => s.setNative(true),
  closeNative: (s) => s.setNative(false),
  onCommon: (s) => s.toast("ownStorePage"),
  showCommon: (s) => s.toast("commonPage"),
  onMore: (s) => s.toast("morePage"),
  onYinSiZhengCe: (s) => s.toast("privacyPage"),
  addYinSiErTong: (s) => s.toast("childPrivacyPage"),
  onOpenOther: (s, [target]) => s.toast("storePage", target),
  onOpenOther_Auto: (s, [target]) => s.toast("storePage", target),
  showAuthority2: (s) => s.toast("permission"),
  showAuthority3: (s) => s.toast("permission"),
  showReview: (s) => s.toast("review"),
  savePrintScreen: (s) => s.toast("album"),
  onShareKouKouLing: (s) => s.toast("share"),
  onShareKouLuPing: (s) => s.toast("shareRecording"),
  getLanguage: (s) => s.language(),
  getCountry: (s) => s.country(),
  onAllInit: quiet,
  getAppList: quiet,
  addFirebaseInfo: quiet,
  addFirebaseLevel: quiet,
};
