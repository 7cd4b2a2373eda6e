/*
 * Plays the UI animations on a headless engine and checks scale, opacity, position and callbacks
 * at chosen moments of virtual time. Before a test the singletons are reset, a fresh engine is
 * built and a stage node is attached to its root; box() then hangs 100 by 100 nodes on that stage.
 * A test starts an animation, moves time with h.advance and reads the node between steps. Time
 * runs in whole 1/60 s frames with the remainder carried over, so checks sit on a frame boundary
 * or clearly short of one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine/components/sprite.js";
import { Node, SpriteFrame, tween } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { SpriteFrameAnim } from "../../../../src/quillmere/commonP/SpriteFrameAnim.js";
import { NodeTools } from "../../../../src/quillmere/commonP/tools/NodeTools.js";
import { SpriteTools } from "../../../../src/quillmere/commonP/tools/SpriteTools.js";
import { UIAnimTools } from "../../../../src/quillmere/commonP/tools/UIAnimTools.js";
import { UIJumpAnim } from "../../../../src/quillmere/commonP/UIJumpAnim.js";
import { UiLayer } from "../../../../src/quillmere/private/layer/UiLayer.js";

let h: HeadlessEngine;
let stage: Node;
// The singletons are reset before the engine is built, so that no manager from an earlier test
// carries over. The stage must be attached to h.root, because the nodes made by box() are animated
// as part of the running scene.
beforeEach(async () => {
  resetAllInstances();
  h = await createHeadlessEngine({ echoLogs: "none" });
  stage = new Node("stage");
  h.root.addChild(stage);
});
afterEach(() => h.dispose());

function box(name = "box", parent: Node = stage): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  parent.addChild(n);
  return n;
}

/** scale and opacity, rounded so frame sums compare exactly. */
const look = (n: Node) => [Math.round(n.scale * 1000) / 1000, Math.round(n.opacity)];

describe("pop-ins", () => {
  // The three pairs are scale and opacity at once, at 0.25 s and at 0.35 s. ShowView and
  // ShowView_SmallToBig ignore the starting 0.5 and end at 1. The other two work relative to the
  // node's own scale: 0.5 peaks at 0.5 × 1.1 = 0.55, and 0.8 starts at 0.8 × 2 = 1.6, dips to 0.8
  // × 0.9 = 0.72 and returns to 0.8.
  it.each([
    ["ShowView", 0.5, (n: Node, done: () => void) => UIAnimTools.ShowView(n, done), [0.1, 0], [1.1, 255], [1, 255]],
    [
      "ShowViewWithActive",
      0.5,
      (n: Node, done: () => void) => UIAnimTools.ShowViewWithActive(n, done),
      [0.1, 0],
      [0.55, 255],
      [0.5, 255],
    ],
    [
      "ShowView_SmallToBig",
      0.5,
      (n: Node, done: () => void) => UIAnimTools.ShowView_SmallToBig(n, true, done),
      [0.1, 0],
      [1.1, 255],
      [1, 255],
    ],
    [
      "ShowView_BigToSmall",
      0.8,
      (n: Node, done: () => void) => UIAnimTools.ShowView_BigToSmall(n, true, done),
      [1.6, 0],
      [0.72, 255],
      [0.8, 255],
    ],
  ])(
    "%s from scale %d: at once, after 0.25 s, after 0.35 s, and done only at the end",
    async (_name, s, run, now, mid, end) => {
      const n = box();
      n.scale = s;
      // Starting inactive proves that the call itself activates the node, and that it does so
      // before any frame has run.
      n.active = false;
      let done = 0;
      run(n, () => done++);
      expect(n.active).toBe(true);
      expect(look(n)).toEqual(now);
      await h.advance(250);
      expect(look(n)).toEqual(mid);
      // 250 + 80 = 330 ms gives 19 whole frames, still short of the 21 frames that make 350 ms, so
      // the callback must not have run yet. The next 20 ms complete them.
      await h.advance(80);
      expect(done).toBe(0);
      await h.advance(20);
      expect(look(n)).toEqual(end);
      expect(done).toBe(1);
    },
  );

  it("ShowView_SmallToBig leaves the node inactive when not asked to activate it", async () => {
    const n = box();
    n.active = false;
    UIAnimTools.ShowView_SmallToBig(n, false);
    expect(n.active).toBe(false);
    await h.advance(400);
    expect(n.active).toBe(false);
  });

  it("ShowView started again mid-way starts cleanly and ends at scale 1 and opaque", async () => {
    const n = box();
    // A foreign tween on x that would need 2 s. It is still unfinished when x is compared at the
    // end, so an unchanged x can only mean that it was stopped.
    tween(n).to(2, { x: 300 }).start();
    UIAnimTools.ShowView(n);
    await h.advance(100);
    // Restarting at 100 ms must reset the look at once, and the full 350 ms count again from here.
    UIAnimTools.ShowView(n);
    expect(look(n)).toEqual([0.1, 0]);
    await h.advance(350);
    expect(look(n)).toEqual([1, 255]);
    // The earlier tweens of the node were stopped.
    const x = n.x;
    await h.advance(200);
    expect(n.x).toBe(x);
  });
});

