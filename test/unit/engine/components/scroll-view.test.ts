/*
 * Checks ScrollView's offsets, timed scrolling and touch handling. makeList builds a view with
 * content of a chosen size and records its scroll events. Some tests call the scroll methods
 * directly, others go through drag, which feeds touches to the handlers while stepping the
 * director. Offsets are 0 at the top left and grow as the content moves left and up, so the
 * content position can be worked out from them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, type Scene, ScrollView, Touch, Vec2 } from "../../../../src/engine/index.js";
import { advance, FRAME, frames, freshScene } from "./helpers.js";

let scene: Scene;
beforeEach(() => {
  scene = freshScene().scene;
});

/** A 200 × 300 view with a content of the given size, top-left aligned at offset 0. */
function makeList(cw: number, ch: number, opts: Partial<ScrollView> = {}) {
  const view = new Node("quyu");
  view.setPosition(384, 800);
  view.setContentSize(200, 300);
  scene.addChild(view);
  const content = new Node("content");
  // With this anchor the content's position is its top-left corner, and (-100, 150) is the
  // top-left corner of the 200 × 300 view around its centre. That makes the starting offset (0,
  // 0).
  content.setAnchorPoint(0, 1);
  content.setContentSize(cw, ch);
  content.setPosition(-100, 150);
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  Object.assign(sv, { content, ...opts });
  const events: string[] = [];
  for (const e of ["scroll-began", "scroll-ended"]) view.on(e, () => events.push(e));
  return { sv, content, events };
}

/** Drags by (dx, dy) per frame for n frames, then releases. */
function drag(sv: ScrollView, dx: number, dy: number, n: number): void {
  const t = new Touch(1, new Vec2(384, 800));
  sv.handleTouchBegan(t);
  for (let i = 0; i < n; i++) {
    // A frame passes before each move, so the view sees the drag spread over time. Moves without
    // any time between them would give no meaningful release speed.
    director.step(FRAME);
    // The old location must be saved before the new one is set, because the pair describes the
    // movement of this step.
    t.previousLocation = t.location;
    t.location = t.location.add({ x: dx, y: dy });
    sv.handleTouchMoved(t);
  }
  sv.handleTouchEnded(t);
}

describe("ScrollView offsets", () => {
  // The limit is content size minus view size, for example 1000 - 300 = 700, and never below 0
  // when the content is smaller than the view.
  it.each([
    [200, 1000, 0, 700],
    [1000, 300, 800, 0],
    [100, 100, 0, 0],
  ])("content %d × %d in a 200 × 300 view can scroll %d across and %d down", (cw, ch, mx, my) => {
    const { sv } = makeList(cw, ch);
    expect(sv.getScrollOffset()).toEqual(new Vec2(0, 0));
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(mx, my));
  });

  it("scrolls to an offset at once, clamped, and moves the content to match", () => {
    const { sv, content } = makeList(1000, 1000);
    sv.scrollToOffset({ x: 300, y: 5000 });
    expect(sv.getScrollOffset()).toEqual(new Vec2(300, 700));
    // Scrolling right by 300 moves the content to -100 - 300 = -400, and scrolling down by the
    // clamped 700 moves it to 150 + 700 = 850.
    expect([content.x, content.y]).toEqual([-400, 850]);
    sv.scrollToLeft();
    sv.scrollToTop();
    expect([content.x, content.y]).toEqual([-100, 150]);
  });

  it("scrolls over time on later frames and reports the end once", () => {
    const { sv, events } = makeList(200, 1000);
    sv.scrollToBottom(0.5);
    // A timed scroll does nothing inside the call; the first movement comes with a later frame.
    expect(sv.getScrollOffset().y).toBe(0);
    advance(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(700);
    expect(sv.isScrolling()).toBe(true);
    advance(0.3);
    expect(sv.getScrollOffset().y).toBe(700);
    expect(sv.isScrolling()).toBe(false);
    // A scroll started from code reports no "scroll-began"; that event appears only in the drag
    // test.
    expect(events).toEqual(["scroll-ended"]);
  });

  it("stopAutoScroll leaves the content where it is", () => {
    const { sv } = makeList(200, 1000);
    sv.scrollToBottom(1);
    advance(0.2);
    sv.stopAutoScroll();
    const at = sv.getScrollOffset().y;
    advance(1);
    expect(sv.getScrollOffset().y).toBe(at);
  });
});

describe("ScrollView touches", () => {
  it("follows a drag, glides on after release, slows down and stops inside the range", () => {
    const { sv, events } = makeList(200, 3000);
    drag(sv, 0, 20, 5);
    const released = sv.getScrollOffset().y;
    // Five moves of 20 are followed one to one.
    expect(released).toBe(100);
    expect(sv.isScrolling()).toBe(true);
    frames(1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    advance(5);
    const stopped = sv.getScrollOffset().y;
    expect(sv.isScrolling()).toBe(false);
    expect(stopped).toBeGreaterThan(released + 100);
    // The glide may not pass the end of the content, 3000 - 300 = 2700.
    expect(stopped).toBeLessThanOrEqual(2700);
    advance(1);
    expect(sv.getScrollOffset().y).toBe(stopped);
    // The end is reported once for drag and glide together.
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("a release after holding still does not glide", () => {
    const { sv } = makeList(200, 3000);
    const t = new Touch(1, new Vec2(384, 800));
    sv.handleTouchBegan(t);
    director.step(FRAME);
    t.previousLocation = t.location;
    t.location = t.location.add({ x: 0, y: 50 });
    sv.handleTouchMoved(t);
    // Half a second without movement must wipe out the speed of the earlier move, so the offset
    // stays at the 50 that was dragged.
    advance(0.5);
    sv.handleTouchEnded(t);
    advance(1);
    expect(sv.getScrollOffset().y).toBe(50);
  });

  it("pulled past the top it follows at half speed and springs back; without elastic it stops at the edge", () => {
    // Inertia is off so that only the drag and the spring back affect the offset.
    const elastic = makeList(200, 1000, { inertia: false });
    drag(elastic.sv, 0, -20, 5);
    // The first step starts at the edge and moves at full speed, the four after it at half.
    expect(elastic.sv.getScrollOffset().y).toBe(-60);
    advance(0.5);
    expect(elastic.sv.getScrollOffset().y).toBe(0);
    scene.removeAllChildren();
    const stiff = makeList(200, 1000, { elastic: false });
    drag(stiff.sv, 0, -20, 5);
    expect(stiff.sv.getScrollOffset().y).toBe(0);
    drag(stiff.sv, 0, 400, 5);
    advance(3);
    // The drag asks for 2000 but the edge holds it at 700, and the three seconds show that
    // leftover speed does not carry it further.
    expect(stiff.sv.getScrollOffset().y).toBe(700);
  });

  it("moves only along the enabled axis", () => {
    const { sv } = makeList(1000, 1000, { horizontal: false, inertia: false });
    drag(sv, -30, 10, 3);
    // The sideways part of the drag, -90 in total, is dropped, and three moves of 10 remain.
    expect(sv.getScrollOffset()).toEqual(new Vec2(0, 30));
  });
});
