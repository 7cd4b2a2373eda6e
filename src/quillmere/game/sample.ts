/*
 * Registers a bare view whose start hooks do nothing and whose touch handlers share clickNode.
 */
import { registerComponent, type Touch } from "../../engine/index.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { BaseView } from "../private/base/BaseView.js";

/** An empty screen to start from: it takes no touch. */
export class sample extends BaseView {
  isBlockBtn = false;

  override onRun(): void {}
  override onKaiShi(): void {}

  override onTouchBegan(_touch: Touch): boolean {
    // Forgets any node from an earlier touch, so onTouchEnd cannot animate a stale one.
    this.clickNode = null;
    return false;
  }

  override onTouchEnd(_touch: Touch): void {
    if (this.clickNode) UIAnimTools.ButtonClickAnim(this.clickNode);
  }
}

registerComponent("sample", sample);
