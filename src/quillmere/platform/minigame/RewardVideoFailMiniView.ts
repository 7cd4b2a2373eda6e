import { registerComponent, type Touch } from "../../../engine/index.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { showLanguageParts } from "../native/LanguageParts.js";

/**
 * The mini-games' notice that a video was closed before its end, so no reward came. It takes
 * every touch, and a tap anywhere closes it. It has a name of its own: the common notice already
 * answers to "RewardVideoFailView".
 */
export class RewardVideoFailMiniView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
  }

  override onTouchBegan(_touch: Touch): boolean {
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    if (!this.isTouchEnable) return;
    this.isTouchEnable = false;
    SoundManager.getInstance().playClickToolDouDou();
    UiLayer.getInstance().removeSUINode(this.node);
  }
}

registerComponent("RewardVideoFailMiniView", RewardVideoFailMiniView);
