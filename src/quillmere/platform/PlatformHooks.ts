/**
 * Seams for the calls that the platform and SDK code makes upward, into the scene switch,
 * the SDK facade, the ad layer, the video locks and the logo screen. The code above
 * registers itself here when its module loads (`setX(() => X.getInstance())`), so the
 * platform and SDK modules import nothing above them and the manager layer stays one-way.
 *
 * How a new upward call is added: give the interface below the method, call it through the
 * getter (`sceneSwitch()?.changeScene(...)`), and have the module that owns it register.
 * A getter answers null, with one logged error, while nothing is registered.
 */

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

function slot<T>(what: string) {
  let get: (() => T | null) | null = null;
  let warned = false;
  return {
    set(g: (() => T | null) | null): void {
      get = g;
    },
    get(): T | null {
      if (!get) {
        if (!warned) console.error(`no ${what} registered; the call is dropped`);
        warned = true;
        return null;
      }
      return get();
    },
  };
}

const scene = slot<SceneSwitchHooks>("scene switch");
const sdk = slot<PlatformSdkHooks>("SDK facade");
const banner = slot<BannerPlaceholderHooks>("banner placeholders");
const video = slot<RewardVideoHooks>("rewarded-video locks");
const splash = slot<SplashEndHooks>("splash-end receiver");
const house = slot<HouseInterstitialHooks>("house-advert client");

export const setSceneSwitchHooks = scene.set;
export const sceneSwitch = scene.get;
export const setPlatformSdkHooks = sdk.set;
export const platformSdk = sdk.get;
export const setBannerPlaceholderHooks = banner.set;
export const bannerPlaceholders = banner.get;
export const setRewardVideoHooks = video.set;
export const rewardVideoHooks = video.get;
export const setSplashEndHooks = splash.set;
/** The live logo screen, or null when none is showing. */
export const splashEndReceiver = splash.get;
export const setHouseInterstitialHooks = house.set;
export const houseInterstitial = house.get;
