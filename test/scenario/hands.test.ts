/*
 * Checks the hands and arrows that HeadManager puts on the two hand layers: which ones replace
 * each other, how they move, and how they stay on their targets when the banner shifts the game.
 * onMap boots the map scene with a known banner height, box places plain nodes as targets, and
 * named collects the hands from both layers. Targets and hands live under different parents, so
 * placeOf brings a target into a hand layer's space before near compares the two. Motion is
 * checked by advancing the game's clock to chosen moments.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../../src/engine/components/armature-display.js";
import { Sprite } from "../../src/engine/components/sprite.js";
import { Node, type Vec2Like } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import {
  CLICK_HEAD,
  CLICK_HEAD_FOLDER,
  GUIDE_HEAD,
  HeadManager,
  HeadView,
  MOVE_HEAD,
} from "../../src/quillmere/common/manager/HeadManager.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { GameXinXiLayer } from "../../src/quillmere/private/layer/GameXinXiLayer.js";
import { HeadLayer } from "../../src/quillmere/private/layer/HeadLayer.js";
import { HeadMaxLayer } from "../../src/quillmere/private/layer/HeadMaxLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { SDKManager } from "../../src/quillmere/private/manager/SDKManager.js";
import { bootGame, enter } from "./gold-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

/** Host pixels of the banner; at the default viewport one pixel is one design unit. */
const BANNER = 150;

async function onMap(): Promise<HeadlessGame> {
  // The host answers the banner height with BANNER, which is how far the main layer is expected to
  // rise once the banner is up.
  const g = keep(await bootGame({ host: { answers: { getBannerHeight: BANNER } } }));
  await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
  return g;
}

/**
 * The default parent is looked up at each call, so a box can only be made once the game has
 * booted.
 */
function box(name: string, x: number, y: number, parent: Node = MainLayer.getInstance().getLayer()): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

const layerOf = (upper: boolean) => (upper ? HeadMaxLayer.getInstance() : HeadLayer.getInstance()).getLayer();
/**
 * Lists the lower layer's hands first and then the upper layer's, so a length of one means one
 * hand over both.
 */
const named = (name: string) => [false, true].flatMap((u) => layerOf(u).children.filter((c) => c.name === name));
/** Where node is, seen from a hand layer. */
const placeOf = (node: Node, upper = true) => layerOf(upper).convertToNodeSpaceAR(node.convertToWorldSpaceAR());
/**
 * Half a unit of tolerance absorbs rounding from the conversions between spaces and from animation
 * steps.
 */
const near = (a: Vec2Like, b: Vec2Like) => Math.hypot(a.x - b.x, a.y - b.y) < 0.5;

async function bannerUp(g: HeadlessGame): Promise<void> {
  g.host.callback("SDKManager.onBannerSuccess");
  await g.frames(2);
}

