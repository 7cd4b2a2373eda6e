import type { Node, Touch } from "../../engine/index.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { BaseView } from "../private/base/BaseView.js";

/**
 * The touch protocol the shop's screens share: a touch presses the first of the screen's
 * buttons it hits (the pressed one is forgotten at every new touch, so a touch on nothing
 * presses nothing), the press plays the standard button feedback, and the screen acts on it.
 */
export abstract class ShopDialogView extends BaseView {
  /** Whether the screen takes every touch, so nothing below it answers. */
  protected claimsEveryTouch = true;

  /** The buttons a touch may press now, in the order they are tried. */
  protected abstract buttons(): ReadonlyArray<Node | null | undefined>;

  /** What a press does. */
  protected abstract onPress(node: Node): void;

  /** Presses without the standard feedback (a tile that answers in its own way). */
  protected pressesQuietly(_node: Node): boolean {
    return false;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    const hit = this.buttons().some((b) => this.CheckClick(b, touch));
    return hit || this.claimsEveryTouch;
  }

  override onTouchEnd(_touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node?.isValid) return;
    if (!this.pressesQuietly(node)) UIAnimTools.ButtonClickAnim(node);
    this.onPress(node);
  }
}
