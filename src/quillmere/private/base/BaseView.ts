import {
  Animation,
  Component,
  type Node,
  registerComponent,
  type Touch,
  tween,
  type Vec2Like,
} from "../../../engine/index.js";
import { joinedAfterStart } from "./SceneStart.js";

/**
 * Base of every screen script. Turns the engine's life cycle into the game's hooks
 * (onEnter, onRun + onRunEnd, onKaiShi, onExit) and carries the touch protocol
 * the router uses.
 */
export class BaseView extends Component {
  _isPreload = false;
  _isTouchEnable = true;
  _clickNode: Node | null = null;
  callBackView: unknown = null;
  isEnable = true;
  isUpdateing = false;
  /** @internal set when a preloaded dialog is taken, so the engine hooks stay quiet. */
  __fromPreload = false;
  private __kaiShiGiven = false;

  get isPreload(): boolean {
    return this._isPreload;
  }
  set isPreload(v: boolean) {
    this._isPreload = v;
  }
  get isTouchEnable(): boolean {
    return this._isTouchEnable;
  }
  set isTouchEnable(v: boolean) {
    this._isTouchEnable = v;
  }
  get clickNode(): Node | null {
    return this._clickNode;
  }
  set clickNode(n: Node | null) {
    this._clickNode = n;
  }

  override onLoad(): void {
    if (!this.__fromPreload) this.onEnter();
  }
  override start(): void {
    if (this.__fromPreload) return;
    this.onRun();
    this.onRunEnd();
    if (joinedAfterStart(this.node)) this.giveStart();
  }
  override update(dt: number): void {
    if (this.isUpdateing) this.Update(dt);
  }
  override onDestroy(): void {
    this.onExit();
  }

  /** @internal the scene's start signal, given once per view: onKaiShi. */
  giveStart(): void {
    if (this.__kaiShiGiven) return;
    this.__kaiShiGiven = true;
    this.onKaiShi();
  }

  onEnter(): void {}
  onRun(): void {}
  onRunEnd(): void {}
  onKaiShi(): void {}
  onExit(): void {}
  onPreloadEnter(): void {}
  onPreloadRun(): void {}
  onPreloadExit(): void {}
  callback(_name: string): void {}
  showDialog(): void {}
  JoystickEvent(): void {}
  /** The per-frame hook, given the frame's seconds; runs between scheduleUpdate and unscheduleUpdate. */
  Update(_dt = 0): void {}
  scheduleUpdate(): void {
    this.isUpdateing = true;
  }
  unscheduleUpdate(): void {
    this.isUpdateing = false;
  }
  pauseUpdate(): void {
    this.isUpdateing = false;
  }
  reusmeUpdate(): void {
    this.isUpdateing = true;
  }

  onTouchBegan(_touch: Touch): boolean {
    return false;
  }
  onTouchMoved(_touch: Touch): void {}
  onTouchEnd(_touch: Touch): void {}

  /** True when the point lies in the node's on-screen box; a missing or hidden node is never hit. */
  getIsClickNode(node: Node | null | undefined, point: Vec2Like): boolean {
    if (!node?.isValid || !node.activeInHierarchy) return false;
    return node.getBoundingBoxToWorld().contains(point);
  }
  getIsClickNodeRect(node: Node | null | undefined, point: Vec2Like, margin: number): boolean {
    if (!node?.isValid || !node.activeInHierarchy) return false;
    const r = node.getBoundingBoxToWorld();
    return (
      point.x >= r.x - margin && point.x <= r.xMax + margin && point.y >= r.y - margin && point.y <= r.yMax + margin
    );
  }
  CheckClick(node: Node | null | undefined, touch: Touch): boolean {
    if (!node?.active || !this.getIsClickNode(node, touch.getLocation())) return false;
    this.clickNode = node;
    return true;
  }
  CheckClickWithName(name: string, touch: Touch): boolean {
    return this.CheckClick(this.getNode(name), touch);
  }
  /** The node the touch began on, taken once: null when there was none or the view takes no touches now. */
  takeClickNode(): Node | null {
    const hit = this.clickNode;
    this.clickNode = null;
    return hit && this.isTouchEnable ? hit : null;
  }
  /** Makes the first of the named nodes the touch lies on the clicked one (none: clickNode null). */
  checkClickAmong(names: readonly string[], touch: Touch): boolean {
    this.clickNode = null;
    return names.some((name) => this.CheckClickWithName(name, touch));
  }
  /** The first descendant of the view's node with this name, level by level (as getChildByName). */
  getNode(name: string): Node | null {
    return this.node?.findDeep(name) ?? null;
  }

  playNodeAnim(node: Node, clipName = "", callbackName = "anim_node"): void {
    const anim = node?.getComponent(Animation) ?? null;
    const clips = anim?.getClips() ?? [];
    const clip = clipName === "" ? clips[0] : clips.find((c) => c.name === clipName);
    if (!anim || !clip) {
      console.log(`${clipName} is not found in ${node?.name}`);
      return;
    }
    anim.play(clip.name);
    tween(node)
      .delay(clip.duration)
      .call(() => this.callback(callbackName))
      .start();
  }
}

registerComponent("BaseView", BaseView);
