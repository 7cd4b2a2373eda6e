import { registerComponent, TweenManager, tween } from "../../engine/index.js";
import { DrawMakeManager } from "../common/draw/DrawMakeManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { SaveFaceManager } from "./SaveFaceManager.js";

/** Seconds the progress bar takes to pop in or shrink away. */
export const JINDU_SECONDS = 0.3;

/** The make-up page's face: its eyes, eye ornament and hair as chosen, the strokes, and a progress bar. */
export class MakeUpView extends BaseView {
  override onRun(): void {
    const nm = NodeManager.getInstance();
    const faces = SaveFaceManager.getInstance();
    faces.addMakeUpTouFa(nm.getChildByName(this.node, "toufa_qian"), false);
    faces.addMakeUpYanJing(nm.getChildByNameArray(this.node, ["face", "yanjing"]), false);
    faces.addMakeUpYanShi(nm.getChildByName(this.node, "yanshi"), false);
    // The strokes of the make-up tools land on the face.
    DrawMakeManager.getInstance().setDrawNode(nm.getChildByNameArray(this.node, ["face", "draw"]));
    const bar = this.jindu();
    if (bar) {
      bar.active = false;
      bar.scale = 0;
    }
  }

  private jindu() {
    return NodeManager.getInstance().getChildByName(this.node, "jindu");
  }

  addJinDu(): void {
    const bar = this.jindu();
    if (!bar) return;
    bar.active = true;
    TweenManager.stopAllByTarget(bar);
    tween(bar).to(JINDU_SECONDS, { scale: 1 }).start();
  }

  removeJinDu(): void {
    const bar = this.jindu();
    if (!bar) return;
    TweenManager.stopAllByTarget(bar);
    tween(bar).to(JINDU_SECONDS, { scale: 0 }).start();
  }

  changeJinDu(value: number): void {
    NodeManager.getInstance().changeProgressBar(this.jindu(), value);
  }
}

registerComponent("MakeUpView", MakeUpView);
