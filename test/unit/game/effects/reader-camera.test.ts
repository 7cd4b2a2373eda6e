/*
 * Covers asynchronous prefab and picture loads, and the row order of screen captures. Loads are
 * requested first, then nodes are destroyed or left alone, and only after a frame do the tests
 * look at what was attached or called back. That gap is the point: a parent or target may die in
 * between, and the result must then be dropped. The snapshot test replaces the engine's capture
 * functions with a tiny known picture, so it needs no rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, type SpriteFrame } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { CameraManager } from "../../../../src/quillmere/common/manager/CameraManager.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { ReaderManager } from "../../../../src/quillmere/common/manager/ReaderManager.js";
import { memorySource, picture } from "./fixtures.js";

let engine: HeadlessEngine;
let parent: Node;
beforeEach(async () => {
  resetAllInstances();
  engine = await createHeadlessEngine({
    source: memorySource({
      "prefabs/card": { kind: "prefab", data: { root: { name: "card", children: [{ name: "face" }] } } },
      "png/star": picture(32, 30),
    }),
  });
  parent = new Node("main_layer");
  engine.root.addChild(parent);
});
afterEach(() => engine.dispose());

describe("prefab loads", () => {
  it("put the instance last under the parent on a later frame, then call back with the target as receiver", async () => {
    parent.addChild(new Node("older"));
    const target = { seen: [] as Node[] };
    ReaderManager.getInstance().addPrefab(
      "prefabs/card",
      parent,
      target,
      () => {},
      function (this: typeof target, n) {
        this.seen.push(n);
      },
    );
    ReaderManager.getInstance().addPrefab("prefabs/card", parent);
    // Nothing is attached during the call itself, even though the source is in memory.
    expect(parent.children.map((c) => c.name)).toEqual(["older"]);
    await engine.frames(1);
    expect(parent.children.map((c) => c.name)).toEqual(["older", "card", "card"]);
    // Instances are attached in request order, so the first card belongs to the call that had a
    // target.
    expect(target.seen).toEqual([parent.children[1]]);
    expect(target.seen[0].getChildByName("face")).not.toBeNull();
  });

  it("are dropped when the parent or the target died meanwhile; a failure reaches its own callback", async () => {
    const doomed = new Node("doomed");
    parent.addChild(doomed);
    const deadTarget = new Node("view");
    parent.addChild(deadTarget);
    const calls: string[] = [];
    const rm = ReaderManager.getInstance();
    // Here the parent dies and there is no target; in the next call the parent lives and the
    // target dies. Each condition is thus tested alone.
    rm.addPrefab("prefabs/card", doomed, null, null, () => calls.push("doomed parent"));
    rm.addPrefab("prefabs/card", parent, deadTarget, null, () => calls.push("dead target"));
    rm.addPrefab(
      "prefabs/none",
      parent,
      null,
      null,
      () => calls.push("loaded"),
      true,
      () => calls.push("failed"),
    );
    doomed.destroy();
    deadTarget.destroy();
    await engine.frames(2);
    // Neither dropped load reports anything, so a caller cannot count on a callback once its
    // parent or target is gone.
    expect(calls).toEqual(["failed"]);
    // The destroyed nodes have left by now, and no card was added for the dead target although its
    // parent was alive.
    expect(parent.children).toEqual([]);
  });
});

describe("picture loads", () => {
  it("hand the frame to a live target only", async () => {
    const live = new Node("live");
    const dead = new Node("dead");
    const got: Array<[string, number]> = [];
    const cb = function (this: Node, f: SpriteFrame) {
      got.push([this.name, f.getOriginalSize().width]);
    };
    ReaderManager.getInstance().getSpriteFrame("png/star", live, cb);
    ReaderManager.getInstance().getSpriteFrame("png/star", dead, cb);
    // Destroyed after the request but before the frame that delivers the picture.
    dead.destroy();
    await engine.frames(1);
    expect(got).toEqual([["live", 32]]);
  });
});

describe("snapshots", () => {
  it("give the frame upside down and a node upright", () => {
    // Two rows, one pixel each: red above blue.
    const top = [255, 0, 0, 255];
    const bottom = [0, 0, 255, 255];
    const pic = { width: 1, height: 2, pixels: new Uint8ClampedArray([...top, ...bottom]) };
    // The stubs sit on this test's engine, which is disposed afterwards, so they do not reach
    // other tests.
    engine.capture.captureFrame = () => pic;
    engine.capture.captureNode = () => pic;
    const frame = CameraManager.getInstance().addRenderTexture();
    const node = CameraManager.getInstance().getSaveNode(parent);
    // A missing texture yields an empty list, so the comparison fails plainly instead of throwing.
    const rows = (t: typeof frame) => [...((t?.source as { pixels: Uint8ClampedArray } | undefined)?.pixels ?? [])];
    expect([frame?.width, frame?.height, frame?.kind]).toEqual([1, 2, "pixels"]);
    expect(rows(frame)).toEqual([...bottom, ...top]);
    // Both captures return the same picture object, so this also shows that turning the frame over
    // did not reorder the source pixels.
    expect(rows(node)).toEqual([...top, ...bottom]);
    expect(CameraManager.getInstance().getSaveNode(null)).toBeNull();
  });
});
