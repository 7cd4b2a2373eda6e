/*
 * Checks the engine's frame loop and what runs inside it: component life cycle, tweens, timers,
 * node events and touch input. Time moves only through director.step, in steps of a sixtieth of a
 * second, so the tests can count frames and need no real waiting. The director, its scheduler and
 * its input are shared, which is why each test begins with a reset and a new scene. Recorder
 * components write their life cycle calls to one common log that the tests compare.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, director, Node, Scene, scheduler, tween } from "../../../src/engine/index.js";

const FRAME = 1 / 60;
function frames(n: number): void {
  for (let i = 0; i < n; i++) director.step(FRAME);
}

class Recorder extends Component {
  /**
   * The log is static so that calls from different nodes land in one list in the order they
   * happen. It has to be emptied before each test.
   */
  static log: string[] = [];
  override onLoad(): void {
    Recorder.log.push(`load:${this.node.name}`);
  }
  override start(): void {
    Recorder.log.push(`start:${this.node.name}`);
  }
  override update(): void {
    Recorder.log.push(`update:${this.node.name}`);
  }
  override onDestroy(): void {
    Recorder.log.push(`destroy:${this.node.name}`);
  }
}

let scene: Scene;
beforeEach(() => {
  // The reset comes before the new scene is run, so that nothing from the previous test is still
  // scheduled when it starts.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  Recorder.log = [];
});

describe("life cycle", () => {
  it("waits under an inactive parent and runs load, start, update in order once activated", () => {
    const parent = new Node("parent");
    parent.active = false;
    const child = new Node("child");
    parent.addChild(child);
    child.addComponent(Recorder);
    scene.addChild(parent);
    frames(2);
    expect(Recorder.log).toEqual([]);
    parent.active = true;
    // onLoad runs inside the assignment that activates the parent. start waits for the next frame,
    // where it comes just before the first update.
    expect(Recorder.log).toEqual(["load:child"]);
    frames(1);
    expect(Recorder.log).toEqual(["load:child", "start:child", "update:child"]);
  });

  it("destroys through an ancestor at frame end and leaves the node inert", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    child.addComponent(Recorder);
    scene.addChild(parent);
    frames(1);
    parent.destroy();
    // Destroying an ancestor makes the whole branch invalid at once. Writes to a dead node are
    // ignored, so x stays 0, while onDestroy is held back until the end of the frame.
    expect(child.isValid).toBe(false);
    child.x = 50;
    expect(child.x).toBe(0);
    expect(parent.getChildByName("child")).toBeNull();
    expect(Recorder.log).not.toContain("destroy:child");
    frames(1);
    expect(Recorder.log).toContain("destroy:child");
    // The single update comes from the frame before destroy; the frame that finishes the
    // destruction does not update the child again.
    expect(Recorder.log.filter((l) => l.startsWith("update")).length).toBe(1);
    expect(scene.children).not.toContain(parent);
  });
});

describe("a throwing component", () => {
  it.each(["start", "update"] as const)(
    "that throws in %s is logged once with its path and switched off while the frame goes on",
    (phase) => {
      const errors: string[] = [];
      // The spy keeps the expected error out of the test output and collects the messages for
      // comparison.
      const spy = vi.spyOn(console, "error").mockImplementation((m: unknown) => {
        errors.push(String(m));
      });
      class Broken extends Component {
        override start(): void {
          if (phase === "start") throw new Error("boom");
        }
        override update(): void {
          // update throws in both cases. When start has already failed, the component is disabled
          // before update is reached, so there is still one error only.
          throw new Error("boom");
        }
      }
      let renders = 0;
      director.renderer = { render: () => renders++ };
      const panel = new Node("panel");
      const bad = new Node("bad");
      panel.addChild(bad);
      scene.addChild(panel);
      const broken = bad.addComponent(Broken);
      // This node is added after the broken one, so it shows that components later in the tree
      // still get their update in the frame of the failure.
      const good = new Node("good");
      good.addComponent(Recorder);
      scene.addChild(good);
      const doomed = new Node("doomed");
      scene.addChild(doomed);
      let ticks = 0;
      // An interval of 0 fires once per frame. It stands for the timers, as the tween and the
      // doomed node below stand for other parts of the frame that must go on.
      scheduler.setInterval(() => ticks++, 0);
      const moving = new Node("moving");
      scene.addChild(moving);
      // 0.1 s is six frames, well within the twelve that are run.
      tween(moving).to(0.1, { x: 100 }).start();

      frames(2);
      doomed.destroy();
      frames(10);
      spy.mockRestore();

      // One message after twelve frames shows that the component was switched off at its first
      // failure. The path runs from the scene's name down to the node.
      expect(errors).toEqual([`Broken.${phase} failed on "${scene.name}/panel/bad"; the component is disabled`]);
      expect(broken.enabled).toBe(false);
      expect(renders).toBe(12);
      expect(Recorder.log.filter((l) => l === "update:good")).toHaveLength(12);
      expect(ticks).toBeGreaterThanOrEqual(11);
      expect(moving.x).toBe(100);
      expect(scene.children).not.toContain(doomed);
    },
  );
});

