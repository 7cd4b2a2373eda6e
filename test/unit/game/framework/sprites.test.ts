/*
 * Checks how SpriteManager puts pictures on nodes when loads finish late, out of order or not at
 * all. Before each test a new world is set up and three pictures of known size are registered, so
 * the expected sizes can be worked out by hand. A test makes a request, awaits settle so that
 * pending loads can finish, and then inspects the node. The tests about timing first hold a path
 * back through the shared resources gate and release it at a chosen moment.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../../src/engine/components/sprite.js";
import { type Node, resources } from "../../../../src/engine/index.js";
import { SpriteManager } from "../../../../src/quillmere/common/manager/SpriteManager.js";
import { settle, setUpWorld, type TestWorld, usePictures } from "./fixtures.js";

let world: TestWorld;
let sm: SpriteManager;

beforeEach(() => {
  world = setUpWorld();
  usePictures({ "png/a": [40, 30], "png/b": [20, 50], "png/c": [64, 64] });
  sm = SpriteManager.getInstance();
});

/**
 * Gives undefined both for a node without a Sprite and for a Sprite without a picture, so it can
 * be asked before and after a load.
 */
function frameName(node: Node): string | undefined {
  return node.getComponent(Sprite)?.spriteFrame?.name;
}

/** Holds back loads of the given paths until released. */
function hold(...paths: string[]): void {
  // Replaces the whole gate, so a second call drops the paths of the first instead of adding to
  // them.
  resources.gate = (path) => (paths.includes(path) ? "hold" : "pass");
}

