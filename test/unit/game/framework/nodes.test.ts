/*
 * Exercises the node manager on small trees: name searches, tags, removal, anchor moves, pausing
 * and delayed calls. Every test starts with a new world and manager, builds its nodes from nested
 * outlines or by hand, and attaches them to the scene where world positions or frame updates
 * matter. Time is moved by stepping the director through frames. The name searches are also
 * compared with the view's lookup and the headless query helpers, since all of them must give the
 * same node.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, director, Node, Touch, TweenManager, tween } from "../../../../src/engine/index.js";
import { findAllNodes, findNode } from "../../../../src/host/headless/query.js";
import { NodeManager, SCREEN_DIR } from "../../../../src/quillmere/common/manager/NodeManager.js";
import { TagView } from "../../../../src/quillmere/common/TagView.js";
import { BaseView } from "../../../../src/quillmere/private/base/BaseView.js";
import { SoundLayer } from "../../../../src/quillmere/private/layer/SoundLayer.js";
import { setUpWorld, type TestWorld } from "./fixtures.js";

let world: TestWorld;
let nm: NodeManager;

function frames(n: number): void {
  // One step is a sixtieth of a second, so 6 frames make 0.1 seconds.
  for (let i = 0; i < n; i++) director.step(1 / 60);
}

beforeEach(() => {
  world = setUpWorld();
  // Must follow setUpWorld, which clears the singletons; a manager fetched earlier would be the
  // one from the previous test.
  nm = NodeManager.getInstance();
});

/** Builds a tree from a nested outline: [name, children?]. */
type Outline = [string, Outline[]?];
function build(outline: Outline): Node {
  const n = new Node(outline[0]);
  // Children are added in the order of the outline, which the tests of search order rely on.
  for (const c of outline[1] ?? []) n.addChild(build(c));
  return n;
}

describe("finding by name", () => {
  // root
  //   a
  //     b
  //       target   <- deep, found last in the order
  //   c
  //     target     <- grandchild of the second child
  //   target       <- direct child: first in the order
  const tree = (): Node => build(["root", [["a", [["b", [["target"]]]]], ["c", [["target"]]], ["target"]]]);

  it("lists children first, then each child's descendants in turn", () => {
    const root = build([
      "r",
      [
        ["a", [["a1", [["a11"]]], ["a2"]]],
        ["b", [["b1"]]],
      ],
    ]);
    // This is not a strict walk by level: a11 comes before b1, although it lies deeper, because
    // everything below a is listed before anything below b.
    expect(nm.getChildren(root).map((n) => n.name)).toEqual(["a", "b", "a1", "a2", "a11", "b1"]);
  });

  it("answers the first match in that order: a direct child beats deeper ones", () => {
    const root = tree();
    const found = nm.getChildByName(root, "target");
    expect(found?.parent).toBe(root);
  });

  it("searches level by level: a shallower match under a later child beats a deeper one under an earlier child", () => {
    const root = build([
      "root",
      [
        ["a", [["x", [["t"]]]]],
        ["b", [["t"]]],
      ],
    ]);
    // The name search does not follow the order of getChildren, which would list the t under x
    // before the one under b. It goes by depth, so the result is b first and x second.
    expect(nm.getChildByName(root, "t")?.parent?.name).toBe("b");
    expect(nm.getChildrenByName(root, "t").map((n) => n.parent?.name)).toEqual(["b", "x"]);
  });

  it("finds every match, skips destroyed nodes, and answers nothing for a missing root", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const root = tree();
    expect(nm.getChildrenByName(root, "target")).toHaveLength(3);
    // No frame runs between the destroy and the next search, so a destroyed node has to be left
    // out straight away.
    root.getChildByName("target")?.destroy();
    expect(nm.getChildrenByName(root, "target")).toHaveLength(2);
    expect(nm.getChildByName(root, "nothing")).toBeNull();
    expect(nm.getChildByName(null, "a")).toBeNull();
    // A missing root gives an empty list here, so callers can loop over the result without a
    // check, while the single search gives null.
    expect(nm.getChildren(null)).toEqual([]);
    expect(nm.getChildren(new Node())).toEqual([]);
  });

  it("follows a path of names, each search starting from the last result", () => {
    const root = build([
      "root",
      [
        ["b", [["q"]]],
        ["a", [["b", [["c"]]]]],
      ],
    ]);
    // Names in the path may skip levels: c is found below a although b lies between them.
    expect(nm.getChildByNameArray(root, ["a", "c"])?.name).toBe("c");
    // The first b is the direct child, which holds only q. The search does not go back to try the
    // b under a, so the whole path fails.
    expect(nm.getChildByNameArray(root, ["b", "c"])).toBeNull();
    expect(nm.getChildByNameArray(root, ["a", "missing", "c"])).toBeNull();
  });

  it("leaves out skeleton attachment nodes", () => {
    const root = build(["r", [["bone_ATTACHED_NODE_1"], ["hand", [["ATTACHED_NODE:x"]]]]]);
    // The marker counts wherever it stands in the name, as the two left-out nodes show, and hand
    // stays although its child is dropped.
    expect(nm.getNotATTACHED_NODE(root).map((n) => n.name)).toEqual(["hand"]);
  });
});

