import { type Node, registerComponent, type Touch } from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { EffectManager } from "../manager/EffectManager.js";
import { SoundManager } from "../manager/SoundManager.js";

/** The notice that a video was not watched to its end; it holds every touch while it is up. */
export class RewardVideoFailView extends BaseView {
  /** The OK button. */
  queding: Node | null = null;

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.queding && this.getIsClickNode(this.queding, touch.getLocation())) this.clickNode = this.queding;
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    if (!this.clickNode || this.clickNode !== this.queding) return;
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(this.queding);
    UiLayer.getInstance().removeSUINode(this.node);
  }
}

registerComponent("RewardVideoFailView", RewardVideoFailView);
