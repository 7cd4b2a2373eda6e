import { single } from "../../../../common/manager/Instances.js";
import { NativeBridge } from "../NativeBridge.js";
import { houseInterstitial } from "../../../PlatformHooks.js";
import { isDevice, SIG_TEXT } from "../NativeCall.js";

/** The host app's class behind every iOS request. */
export const IOS_HOST_CLASS = "QuillmereAdManager";

/** The iOS bridge: the shared requests, and the few the facade sends on the iOS build only. */
export class IosSDKManager extends NativeBridge {
  static getInstance(): IosSDKManager {
    return single(IosSDKManager);
  }

  constructor() {
    super("ios", IOS_HOST_CLASS);
  }

  /** The device's country code; "" when the host gives no text. */
  getCountry(): string {
    const c = this.send("getCountry", SIG_TEXT);
    return typeof c === "string" ? c : "";
  }

  /** On an iOS device, the maker's own interstitial; anywhere else nothing. */
  showCBInterstitial(): void {
    if (isDevice("ios")) houseInterstitial()?.showQMAD();
  }
}
