import { single } from "../../../../common/manager/Instances.js";
import { SCENE_TYPE } from "../../../../common/manager/SceneType.js";
import { sceneSwitch, splashEndReceiver } from "../../../PlatformHooks.js";
import { NativeBridge } from "../NativeBridge.js";
import { SIG_INT, SIG_TEXT, SIG_TEXT_VOID } from "../NativeCall.js";

/** The host app's class behind every Android request. */
export const ANDROID_HOST_CLASS = "org/quillmere/host/AdManager";

/**
 * The Android bridge: each member hands one request to the host's ad-manager class. The host
 * answers through the facade's static callbacks, never by return value, except the banner
 * height and the language.
 */
export class GoogleSDKManager extends NativeBridge {
  static getInstance(): GoogleSDKManager {
    return single(GoogleSDKManager);
  }

  constructor() {
    super("android", ANDROID_HOST_CLASS);
  }

  showBanner(): void {
    this.send("showBanner");
  }
  hideBanner(): void {
    this.send("hideBanner");
  }
  /** The banner's height in screen pixels; 0 while the host has none, or answers nonsense. */
  getBannerHeight(): number {
    const px = Number(this.send("getBannerHeight", SIG_INT));
    return Number.isFinite(px) && px > 0 ? px : 0;
  }
  showAdmobInterstitial(): void {
    this.send("showAdmobInterstitial");
  }
  showATInterstial(): void {
    this.send("showATInterstial");
  }
  showRewardVideos(): void {
    this.send("showRewardVideos");
  }
  showOpen(): void {
    this.send("showOpen");
  }
  /** No host call: the end of the splash advert is news only for a logo screen still showing. */
  onOpenEnd(): void {
    if (sceneSwitch()?.getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_LOGO) return;
    splashEndReceiver()?.addOpenEnd();
  }
  onCommon(): void {
    this.send("onCommon");
  }
  showCommon(): void {
    this.send("showCommon");
  }
  onMore(): void {
    this.send("onMore");
  }
  onYinSiZhengCe(): void {
    this.send("onYinSiZhengCe");
  }
  addYinSiErTong(): void {
    this.send("addYinSiErTong");
  }
  /** The host's language value, passed back as it came. */
  getLanguage(): unknown {
    return this.send("getLanguage", SIG_TEXT);
  }
  onOpenOther(target: string): void {
    this.send("onOpenOther", SIG_TEXT_VOID, target);
  }
  onOpenOther_Auto(packageName: string): void {
    this.send("onOpenOther_Auto", SIG_TEXT_VOID, packageName);
  }
  onAllInit(): void {
    this.send("onAllInit");
  }
  getAppList(): void {
    this.send("getAppList");
  }
  showAuthority2(): void {
    this.send("showAuthority2");
  }
  showAuthority3(): void {
    this.send("showAuthority3");
  }
}
