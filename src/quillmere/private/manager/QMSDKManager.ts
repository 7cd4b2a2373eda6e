import { onInstancesReset } from "../../common/manager/Instances.js";

/** The house-ad scheduler. It comes with the store services; until then it never reports its interstitial cap. */
export class QMSDKManager {
  private static _instance: QMSDKManager | null = null;
  static getInstance(): QMSDKManager {
    if (!QMSDKManager._instance) QMSDKManager._instance = new QMSDKManager();
    return QMSDKManager._instance;
  }
  /** True once the own interstitial has been shown 10 times this run. */
  getInterstitialMax(): boolean {
    return false;
  }
}

onInstancesReset(() => {
  (QMSDKManager as unknown as { _instance: QMSDKManager | null })._instance = null;
});
