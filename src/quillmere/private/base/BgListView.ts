import { ScrollView } from "../../../engine/components/scroll-view.js";
import { Node, registerComponent, type Touch, Vec2 } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { DropView2 } from "./DropView2.js";
import { findScrollView, ScrollFeed, scrollProgress, setScrollAxis, slideToStart } from "./ListScroll.js";

/** The axis a strip scrolls along. */
export enum BGLIST_DIRECTION {
  BGLIST_DIRECTION_HORIZONTAL = "horizontal",
  BGLIST_DIRECTION_VERTICAL = "vertical",
}

/** The name of a strip's content node, below its scroll view. */
export const BGLIST_CONTENT = "content";

/**
 * Base of every item strip: the template strip, the dress-up columns, the card binder and the
 * duel's card list. The subclass fills the content node; the base keeps the direction, feeds
 * the strip's scroll view the touches the router gives it, and plays the opening slide.
 * Subclasses call the base touch handlers first from their own.
 */
export class BgListView extends DropView2 {
  _direction: BGLIST_DIRECTION = BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL;
  _contentNode: Node | null = null;
  /** Where the current touch started. */
  _beginVec: Vec2 = new Vec2(0, 0);
  private __feed = new ScrollFeed();

  protected get isHorizontal(): boolean {
    return this._direction === BGLIST_DIRECTION.BGLIST_DIRECTION_HORIZONTAL;
  }

  /** Sets the strip up along direction with its descendant "content"; the size is not used. */
  addBgList2(_size: unknown, direction: BGLIST_DIRECTION): void {
    this._direction = direction;
    this._contentNode = NodeManager.getInstance().getChildByName(this.node, BGLIST_CONTENT);
    this.fitScrollView();
  }

  /**
   * Builds the strip on a bare node: the node takes the size and a scroll view when it has
   * none, with a "content" child as long as the view, anchored at the strip's start.
   */
  addBgList(size: { width: number; height: number }, direction: BGLIST_DIRECTION): void {
    this._direction = direction;
    this.node.setContentSize(size.width, size.height);
    if (!findScrollView(this.node)) this.node.addComponent(ScrollView);
    let content = NodeManager.getInstance().getChildByName(this.node, BGLIST_CONTENT);
    if (!content) {
      content = new Node(BGLIST_CONTENT);
      content.setContentSize(size.width, size.height);
      this.node.addChild(content);
    }
    const horizontal = this.isHorizontal;
    content.setAnchorPoint(horizontal ? 0 : 0.5, horizontal ? 0.5 : 1);
    content.setPosition(horizontal ? -size.width / 2 : 0, horizontal ? 0 : size.height / 2);
    this._contentNode = content;
    this.fitScrollView();
  }

  /** The strip's scroll view: the one on its node, or the first below it. */
  getScrollView(): ScrollView | null {
    return findScrollView(this.node);
  }

  /** The opening slide; it leaves the strip scrolled to its start. */
  playEndSlideStart(): void {
    slideToStart(this.getScrollView(), this.isHorizontal, true);
  }

  /** The scroll progress: 0 at the start, 1 at the end, 0 when there is nothing to scroll. */
  getJinDu(): number {
    return scrollProgress(this.getScrollView(), this.isHorizontal);
  }

  /** Remembers where the touch began; claims it when it lies on the strip, so the strip scrolls. */
  override onTouchBegan(touch: Touch): boolean {
    this.__feed.reset(touch);
    this._beginVec = touch.getLocation();
    return this.getIsClickNode(this.node, this._beginVec);
  }

  /** Scrolls the strip with the finger. */
  override onTouchMoved(touch: Touch): void {
    this.__feed.moved(this.getScrollView(), touch);
  }

  /** Lets the strip glide on or spring back. */
  override onTouchEnd(touch: Touch): void {
    this.__feed.ended(touch);
  }

  onClick(_node?: Node | null): void {}
  onListJinDu(_progress: number): void {}

  private fitScrollView(): void {
    const scroll = this.getScrollView();
    if (!scroll) {
      console.warn(`list "${this.node.name}" has no scroll view; it will not scroll`);
      return;
    }
    if (!scroll.content && this._contentNode) scroll.content = this._contentNode;
    setScrollAxis(scroll, this.isHorizontal);
  }
}

registerComponent("BgListView", BgListView);
