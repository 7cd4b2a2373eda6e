import { ScrollView } from "../../../engine/components/scroll-view.js";
import type { Node, Touch } from "../../../engine/index.js";

/** The opening slide: the list starts this far along and glides back to its start. */
export const OPENING_SLIDE_DISTANCE = 240;
export const OPENING_SLIDE_SECONDS = 0.5;
/** Progress within this of an end counts as that end. */
const END_SNAP = 0.01;

/** The scroll view on node itself, or else the first one below it. */
export function findScrollView(node: Node | null | undefined): ScrollView | null {
  if (!node?.isValid) return null;
  const own = node.getComponent(ScrollView);
  if (own) return own;
  for (const child of node.children) {
    const found = findScrollView(child);
    if (found) return found;
  }
  return null;
}

/** Lets the scroll view move along one axis only. */
export function setScrollAxis(scroll: ScrollView, horizontal: boolean): void {
  scroll.horizontal = horizontal;
  scroll.vertical = !horizontal;
}

/**
 * Leaves the list at its start. With animate the list first jumps a little way along and glides
 * back, so the player sees that it scrolls; a list with nothing to scroll just stays.
 */
export function slideToStart(scroll: ScrollView | null, horizontal: boolean, animate: boolean): void {
  if (!scroll?.content) return;
  const max = scroll.getMaxScrollOffset();
  const along = horizontal ? max.x : max.y;
  const from = Math.min(along, OPENING_SLIDE_DISTANCE);
  scroll.scrollToOffset(horizontal ? { x: from, y: 0 } : { x: 0, y: from }, 0);
  if (animate && from > 0) scroll.scrollToOffset({ x: 0, y: 0 }, OPENING_SLIDE_SECONDS);
  else scroll.scrollToOffset({ x: 0, y: 0 }, 0);
}

/**
 * How far the list is scrolled along its axis: 0 at the start, 1 at the end, whichever the
 * axis. A list with nothing to scroll reads 0; values near an end, or past it while the list
 * springs back, count as that end.
 */
export function scrollProgress(scroll: ScrollView | null, horizontal: boolean): number {
  if (!scroll?.content) return 0;
  const max = scroll.getMaxScrollOffset();
  const off = scroll.getScrollOffset();
  const range = horizontal ? max.x : max.y;
  if (!(range > 0)) return 0;
  const p = (horizontal ? off.x : off.y) / range;
  if (!(p > END_SNAP)) return 0;
  if (p >= 1 - END_SNAP) return 1;
  return p;
}

/**
 * Feeds one touch to a scroll view under the router. The drag starts with the first move, so
 * a touch the list was offered but never moved (a tap, or a touch another view took) leaves
 * the scroll view's own glides and slides alone.
 */
export class ScrollFeed {
  private scroll: ScrollView | null = null;

  moved(scroll: ScrollView | null, touch: Touch): void {
    if (!scroll?.isValid) return;
    if (this.scroll !== scroll) {
      this.scroll = scroll;
      scroll.handleTouchBegan(touch);
    }
    scroll.handleTouchMoved(touch);
  }

  ended(touch: Touch): void {
    const scroll = this.scroll;
    this.scroll = null;
    if (scroll?.isValid) scroll.handleTouchEnded(touch);
  }

  /** Forgets a drag that will not end through this feed (a new touch began). */
  reset(touch: Touch): void {
    if (this.scroll) this.ended(touch);
  }
}
