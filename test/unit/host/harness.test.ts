/*
 * Tests the headless harness itself: its virtual clock, its simulated touches and keys, its scene
 * queries and its clean-up. start() creates a harness and keeps it in h, so that afterEach can
 * dispose it even when a test fails half-way. The engine's director and scheduler are shared by
 * successive harnesses, which is why disposal matters here and gets tests of its own. Input tests
 * read back what a TouchRouter saw, and clock tests compare frame counts with e.now.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, KEY_BACK, type Node, Scene, scheduler } from "../../../src/engine/index.js";
import { createHeadlessEngine, FRAME_MS, type HeadlessEngine } from "../../../src/host/headless/index.js";
import { NodeManager } from "../../../src/quillmere/common/manager/NodeManager.js";
import { box, Label, TouchRouter } from "./fixture.js";

let h: HeadlessEngine | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

async function start(options: Parameters<typeof createHeadlessEngine>[0] = {}): Promise<HeadlessEngine> {
  h = await createHeadlessEngine(options);
  return h;
}

/** A scene whose root routes touches to two buttons: "a" spans x 100..300, "b" 250..450 and is drawn over "a". */
function buttonsScene(engine: HeadlessEngine): TouchRouter {
  const scene = engine.runScene(new Scene());
  // The panel sits at the origin with no size, so the buttons' positions are also their scene
  // positions. The order of the two box calls matters: the router searches children from last to
  // first, which makes "b" win where both overlap.
  const panel = box("panel", 0, 0, 0, 0, scene);
  box("a", 200, 800, 200, 200, panel);
  box("b", 350, 800, 200, 200, panel);
  return panel.addComponent(TouchRouter);
}

describe("virtual clock", () => {
  it.each([
    { steps: [100], frames: 6 },
    { steps: [90], frames: 5 },
    { steps: [90, 10], frames: 6 },
    { steps: Array(10).fill(10), frames: 6 },
    { steps: [5], frames: 0 },
    { steps: [1000], frames: 60 },
  ])("advance($steps) runs $frames whole frames of 1/60 s", async ({ steps, frames }) => {
    const e = await start();
    // The rest that doesn't fill a frame is carried over: 90 ms runs 5 frames, and 10 ms more make
    // 100 ms and the sixth. Meanwhile e.now counts completed frames only, so it reads about 83.3
    // after the 90.
    for (const ms of steps) await e.advance(ms);
    expect(director.frameCount).toBe(frames);
    expect(e.now).toBeCloseTo(frames * FRAME_MS, 6);
  });

  it("runs global timers and component schedules on the virtual clock", async () => {
    const e = await start();
    const fired: number[] = [];
    scheduler.setTimeout(() => fired.push(scheduler.now), 100);
    let ticks = 0;
    const c = box("ticker", 0, 0, 0, 0, e.root).addComponent(class extends Component {});
    // Component schedules take seconds while the scheduler's timers take milliseconds. Over 90 +
    // 10 + 1900 = 2000 ms, an interval of 0.5 s ticks 4 times.
    c.schedule(() => ticks++, 0.5);
    await e.advance(90);
    expect(fired).toEqual([]);
    await e.advance(10);
    expect(fired).toHaveLength(1);
    expect(fired[0]).toBeCloseTo(100, 6);
    await e.advance(1900);
    expect(ticks).toBe(4);
  });

  it("moves the wall clock with the virtual clock from the chosen start", async () => {
    // Months count from 0 in Date.UTC, so this is one second before the new year, and the advance
    // below carries the wall clock across midnight.
    const start0 = Date.UTC(2024, 11, 31, 23, 59, 59);
    const e = await start({ now: start0 });
    await e.advance(1000);
    expect(director.services.clock.now()).toBeCloseTo(start0 + 1000, 3);
    // Setting the clock replaces the wall time, which then keeps running from the new value.
    e.clock.set(Date.UTC(2025, 0, 2));
    await e.advance(500);
    expect(director.services.clock.now()).toBeCloseTo(Date.UTC(2025, 0, 2) + 500, 3);
  });

  it("runUntil answers the predicate's value as soon as it holds", async () => {
    const e = await start();
    scheduler.setTimeout(() => box("late", 0, 0, 0, 0, e.root), 250);
    // The predicate's value is both the condition and the result: null means keep waiting, and the
    // node found is handed back. The bounds allow one frame after 250 ms, as the predicate is
    // checked between frames.
    const node = await e.runUntil(() => e.find("late"));
    expect(node.name).toBe("late");
    expect(e.now).toBeGreaterThan(250 - 1e-6);
    expect(e.now).toBeLessThan(250 + FRAME_MS);
  });

  it("runUntil gives up after maxMs of virtual time, describing the state", async () => {
    const e = await start();
    box("someNode", 0, 0, 0, 0, e.root);
    e.hold("prefabs/ditu");
    const err = await e
      .runUntil(() => {
        // A throwing predicate counts as not yet fulfilled instead of ending the wait. Its message
        // must reappear in the final error, beside the time limit and the names of nodes in the
        // scene.
        throw new Error("still waiting for the map");
      }, 500)
      .catch((x: Error) => x);
    // The catch turns the rejection into a value. Had runUntil resolved instead, err would not be
    // an Error and this line would fail.
    expect(err).toBeInstanceOf(Error);
    const msg = (err as Error).message;
    expect(msg).toContain("within 500 ms");
    expect(msg).toContain("still waiting for the map");
    expect(msg).toContain("someNode");
    expect(e.now).toBeGreaterThan(500 - 1e-6);
    expect(e.now).toBeLessThan(500 + FRAME_MS);
  });
});

