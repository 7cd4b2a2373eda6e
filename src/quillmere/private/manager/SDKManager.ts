import { director } from "../../../engine/index.js";
import { onInstancesReset } from "../../common/manager/Instances.js";
import { ADLayer } from "../layer/ADLayer.js";
import { MainLayer } from "../layer/MainLayer.js";
import { UiLayer } from "../layer/UiLayer.js";

/**
 * The one way to the host app. This first form carries the banner state and the layer
 * shift; the host requests themselves are added with the host facade.
 */
export class SDKManager {
  private static _instance: SDKManager | null = null;
  static getInstance(): SDKManager {
    if (!SDKManager._instance) {
      SDKManager._instance = new SDKManager();
      director.publishGlobal("SDKManager", SDKManager);
    }
    return SDKManager._instance;
  }

  _isBannerVisible = false;
  _isBannerScuuess = false;
  _isBannerClose = false;
  _bannerHeight = 0;

  hideBanner(): void {
    this._isBannerVisible = false;
    ADLayer.getInstance().hasLayer() && ADLayer.getInstance().changeBanner(false);
    for (const l of [MainLayer.getInstance(), UiLayer.getInstance()]) if (l.hasLayer()) l.getLayer().setPosition(0, 0);
  }
  showBanner(): void {
    if (this._isBannerClose) return;
    this._isBannerVisible = true;
    this.changeBanner();
  }
  changeBanner(force = true): void {
    if (force && !(this._isBannerScuuess && this._isBannerVisible)) return;
    const h = this.getBannerHeight();
    for (const l of [MainLayer.getInstance(), UiLayer.getInstance()]) if (l.hasLayer()) l.getLayer().setPosition(0, h);
    ADLayer.getInstance().changeBanner(true);
  }
  getBannerHeight(): number {
    return this._bannerHeight;
  }
  addInterstitial(): void {}
  showInterstitial(): void {}
  showInterstitialOther(): void {}
  addFirebaseInfo(_word: string): void {}
  showCommon(): void {}
  showExit(): void {}
}

onInstancesReset(() => {
  (SDKManager as unknown as { _instance: SDKManager | null })._instance = null;
});
