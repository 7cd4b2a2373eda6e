/*
 * Checks how skeleton and armature nodes come to life: a manager hands back the node at once, and
 * its animation starts on a later frame when the data has loaded. Before each test the singletons
 * are reset and a new engine gets an in-memory source with one skeleton, one armature and their
 * pictures. The tests add nodes under the engine's root, move time with frames or with advance in
 * milliseconds, and read the state back from the node's component.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../../../../src/engine/components/armature-display.js";
import { Skeleton } from "../../../../src/engine/components/skeleton.js";
import type { Node } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { DragonBonesManager } from "../../../../src/quillmere/common/manager/DragonBonesManager.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { SpineManager } from "../../../../src/quillmere/common/manager/SpineManager.js";
import { SpineManagerEx } from "../../../../src/quillmere/managerEx/SpineManagerEx.js";
import { memorySource, picture } from "./fixtures.js";

/**
 * The two animations differ in name and length, so a test can tell the default start, animation at
 * 1 second, from a chosen one, daiji at 2.5 seconds.
 */
const figure = {
  parts: [{ name: "body", picture: "png/body" }],
  skins: { default: { body: "png/body" }, red: { body: "png/body_red" } },
  animations: {
    animation: { duration: 1, tracks: { body: { y: [[0, 0] as const, [1, 10] as const] } } },
    daiji: { duration: 2.5 },
  },
};
/**
 * With a single animation there is no doubt which one counts as the armature's first.
 */
const hand = { armatures: { zhishishou_lan: { parts: [], animations: { tap: { duration: 0.8 } } } } };

let engine: HeadlessEngine;
beforeEach(async () => {
  resetAllInstances();
  engine = await createHeadlessEngine({
    source: memorySource({
      "skeleton/zuanshi": { kind: "skeleton", data: figure },
      "png/longgu/zhishishou_lan": { kind: "armature", data: hand },
      "png/body": picture(40, 80),
      "png/body_red": picture(40, 80),
    }),
  });
});
afterEach(() => engine.dispose());

function skeletonOf(node: Node): Skeleton {
  const sk = node.getComponent(Skeleton);
  // Throwing here spares the callers a null check and names the cause when the component is
  // absent.
  if (!sk) throw new Error("no skeleton");
  return sk;
}
/**
 * Gives null while track 0 is empty, which is the state before the data has loaded, and otherwise
 * a pair that toEqual can compare in one go.
 */
const current = (node: Node) => {
  const e = skeletonOf(node).getCurrent(0);
  return e ? [e.animation.name, e.loop] : null;
};

