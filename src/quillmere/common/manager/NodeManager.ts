import {
  type Component,
  type Node,
  Rect,
  type ScheduleTarget,
  scheduler,
  TweenManager,
  tween,
  type Vec2Like,
} from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { SoundLayer } from "../../private/layer/SoundLayer.js";
import { armaturesOf, BaseNodeManager, descendantsOf } from "./BaseNodeManager.js";
import { single } from "./Instances.js";

/** The node that carries the music; effect pauses leave it alone. */
const MUSIC_NODE = "bg_sound_node";

/** Sides of the screen, for fitting buttons to an edge. */
export enum SCREEN_DIR {
  SCREEN_DIR_LEFT = 0,
  SCREEN_DIR_RIGHT = 1,
  SCREEN_DIR_TOP = 2,
  SCREEN_DIR_BOTTOM = 3,
}

/** The coordinate each side moves and the box edge that lies on that side. */
const SIDE_OF: Record<SCREEN_DIR, ["x" | "y", "x" | "xMax" | "y" | "yMax"]> = {
  [SCREEN_DIR.SCREEN_DIR_LEFT]: ["x", "x"],
  [SCREEN_DIR.SCREEN_DIR_RIGHT]: ["x", "xMax"],
  [SCREEN_DIR.SCREEN_DIR_TOP]: ["y", "yMax"],
  [SCREEN_DIR.SCREEN_DIR_BOTTOM]: ["y", "y"],
};

/** A plain position, scale and angle record. */
export class Transform {
  constructor(
    public x = 0,
    public y = 0,
    public scaleX = 1,
    public scaleY = 1,
    public angle = 0,
  ) {}

  static of(node: Node): Transform {
    return new Transform(node.x, node.y, node.scaleX, node.scaleY, node.angle);
  }

  applyTo(node: Node): void {
    node.setPosition(this.x, this.y);
    node.setScale(this.scaleX, this.scaleY);
    node.angle = this.angle;
  }
}

interface Pausable extends Component {
  pause(): void;
  resume(): void;
}
interface AudioLike extends Pausable {
  stop(): void;
}
interface SkeletonLike extends Component {
  paused: boolean;
}
interface ProgressLike extends Component {
  progress: number;
}
interface Tagged extends Component {
  getTag(): number;
}

/** Finding nodes by name, removing them, number tags, anchors, and pausing subtrees. */
export class NodeManager extends BaseNodeManager {
  static getInstance(): NodeManager {
    return single(NodeManager);
  }

  /** Nodes paused with PauseAnim. */
  pauseArray: Node[] = [];

  // --- finding ---------------------------------------------------------------

  /** The first node named name below root, level by level (the engine's findDeep). */
  getChildByName(root: Node | null | undefined, name: string): Node | null {
    return root?.findDeep(name) ?? null;
  }

  /** Follows the names one after another, each search starting from the previous result. */
  getChildByNameArray(root: Node | null | undefined, names: readonly string[]): Node | null {
    let cur: Node | null = root ?? null;
    for (const name of names) {
      cur = this.getChildByName(cur, name);
      if (!cur) return null;
    }
    return cur;
  }

  getChildrenByName(root: Node | null | undefined, name: string): Node[] {
    if (!root) {
      console.warn("NodeManager.getChildrenByName: no root node");
      return [];
    }
    return root.findAllDeep(name);
  }

  /** Every node below root: root's children in order, then each child's descendants by the same rule. */
  getChildren(root: Node | null | undefined): Node[] {
    if (!root) {
      console.warn("NodeManager.getChildren: no root node");
      return [];
    }
    return descendantsOf(root);
  }

  /** getChildren without the skeleton attachment nodes. */
  getNotATTACHED_NODE(root: Node | null | undefined): Node[] {
    return this.getChildren(root).filter((n) => !n.name.includes("ATTACHED_NODE"));
  }

  /** The node's shadow: a sibling named "yingzi" with the same tag. */
  getYingZi(node: Node | null | undefined): Node | null {
    return this.getYingZiByTag(node);
  }

  getYingZiByTag(node: Node | null | undefined): Node | null {
    if (!node?.isValid || !node.parent) return null;
    const own = node.getComponent<Tagged>("TagView");
    if (!own) return null;
    const tag = own.getTag();
    for (const sib of node.parent.children) {
      if (sib === node || !sib.isValid || sib.name !== "yingzi") continue;
      if (sib.getComponent<Tagged>("TagView")?.getTag() === tag) return sib;
    }
    return null;
  }

  /** True when the point lies in the node's on-screen box; a missing or hidden node is never hit. */
  getIsClickNode(node: Node | null | undefined, point: Vec2Like): boolean {
    if (!node?.isValid || !node.activeInHierarchy) return false;
    return node.getBoundingBoxToWorld().contains(point);
  }

  /** The number at the end of a name (list_item133 gives 133); 0 when it ends in no digit. */
  getTagByName(name: string): number {
    const m = /(\d+)$/.exec(String(name ?? ""));
    return m ? Number(m[1]) : 0;
  }

  getTag(node: Node | null | undefined): number {
    return node ? node.tag : 0;
  }

  setTag(node: Node | null | undefined, n: number): void {
    if (node) node.tag = n;
  }