describe("createSprite", () => {
  it("returns the node at once; the picture arrives later at its own size; no target, no callback", async () => {
    const onLoaded = vi.fn();
    const node = sm.createSprite("png/a", undefined, null, onLoaded);
    expect(node.name).toBe("sp");
    expect(frameName(node)).toBeUndefined();
    await settle();
    expect(frameName(node)).toBe("png/a");
    expect(node.getContentSize()).toEqual({ width: 40, height: 30 });
    const sprite = node.getComponent(Sprite)!;
    expect(sprite.sizeMode).toBe("RAW");
    expect(sprite.trim).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it("with a target, the callback gets the target as receiver and the node", async () => {
    const target = { name: "owner" };
    const seen: Array<[unknown, Node]> = [];
    // A plain function is needed here, because an arrow function would ignore the receiver that
    // the test wants to record.
    const node = sm.createSprite("png/b", "icon", target, function (this: unknown, n: Node) {
      seen.push([this, n]);
    });
    await settle();
    expect(node.name).toBe("icon");
    expect(seen).toEqual([[target, node]]);
  });

  it("a node destroyed before its picture arrives gets nothing and raises nothing", async () => {
    hold("png/a");
    const onLoaded = vi.fn();
    const node = sm.createSprite("png/a", "sp", {}, onLoaded);
    world.scene.addChild(node);
    await settle();
    // The load is still held at this point, so the node is gone before its picture can reach it.
    // Releasing the path afterwards produces the late arrival.
    node.destroy();
    resources.release("png/a");
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it("a picture that never arrives leaves the sprite empty and skips the callback", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const onLoaded = vi.fn();
    // This path was not registered with usePictures, so the load cannot succeed. A target is
    // passed so that the silent callback is explained by the failed load and not by a missing
    // target.
    const node = sm.createSprite("png/missing", "sp", {}, onLoaded);
    await settle(3);
    expect(frameName(node)).toBeUndefined();
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe("changeSpriteFrame", () => {
  it("adds a sprite when missing and always runs the callback, without argument", async () => {
    const node = sm.createSprite("png/a");
    await settle();
    const args: unknown[][] = [];
    // Rest parameters record the argument list itself: one call without arguments gives [[]],
    // while a call that passed the node would give [[node]]. The target is null, yet the callback
    // runs, unlike in createSprite.
    sm.changeSpriteFrame(node, "png/c", null, (...a: unknown[]) => args.push(a));
    await settle();
    expect(frameName(node)).toBe("png/c");
    expect(args).toEqual([[]]);
  });

  it("keeps the sprite's size mode", async () => {
    const node = sm.createSprite("png/a");
    world.scene.addChild(node);
    await settle();
    // The size set by hand must survive the swap: png/c is 64 by 64 on its own, but the node stays
    // 10 by 12.
    node.setContentSize(10, 12);
    sm.changeSpriteFrame(node, "png/c");
    await settle();
    expect(frameName(node)).toBe("png/c");
    expect(node.getContentSize()).toEqual({ width: 10, height: 12 });
  });

  it("the last request wins even when an earlier picture arrives after it", async () => {
    const node = sm.createSprite("png/a");
    await settle();
    hold("png/b");
    const done: string[] = [];
    // The held b is requested first and arrives last. Its picture must not replace c, yet its
    // callback still runs, which gives the order c, b.
    sm.changeSpriteFrame(node, "png/b", null, () => done.push("b"));
    sm.changeSpriteFrame(node, "png/c", null, () => done.push("c"));
    await settle();
    expect(frameName(node)).toBe("png/c");
    resources.release("png/b");
    await settle();
    expect(frameName(node)).toBe("png/c");
    expect(done).toEqual(["c", "b"]);
  });

  it("a picture on its way to a destroyed node is dropped with its callback", async () => {
    const node = sm.createSprite("png/a");
    world.scene.addChild(node);
    await settle();
    hold("png/b");
    const onLoaded = vi.fn();
    sm.changeSpriteFrame(node, "png/b", null, onLoaded);
    node.destroy();
    resources.release("png/b");
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it("SetNull clears the picture, also against one still on its way", async () => {
    const node = sm.createSprite("png/a");
    await settle();
    hold("png/b");
    sm.changeSpriteFrame(node, "png/b");
    // Clearing counts as newer than the pending png/b: the sprite is emptied at once and the later
    // arrival is ignored.
    sm.SetNull(node);
    expect(frameName(node)).toBeUndefined();
    resources.release("png/b");
    await settle();
    expect(frameName(node)).toBeUndefined();
  });
});

describe("createSpriteFromNode", () => {
  it("copies the picture into a new node at its own size", async () => {
    const src = sm.createSprite("png/b");
    await settle();
    // Distorts the source, so that the copy's 20 by 50 can come only from the picture and not from
    // the source node.
    src.setContentSize(5, 5);
    const copy = sm.createSpriteFromNode(src);
    expect(copy).not.toBe(src);
    expect(frameName(copy)).toBe("png/b");
    expect(copy.getComponent(Sprite)?.spriteFrame).not.toBe(src.getComponent(Sprite)?.spriteFrame);
    expect(copy.getContentSize()).toEqual({ width: 20, height: 50 });
  });
});

describe("createSpritesGroup", () => {
  it("lays out a row once the last picture has arrived, then centres the anchor", async () => {
    hold("png/b");
    const onDone = vi.fn();
    const group = sm.createSpritesGroup(["png/a", "png/b"], 10, 1, onDone);
    expect(group.children.map((c) => c.name)).toEqual(["", ""]);
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    resources.release("png/b");
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    // In the parent's space the centres lie at 42.5 - 7.5 = 35 and 42.5 + 32.5 = 75. Picture a
    // covers 15 to 55, the gap of 10 follows, and b covers 65 to 85, which gives the width. The
    // height is that of the taller picture.
    expect(group.getContentSize()).toEqual({ width: 85, height: 50 });
    expect([group.anchorX, group.anchorY]).toEqual([0.5, 0.5]);
    expect(group.x).toBe(42.5);
    expect(group.children.map((c) => [c.x, c.y])).toEqual([
      [-7.5, 0],
      [32.5, 0],
    ]);
  });

  it("lays out a column for any other direction", async () => {
    const onDone = vi.fn();
    const group = sm.createSpritesGroup(["png/a", "png/b"], 10, 2, onDone);
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    // Here the centres lie at 20 and 70: a covers 5 to 35, the gap of 10 follows, and b covers 45
    // to 95. The width is that of the wider picture.
    expect(group.getContentSize()).toEqual({ width: 40, height: 95 });
    expect(group.y).toBe(47.5);
    expect(group.children.map((c) => [c.x, c.y])).toEqual([
      [0, -27.5],
      [0, 22.5],
    ]);
  });

  it("an empty list still finishes, on a later frame", async () => {
    const onDone = vi.fn();
    const group = sm.createSpritesGroup([], 8, 1, onDone);
    // The callback waits even with nothing to load, so a caller has the returned group in hand
    // before it runs.
    expect(onDone).not.toHaveBeenCalled();
    await settle();
    expect(onDone).toHaveBeenCalledWith(group);
    expect(group.getContentSize()).toEqual({ width: 8, height: 0 });
  });
});
