import { ReaderManager } from "../../../../src/quillmere/common/manager/ReaderManager.js";
import { IosManager } from "../../../../src/quillmere/platform/native/platform/ios/IosManager.js";
import { OWN_INTERSTITIAL } from "../../../../src/quillmere/platform/native/QMADManager.js";
import { YinSiManager } from "../../../../src/quillmere/platform/native/YinSiManager.js";
import { DEV_TYPE, PLATFORM_TYPE, PlatformManager } from "../../../../src/quillmere/platform/PlatformManager.js";
import { ADLayer } from "../../../../src/quillmere/private/layer/ADLayer.js";
import { QMSDKManager } from "../../../../src/quillmere/private/manager/QMSDKManager.js";
import type { LeftoverScreens } from "../registry.js";

/** Advert screens take their advert from the local service; its picture decodes after it arrives. */
const ADVERT_MS = 2500;

const onAdLayer = (path: string) => ReaderManager.getInstance().addPrefab(path, ADLayer.getInstance().getLayer());

/**
 * The house screens no path of play opens on any build (the exit and side interstitials, the
 * house video, the maker's own interstitial), the built-in privacy text, and the mini-games'
 * screens nothing opens, each put up as the scheduler or its opener would.
 */
const screens: LeftoverScreens = {
  "house-exit": { open: () => QMSDKManager.getInstance().showInterstitialTuiChu(), settleMs: ADVERT_MS },
  "house-side": { open: () => QMSDKManager.getInstance().showInterstitialCeBian(), settleMs: ADVERT_MS },
  // Until its skip button has come.
  "house-video": { open: () => QMSDKManager.getInstance().showRewardVideos(), settleMs: 3600 },
  "house-own": { open: () => onAdLayer(OWN_INTERSTITIAL), settleMs: ADVERT_MS + 1000 },
  "privacy-built-in": {
    open: () => {
      // The viewer of the iOS build, whose developer account has a privacy page on the service.
      const pm = PlatformManager.getInstance();
      pm._platform = PLATFORM_TYPE.PLATFORM_TYPE_IOS;
      pm._dev_value = DEV_TYPE.DEV_TYPE_OAKSPUR;
      YinSiManager.getInstance().onLoadYinSiHttp();
      IosManager.getInstance().addYinSi();
    },
    settleMs: 2500,
  },
  "mini-recording": { open: (ctx) => ctx.dialog("platform/minigame/shuping/luping"), settleMs: 1500 },
  "mini-recording-error": { open: (ctx) => ctx.dialog("platform/minigame/shuping/luping_error") },
  "mini-native": { open: () => onAdLayer("platform/minigame/shuping/native_loading"), settleMs: ADVERT_MS + 1000 },
};

export default screens;
