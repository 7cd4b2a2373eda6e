import { single } from "../../common/manager/Instances.js";

/** The house-ad scheduler. It comes with the store services; until then it never reports its interstitial cap. */
export class QMSDKManager {
  static getInstance(): QMSDKManager {
    return single(QMSDKManager);
  }
  /** True once the own interstitial has been shown 10 times this run. */
  getInterstitialMax(): boolean {
    return false;
  }
}
