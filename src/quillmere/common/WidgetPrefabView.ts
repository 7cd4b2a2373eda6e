import { type Node, registerComponent } from "../../engine/index.js";
import { adaptedY, type FreeArea, fitFactor, WIDGET_ALIGN, type WidgetBase } from "./WidgetAlign.js";
import { WidgetView } from "./WidgetView.js";

/**
 * Screen adaptation of a dialog or screen prefab: it keeps its distance from the aligned
 * edge of the area its layer leaves free and, when scaling is on, shrinks to fit a free area
 * smaller than itself.
 */
export class WidgetPrefabView extends WidgetView {
  widget_prefab_aglin: WIDGET_ALIGN = WIDGET_ALIGN.WIDGET_ALIGN_CENTER;
  widget_prefab_scale = true;

  protected override adapt(node: Node, base: WidgetBase, area: FreeArea): void {
    const k = this.widget_prefab_scale ? fitFactor(node, base, area) : 1;
    node.setScale(base.scaleX * k, base.scaleY * k);
    node.y = adaptedY(this.widget_prefab_aglin, base, area);
  }
}

registerComponent("WidgetPrefabView", WidgetPrefabView);
