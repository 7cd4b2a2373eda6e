import { type Node, registerComponent, type Touch, TweenManager, tween } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { BaseView } from "./BaseView.js";
import { makeDropCopy } from "./DropView.js";

/**
 * A dragging view that hides the source (and its shadow) while the copy travels and
 * leaves a placeholder in its place; a refused drop flies the copy back.
 */
export class DropView2 extends BaseView {
  _dropNode: Node | null = null;
  isDropEnded = false;
  _dropingView: Node | null = null;
  _copyNode: Node | null = null;
  protected __grab = { x: 0, y: 0 };

  get dropNode(): Node | null {
    return this._dropNode;
  }
  set dropNode(n: Node | null) {
    this._dropNode = n;
  }
  getDropingView(): Node | null {
    return this._dropingView;
  }

  onDropBegan(touch: Touch): void {
    const source = this.dropNode;
    if (!source?.isValid) return;
    this.onClearDrop(false);
    this.isDropEnded = false;
    const copy = makeDropCopy(source);
    const p = copy.parent!.convertToNodeSpaceAR(touch.getLocation());
    this.__grab = { x: copy.x - p.x, y: copy.y - p.y };
    this._dropingView = copy;
    source.active = false;
    const shadow = NodeManager.getInstance().getYingZi(source);
    if (shadow) shadow.active = false;
  }

  onDropMoved(touch: Touch): void {
    const copy = this._dropingView;
    if (!copy?.isValid || !copy.parent) return;
    const p = copy.parent.convertToNodeSpaceAR(touch.getLocation());
    copy.setPosition(p.x + this.__grab.x, p.y + this.__grab.y);
  }

  /** A drop nobody took: the copy flies back in 0.1 s, then the source pops in from scale 0. */
  onDropEnded(_touch: Touch): void {
    this.isDropEnded = true;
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

  onClearDrop(_flag = true): void {
    const copy = this._dropingView;
    if (copy?.isValid) {
      TweenManager.stopAllByTarget(copy);
      copy.destroy();
    }
    this._dropingView = null;
  }
}

registerComponent("DropView2", DropView2);
