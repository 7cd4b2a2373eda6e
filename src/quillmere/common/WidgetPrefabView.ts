import { type Node, registerComponent } from "../../engine/index.js";
import { alignedY, fitFactor, WIDGET_ALIGN, type WidgetBase } from "./WidgetAlign.js";
import { WidgetView } from "./WidgetView.js";

/**
 * Screen adaptation of a dialog or screen prefab: it keeps its distance from the aligned
 * edge and, when scaling is on, shrinks to fit a visible area smaller than itself.
 */
export class WidgetPrefabView extends WidgetView {
  widget_prefab_aglin: WIDGET_ALIGN = WIDGET_ALIGN.WIDGET_ALIGN_CENTER;
  widget_prefab_scale = true;

  protected override adapt(node: Node, base: WidgetBase): void {
    const k = this.widget_prefab_scale ? fitFactor(node, base) : 1;
    node.setScale(base.scaleX * k, base.scaleY * k);
    node.y = alignedY(this.widget_prefab_aglin, base);
  }
}

registerComponent("WidgetPrefabView", WidgetPrefabView);
