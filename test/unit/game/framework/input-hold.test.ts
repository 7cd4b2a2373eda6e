/*
 * Checks the counted input holds and the lock built on them, using real nodes and the engine
 * clock. Each test starts from a fresh world; owners are hung in its scene, and holds end by
 * release, by the death of their owner, by time or by a reset. The results are read from the hold
 * count and from the touch flag of EventManager.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, type Scene } from "../../../../src/engine/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { EventManager } from "../../../../src/quillmere/private/manager/EventManager.js";
import {
  holdInput,
  InputLock,
  inputHoldCount,
  isInputHeld,
} from "../../../../src/quillmere/private/manager/InputHold.js";
import { setUpWorld } from "./fixtures.js";

let scene: Scene;

beforeEach(() => {
  scene = setUpWorld().scene;
});

function owner(name = "screen"): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

/** Runs frames of 1/60 s on the engine clock until ms have passed. */
function run(ms: number): void {
  // Steps whole frames, so the time covered can pass ms by about one frame; the waits below keep
  // well clear of their limits.
  for (let t = 0; t < ms; t += 1000 / 60) director.step(1 / 60);
}

class Part extends Component {}

describe("input holds", () => {
  it("are counted: input comes back with the last release, and a second release of one hold changes nothing", () => {
    const a = holdInput(owner("a"));
    const b = holdInput(owner("b"));
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    a();
    // If this repeated release counted, it would use up the hold of b and the count would be 0
    // instead of 1.
    a();
    expect(inputHoldCount()).toBe(1);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    b();
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });

  it.each([
    ["its node is destroyed", (n: Node) => n.destroy()],
    ["an ancestor of its node is destroyed", (n: Node) => n.parent?.destroy()],
  ])("die with their owner when %s", (_what, kill) => {
    const parent = owner("parent");
    const child = new Node("child");
    parent.addChild(child);
    holdInput(child);
    // One hold belongs to the node and one to a component on it, so a single destroy has to end
    // both.
    holdInput(child.addComponent(Part));
    expect(inputHoldCount()).toBe(2);
    kill(child);
    expect(isInputHeld()).toBe(false);
  });

  it("die with a component that is removed while its node lives on", () => {
    const n = owner();
    const part = n.addComponent(Part);
    holdInput(part);
    n.removeComponent(part);
    expect(isInputHeld()).toBe(false);
  });

  it("with a time lapse on the engine clock, not before, and may be given back earlier", () => {
    const n = owner();
    holdInput(n, 300);
    const early = holdInput(n, 3000);
    // At about 250 ms the 300 ms hold still stands; a further 100 ms brings the total to about
    // 350, past the first limit and far from 3000.
    run(250);
    expect(inputHoldCount()).toBe(2);
    run(100);
    expect(inputHoldCount()).toBe(1);
    early();
    expect(isInputHeld()).toBe(false);
  });

  it("are all forgotten by a restart", () => {
    // The release is dropped on purpose: nothing but the reset can end this hold.
    holdInput(owner());
    resetAllInstances();
    expect(isInputHeld()).toBe(false);
  });
});

describe("an input lock", () => {
  it("keeps one hold however often it is taken, and hands it over once", () => {
    const lock = new InputLock(owner());
    lock.hold();
    lock.hold();
    expect(inputHoldCount()).toBe(1);
    // After take the lock no longer reports a hold, yet the hold itself still counts until the
    // returned release is called.
    const release = lock.take();
    expect(lock.held).toBe(false);
    // A later hold of the same lock is a new one: the release handed over frees only the first.
    lock.hold();
    release();
    expect(inputHoldCount()).toBe(1);
    lock.give();
    expect(isInputHeld()).toBe(false);
  });

  it("takes a new hold once its timed one has lapsed", () => {
    const lock = new InputLock(owner());
    // The lock has to notice that its 100 ms hold is gone. If it still believed it held one, the
    // hold call after the wait would be ignored and input would stay open.
    lock.hold(100);
    run(150);
    expect(lock.held).toBe(false);
    lock.hold();
    expect(isInputHeld()).toBe(true);
  });
});
