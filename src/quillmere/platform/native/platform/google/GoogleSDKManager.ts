import { single } from "../../../../common/manager/Instances.js";
import { SCENE_TYPE } from "../../../../common/manager/SceneType.js";
import { sceneSwitch, splashEndReceiver } from "../../../PlatformHooks.js";
import { NativeBridge } from "../NativeBridge.js";

/** The host app's class behind every Android request. */
export const ANDROID_HOST_CLASS = "org/quillmere/host/AdManager";

/**
 * The Android bridge: the shared requests, handed to the host's ad-manager class, and the few
 * the facade sends on the Google build only.
 */
export class GoogleSDKManager extends NativeBridge {
  static getInstance(): GoogleSDKManager {
    return single(GoogleSDKManager);
  }

  constructor() {
    super("android", ANDROID_HOST_CLASS);
  }

  /** No host call: the end of the splash advert is news only for a logo screen still showing. */
  onOpenEnd(): void {
    if (sceneSwitch()?.getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_LOGO) return;
    splashEndReceiver()?.addOpenEnd();
  }
  onMore(): void {
    this.send("onMore");
  }
}