describe("pointing hands", () => {
  it("keeps one tapping hand over both layers, on its target, playing the tap", async () => {
    const g = await onMap();
    const heads = HeadManager.getInstance();
    const a = box("a", -200, 300);
    const b = box("b", 150, -250);
    heads.addClickHead(a, false);
    // Given another target and another layer, this call still has to take away the hand put on the
    // lower layer just before.
    heads.addClickHead(b, true);
    await g.frames(2);
    const [hand] = named(CLICK_HEAD);
    expect(named(CLICK_HEAD)).toHaveLength(1);
    expect(hand.parent).toBe(layerOf(true));
    expect(hand).toBeInstanceOf(HeadView);
    expect((hand as HeadView).getHeadName()).toBe(b.uuid);
    expect(near(hand.position, placeOf(b))).toBe(true);
    // The tap animation plays on a child of the hand, not on the hand node itself.
    const tap = hand.children[0]?.getComponent(ArmatureDisplay);
    expect(tap?.armatureName).toBe("zhishishou_lan");
    expect(tap?.getAnimationNames().length).toBeGreaterThan(0);

    // No target means no new hand, but the one already shown is removed all the same.
    heads.addClickHead(null, true);
    await g.frames(1);
    expect(named(CLICK_HEAD)).toHaveLength(0);
  });

  it("removes only the tapping hand of the given target on the given layer", async () => {
    const g = await onMap();
    const heads = HeadManager.getInstance();
    const a = box("a", 0, 0);
    heads.addClickHead(a, true);
    heads.removeClickHead(a, false);
    // Two near misses: the call above has the right target and the wrong layer, this one the right
    // layer and the wrong target. The other box shares the same spot, so matching by place would
    // remove the hand wrongly.
    heads.removeClickHead(box("other", 0, 0), true);
    await g.frames(1);
    expect(named(CLICK_HEAD)).toHaveLength(1);
    heads.removeClickHead(a, true);
    await g.frames(1);
    expect(named(CLICK_HEAD)).toHaveLength(0);
  });

  it("drops a tapping hand's late armature when the hand went first", async () => {
    const g = await onMap();
    const heads = HeadManager.getInstance();
    g.hold(CLICK_HEAD_FOLDER);
    heads.addClickHead(box("a", 0, 0), true);
    // Taken while the hand still exists, since after the removal it can't be found through the
    // layer any more.
    const armature = named(CLICK_HEAD)[0].children[0];
    heads.removeAllClickHead();
    g.release(CLICK_HEAD_FOLDER);
    await g.advance(200);
    expect(armature.isValid).toBe(false);
    expect(armature.getComponent(ArmatureDisplay)?.armatureName ?? "").toBe("");
    expect(named(CLICK_HEAD)).toHaveLength(0);
  });

  it("drags from the start node to the end node in a 1.41 s loop", async () => {
    const g = await onMap();
    const start = box("card", -250, -400);
    const end = box("slot", 200, 100);
    HeadManager.getInstance().addMoveHead(start, end);
    const [head] = named(MOVE_HEAD);
    expect(head.parent).toBe(layerOf(false));
    const hand = head.children[0];
    expect(hand.getComponent(Sprite)).not.toBeNull();
    expect([hand.anchorX, hand.anchorY]).toEqual([0.42, 0.85]);
    // The head stands on the start node and its child does the moving, so the end is expected as a
    // distance from the start: from (-250, -400) to (200, 100) that is (450, 500).
    const offset = {
      x: placeOf(end, false).x - placeOf(start, false).x,
      y: placeOf(end, false).y - placeOf(start, false).y,
    };

    const t0 = g.now;
    // Goes to a moment counted in seconds from t0 by advancing only what is left, so small
    // overshoots don't add up. The moments must be given in rising order.
    const at = async (s: number) => g.advance(t0 + s * 1000 - g.now);
    await at(0.3);
    expect(near(hand.position, { x: 0, y: 0 })).toBe(true);
    expect(hand.opacity).toBeGreaterThan(200);
    await at(1.1);
    expect(near(hand.position, offset)).toBe(true);
    await at(1.38);
    expect(hand.opacity).toBeLessThan(40);
    // 40 ms into the second round: the hand is back on the start node after fading out at the end.
    await at(1.45);
    expect(near(hand.position, { x: 0, y: 0 })).toBe(true);
    // 2.51 s in total, the same point of the second round as 1.1 s was of the first.
    await at(1.41 + 1.1);
    expect(near(hand.position, offset)).toBe(true);
  });

  it.each([
    ["no end", (s: Node): [Node | null, Node | null] => [s, null]],
    ["no start", (s: Node): [Node | null, Node | null] => [null, s]],
  ])("a moving hand with %s only removes the one before", async (_name, ends) => {
    const g = await onMap();
    const heads = HeadManager.getInstance();
    const a = box("a", 0, 0);
    // Puts up a hand first, so that the incomplete call below has something to remove.
    heads.addMoveHead(a, box("b", 100, 100));
    expect(named(MOVE_HEAD)).toHaveLength(1);
    const [from, to] = ends(a);
    heads.addMoveHead(from, to);
    await g.frames(1);
    expect(named(MOVE_HEAD)).toHaveLength(0);
  });

  it("runs a hand through a list of world points, and none for fewer than two", async () => {
    const g = await onMap();
    const heads = HeadManager.getInstance();
    heads.addMoveHeadMore([{ x: 100, y: 100 }]);
    expect(named(MOVE_HEAD)).toHaveLength(0);
    const points = [
      { x: 100, y: 300 },
      { x: 600, y: 300 },
      { x: 600, y: 900 },
    ];
    heads.addMoveHeadMore(points, true);
    // Here the hand node itself travels through the points, unlike the drag between two nodes,
    // where its child moves.
    const [hand] = named(MOVE_HEAD);
    const seen = (i: number) => layerOf(true).convertToNodeSpaceAR(points[i]);
    const t0 = g.now;
    await g.advance(200);
    expect(near(hand.position, seen(0))).toBe(true);
    await g.advance(t0 + 1100 - g.now);
    expect(near(hand.position, seen(1))).toBe(true);
    await g.advance(t0 + 1850 - g.now);
    expect(near(hand.position, seen(2))).toBe(true);
  });

  it("piles up bouncing arrows until they are removed", async () => {
    const g = await onMap();
    const heads = HeadManager.getInstance();
    heads.addGuideHead(box("a", 0, 0));
    heads.addGuideHead(box("b", 100, 0));
    await g.frames(1);
    const arrows = named(GUIDE_HEAD);
    expect(arrows).toHaveLength(2);
    expect(arrows[0].scaleX).toBeCloseTo(0.4);
    // The arrow's picture is a child with its own scale, so it shows at 0.4 times 0.6, or 0.24 of
    // its size.
    const picture = arrows[0].children[0];
    expect([picture.scaleX, picture.anchorX, picture.anchorY]).toEqual([0.6, 0.5, 0]);
    const y0 = picture.y;
    await g.advance(200);
    // y is measured inside the arrow, which is scaled to 0.4, so these 10 units are 4 on the
    // layer.
    expect(picture.y).toBeGreaterThan(y0 + 10);
    heads.removeAllGuideHead();
    await g.frames(1);
    expect(named(GUIDE_HEAD)).toHaveLength(0);
  });
});

