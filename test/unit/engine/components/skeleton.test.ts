/*
 * Checks the two animation players, Skeleton and ArmatureDisplay, against one small set of
 * animation data. The tests start animations, advance simulated time and compare the listener
 * calls with the durations in that data. Skeleton works with tracks, queued entries and skins,
 * while ArmatureDisplay first picks an armature by name and then counts plays. Listeners are
 * called while time advances, so a log stays empty right after the call that starts an animation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  ArmatureDisplay,
  DataAsset,
  Node,
  type Scene,
  Skeleton,
  type SkeletonData,
  type TrackEntry,
} from "../../../../src/engine/index.js";
import { advance, freshScene } from "./helpers.js";

let scene: Scene;
beforeEach(() => {
  scene = freshScene().scene;
});

/**
 * The durations are picked up in the tests below: "animation" lasts 1 s and turns the arm from 0
 * to 90, "chuxian" lasts 0.5 s with an event halfway, and "daiji" lasts 2 s and has no tracks. The
 * "gold" skin replaces only the arm's picture.
 */
const data: SkeletonData = {
  parts: [
    { name: "body", picture: "png/body" },
    { name: "arm", picture: "png/arm", x: 10 },
  ],
  skins: { default: {}, gold: { arm: "png/arm_gold" } },
  animations: {
    animation: {
      duration: 1,
      tracks: {
        arm: {
          angle: [
            [0, 0],
            [1, 90],
          ],
        },
      },
    },
    chuxian: { duration: 0.5, events: [{ t: 0.25, name: "hit" }] },
    daiji: { duration: 2 },
  },
};

function skeleton(): Skeleton {
  const node = new Node("zuanshi");
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = new DataAsset("skeleton/x", "skeleton", data);
  return sk;
}

function completions(sk: Skeleton): string[] {
  const seen: string[] = [];
  // Set the listener before advancing, since completions that happened earlier are not told again.
  sk.setCompleteListener((e: TrackEntry) => seen.push(e.animation.name));
  return seen;
}

describe("Skeleton", () => {
  it("completes a looping animation at the end of every loop, and a one-shot once, never inside the call", () => {
    const sk = skeleton();
    const seen = completions(sk);
    const entry = sk.setAnimation(0, "animation", true);
    expect(entry?.animationEnd).toBe(1);
    expect(seen).toEqual([]);
    advance(2.5);
    // Loops end at 1 s and 2 s. The third is cut off at 2.5 s when the next animation replaces it,
    // and a cut loop does not count as completed.
    expect(seen).toEqual(["animation", "animation"]);
    sk.setAnimation(0, "chuxian", false);
    advance(2);
    expect(seen).toEqual(["animation", "animation", "chuxian"]);
    // A finished one-shot stays the current entry of its track, so callers cannot take a non-null
    // entry as a sign that it is still running.
    expect(sk.getCurrent(0)?.animation.name).toBe("chuxian");
  });

  it("runs timeScale times as fast and stands still while paused", () => {
    const sk = skeleton();
    const seen = completions(sk);
    sk.setAnimation(0, "animation", false);
    sk.timeScale = 2;
    advance(0.4);
    // 0.4 s at double speed is 0.8 s of animation, and 0.8 of 90 is 72.
    expect(sk.getPartPose("arm")?.angle).toBeCloseTo(72, 6);
    sk.paused = true;
    advance(5);
    expect(seen).toEqual([]);
    sk.paused = false;
    // Another 0.3 s of animation passes the end at 1 s. The pose stops on its last key, 90, and
    // does not run past it.
    advance(0.15);
    expect(seen).toEqual(["animation"]);
    expect(sk.getPartPose("arm")?.angle).toBe(90);
  });

  it("queues an animation after the loop in progress", () => {
    const sk = skeleton();
    const seen = completions(sk);
    sk.setAnimation(0, "animation", true);
    advance(0.5);
    sk.addAnimation(0, "daiji", true);
    advance(0.4);
    // At 0.9 s the loop is still going; at 1.1 s it has ended once and the queued animation has
    // taken over.
    expect(sk.animation).toBe("animation");
    advance(0.2);
    expect(sk.animation).toBe("daiji");
    expect(seen).toEqual(["animation"]);
  });

  it("tells events and end of replaced entries; clearTracks empties the track", () => {
    const sk = skeleton();
    const log: string[] = [];
    sk.setEventListener((_e, ev) => log.push(`event:${ev.name}`));
    sk.setEndListener((e) => log.push(`end:${e.animation.name}`));
    sk.setAnimation(0, "chuxian", true);
    advance(1.1);
    // With a loop of 0.5 s the event falls at 0.25 s and 0.75 s; the next would come at 1.25 s.
    expect(log).toEqual(["event:hit", "event:hit"]);
    sk.clearTracks();
    // The track is empty at once, but the end listener hears of it only when time moves on.
    expect(sk.getCurrent(0)).toBeNull();
    advance(0.1);
    expect(log).toEqual(["event:hit", "event:hit", "end:chuxian"]);
  });

  it("rejects unknown animations and skins, and the animation setter uses the loop flag", () => {
    const sk = skeleton();
    // Unknown names are answered with null or false and do not throw, so callers have to look at
    // the result.
    expect(sk.setAnimation(0, "nope", true)).toBeNull();
    expect(sk.setSkin("nope")).toBe(false);
    expect(sk.setSkin("gold")).toBe(true);
    // The setter has no loop argument, so the flag must be set before the animation name.
    sk.loop = false;
    sk.animation = "daiji";
    expect(sk.getCurrent(0)?.loop).toBe(false);
  });

  it("plays the default animation once the data and the node are both there", () => {
    const node = new Node("s");
    const sk = node.addComponent(Skeleton);
    sk.defaultAnimation = "daiji";
    sk.skeletonData = data;
    // The data came while the node was outside the scene. Joining the scene is the last missing
    // piece and starts the animation without a frame, looping by default.
    scene.addChild(node);
    expect(sk.getCurrent(0)?.animation.name).toBe("daiji");
    expect(sk.getCurrent(0)?.loop).toBe(true);
  });
});

