/*
 * Plays the node effects on a headless engine and samples scale, position, angle and opacity at
 * chosen times. Each test gets a fresh engine, a layer at the middle of the canvas and a button
 * node inside it, so positions are relative to that layer. Two rules run through the tests: some
 * effects stop the other tweens of a node while others leave them alone, and starting an effect
 * again midway must not shift its resting place or speed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, type Rect, TweenManager, tween } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import {
  EffectManager,
  SHRINK_SECONDS,
  SLIDE_SECONDS,
  SQUASH_SECONDS,
  XUANZHONG_FLAG,
} from "../../../../src/quillmere/common/manager/EffectManager.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { memorySource, picture } from "./fixtures.js";

let engine: HeadlessEngine;
let fx: EffectManager;
let node: Node;

beforeEach(async () => {
  // Comes before getInstance below, so that the effect manager under test is a new one for each
  // test.
  resetAllInstances();
  engine = await createHeadlessEngine({ source: memorySource({ "common_png/xuanzhong": picture(240, 240) }) });
  fx = EffectManager.getInstance();
  const layer = new Node("layer");
  layer.setPosition(384, 800);
  engine.root.addChild(layer);
  node = new Node("button");
  node.setContentSize(100, 60);
  layer.addChild(node);
});
afterEach(() => engine.dispose());

/**
 * Tweened scales carry small floating-point errors, so three decimals are compared.
 */
const scaleOf = (n: Node) => [n.scaleX, n.scaleY].map((v) => Number(v.toFixed(3)));

describe("pop in", () => {
  it("goes from 0 to 1.2 x the end scale in 0.2 s and settles in 0.1 s more", async () => {
    fx.playBySmallToBig(node, 2, 0.5);
    expect(scaleOf(node)).toEqual([0, 0]);
    await engine.advance(200);
    expect(scaleOf(node)).toEqual([2.4, 0.6]);
    await engine.advance(100);
    expect(scaleOf(node)).toEqual([2, 0.5]);
  });

  it("restarts from 0 when called mid-way and stops the node's other tweens", async () => {
    // This move would bring x to 300 in one second. The pop in stops it before a frame has run,
    // and the 1.4 s waited in total would expose it if it were still alive.
    tween(node).to(1, { x: 300 }).start();
    fx.playBySmallToBig(node);
    await engine.advance(100);
    fx.playBySmallToBig(node);
    expect(scaleOf(node)).toEqual([0, 0]);
    await engine.advance(300);
    expect(scaleOf(node)).toEqual([1, 1]);
    await engine.advance(1000);
    expect(node.x).toBe(0);
  });

  it("shrinks away from the given scale within its time and then reports", async () => {
    let done = 0;
    fx.playByBigToSmall(node, 1.5, 1.5, () => done++);
    await engine.advance(100);
    // The shrink first swells to 1.2 times the given scale, 1.5 * 1.2 = 1.8, and only then goes
    // down to 0.
    expect(scaleOf(node)).toEqual([1.8, 1.8]);
    await engine.advance(SHRINK_SECONDS * 1000 - 100);
    expect(scaleOf(node)).toEqual([0, 0]);
    // 20 ms is a little more than one frame, which leaves room for the callback to come on the
    // frame after the scale reaches 0.
    await engine.advance(20);
    expect(done).toBe(1);
  });
});

describe("floating", () => {
  it("moves y to +amplitude in one period and to -amplitude in the next, for ever, stopping other tweens", async () => {
    // The start height of 200 is not kept as a centre: the float swings around y = 0 and ends its
    // first period at 30, not at 230.
    node.y = 200;
    tween(node).to(5, { x: 300 }).start();
    fx.playFuDong(node);
    const ys: number[] = [];
    for (let i = 0; i < 4; i++) {
      await engine.advance(1500);
      ys.push(Math.round(node.y));
    }
    expect(ys).toEqual([30, -30, 30, -30]);
    expect(node.x).toBe(0);
  });
});

