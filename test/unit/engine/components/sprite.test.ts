/*
 * Checks how Sprite sizes its node and what it sends to the renderer. The size tests set a frame
 * and read the node back. The drawing tests build the draw list for the scene and look at the
 * sprite commands, where x, y, w and h are the target rectangle and sx, sy, sw and sh the part of
 * the picture. Fills, trimming and materials all show up in that command, so no real renderer is
 * needed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  buildDrawList,
  CMD_SPRITE,
  DrawList,
  FILL_RADIAL,
  instantiate,
  type Material,
  Node,
  Rect,
  type Scene,
  Size,
  Sprite,
  setPrefabAssetLookup,
  tween,
  Vec2,
} from "../../../../src/engine/index.js";
import { advance, frame, freshScene } from "./helpers.js";

let scene: Scene;
beforeEach(() => {
  scene = freshScene().scene;
});

/**
 * A picture of 100 × 80 whose visible part is only 60 × 40 and sits off centre by (5, -3).
 */
const trimmed = () =>
  frame(100, 80, { rect: new Rect(10, 20, 60, 40), original: new Size(100, 80), offset: new Vec2(5, -3) });

function spriteNode(): { node: Node; sprite: Sprite } {
  const node = new Node("s");
  scene.addChild(node);
  return { node, sprite: node.addComponent(Sprite) };
}

function sprites() {
  return buildDrawList(scene, new DrawList())
    .toArray()
    .filter((c) => c.kind === CMD_SPRITE);
}

describe("Sprite size modes", () => {
  // RAW takes the full picture size. TRIMMED takes the visible part, but only while trim is on,
  // and CUSTOM leaves the 30 × 30 of the node alone.
  it.each([
    ["RAW", true, 100, 80],
    ["TRIMMED", true, 60, 40],
    ["TRIMMED", false, 100, 80],
    ["CUSTOM", true, 30, 30],
  ] as const)("%s with trim %s sizes the node %d × %d", (mode, trim, w, h) => {
    const { node, sprite } = spriteNode();
    node.setContentSize(30, 30);
    // The mode is set after the resize, because resizing a node by hand switches its sprite to
    // CUSTOM.
    sprite.sizeMode = mode;
    sprite.trim = trim;
    sprite.spriteFrame = trimmed();
    expect([node.width, node.height]).toEqual([w, h]);
  });

  it("switches to CUSTOM when the node is resized by hand, so a later frame keeps that size", () => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = frame(50, 50);
    expect(node.width).toBe(50);
    node.width = 130;
    expect(sprite.sizeMode).toBe("CUSTOM");
    sprite.spriteFrame = frame(200, 10);
    // The height of 50 comes from the first frame; the second one, 200 × 10, changes nothing.
    expect([node.width, node.height]).toEqual([130, 50]);
  });

  it("applies the size once a prefab node is loaded, with props given before the node exists", () => {
    const f = frame(64, 32);
    // The lookup is shared by all prefab loading, so it is put back to one that finds nothing when
    // the test is done.
    setPrefabAssetLookup((path, kind) => (path === "pic/a" && kind === "picture" ? f : null));
    const root = instantiate({
      root: {
        name: "r",
        width: 5,
        height: 5,
        components: [{ type: "Sprite", props: { spriteFrame: "pic/a", sizeMode: "RAW" } }],
      },
    });
    scene.addChild(root);
    expect(root.getComponent(Sprite)?.spriteFrame).toBe(f);
    // The RAW frame size wins over the 5 × 5 written in the prefab.
    expect([root.width, root.height]).toEqual([64, 32]);
    setPrefabAssetLookup(() => null);
  });
});

describe("Sprite drawing", () => {
  it("places an untrimmed frame's visible part inside the node rect, scaled and offset", () => {
    const { node, sprite } = spriteNode();
    sprite.sizeMode = "CUSTOM";
    sprite.trim = false;
    sprite.spriteFrame = trimmed();
    node.setContentSize(200, 160);
    const [c] = sprites();
    // The node is twice the full picture, so the visible part becomes 120 × 80 and its offset (10,
    // -6). Its left edge is 10 - 60 = -50 and its bottom edge -6 - 40 = -46.
    expect([c.x, c.y, c.w, c.h]).toEqual([-50, -46, 120, 80]);
    expect([c.sx, c.sy, c.sw, c.sh]).toEqual([10, 20, 60, 40]);
  });

  // The node is 100 × 50 around its centre. Starting at 1 with range -0.4 covers 0.6 to 1, so x is
  // -50 + 60 = 10 and the source starts at 60. In the vertical case the lowest 15 rows start at 50
  // - 15 = 35.
  it.each([
    ["HORIZONTAL", 0.25, 0.5, { x: -25, w: 50, sx: 25, sw: 50, y: -25, h: 50, sy: 0, sh: 50 }],
    ["HORIZONTAL", 1, -0.4, { x: 10, w: 40, sx: 60, sw: 40, y: -25, h: 50, sy: 0, sh: 50 }],
    // Vertical fills grow from the bottom, while source rows count from the top.
    ["VERTICAL", 0, 0.3, { x: -50, w: 100, sx: 0, sw: 100, y: -25, h: 15, sy: 35, sh: 15 }],
  ] as const)("%s fill from %s over %s crops both rectangles", (type, start, range, want) => {
    const { sprite } = spriteNode();
    sprite.spriteFrame = frame(100, 50);
    sprite.type = "FILLED";
    sprite.fillType = type;
    sprite.fillStart = start;
    sprite.fillRange = range;
    const [c] = sprites();
    for (const [k, v] of Object.entries(want)) expect(c[k as keyof typeof c], k).toBeCloseTo(v, 6);
  });

  it("draws nothing at fill range 0 and leaves a radial fill's slice to the renderer", () => {
    const { sprite } = spriteNode();
    sprite.spriteFrame = frame(100, 50);
    sprite.type = "FILLED";
    sprite.fillRange = 0;
    expect(sprites()).toHaveLength(0);
    sprite.fillType = "RADIAL";
    sprite.fillStart = 0.25;
    sprite.fillRange = -0.5;
    const [c] = sprites();
    // A radial slice is not a rectangle, so the command keeps the full size and carries start and
    // signed range for the renderer to cut by.
    expect([c.fillType, c.fillStart, c.fillRange, c.w, c.h]).toEqual([FILL_RADIAL, 0.25, -0.5, 100, 50]);
  });

  it("takes material names or instances, and a tween-driven threshold reaches the draw command", () => {
    const { sprite } = spriteNode();
    sprite.spriteFrame = frame(10, 10);
    const m = sprite.setMaterial("gray");
    // Both spellings lead to the same material, and its name reads back as "grey".
    expect(m?.name).toBe("grey");
    const d = sprite.setMaterial(0, "dissolve") as Material;
    expect(sprite.getMaterial()).toBe(d);
    // The tween changes the very instance the sprite holds, so half of its one second shows up as
    // a threshold of 0.5 in the command.
    tween(d).to(1, { threshold: 1 }).start();
    advance(0.5);
    expect(sprites()[0].material?.threshold).toBeCloseTo(0.5, 6);
  });

  it("a copy's material is its own: greying the copy leaves the source as it was", () => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = frame(10, 10);
    const copy = instantiate(node);
    copy.getComponent(Sprite)?.setMaterial("grey");
    // The copy is made before any material is set, so a material on the source could only come
    // from state shared between the two.
    expect(sprite.getMaterial()).toBeNull();
    expect(copy.getComponent(Sprite)?.getMaterial()?.name).toBe("grey");
  });
});