describe("one name search for the views, the node finders and the harness", () => {
  // A card-like prefab that repeats "label" and "fill": a deep copy under the first child
  // and a shallow one later; the shallow one is the one every lookup must give.
  //   card
  //     frame
  //       inner
  //         label   (deep)
  //         fill    (deep)
  //     label       (shallow)
  //     bar
  //       fill      (shallow)
  const card = (): Node =>
    build(["card", [["frame", [["inner", [["label"], ["fill"]]]]], ["label"], ["bar", [["fill"]]]]]);

  it.each([
    ["label", "card"],
    ["fill", "bar"],
  ])("%s: getNode, getChildByName and the harness's find agree on the one under %s", (name, parent) => {
    const root = card();
    world.scene.addChild(root);
    const view = root.addComponent(BaseView);
    // This result is the reference; the checks below compare the other lookups with it by
    // identity, so a namesake with equal content would not pass.
    const found = nm.getChildByName(root, name);
    expect(found?.parent?.name).toBe(parent);
    expect(view.getNode(name)).toBe(found);
    expect(findNode(root, name)).toBe(found);
    expect(findAllNodes(root, name)[0]).toBe(found);
    // The full lists must agree in order too, not just in their first entry.
    expect(nm.getChildrenByName(root, name)).toEqual(findAllNodes(root, name));
  });

  it("CheckClickWithName hits the node getChildByName finds, not a deeper namesake", () => {
    const root = card();
    world.scene.addChild(root);
    const view = root.addComponent(BaseView);
    const shallow = nm.getChildByName(root, "label") as Node;
    const deep = root.getChildByName("frame")?.getChildByName("inner")?.getChildByName("label") as Node;
    // At x 600 and 100 the two 100-wide boxes lie 400 apart, so a touch on one label cannot also
    // fall on the other.
    for (const [n, x] of [
      [shallow, 600],
      [deep, 100],
    ] as const) {
      n.setContentSize(100, 100);
      n.setPosition(x, 300);
    }
    // Called without an argument, the conversion gives the node's own anchor in world space, so
    // the touch lands right on it.
    const at = (n: Node) => new Touch(1, n.convertToWorldSpaceAR());
    expect(view.CheckClickWithName("label", at(shallow))).toBe(true);
    // A hit also stores the node on the view, which shows that the shallow label was the one
    // tested.
    expect(view.clickNode).toBe(shallow);
    expect(view.CheckClickWithName("label", at(deep))).toBe(false);
  });
});

