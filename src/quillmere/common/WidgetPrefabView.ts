import { director, registerComponent } from "../../engine/index.js";
import { BaseView } from "../private/base/BaseView.js";
import { alignedY, fitFactor, WIDGET_ALIGN, type WidgetBase, widgetBase } from "./WidgetAlign.js";

/**
 * Screen adaptation of a dialog or screen prefab: it keeps its distance from the aligned
 * edge and, when scaling is on, shrinks to fit a visible area smaller than itself. It runs
 * when it starts, when the dialog layer asks, and again whenever the screen changes size.
 */
export class WidgetPrefabView extends BaseView {
  widget_prefab_aglin: WIDGET_ALIGN = WIDGET_ALIGN.WIDGET_ALIGN_CENTER;
  widget_prefab_scale = true;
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
    const base = this.__base;
    const k = this.widget_prefab_scale ? fitFactor(node, base) : 1;
    node.setScale(base.scaleX * k, base.scaleY * k);
    node.y = alignedY(this.widget_prefab_aglin, base);
  }
}

registerComponent("WidgetPrefabView", WidgetPrefabView);