describe("tweens", () => {
  it("never complete inside the call that starts them, even with zero length", () => {
    const n = new Node("n");
    scene.addChild(n);
    let done = false;
    tween(n)
      .to(0, { x: 10 })
      .call(() => (done = true))
      .start();
    // Code that starts a tween can finish its own setup first, because even a step of zero length
    // waits for the next frame.
    expect(done).toBe(false);
    expect(n.x).toBe(0);
    frames(1);
    expect(done).toBe(true);
    expect(n.x).toBe(10);
  });

  it("run to their end over their duration and stop with a destroyed target", () => {
    const n = new Node("n");
    scene.addChild(n);
    const calls: string[] = [];
    tween(n)
      .to(0.5, { x: 100 })
      .call(() => calls.push("a"))
      .delay(0.5)
      .call(() => calls.push("b"))
      .start();
    frames(15);
    // 15 frames are 0.25 s, half of the first step.
    expect(n.x).toBeCloseTo(50, 0);
    frames(15);
    expect(n.x).toBe(100);
    expect(calls).toEqual(["a"]);
    // The target dies during the delay, so the second callback must not run in the second that
    // follows.
    n.destroy();
    frames(60);
    expect(calls).toEqual(["a"]);
  });

  it("follow a repeated two-leg path frame by frame, each leg from where the last one ended", () => {
    const n = new Node("n");
    n.setPosition(100, 200);
    scene.addChild(n);
    const legs = { d: 0.5, dx: 40, dy: 20 };
    // The two legs cancel out, so each round starts from (100, 200) again. Any error carried from
    // one leg to the next would add up over the rounds.
    const moving = tween(n)
      .sequence(
        tween(n).by(legs.d, { x: legs.dx, y: legs.dy }, { easing: "sineInOut" }),
        tween(n).by(legs.d, { x: -legs.dx, y: -legs.dy }, { easing: "quadOut" }),
      )
      .repeatForever()
      .start();
    // This is frame 1; the loop below therefore starts comparing at frame 2.
    frames(1);
    // The first step comes in the frame after the start: after f frames the path is f / 60 s along.
    const expected = (f: number): { x: number; y: number } => {
      const t = (f * FRAME) % (2 * legs.d);
      const r = (t % legs.d) / legs.d;
      // k is the share of the way out. At frame 15 the first leg is half done and k is 0.5, so x
      // is 120. At frame 45 the way back is half done in time, k is 1 - 0.5 × 1.5 = 0.25 and x is
      // 110.
      const k = t < legs.d - 1e-9 ? (1 - Math.cos(Math.PI * r)) / 2 : 1 - r * (2 - r);
      return { x: 100 + legs.dx * k, y: 200 + legs.dy * k };
    };
    // 200 frames are a little over three rounds of one second, enough to cover several changes of
    // leg and several repeats.
    for (let f = 2; f <= 200; f++) {
      frames(1);
      const want = expected(f);
      expect(n.x, `frame ${f}`).toBeCloseTo(want.x, 6);
      expect(n.y, `frame ${f}`).toBeCloseTo(want.y, 6);
    }
    moving.stop();
    const x = n.x;
    frames(10);
    expect(n.x).toBe(x);
  });

  // Plain x/y/angle legs are stepped, and switched one to the next, by a shortcut; a leg with an
  // update callback always takes the full step. Both must land on the same numbers every frame.
  type Build = (t: ReturnType<typeof tween<Node>>, n: Node, o: { onUpdate?: () => void }) => unknown;
  // The lengths are chosen so that legs end between frames: 0.37 s is 22.2 frames, and 0.01 s is
  // shorter than one frame. The time left over then has to go into the next leg, which is where
  // two ways of stepping could drift apart. Each builder passes the options on to its legs, so one
  // definition serves both runs.
  const shapes: Array<[string, Build]> = [
    [
      "a repeated two-leg path with odd lengths",
      (t, n, o) =>
        t
          .sequence(
            tween(n).by(0.37, { x: 40, y: 20 }, { easing: "sineInOut", ...o }),
            tween(n).by(0.21, { x: -40, y: -20 }, { easing: "quadOut", ...o }),
          )
          .repeatForever(),
    ],
    [
      "absolute legs repeated three times",
      (t, _n, o) =>
        t
          .to(0.25, { x: 90, angle: 30 }, o)
          .to(0.3, { x: -10, angle: 0 }, { easing: "cubicOut", ...o })
          .repeat(3),
    ],
    [
      "legs shorter than a frame, and one leg into a delay",
      (t, _n, o) =>
        t
          .by(0.01, { y: 5 }, o)
          .by(0.5, { angle: 45 }, { easing: "quadInOut", ...o })
          .by(0.004, { x: 3 }, o)
          .delay(0.1)
          .by(0.2, { x: 10 }, o)
          .repeat(4),
    ],
  ];
  it.each(shapes)("take the same path with or without the shortcut: %s", (_name, build) => {
    const fast = new Node("fast");
    const full = new Node("full");
    for (const n of [fast, full]) {
      n.setPosition(100, 200);
      scene.addChild(n);
    }
    const tweens = [build(tween(fast), fast, {}), build(tween(full), full, { onUpdate: () => {} })];
    for (const t of tweens) (t as { start(): void }).start();
    // 240 frames are 4 s. That outlasts the two limited shapes, 1.65 s and about 3.26 s, so their
    // ends are compared too.
    for (let f = 0; f < 240; f++) {
      frames(1);
      // The numbers must be exactly equal, without a tolerance, so both ways have to do the same
      // arithmetic in the same order.
      expect([fast.x, fast.y, fast.angle], `frame ${f}`).toEqual([full.x, full.y, full.angle]);
    }
  });

  it("stop as a listener asks when a leg ends, without starting the next one", () => {
    const run = (o: { onUpdate?: () => void }) => {
      const n = new Node("n");
      scene.addChild(n);
      const t = tween(n)
        .sequence(tween(n).by(0.21, { x: 50 }, o), tween(n).by(0.21, { y: 50 }, o))
        .repeatForever()
        .start();
      // The listener runs in the middle of a tween step, when the first leg lands on 50. That leg
      // ends 12.6 frames in, so there is time left in the frame that would move y if the stop were
      // only noticed later.
      n.on("position-changed", () => {
        if (n.x >= 50) t.stop();
      });
      frames(60);
      return [n.x, n.y, t.isRunning];
    };
    // Both runs must stop in the same place, first without and then with an update callback on the
    // legs.
    expect(run({})).toEqual([50, 0, false]);
    expect(run({ onUpdate: () => {} })).toEqual([50, 0, false]);
  });

  it("run no callback after stop and repeat the body", () => {
    const n = new Node("n");
    scene.addChild(n);
    let count = 0;
    const t = tween(n)
      .repeat(
        3,
        tween(n)
          .by(0.1, { angle: 90 })
          .call(() => count++),
      )
      .start();
    // Three rounds of 0.1 s need 18 frames. Each turn adds 90 to the angle reached before, which
    // gives 270.
    frames(30);
    expect(count).toBe(3);
    expect(n.angle).toBeCloseTo(270);
    const forever = tween(n)
      .repeatForever(
        tween(n)
          .delay(0.1)
          .call(() => count++),
      )
      .start();
    frames(13);
    // The count is taken before the stop, so the 30 frames that follow would show a late callback
    // as a difference.
    const seen = count;
    forever.stop();
    frames(30);
    expect(count).toBe(seen);
    expect(t.isRunning).toBe(false);
  });
});