describe("hides", () => {
  it("HideView fades out in 0.15 s and leaves the node active at its scale; ShowView brings it back", async () => {
    const n = box();
    n.scale = 0.7;
    let done = 0;
    UIAnimTools.HideView(n, () => done++);
    await h.advance(150);
    // The node stays active although it is fully transparent, so a caller can't tell from active
    // that the view was hidden.
    expect([n.active, n.opacity, n.scale, done]).toEqual([true, 0, 0.7, 1]);
    UIAnimTools.ShowView(n);
    await h.advance(350);
    expect(look(n)).toEqual([1, 255]);
  });

  it("HideViewWithScale swells to 1.1 s, shrinks to 0.1, then is inactive with its scale back", async () => {
    const n = box();
    n.scale = 0.8;
    let done = 0;
    UIAnimTools.HideViewWithScale(n, () => done++);
    await h.advance(100);
    // The swell is relative to the node's own scale: 0.8 × 1.1 = 0.88. The later check for 0.8
    // shows that the shrunken scale isn't left on the hidden node.
    expect(look(n)[0]).toBe(0.88);
    await h.advance(230);
    expect(n.active).toBe(true);
    await h.advance(20);
    expect([n.active, n.scale, done]).toEqual([false, 0.8, 1]);
  });

  it("HideViewWithComeUp rises 150 in 0.5 s, fades in 0.2 s, and is put back transparent", async () => {
    const n = box();
    n.setPosition(10, 20);
    UIAnimTools.HideViewWithComeUp(n);
    await h.advance(500);
    // Rise and fade run one after the other: at 0.5 s y is 20 + 150 = 170 while opacity is still
    // 255. Once the fade ends the old position is restored, so the node can be shown again where
    // it was.
    expect([n.x, n.y, n.opacity]).toEqual([10, 170, 255]);
    await h.advance(200);
    expect([n.x, n.y, n.opacity, n.active]).toEqual([10, 20, 0, true]);
  });

  it("HideAndRemoveFromUILayer fades the dialog in 0.15 s, closes it with its backdrop, then runs done", async () => {
    const layer = UiLayer.getInstance().addLayer(h.root);
    const dialog = box("dialog", layer);
    // The backdrop is tied to its dialog by name alone, gray_layer followed by the dialog's uuid.
    // With another name it would not be found when the dialog closes.
    const backdrop = box(`gray_layer${dialog.uuid}`, layer);
    layer.addChild(dialog);
    tween(dialog).to(1, { x: 100 }).start();
    const seen: boolean[] = [];
    // The callback records whether the dialog still exists when it runs. The expected false means
    // that closing comes before done, so done must not rely on the dialog.
    UIAnimTools.HideAndRemoveFromUILayer(dialog, () => seen.push(dialog.isValid));
    await h.advance(100);
    // Its other tweens keep running meanwhile.
    expect(dialog.x).toBeGreaterThan(0);
    expect(dialog.isValid).toBe(true);
    await h.advance(60);
    expect(seen).toEqual([false]);
    expect(backdrop.isValid).toBe(false);
  });
});

describe("button press and small motions", () => {
  it("ButtonClickAnim plays the click sound, puts a sparkle on the button and squashes it back to its size", async () => {
    const btn = box("btn");
    // Counted beforehand, because the check is that exactly one child is added.
    const children = btn.children.length;
    UIAnimTools.ButtonClickAnim(btn);
    expect(h.sounds.effectNames()).toEqual(["click_btn"]);
    expect(btn.children.length).toBe(children + 1);
    await h.advance(50);
    // Unequal axes in mid-animation show a squash rather than an even scaling.
    expect(btn.scaleX).not.toBe(btn.scaleY);
    await h.advance(300);
    expect([btn.scaleX, btn.scaleY]).toEqual([1, 1]);
  });

  it.each([
    [
      "RotateAnim to 720 in 1 s",
      (n: Node) => UIAnimTools.RotateAnim(n),
      [
        [500, "angle", 360],
        [1000, "angle", 720],
      ],
    ],
    ["RotateAnim to 90 in 0.5 s", (n: Node) => UIAnimTools.RotateAnim(n, 0.5, 90), [[500, "angle", 90]]],
    [
      "ScaleAnim",
      (n: Node) => UIAnimTools.ScaleAnim(n),
      [
        [250, "scale", 1.2],
        [750, "scale", 0.9],
        [1000, "scale", 1],
      ],
    ],
    [
      "ScaleAnim stretched twice as long",
      (n: Node) => UIAnimTools.ScaleAnim(n, 2, 2, 0.5),
      [
        [500, "scale", 2],
        [1500, "scale", 0.5],
        [2000, "scale", 1],
      ],
    ],
    [
      "JumpAnim1Time",
      (n: Node) => UIAnimTools.JumpAnim1Time(n),
      [
        [350, "y", 50],
        [1000, "y", 0],
      ],
    ],
  ] as const)("%s", async (_name, run, marks) => {
    const n = box();
    run(n);
    let t = 0;
    // Marks hold times since the start, while advance takes a duration, so the time already spent
    // is subtracted. Marks at 250, 750 and 1000 become steps of 250, 500 and 250 ms.
    for (const [at, prop, value] of marks) {
      await h.advance(at - t);
      t = at;
      expect(Math.round((n as unknown as Record<string, number>)[prop] * 1000) / 1000).toBe(value);
    }
  });

  it("UIJumpAnim hops its node every delayTime seconds", async () => {
    const n = box();
    n.addComponent(UIJumpAnim);
    // 990 ms is 59 frames, one short of the first second, so the node has not moved. The two peaks
    // are read at frames 70 and 130, exactly 60 frames apart, which shows that the delay counts
    // from hop to hop and not from the landing.
    await h.advance(990);
    expect(n.y).toBe(0);
    await h.advance(185);
    expect(n.y).toBeCloseTo(10, 0);
    await h.advance(330);
    expect(n.y).toBeCloseTo(0, 6);
    await h.advance(675);
    expect(n.y).toBeCloseTo(10, 0);
  });
});

