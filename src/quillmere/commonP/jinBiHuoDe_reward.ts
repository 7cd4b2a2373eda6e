/*
 * Shows a won amount and pays it out exactly once, by one of two buttons. Opening fills in the
 * label and reveals the buttons on timers; a touch picks a button when it begins and acts when it
 * ends. Both payments set the same paid flag, wait for a delay and end in Hide, which reports to
 * the opener and fades the popup out. Three flags together decide whether touches still count.
 */
import { Label, type Node, registerComponent, type Touch } from "../../engine/index.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { holdInput } from "../private/manager/InputHold.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";
import { lowerHud, playGoldPopupOpening } from "./GoldPopupOpening.js";
import { TotalGameManager } from "./TotalGameManager.js";
import { UIAnimTools } from "./tools/UIAnimTools.js";
import { requestRewardVideo } from "./VideoRequest.js";

const VIDEO_BUTTON_AFTER_MS = 1300;
const CONFIRM_AFTER_VIDEO_BUTTON_MS = 500;
const CLOSE_AFTER_CONFIRM_MS = 1000;
const CLOSE_AFTER_VIDEO_MS = 1500;
const VIDEO_FACTOR = 3;

/**
 * The settlement popup of the magic games: the amount on confirm, three times the amount
 * after a watched video. It pays once: after a button's action, and while a video is
 * asked for, it takes no more touches.
 */
export class jinBiHuoDe_reward extends BaseView {
  /** Set by the opener before the popup starts. */
  golds = 300;
  /**
   * Runs once, from Hide, before the fade-out starts, so the popup is still on screen at that
   * moment.
   */
  finishAction: (() => void) | null = null;
  private __paid = false;
  private __videoOpen = false;
  private __hidden = false;

  override onRun(): void {
    const root = this.node;
    playGoldPopupOpening(root);
    const chinese = LanguageManager.getInstance().isChinese();
    const otherTitle = this.getNode(chinese ? "title_eng" : "title_ch");
    if (otherTitle) otherTitle.active = false;
    const amount = this.getNode("jinBiLabel")?.getComponent(Label);
    if (amount) amount.string = String(this.golds);

    const confirm = this.getNode("queDingBtn");
    const video = this.getNode("rewardBtn");
    if (confirm) confirm.active = false;
    if (video) video.active = false;
    // The popup may be gone when the delay fires, hence the validity check before animating.
    const popIn = (button: Node | null) => {
      if (!button?.isValid) return;
      UIAnimTools.ShowView_SmallToBig(button);
      SoundManager.getInstance().playClickToolDouDou();
    };
    if (video) NodeManager.Delay(root, () => popIn(video), VIDEO_BUTTON_AFTER_MS);
    // Confirm comes at 1300 + 500 = 1800 ms, half a second after the video button, and appears
    // even if there is no video button.
    NodeManager.Delay(root, () => popIn(confirm), VIDEO_BUTTON_AFTER_MS + CONFIRM_AFTER_VIDEO_BUTTON_MS);
  }

  override onExit(): void {
    lowerHud();
  }

  private get locked(): boolean {
    return this.__paid || this.__videoOpen || this.__hidden;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    // A locked popup still claims the touch, but with clickNode cleared its end does nothing.
    if (this.locked) return true;
    if (!this.CheckClickWithName("queDingBtn", touch)) this.CheckClickWithName("rewardBtn", touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const button = this.clickNode;
    this.clickNode = null;
    if (!button?.isValid || this.locked) return;
    UIAnimTools.ButtonClickAnim(button);
    if (button.name === "rewardBtn") {
      // With no video ready this stays false, so the player can still confirm or try again.
      this.__videoOpen = requestRewardVideo(
        button,
        () => {
          this.__videoOpen = false;
          this.payVideo(button);
        },
        () => {
          this.__videoOpen = false;
        },
      );
    } else if (button.name === "queDingBtn") {
      // Set before the 1000 ms wait, so a second tap in that time cannot pay again.
      this.__paid = true;
      TotalGameManager.getInstance().GoldAddWithAnim(this.golds, button);
      NodeManager.Delay(this.node, () => this.Hide(), CLOSE_AFTER_CONFIRM_MS);
    }
  }

  /** Three times the amount; no screen reacts until the popup has closed. */
  private payVideo(button: Node): void {
    if (this.__paid || !this.isValid) return;
    this.__paid = true;
    // With the default 300 golds this adds 3 * 300 = 900.
    TotalGameManager.getInstance().GoldAddWithAnim(VIDEO_FACTOR * this.golds, button);
    // The hold goes with the popup too, should a scene switch take it away first.
    const release = holdInput(this.node);
    NodeManager.Delay(
      this.node,
      () => {
        release();
        this.Hide();
      },
      CLOSE_AFTER_VIDEO_MS,
    );
  }

  Hide(): void {
    if (this.__hidden) return;
    // Set before finishAction runs, so a Hide call from inside that callback returns at once.
    this.__hidden = true;
    this.finishAction?.();
    lowerHud();
    UIAnimTools.HideAndRemoveFromUILayer(this.node);
  }
}

registerComponent("jinBiHuoDe_reward", jinBiHuoDe_reward);
