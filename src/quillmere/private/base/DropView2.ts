import { type Node, registerComponent, type Touch, TweenManager, tween } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { DropView } from "./DropView.js";

/**
 * A dragging view that hides the source (and its shadow) while the copy travels and
 * leaves a placeholder in its place; a refused drop flies the copy back.
 */
export class DropView2 extends DropView {
  _copyNode: Node | null = null;

  override onDropBegan(touch: Touch): void {
    const source = this.dropNode;
    super.onDropBegan(touch);
    if (!source?.isValid || !this._dropingView) return;
    source.active = false;
    const shadow = NodeManager.getInstance().getYingZi(source);
    if (shadow) shadow.active = false;
  }

  /** A drop nobody took: the copy flies back in 0.1 s, then the source pops in from scale 0. */
  override onDropEnded(touch: Touch): void {
    super.onDropEnded(touch);
    const copy = this._dropingView;
    const source = this.dropNode;
    if (source && copy?.isValid) {
      TweenManager.stopAllByTarget(copy);
      const home = copy.parent!.convertToNodeSpaceAR(source.convertToWorldSpaceAR());
      tween(copy)
        .to(0.1, { x: home.x, y: home.y, opacity: 100 })
        .call(() => {
          copy.destroy();
          if (this._dropingView === copy) this._dropingView = null;
          this.restoreSource();
        })
        .start();
    } else if (copy) {
      copy.destroy();
      this._dropingView = null;
    }
  }

  private restoreSource(): void {
    const source = this.dropNode;
    if (!source?.isValid) return;
    source.active = true;
    if (this._copyNode?.isValid) {
      this._copyNode.active = false;
      this._copyNode.destroy();
    }
    this._copyNode = null;
    TweenManager.stopAllByTarget(source);
    source.setScale(0, 0);
    tween(source).to(0.25, { scaleX: 1, scaleY: 1 }).start();
    const shadow = NodeManager.getInstance().getYingZi(source);
    if (shadow) shadow.active = true;
    this.dropNode = null;
  }
}

registerComponent("DropView2", DropView2);
