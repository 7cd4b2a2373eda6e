import { type Label, registerComponent } from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";

const SECONDS = 30;

/** A stand-in video screen: a count of seconds from 30 down to 0. Nothing in the game opens it. */
export class JiLiShiPinMoNiView extends BaseView {
  private left = SECONDS;
  private readonly tick = (): void => {
    this.left = Math.max(0, this.left - 1);
    this.show();
    if (this.left === 0) this.unschedule(this.tick);
  };

  override onEnter(): void {
    this.left = SECONDS;
    this.show();
  }
  override onRun(): void {
    this.schedule(this.tick, 1);
  }

  private show(): void {
    const label = this.getNode("shijian")?.getComponent<Label>("Label");
    if (label) label.string = String(this.left);
  }
}

registerComponent("JiLiShiPinMoNiView", JiLiShiPinMoNiView);
