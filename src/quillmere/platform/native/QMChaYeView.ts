import { registerComponent, type Touch } from "../../../engine/index.js";
import { EffectManager } from "../../common/manager/EffectManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { spinForever } from "./adnew/HouseAdParts.js";
import { AdvertManager } from "./AdvertManager.js";
import { showLanguageParts } from "./LanguageParts.js";

/**
 * The maker's own interstitial: the first advert of the shared list on "png", tagged with its
 * id; a tap on the picture or "play" opens the advertised app, "close" closes it. It takes
 * every touch while it is up.
 */
export class QMChaYeView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
    spinForever(this.getNode("loading"));
    EffectManager.getInstance().playScale(this.getNode("play"));
    const png = this.getNode("png");
    if (png) AdvertManager.getInstance().addAdvert(png);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.checkClickAmong(["close", "play", "png"], touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (hit.name === "close") this.CloseEvent();
    else this.AdvertClick();
  }

  /** Opens the app of the advert the picture shows. */
  AdvertClick(): void {
    AdvertManager.getInstance().openAdvertOn(this.getNode("png"));
  }

  CloseEvent(): void {
    EffectManager.getInstance().playToFlatToInit(this.getNode("close"));
    this.node.destroy();
  }
}

registerComponent("QMChaYeView", QMChaYeView);
