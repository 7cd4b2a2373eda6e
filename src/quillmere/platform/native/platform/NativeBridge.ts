import {
  callNative,
  hostActs,
  isDevice,
  SIG_INT,
  SIG_INT_VOID,
  SIG_TEXT,
  SIG_TEXT_VOID,
  SIG_VOID,
} from "./NativeCall.js";

/**
 * What the Android and iOS bridges ask of their host alike: each member hands one request to
 * the device's host class, and only when a host for that device kind is there to take it. The
 * host answers through the facade's static callbacks, never by return value, except the banner
 * height, the language and the country.
 */
export abstract class NativeBridge {
  protected constructor(
    private readonly device: "android" | "ios",
    private readonly hostClass: string,
  ) {}

  /** Whether a request sent now reaches a host at all; if not, no answer will ever come. */
  reachesHost(): boolean {
    return hostActs(this.device);
  }

  protected send(method: string, signature = SIG_VOID, ...args: unknown[]): unknown {
    if (!hostActs(this.device)) return undefined;
    return callNative(this.hostClass, method, signature, ...args);
  }

  /** The native advert is asked of a real device only, never of the page's stand-in. */
  showNative(): void {
    if (isDevice(this.device)) callNative(this.hostClass, "showNative", SIG_VOID);
  }
  closeNative(): void {
    if (isDevice(this.device)) callNative(this.hostClass, "closeNative", SIG_VOID);
  }
  showOpenBack(): void {
    this.send("showOpenBack");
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
  showReview(): void {
    this.send("showReview");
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
  onCommon(): void {
    this.send("onCommon");
  }
  showCommon(): void {
    this.send("showCommon");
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
  onShareKouKouLing(): void {
    this.send("onShareKouKouLing");
  }
  onShareKouLuPing(): void {
    this.send("onShareKouLuPing");
  }
}