describe("input", () => {
  it("taps the node under its centre, start and end one frame apart", async () => {
    const e = await start();
    const router = buttonsScene(e);
    await e.frames(1);
    await e.tap("a");
    expect(router.seen.map((s) => [s.phase, s.node])).toEqual([
      ["start", "a"],
      ["end", "a"],
    ]);
    const [down, up] = router.seen;
    // The press and the release must fall in different frames, so that code running once a frame
    // can see the finger down.
    expect(up.frame).toBe(down.frame + 1);
    expect(down).toMatchObject({ x: 200, y: 800 });
    // Where both lie, the one drawn on top gets it.
    router.seen = [];
    // x 280 lies in both "a" (100..300) and "b" (250..450).
    await e.tap({ x: 280, y: 800 });
    expect(router.seen[0].node).toBe("b");
    router.seen = [];
    await e.tap(e.find("b") as Node);
    expect(router.seen[0]).toMatchObject({ node: "b", x: 350, y: 800 });
    router.seen = [];
    // A tap on empty space still delivers its start and end, just without a node under them.
    await e.tap({ x: 600, y: 800 });
    expect(router.seen.map((s) => s.node)).toEqual([null, null]);
  });

  it("refuses to tap a name that is not there", async () => {
    const e = await start();
    buttonsScene(e);
    await expect(e.tap("nothing")).rejects.toThrow(/no node named "nothing"/);
  });

  it("drags along a straight line, one move a frame, lifting at the end point", async () => {
    const e = await start();
    const router = buttonsScene(e);
    await e.frames(1);
    // 100 ms is 6 frames and so 6 moves. The third is half-way between (200, 800) and (100, 400),
    // which gives (150, 600).
    await e.drag("a", { x: 100, y: 400 }, 100);
    const phases = router.seen.map((s) => s.phase);
    expect(phases).toEqual(["start", "move", "move", "move", "move", "move", "move", "end"]);
    expect(router.seen[0]).toMatchObject({ node: "a", x: 200, y: 800 });
    const moves = router.seen.filter((s) => s.phase === "move");
    for (let i = 1; i < moves.length; i++) {
      expect(moves[i].frame).toBe(moves[i - 1].frame + 1);
      expect(moves[i].x).toBeLessThan(moves[i - 1].x);
    }
    expect(moves[2]).toMatchObject({ x: 150, y: 600 });
    expect(router.seen.at(-1)).toMatchObject({ x: 100, y: 400 });
  });

  it("delivers the back key in the next frame", async () => {
    const e = await start();
    const keys: Array<[string, number]> = [];
    director.input.onKey((k) => keys.push([k, director.frameCount]));
    await e.frames(2);
    // The promise is deliberately not awaited at once: the key must stay undelivered until a frame
    // runs. Two frames have passed, so it arrives in frame 3.
    const pending = e.back();
    expect(keys).toEqual([]);
    await pending;
    expect(keys).toEqual([[KEY_BACK, 3]]);
  });
});

