import { type Node, scheduler, type Touch } from "../../../engine/index.js";
import type { BaseView } from "../../private/base/BaseView.js";
import { LoaderLayer } from "../../private/layer/LoaderLayer.js";
import { XinShouLayer } from "../../private/layer/XinShouLayer.js";
import { EventManager, guideGate } from "../../private/manager/EventManager.js";
import { onLayersMoved } from "../../private/manager/LayerMoves.js";
import { HeadManager } from "../manager/HeadManager.js";
import { existing, onInstancesReset, single } from "../manager/Instances.js";
import { NodeManager } from "../manager/NodeManager.js";
import { ReaderManager } from "../manager/ReaderManager.js";
import { SoundManager } from "../manager/SoundManager.js";
import { XinShouView } from "./XinShouView.js";
import { XINSHOU_STEP } from "./XinShouStep.js";

export { XINSHOU_STEP } from "./XinShouStep.js";

/** The guide ring prefab and its root's name. */
export const XINSHOU_RING_PREFAB = "common_prefabs/xinshou";
export const XINSHOU_RING_NAME = "xinshou";

/**
 * While the guide layer is on, touches wait for a step whose target is shown. When there has
 * been none for this long (longer than any pause a guide makes between its steps), the guide is
 * taken to be stuck and touches reach the game again, so a guide can never leave all input dead.
 */
export const GUIDE_STALL_MS = 5000;
/** The loading screen's node on the loader layer. */
const LOADING_SCREEN = "loading";

/** A step's target: a node, or a lookup that is asked again on every frame until it finds one. */
export type GuideTarget = Node | null | undefined | (() => Node | null | undefined);
/** A step's action; it runs with the step's view as its receiver. */
export type GuideAction = ((this: any) => void) | null | undefined;

/**
 * While the game takes no touches anyway (an animation or a transition has input off, or the
 * loading screen is up), a guide waiting for its next step is not stuck; nor is one whose wait
 * is held still by a pause (a page advert over the game).
 */
function gameIsBusy(waitOwner: Node | null): boolean {
  if (!EventManager.getInstance()._isTouchEnbale) return true;
  if (waitOwner?.isValid && NodeManager.getInstance().isHeld(waitOwner)) return true;
  const loader = LoaderLayer.getInstance();
  return loader.hasLayer() && !!loader.getLayer().getChildByName(LOADING_SCREEN);
}

/** The steps that put a tapping hand on their target. */
function isTapStep(step: XINSHOU_STEP): boolean {
  return step >= XINSHOU_STEP.XINSHOU_DITU_GUSHI && step <= XINSHOU_STEP.XINSHOU_HUAZHUANG;
}

/** A target a touch can land on: alive, shown in the hierarchy and of some size. */
function canBeTapped(node: Node | null): node is Node {
  return !!node?.isValid && node.activeInHierarchy && node.width > 0 && node.height > 0;
}

/**
 * The first-time guides' step model and touch gate. One step at a time names a view, a target
 * node and an action; while the guide layer's switch is on, the router asks onTouchDispatch
 * for every touch start, and only a touch that begins inside the target goes on (to the view,
 * after the action has run). A target given as a lookup is looked up again on the following
 * frames until it is found; the hand and ring of the step appear once it is.
 */
export class XinShouManager {
  static getInstance(): XinShouManager {
    return single(XinShouManager, (m) => m.init());
  }

  /** The step id, as last set by an operation that records it. */
  _xinshouStep: XINSHOU_STEP = XINSHOU_STEP.XINSHOU_STEP_INIT;
  /** The view that receives the touch on the target. */
  _xinshouView: BaseView | null = null;
  /** The target node (the last one found, when the step has a lookup). */
  _xinshouNode: Node | null = null;
  /** Run when a touch begins inside the target. */
  callback: GuideAction = null;
  /** The step is open; StepEnd closes it. */
  isStepStart = true;
  /** True for steps set by addClick and addClick2. */
  isClick = true;

  /** The frame check runs while this is true; a reset instance stops it. */
  isValid = true;

  private _find: (() => Node | null | undefined) | null = null;
  private _lookUpFailed = false;
  /** Where the step wants its tapping hand: "target", a node of its own, or nowhere. */
  private _handOn: "target" | Node | null = null;
  private _handPlacedOn: Node | null = null;
  /** The step whose ring the current step wants on its target, when it wants one. */
  private _ringStep: XINSHOU_STEP | null = null;
  private _ringPlacedOn: Node | null = null;
  private _ring: Node | null = null;
  /** Counts cleared steps, so a ring that loads after its step was cleared is dropped. */
  private _generation = 0;
  /** Since when the guide layer has been on without an open step on a shown target. */
  private _heldSince: number | null = null;
  private _stallReported = false;
  /** The node a guide waits on for its next step, until that step opens. */
  private _waitOwner: Node | null = null;

