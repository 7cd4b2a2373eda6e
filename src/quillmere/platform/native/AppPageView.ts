import { ScrollView } from "../../../engine/components/scroll-view.js";
import { director, type Node, type Touch, tween, type Vec2 } from "../../../engine/index.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { ScrollFeed } from "../../private/base/ListScroll.js";
import { showLanguageParts } from "./LanguageParts.js";
import { QmAppManager } from "./QmAppManager.js";

const PAGE_SLIDE_S = 0.3;
/** A touch that ends this far (or more) from its start scrolled the page; it taps nothing. */
const TAP_SLOP = 5;

/** An app tile of a page under a tap, and the list it shows an app of. */
export interface PageTile {
  node: Node;
  kind: number;
}

/**
 * A full page of the maker's apps on the ad layer: it slides in from the right, its scrolling
 * part fills the screen below its bar, a drag scrolls it, a tap on a tile opens that tile's app,
 * and the back button "fanhui" closes it. It takes every touch while it is up.
 */
export abstract class AppPageView extends BaseView {
  scroll_view: Node | null = null;
  isloadData: Node | null = null;
  private feed = new ScrollFeed();
  private down: Vec2 | null = null;

  override onRun(): void {
    showLanguageParts(this.node);
    this.fitToScreen();
    const x = this.node.x;
    this.node.x = x + director.view.getVisibleSize().width;
    tween(this.node).to(PAGE_SLIDE_S, { x }, { easing: "backOut" }).start();
  }

  /** The tile under the point, inside the page's visible part. */
  protected abstract tileAt(at: Vec2): PageTile | null;

  protected get scroll(): ScrollView | null {
    return this.scroll_view?.getComponent(ScrollView) ?? null;
  }

  private fitToScreen(): void {
    const view = this.scroll_view;
    const bar = this.getNode("bar");
    if (!view || !bar) return;
    const top = director.view.getVisibleSize().height / 2;
    bar.y = top - bar.height / 2;
    view.y = top - bar.height;
    view.height = 2 * top - bar.height;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.feed.reset(touch);
    this.down = this.isTouchEnable ? touch.getLocation() : null;
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.down) this.feed.moved(this.scroll, touch);
  }

  override onTouchEnd(touch: Touch): void {
    this.feed.ended(touch);
    const from = this.down;
    this.down = null;
    if (!from || !this.isTouchEnable) return;
    const at = touch.getLocation();
    if (Math.abs(at.y - from.y) >= TAP_SLOP || Math.abs(at.x - from.x) >= TAP_SLOP) return;
    if (this.getIsClickNode(this.getNode("fanhui"), at)) {
      this.FanHuiEvent();
      return;
    }
    if (!this.getIsClickNode(this.scroll_view, at)) return;
    const hit = this.tileAt(at);
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    QmAppManager.getInstance().clickApp(hit.node.tag, hit.kind);
  }

  /** Closes the page: it slides away to the right and goes. */
  FanHuiEvent(): void {
    if (!this.isTouchEnable) return;
    this.isTouchEnable = false;
    SoundManager.getInstance().playClickToolDouDou();
    const node = this.node;
    tween(node)
      .to(PAGE_SLIDE_S, { x: node.x + director.view.getVisibleSize().width }, { easing: "backIn" })
      .call(() => node.destroy())
      .start();
  }
}