describe("ArmatureDisplay", () => {
  const file = { armatures: { zhishishou_lan: data, other: { parts: [], animations: { x: { duration: 1 } } } } };

  function armature(name: string): ArmatureDisplay {
    const node = new Node("hand");
    scene.addChild(node);
    const a = node.addComponent(ArmatureDisplay);
    // The name is set before the asset, so the armature to look up is already known when the data
    // arrives.
    a.armatureName = name;
    a.dragonAsset = new DataAsset("png/longgu/zhishishou_lan", "armature", file);
    return a;
  }

  it("picks the armature by name and plays an animation the given number of times", () => {
    const a = armature("zhishishou_lan");
    expect(a.getAnimationNames()).toEqual(["animation", "chuxian", "daiji"]);
    const log: string[] = [];
    a.addEventListener("loopComplete", (e) => log.push(`loop${e.currentPlayTimes}`));
    a.addEventListener("complete", () => log.push("complete"));
    expect(a.playAnimation("chuxian", 2)).toBe(true);
    advance(1.2);
    // Two plays of 0.5 s end at 0.5 s and 1 s. currentPlayTimes counts from 1, and "complete"
    // follows the last loop.
    expect(log).toEqual(["loop1", "loop2", "complete"]);
    expect(a.isPlaying).toBe(false);
  });

  it("plays for ever with times 0, and time scale 0 holds it", () => {
    const a = armature("zhishishou_lan");
    let loops = 0;
    a.addEventListener("loopComplete", () => loops++);
    a.playAnimation("animation", 0);
    advance(3.1);
    // Loops of 1 s end at 1, 2 and 3 s.
    expect(loops).toBe(3);
    a.timeScale = 0;
    const angle = a.getPartPose("arm")?.angle;
    advance(2);
    // Time scale 0 freezes the pose where it was, a tenth into the fourth loop; it does not reset
    // it.
    expect([loops, a.getPartPose("arm")?.angle]).toEqual([3, angle]);
  });

  it("has no animations for an unknown armature name", () => {
    const a = armature("missing");
    expect(a.getAnimationNames()).toEqual([]);
    expect(a.playAnimation("animation")).toBe(false);
  });
});