describe("skeleton nodes", () => {
  it("come back at once and start with skin default and animation on track 0 once loaded", async () => {
    const looped = SpineManager.getInstance().createSpine("skeleton/zuanshi");
    // Same path, other loop flag: the two nodes must keep their own playback even though they use
    // the same data.
    const once = SpineManager.getInstance().createSpine("skeleton/zuanshi", false);
    engine.root.addChild(looped);
    engine.root.addChild(once);
    expect(current(looped)).toBeNull();
    await engine.frames(1);
    expect(current(looped)).toEqual(["animation", true]);
    expect(current(once)).toEqual(["animation", false]);
    expect(skeletonOf(looped).skin).toBe("default");
    let completions = 0;
    skeletonOf(once).setCompleteListener(() => completions++);
    // 2000 ms is twice the length of the one-shot, so a completion that kept repeating would push
    // the count above 1.
    await engine.advance(2000);
    expect(completions).toBe(1);
  });

  it("a node destroyed before its data arrives stays empty", async () => {
    // Holding the load makes it certain that the node is destroyed first and the data arrives
    // afterwards.
    engine.hold("skeleton/zuanshi");
    const node = SpineManager.getInstance().createSpine("skeleton/zuanshi");
    engine.root.addChild(node);
    // The component is fetched before the destroy because the check at the end still needs a
    // reference to it.
    const sk = skeletonOf(node);
    await engine.frames(1);
    node.destroy();
    engine.release();
    await engine.frames(2);
    expect(sk.skeletonData).toBeNull();
    expect(engine.logs.lines.filter((l) => l.level === "error")).toEqual([]);
  });

  it("the delayed one holds still until its delay has passed", async () => {
    const node = SpineManager.getInstance().createSpineDelay("skeleton/zuanshi", true, 0.5);
    engine.root.addChild(node);
    await engine.frames(1);
    const sk = skeletonOf(node);
    expect(sk.paused).toBe(true);
    // 400 ms stays below the delay of 0.5 seconds; the further 150 ms bring the total to 550, just
    // past it.
    await engine.advance(400);
    expect(sk.paused).toBe(true);
    await engine.advance(150);
    expect(sk.paused).toBe(false);
  });

  it("the plain callback runs after the start, with the node as receiver", async () => {
    const seen: unknown[] = [];
    // It has to be a plain function, as an arrow function would ignore the receiver. Reading the
    // animation inside it proves that playback had already begun.
    const node = SpineManager.getInstance().createSpineWithCallback("skeleton/zuanshi", false, function (this: Node) {
      seen.push(this, current(this));
    });
    engine.root.addChild(node);
    await engine.frames(1);
    expect(seen).toEqual([node, ["animation", false]]);
  });

  it("the Ex callback gets the skeleton before its data, and its own animation is replaced by animation", async () => {
    // The text tells a callback that never ran apart from one that saw null as the skeleton's
    // data.
    let before: unknown = "not called";
    const node = SpineManagerEx.getInstance().createSpineWithCallback("skeleton/zuanshi", false, (sk) => {
      before = sk.skeletonData;
      // This runs before the data is there, and the regular start then puts animation on the same
      // track, so daiji does not last.
      sk.setAnimation(0, "daiji", false);
    });
    engine.root.addChild(node);
    await engine.frames(1);
    expect(before).toBeNull();
    expect(current(node)).toEqual(["animation", false]);
    expect(SpineManagerEx.getInstance()).not.toBe(SpineManager.getInstance());
  });
});

describe("setSpineAnimation", () => {
  it("plays a new animation with its length as the tag, and leaves the one already playing alone", async () => {
    const spine = SpineManager.getInstance();
    const node = spine.createSpine("skeleton/zuanshi", false);
    engine.root.addChild(node);
    await engine.frames(1);
    spine.setSpineAnimation(node, "daiji");
    expect(current(node)).toEqual(["daiji", true]);
    // The tag receives the animation's duration in seconds, here the 2.5 of daiji.
    expect(node.tag).toBe(2.5);
    await engine.advance(1000);
    const entry = skeletonOf(node).getCurrent(0);
    // An odd value is planted so that writing 2.5 again would show.
    node.tag = 7;
    spine.setSpineAnimation(node, "daiji", false);
    // toBe compares identity: asking for the name already on the track keeps the very same entry
    // and its time, even though the loop argument now differs.
    expect(skeletonOf(node).getCurrent(0)).toBe(entry);
    expect(entry?.trackTime).toBeGreaterThan(0.9);
    expect(node.tag).toBe(7);
  });

  it("counts a finished one-shot as still playing", async () => {
    const spine = SpineManager.getInstance();
    const node = spine.createSpine("skeleton/zuanshi", false);
    engine.root.addChild(node);
    await engine.frames(1);
    await engine.advance(1500);
    const entry = skeletonOf(node).getCurrent(0);
    spine.setSpineAnimation(node, "animation");
    // After 1500 ms the 1-second animation is over, but its entry stays on the track. Asking for
    // the same name therefore does not replay it.
    expect(skeletonOf(node).getCurrent(0)).toBe(entry);
  });
});

describe("armature nodes", () => {
  it("play the named armature's first animation for ever once loaded", async () => {
    const node = DragonBonesManager.getInstance().createDragonBones("png/longgu/zhishishou_lan", "zhishishou_lan");
    engine.root.addChild(node);
    await engine.frames(1);
    const display = node.getComponent(ArmatureDisplay);
    expect(display?.currentAnimationName).toBe("tap");
    // 3000 ms covers more than three rounds of the 0.8-second tap, so an animation played only
    // once would have ended by now.
    await engine.advance(3000);
    expect(display?.isPlaying).toBe(true);
  });
});