describe("looking at the scene", () => {
  it("finds as the game's views do: children before grandchildren, skipping destroyed nodes", async () => {
    const e = await start();
    const a = box("a", 0, 0, 0, 0, e.root);
    // This "item" is created before the other one but lies two levels deeper, so finding the other
    // first proves that the search goes level by level and not by age.
    const deep = box("item", 0, 0, 0, 0, box("inner", 0, 0, 0, 0, a));
    const late = box("item", 0, 0, 0, 0, e.root);
    expect(e.find("item")).toBe(late);
    expect(e.find("item")).toBe(NodeManager.getInstance().getChildByName(e.root, "item"));
    expect(e.findAll("item")).toEqual([late, deep]);
    // The start node itself is not part of the search, or this would answer late.
    expect(e.find("item", late)).toBeNull();
    late.destroy();
    expect(e.find("item")).toBe(deep);
    expect(e.find("missing")).toBeNull();
  });

  it("finds inactive nodes too", async () => {
    const e = await start();
    const off = box("off", 0, 0, 0, 0, e.root);
    off.active = false;
    const under = box("under", 0, 0, 0, 0, off);
    expect(e.find("under")).toBe(under);
    // Finding and showing are separate questions: a test that needs a visible node must ask
    // isShown as well.
    expect(e.isShown(under)).toBe(false);
  });

  it.each([
    { what: "a plain node on screen", tweak: () => {}, viewport: { width: 768, height: 1600 }, shown: true },
    { what: "an inactive parent", tweak: (p: Node) => (p.active = false), viewport: undefined, shown: false },
    { what: "a fully transparent parent", tweak: (p: Node) => (p.opacity = 0), viewport: undefined, shown: false },
    { what: "a nearly transparent parent", tweak: (p: Node) => (p.opacity = 1), viewport: undefined, shown: true },
    { what: "a parent scaled to nothing", tweak: (p: Node) => (p.scaleY = 0), viewport: undefined, shown: false },
    { what: "a mirrored parent", tweak: (p: Node) => (p.scaleX = -1), viewport: undefined, shown: true },
    // At 3:4 only y 288..1312 of the design area shows; the node spans 150..250.
    {
      what: "below the visible area on a 3:4 screen",
      tweak: () => {},
      viewport: { width: 1536, height: 2048 },
      shown: false,
    },
    // A tall phone shows y -32..1632.
    { what: "on a tall phone", tweak: () => {}, viewport: { width: 1080, height: 2340 }, shown: true },
    { what: "moved off the right edge", tweak: (p: Node) => (p.x = 1200), viewport: undefined, shown: false },
  ])("isShown: $what → $shown", async ({ tweak, viewport, shown }) => {
    const e = await start({ viewport });
    // The child's world box is x 50..150, y 150..250; mirroring the parent puts it at x 618..718.
    const parent = box("parent", 384, 0, 0, 0, e.root);
    const child = box("child", -284, 200, 100, 100, parent);
    // The tweak acts on the parent alone, so isShown has to take ancestors into account. Moving
    // the parent to x 1200 puts the child's centre at 1200 - 284 = 916 and its box at 866..966,
    // beyond the 768 wide design area. An opacity of 1 still counts as shown; only 0 hides.
    tweak(parent);
    expect(e.isShown(child)).toBe(shown);
  });

  it("reads label texts on the node or the first label below it", async () => {
    const e = await start();
    const title = box("title", 0, 0, 0, 0, e.root);
    title.addComponent(Label).string = "学院";
    const button = box("button", 0, 0, 0, 0, e.root);
    // The label lies two levels below the button, so looking at direct children would not be
    // enough.
    box("label", 0, 0, 0, 0, box("bg", 0, 0, 0, 0, button)).addComponent(Label).string = "Start";
    box("blank", 0, 0, 0, 0, e.root);
    expect(e.text("title")).toBe("学院");
    expect(e.text(button)).toBe("Start");
    // An existing node without a label answers null, while an unknown name throws, so a misspelt
    // name can't pass for an empty text.
    expect(e.text("blank")).toBeNull();
    expect(() => e.text("nope")).toThrow(/no node named "nope"/);
  });
});

describe("dispose", () => {
  it("leaves nothing behind for the next harness", async () => {
    // Taken before the harness starts, because a running harness replaces console.warn and dispose
    // must put this very function back.
    const originalWarn = console.warn;
    const first = await start({ store: { gold: 5 } });
    const fired: string[] = [];
    scheduler.setInterval(() => fired.push("old timer"), 100);
    director.publishGlobal("SDKManager", { ping: () => fired.push("old receiver") });
    // Leaves a recorded call behind, so that the empty call list of the second harness means
    // something.
    director.services.bridge.callStaticMethod("SDKManager", "showBanner", "()V");
    await first.advance(200);
    expect(fired).toHaveLength(2);
    expect(console.warn).not.toBe(originalWarn);
    first.dispose();
    expect(console.warn).toBe(originalWarn);

    const second = await start();
    // The array is emptied in place because the old timer and receiver hold a reference to it.
    // Were either still alive, its entry would show up here.
    fired.length = 0;
    // The receiver was published under the first harness, so the second must not find it and has
    // to log that instead.
    second.host.callback("SDKManager.ping");
    await second.advance(500);
    expect(fired).toEqual([]);
    expect(second.now).toBeCloseTo(500, 6);
    expect(Object.keys(second.store)).toEqual([]);
    expect(second.host.calls).toEqual([]);
    expect(second.logs.has('host callback "SDKManager.ping" has no receiver')).toBe(true);
  });

  it("a new harness replaces one still running", async () => {
    const first = await start();
    box("old", 0, 0, 0, 0, first.root);
    // The first harness is not disposed by hand, and start() overwrites h, so afterEach could no
    // longer reach it. Creating the second one must dispose it.
    const second = await start();
    expect(first.isDisposed).toBe(true);
    expect(second.find("old")).toBeNull();
  });
});
