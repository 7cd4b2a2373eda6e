import { registerComponent, type Touch } from "../../../engine/index.js";
import { EffectManager } from "../../common/manager/EffectManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { showLanguageParts } from "../native/LanguageParts.js";

/** The share button of the ByteDance mini-game's title and map: "btnshare" asks the platform to share the game. */
export class FenXiangView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    return this.isTouchEnable && this.CheckClickWithName("btnshare", touch);
  }

  override onTouchEnd(touch: Touch): void {
    const hit = this.clickNode;
    this.clickNode = null;
    if (!hit || !this.getIsClickNode(hit, touch.getLocation())) return;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(hit);
    SDKManager.getInstance().onShareKouKouLing();
  }
}

registerComponent("FenXiangView", FenXiangView);
