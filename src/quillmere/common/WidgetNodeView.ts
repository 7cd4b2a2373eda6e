import { type Node, registerComponent } from "../../engine/index.js";
import { alignedY, WIDGET_ALIGN, type WidgetBase } from "./WidgetAlign.js";
import { WidgetView } from "./WidgetView.js";

/** Screen adaptation of one node inside a screen: it keeps its distance from the aligned edge, unscaled. */
export class WidgetNodeView extends WidgetView {
  widget_node_aglin: WIDGET_ALIGN = WIDGET_ALIGN.WIDGET_ALIGN_CENTER;

  protected override adapt(node: Node, base: WidgetBase): void {
    node.y = alignedY(this.widget_node_aglin, base);
  }
}

registerComponent("WidgetNodeView", WidgetNodeView);
