import type { ScrollView } from "../../engine/components/scroll-view.js";
import { Node, registerComponent, type Touch, TweenManager, tween, Vec2, type Vec2Like } from "../../engine/index.js";
import { ListIconView } from "../common/base/ListIconView.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { LIST_AREA, LIST_DIRECTION } from "../private/base/BaseListView.js";
import { DropView } from "../private/base/DropView.js";
import { findScrollView, ScrollFeed, setScrollAxis } from "../private/base/ListScroll.js";

export { LIST_DIRECTION };

/** Seconds a pressed icon takes to grow to 1.1, and back. */
export const PRESS_SECONDS = 0.1;
export const PRESS_SCALE = 1.1;
/** Units across the strip (times its scale) a touch must go before an icon is pulled out. */
export const DRAG_OUT_DISTANCE = 30;
/** A move this far from the start in x or y is no tap any more, during the touch and at its end. */
export const MOVE_NO_TAP = 30;
export const END_NO_TAP = 5;
/** An inserted or shown icon pops in over this; the others slide over LAYOUT_SECONDS. */
export const POP_SECONDS = 0.15;
export const LAYOUT_SECONDS = 0.3;
/** The content's slide when a later icon is added. */
export const ADD_SLIDE_SECONDS = 0.225;
/** The edge zones for auto-scrolling: beyond this share of half the area's width from its centre. */
export const EDGE_ZONE = 0.4;
/** Progress kept off the very ends while a gap opens or closes. */
const GAP_PROGRESS_MARGIN = 0.001;
/** What the floating copy loses: the selection tick. */
const TICK = "list_yes";

/** The state of the automatic scroll: none, toward the strip's start, toward its end. */
export enum AUTO_MOVE {
  NONE = 0,
  TO_START = 1,
  TO_END = 2,
}

/**
 * A cell of the drag-out strip: a list cell that says whether it can be tapped and whether an
 * advert lock takes its drag or its tap instead.
 */
export class MoveListIcon extends ListIconView {
  getIsClickEnable(): boolean {
    return true;
  }
  /** True when an advert lock takes the drag instead. */
  onDropAD(): boolean {
    return false;
  }
  /** True when an advert lock takes the tap instead. */
  onClickAD(): boolean {
    return false;
  }
  /** The selection look: with false the cell is deselected. */
  onClickEffect(_selected = true): void {}
}

/** The world scale of a node: its own times every ancestor's. */
function worldScale(node: Node): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    x *= n.scaleX;
    y *= n.scaleY;
  }
  return { x, y };
}

/**
 * A scrolling strip of item icons in "quyu" from which icons are dragged out as floating copies:
 * a tap selects an icon, a drag across the strip pulls one piece of it out, the arrow buttons
 * scroll while held, and a copy resting near either end scrolls the strip that way. Icons lie
 * along x under the icons root, each at its resting place listPostion.
 */
export class MoveListView extends DropView {
  _contentNode: Node | null = null;
  _direction: LIST_DIRECTION = LIST_DIRECTION.LIST_DIRECTION_INIT;
  _iconsRoot: Node | null = null;
  _isClick = true;
  _beginVec = new Vec2(0, 0);
  _touchNode: MoveListIcon | null = null;
  offset = new Vec2(10, 10);
  animDuration = LAYOUT_SECONDS;
  /** An icon whose last piece is dragged out leaves the strip while it is dragged. */
  ItemOnce = true;
  /** A drop back on the strip re-inserts the icon there, and a drag near the ends scrolls it. */
  isCanTranslateItem = true;
  btn_leftMove: Node | null = null;
  btn_rightMove: Node | null = null;
  _isDrop = false;
  autoMoveState: AUTO_MOVE = AUTO_MOVE.NONE;
  autoMoveWaitTime = 0;
  AUTOMOVEWAITTIME = 0.3;
  autoMoveSpped = 0;
  AUTOMOVESPEED = 120;
  AUTOMOVESPEEDMAX = 680;
  /** Speed gained each frame once scrolling. */
  AUTOMOVEACCELERATION = 2;
  autoMoveWeight = 0;
  autoMoveNode: Node | null = null;
  isRemoved = false;
  _nodePos = { x: 0, y: 0, z: 0 };
  isReduceWidth = false;
  private __feed = new ScrollFeed();
  private __arrow = false;
  private __dragging = false;
  /** The icon being dragged out. */
  private __dragged: MoveListIcon | null = null;

