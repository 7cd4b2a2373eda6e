/*
 * Tests clip playback by stepping the engine's virtual clock and reading the animated node
 * properties. Each test gets a fresh scene from the hook, builds a node with a child called "mark"
 * in it, and then starts a clip. Nothing moves between calls to advance, so the sampled values are
 * reproducible.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, type AnimationClipData, instantiate, type Node, type Scene } from "../../../../src/engine/index.js";
import { advance, freshScene } from "./helpers.js";

let scene: Scene;
beforeEach(() => {
  scene = freshScene().scene;
});

const slide: AnimationClipData = {
  name: "slide",
  duration: 1,
  tracks: [
    {
      prop: "x",
      keys: [
        [0, 0],
        [0.5, 100],
        [1, 50],
      ],
    },
    {
      prop: "opacity",
      keys: [
        [0, 0],
        [1, 255],
      ],
    },
    {
      path: "mark",
      prop: "active",
      keys: [
        [0, false],
        [0.6, true],
      ],
    },
  ],
};

/**
 * Goes through prefab data so that clips and options are set before the node enters the running
 * scene, which playOnLoad relies on.
 */
function animated(clips: AnimationClipData[], props: Record<string, unknown> = {}) {
  const root = instantiate({
    root: { name: "a", components: [{ type: "Animation", props: { clips, ...props } }], children: [{ name: "mark" }] },
  });
  scene.addChild(root);
  return { root, anim: root.getComponent(Animation) as Animation, mark: root.getChildByName("mark") as Node };
}

describe("Animation clips", () => {
  it("samples linearly between keys, steps `active`, and holds the last frame", () => {
    const { root, anim, mark } = animated([slide]);
    anim.play("slide");
    // play() applies the first frame at once, before any step has run.
    expect([root.x, root.opacity, mark.active]).toEqual([0, 0, false]);
    advance(0.25);
    expect(root.x).toBeCloseTo(50, 6);
    advance(0.5);
    // At 0.75 s x is halfway from 100 to 50. The boolean track does not blend: it switched at its
    // 0.6 s key.
    expect(root.x).toBeCloseTo(75, 6);
    expect(mark.active).toBe(true);
    advance(1);
    expect([root.x, root.opacity]).toEqual([50, 255]);
  });

  it("sends finished once after the duration, never from play(); a loop never finishes", () => {
    const { anim } = animated([slide, { ...slide, name: "spin", wrapMode: "loop" }]);
    const seen: string[] = [];
    anim.on("finished", (_t, st) => seen.push(st.name));
    anim.play("slide");
    expect(seen).toEqual([]);
    advance(0.95);
    expect(seen).toEqual([]);
    advance(0.1);
    expect(seen).toEqual(["slide"]);
    anim.play("spin");
    advance(3.3);
    expect(seen).toEqual(["slide"]);
    // After 3.3 s of a one-second loop the state reports the time within the current pass, not the
    // total.
    expect(anim.getAnimationState("spin")?.time).toBeCloseTo(0.3, 6);
  });

  it("pauses and resumes in place; play without a name starts the default clip", () => {
    const { root, anim } = animated([{ ...slide, name: "other" }, slide], { defaultClip: "slide" });
    expect(anim.getClips().map((c) => c.name)).toEqual(["other", "slide"]);
    expect(anim.play()?.name).toBe("slide");
    advance(0.25);
    anim.pause();
    advance(1);
    expect(root.x).toBeCloseTo(50, 6);
    anim.resume();
    // The second spent paused must not count: 0.25 s before and 0.25 s after reach the key at 0.5
    // s, where x is 100.
    advance(0.25);
    expect(root.x).toBeCloseTo(100, 6);
  });

  it("plays the default clip on load when asked, and ignores unknown clips and bad keys", () => {
    const bad = {
      name: "bad",
      duration: 2,
      tracks: [
        { prop: "colour", keys: [[0, 1]] },
        { prop: "y", keys: [["x", 3]] },
      ],
    };
    const { root, anim } = animated([slide, bad as unknown as AnimationClipData], {
      defaultClip: "slide",
      playOnLoad: true,
    });
    expect(anim.currentClip?.name).toBe("slide");
    expect(anim.play("missing")).toBeNull();
    // One track names a property that cannot be animated and the other has a key whose time is not
    // a number. Both are dropped, so playing the clip is harmless and y stays 0.
    expect(anim.clips[1].tracks).toEqual([]);
    anim.play("bad");
    advance(0.5);
    expect(root.y).toBe(0);
  });
});