  /** Starts the frame check. */
  private init(): void {
    scheduler.schedule(this, () => this.onFrame(), 0, Number.POSITIVE_INFINITY, 0);
  }

  // --- setting steps ---------------------------------------------------------

  /**
   * The step the guides use: keeps the view, target and action but not the step id. Steps
   * XINSHOU_DITU_GUSHI to XINSHOU_HUAZHUANG put a tapping hand on the target; with ring, the
   * guide ring (without a bubble) goes there too.
   */
  addClick(
    step: XINSHOU_STEP,
    view: BaseView | null = null,
    target: GuideTarget = null,
    action: GuideAction = null,
    ring = false,
  ): void {
    this.openStep(step, false, view, target, action, "target", ring && target ? XINSHOU_STEP.XINSHOU_HUAZHUANG : null);
  }

  /** The same as addClick. */
  addClick2(...args: Parameters<XinShouManager["addClick"]>): void {
    this.addClick(...args);
  }

  /** Like addClick, but records the step id, and a ring shows the step's own bubble. */
  addXinShouStep(
    step: XINSHOU_STEP,
    view: BaseView | null = null,
    target: GuideTarget = null,
    action: GuideAction = null,
    ring = false,
  ): void {
    this.openStep(step, true, view, target, action, "target", ring && target ? step : null);
  }

  /** Records the step; its tapping hand goes on hand instead of the target; no ring. */
  addXinShouBtnPos(
    step: XINSHOU_STEP,
    view: BaseView | null = null,
    target: GuideTarget = null,
    action: GuideAction = null,
    hand: Node | null = null,
  ): void {
    this.openStep(step, true, view, target, action, hand, null);
  }

  /** Records the step; tapping hand on the target; no ring. The angle and scale change nothing. */
  addXinShouBtnWithAngle(
    step: XINSHOU_STEP,
    view: BaseView | null = null,
    target: GuideTarget = null,
    action: GuideAction = null,
    _angle = 0,
    _scale: { x: number; y: number } = { x: 1, y: 1 },
  ): void {
    this.openStep(step, true, view, target, action, "target", null);
  }

  /** Closes the current step: ring and hands go, touches are dropped until the next step. */
  StepEnd(): void {
    this.removeStepQuan();
    this.isStepStart = false;
  }

  /** Removes the guide ring and every moving and tapping hand. */
  removeStepQuan(): void {
    this._generation++;
    this._handOn = null;
    this._handPlacedOn = null;
    this._ringStep = null;
    this._ringPlacedOn = null;
    this._ring = null;
    const guide = XinShouLayer.getInstance();
    if (guide.hasLayer()) NodeManager.getInstance().removeChildrenFromName(guide.getLayer(), XINSHOU_RING_NAME);
    const heads = HeadManager.getInstance();
    heads.removeAllMoveHead();
    heads.removeAllClickHead();
  }

  /**
   * Loads the guide ring onto the guide layer and, once loaded, puts it on target with the
   * bubble of step. A ring that arrives after its step was cleared, or after its target went,
   * is dropped.
   */
  addStepQuan(step: XINSHOU_STEP, target: Node | null): void {
    const guide = XinShouLayer.getInstance();
    if (!target?.isValid || !guide.hasLayer()) return;
    const layer = guide.getLayer();
    const generation = this._generation;
    ReaderManager.getInstance().addPrefab(
      XINSHOU_RING_PREFAB,
      layer,
      null,
      null,
      (ring: Node) => {
        if (generation !== this._generation || !target.isValid || !this.isValid) {
          ring.removeFromParent();
          ring.destroy();
          return;
        }
        this._ring = ring;
        this.putRingOn(ring, target);
        ring.getComponent(XinShouView)?.addXinShouStep(step);
      },
      false,
    );
  }

  // --- the gate ----------------------------------------------------------------

  /**
   * The gate, asked by the router for every touch start while the guide layer is on: the
   * step's view when the touch begins inside the open step's target (after running the step's
   * action with the view as receiver), otherwise null, and the touch is dropped.
   */
  onTouchDispatch(touch: Touch): BaseView | null {
    const nm = NodeManager.getInstance();
    const point = touch.getLocation();
    const view = this._xinshouView;
    const target = this.currentTarget();
    if (XinShouLayer.getInstance().isTouchEnbale && this._xinshouStep === XINSHOU_STEP.XINSHOU_LIANXIGAME) {
      // Each failing check of the practice step plays the error sound once.
      if (!view || !target) SoundManager.getInstance().playError();
      if (!nm.getIsClickNode(target, point)) SoundManager.getInstance().playError();
    }
    if (!view || !target) return null;
    if (!this.isStepStart) return null;
    if (!nm.getIsClickNode(target, point)) return null;
    try {
      this.callback?.call(view);
    } catch (err) {
      // A broken step must not hold the gate: it closes, so the stall rule frees input in time.
      console.error("guide: the step's action failed; the step is closed", err);
      this.StepEnd();
    }
    return view;
  }

