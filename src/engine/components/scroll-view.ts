import { Component } from "../component.js";
import type { Touch } from "../input.js";
import { Vec2, type Vec2Like } from "../math.js";
import type { Node } from "../node.js";
import { registerComponent } from "../prefab.js";
import { scheduler } from "../scheduler.js";

/** Releases after a pause longer than this carry no speed. */
const VELOCITY_WINDOW_MS = 100;
/** Below this speed (units per second) a glide stops. */
const STOP_SPEED = 5;

interface Sample {
  dx: number;
  dy: number;
  dt: number;
  at: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  t: number;
  duration: number;
}

function quintOut(t: number): number {
  const u = t - 1;
  return u * u * u * u * u + 1;
}

/**
 * A content node that moves inside a viewport: the rect of the content's parent (the
 * scroll view's node, or a "view" node under it). Offsets are measured from the start:
 * x is how far the content is scrolled to the right of its left edge, y how far it is
 * scrolled down from its top; both run from 0 to getMaxScrollOffset().
 * Touches are fed by code (handleTouchBegan/Moved/Ended); after a release the content
 * glides on (inertia) and springs back when pulled past an edge (elastic).
 * Node events: "scroll-began", "scrolling", "scroll-ended".
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0..1: how fast a glide slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds to spring back after being pulled past an edge. */
  bounceDuration = 0.4;

  private __dragging = false;
  private __moved = false;
  private __samples: Sample[] = [];
  private __lastAt = 0;
  private __auto: AutoScroll | null = null;
  private __vx = 0;
  private __vy = 0;
  private __gliding = false;

  /** Current offset from the start (see the class note). */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2(0, 0);
    const v = this.viewRect(c);
    const r = contentRect(c);
    return new Vec2(v.left - r.left, r.top - v.top);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2(0, 0);
    const v = this.viewRect(c);
    const r = contentRect(c);
    return new Vec2(Math.max(0, r.width - v.width), Math.max(0, r.height - v.height));
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  /** Scrolls to an offset (clamped to the range), at once or over time seconds. */
  scrollToOffset(p: Vec2Like, time = 0): void {
    if (!this.content) return;
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const to = new Vec2(this.horizontal ? clamp(p.x, 0, max.x) : cur.x, this.vertical ? clamp(p.y, 0, max.y) : cur.y);
    this.__gliding = false;
    if (!(time > 0)) {
      this.__auto = null;
      this.setOffset(to.x, to.y);
      this.node.emit("scrolling", this);
      return;
    }
    this.__auto = { from: cur, to, t: 0, duration: time };
  }

  /** Stops a scroll-to or a glide where it is. */
  stopAutoScroll(): void {
    this.__auto = null;
    this.__gliding = false;
    this.__vx = 0;
    this.__vy = 0;
  }

  isScrolling(): boolean {
    return (this.__dragging && this.__moved) || !!this.__auto || this.__gliding;
  }
  isAutoScrolling(): boolean {
    return !!this.__auto || this.__gliding;
  }

  handleTouchBegan(_touch: Touch): void {
    if (!this.content) return;
    this.stopAutoScroll();
    this.__dragging = true;
    this.__moved = false;
    this.__samples.length = 0;
    this.__lastAt = scheduler.now;
  }

  handleTouchMoved(touch: Touch): void {
    const c = this.content;
    if (!this.__dragging || !c?.parent) return;
    const d = worldDeltaToLocal(
      c.parent,
      touch.location.x - touch.previousLocation.x,
      touch.location.y - touch.previousLocation.y,
    );
    let dx = this.horizontal ? d.x : 0;
    let dy = this.vertical ? d.y : 0;
    if (dx === 0 && dy === 0) return;
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    if (this.elastic) {
      // Past an edge the content follows the finger at half speed.
      if ((off.x < 0 && dx > 0) || (off.x > max.x && dx < 0)) dx *= 0.5;
      if ((off.y < 0 && dy < 0) || (off.y > max.y && dy > 0)) dy *= 0.5;
      c.x += dx;
      c.y += dy;
    } else {
      c.x += dx;
      c.y += dy;
      const o = this.getScrollOffset();
      this.setOffset(clamp(o.x, 0, max.x), clamp(o.y, 0, max.y));
    }
    const now = scheduler.now;
    this.__samples.push({ dx, dy, dt: Math.max(now - this.__lastAt, 1000 / 120), at: now });
    if (this.__samples.length > 8) this.__samples.shift();
    this.__lastAt = now;
    if (!this.__moved) {
      this.__moved = true;
      this.node.emit("scroll-began", this);
    }
    this.node.emit("scrolling", this);
  }

  handleTouchEnded(_touch: Touch): void {
    if (!this.__dragging) return;
    this.__dragging = false;
    const now = scheduler.now;
    let sx = 0;
    let sy = 0;
    let st = 0;
    for (const s of this.__samples) {
      if (now - s.at > VELOCITY_WINDOW_MS) continue;
      sx += s.dx;
      sy += s.dy;
      st += s.dt;
    }
    this.__samples.length = 0;
    if (this.startBounceIfNeeded()) return;
    if (this.inertia && st > 0) {
      this.__vx = (sx / st) * 1000;
      this.__vy = (sy / st) * 1000;
      if (Math.hypot(this.__vx, this.__vy) > STOP_SPEED) {
        this.__gliding = true;
        return;
      }
    }
    if (this.__moved) this.node.emit("scroll-ended", this);
  }
  handleTouchCancelled(touch: Touch): void {
    this.handleTouchEnded(touch);
  }

  override update(dt: number): void {
    if (!this.content || this.__dragging) return;
    if (this.__auto) {
      const a = this.__auto;
      a.t += dt;
      const r = Math.min(1, a.t / a.duration);
      const e = r >= 1 ? 1 : quintOut(r);
      this.setOffset(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e);
      this.node.emit("scrolling", this);
      if (r >= 1) {
        this.__auto = null;
        this.node.emit("scroll-ended", this);
      }
      return;
    }
    if (!this.__gliding) return;
    const c = this.content;
    c.x += this.__vx * dt;
    c.y += this.__vy * dt;
    const k = Math.exp(-dt * (1 + 9 * clamp(this.brake, 0, 1)));
    this.__vx *= k;
    this.__vy *= k;
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const outX = off.x < 0 || off.x > max.x;
    const outY = off.y < 0 || off.y > max.y;
    if (outX || outY) {
      if (this.elastic) {
        this.node.emit("scrolling", this);
        this.startBounceIfNeeded();
        return;
      }
      this.setOffset(clamp(off.x, 0, max.x), clamp(off.y, 0, max.y));
      if (outX) this.__vx = 0;
      if (outY) this.__vy = 0;
    }
    this.node.emit("scrolling", this);
    if (Math.hypot(this.__vx, this.__vy) < STOP_SPEED) {
      this.__gliding = false;
      this.__vx = 0;
      this.__vy = 0;
      this.node.emit("scroll-ended", this);
    }
  }

  /** Springs back when pulled past an edge; answers whether it did. */
  private startBounceIfNeeded(): boolean {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const to = new Vec2(clamp(off.x, 0, max.x), clamp(off.y, 0, max.y));
    if (to.x === off.x && to.y === off.y) return false;
    this.__gliding = false;
    this.__vx = 0;
    this.__vy = 0;
    this.__auto = { from: off, to, t: 0, duration: Math.max(0.01, this.bounceDuration) };
    return true;
  }

  private viewRect(c: Node): { left: number; top: number; width: number; height: number } {
    const p = c.parent ?? this.node;
    const left = -p.anchorX * p.width;
    const bottom = -p.anchorY * p.height;
    return { left, top: bottom + p.height, width: p.width, height: p.height };
  }

  private setOffset(ox: number, oy: number): void {
    const c = this.content;
    if (!c) return;
    const v = this.viewRect(c);
    const sx = Math.abs(c.scaleX);
    const sy = Math.abs(c.scaleY);
    if (this.horizontal) c.x = v.left - ox + c.anchorX * c.width * sx;
    if (this.vertical) c.y = v.top + oy - (1 - c.anchorY) * c.height * sy;
  }
}

function contentRect(c: Node): { left: number; top: number; width: number; height: number } {
  const w = c.width * Math.abs(c.scaleX);
  const h = c.height * Math.abs(c.scaleY);
  const left = c.x - c.anchorX * w;
  const bottom = c.y - c.anchorY * h;
  return { left, top: bottom + h, width: w, height: h };
}

function worldDeltaToLocal(space: Node, dx: number, dy: number): Vec2 {
  const inv = space.getWorldMatrix().invert();
  return new Vec2(inv.a * dx + inv.c * dy, inv.b * dx + inv.d * dy);
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}

registerComponent("ScrollView", ScrollView);
