import { registerComponent, type Touch } from "../../../engine/index.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { showLanguageParts } from "./LanguageParts.js";

/** The service panel: how to reach the maker, in the game's language; it takes every touch until closed. */
export class KeFuView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.CheckClickWithName("btnClose", touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    if (this.clickNode?.name !== "btnClose" || !this.isTouchEnable) return;
    this.isTouchEnable = false;
    SoundManager.getInstance().playClickToolDouDou();
    UiLayer.getInstance().removeSUINode(this.node);
  }
}

registerComponent("KeFuView", KeFuView);
