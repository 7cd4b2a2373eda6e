import type { Node, Touch } from "../../../engine/index.js";
import { onInstancesReset } from "../../common/manager/Instances.js";
import { BaseView } from "../base/BaseView.js";
import { ADLayer } from "../layer/ADLayer.js";
import type { BaseLayer } from "../layer/BaseLayer.js";
import { ButtonLayer } from "../layer/ButtonLayer.js";
import { EffectLayer } from "../layer/EffectLayer.js";
import { GameButtonLayer } from "../layer/GameButtonLayer.js";
import { GameXinXiLayer } from "../layer/GameXinXiLayer.js";
import { LoaderLayer } from "../layer/LoaderLayer.js";
import { MainLayer } from "../layer/MainLayer.js";
import { MainLayer2 } from "../layer/MainLayer2.js";
import { UiLayer } from "../layer/UiLayer.js";
import { XinShouLayer } from "../layer/XinShouLayer.js";

/** The guide's side of routing: the current step's view when the touch hits its target. */
export type GuideDispatch = (touch: Touch) => BaseView | null;

/**
 * Routes every touch from the event layer to the views of the other layers in a fixed
 * order; the first view that claims a touch gets its moves and its end.
 */
export class EventManager {
  private static _instance: EventManager | null = null;
  static getInstance(): EventManager {
    if (!EventManager._instance) EventManager._instance = new EventManager();
    return EventManager._instance;
  }

  _touchTarget: BaseView | null = null;
  /** The global input switch: off blocks new touches while an animation or a transition runs. */
  _isTouchEnbale = true;
  /** The guide framework plugs its step dispatch in here. */
  guideDispatch: GuideDispatch | null = null;
  /** True while a guide is stuck without a step to tap; touches then route as if no guide ran. */
  guideStalled: (() => boolean) | null = null;

  onTouchBegan(touch: Touch): void {
    this._touchTarget = null;
    if (!this._isTouchEnbale) return;
    if (this.offer(ADLayer.getInstance(), touch)) return;
    if (this.offer(LoaderLayer.getInstance(), touch)) return;
    const effect = EffectLayer.getInstance();
    if (effect.isTouchEnbale && effect.hasLayer() && effect.getLayer().getChildByName("drop_view")) return;
    const guide = XinShouLayer.getInstance();
    if (guide.isTouchEnbale && !this.guideStalled?.()) {
      const view = this.guideDispatch?.(touch) ?? null;
      if (view?.isValid && view.isTouchEnable && view.onTouchBegan(touch)) this._touchTarget = view;
      return;
    }
    const order: BaseLayer[] = [
      UiLayer.getInstance(),
      GameXinXiLayer.getInstance(),
      GameButtonLayer.getInstance(),
      ButtonLayer.getInstance(),
      MainLayer.getInstance(),
      MainLayer2.getInstance(),
    ];
    for (const layer of order) if (this.offer(layer, touch)) return;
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
    return layer.isTouchEnbale && layer.hasLayer() && this.onTouchDispatch(layer.getLayer(), touch);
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

onInstancesReset(() => {
  (EventManager as unknown as { _instance: EventManager | null })._instance = null;
});
