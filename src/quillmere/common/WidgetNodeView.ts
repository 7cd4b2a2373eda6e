import { director, registerComponent } from "../../engine/index.js";
import { BaseView } from "../private/base/BaseView.js";
import { alignedY, WIDGET_ALIGN, type WidgetBase, widgetBase } from "./WidgetAlign.js";

/** Screen adaptation of one node inside a screen: it keeps its distance from the aligned edge, unscaled. */
export class WidgetNodeView extends BaseView {
  widget_node_aglin: WIDGET_ALIGN = WIDGET_ALIGN.WIDGET_ALIGN_CENTER;
  private __base: WidgetBase | null = null;
  private __offResize: (() => void) | null = null;

  override onEnter(): void {
    super.onEnter();
    this.__offResize = director.view.onResize(() => {
      if (this.isValid) this.changeWidget();
    });
  }

  override onRun(): void {
    super.onRun();
    // The dialog layer adapts its dialogs itself, before their entrance; do not undo a running pop-in.
    if (!this.__base) this.changeWidget();
  }

  override onExit(): void {
    this.__offResize?.();
    this.__offResize = null;
    super.onExit();
  }

  changeWidget(): void {
    const node = this.node;
    if (!node?.isValid) return;
    if (!this.__base) this.__base = widgetBase(node);
    node.y = alignedY(this.widget_node_aglin, this.__base);
  }
}

registerComponent("WidgetNodeView", WidgetNodeView);
