/*
 * Checks where Widget places and stretches its node on screens of different shapes. The tests set
 * the frame size on the director's view, attach a node with alignment settings and read its
 * position without stepping a frame. The design area is 768 wide and 1600 high, and the width
 * always fills the screen here, so a tall screen shows more than the design height and a short one
 * less.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, Node, type Scene, Widget } from "../../../../src/engine/index.js";
import { freshScene } from "./helpers.js";

let scene: Scene;
beforeEach(() => {
  scene = freshScene().scene;
});
// The view belongs to the shared director, so a size left behind would change the results of the
// next test.
afterEach(() => director.view.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT));

const TALL = { w: 1170, h: 2532 };
const SHORT = { w: 1536, h: 2048 };

function aligned(parent: Node, props: Partial<Widget>): Node {
  const n = new Node("bar");
  n.setContentSize(100, 50);
  const w = n.addComponent(Widget);
  // The settings are in place before the node joins its parent, so it can be aligned as soon as it
  // has one.
  Object.assign(w, props);
  parent.addChild(n);
  return n;
}

/** A layer: the design size, its origin at the screen centre. */
function layer(): Node {
  const l = new Node("UiLayer");
  l.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  l.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.addChild(l);
  return l;
}

describe("Widget", () => {
  it.each([
    ["tall", TALL, (2532 * 768) / 1170],
    ["short", SHORT, 1024],
  ])("on a %s screen keeps the top-left margins to the visible corner", (_n, screen, visibleH) => {
    director.view.setFrameSize(screen.w, screen.h);
    expect(director.view.getVisibleSize().height).toBeCloseTo(visibleH, 3);
    const n = aligned(scene, { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 });
    // The visible area is centred on the design area. For the short screen the top is (1600 +
    // 1024) / 2 = 1312, and the node's centre ends 10 + 25 below that.
    const visibleTop = (DESIGN_HEIGHT + visibleH) / 2;
    expect(n.x).toBe(70);
    expect(n.y).toBeCloseTo(visibleTop - 10 - 25, 3);
  });

  it("under a layer, aligns to what the player sees, or to the layer's own rect when asked", () => {
    director.view.setFrameSize(SHORT.w, SHORT.h);
    const l = layer();
    const seen = aligned(l, { isAlignBottom: true, alignToVisibleArea: true });
    const rect = aligned(l, { isAlignBottom: true });
    // Half of the visible 1024 is 512, half of the layer's own height is 800, and 25 is half the
    // node's height.
    expect(seen.y).toBe(-512 + 25);
    expect(rect.y).toBe(-800 + 25);
  });

  it("stretches between opposite edges, taking the node's scale into account", () => {
    const n = new Node("strip");
    n.setScale(2);
    n.setContentSize(10, 10);
    Object.assign(n.addComponent(Widget), { isAlignLeft: true, isAlignRight: true, left: 10, right: 10 });
    layer().addChild(n);
    // The space between the margins is 768 - 20 = 748. The node is drawn at double size, so its
    // own width must be half of that.
    expect(n.width).toBe(374);
    expect(n.x).toBe(0);
  });

  it("follows resizes in ON_WINDOW_RESIZE mode but not in ONCE mode", () => {
    director.view.setFrameSize(TALL.w, TALL.h);
    const l = layer();
    const follows = aligned(l, { isAlignTop: true, alignToVisibleArea: true });
    const once = aligned(l, { isAlignTop: true, alignToVisibleArea: true, alignMode: "ONCE" });
    const before = once.y;
    director.view.setFrameSize(SHORT.w, SHORT.h);
    expect(follows.y).toBe(512 - 25);
    // ONCE keeps the place it got on the tall screen, even though that now lies outside the
    // visible area.
    expect(once.y).toBe(before);
  });

  it("centres on a target node's rect with an offset", () => {
    const l = layer();
    const target = new Node("target");
    target.setPosition(100, -200);
    target.setContentSize(300, 100);
    l.addChild(target);
    const n = aligned(l, { target, isAlignHorizontalCenter: true, horizontalCenter: 5, isAlignVerticalCenter: true });
    // The offset of 5 is added to the target's centre at 100; its size does not matter for
    // centring.
    expect([n.x, n.y]).toEqual([105, -200]);
  });
});
