import { director, type Node } from "../../engine/index.js";
import { BaseView } from "../private/base/BaseView.js";
import { onLayersMoved } from "../private/manager/LayerMoves.js";
import { type FreeArea, freeArea, sameArea, type WidgetBase, widgetBase } from "./WidgetAlign.js";

/**
 * Screen adaptation run when the view starts, when the dialog layer asks, and again whenever
 * the screen changes size or the banner lifts or lowers the node's layer. It always works from
 * the node as it was before the first adaptation, so adapting again never compounds; subclasses
 * say what adapting does.
 */
export abstract class WidgetView extends BaseView {
  private __base: WidgetBase | null = null;
  /** The free area last adapted to: a repeat for the same area would undo a running tween. */
  private __area: FreeArea | null = null;
  private __offResize: (() => void) | null = null;
  private __offMoved: (() => void) | null = null;
  private readonly __onMove = () => {
    if (!this.isValid || !this.__base || !this.node?.isValid) return;
    const a = freeArea(this.node);
    if (this.__area && sameArea(a, this.__area)) return;
    this.changeWidget();
  };

  override onEnter(): void {
    super.onEnter();
    this.__offResize = director.view.onResize(() => {
      if (this.isValid) this.changeWidget();
    });
    this.__offMoved = onLayersMoved(this.__onMove);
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
    const area = freeArea(node);
    this.__area = area;
    this.adapt(node, this.__base, area);
    // Parts kept at an edge inside this node go by where it now stands.
    for (const inner of node.getComponentsInChildren(WidgetView)) {
      if (inner !== this && inner.__base) inner.changeWidget();
    }
  }

  protected abstract adapt(node: Node, base: WidgetBase, area: FreeArea): void;
}
