import { DESIGN_HEIGHT, DESIGN_WIDTH, director, type Node } from "../../../engine/index.js";
import { SpriteManager } from "../../common/manager/SpriteManager.js";
import { bannerPlaceholders } from "../../platform/PlatformHooks.js";
import { PLATFORM_TYPE, PlatformManager } from "../../platform/PlatformManager.js";
import { SDKManager } from "../manager/SDKManager.js";
import { BaseLayer } from "./BaseLayer.js";

/** Google, the four overseas Android stores and both iOS builds show the international banner picture. */
function overseasBanner(p: PLATFORM_TYPE): boolean {
  return (
    p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE ||
    (p >= PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI && p <= PLATFORM_TYPE.PLATFORM_TYPE_IOS_GUONEI)
  );
}

/** The ad layer: banner placeholders, house adverts, app lists and the video waiting mark. */
export class ADLayer extends BaseLayer {
  private heidi: Node | null = null;
  private ad: Node | null = null;

  protected override defaultName(): string {
    return "ad_layer";
  }

  override addLayer(parent: Node): Node {
    const n = super.addLayer(parent);
    this.addBanner();
    return n;
  }

  addBanner(): void {
    const layer = this.getLayer();
    const sm = SpriteManager.getInstance();
    const adPath = overseasBanner(PlatformManager.getInstance()._platform) ? "common_png/ad" : "common_png/ad_cn";
    this.heidi = sm.createSprite("common_png/hei", "banner_heidi", this, () => this.placeBanner(), false);
    this.ad = sm.createSprite(adPath, "banner_ad", this, () => this.placeBanner(), false);
    layer.addChild(this.heidi);
    layer.addChild(this.ad);
    this.changeBanner(false);
  }

  /** Sizes and places both placeholders at the visible bottom edge with the current banner height. */
  private placeBanner(): void {
    const h = SDKManager.getInstance().getBannerHeight();
    const view = director.view;
    const k = view.getScaleY();
    const c = (DESIGN_HEIGHT * k - view.getFrameSize().height) / 2 / k;
    const y = -DESIGN_HEIGHT / 2 + c + h;
    const heidi = this.heidi;
    if (heidi?.isValid) {
      heidi.setAnchorPoint(0.5, 1);
      const w = heidi.width || 1;
      const hh = heidi.height || 1;
      heidi.scaleX = DESIGN_WIDTH / w;
      heidi.scaleY = h / hh;
      heidi.setPosition(0, y);
    }
    const ad = this.ad;
    if (ad?.isValid) {
      ad.setAnchorPoint(0.5, 1);
      ad.setPosition(0, y);
    }
  }

  changeBanner(show: boolean): void {
    // The banner height is usually still 0 at start-up, so the strip is fitted again each time it shows.
    if (show) this.placeBanner();
    if (this.heidi?.isValid) this.heidi.active = show;
    if (this.ad?.isValid) this.ad.active = show;
  }
}

bannerPlaceholders.fill(() => {
  const ad = ADLayer.getInstance();
  return ad.hasLayer() ? ad : null;
});
