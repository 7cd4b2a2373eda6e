import { registerComponent, TweenManager, tween } from "../../engine/index.js";
import { BaseView } from "../private/base/BaseView.js";

/** Seconds for each half of the float: up, then back down. */
const FLOAT_HALF = 2.4;
const FLOAT_HEIGHT = 50;
/** Slow at both ends, so it hovers rather than bounces. */
const EASE = { easing: "sineInOut" } as const;

/** Makes a hand-held item float up and down above the hand, for ever. */
export class shouzhongwu_12 extends BaseView {
  override onRun(): void {
    const node = this.node;
    TweenManager.stopAllByTarget(node);
    const { x, y } = node;
    tween(node)
      .sequence(
        tween(node).to(FLOAT_HALF, { x, y: y + FLOAT_HEIGHT }, EASE),
        tween(node).to(FLOAT_HALF, { x, y }, EASE),
      )
      .repeatForever()
      .start();
  }
}

registerComponent("shouzhongwu_12", shouzhongwu_12);