  /** A guide waits on owner's clock for its next step; a pause of owner is then no stall. */
  awaitStepOn(owner: Node): void {
    this._waitOwner = owner;
  }

  /**
   * True when the guide layer has been on for GUIDE_STALL_MS of the game taking touches without
   * an open step on a target that can be tapped: the router then lets touches reach the game as
   * if no guide ran.
   */
  isStalled(): boolean {
    return this._heldSince !== null && scheduler.now - this._heldSince >= GUIDE_STALL_MS;
  }

  // --- inside --------------------------------------------------------------------

  /**
   * Clears the last step, opens this one and places what it can. A recorded step keeps its id (a click step keeps the
   * last one's); the tapping hand goes on handOn only on the steps that tap; ringStep names whose
   * bubble the ring shows, or null for no ring.
   */
  private openStep(
    step: XINSHOU_STEP,
    recorded: boolean,
    view: BaseView | null,
    target: GuideTarget,
    action: GuideAction,
    handOn: Node | "target" | null,
    ringStep: XINSHOU_STEP | null,
  ): void {
    this.removeStepQuan();
    this.isStepStart = true;
    this._waitOwner = null;
    // A step that opens is a guide that moves: the stall count starts again from here.
    this._heldSince = null;
    this._stallReported = false;
    this._xinshouView = view;
    this.callback = action;
    this._lookUpFailed = false;
    if (typeof target === "function") {
      this._find = target;
      this._xinshouNode = null;
      this.lookUp();
    } else {
      this._find = null;
      this._xinshouNode = target ?? null;
    }
    if (recorded) this._xinshouStep = step;
    this.isClick = !recorded;
    this._handOn = isTapStep(step) ? handOn : null;
    this._ringStep = ringStep;
    this.placeWhatIsFound();
  }

  /** The target, looked up again when the step has a lookup and the last one found has gone. */
  private currentTarget(): Node | null {
    if (this._find && !this._xinshouNode?.isValid) this.lookUp();
    return this._xinshouNode?.isValid ? this._xinshouNode : null;
  }

  private lookUp(): void {
    const find = this._find;
    if (!find) return;
    try {
      this._xinshouNode = find() ?? null;
    } catch (err) {
      this._xinshouNode = null;
      // Said once per step: the lookup is asked again on every frame.
      if (!this._lookUpFailed) console.warn("guide: looking up the step's target failed", err);
      this._lookUpFailed = true;
    }
  }

  /** Puts the open step's hand and ring on the target as soon as there is one. */
  private placeWhatIsFound(): void {
    if (!this.isStepStart) return;
    const target = this.currentTarget();
    const handNode = this._handOn === "target" ? target : this._handOn;
    if (handNode?.isValid && this._handPlacedOn !== handNode) {
      this._handPlacedOn = handNode;
      HeadManager.getInstance().addClickHead(handNode, true);
    }
    if (this._ringStep !== null && target && this._ringPlacedOn !== target) {
      if (this._ring?.isValid) {
        // The target was replaced (a list rebuilt, say): the ring moves to the new one.
        this._ringPlacedOn = target;
        this.putRingOn(this._ring, target);
      } else {
        this._ringPlacedOn = target;
        this.addStepQuan(this._ringStep, target);
      }
    }
  }

  private putRingOn(ring: Node, target: Node): void {
    const layer = ring.parent;
    if (layer) ring.setPosition(layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 })));
  }

  /** Puts the ring back on its target after the banner moved the layers, as the hands are. */
  putRingBack(): void {
    const ring = this._ring;
    const target = this._ringPlacedOn;
    if (ring?.isValid && target?.isValid && target.parent) this.putRingOn(ring, target);
  }

  private onFrame(): void {
    this.placeWhatIsFound();
    const on = XinShouLayer.getInstance().isTouchEnbale;
    const ready = this.isStepStart && !!this._xinshouView?.isValid && canBeTapped(this.currentTarget());
    if (!on || ready || gameIsBusy(this._waitOwner)) {
      this._heldSince = null;
      this._stallReported = false;
      return;
    }
    if (this._heldSince === null) this._heldSince = scheduler.now;
    if (!this._stallReported && this.isStalled()) {
      this._stallReported = true;
      console.warn(`guide: no step has had a target to tap for ${GUIDE_STALL_MS} ms; touches reach the game again`);
    }
  }
}

guideGate.fill(() => XinShouManager.getInstance());
onLayersMoved(() => XinShouManager.getInstance().putRingBack());
onInstancesReset(() => {
  const old = existing(XinShouManager);
  if (old) old.isValid = false;
});
