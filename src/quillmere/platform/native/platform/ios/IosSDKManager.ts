import { onInstancesReset } from "../../../../common/manager/Instances.js";
import { callNative, hostActs, isDevice, SIG_INT_VOID, SIG_TEXT, SIG_TEXT_VOID, SIG_VOID } from "../NativeCall.js";

/** The host app's class behind every iOS request. */
export const IOS_HOST_CLASS = "QuillmereAdManager";

/** The iOS bridge: the few requests the facade sends on the iOS build only. */
export class IosSDKManager {
  private static _instance: IosSDKManager | null = null;
  static getInstance(): IosSDKManager {
    if (!IosSDKManager._instance) IosSDKManager._instance = new IosSDKManager();
    return IosSDKManager._instance;
  }

  private send(method: string, signature = SIG_VOID, ...args: unknown[]): unknown {
    if (!hostActs("ios")) return undefined;
    return callNative(IOS_HOST_CLASS, method, signature, ...args);
  }

  /** Like the Android bridge, the native advert is asked of a real device only. */
  showNative(): void {
    if (isDevice("ios")) callNative(IOS_HOST_CLASS, "showNative", SIG_VOID);
  }
  closeNative(): void {
    if (isDevice("ios")) callNative(IOS_HOST_CLASS, "closeNative", SIG_VOID);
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
  /** The device's country code; "" when the host gives no text. */
  getCountry(): string {
    const c = this.send("getCountry", SIG_TEXT);
    return typeof c === "string" ? c : "";
  }
  showReview(): void {
    this.send("showReview");
  }
}

onInstancesReset(() => {
  (IosSDKManager as unknown as { _instance: IosSDKManager | null })._instance = null;
});
