import { director } from "../../../engine/index.js";
import { ChangeManager } from "../../common/manager/ChangeManager.js";
import { single } from "../../common/manager/Instances.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { GoogleSDKManager } from "../../platform/native/platform/google/GoogleSDKManager.js";
import { IosSDKManager } from "../../platform/native/platform/ios/IosSDKManager.js";
import type { NativeBridge } from "../../platform/native/platform/NativeBridge.js";
import { bannerPlaceholders, houseAdverts, platformSdk, rewardVideoHooks } from "../../platform/PlatformHooks.js";
import { isIos, isMiniGame, PLATFORM_TYPE, PlatformManager, usesHouseAdverts } from "../../platform/PlatformManager.js";
import { MainLayer } from "../layer/MainLayer.js";
import { UiLayer } from "../layer/UiLayer.js";
import { isOpenableTarget, isPackageName } from "./hostTargets.js";
import { layerMoves } from "./LayerMoves.js";

const AUTHORITY_REPEAT_MS = 40_000;

/**
 * The one way from the game to the host app: adverts, start-up and permission requests, store
 * and privacy pages, analytics and the photo album. The requests of every build go to the iOS
 * bridge on both iOS platform types and to the Android bridge elsewhere; a few go to the Google
 * or iOS bridge on those builds only. It also owns the
 * banner state and lifts the content while a banner is up. The host answers through the
 * static callbacks, which the class publishes under the global name "SDKManager".
 */
export class SDKManager {
  static getInstance(): SDKManager {
    return single(SDKManager, () => director.publishGlobal("SDKManager", SDKManager));
  }

  /** Unused; kept for the callers that look for it. */
  static CurrList: unknown[] = [];

  /** A banner is meant to be on screen. */
  _isBannerVisible = false;
  /** The host reported a loaded banner; stays set for the run. */
  _isBannerScuuess = false;
  /** While set, showBanner does nothing; nothing in this build sets it. */
  _isBannerClose = false;
  /** Design units; 0 means still to be asked. */
  _bannerHeight = 0;
  /** The host reported a loaded interstitial; nothing reads it. */
  _interstialSuccess = false;

  /** A repeat of the permission prompt is waiting; there is never more than one. */
  private authorityPending = false;

  private get platform(): PLATFORM_TYPE {
    return PlatformManager.getInstance()._platform;
  }
  private get android(): GoogleSDKManager {
    return GoogleSDKManager.getInstance();
  }
  private get ios(): IosSDKManager {
    return IosSDKManager.getInstance();
  }
  /** Where the every-build requests go: the Android bridge is idle on an iOS device. */
  private get host(): NativeBridge {
    return isIos(this.platform) ? this.ios : this.android;
  }
  private get isGoogle(): boolean {
    return this.platform === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE;
  }
  /** The iOS bridge serves the international iOS build only, not the Chinese one. */
  private get isIos(): boolean {
    return this.platform === PLATFORM_TYPE.PLATFORM_TYPE_IOS;
  }
  private get showsHouseAdverts(): boolean {
    return usesHouseAdverts(this.platform);
  }

  // --- banner ----------------------------------------------------------------

  showBanner(): void {
    if (this._isBannerClose) return;
    this._isBannerVisible = true;
    this.changeBanner();
    this.changeNode();
    this.host.showBanner();
    // The house banner stands in until the store's has loaded.
    if (this.showsHouseAdverts) houseAdverts()?.showBanner();
  }

  hideBanner(): void {
    this._isBannerVisible = false;
    bannerPlaceholders()?.changeBanner(false);
    this.moveLayers(0);
    this.changeNode();
    this.host.hideBanner();
    if (this.showsHouseAdverts) houseAdverts()?.hideBanner();
  }

  /** Design units: the host's pixels over the view's vertical scale, kept once the host has a banner. */
  getBannerHeight(): number {
    if (this._bannerHeight !== 0) return this._bannerHeight;
    const k = director.view.getScaleY();
    const h = k > 0 ? this.host.getBannerHeight() / k : 0;
    this._bannerHeight = Number.isFinite(h) && h > 0 ? h : 0;
    return this._bannerHeight;
  }

  /**
   * Lifts the content and dialog layers by the banner height and shows the placeholders. With
   * onlyWhenUp (the default) that happens only while a loaded banner is meant to be up; the
   * house banner passes false to lift them for its own banner, with its own height for while
   * the host has none.
   */
  changeBanner(onlyWhenUp = true, ownHeight = 0): void {
    if (onlyWhenUp && !(this._isBannerScuuess && this._isBannerVisible)) return;
    this.moveLayers(this.getBannerHeight() || ownHeight);
    bannerPlaceholders()?.changeBanner(true);
    // Whatever follows the layers (hands, edge-kept parts) follows this move too.
    this.changeNode();
  }

  private moveLayers(y: number): void {
    for (const l of [MainLayer.getInstance(), UiLayer.getInstance()]) {
      if (l.hasLayer()) l.getLayer().setPosition(0, y);
    }
  }

  private changeNode(): void {
    ChangeManager.getInstance().changeNode();
    for (const hook of layerMoves.all()) hook();
  }

  // --- interstitials and native adverts --------------------------------------

  showInterstitial(): void {
    this.host.showAdmobInterstitial();
  }
  showInterstitialOther(): void {
    this.showATInterstial();
  }
  /** The host's second kind of interstitial. */
  showATInterstial(): void {
    this.host.showATInterstial();
  }
  addInterstitial(): void {}
  clickInterstitial(): void {}
  closeInterstitial(): void {}

