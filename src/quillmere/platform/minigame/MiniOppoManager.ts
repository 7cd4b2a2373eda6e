import { single } from "../../common/manager/Instances.js";
import { ReaderManager } from "../../common/manager/ReaderManager.js";
import { SCENE_TYPE } from "../../common/manager/SceneType.js";
import { MainLayer } from "../../private/layer/MainLayer.js";
import { isGiven, YINSI_AGREE } from "../native/Consent.js";
import { YinSiManager } from "../native/YinSiManager.js";
import { platformSdk, sceneSwitch } from "../PlatformHooks.js";
import { PlatformManager } from "../PlatformManager.js";
import { registerStoreManager, type StoreManager } from "../StoreManagers.js";

export const MINI_PRIVACY_PROMPT = "platform/minigame/shuping/yinsi_tishi";

/** The Oppo and Vivo mini-game builds: the platform's services start first, then the consent gate. */
export class MiniOppoManager implements StoreManager {
  static getInstance(): MiniOppoManager {
    return single(MiniOppoManager);
  }

  initPlatform(): void {
    platformSdk()?.onAllInit();
    YinSiManager.getInstance().onLoadYinSiHttp();
    this.addYinSiTiShi();
  }

  /** With consent the logo comes at once; without, the mini-game privacy prompt, which carries the start on. */
  addYinSiTiShi(): void {
    if (isGiven(YINSI_AGREE)) {
      sceneSwitch()?.changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
      return;
    }
    const path = PlatformManager.getInstance().getPlatformPath(MINI_PRIVACY_PROMPT);
    ReaderManager.getInstance().addPrefab(path, MainLayer.getInstance().getLayer());
  }
}

registerStoreManager("MiniOppoManager", () => MiniOppoManager.getInstance());
