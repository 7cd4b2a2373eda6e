/**
 * Seams for the calls that the platform and SDK code makes upward, into the scene switch,
 * the SDK facade, the ad layer, the video locks and the logo screen. The code above fills
 * them when its module loads (`sceneSwitch.fill(() => SceneManager.getInstance())`), so the
 * platform and SDK modules import nothing above them and the manager layer stays one-way.
 *
 * How a new upward call is added: give an interface below the method (or a new interface
 * and one `seam` line), call it through the seam (`sceneSwitch.get()?.changeScene(...)`),
 * and have the module that owns it fill it. `get` answers null, with one logged error,
 * while nothing is filled.
 */
import { seam } from "../common/manager/Seams.js";

/** The scene switch, as the platform's start and the splash advert see it. */
export interface SceneSwitchHooks {
  changeScene(type: number, showLoading?: boolean): void;
  getCurrentScene(): number;
}

/** The SDK facade, as the platform dispatch calls it. */
export interface PlatformSdkHooks {
  onAllInit(): void;
  onMore(): void;
  onYinSiZhengCe(): void;
  showExit(): void;
  showAuthority(): void;
}

/** The banner placeholders on the ad layer. */
export interface BannerPlaceholderHooks {
  changeBanner(show: boolean): void;
}

/** The rewarded-video locks, as the host's video callbacks reach them. */
export interface RewardVideoHooks {
  /** A video is ready (true) or has been taken (false). */
  rewardVideoSuccess: boolean;
  onRewardVideoClose(watched: boolean): void;
}

/** The logo screen still showing, told that the splash advert ended. */
export interface SplashEndHooks {
  addOpenEnd(): void;
}

export const sceneSwitch = seam<SceneSwitchHooks>("scene switch");
export const platformSdk = seam<PlatformSdkHooks>("SDK facade");
export const bannerPlaceholders = seam<BannerPlaceholderHooks>("banner placeholders");
export const rewardVideoHooks = seam<RewardVideoHooks>("rewarded-video locks");
/** The live logo screen; its provider answers null when none is showing. */
export const splashEndReceiver = seam<SplashEndHooks>("splash-end receiver");