  showNative(): void {
    if (this.isGoogle) this.android.showNative();
    else if (this.isIos) this.ios.showNative();
  }
  closeNative(): void {
    if (this.isGoogle) this.android.closeNative();
    else if (this.isIos) this.ios.closeNative();
  }

  // --- rewarded video and splash ---------------------------------------------

  /**
   * Marks the video as taken first, so a second tap cannot start another before the host offers
   * one. Answers whether the request reached a host at all.
   */
  showRewardVideos(): boolean {
    const locks = rewardVideoHooks();
    if (locks) locks.rewardVideoSuccess = false;
    const host = this.host;
    host.showRewardVideos();
    return host.reachesHost();
  }
  addRewardVideos(): void {}

  showOpen(): void {
    this.host.showOpen();
  }
  showOpenBack(): void {
    if (this.isGoogle) this.android.showOpenBack();
    else if (this.isIos) this.ios.showOpenBack();
  }

  // --- start-up and permissions ----------------------------------------------

  onAllInit(): void {
    this.host.onAllInit();
  }
  getAppList(): void {
    this.host.getAppList();
  }

  /**
   * The permission prompt. On Huawei it comes back every 40 s for the rest of the run; a call
   * while a repeat is already waiting prompts without starting a second chain.
   */
  showAuthority(): void {
    if (this.platform !== PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI) {
      this.showAuthority3();
      return;
    }
    const root = director.getScene();
    if (!this.authorityPending && root) {
      this.authorityPending = true;
      NodeManager.Delay(
        root,
        () => {
          this.authorityPending = false;
          this.showAuthority();
        },
        AUTHORITY_REPEAT_MS,
      );
    }
    this.showAuthority2();
  }
  showAuthority2(): void {
    this.host.showAuthority2();
  }
  showAuthority3(): void {
    this.host.showAuthority3();
  }

  // --- store, privacy and other apps -----------------------------------------

  onCommon(): void {
    this.host.onCommon();
  }
  showCommon(): void {
    this.host.showCommon();
  }
  showExit(): void {}
  onMore(): void {
    if (this.isGoogle) this.android.onMore();
  }
  onYinSiZhengCe(): void {
    this.host.onYinSiZhengCe();
  }
  addYinSiErTong(): void {
    this.host.addYinSiErTong();
  }

  /** Opens another app's store page. The text often comes from the web, so only plain app names, ids and https links go out. */
  onOpenOther(target: string): void {
    if (!isOpenableTarget(target)) {
      console.warn(`not opening "${String(target).slice(0, 80)}": not an app name, store id or https link`);
      return;
    }
    this.host.onOpenOther(target);
  }
  onOpenOther_Auto(packageName: string): void {
    if (!isPackageName(packageName)) {
      console.warn(`not opening "${String(packageName).slice(0, 80)}": not an app name`);
      return;
    }
    this.host.onOpenOther_Auto(packageName);
  }
  showReview(): void {
    if (this.isGoogle) this.android.showReview();
    else if (this.isIos) this.ios.showReview();
  }
  /** The mini-game platform's share of the game, and of a screen recording; the app builds have none. */
  onShareKouKouLing(): void {
    if (isMiniGame(this.platform)) this.host.onShareKouKouLing();
  }
  onShareKouLuPing(): void {
    if (isMiniGame(this.platform)) this.host.onShareKouLuPing();
  }

  // --- device facts, analytics and the photo album ---------------------------

  getCountry(): string {
    return this.isIos ? this.ios.getCountry() : "";
  }
  getLanguage(): unknown {
    return this.host.getLanguage();
  }
  addFirebaseInfo(word: string): void {
    if (this.isGoogle) this.android.addFirebaseInfo(word);
    else if (this.isIos) this.ios.addFirebaseInfo(word);
  }
  addFirebaseLevel(level: number): void {
    if (this.isGoogle) this.android.addFirebaseLevel(level);
    else if (this.isIos) this.ios.addFirebaseLevel(level);
  }
  /** Asks the host to copy the picture file into the album; answers whether any host was asked. */
  savePrintScreen(path: string): boolean {
    const bridge = this.isGoogle ? this.android : this.isIos ? this.ios : null;
    if (!bridge) return false;
    bridge.savePrintScreen(path);
    return bridge.reachesHost();
  }

  // --- static callbacks, called by the host between frames -------------------

  static onBannerSuccess(): void {
    const sdk = SDKManager.getInstance();
    sdk._isBannerScuuess = true;
    sdk.changeBanner();
    sdk.changeNode();
    if (sdk.showsHouseAdverts) houseAdverts()?.onBannerSuccess();
  }
  static onInterstitialSuccess(): void {
    SDKManager.getInstance()._interstialSuccess = true;
  }
  static onOpenSuccess(): void {}
  static onOpenFail(): void {
    SDKManager.onOpenEnd();
  }
  static onOpenEnd(): void {
    const sdk = SDKManager.getInstance();
    if (sdk.isGoogle || sdk.isIos) sdk.android.onOpenEnd();
  }
  /** A rewarded video is loaded and can be shown. */
  static onRewardVideoReady(): void {
    const locks = rewardVideoHooks();
    if (locks) locks.rewardVideoSuccess = true;
  }
  /** The video closed; only a plain "yes" from the host counts as watched to the end. */
  static onRewardVideoClose(watched?: unknown): void {
    rewardVideoHooks()?.onRewardVideoClose(isYes(watched));
  }
}

function isYes(v: unknown): boolean {
  return v === true || v === 1 || v === "true" || v === "1";
}

platformSdk.fill(() => SDKManager.getInstance());