describe("tags", () => {
  it.each([
    ["list_item133", 133],
    ["item7", 7],
    ["a1b22", 22],
    ["noNumber", 0],
    ["", 0],
  ])("getTagByName(%j) is %d", (name, n) => {
    // Only the digits at the end count: a1b22 gives 22, not 1 or 122. A name without any gives 0,
    // so 0 alone does not prove that the name had a number.
    expect(nm.getTagByName(name)).toBe(n);
  });

  it("keeps a number on a node", () => {
    const n = new Node();
    nm.setTag(n, 2.5);
    expect(nm.getTag(n)).toBe(2.5);
  });

  it("finds the shadow whose tag matches, among the siblings", () => {
    const parent = new Node("p");
    // Gives each node its own TagView and makes all of them siblings, which is where the shadow is
    // looked for.
    const tagged = (name: string, tag: number) => {
      const n = new Node(name);
      n.addComponent(TagView).tag = tag;
      parent.addChild(n);
      return n;
    };
    const item = tagged("item", 4);
    tagged("yingzi", 3);
    const shadow = tagged("yingzi", 4);
    tagged("yingzi", 4);
    // Of the three shadows the first has tag 3 and is passed over; the next two both have tag 4,
    // and the earlier one wins.
    expect(nm.getYingZiByTag(item)).toBe(shadow);
    expect(nm.getYingZi(item)).toBe(shadow);
    const untagged = new Node("x");
    parent.addChild(untagged);
    // Null is the answer in each of the three failing cases: a node without a tag, a node without
    // a parent, and a tag that no shadow has.
    expect(nm.getYingZiByTag(untagged)).toBeNull();
    expect(nm.getYingZiByTag(new Node("orphan"))).toBeNull();
    expect(nm.getYingZiByTag(tagged("other", 9))).toBeNull();
  });
});

describe("removing", () => {
  it("removeFromParent takes the node out of its parent at once and destroys it", () => {
    const ring = build(["ring", [["r1"], ["r2"], ["r3"]]]);
    world.scene.addChild(ring);
    // The reference is taken now because the removal changes the children list.
    const r2 = ring.children[1];
    nm.removeFromParent(r2);
    // The list shrinks before any frame has run, so code that walks the live children by index
    // while removing would skip nodes.
    expect(ring.children.map((n) => n.name)).toEqual(["r1", "r3"]);
    expect(r2.isValid).toBe(false);
  });

  it("removes direct children by name, or every node by name below", () => {
    const root = build(["root", [["ad_banner"], ["keep", [["ad_banner"]]], ["ad_banner"]]]);
    nm.removeChildrenFromName(root, "ad_banner");
    // Both direct banners go, also the one after keep, while the banner inside keep remains for
    // the deeper removal below.
    expect(root.children.map((n) => n.name)).toEqual(["keep"]);
    expect(nm.getChildrenByName(root, "ad_banner")).toHaveLength(1);
    nm.removeAllChildrenFromName(root, "ad_banner");
    expect(nm.getChildrenByName(root, "ad_banner")).toHaveLength(0);
    nm.removeAllChildren(root);
    expect(root.childrenCount).toBe(0);
  });

  it("sets the progress of the node's bar", () => {
    // The class name matters, since the manager looks the component up by name; renaming this
    // class would make the lookup miss it.
    class ProgressBar extends Component {
      progress = 1;
    }
    const n = new Node();
    const bar = n.addComponent(ProgressBar);
    nm.changeProgressBar(n, 0.25);
    expect(bar.progress).toBe(0.25);
    // A node without a bar is passed over quietly.
    expect(() => nm.changeProgressBar(new Node(), 0.5)).not.toThrow();
  });
});

describe("setAnchorPoint", () => {
  it("a 100-wide node at scale 2 moved from anchor 0.5 to 0 moves 100 to the left; its picture stays", () => {
    const n = new Node("n");
    n.setContentSize(100, 40);
    n.scale = 2;
    world.scene.addChild(n);
    const before = n.getBoundingBoxToWorld();
    // The shift is the change of anchor times the scaled size: (0 - 0.5) x 100 x 2 = -100. The
    // vertical anchor stays at 0.5, so y does not change.
    nm.setAnchorPoint(n, 0, 0.5);
    expect(n.x).toBe(-100);
    expect(n.y).toBe(0);
    expect(n.getBoundingBoxToWorld()).toEqual(before);
  });

  it.each([
    [true, true],
    [false, false],
  ])("with moveChildren=%j a child keeps its world position: %j", (move, kept) => {
    const n = new Node("n");
    n.setContentSize(80, 60);
    // Different scales on the two axes expose a calculation that mixes them up or leaves the scale
    // out.
    n.setScale(1.5, 0.5);
    n.setPosition(10, 20);
    const child = new Node("c");
    child.setPosition(5, -7);
    n.addChild(child);
    world.scene.addChild(n);
    const before = child.convertToWorldSpaceAR();
    // The node itself moves by 0.5 x 80 x 1.5 = 60 across and -0.5 x 60 x 0.5 = -15 down. To stay
    // put in the world, the child has to shift by -40 and 30 in the node's unscaled units; without
    // moveChildren it is carried along.
    nm.setAnchorPoint(n, 1, 0, move);
    const after = child.convertToWorldSpaceAR();
    expect(after.x === before.x && after.y === before.y).toBe(kept);
    expect(n.anchorX).toBe(1);
    expect(n.anchorY).toBe(0);
  });
});

