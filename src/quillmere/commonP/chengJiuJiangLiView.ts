/*
 * Hides and labels the popup's buttons on entering, pops them in after short delays, then turns a
 * finished touch into one action. onTouchBegan stores the pressed button in clickNode and
 * onTouchEnd acts on it, without checking where the finger was lifted. Confirm runs commitFunction
 * and closes at once, while the video button runs rewardFunction and closes only after the video
 * was watched. The touch handlers and the video callbacks share __done and __videoOpen, which
 * decide whether a touch still counts.
 */
import { Label, type Node, registerComponent, type Touch } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { MoveToolView } from "../private/base/MoveToolView.js";
import { UIAnimTools } from "./tools/UIAnimTools.js";
import { requestRewardVideo } from "./VideoRequest.js";

const FIRST_BUTTON_AFTER_MS = 500;
const SECOND_BUTTON_AFTER_MS = 500;
/** A button counts as shown once its pop-in has all but ended. */
const SHOWN_OPACITY = 250;

/** Puts the text into the button's "chLabel". */
function setButtonText(button: Node | null, text: string): void {
  const label = button?.findDeep("chLabel")?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The item reward popup: shows an item its opener has unlocked, with a confirm button and,
 * in the two-button form, a video button for a bonus. It acts once: after a button's action,
 * and while a video is asked for, it takes no more touches.
 */
export class chengJiuJiangLiView extends MoveToolView {
  /** Set by the opener as soon as the popup exists. */
  commitFunction: (() => void) | null = null;
  rewardFunction: (() => void) | null = null;
  commitBtn: Node | null = null;
  rewardBtn: Node | null = null;
  private __done = false;
  private __videoOpen = false;

  override onEnter(): void {
    super.onEnter();
    this.commitBtn ??= this.getNode("commitBtn");
    this.rewardBtn ??= this.getNode("rewardBtn");
    if (this.commitBtn) {
      this.commitBtn.active = false;
      setButtonText(this.commitBtn, MultilingualManager.Get("queding"));
    }
    if (this.rewardBtn) {
      this.rewardBtn.active = false;
      setButtonText(this.rewardBtn, MultilingualManager.Get("guankanguanggao"));
    }
    EffectManager.getInstance().playXuanZhuan(this.getNode("gq"));
  }

  override onRun(): void {
    ParManager.getInstance().addCaiDai(this.node);
    SoundManager.getInstance().playHeCai();
    const root = this.node;
    const commit = this.commitBtn;
    const reward = this.rewardBtn;
    // With a video button, that one pops in at 500 ms and confirm at 1000 ms; without it, confirm
    // takes the 500 ms slot.
    if (reward) {
      NodeManager.Delay(root, () => UIAnimTools.ShowView_SmallToBig(reward), FIRST_BUTTON_AFTER_MS);
      NodeManager.Delay(
        root,
        () => UIAnimTools.ShowView_SmallToBig(commit),
        FIRST_BUTTON_AFTER_MS + SECOND_BUTTON_AFTER_MS,
      );
    } else {
      NodeManager.Delay(root, () => UIAnimTools.ShowView_SmallToBig(commit), FIRST_BUTTON_AFTER_MS);
    }
  }

  /**
   * An opacity of exactly 250 still counts as not shown, so the button has to be active and above
   * that before a touch can select it.
   */
  private isPressable(button: Node | null, touch: Touch): boolean {
    return !!button?.active && button.opacity > SHOWN_OPACITY && this.getIsClickNode(button, touch.getLocation());
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    // The touch is still claimed, but clickNode stays null, so onTouchEnd finds nothing to act on.
    if (this.__done || this.__videoOpen) return true;
    if (this.isPressable(this.commitBtn, touch)) this.clickNode = this.commitBtn;
    else if (this.isPressable(this.rewardBtn, touch)) this.clickNode = this.rewardBtn;
    return true;
  }

  override onTouchMoved(_touch: Touch): void {}

  override onTouchEnd(_touch: Touch): void {
    const button = this.clickNode;
    this.clickNode = null;
    if (!button?.isValid || this.__done || this.__videoOpen) return;
    SoundManager.getInstance().playEffect("click_btn");
    EffectManager.getInstance().playToFlatToInit(button);
    if (button === this.rewardBtn) {
      // The result is false when no video was ready, which leaves the popup open and both buttons
      // usable. After an early close the flag is cleared too, so the player can try again or
      // confirm.
      this.__videoOpen = requestRewardVideo(
        this.node,
        () => {
          this.__videoOpen = false;
          if (this.__done) return;
          this.__done = true;
          this.rewardFunction?.();
          this.HideView();
        },
        () => {
          this.__videoOpen = false;
        },
      );
    } else if (button === this.commitBtn) {
      // Set before the callback runs, so a touch that ends while the popup is still closing can't
      // trigger a second action.
      this.__done = true;
      this.commitFunction?.();
      this.HideView();
    }
  }

  HideView(): void {
    UIAnimTools.HideAndRemoveFromUILayer(this.node);
  }
}

registerComponent("chengJiuJiangLiView", chengJiuJiangLiView);
