/*
 * Checks how ProgressBar turns a progress value into the look of its bar sprite. The helper builds
 * the bar from prefab data, and the tests set progress and read the child node or sprite straight
 * back. Two modes resize the child, while FILLED leaves its size alone and sets the sprite's fill.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate, ProgressBar, type Scene, Sprite } from "../../../../src/engine/index.js";
import { freshScene } from "./helpers.js";

let scene: Scene;
beforeEach(() => {
  scene = freshScene().scene;
});

/**
 * The prefab links barSprite to the Sprite on the child named "bar" through a reference, so that
 * name must match in both places.
 */
function bar(mode: string, reverse = false) {
  const root = instantiate({
    root: {
      name: "jindu",
      width: 300,
      height: 20,
      components: [
        {
          type: "ProgressBar",
          props: { mode, totalLength: 300, reverse, barSprite: { $ref: "bar", component: "Sprite" } },
        },
      ],
      children: [{ name: "bar", x: -150, width: 300, height: 20, components: [{ type: "Sprite" }] }],
    },
  });
  scene.addChild(root);
  const pb = root.getComponent(ProgressBar) as ProgressBar;
  const sprite = root.getChildByName("bar")?.getComponent(Sprite) as Sprite;
  return { pb, sprite, barNode: sprite.node };
}

describe("ProgressBar", () => {
  // Values outside 0 to 1 are clamped and NaN becomes 0, so the width stays between 0 and 300.
  it.each([
    [0.486, 0.486],
    [1.7, 1],
    [-2, 0],
    [Number.NaN, 0],
  ])("progress %s reads back as %s and sizes the bar to that share of the length", (set, want) => {
    const { pb, barNode } = bar("HORIZONTAL");
    pb.progress = set;
    expect(pb.progress).toBe(want);
    expect(barNode.width).toBeCloseTo(300 * want, 9);
    expect(barNode.anchorX).toBe(0);
  });

  it("grows from the other edge when reversed, and vertically along the height", () => {
    const h = bar("HORIZONTAL", true);
    h.pb.progress = 0.5;
    // An anchor of 1 pins the right edge, so the bar grows leftwards.
    expect([h.barNode.anchorX, h.barNode.width]).toEqual([1, 150]);
    const v = bar("VERTICAL");
    v.pb.totalLength = 80;
    v.pb.progress = 0.5;
    // Half of the new length 80 gives a height of 40; the width is not touched.
    expect([v.barNode.anchorY, v.barNode.height, v.barNode.width]).toEqual([0, 40, 300]);
  });

  it("FILLED mode drives the bar sprite's fill range instead of its size", () => {
    const { pb, sprite, barNode } = bar("FILLED");
    pb.progress = 0.3;
    expect([sprite.type, sprite.fillRange, barNode.width]).toEqual(["FILLED", 0.3, 300]);
    pb.reverse = true;
    // Changing reverse applies at once: the fill starts at the far end and a negative range runs
    // back from it.
    expect([sprite.fillStart, sprite.fillRange]).toEqual([1, -0.3]);
  });
});
