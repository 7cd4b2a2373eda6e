/*
 * Opens the service panel from a button, pairing the start and end of a touch through the shared
 * clickNode. The start records the button, and the end opens the panel only if the finger is still
 * on it.
 */
import { registerComponent, type Touch } from "../../../engine/index.js";
import { EffectManager } from "../../common/manager/EffectManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { PlatformManager } from "../PlatformManager.js";
import { showLanguageParts } from "./LanguageParts.js";

export const SERVICE_PANEL = "platform/native/shuping/kefu";

/** The title's service button: a tap that begins and ends on it opens the service panel. */
export class KeFuHomeView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
  }

  override onTouchBegan(touch: Touch): boolean {
    // Cleared first, so a touch that misses the button cannot leave an earlier press behind.
    this.clickNode = null;
    return this.isTouchEnable && this.CheckClickWithName("kefu", touch);
  }

  override onTouchEnd(touch: Touch): void {
    const kefu = this.clickNode;
    // Dropped before the position check, so a release outside the button also ends the press.
    this.clickNode = null;
    if (!kefu || !this.getIsClickNode(kefu, touch.getLocation())) return;
    EffectManager.getInstance().playToFlatToInit(kefu);
    SoundManager.getInstance().playClickToolDouDou();
    UiLayer.getInstance().addSUINode(PlatformManager.getInstance().getPlatformPath(SERVICE_PANEL));
  }
}

registerComponent("KeFuHomeView", KeFuHomeView);
