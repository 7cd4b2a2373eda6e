import type { HttpRequest } from "../../../../../engine/index.js";
import { single } from "../../../../common/manager/Instances.js";
import { ReaderManager } from "../../../../common/manager/ReaderManager.js";
import { SCENE_TYPE } from "../../../../common/manager/SceneType.js";
import { ADLayer } from "../../../../private/layer/ADLayer.js";
import { platformSdk, sceneSwitch } from "../../../PlatformHooks.js";
import { DEV_TYPE, PLATFORM_TYPE, PlatformManager } from "../../../PlatformManager.js";
import { registerStoreManager, type StoreManager } from "../../../StoreManagers.js";
import { AdvertManager } from "../../AdvertManager.js";
import { QmAppManager } from "../../QmAppManager.js";
import { sendForm } from "../../ServiceRequests.js";
import { YinSiManager } from "../../YinSiManager.js";
import { sendApiAppList } from "../huawei/HuaWeiHaiWaiManager.js";

export const BUILT_IN_PRIVACY = "platform/native/shuping/yinsi_neizhi";

/** The privacy page of each developer account on the API service; the others have none. */
const PRIVACY_PAGE: Partial<Record<DEV_TYPE, string>> = {
  [DEV_TYPE.DEV_TYPE_OAKSPUR]: "protocolBrisa",
  [DEV_TYPE.DEV_TYPE_DOVECREST]: "protocolDovecrest",
  [DEV_TYPE.DEV_TYPE_FENWYR]: "protocolFenwyrapps",
};

/** The privacy text's request on the API service: the Google, iOS and overseas builds use it. */
export function privacyPath(dev: DEV_TYPE): string {
  const page = PRIVACY_PAGE[dev];
  return page ? `/v1/api/${page}` : "";
}

/** Both iOS builds' start-up, the iOS list, and the privacy text of every build served by the API service. */
export class IosManager implements StoreManager {
  static getInstance(): IosManager {
    return single(IosManager);
  }

  /** A device in China makes this the Chinese iOS build for the rest of the run. */
  initPlatform(): void {
    const pm = PlatformManager.getInstance();
    if (platformSdk()?.getCountry() === "CN") pm._platform = PLATFORM_TYPE.PLATFORM_TYPE_IOS_GUONEI;
    QmAppManager.getInstance().onLoadAppHttp();
    AdvertManager.getInstance().onLoadAdvertHttp();
    YinSiManager.getInstance().onLoadYinSiHttp();
    sceneSwitch()?.changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  /** The privacy text shown in the game itself, on the ad layer. */
  addYinSi(): void {
    const ad = ADLayer.getInstance();
    if (!ad.hasLayer()) return;
    ReaderManager.getInstance().addPrefab(
      PlatformManager.getInstance().getPlatformPath(BUILT_IN_PRIVACY),
      ad.getLayer(),
    );
  }

  onLoadApp(request: HttpRequest): boolean {
    return sendApiAppList(request, "1");
  }

  onLoadYinSi(request: HttpRequest): boolean {
    const path = privacyPath(PlatformManager.getInstance()._dev_value);
    return sendForm(request, "api", path, { country: QmAppManager.getInstance().getCountry() });
  }
}

registerStoreManager("IosManager", () => IosManager.getInstance());
