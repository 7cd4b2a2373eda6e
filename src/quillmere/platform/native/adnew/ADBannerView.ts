import { Label, registerComponent, type Touch } from "../../../../engine/index.js";
import { SoundManager } from "../../../common/manager/SoundManager.js";
import { BaseView } from "../../../private/base/BaseView.js";
import { SDKManager } from "../../../private/manager/SDKManager.js";
import { showLanguageParts } from "../LanguageParts.js";
import { ADBannerManager } from "./ADKindManager.js";
import { awaitAdvert, revealPicture, spinForever } from "./HouseAdParts.js";

/**
 * The house banner, at the bottom edge while no store banner has loaded: the advert's picture
 * and name; a tap opens the advertised app, "close" takes the banner away for this scene.
 */
export class ADBannerView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
    spinForever(this.getNode("loading"));
    awaitAdvert(this.node, ADBannerManager.getInstance(), (a) => {
      revealPicture(this.node, this.getNode("ad")?.findDeep("pic"), a?._advert_image ?? null);
      if (!a) return;
      const name = this.getNode("name")?.getComponent(Label);
      if (name) name.string = a._advert_name;
    });
  }

  override onTouchBegan(touch: Touch): boolean {
    return this.checkClickAmong(["close", "zhuti"], touch);
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    // The banner is put away as the store's would be: the content comes down again.
    if (hit.name === "close") SDKManager.getInstance().hideBanner();
    else ADBannerManager.getInstance().clickAdvert();
  }
}

registerComponent("ADBannerView", ADBannerView);