  getDistanceVecs(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** The world point lies inside the node's world box. */
  getIsInArea(node: Node | null | undefined, point: Vec2Like): boolean {
    if (!node?.isValid) return false;
    return node.getBoundingBoxToWorld().contains(point);
  }

  /** parent is an ancestor of node. */
  getIsParent(parent: Node | null | undefined, node: Node | null | undefined): boolean {
    if (!parent || !node) return false;
    return parent.isAncestorOf(node);
  }

  // --- changing --------------------------------------------------------------

  /** Takes the node out of its parent at once (the parent's children change now) and destroys it. */
  removeFromParent(node: Node | null | undefined): void {
    if (!node) return;
    node.removeFromParent();
    node.destroy();
  }

  removeAllChildren(node: Node | null | undefined): void {
    if (!node) return;
    for (const c of node.children.slice()) this.removeFromParent(c);
  }

  /** Removes the direct children of parent named name. */
  removeChildrenFromName(parent: Node | null | undefined, name: string): void {
    if (!parent) return;
    for (const c of parent.children.slice()) if (c.name === name) this.removeFromParent(c);
  }

  /** Removes every node named name anywhere below parent. */
  removeAllChildrenFromName(parent: Node | null | undefined, name: string): void {
    for (const n of this.getChildrenByName(parent, name)) this.removeFromParent(n);
  }

  changeProgressBar(node: Node | null | undefined, value: number): void {
    const bar = node?.getComponent<ProgressLike>("ProgressBar");
    if (bar) bar.progress = value;
  }

  /**
   * Moves the anchor while the picture stays where it was; with moveChildren the children
   * are shifted so that they stay too.
   */
  setAnchorPoint(node: Node | null | undefined, ax: number, ay: number, moveChildren = true): void {
    if (!node?.isValid) return;
    const dx = node.width * (node.anchorX - ax);
    const dy = node.height * (node.anchorY - ay);
    node.setAnchorPoint(ax, ay);
    node.setPosition(node.x - dx * node.scaleX, node.y - dy * node.scaleY);
    if (moveChildren) for (const c of node.children) c.setPosition(c.x + dx, c.y + dy);
  }

  /**
   * Fits a button to one side of root: the button's box edge on that side is put on root's
   * edge, the other coordinate is kept.
   */
  AdaptationButton(node: Node | null | undefined, dir: SCREEN_DIR, root: Node | null | undefined): void {
    if (!node?.isValid || !root?.isValid || !node.parent) return;
    const world = root.getBoundingBoxToWorld();
    const a = node.parent.convertToNodeSpaceAR({ x: world.x, y: world.y });
    const b = node.parent.convertToNodeSpaceAR({ x: world.xMax, y: world.yMax });
    const edge = Rect.fromPoints([a, b]);
    const box = node.getBoundingBox();
    const side = SIDE_OF[dir];
    if (!side) return;
    const [axis, at] = side;
    node[axis] += edge[at] - box[at];
  }

  /** Number of filled stars of a 0..1 score over count stars, rounded down. */
  Star(score: number, count = 3): number {
    if (!Number.isFinite(score)) return 0;
    return Math.max(0, Math.min(count, Math.floor(score * count)));
  }

  // --- pausing ---------------------------------------------------------------

  PauseAnim(node: Node | null | undefined): void {
    if (!node) return;
    if (!this.pauseArray.includes(node)) this.pauseArray.push(node);
    this.pauseAllEffects();
    this.pauseAnimsAndUpdate(node);
  }

  /** Holds node and every descendant: view updates, armatures, animations, skeletons, schedules and tweens. */
  pauseAnimsAndUpdate(node: Node | null | undefined): void {
    this.holdAnimsAndUpdate(node, true);
  }

  resumeAnimsAndUpdate(node: Node | null | undefined): void {
    this.holdAnimsAndUpdate(node, false);
  }

  /** Holds (or lets go of) everything under node that runs on its own: the two must stay mirror images. */
  private holdAnimsAndUpdate(node: Node | null | undefined, held: boolean): void {
    if (!node?.isValid) return;
    const schedules = (t: ScheduleTarget) => (held ? scheduler.pauseTarget(t) : scheduler.resumeTarget(t));
    const tweens = (t: object) => (held ? TweenManager.pauseAllByTarget(t) : TweenManager.resumeAllByTarget(t));
    for (const n of [node, ...descendantsOf(node)]) {
      for (const v of n.getComponents(BaseView)) {
        if (held) v.pauseUpdate();
        else v.reusmeUpdate();
      }
      for (const a of armaturesOf(n)) a.timeScale = held ? 0 : 1;
      for (const an of n.getComponents<Pausable>("Animation")) {
        if (held) an.pause();
        else an.resume();
      }
      for (const sk of n.getComponents<SkeletonLike>("Skeleton")) sk.paused = held;
      for (const c of n.components) {
        schedules(c);
        tweens(c);
      }
      tweens(n);
    }
  }

  /** Audio sources under the sound layer, except the music's. */
  private effectSources(): AudioLike[] {
    const layer = SoundLayer.getInstance();
    if (!layer.hasLayer()) return [];
    const root = layer.getLayer();
    const out: AudioLike[] = [];
    for (const n of [root, ...descendantsOf(root)]) {
      if (n.name === MUSIC_NODE) continue;
      out.push(...n.getComponents<AudioLike>("AudioSource"));
    }
    return out;
  }

  pauseAllEffects(): void {
    for (const s of this.effectSources()) s.pause();
  }

  resuemeAllEffects(): void {
    for (const s of this.effectSources()) s.resume();
  }

  stopAllEffects(): void {
    for (const s of this.effectSources()) s.stop();
  }

  /** Calls callback (receiver node) after ms; stopping the node's tweens cancels it. */
  static Delay(node: Node, callback: (this: Node) => void, ms: number): void {
    tween(node)
      .delay(ms / 1000)
      .call(() => callback.call(node))
      .start();
  }
}
