import { registerComponent, type Touch } from "../../engine/index.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { UiLayer } from "../private/layer/UiLayer.js";

/** The shop game's pause box: continue closes it; stop has nothing to stop without the shop game. */
export class zantingkuang extends BaseView {
  override onRun(): void {
    MultilingualManager.HideOtherLanguage(this.node);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.CheckClickWithName("continueBtn", touch) || this.CheckClickWithName("stopBtn", touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node) return;
    UIAnimTools.ButtonClickAnim(node);
    if (node.name === "continueBtn") UiLayer.getInstance().removeSUINode(this.node);
  }
}

registerComponent("zantingkuang", zantingkuang);
