/*
 * Starts an endless hop of its own node in onRun, reading the height and hop time afresh for each
 * hop.
 */
import { registerComponent } from "../../engine/index.js";
import { BaseView } from "../private/base/BaseView.js";
import { UIAnimTools } from "./tools/UIAnimTools.js";

/** Makes its node hop every delayTime seconds. */
export class UIJumpAnim extends BaseView {
  animTime = 0.5;
  delayTime = 1;
  jumpHeight = 10;

  private readonly jump = () => UIAnimTools.JumpAnim1Time(this.node, this.animTime, this.jumpHeight);

  override onRun(): void {
    // The floor of 0.01 keeps the interval positive when delayTime is 0.
    this.schedule(this.jump, Math.max(0.01, this.delayTime), Number.POSITIVE_INFINITY, this.delayTime);
  }
}

registerComponent("UIJumpAnim", UIJumpAnim);