describe("leftover helpers", () => {
  it("getIsInArea and getIsParent", () => {
    const box = new Node("box");
    box.setContentSize(100, 100);
    box.setPosition(200, 200);
    const inner = new Node("inner");
    box.addChild(inner);
    world.scene.addChild(box);
    // The box is centred on 200 and reaches from 150 to 250 on both axes, so 249 and 151 are just
    // inside and 251 is just outside.
    expect(nm.getIsInArea(box, { x: 249, y: 151 })).toBe(true);
    expect(nm.getIsInArea(box, { x: 251, y: 200 })).toBe(false);
    // The supposed ancestor comes first, and it need not be the direct parent: the scene is two
    // levels above inner.
    expect(nm.getIsParent(world.scene, inner)).toBe(true);
    expect(nm.getIsParent(inner, box)).toBe(false);
  });

  it("AdaptationButton puts the button's edge on the root's edge", () => {
    const root = new Node("bg");
    root.setContentSize(1000, 400);
    const btn = new Node("btn_sure");
    btn.setContentSize(100, 50);
    btn.setPosition(100, 30);
    root.addChild(btn);
    world.scene.addChild(root);
    nm.AdaptationButton(btn, SCREEN_DIR.SCREEN_DIR_RIGHT, root);
    // The root's right edge is at 500, and half the button's width is 50, which gives 450. The
    // other axis is left alone.
    expect(btn.x).toBe(450);
    expect(btn.y).toBe(30);
    nm.AdaptationButton(btn, SCREEN_DIR.SCREEN_DIR_BOTTOM, root);
    // The lower edge is at -200, and half the button's height of 50 brings the centre up to -175.
    expect(btn.y).toBe(-175);
  });

  it("getDistanceVecs", () => {
    expect(nm.getDistanceVecs({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
  });
});

// Stand-ins with the engine's component names; the manager finds components by name.
class ArmatureDisplay extends Component {
  timeScale = 1;
}
class Animation extends Component {
  playing = true;
  pause(): void {
    this.playing = false;
  }
  resume(): void {
    this.playing = true;
  }
}
class AudioSource extends Component {
  /**
   * Three separate states let a test tell a paused effect from a stopped one.
   */
  state = "playing";
  pause(): void {
    this.state = "paused";
  }
  resume(): void {
    this.state = "playing";
  }
  stop(): void {
    this.state = "stopped";
  }
}
class Ticker extends Component {
  ticks = 0;
  override onLoad(): void {
    // An interval of 0 makes the callback run on every frame, so the count shows whether the
    // node's scheduler is running.
    this.schedule(() => this.ticks++, 0);
  }
}

describe("pausing a subtree", () => {
  // Puts tickers and tweens on both the top and the leaf, so a test can see whether a pause
  // reaches the node itself or just what lies below it. The tweens last 10 seconds and therefore
  // outlive the few frames each test runs.
  function subtree() {
    const top = new Node("top");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    top.addChild(mid);
    mid.addChild(leaf);
    world.scene.addChild(top);
    const arm = leaf.addComponent(ArmatureDisplay);
    const ticker = leaf.addComponent(Ticker);
    const topTicker = top.addComponent(Ticker);
    tween(top).by(10, { x: 100 }).start();
    tween(leaf).by(10, { x: 100 }).start();
    return { top, mid, leaf, arm, ticker, topTicker };
  }

  it("pauseNode holds the descendants only, and resumeNode lets them go on", () => {
    const t = subtree();
    frames(6);
    nm.pauseNode(t.top);
    // The values are taken after the pause, so equality later means that nothing moved in between.
    const leafX = t.leaf.x;
    const ticks = t.ticker.ticks;
    const topX = t.top.x;
    frames(6);
    expect(t.leaf.x).toBe(leafX);
    expect(t.ticker.ticks).toBe(ticks);
    expect(t.arm.timeScale).toBe(0);
    // The top node's own tween and ticker carry on, because pauseNode leaves the node it is given
    // untouched.
    expect(t.top.x).toBeGreaterThan(topX);
    expect(t.topTicker.ticks).toBeGreaterThan(ticks);
    nm.resumeNode(t.top);
    frames(3);
    expect(t.leaf.x).toBeGreaterThan(leafX);
    expect(t.ticker.ticks).toBeGreaterThan(ticks);
    expect(t.arm.timeScale).toBe(1);
  });

  it("pauseAnimsAndUpdate holds the node itself too: view updates, animations, tweens; resume undoes each", () => {
    const t = subtree();
    class Looping extends BaseView {
      updates = 0;
      override Update(): void {
        this.updates++;
      }
    }
    const view = t.top.addComponent(Looping);
    // Sets the view's updates running before the pause, so that the standstill checked later comes
    // from the pause.
    view.reusmeUpdate();
    const anim = t.mid.addComponent(Animation);
    frames(3);
    nm.pauseAnimsAndUpdate(t.top);
    // Tween, view update and scheduler are recorded separately, since each could go on running
    // without the others.
    const seen = { x: t.top.x, updates: view.updates, ticks: t.topTicker.ticks };
    frames(5);
    expect(t.top.x).toBe(seen.x);
    expect(view.updates).toBe(seen.updates);
    expect(t.topTicker.ticks).toBe(seen.ticks);
    expect(anim.playing).toBe(false);
    expect(t.arm.timeScale).toBe(0);
    nm.resumeAnimsAndUpdate(t.top);
    frames(2);
    expect(t.top.x).toBeGreaterThan(seen.x);
    expect(view.updates).toBeGreaterThan(seen.updates);
    expect(anim.playing).toBe(true);
    expect(t.arm.timeScale).toBe(1);
  });

  it("PauseAnim remembers the node once and pauses every sound effect but the music", () => {
    const layer = SoundLayer.getInstance().addLayer(world.scene);
    const effectNode = new Node("effect");
    // The name is what sets the music apart: both nodes hold the same kind of component in the
    // same layer.
    const musicNode = new Node("bg_sound_node");
    layer.addChild(effectNode);
    layer.addChild(musicNode);
    const effect = effectNode.addComponent(AudioSource);
    const music = musicNode.addComponent(AudioSource);
    const t = subtree();
    nm.PauseAnim(t.top);
    nm.PauseAnim(t.top);
    // The second call must not add the node again, so the list keeps one entry.
    expect(nm.pauseArray).toEqual([t.top]);
    expect(effect.state).toBe("paused");
    expect(music.state).toBe("playing");
    nm.resuemeAllEffects();
    expect(effect.state).toBe("playing");
    nm.stopAllEffects();
    expect(effect.state).toBe("stopped");
    // Stopping spares the music in the same way as pausing does.
    expect(music.state).toBe("playing");
  });

  it("effect pauses do nothing before the sound layer exists", () => {
    // The reset before each test leaves no sound layer in the scene, so the manager has nothing to
    // pause and must simply return.
    expect(() => nm.pauseAllEffects()).not.toThrow();
  });
});

describe("Delay", () => {
  it("calls back with the node as receiver after the time, and dies with the node's tweens", () => {
    const n = new Node("n");
    world.scene.addChild(n);
    const calls: Node[] = [];
    NodeManager.Delay(
      n,
      function (this: Node) {
        calls.push(this);
      },
      100,
    );
    // Five frames come to about 83 ms, short of the 100; two more make about 117 and let the call
    // through exactly once.
    frames(5);
    expect(calls).toEqual([]);
    frames(2);
    expect(calls).toEqual([n]);

    const m = new Node("m");
    world.scene.addChild(m);
    let fired = false;
    NodeManager.Delay(m, () => (fired = true), 50);
    frames(1);
    // The delay is carried by a tween on the node, so stopping the node's tweens also cancels a
    // waiting callback. The 10 frames after it, about 167 ms, are well past the 50 ms it was due.
    TweenManager.stopAllByTarget(m);
    frames(10);
    expect(fired).toBe(false);
  });
});
