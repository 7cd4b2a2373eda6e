import { onInstancesReset } from "../../../../common/manager/Instances.js";
import { SCENE_TYPE, SceneManager } from "../../../../common/manager/SceneManager.js";
import { MainLayer } from "../../../../private/layer/MainLayer.js";
import {
  callNative,
  hostActs,
  isDevice,
  SIG_INT,
  SIG_INT_VOID,
  SIG_TEXT,
  SIG_TEXT_VOID,
  SIG_VOID,
} from "../NativeCall.js";

/** The host app's class behind every Android request. */
export const ANDROID_HOST_CLASS = "org/quillmere/host/AdManager";

interface OpenEndReceiver {
  addOpenEnd(): void;
}

/**
 * The Android bridge: each member hands one request to the host's ad-manager class. The host
 * answers through the facade's static callbacks, never by return value, except the banner
 * height and the language.
 */
export class GoogleSDKManager {
  private static _instance: GoogleSDKManager | null = null;
  static getInstance(): GoogleSDKManager {
    if (!GoogleSDKManager._instance) GoogleSDKManager._instance = new GoogleSDKManager();
    return GoogleSDKManager._instance;
  }

  private send(method: string, signature = SIG_VOID, ...args: unknown[]): unknown {
    if (!hostActs("android")) return undefined;
    return callNative(ANDROID_HOST_CLASS, method, signature, ...args);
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
  /** The native advert is asked of a real Android device only. */
  showNative(): void {
    if (isDevice("android")) callNative(ANDROID_HOST_CLASS, "showNative", SIG_VOID);
  }
  closeNative(): void {
    if (isDevice("android")) callNative(ANDROID_HOST_CLASS, "closeNative", SIG_VOID);
  }
  showRewardVideos(): void {
    this.send("showRewardVideos");
  }
  showOpen(): void {
    this.send("showOpen");
  }
  showOpenBack(): void {
    this.send("showOpenBack");
  }
  /** No host call: the end of the splash advert is news only for a logo screen still showing. */
  onOpenEnd(): void {
    if (SceneManager.getInstance().getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_LOGO) return;
    const main = MainLayer.getInstance();
    const logo = main.hasLayer() ? main.getLayer().getChildByName("logo") : null;
    (logo?.getComponent("LogoView") as unknown as OpenEndReceiver | null)?.addOpenEnd?.();
  }
  savePrintScreen(path: string): void {
    this.send("savePrintScreen", SIG_TEXT_VOID, String(path));
  }
  addFirebaseLevel(level: number): void {
    this.send("addFirebaseLevel", SIG_INT_VOID, Math.trunc(Number(level) || 0));
  }
  addFirebaseInfo(word: string): void {
    this.send("addFirebaseInfo", SIG_TEXT_VOID, String(word));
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
  showReview(): void {
    this.send("showReview");
  }
}

onInstancesReset(() => {
  (GoogleSDKManager as unknown as { _instance: GoogleSDKManager | null })._instance = null;
});
