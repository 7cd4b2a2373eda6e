import { registerComponent, type Touch } from "../../engine/index.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";

/** The close button answers only once it has faded in this far. */
const OPAQUE = 250;

/** One achievement's detail over the album: its sticker, description and progress. */
export class ChengJiuDetailView extends BaseView {
  override onEnter(): void {
    MultilingualManager.HideOtherLanguage(this.node);
  }

  override onRun(): void {}

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    const close = this.getNode("close");
    if (close && close.opacity > OPAQUE && this.getIsClickNode(close, touch.getLocation())) this.clickNode = close;
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const pressed = this.clickNode;
    if (!pressed?.isValid) return;
    UIAnimTools.ButtonClickAnim(pressed);
    if (pressed.name === "close") this.HideView();
  }

  HideView(): void {
    UIAnimTools.HideAndRemoveFromUILayer(this.node);
  }
}

registerComponent("ChengJiuDetailView", ChengJiuDetailView);
