import { onInstancesReset } from "../../../../common/manager/Instances.js";
import { NativeBridge } from "../NativeBridge.js";
import { SIG_TEXT } from "../NativeCall.js";

/** The host app's class behind every iOS request. */
export const IOS_HOST_CLASS = "QuillmereAdManager";

/** The iOS bridge: the shared requests, and the few the facade sends on the iOS build only. */
export class IosSDKManager extends NativeBridge {
  private static _instance: IosSDKManager | null = null;
  static getInstance(): IosSDKManager {
    if (!IosSDKManager._instance) IosSDKManager._instance = new IosSDKManager();
    return IosSDKManager._instance;
  }

  constructor() {
    super("ios", IOS_HOST_CLASS);
  }

  /** The device's country code; "" when the host gives no text. */
  getCountry(): string {
    const c = this.send("getCountry", SIG_TEXT);
    return typeof c === "string" ? c : "";
  }
}

onInstancesReset(() => {
  (IosSDKManager as unknown as { _instance: IosSDKManager | null })._instance = null;
});
