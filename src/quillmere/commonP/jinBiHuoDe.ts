import { registerComponent, type Touch } from "../../engine/index.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { lowerHud, playGoldPopupOpening } from "./GoldPopupOpening.js";
import { TotalGameManager } from "./TotalGameManager.js";
import { UIAnimTools } from "./tools/UIAnimTools.js";
import { requestRewardVideo } from "./VideoRequest.js";

export const FREE_GOLD = 1500;
const REST_AFTER_REWARD_MS = 2000;

/**
 * The free-gold popup: 1500 gold for every watched video, as often as the player likes,
 * with a short rest after each. It claims every touch while it is open.
 */
export class jinBiHuoDe extends BaseView {
  /** True for 2 s after a reward; touches do nothing meanwhile. */
  isAniming = false;
  private __videoOpen = false;
  private __closing = false;

  override onRun(): void {
    playGoldPopupOpening(this.node);
  }

  override onExit(): void {
    lowerHud();
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.isAniming || this.__videoOpen || this.__closing) return true;
    if (!this.CheckClickWithName("CommitBtn", touch)) this.CheckClickWithName("closeBtn", touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const button = this.clickNode;
    this.clickNode = null;
    if (!button?.isValid || this.isAniming || this.__videoOpen || this.__closing) return;
    UIAnimTools.ButtonClickAnim(button);
    if (button.name === "CommitBtn") {
      this.__videoOpen = requestRewardVideo(
        button,
        () => {
          this.__videoOpen = false;
          this.click();
        },
        () => {
          this.__videoOpen = false;
        },
      );
    } else if (button.name === "closeBtn") {
      this.Hide();
    }
  }

  /** The reward of a watched video: coins fly from the popup to the HUD. */
  click(): void {
    if (!this.isValid || this.__closing) return;
    SoundManager.getInstance().playEffect("jinbi");
    TotalGameManager.getInstance().GoldAddWithAnim(FREE_GOLD, this.node);
    this.isAniming = true;
    NodeManager.Delay(
      this.node,
      () => {
        this.isAniming = false;
      },
      REST_AFTER_REWARD_MS,
    );
  }

  Hide(): void {
    if (this.__closing) return;
    this.__closing = true;
    lowerHud();
    UIAnimTools.HideAndRemoveFromUILayer(this.node);
  }
}

registerComponent("jinBiHuoDe", jinBiHuoDe);
