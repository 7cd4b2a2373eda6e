import { instantiate, type Node, registerComponent, type Touch, TweenManager } from "../../../engine/index.js";
import { EffectLayer } from "../layer/EffectLayer.js";
import { BaseView } from "./BaseView.js";

export const DROP_VIEW_NAME = "drop_view";

/** Puts a floating copy of a node on the effect layer at the same on-screen place and size. */
export function makeDropCopy(source: Node): Node {
  const layer = EffectLayer.getInstance().getLayer();
  const copy = instantiate(source);
  copy.name = DROP_VIEW_NAME;
  copy.active = true;
  let sx = 1;
  let sy = 1;
  for (let n: Node | null = source; n && n !== layer.parent; n = n.parent) {
    sx *= n.scaleX;
    sy *= n.scaleY;
  }
  copy.setScale(sx, sy);
  copy.angle = 0;
  copy.setPosition(layer.convertToNodeSpaceAR(source.convertToWorldSpaceAR()));
  layer.addChild(copy);
  return copy;
}

/**
 * A view that drags a floating copy of one of its nodes. While the copy lies on the
 * effect layer the router swallows every new touch.
 */
export class DropView extends BaseView {
  _dropNode: Node | null = null;
  isDropEnded = false;
  _dropingView: Node | null = null;
  /** Where the finger held the copy, so it does not jump to the finger's centre. */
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
  }

  onDropMoved(touch: Touch): void {
    const copy = this._dropingView;
    if (!copy?.isValid || !copy.parent) return;
    const p = copy.parent.convertToNodeSpaceAR(touch.getLocation());
    copy.setPosition(p.x + this.__grab.x, p.y + this.__grab.y);
  }

  onDropEnded(_touch: Touch): void {
    this.isDropEnded = true;
  }

  /** Ends a drag at once: the copy goes away. */
  onClearDrop(_flag = true): void {
    const copy = this._dropingView;
    if (copy?.isValid) {
      TweenManager.stopAllByTarget(copy);
      copy.destroy();
    }
    this._dropingView = null;
  }
}

registerComponent("DropView", DropView);
