/*
 * Tests how a node tree is flattened into an ordered list of draw commands with world matrices,
 * cascaded opacity and mask brackets. Each test adds nodes to a fresh scene, builds the list and
 * inspects the commands directly, so nothing is rendered. Most use a new list, but one keeps its
 * list across builds to check that command objects are recycled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  buildDrawList,
  CMD_LABEL,
  CMD_MASK_POP,
  CMD_MASK_PUSH,
  CMD_SPRITE,
  type DrawCommand,
  DrawList,
  Label,
  Mask,
  Node,
  type Scene,
  Sprite,
} from "../../../../src/engine/index.js";
import { frame, freshScene } from "./helpers.js";

let scene: Scene;
beforeEach(() => {
  scene = freshScene().scene;
});

function sprite(name: string, parent: Node, opacity = 255): Node {
  const n = new Node(name);
  n.opacity = opacity;
  n.addComponent(Sprite).spriteFrame = frame(10, 10);
  parent.addChild(n);
  return n;
}

const build = () => buildDrawList(scene, new DrawList()).toArray();
/**
 * Writes masks as brackets, so one array shows both order and nesting.
 */
const names = (cmds: DrawCommand[]) =>
  cmds.map((c) => (c.kind === CMD_MASK_PUSH ? "[" : c.kind === CMD_MASK_POP ? "]" : c.node?.name));

describe("draw list", () => {
  it("walks in child order, parents before children, and skips inactive subtrees", () => {
    const a = sprite("a", scene);
    sprite("a1", a);
    const b = sprite("b", scene);
    sprite("b1", b);
    const c = sprite("c", scene);
    c.setSiblingIndex(0);
    b.active = false;
    expect(names(build())).toEqual(["c", "a", "a1"]);
  });

  it("cascades opacity down the tree and drops what ends up fully transparent", () => {
    const a = sprite("a", scene, 128);
    const a1 = sprite("a1", a, 51);
    sprite("a2", a1);
    sprite("gone", scene, 0);
    const cmds = build();
    expect(names(cmds)).toEqual(["a", "a1", "a2"]);
    // Opacity multiplies down the tree: 51 / 255 is 0.2 of the parent's 128 / 255, and a2, itself
    // opaque, inherits that product.
    expect(cmds.map((c) => c.alpha)).toEqual([128 / 255, (128 / 255) * 0.2, (128 / 255) * 0.2]);
  });

  it("composes world matrices: position, scale, rotation and the anchor rect", () => {
    const p = new Node("p");
    p.setPosition(100, 200);
    p.angle = 90;
    scene.addChild(p);
    const child = sprite("child", p);
    child.setPosition(10, 0);
    child.setScale(2, 3);
    child.setAnchorPoint(0, 1);
    const [c] = build();
    // Scale (2, 3) turned by 90 degrees puts 2 in b and -3 in c. The child's offset (10, 0) turns
    // into (0, 10), giving the translation (100, 210). Rounding removes the tiny residue of the
    // cosine.
    expect([c.a, c.b, c.c, c.d].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 2, -3, 0]);
    expect([c.tx, c.ty].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([100, 210]);
    // The anchor (0, 1) puts the rect's top at the origin, hence y = -10. Adding 0 turns a
    // negative zero into plain zero, which toEqual would otherwise tell apart.
    expect([c.x, c.y, c.w, c.h].map((v) => v + 0)).toEqual([0, -10, 10, 10]);
    const world = child.convertToWorldSpaceAR({ x: 10, y: 0 });
    expect([c.a * 10 + c.tx, c.b * 10 + c.ty].map(Math.round)).toEqual([world.x, world.y].map(Math.round));
  });

  it("brackets a masked subtree with push and pop, nested masks inside", () => {
    const outer = new Node("outer");
    outer.setContentSize(100, 100);
    outer.addComponent(Mask);
    scene.addChild(outer);
    const inner = new Node("inner");
    inner.addComponent(Mask).type = "ELLIPSE";
    outer.addChild(inner);
    sprite("pic", inner);
    sprite("after", scene);
    const cmds = build();
    expect(names(cmds)).toEqual(["[", "[", "pic", "]", "]", "after"]);
    expect(cmds[0].w).toBe(100);
  });

  it("reuses its commands from frame to frame and forgets stale ones", () => {
    const list = new DrawList();
    const a = sprite("a", scene);
    const label = new Node("l");
    label.addComponent(Label).string = "hi";
    scene.addChild(label);
    buildDrawList(scene, list);
    const first = list.cmds[0];
    expect(list.toArray().map((c) => c.kind)).toEqual([CMD_SPRITE, CMD_LABEL]);
    a.destroy();
    buildDrawList(scene, list);
    expect(list.count).toBe(1);
    // The label takes over the object that held the sprite. The unused second slot stays
    // allocated, but must let go of its texture so that it does not keep an old picture alive.
    expect(list.cmds[0]).toBe(first);
    expect(list.cmds[1].texture).toBeNull();
  });

  it("can draw a node in its own space with its rect's lower-left at the origin", () => {
    const n = sprite("card", scene);
    n.setPosition(300, 400);
    n.angle = 30;
    const list = buildDrawList(n, new DrawList(), {
      skipRootTransform: true,
      base: { a: 1, b: 0, c: 0, d: 1, tx: 5, ty: 5 },
    });
    const [c] = list.toArray();
    // The node's position and angle are ignored and only the base applies. The centred 10 by 10
    // rect starts at -5, and the base offset of 5 moves that corner to the origin.
    expect([c.a, c.b, c.tx, c.ty, c.x, c.y]).toEqual([1, 0, 5, 5, -5, -5]);
  });
});
