/*
 * Shows a notice in two touch steps: the press looks for a hit on "close", and the release acts on
 * it.
 */
import { registerComponent, type Touch } from "../../../engine/index.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { showLanguageParts } from "../native/LanguageParts.js";

/** The notice that the screen recording could not be shared; "close" closes it, and it takes every touch. */
export class LuPingErrorView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.isTouchEnable) this.CheckClickWithName("close", touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    // A press that missed "close" leaves nothing to take, so the notice stays.
    if (!hit) return;
    // Turned off before the removal call, so a later press skips the hit check and cannot ask for
    // removal twice.
    this.isTouchEnable = false;
    SoundManager.getInstance().playClickToolDouDou();
    UiLayer.getInstance().removeSUINode(this.node);
  }
}

registerComponent("LuPingErrorView", LuPingErrorView);
