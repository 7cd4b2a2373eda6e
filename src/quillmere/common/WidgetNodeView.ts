import { type Node, registerComponent } from "../../engine/index.js";
import { alignedY, WIDGET_ALIGN, type WidgetBase } from "./WidgetAlign.js";
import { WidgetView } from "./WidgetView.js";

/** Screen adaptation of one node inside a screen: it keeps its distance from the aligned edge, unscaled. */
export class WidgetNodeView extends WidgetView {
  widget_node_aglin: WIDGET_ALIGN = WIDGET_ALIGN.WIDGET_ALIGN_CENTER;

  protected override adapt(node: Node, base: WidgetBase): void {
    let y = alignedY(this.widget_node_aglin, base);
    // A layer lifted over the banner would carry a top-aligned node past the top edge.
    if (this.widget_node_aglin === WIDGET_ALIGN.WIDGET_ALIGN_TOP) y -= layerLift(node);
    node.y = y;
  }
}

/** How far the layer holding the node (the start-up node's child it lies under) is moved up from its place. */
function layerLift(node: Node): number {
  for (let n: Node | null = node.parent; n; n = n.parent) {
    if (n.parent?.getComponent("GameMain")) return n.y;
  }
  return 0;
}

registerComponent("WidgetNodeView", WidgetNodeView);
