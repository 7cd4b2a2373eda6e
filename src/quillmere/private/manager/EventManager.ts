import type { Node, Touch } from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";
import { seam } from "../../common/manager/Seams.js";
import { BaseView } from "../base/BaseView.js";
import type { BaseLayer } from "../layer/BaseLayer.js";
import { touchRouter } from "../layer/EventLayer.js";
import { isInputHeld } from "./InputHold.js";
import { routedLayers } from "../layer/LayerTable.js";

/** The guide's side of routing, asked while the guide layer is on. */
export interface GuideGate {
  /** The current step's view when the touch hits its target, else null. */
  onTouchDispatch(touch: Touch): BaseView | null;
  /** True while a guide is stuck without a step to tap; touches then route as if no guide ran. */
  isStalled(): boolean;
}

/** The guide framework fills this when it loads. */
export const guideGate = seam<GuideGate>("guide gate");

/**
 * Routes every touch from the event layer to the views of the other layers in a fixed
 * order; the first view that claims a touch gets its moves and its end.
 */
export class EventManager {
  static getInstance(): EventManager {
    return single(EventManager);
  }

  _touchTarget: BaseView | null = null;
  /**
   * The global input switch: off blocks new touches while an animation or a transition runs.
   * It is read only: screens take input away with holdInput, whose release dies with them.
   */
  get _isTouchEnbale(): boolean {
    return !isInputHeld();
  }

  onTouchBegan(touch: Touch): void {
    this._touchTarget = null;
    const held = !this._isTouchEnbale;
    // The layer table lists who is asked, from the top down; while input is held, only the
    // layers above the holds are.
    for (const { layer, touch: how, overHolds } of routedLayers()) {
      if (!layer.isTouchEnbale || (held && !overHolds)) continue;
      if (how === "views") {
        if (this.offer(layer, touch)) return;
      } else if (how === "dragSwallow") {
        if (layer.hasLayer() && layer.getLayer().getChildByName("drop_view")) return;
      } else {
        // A tap on the open step's target is the guide's, even while the gate is open.
        const gate = guideGate();
        const view = gate?.onTouchDispatch(touch) ?? null;
        if (view) {
          if (view.isValid && view.isTouchEnable && view.onTouchBegan(touch)) this._touchTarget = view;
          return;
        }
        if (!gate?.isStalled()) return;
      }
    }
  }

  onTouchMoved(touch: Touch): void {
    const t = this._touchTarget;
    if (t?.isValid && t.isTouchEnable) t.onTouchMoved(touch);
  }

  onTouchEnd(touch: Touch): void {
    const t = this._touchTarget;
    if (t?.isValid && t.isTouchEnable) t.onTouchEnd(touch);
    this._touchTarget = null;
  }

  clearTouch(view: BaseView): void {
    if (this._touchTarget === view) this._touchTarget = null;
  }

  private offer(layer: BaseLayer, touch: Touch): boolean {
    return layer.hasLayer() && this.onTouchDispatch(layer.getLayer(), touch);
  }

  /** Offers a touch to the views under a layer node: topmost child first, descendants before their node. */
  onTouchDispatch(layerNode: Node, touch: Touch): boolean {
    const kids = layerNode.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      if (this.dispatchTo(kids[i], touch)) return true;
    }
    return false;
  }

  private dispatchTo(node: Node, touch: Touch): boolean {
    if (!node.isValid) return false;
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      if (this.dispatchTo(kids[i], touch)) return true;
    }
    // Only views shown in the hierarchy are asked, so a hidden dialog never blocks the screen.
    if (!node.activeInHierarchy) return false;
    const views = node.getComponents(BaseView);
    for (let i = views.length - 1; i >= 0; i--) {
      const v = views[i];
      if (!v.isTouchEnable || !v.enabled) continue;
      if (v.onTouchBegan(touch)) {
        this._touchTarget = v;
        return true;
      }
    }
    return false;
  }
}

touchRouter.fill(() => EventManager.getInstance());
