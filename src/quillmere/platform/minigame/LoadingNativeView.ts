import { Label, registerComponent, type Touch } from "../../../engine/index.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { AdvertManager } from "../native/AdvertManager.js";
import { showLanguageParts } from "../native/LanguageParts.js";

/**
 * The mini-games' native-advert screen: the template filled with the house advert (its picture
 * and name); its button opens the advertised app, "close" closes the screen. It takes every touch.
 */
export class LoadingNativeView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
    this.addAd();
  }

  /** Fills the template: the advert's picture on "image", its name on "title". */
  addAd(): void {
    const image = this.getNode("image");
    if (image) AdvertManager.getInstance().addAdvert(image);
    const title = this.getNode("title")?.getComponent(Label);
    const first = AdvertManager.getInstance().getAdvertList()[0];
    if (title && first) title.string = first._advert_name;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.checkClickAmong(["close", "btn"], touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (hit.name === "close") {
      this.node.destroy();
      return;
    }
    AdvertManager.getInstance().openAdvertOn(this.getNode("image"));
  }
}

registerComponent("LoadingNativeView", LoadingNativeView);