describe("effects that leave other tweens alone", () => {
  it("fades, squash, jump, shake, spin and pulse do not stop a running move", async () => {
    // The effects here touch opacity, scale, y or angle, or come back to their start, so x must
    // still arrive at exactly 120.
    tween(node).to(1, { x: 120 }).start();
    fx.playFadeIn(node);
    fx.playToFlatToInit(node);
    fx.playJump(node, false);
    fx.playShake(node);
    fx.playXuanZhuan(node);
    fx.playScale(node);
    fx.playFadeOut(node, 0.2);
    await engine.advance(1000);
    expect(node.x).toBe(120);
  });

  it("a fade in starts transparent and is opaque after its duration", async () => {
    node.opacity = 255;
    fx.playFadeIn(node, 0.3);
    expect(node.opacity).toBe(0);
    await engine.advance(150);
    expect(node.opacity).toBeCloseTo(127.5, 0);
    await engine.advance(150);
    expect(node.opacity).toBe(255);
  });

  it("the squash ends at the resting scale, mirrored too, also when taps overlap", async () => {
    node.setScale(-1, 1);
    // The resting scale is passed in rather than read from the node, because a second tap finds
    // the node half squashed. The -1 keeps a mirrored node mirrored.
    fx.playToFlatToInit(node, -1, 1);
    await engine.advance(50);
    fx.playToFlatToInit(node, -1, 1);
    await engine.advance(SQUASH_SECONDS * 1000);
    expect(scaleOf(node)).toEqual([-1, 1]);
  });

  it("a single jump comes back to where it started; an endless one restarted mid-air keeps its ground", async () => {
    node.y = 10;
    fx.playJump(node, false);
    await engine.advance(200);
    expect(node.y).toBeGreaterThan(40);
    await engine.advance(300);
    expect(node.y).toBe(10);
    fx.playJump(node);
    // The restart happens in mid-air. Had the jump taken the current height as its ground, the
    // lowest point would lie above 10 and the highest above 50.
    await engine.advance(150);
    fx.playJump(node);
    let low = Number.POSITIVE_INFINITY;
    let high = Number.NEGATIVE_INFINITY;
    // Two seconds sampled frame by frame, enough to catch both the ground and the top of the jump.
    for (let i = 0; i < 120; i++) {
      await engine.advance(1000 / 60);
      low = Math.min(low, node.y);
      high = Math.max(high, node.y);
    }
    expect(low).toBeCloseTo(10, 5);
    expect(high).toBeCloseTo(50, 0);
  });
});

describe("endless effects", () => {
  it("a spin keeps turning at one speed even when started twice; a bigger factor turns faster", async () => {
    const other = new Node("other");
    engine.root.addChild(other);
    fx.playXuanZhuan(node);
    // A second start must replace the first. Two spins adding up would reach -360 after three
    // seconds instead of -180.
    fx.playXuanZhuan(node);
    fx.playXuanZhuan(other, 3);
    await engine.advance(3000);
    expect(node.angle).toBeCloseTo(-180, 3);
    expect(other.angle).toBeCloseTo(-540, 3);
    await engine.advance(20000);
    // 60 degrees per second for 20 more seconds is 1200, and the angle is not wrapped at 360.
    expect(node.angle).toBeCloseTo(-180 - 1200, 3);
  });

  it("a pulse restarted mid-way stays around the resting scale", async () => {
    node.setScale(1.3, 1.3);
    fx.playScale(node);
    // Stops the first pulse partway, when the scale is already off 1.3. The peak must still be 1.3
    // * 1.1 = 1.43, so the second call may not take the current scale as its base.
    await engine.advance(250);
    fx.playScale(node);
    let high = 0;
    for (let i = 0; i < 120; i++) {
      await engine.advance(1000 / 60);
      high = Math.max(high, node.scaleX);
    }
    expect(high).toBeCloseTo(1.43, 2);
    expect(node.scaleX).toBeGreaterThanOrEqual(1.3 - 1e-9);
  });

  it("a blink runs until the node is destroyed", async () => {
    fx.playFadeLoop(node);
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      await engine.advance(1000 / 60);
      seen.add(Math.round(node.opacity));
    }
    expect(seen.has(0)).toBe(true);
    expect(seen.has(255)).toBe(true);
    // The blink is still running as a single tween. The count falls to 0 once the node is
    // destroyed and a frame has passed.
    expect(TweenManager.countByTarget(node)).toBe(1);
    node.destroy();
    await engine.frames(1);
    expect(TweenManager.countByTarget(node)).toBe(0);
  });
});

