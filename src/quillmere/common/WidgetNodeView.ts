import { type Node, registerComponent } from "../../engine/index.js";
import { adaptedScale, adaptedY, type FreeArea, parentOffset, WIDGET_ALIGN, type WidgetBase } from "./WidgetAlign.js";
import { WidgetView } from "./WidgetView.js";

/**
 * Screen adaptation of one node inside a screen: it keeps its distance from the aligned edge of
 * the area its layer leaves free. Where the design is too tall for the shortest screen, the
 * node also says where it goes there (`widget_node_short_y`, from the screen centre like its
 * own y) and at what share of its scale (`widget_node_short_scale`); it moves and scales in
 * step with the height between the shortest screen and the design height.
 */
export class WidgetNodeView extends WidgetView {
  widget_node_aglin: WIDGET_ALIGN = WIDGET_ALIGN.WIDGET_ALIGN_CENTER;
  widget_node_short_y: number | null = null;
  widget_node_short_scale = 1;

  protected override adapt(node: Node, base: WidgetBase, area: FreeArea): void {
    const y = adaptedY(this.widget_node_aglin, base, area, this.widget_node_short_y ?? undefined);
    node.y = y - parentOffset(node);
    if (this.widget_node_short_scale !== 1) {
      const k = adaptedScale(area, this.widget_node_short_scale);
      node.setScale(base.scaleX * k, base.scaleY * k);
    }
  }
}

registerComponent("WidgetNodeView", WidgetNodeView);
