/*
 * Pays a reward once, either plain or multiplied after a video, then closes itself. Touch start
 * picks a button and touch end acts on it; both buttons end in the same payment step. Two flags,
 * one for a payment made and one for a video under way, hold back further presses.
 */
import { Label, type Node, registerComponent, type Touch } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { TotalGameManager } from "./TotalGameManager.js";
import { UIAnimTools } from "./tools/UIAnimTools.js";
import { requestRewardVideo } from "./VideoRequest.js";

/**
 * Opacity must be above this, so a button still fading in cannot be pressed.
 */
const SHOWN_OPACITY = 250;
const VIDEO_FACTOR = 3;

/**
 * The task reward popup of the ice-cream leftovers: gold on continue, three times after a
 * video. Nothing opens it; it keeps the same pay-once rules as the other reward popups.
 */
export class RenWuJiangLiView extends BaseView {
  golds = 0;
  finishFunction: (() => void) | null = null;
  private __done = false;
  private __videoOpen = false;

  Init(golds: number, finish: (() => void) | null = null): void {
    this.golds = golds;
    this.finishFunction = finish;
    const label = this.getNode("goldsLabel")?.getComponent(Label);
    if (label) label.string = String(golds);
  }

  override onRun(): void {
    EffectManager.getInstance().playXuanZhuan(this.getNode("gq"));
  }

  private pressable(name: string, touch: Touch): Node | null {
    const button = this.getNode(name);
    if (!button?.active || button.opacity <= SHOWN_OPACITY) return null;
    return this.getIsClickNode(button, touch.getLocation()) ? button : null;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.__done || this.__videoOpen) return true;
    // "continue" is tested first, so it wins where the two buttons overlap.
    this.clickNode = this.pressable("continue", touch) ?? this.pressable("rewardBtn", touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const button = this.clickNode;
    this.clickNode = null;
    // The flags are checked again because they may have changed between press and release.
    if (!button?.isValid || this.__done || this.__videoOpen) return;
    UIAnimTools.ButtonClickAnim(button);
    if (button.name === "continue") {
      this.pay(this.golds, button);
    } else if (button.name === "rewardBtn") {
      this.__videoOpen = requestRewardVideo(
        button,
        () => {
          this.__videoOpen = false;
          // With golds at 50 this pays 150.
          this.pay(VIDEO_FACTOR * this.golds, button);
        },
        () => {
          this.__videoOpen = false;
        },
      );
    }
  }

  private pay(amount: number, from: Node): void {
    // A video can end after the popup is gone; nothing is paid then.
    if (this.__done || !this.isValid) return;
    // Set before the callback runs, so a callback that leads back here cannot pay twice.
    this.__done = true;
    TotalGameManager.getInstance().GoldAddWithAnim(amount, from);
    this.finishFunction?.();
    this.HideView();
  }

  HideView(): void {
    UIAnimTools.HideAndRemoveFromUILayer(this.node);
  }
}

registerComponent("RenWuJiangLiView", RenWuJiangLiView);