  get contentNode(): Node | null {
    return this._contentNode;
  }
  get isDrop(): boolean {
    return this._isDrop;
  }
  set isDrop(v: boolean) {
    this._isDrop = v;
  }

  getIsClickEnable(): boolean {
    return true;
  }

  // --- the strip's nodes ---------------------------------------------------------------

  getArea(): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, LIST_AREA);
  }

  getScrollView(): ScrollView | null {
    return findScrollView(this.getArea());
  }

  /** The icons, left to right. */
  getIcons(): MoveListIcon[] {
    const root = this._iconsRoot;
    if (!root?.isValid) return [];
    return root.children.filter((c): c is MoveListIcon => c instanceof MoveListIcon).sort((a, b) => a.x - b.x);
  }

  private areaWidth(): number {
    return this.getArea()?.width ?? 0;
  }

  /** Finds or makes the content of "quyu"'s scroll view, anchored at the area's left, and the icons root in it. */
  private setUpStrip(): void {
    if (this._iconsRoot?.isValid) return;
    const area = this.getArea();
    const scroll = this.getScrollView();
    if (!area || !scroll) {
      console.warn(`drag-out strip "${this.node.name}" has no scroll view under "${LIST_AREA}"`);
      return;
    }
    setScrollAxis(scroll, true);
    let content = scroll.content;
    if (!content) {
      content = new Node("content");
      area.addChild(content);
      scroll.content = content;
    }
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(area.width, area.height);
    content.setPosition(-area.width * area.anchorX, 0);
    let root = content.getChildByName("icons");
    if (!root) {
      root = new Node("icons");
      content.addChild(root);
    }
    root.setAnchorPoint(0, 0.5);
    root.setContentSize(area.width, area.height);
    root.setPosition(0, 0);
    this._contentNode = content;
    this._iconsRoot = root;
  }

  /** Takes the cells as the strip's icons and lays them out along it, the strip at its start. */
  addIconView(icons: readonly MoveListIcon[], direction: LIST_DIRECTION): void {
    this._direction = direction;
    this.setUpStrip();
    const root = this._iconsRoot;
    if (!root) return;
    for (const old of root.children.slice()) if (!icons.includes(old as MoveListIcon)) old.destroy();
    icons.forEach((icon, i) => {
      icon.setPosition(i, 0);
      root.addChild(icon);
    });
    this.resetNodePostion(null, { x: 0, y: 0 });
    this.resetListSize();
    this.getScrollView()?.scrollToOffset({ x: 0, y: 0 }, 0);
  }

  // --- progress -------------------------------------------------------------------------

  /** How far "quyu" is scrolled: 0 at the start, 1 at the end, 0 when nothing scrolls; bounded unless asked. */
  getJinDu(bounded = true): number {
    const scroll = this.getScrollView();
    const range = scroll?.getMaxScrollOffset().x ?? 0;
    if (!scroll || !(range > 0)) return 0;
    const p = scroll.getScrollOffset().x / range;
    return bounded ? Math.max(0, Math.min(1, p)) : p;
  }

  private setJinDu(p: number): void {
    const scroll = this.getScrollView();
    if (!scroll) return;
    scroll.scrollToOffset({ x: p * scroll.getMaxScrollOffset().x, y: 0 }, 0);
  }

  // --- layout along the strip -------------------------------------------------------------

  private gap(icon: Node): number {
    return icon.width + this.offset.x;
  }

  /** From the first icon's left edge to the last one's right edge, plus one gap; 0 without icons. */
  getScrollContentWidth(): number {
    const icons = this.getIcons().filter((i) => i.active);
    if (icons.length === 0) return 0;
    const first = icons[0];
    const last = icons[icons.length - 1];
    return last.listPostion - first.listPostion + first.width / 2 + last.width / 2 + this.offset.x;
  }

  /**
   * Lays the icons out one gap apart; with an icon, that one is inserted after the last icon lying
   * at or left of the point (world), jumps there and pops in while the others slide over.
   */
  resetNodePostion(icon: MoveListIcon | null, point: Vec2Like): void {
    const root = this._iconsRoot;
    if (!root) return;
    const order = this.getIcons().filter((i) => i !== icon && i.active);
    if (icon) {
      if (icon.parent !== root) root.addChild(icon);
      icon.active = true;
      const x = root.convertToNodeSpaceAR(point).x;
      let at = 0;
      order.forEach((other, i) => {
        if (other.listPostion <= x) at = i + 1;
      });
      order.splice(at, 0, icon);
    }
    let s = 0;
    for (const n of order) {
      const place = s + 0.5 * this.gap(n) - root.width * root.anchorX;
      s += this.gap(n);
      n.listPostion = place;
      TweenManager.stopAllByTarget(n);
      if (n === icon) {
        n.setPosition(place, 0);
        n.scale = 0;
        tween(n).to(POP_SECONDS, { scale: 1 }).start();
      } else if (icon) tween(n).to(this.animDuration, { x: place, y: 0 }).start();
      else n.setPosition(place, 0);
    }
  }

  /**
   * Closes (hidden) or opens (shown) the icon's gap: the icons left of it move by p gaps and those
   * right of it by 1 − p gaps the other way, p being the scroll progress, so the strip's view
   * stays put. The farthest of each side takes 0.3 s.
   */
  setNodeVisible(icon: MoveListIcon, shown: boolean): void {
    const p = Math.max(GAP_PROGRESS_MARGIN, Math.min(1 - GAP_PROGRESS_MARGIN, this.getJinDu()));
    this.autoMoveWeight = p;
    const g = this.gap(icon);
    const sign = shown ? -1 : 1;
    const others = this.getIcons().filter((i) => i !== icon && i.active);
    const left = others.filter((i) => i.listPostion < icon.listPostion);
    const right = others.filter((i) => i.listPostion >= icon.listPostion);
    this.moveGroup(left, icon, sign * p * g);
    this.moveGroup(right, icon, -sign * (1 - p) * g);
    TweenManager.stopAllByTarget(icon);
    if (shown) {
      icon.active = true;
      icon.scale = 0;
      tween(icon).to(POP_SECONDS, { scale: 1 }).start();
    } else icon.active = false;
  }

  private moveGroup(group: MoveListIcon[], from: Node, by: number): void {
    if (group.length === 0) return;
    const farthest = Math.min(Math.max(...group.map((i) => Math.abs(i.listPostion - from.x))), this.areaWidth());
    const speed = farthest / LAYOUT_SECONDS;
    for (const n of group) {
      n.listPostion += by;
      TweenManager.stopAllByTarget(n);
      // Nothing to wait for when the group lies on the icon: a speed of 0 would never arrive.
      if (speed > 0)
        tween(n)
          .to(Math.abs(n.x - from.x) / speed, { x: n.listPostion })
          .start();
      else n.x = n.listPostion;
    }
  }

  /** The icon joins the strip at the point (world), and the strip grows by its gap. */
  addNode(icon: MoveListIcon, point: Vec2Like): void {
    this.setUpStrip();
    const root = this._iconsRoot;
    const content = this._contentNode;
    if (!root || !content) return;
    const first = this.getIcons().length === 0;
    const p = this.getJinDu();
    root.addChild(icon);
    this.resetNodePostion(icon, { x: point.x - 0.001, y: point.y });
    const total = this.getScrollContentWidth();
    if (first || total <= this.areaWidth()) {
      this.resetListSize();
      return;
    }
    content.width = root.width = total;
    const scroll = this.getScrollView();
    if (!scroll?.isAutoScrolling())
      tween(content)
        .by(ADD_SLIDE_SECONDS, { x: -p * this.gap(icon) })
        .start();
  }

  /** Content no wider than the area: the icons centred in it; else content and root as wide as the icons. */
  resetListSize(): void {
    const root = this._iconsRoot;
    const content = this._contentNode;
    if (!root || !content) return;
    const w = this.areaWidth();
    const total = this.getScrollContentWidth();
    if (total <= w) {
      content.width = w;
      content.x = -w * (this.getArea()?.anchorX ?? 0.5);
      root.width = w;
      root.x = (w - total) / 2;
    } else {
      content.width = root.width = total;
      root.x = 0;
    }
  }

  /** After an icon left: the sizes again, the view kept at its progress, every icon at its place. */
  refreshList(): void {
    const root = this._iconsRoot;
    const content = this._contentNode;
    if (!root || !content || this.getIcons().length === 0) return;
    const w = this.areaWidth();
    const total = this.getScrollContentWidth();
    if (total <= w) this.resetListSize();
    else {
      const p = this.getJinDu();
      const old = content.width;
      content.width = root.width = total;
      content.x += (old - total) * p;
      root.x = 0;
    }
    this.resetNodePostion(null, { x: 0, y: 0 });
  }

  // --- counts -----------------------------------------------------------------------------

  private iconByNum(num: number): MoveListIcon | null {
    return this.getIcons().find((i) => i.getIconNum() === num) ?? null;
  }

  getCountByTag(num: number): number {
    return this.iconByNum(num)?.count ?? -1;
  }

  /** Gives the icon n more pieces; an icon whose last piece was out comes back. */
  addNodeByTag(num: number, n = 1): void {
    const icon = this.iconByNum(num);
    if (!icon) return;
    icon.count += n;
    icon.onRefresh();
    if (!icon.active && icon.count > 0) this.setNodeVisible(icon, true);
  }

  // --- selection --------------------------------------------------------------------------

  autoClick(icon: MoveListIcon | null): void {
    if (!icon?.isValid) return;
    if (icon.onClickAD()) return;
    for (const other of this.getIcons()) if (other !== icon) other.onClickEffect(false);
    icon.onClickEffect();
    icon.onClick();
  }

  autoClickNum(num: number): void {
    this.autoClick(this.iconByNum(num));
  }

  /** A tap selects the first clickable icon under the touch. */
  decodeClick(touch: Touch): void {
    if (!this._isClick) return;
    this.autoClick(this.iconAt(touch.getLocation()));
  }

  private iconAt(point: Vec2Like): MoveListIcon | null {
    return this.getIcons().find((i) => i.getIsClickEnable() && this.getIsClickNode(i, point)) ?? null;
  }

  // --- touches ----------------------------------------------------------------------------

  override onTouchBegan(touch: Touch): boolean {
    this.__feed.reset(touch);
    this._touchNode = null;
    this._isClick = true;
    this._beginVec = touch.getLocation();
    this.__arrow = false;
    const at = this._beginVec;
    const arrow = this.getIsClickNode(this.btn_leftMove, at)
      ? AUTO_MOVE.TO_START
      : this.getIsClickNode(this.btn_rightMove, at)
        ? AUTO_MOVE.TO_END
        : AUTO_MOVE.NONE;
    if (arrow !== AUTO_MOVE.NONE) {
      this.__arrow = true;
      this.autoMoveState = arrow;
      // Already past the wait: the strip moves on the first frame.
      this.autoMoveWaitTime = this.AUTOMOVEWAITTIME;
      this.autoMoveSpped = this.AUTOMOVESPEED;
      this.scheduleUpdate();
      return true;
    }
    if (!this.getIsClickNode(this.getArea(), at)) return false;
    const icon = this.iconAt(at);
    if (icon) {
      this._touchNode = icon;
      TweenManager.stopAllByTarget(icon);
      tween(icon).to(PRESS_SECONDS, { scale: PRESS_SCALE }).start();
    }
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.__arrow) return;
    const at = touch.getLocation();
    if (this.__dragging) {
      this._touchNode = null;
      const copy = this.getDropingView();
      if (this.isCanTranslateItem && copy?.isValid) this.onAutoMoved(copy.convertToWorldSpaceAR());
      this.onDropMoved(touch);
      this.onListDropMoved(touch);
      return;
    }
    if (this.isDrop) {
      const scale = worldScale(this.node);
      const across =
        this._direction === LIST_DIRECTION.LIST_DIRECTION_VERTICAL
          ? Math.abs(at.x - this._beginVec.x) / Math.abs(scale.x || 1)
          : Math.abs(at.y - this._beginVec.y) / Math.abs(scale.y || 1);
      if (across >= DRAG_OUT_DISTANCE) {
        const icon = this._touchNode;
        if (!icon?.isValid || icon.onDropAD()) return;
        this.dragOut(icon, touch);
        return;
      }
    }
    this.__feed.moved(this.getScrollView(), touch);
    this.resetListSize();
    if (Math.abs(at.x - this._beginVec.x) >= MOVE_NO_TAP || Math.abs(at.y - this._beginVec.y) >= MOVE_NO_TAP)
      this._isClick = false;
  }

  /** One piece of the icon leaves as a floating copy; its last piece takes the icon out of the strip meanwhile. */
  private dragOut(icon: MoveListIcon, touch: Touch): void {
    this.__feed.ended(touch);
    TweenManager.stopAllByTarget(icon);
    icon.scale = 1;
    this.__dragging = true;
    this.__dragged = icon;
    this.isRemoved = false;
    this._isClick = false;
    this.dropNode = icon;
    this.onDropBegan(touch);
    this.onListDropBegan(touch);
    if (this.ItemOnce && icon.count <= 1) this.setNodeVisible(icon, false);
    icon.count -= 1;
    icon.onRefresh();
    this.autoMoveSpped = this.AUTOMOVESPEED;
    this.scheduleUpdate();
    const copy = this.getDropingView();
    if (copy) NodeManager.getInstance().removeAllChildrenFromName(copy, TICK);
  }

  override onTouchEnd(touch: Touch): void {
    if (this.__arrow) {
      this.__arrow = false;
      this.autoMoveState = AUTO_MOVE.NONE;
      this.autoMoveSpped = 0;
      this.unscheduleUpdate();
      return;
    }
    this.autoMoveSpped = 0;
    this.autoMoveState = AUTO_MOVE.NONE;
    this.unscheduleUpdate();
    const pressed = this._touchNode;
    if (pressed?.isValid) {
      TweenManager.stopAllByTarget(pressed);
      tween(pressed).to(PRESS_SECONDS, { scale: 1 }).start();
    }
    if (this.__dragging) {
      this.endDrag(touch);
      return;
    }
    this.__feed.ended(touch);
    const at = touch.getLocation();
    if (Math.abs(at.x - this._beginVec.x) >= END_NO_TAP || Math.abs(at.y - this._beginVec.y) >= END_NO_TAP)
      this._isClick = false;
    this.decodeClick(touch);
  }

  private endDrag(touch: Touch): void {
    const icon = this.__dragged;
    this.onListDropEnd(touch);
    if (this.__dragging && icon?.isValid && !this.isRemoved) {
      const copy = this.getDropingView();
      const at = copy?.isValid ? copy.convertToWorldSpaceAR() : touch.getLocation();
      if (this.isCanTranslateItem && this.getIsInArea(this.getArea(), touch.getLocation()))
        this.resetNodePostion(icon, at);
      else if (this.ItemOnce && icon.count <= 0 && !icon.active) this.setNodeVisible(icon, true);
      icon.count += 1;
      icon.onRefresh();
    }
    this.finishDrag(touch);
  }

  private getIsInArea(node: Node | null, point: Vec2Like): boolean {
    return NodeManager.getInstance().getIsInArea(node, point);
  }

  /** The drag ends: the copy goes, the strip stops scrolling. */
  private finishDrag(touch: Touch): void {
    if (!this.__dragging) return;
    this.__dragging = false;
    this.__dragged = null;
    this.onDropEnded(touch);
    this.onClearDrop(false);
    this.dropNode = null;
  }

  /** During a drag, the dragged piece is used up: its icon leaves when none is left, and the copy goes. */
  cleanDropNode(): void {
    const icon = this.__dragged;
    if (!this.__dragging || !icon) return;
    this.isRemoved = true;
    if (icon.count <= 0) NodeManager.getInstance().removeFromParent(icon);
    this.__dragging = false;
    this.__dragged = null;
    this.isDropEnded = true;
    this.onClearDrop(false);
    this.dropNode = null;
    this.refreshList();
  }

  // --- automatic scrolling -------------------------------------------------------------

  /** Asks for a scroll toward the end whose zone the point (world) lies in; any move restarts the wait. */
  onAutoMoved(point: Vec2Like): void {
    const area = this.getArea();
    if (!area) return;
    const x = area.convertToNodeSpaceAR(point).x;
    const edge = EDGE_ZONE * area.width;
    this.autoMoveState = x < -edge ? AUTO_MOVE.TO_START : x > edge ? AUTO_MOVE.TO_END : AUTO_MOVE.NONE;
    this.autoMoveWaitTime = 0;
  }

  onAutoBegan(node: Node | null): void {
    this.autoMoveNode = node;
    this.autoMoveSpped = this.AUTOMOVESPEED;
    this.scheduleUpdate();
  }

  onAutoEnded(): void {
    this.autoMoveNode = null;
    this.autoMoveSpped = 0;
    this.unscheduleUpdate();
  }

  /**
   * Scrolls while asked to and past the wait: moves at the current speed, then speeds up, each
   * frame. Nothing scrolls while the icons fit the area.
   */
  override Update(dt = 0): void {
    if (this.autoMoveState === AUTO_MOVE.NONE) return;
    this.autoMoveWaitTime += dt;
    if (this.autoMoveWaitTime <= this.AUTOMOVEWAITTIME) return;
    const range = (this._contentNode?.width ?? 0) - this.areaWidth();
    if (range > 0) {
      const moving = this.__dragged ?? this.autoMoveNode;
      const inStrip = !!moving && NodeManager.getInstance().getIsParent(this._iconsRoot, moving);
      const toStart = this.autoMoveState === AUTO_MOVE.TO_START;
      const margin = inStrip ? (moving.width * (toStart ? this.autoMoveWeight : 1 - this.autoMoveWeight)) / range : 0;
      const p = this.getJinDu();
      const step = (this.autoMoveSpped * dt) / range;
      if (toStart && p > margin) this.setJinDu(Math.max(0, p - step));
      else if (!toStart && p < 1 - margin) this.setJinDu(Math.min(1, p + step));
    }
    this.autoMoveSpped = Math.min(this.AUTOMOVESPEEDMAX, this.autoMoveSpped + this.AUTOMOVEACCELERATION);
  }

  // --- hooks for the lists built on this one ----------------------------------------------

  onListDropBegan(_touch: Touch): void {}
  onListDropMoved(_touch: Touch): void {}
  onListDropEnd(_touch: Touch): void {}
  onListJinDu(_progress: number): void {}
}

registerComponent("MoveListView", MoveListView);
