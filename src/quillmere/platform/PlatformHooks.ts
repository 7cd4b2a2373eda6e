/**
 * Seams for the calls that the platform and SDK code makes upward, into the scene switch,
 * the SDK facade, the ad layer, the video locks and the logo screen. The code above fills
 * them when its module loads (`sceneSwitch.fill(() => SceneManager.getInstance())`), so the
 * platform and SDK modules import nothing above them and the manager layer stays one-way.
 *
 * How a new upward call is added: give an interface below the method (or a new interface
 * and one `seam` line), call it through the seam (`sceneSwitch()?.changeScene(...)`),
 * and have the module that owns it fill it. A call answers null, with one logged error,
 * while nothing is filled.
 */
import { seam } from "../common/manager/Seams.js";

import type { Node } from "../../engine/index.js";

/** The scene switch, as the platform's start and the splash advert see it. */
export interface SceneSwitchHooks {
  changeScene(type: number, showLoading?: boolean): void;
  getCurrentScene(): number;
  /** Moves a node clear of a screen cut-out. */
  changeNodeSafeArea(node: Node | null): void;
}

/** The SDK facade, as the platform dispatch and the store screens call it. */
export interface PlatformSdkHooks {
  onAllInit(): void;
  onMore(): void;
  onYinSiZhengCe(): void;
  addYinSiErTong(): void;
  showExit(): void;
  showAuthority(): void;
  showOpen(): void;
  getAppList(): void;
  /** The device's country code ("" on every build but the iOS one). */
  getCountry(): string;
  /** Opens another app or its store page; the facade refuses anything but an app name, store id or https link. */
  onOpenOther(target: string): void;
  onOpenOther_Auto(packageName: string): void;
}

/** The banner placeholders on the ad layer. */
export interface BannerPlaceholderHooks {
  changeBanner(show: boolean): void;
}

/** The rewarded-video locks, as the host's video callbacks reach them. */
export interface RewardVideoHooks {
  /** A video is ready (true) or has been taken (false). */
  rewardVideoSuccess: boolean;
  /** A video was asked for and has not closed yet. */
  readonly videoPending: boolean;
  onRewardVideoClose(watched: boolean): void;
}

/** The logo screen still showing, told that the splash advert ended. */
export interface SplashEndHooks {
  addOpenEnd(): void;
}

/** The maker's own interstitial (the house-advert client), shown when an advert of its kind is loaded. */
export interface HouseInterstitialHooks {
  showQMAD(): void;
}

/** The house-advert scheduler, as the facade's banner reaches it on the builds that show house adverts. */
export interface HouseAdvertHooks {
  showBanner(): void;
  hideBanner(): void;
  onBannerSuccess(): void;
}

export const sceneSwitch = seam<SceneSwitchHooks>("scene switch");
export const platformSdk = seam<PlatformSdkHooks>("SDK facade");
export const bannerPlaceholders = seam<BannerPlaceholderHooks>("banner placeholders");
export const rewardVideoHooks = seam<RewardVideoHooks>("rewarded-video locks");
/** The live logo screen; its provider answers null when none is showing. */
export const splashEndReceiver = seam<SplashEndHooks>("splash-end receiver");
export const houseInterstitial = seam<HouseInterstitialHooks>("house-advert client");
export const houseAdverts = seam<HouseAdvertHooks>("house-advert scheduler");
