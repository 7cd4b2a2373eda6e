import { director, Node, tween, type Vec2, type Vec2Like } from "../../../engine/index.js";
import { HeadLayer } from "../../private/layer/HeadLayer.js";
import { HeadMaxLayer } from "../../private/layer/HeadMaxLayer.js";
import { MainLayer } from "../../private/layer/MainLayer.js";
import { DragonBonesManager } from "./DragonBonesManager.js";
import { EffectManager } from "./EffectManager.js";
import { single } from "./Instances.js";
import { NodeManager } from "./NodeManager.js";
import { SpriteManager } from "./SpriteManager.js";

/** Node names of the three kinds of hand. */
export const CLICK_HEAD = "click_head";
export const MOVE_HEAD = "move_head";
export const GUIDE_HEAD = "guide_head";

/** The tapping hand's armature. */
export const CLICK_HEAD_FOLDER = "png/longgu/zhishishou_lan";
export const CLICK_HEAD_ARMATURE = "zhishishou_lan";
/** The moving hand and the bouncing arrow. */
export const MOVE_HEAD_PICTURE = "common_png/head_click1";
export const GUIDE_HEAD_PICTURE = "common_png/head_guide";

/** How far below its fingertip the tapping hand reaches while it glides in: its armature's height. */
export const CLICK_HEAD_REACH = 150;

/** The fingertip of the moving hand's picture, in anchor terms. */
const FINGERTIP = { x: 0.42, y: 0.85 };

/** One pass of the drag loop: fade in, wait, move, fade out, wait, jump back (1.41 s in all). */
export const DRAG_FADE_SECONDS = 0.3;
export const DRAG_WAIT_SECONDS = 0.33;
export const DRAG_MOVE_SECONDS = 0.75;

/** One hand: a node that remembers what it points at, so it can be put back on it. */
export class HeadView extends Node {
  private _headName = "";
  private _headNode: Node | null = null;

  setHeadName(name: string): void {
    this._headName = name;
  }
  getHeadName(): string {
    return this._headName;
  }
  setHeadNode(node: Node | null): void {
    this._headNode = node;
  }
  getHeadNode(): Node | null {
    return this._headNode;
  }
}

/** The hand layer's node: HeadMaxLayer (the guides' layer) when upper, else HeadLayer; null before start-up. */
export function headLayerNode(upper: boolean): Node | null {
  const layer = upper ? HeadMaxLayer.getInstance() : HeadLayer.getInstance();
  return layer.hasLayer() ? layer.getLayer() : null;
}