describe("node events", () => {
  it("tell moves and resizes exactly while someone listens: on, once, off and destroy", () => {
    const n = new Node("n");
    scene.addChild(n);
    const seen: string[] = [];
    // The function has a name because off needs the same function that was given to on.
    const moved = () => seen.push(`move ${n.x},${n.y}`);
    n.on("position-changed", moved);
    n.once("size-changed", () => seen.push(`size ${n.width}`));
    n.x = 5;
    n.setContentSize(10, 0);
    n.width = 20;
    n.off("position-changed", moved);
    n.y = 7;
    n.on("position-changed", moved);
    n.destroy();
    n.x = 9;
    // Only two of the changes are heard. The second resize comes after the once listener is used
    // up, y changes while the listener is off, and the last move comes after destroy, although the
    // listener had been added again.
    expect(seen).toEqual(["move 5,0", "size 10"]);
  });
});

describe("clock", () => {
  it("runs global timeouts and component schedules on the one clock, schedules dying with the owner", () => {
    const n = new Node("n");
    scene.addChild(n);
    const c = n.addComponent(Recorder);
    let ticks = 0;
    let fired = 0;
    c.schedule(() => ticks++, 0.5);
    // This timeout counts in milliseconds, while the component schedule above counts in seconds.
    scheduler.setTimeout(() => fired++, 1000);
    frames(59);
    // 59 frames are about 983 ms, just short of the timeout; the 60th completes the second, in
    // which the schedule has ticked at 0.5 s and 1 s.
    expect(fired).toBe(0);
    frames(1);
    expect(fired).toBe(1);
    expect(ticks).toBe(2);
    n.destroy();
    frames(120);
    // Two more seconds would have brought four more ticks if the schedule had outlived its node.
    expect(ticks).toBe(2);
  });

  it("orders a frame: input and posted callbacks, timers, tweens, updates, destroys", () => {
    const order: string[] = [];
    const n = new Node("n");
    scene.addChild(n);
    class U extends Component {
      override update(): void {
        order.push("update");
      }
      override onDestroy(): void {
        order.push("destroy");
      }
    }
    n.addComponent(U);
    // One frame brings the component into its normal running state, and the log is then emptied so
    // that only the next frame is recorded.
    frames(1);
    order.length = 0;
    director.input.setTouchHandler({
      onTouchStart: () => order.push("input"),
      onTouchMove: () => {},
      onTouchEnd: () => {},
      onTouchCancel: () => {},
    });
    director.input.pushTouch("start", 1, 0, 0);
    director.post(() => order.push("posted"));
    scheduler.setTimeout(() => order.push("timer"), 0);
    tween(n)
      .call(() => order.push("tween"))
      .start();
    n.destroy();
    // A destroyed node's update no longer runs; its onDestroy comes last.
    frames(1);
    // The tween's callback is missing as well, because its target was destroyed before the tween
    // had its first step.
    expect(order).toEqual(["input", "posted", "timer", "destroy"]);
  });
});

describe("one touch at a time", () => {
  it("ignores another pointer while a touch is down", () => {
    const seen: string[] = [];
    director.input.setTouchHandler({
      onTouchStart: (t) => seen.push(`start${t.id}`),
      onTouchMove: (t) => seen.push(`move${t.id}`),
      onTouchEnd: (t) => seen.push(`end${t.id}`),
      onTouchCancel: (t) => seen.push(`cancel${t.id}`),
    });
    // The calls only queue the touches; the single frame below delivers them in the order they
    // were pushed.
    director.input.pushTouch("start", 1, 10, 10);
    director.input.pushTouch("start", 2, 20, 20);
    director.input.pushTouch("move", 2, 30, 30);
    director.input.pushTouch("move", 1, 15, 15);
    director.input.pushTouch("end", 2, 30, 30);
    director.input.pushTouch("end", 1, 15, 15);
    // Pointer 2 is accepted now because pointer 1 has ended. Its earlier start, move and end came
    // while pointer 1 was down and are dropped for good, not replayed afterwards.
    director.input.pushTouch("start", 2, 20, 20);
    frames(1);
    expect(seen).toEqual(["start1", "move1", "end1", "start2"]);
  });
});