describe("hands follow the banner", () => {
  it("puts every hand whose target is still placed back on it when the banner lifts the layers", async () => {
    const g = await onMap();
    const heads = HeadManager.getInstance();
    const target = box("tile", -120, -500);
    const card = box("card", -250, -400);
    const slot = box("slot", 200, 100);
    heads.addClickHead(target, true);
    heads.addMoveHead(card, slot);
    heads.addGuideHead(box("gone", 0, 0));
    const arrow = named(GUIDE_HEAD)[0];
    const arrowAt = arrow.position;
    // Takes the target out of the scene while the arrow still refers to it, before the banner
    // moves anything.
    (arrow as HeadView).getHeadNode()?.removeFromParent();
    const click = named(CLICK_HEAD)[0];
    const move = named(MOVE_HEAD)[0];
    const before = { click: click.position, move: move.position };

    await bannerUp(g);
    expect(MainLayer.getInstance().getLayer().y).toBe(BANNER);
    expect(near(click.position, placeOf(target))).toBe(true);
    // The hand's own y has to grow by 150, because its target rises with the main layer.
    expect(click.y - before.click.y).toBeCloseTo(BANNER);
    expect(move.y - before.move.y).toBeCloseTo(BANNER);
    // The hand's path moves with its start node: its end offset stays what it was at the call.
    const t0 = g.now;
    await g.advance(1100);
    expect(g.now - t0).toBeGreaterThan(1000);
    const hand = move.children[0];
    // The child's offset is added to its head's position. Start and slot both rose by 150, so the
    // distance of (450, 500) between them still ends on the slot.
    const reached = { x: move.x + hand.x, y: move.y + hand.y };
    expect(near(reached, { x: placeOf(slot, false).x, y: placeOf(slot, false).y })).toBe(true);
    // A hand whose target left the scene stays where it was.
    expect(arrow.position).toEqual(arrowAt);
  });

  // Targets by their centre's height above the screen's bottom edge once the banner is up (at
  // BANNER): a hand that would reach down under the banner or off the screen points from above.
  it.each([
    { at: BANNER + 60, banner: true, fromAbove: true },
    { at: BANNER + 400, banner: true, fromAbove: false },
    { at: 60, banner: false, fromAbove: true },
    { at: 400, banner: false, fromAbove: false },
  ])(
    "a tapping hand $at units up (banner up: $banner) points from above: $fromAbove",
    async ({ at, banner, fromAbove }) => {
      const g = await onMap();
      if (banner) await bannerUp(g);
      const lift = MainLayer.getInstance().getLayer().y;
      // The layer's origin is 800 above the bottom edge, plus the lift. For a height of 210 with
      // the banner up, y is 210 - 800 - 150 = -740, which lands at 800 + 150 - 740 = 210.
      const target = box("button", 0, at - 800 - lift);
      expect(target.convertToWorldSpaceAR().y).toBeCloseTo(at);
      HeadManager.getInstance().addClickHead(target, true);
      const click = named(CLICK_HEAD)[0];
      expect(near(click.position, placeOf(target))).toBe(true);
      // A negative scaleY is the hand turned upside down, pointing from above.
      expect(click.scaleY < 0).toBe(fromAbove);
    },
  );

  it("turns a low hand on a layer the banner does not lift when the banner comes up, and back when it goes", async () => {
    const g = await onMap();
    // This target stays 250 above the bottom edge. That is enough room without a banner, but with
    // one of 150 only 100 is left, so the hand has to turn.
    const target = box("button", 0, 250 - 800, GameXinXiLayer.getInstance().getLayer());
    HeadManager.getInstance().addClickHead(target, true);
    const click = named(CLICK_HEAD)[0];
    expect(click.scaleY).toBe(1);
    await bannerUp(g);
    expect(near(click.position, placeOf(target))).toBe(true);
    expect(click.scaleY).toBe(-1);
    SDKManager.getInstance().hideBanner();
    // No frame runs after hideBanner, so the hand has to turn back within that call.
    expect(click.scaleY).toBe(1);
  });

  it("follows the layers down again when the banner hides", async () => {
    const g = await onMap();
    const target = box("tile", 60, -520);
    await bannerUp(g);
    // Added while the layers are lifted: the target is at 800 - 520 + 150 = 430 now and at 280
    // once the banner hides, so the hand has to come down by 150.
    HeadManager.getInstance().addClickHead(target, true);
    const click = named(CLICK_HEAD)[0];
    SDKManager.getInstance().hideBanner();
    expect(MainLayer.getInstance().getLayer().y).toBe(0);
    expect(near(click.position, placeOf(target))).toBe(true);
  });
});
