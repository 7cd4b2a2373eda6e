/*
 * Exercises make-up drawing and wiping, curve sampling and the event bus, with a fresh headless
 * engine around each test. In the stroke test, world-space touches become dot nodes under a face
 * node, and that shared node is where the drawing and wiping managers meet. The curve test is
 * plain arithmetic on control points. The event test clicks through one singleton and listens on
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { DrawClearManager } from "../../../../src/quillmere/common/draw/DrawClearManager.js";
import { DrawMakeManager } from "../../../../src/quillmere/common/draw/DrawMakeManager.js";
import { Event_Mgr } from "../../../../src/quillmere/common/manager/Event_Mgr.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { MORE_GAME_CLICK, QMMoreGameManager } from "../../../../src/quillmere/common/manager/QMMoreGameManager.js";
import { BezierMaker } from "../../../../src/quillmere/commonP/tools/BezierMaker.js";
import { memorySource, picture } from "./fixtures.js";

let engine: HeadlessEngine;
beforeEach(async () => {
  resetAllInstances();
  engine = await createHeadlessEngine({ source: memorySource({ "particle_png/dot": picture(32, 32) }) });
});
afterEach(() => engine.dispose());

describe("make-up strokes", () => {
  it("start at the touch and lay dots every third of the brush along the finger, then erase where wiped", async () => {
    const face = new Node("face");
    face.setPosition(384, 800);
    engine.root.addChild(face);
    const make = DrawMakeManager.getInstance();
    make.setDrawNode(face);
    make.onDrawBegan({ x: 384, y: 800 });
    make.onDrawMoved({ x: 384 + 24, y: 800 });
    // A destroyed dot can stay in children until a frame has run, so validity is what tells
    // whether it was wiped.
    const dots = () => face.children.filter((c) => c.isValid).map((c) => [c.x, c.y]);
    expect(dots()).toEqual([
      [0, 0],
      [8, 0],
      [16, 0],
      [24, 0],
    ]);
    // Strokes keep world points while dots are local to the face: world x 408 less the face's 384
    // is local x 24.
    expect(make.strokes).toEqual([
      [
        { x: 384, y: 800 },
        { x: 408, y: 800 },
      ],
    ]);
    const eraser = DrawClearManager.getInstance();
    eraser.setDrawNode(face);
    // One touch wipes an area, not a single dot: those at 0 and 8 go, the one 16 away stays.
    eraser.onDrawBegan({ x: 384, y: 800 });
    expect(dots()).toEqual([
      [16, 0],
      [24, 0],
    ]);
    make.clear();
    await engine.frames(1);
    expect(face.children).toEqual([]);
  });
});

describe("curves", () => {
  it.each([
    [
      "a line",
      [
        { x: 0, y: 0 },
        { x: 10, y: 20 },
      ],
      { x: 5, y: 10 },
    ],
    [
      "a quadratic",
      [
        { x: 0, y: 0 },
        { x: 50, y: 100 },
        { x: 100, y: 0 },
      ],
      { x: 50, y: 50 },
    ],
    [
      "a cubic",
      [
        { x: 0, y: 0 },
        { x: 0, y: 80 },
        { x: 80, y: 80 },
        { x: 80, y: 0 },
      ],
      { x: 40, y: 60 },
    ],
  ])("%s passes its ends and the expected middle", (_l, controls, middle) => {
    // Two steps give three points, at t = 0, 0.5 and 1. For the cubic at 0.5 the weights are 1/8,
    // 3/8, 3/8, 1/8, so x = 30 + 10 = 40 and y = 30 + 30 = 60.
    const pts = BezierMaker.getPoints(controls, 2);
    expect(pts.map((p) => ({ x: p.x, y: p.y }))).toEqual([controls[0], middle, controls[controls.length - 1]]);
  });
});

describe("events", () => {
  it("reach live handlers with their target as receiver, drop dead targets, and stop after off", () => {
    const bus = Event_Mgr.getInstance();
    const live = new Node("live");
    const dead = new Node("dead");
    const got: string[] = [];
    // Must be a plain function, since an arrow function would ignore the receiver the bus
    // supplies.
    const cb = function (this: Node, n: unknown) {
      got.push(`${this.name}:${n}`);
    };
    bus.on(MORE_GAME_CLICK, cb, live);
    // Registering the same handler and target again must not double the delivery; the log holds a
    // single entry for the first click.
    bus.on(MORE_GAME_CLICK, cb, live);
    bus.on(MORE_GAME_CLICK, cb, dead);
    dead.destroy();
    QMMoreGameManager.getInstance().onClick();
    // Without a handler argument, off goes by event and target alone. The second click is still
    // counted but reaches nobody.
    bus.off(MORE_GAME_CLICK, undefined, live);
    QMMoreGameManager.getInstance().onClick();
    expect(got).toEqual(["live:1"]);
    expect(QMMoreGameManager.getInstance().clickCount).toBe(2);
  });
});