/** Where node sits, seen from layer: its position taken through its parent into world space, then into the layer. */
export function placeOn(layer: Node, node: Node): Vec2 {
  return layer.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/**
 * The lowest world height a hand may reach: the screen's bottom edge, or the banner's top while
 * the banner lifts the content layers (by its height).
 */
function handFloor(): number {
  const main = MainLayer.getInstance();
  const lift = main.hasLayer() ? Math.max(0, main.getLayer().y) : 0;
  return director.view.getVisibleOrigin().y + lift;
}

/** A tapping hand that would reach under the banner or off the screen points at its target from above. */
export function aimClickHead(head: Node): void {
  const tip = head.convertToWorldSpaceAR({ x: 0, y: 0 });
  head.scaleY = tip.y - CLICK_HEAD_REACH < handFloor() ? -1 : 1;
}

/**
 * The drag loop on node, forever: through each point of path in turn (in node's parent's space),
 * then back to the first.
 */
function runDragLoop(node: Node, path: readonly Vec2Like[]): void {
  const fx = EffectManager.getInstance();
  const start = path[0];
  const pass = tween(node)
    .call(() => fx.playFadeIn(node, DRAG_FADE_SECONDS))
    .delay(DRAG_WAIT_SECONDS);
  for (const p of path.slice(1)) pass.to(DRAG_MOVE_SECONDS, { x: p.x, y: p.y }, { easing: "circInOut" });
  pass
    .call(() => fx.playFadeOut(node, DRAG_FADE_SECONDS))
    .delay(DRAG_WAIT_SECONDS)
    .set({ x: start.x, y: start.y });
  node.setPosition(start.x, start.y);
  tween(node).repeatForever(pass).start();
}

/**
 * Hints that point at a node: the guides' tapping hand, a hand that drags from one node to
 * another, and a bouncing arrow, on the two hand layers (which take no touches). Each hand
 * remembers its target, so ChangeManager can put it back on it after the banner moves the layers.
 * A hand removed before its picture or armature has loaded never shows it.
 */
export class HeadManager {
  static getInstance(): HeadManager {
    return single(HeadManager);
  }

  /** The tapping hand on target, replacing every other tapping hand; without a target it only removes. */
  addClickHead(target: Node | null | undefined, upper = false): void {
    this.removeAllClickHead();
    const layer = headLayerNode(upper);
    if (!target?.isValid || !layer) return;
    const head = this.newHead(CLICK_HEAD, target, layer);
    aimClickHead(head);
    head.addChild(DragonBonesManager.getInstance().createDragonBones(CLICK_HEAD_FOLDER, CLICK_HEAD_ARMATURE));
  }

  /** Removes every tapping hand from both hand layers. */
  removeAllClickHead(): void {
    this.removeAllNamed(CLICK_HEAD);
  }

  /** Removes the first tapping hand on the chosen layer that points at target. */
  removeClickHead(target: Node | null | undefined, upper = false): void {
    const layer = headLayerNode(upper);
    if (!target || !layer) return;
    for (const child of layer.children) {
      if (child.name === CLICK_HEAD && child instanceof HeadView && child.getHeadName() === target.uuid) {
        NodeManager.getInstance().removeFromParent(child);
        return;
      }
    }
  }

  /**
   * A hand that drags from start to end again and again, replacing every other moving hand.
   * The path is taken at the call and moves with the hand: after a banner shift the whole
   * path follows the start node.
   */
  addMoveHead(start: Node | null | undefined, end: Node | null | undefined, upper = false): void {
    this.removeAllMoveHead();
    const layer = headLayerNode(upper);
    if (!start?.isValid || !end?.isValid || !layer) return;
    const head = this.newHead(MOVE_HEAD, start, layer);
    const from = placeOn(layer, start);
    const to = placeOn(layer, end);
    const hand = SpriteManager.getInstance().createSprite(MOVE_HEAD_PICTURE);
    hand.setAnchorPoint(FINGERTIP.x, FINGERTIP.y);
    head.addChild(hand);
    runDragLoop(hand, [
      { x: 0, y: 0 },
      { x: to.x - from.x, y: to.y - from.y },
    ]);
  }

  /** A moving hand through world points, in order; fewer than two points only remove. */
  addMoveHeadMore(points: readonly Vec2Like[] | null | undefined, upper = false): void {
    this.removeAllMoveHead();
    const layer = headLayerNode(upper);
    if (!points || points.length < 2 || !layer) return;
    const hand = SpriteManager.getInstance().createSprite(MOVE_HEAD_PICTURE, MOVE_HEAD);
    hand.setAnchorPoint(FINGERTIP.x, FINGERTIP.y);
    layer.addChild(hand);
    runDragLoop(
      hand,
      points.map((p) => layer.convertToNodeSpaceAR(p)),
    );
  }

  /** Removes every moving hand from both hand layers. */
  removeAllMoveHead(): void {
    this.removeAllNamed(MOVE_HEAD);
  }

  /** A bouncing arrow on target; earlier arrows stay. */
  addGuideHead(target: Node | null | undefined, upper = false): void {
    const layer = headLayerNode(upper);
    if (!target?.isValid || !layer) return;
    const head = this.newHead(GUIDE_HEAD, target, layer);
    head.setScale(0.4);
    const arrow = SpriteManager.getInstance().createSprite(GUIDE_HEAD_PICTURE);
    arrow.setScale(0.6);
    arrow.setAnchorPoint(0.5, 0);
    head.addChild(arrow);
    EffectManager.getInstance().playJump(arrow);
  }

  /** Removes every bouncing arrow from both hand layers. */
  removeAllGuideHead(): void {
    this.removeAllNamed(GUIDE_HEAD);
  }

  private newHead(name: string, target: Node, layer: Node): HeadView {
    const head = new HeadView(name);
    head.setHeadName(target.uuid);
    head.setHeadNode(target);
    head.setPosition(placeOn(layer, target));
    layer.addChild(head);
    return head;
  }

  private removeAllNamed(name: string): void {
    const nm = NodeManager.getInstance();
    for (const upper of [false, true]) nm.removeChildrenFromName(headLayerNode(upper), name);
  }
}
