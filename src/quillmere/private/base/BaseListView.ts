import type { ScrollView } from "../../../engine/components/scroll-view.js";
import { Node, registerComponent, type Touch, Vec2 } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { DropView } from "./DropView.js";
import { findScrollView, ScrollFeed, scrollProgress, setScrollAxis, slideToStart } from "./ListScroll.js";

/** The axis an icon list runs along; the drag-out strip starts with none chosen. */
export enum LIST_DIRECTION {
  LIST_DIRECTION_INIT = "init",
  LIST_DIRECTION_VERTICAL = "vertical",
  LIST_DIRECTION_HORIZONTAL = "horizontal",
}

/** The child that carries the list's scroll view. */
export const LIST_AREA = "quyu";
/** Icon centres lie this much further apart than the spacing asked for. */
export const ICON_GAP_EXTRA = 20;
/** How often the list reports its scroll progress, in seconds. */
export const PROGRESS_SECONDS = 0.2;
/** A touch that ends this far above or below its start scrolled; it did not tap. */
export const TAP_SLOP = 5;

/** What a cell of the list may answer when it is tapped. */
interface Tappable {
  onClick?: () => void;
}

/**
 * A list of icon nodes laid out in the scroll view of its child "quyu", fed by the touches the
 * router gives it. Every 0.2 s after a layout it reports how far it is scrolled (onListJinDu).
 */
export class BaseListView extends DropView {
  _isDrop = false;
  _direction: LIST_DIRECTION = LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
  _contentNode: Node | null = null;
  private __feed = new ScrollFeed();
  private __begin = new Vec2(0, 0);

  get isDrop(): boolean {
    return this._isDrop;
  }
  set isDrop(v: boolean) {
    this._isDrop = v;
  }

  protected get isHorizontal(): boolean {
    return this._direction === LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
  }

  /** The scroll view of "quyu". */
  getScrollView(): ScrollView | null {
    return findScrollView(NodeManager.getInstance().getChildByName(this.node, LIST_AREA));
  }

  /**
   * Lays the icons out along direction, their centres spacing + 20 apart: downward from the
   * content's top, or leftward from its right end so that the first icon lies farthest left.
   * The content becomes as long as the icons, the list goes back to its start, and one more
   * progress report starts.
   */
  addIconView(icons: readonly Node[], direction: LIST_DIRECTION, spacing: number): void {
    this._direction = direction;
    if (!this._contentNode?.isValid) this.setUpScroll();
    const content = this._contentNode;
    if (!content) return;
    // The old icons go; icons laid out again stay alive.
    const nm = NodeManager.getInstance();
    for (const old of content.children.slice()) if (!icons.includes(old)) nm.removeFromParent(old);
    const gap = spacing + ICON_GAP_EXTRA;
    const count = icons.length;
    const horizontal = this.isHorizontal;
    icons.forEach((icon, i) => {
      if (horizontal) icon.setPosition((-gap / 2) * (2 * (count - 1 - i) + 1), 0);
      else icon.setPosition(0, (-gap / 2) * (2 * i + 1));
      content.addChild(icon);
    });
    if (horizontal) content.width = gap * count;
    else content.height = gap * count;
    this.playEndSlideStart(false);
    // Each layout adds its own report, as the lists built on this one expect.
    const report = () => this.onListJinDu(this.getJinDu());
    this.schedule(report, PROGRESS_SECONDS);
  }

  /** Leaves the list at its start; with animate it glides there. */
  playEndSlideStart(animate = true): void {
    slideToStart(this.getScrollView(), this.isHorizontal, animate);
  }

  /** How far the list is scrolled: 0 at the start, 1 at the end, 0 when there is nothing to scroll. */
  getJinDu(): number {
    return scrollProgress(this.getScrollView(), this.isHorizontal);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.__feed.reset(touch);
    const area = NodeManager.getInstance().getChildByName(this.node, LIST_AREA);
    if (!this.getIsClickNode(area, touch.getLocation())) return false;
    this.__begin = touch.getLocation();
    this.onListDropBegan(touch);
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    this.__feed.moved(this.getScrollView(), touch);
    this.onListDropMoved(touch);
  }

  /** A touch that stayed within 5 units vertically taps the icon it began on. */
  override onTouchEnd(touch: Touch): void {
    this.__feed.ended(touch);
    this.onListDropEnd(touch);
    if (Math.abs(touch.getLocation().y - this.__begin.y) >= TAP_SLOP) return;
    const icon = this._contentNode?.children.find((c) => this.getIsClickNode(c, this.__begin));
    (icon as (Node & Tappable) | undefined)?.onClick?.();
  }

  onListDropBegan(_touch: Touch): void {}
  onListDropMoved(_touch: Touch): void {}
  onListDropEnd(_touch: Touch): void {}
  onListJinDu(_progress: number): void {}

  /** Finds or makes the content of "quyu"'s scroll view, anchored at the list's start. */
  private setUpScroll(): void {
    const scroll = this.getScrollView();
    if (!scroll) {
      console.warn(`list "${this.node.name}" has no scroll view under "${LIST_AREA}"`);
      return;
    }
    setScrollAxis(scroll, this.isHorizontal);
    let content = scroll.content;
    if (!content) {
      content = new Node("content");
      content.setContentSize(scroll.node.width, scroll.node.height);
      scroll.node.addChild(content);
      scroll.content = content;
    }
    const view = content.parent ?? scroll.node;
    const horizontal = this.isHorizontal;
    // The layout runs from the content's top, or back from its right end.
    content.setAnchorPoint(horizontal ? 1 : 0.5, horizontal ? 0.5 : 1);
    content.setPosition(
      horizontal ? view.width * (1 - view.anchorX) : 0,
      horizontal ? 0 : view.height * (1 - view.anchorY),
    );
    this._contentNode = content;
  }
}

registerComponent("BaseListView", BaseListView);
