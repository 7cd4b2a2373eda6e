import { director, type Node } from "../../engine/index.js";
import { BaseView } from "../private/base/BaseView.js";
import { onLayersMoved } from "../private/manager/LayerMoves.js";
import { type WidgetBase, widgetBase } from "./WidgetAlign.js";

/**
 * Screen adaptation run when the view starts, when the dialog layer asks, and again whenever
 * the screen changes size. It always works from the node as it was before the first
 * adaptation, so adapting again never compounds; subclasses say what adapting does.
 */
export abstract class WidgetView extends BaseView {
  private __base: WidgetBase | null = null;
  private __offResize: (() => void) | null = null;
  private __offMoved: (() => void) | null = null;

  override onEnter(): void {
    super.onEnter();
    const again = () => {
      if (this.isValid) this.changeWidget();
    };
    this.__offResize = director.view.onResize(again);
    this.__offMoved = onLayersMoved(again);
  }

  override onRun(): void {
    super.onRun();
    // The dialog layer adapts its dialogs itself, before their entrance; do not undo a running pop-in.
    if (!this.__base) this.changeWidget();
  }

  override onExit(): void {
    this.__offResize?.();
    this.__offResize = null;
    this.__offMoved?.();
    this.__offMoved = null;
    super.onExit();
  }

  changeWidget(): void {
    const node = this.node;
    if (!node?.isValid) return;
    if (!this.__base) this.__base = widgetBase(node);
    this.adapt(node, this.__base);
  }

  protected abstract adapt(node: Node, base: WidgetBase): void;
}
