import { single } from "../../common/manager/Instances.js";
import { ReaderManager } from "../../common/manager/ReaderManager.js";
import { ADLayer } from "../../private/layer/ADLayer.js";
import { houseInterstitial } from "../PlatformHooks.js";
import { PlatformManager } from "../PlatformManager.js";
import { AdvertManager } from "./AdvertManager.js";

/** The maker's own interstitial; "hengping" in place of "shuping" on a landscape design. */
export const OWN_INTERSTITIAL = "platform/native/shuping/chaye";

/** The build's identity at the advert service, and the maker's own interstitial. */
export class QMADManager {
  static getInstance(): QMADManager {
    return single(QMADManager);
  }

  getApp_Package(): string {
    return PlatformManager.getInstance()._app_package;
  }
  getApp_Name(): string {
    return PlatformManager.getInstance()._app_name;
  }
  getApp_Code(): string {
    return PlatformManager.getInstance()._app_Code;
  }

  /** The maker's own interstitial on the ad layer, once an advert is loaded; otherwise nothing. */
  showQMAD(): void {
    const m = AdvertManager.getInstance();
    const ad = ADLayer.getInstance();
    if (!m.getIsLoadAdvert() || m.getAdvertList().length === 0 || !ad.hasLayer()) return;
    const path = PlatformManager.getInstance().getPlatformPath(OWN_INTERSTITIAL);
    ReaderManager.getInstance().addPrefab(path, ad.getLayer());
  }
}

houseInterstitial.fill(() => QMADManager.getInstance());