describe("SetParent", () => {
  it("keeps the node's place on screen and its own scale, angle and z", () => {
    const node = box("node");
    node.setPosition(100, 200);
    node.scale = 0.5;
    node.angle = 30;
    node.z = 3;
    const parent = box("parent");
    parent.setPosition(50, 50);
    parent.scale = 2;
    const before = node.convertToWorldSpaceAR();
    NodeTools.SetParent(node, parent, "ignored");
    expect(node.parent).toBe(parent);
    // The new local position undoes the parent's offset and scale: (100 - 50) / 2 = 25 and (200 -
    // 50) / 2 = 75. Scale, angle and z are not converted, so under a parent scaled by 2 the node
    // looks twice as large.
    expect([node.x, node.y]).toEqual([25, 75]);
    const after = node.convertToWorldSpaceAR();
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    expect([node.scale, node.angle, node.z]).toEqual([0.5, 30, 3]);
  });
});

describe("SpriteFrameAnim", () => {
  it("fades the children in one by one over the total time, and does nothing with one child", async () => {
    const host = box("frames");
    const kids = [0, 1, 2, 3].map((i) => box(`f${i}`, host));
    for (const k of kids.slice(1)) k.active = false;
    const anim = host.addComponent(SpriteFrameAnim);
    anim.Play(2);
    // The total time is shared among the children: 2 s / 4 = 0.5 s. The first child is already
    // visible, so three fades follow, ending at 0.5, 1 and 1.5 s, and the last child stays opaque.
    expect(anim.animTime).toBe(0.5);
    expect([kids[1].active, kids[1].opacity]).toEqual([true, 0]);
    await h.advance(500);
    expect(kids[1].opacity).toBe(255);
    await h.advance(200);
    expect(kids[0].opacity).toBe(0);
    await h.advance(800);
    expect(kids[3].opacity).toBe(255);
    await h.advance(200);
    expect(kids.map((k) => k.opacity)).toEqual([0, 0, 0, 255]);

    const lone = box("lone");
    const only = box("only", lone);
    only.active = false;
    // With a single child there is nothing to fade to, so Play must not even activate it.
    lone.addComponent(SpriteFrameAnim).Play(2);
    await h.advance(100);
    expect(only.active).toBe(false);
  });
});

describe("SpriteTools", () => {
  // The parameter h is the picture's height and hides the engine variable h inside this helper, as
  // the row's h does in the table test below.
  const framed = (w: number, h: number) => {
    const n = box("pic");
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = "CUSTOM";
    sprite.spriteFrame = new SpriteFrame("pic", { width: w, height: h, kind: "svg", source: "" });
    return n;
  };

  it.each([
    ["a wide picture fits by width", 200, 100, [100, 100], [100, 50]],
    ["a tall picture fits by height", 100, 200, [100, 100], [50, 100]],
    ["a picture of the box's own shape fits by height", 300, 150, [200, 100], [200, 100]],
  ])("%s", (_label, w, h, [bw, bh], size) => {
    const n = framed(w, h);
    // The picture keeps its proportions and takes the smaller ratio: 200 by 100 in a 100 by 100
    // box is scaled by 0.5 to 100 by 50. For 300 by 150 in 200 by 100 both ratios are 2/3, so it
    // fills the box.
    SpriteTools.RectScale(n, bw, bh);
    expect([n.width, n.height]).toEqual(size);
  });

  it("logs and changes nothing on a node without a sprite", () => {
    const n = box("plain");
    SpriteTools.RectScaleWithWidth(n, 300);
    expect([n.width, n.height]).toEqual([100, 100]);
    expect(h.logs.has("node不含sprite组件")).toBe(true);
  });
});