describe("slides", () => {
  const visible = () => {
    const o = director.view.getVisibleOrigin();
    const s = director.view.getVisibleSize();
    return { left: o.x, right: o.x + s.width, bottom: o.y, top: o.y + s.height };
  };

  type Side = "left" | "right" | "bottom";
  // The functions look up fx when called. The table is built while the tests are being collected,
  // before beforeEach has set fx.
  const slideIn: Record<Side, (n: Node) => void> = {
    left: (n) => fx.playMoveFromLeft(n),
    right: (n) => fx.playMoveFromRight(n),
    bottom: (n) => fx.playMoveFromBottom(n),
  };
  // Strict comparisons on world boxes: a node that just touches the edge of the view does not
  // count as outside.
  const isOutside = (side: Side, b: Rect): boolean => {
    const v = visible();
    return { left: b.xMax < v.left, right: b.x > v.right, bottom: b.yMax < v.bottom }[side];
  };

  it.each(["left", "right", "bottom"] as const)(
    "in from the %s: starts off screen and is in place within 0.5 s",
    async (side) => {
      node.setPosition(40, -120);
      slideIn[side](node);
      // Checked without running a frame, so the effect must move the node off screen at once;
      // otherwise it would flash at its end place.
      expect(isOutside(side, node.getBoundingBoxToWorld())).toBe(true);
      await engine.advance(SLIDE_SECONDS * 1000);
      expect([node.x, node.y]).toEqual([40, -120]);
    },
  );

  it("out to the bottom leaves the screen within 0.5 s and reports", async () => {
    let done = false;
    fx.playMoveToBottom(node, () => {
      done = true;
    });
    await engine.advance(500);
    expect(done).toBe(true);
    expect(node.getBoundingBoxToWorld().yMax).toBeLessThan(visible().bottom);
  });

  it("sliding in again mid-way still ends at the place it first slid to", async () => {
    node.setPosition(0, 0);
    fx.playMoveFromLeft(node);
    await engine.advance(200);
    // By now the node is short of its place. The second slide must aim at the remembered 0, 0 and
    // not at where it finds the node.
    fx.playMoveFromLeft(node);
    await engine.advance(500);
    expect([node.x, node.y]).toEqual([0, 0]);
  });
});

describe("selection marks", () => {
  it("adds marks named xuanzhong_flag and clears every one below a node", async () => {
    const tile = new Node("tile");
    const inner = new Node("inner");
    inner.setContentSize(120, 96);
    node.addChild(tile);
    tile.addChild(inner);
    const keepSized = new Node("bare");
    node.addChild(keepSized);
    // An explicit scale is used as given. Without one, the mark is fitted to the node's size:
    // 0.575 * 240 = 138 for the 120 wide node. The node without a size gets 1.
    fx.addXuanZhong(tile, 0.22);
    fx.addXuanZhong(inner);
    fx.addXuanZhong(keepSized);
    const keep = new Node("keep");
    tile.addChild(keep);
    // The picture is loaded over frames, and the marks have their width of 240 only after that.
    await engine.frames(2);
    const marks = engine.findAll(XUANZHONG_FLAG, node);
    expect(marks.map((m) => Number(m.scaleX.toFixed(3))).sort()).toEqual([0.22, 0.575, 1]);
    expect(marks.map((m) => m.width)).toEqual([240, 240, 240]);
    // Called on the top node, it has to reach marks at different depths, under tile, inner and
    // bare, while the ordinary child "keep" survives.
    fx.ClearXuanZhong(node);
    await engine.frames(1);
    expect(engine.findAll(XUANZHONG_FLAG, node)).toEqual([]);
    expect(keep.isValid).toBe(true);
  });
});
