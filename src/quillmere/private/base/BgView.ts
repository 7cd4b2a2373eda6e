/*
 * Fits the view's node to the frame when onRun is called: one uniform scale, then the canvas
 * centre converted into the parent's space.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, registerComponent, Vec2 } from "../../../engine/index.js";
import { SceneManager } from "../../common/manager/SceneManager.js";
import { BaseView } from "./BaseView.js";

/** Scales a background to cover the whole canvas at any aspect ratio, cropping the overflow. */
export class BgView extends BaseView {
  override onRun(): void {
    const s = SceneManager.getInstance().getScreenSmallScale();
    const view = director.view;
    const frame = view.getFrameSize();
    const w = DESIGN_WIDTH * s * view.getScaleX();
    const h = DESIGN_HEIGHT * s * view.getScaleY();
    const a = frame.width / w;
    const b = frame.height / h;
    // The larger ratio wins: with a = 1.2 and b = 0.9 the scale is 1.2, where 0.9 would leave the
    // width uncovered.
    this.node.scale = Math.max(a, b);
    const parent = this.node.parent;
    const centre = new Vec2(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    this.node.setPosition(parent ? parent.convertToNodeSpaceAR(centre) : centre);
  }
}

registerComponent("BgView", BgView);
