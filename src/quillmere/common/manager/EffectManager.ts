import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  type Node,
  type Tween,
  TweenManager,
  tween,
} from "../../../engine/index.js";
import { single } from "./Instances.js";
import { NodeManager } from "./NodeManager.js";
import { ParManager } from "./ParManager.js";
import { SoundManager } from "./SoundManager.js";
import { SpriteManager } from "./SpriteManager.js";

/** The name of every node of a selection mark. */
export const XUANZHONG_FLAG = "xuanzhong_flag";
/** The picture of a selection mark. */
export const XUANZHONG_PICTURE = "common_png/xuanzhong";
/** The mark picture's side before scaling. */
export const XUANZHONG_SIZE = 240;

/**
 * Effects of one family replace each other on a node; effects of other families and the
 * node's other tweens keep running. The base remembers where an endless effect started,
 * so restarting it mid-way does not drift.
 */
type Family = "pop" | "squash" | "spin" | "fade" | "move" | "pulse" | "jump" | "shake";

interface Running {
  tween: Tween<Node>;
  base: number[];
  /** A slide in: its base is the place it slides to. */
  slideIn?: boolean;
}

/** Slides in and out take this long, so callers can go on 0.5 s later. */
export const SLIDE_SECONDS = 0.4;
/** playByBigToSmall takes this long. */
export const SHRINK_SECONDS = 0.3;
/** playToFlatToInit takes this long. */
export const SQUASH_SECONDS = 0.2;
/** The default time of a fade. */
export const FADE_SECONDS = 0.3;
/** One turn of playXuanZhuan at factor 1. */
export const TURN_SECONDS = 6;
/** How far the attention pulse swells a node past its resting scale. */
export const PULSE_SCALE = 1.1;

/**
 * Named tween effects shared by every screen: pop in and out, fades, slides, spins, pulses,
 * jumps, shakes, floating, the button squash and selection marks. Only the pop-in and the
 * floating stop the node's other tweens, as the screens expect of them.
 */
export class EffectManager {
  static getInstance(): EffectManager {
    return single(EffectManager);
  }

  private running = new WeakMap<Node, Map<Family, Running>>();

  private current(node: Node, family: Family): Running | null {
    const r = this.running.get(node)?.get(family);
    return r?.tween.isRunning ? r : null;
  }

  private run(node: Node, family: Family, t: Tween<Node>, base: number[], slideIn = false): void {
    this.current(node, family)?.tween.stop();
    let map = this.running.get(node);
    if (!map) {
      map = new Map();
      this.running.set(node, map);
    }
    map.set(family, { tween: t, base, slideIn });
    t.start();
  }

  private stopAll(node: Node): void {
    TweenManager.stopAllByTarget(node);
    this.running.delete(node);
  }

  // --- specified motions --------------------------------------------------------

  /** Stops the node's tweens, then pops it from scale 0 through 1.2 x (sx, sy) to (sx, sy). */
  playBySmallToBig(node: Node | null, sx = 1, sy = 1): void {
    if (!node?.isValid) return;
    this.stopAll(node);
    node.setScale(0, 0);
    const t = tween(node)
      .to(0.2, { scaleX: 1.2 * sx, scaleY: 1.2 * sy })
      .to(0.1, { scaleX: sx, scaleY: sy });
    this.run(node, "pop", t, [sx, sy]);
  }

  /** Stops the node's tweens, then floats it for ever between y = +amplitude and y = -amplitude of its parent. */
  playFuDong(node: Node | null, period = 1.5, amplitude = 30): void {
    if (!node?.isValid) return;
    this.stopAll(node);
    const t = tween(node).repeatForever(
      tween(node)
        .to(period, { y: amplitude }, { easing: "sineInOut" })
        .to(period, { y: -amplitude }, { easing: "sineInOut" }),
    );
    t.start();
  }

  /** The sound "huali" and the particles "lihua1" and "lihua2" at the centre of the design area. */
  addStepEnd(): void {
    SoundManager.getInstance().playEffect("huali");
    const centre = { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 };
    ParManager.getInstance().addParticle_Vec("lihua1", centre);
    ParManager.getInstance().addParticle_Vec("lihua2", centre);
  }

  /** Removes every selection mark below the node. */
  ClearXuanZhong(node: Node | null): void {
    if (!node?.isValid) return;
    const nm = NodeManager.getInstance();
    for (const n of nm.getChildrenByName(node, XUANZHONG_FLAG)) nm.removeFromParent(n);
  }

  /**
   * Puts a selection mark on the node, on top of its children. Without a scale the mark
   * frames the node's box with a small margin; a node without a size gets it at full size.
   */
  addXuanZhong(node: Node | null, scale?: number): void {
    if (!node?.isValid) return;
    const mark = SpriteManager.getInstance().createSprite(XUANZHONG_PICTURE, XUANZHONG_FLAG);
    const side = Math.max(node.width, node.height);
    const k = scale ?? (side > 0 ? (side * 1.15) / XUANZHONG_SIZE : 1);
    mark.setScale(k, k);
    node.addChild(mark);
  }

  // --- free motions -------------------------------------------------------------

  /** The squash of a tapped button, ending at its resting scale (sx, sy). */
  playToFlatToInit(node: Node | null, sx = 1, sy = 1): void {
    if (!node?.isValid) return;
    const t = tween(node)
      .to(0.06, { scaleX: sx * 1.2, scaleY: sy * 0.8 })
      .to(0.08, { scaleX: sx * 0.9, scaleY: sy * 1.1 })
      .to(0.06, { scaleX: sx, scaleY: sy });
    this.run(node, "squash", t, [sx, sy]);
  }

  /** Spins the node clockwise without end; a bigger factor spins faster. */
  playXuanZhuan(node: Node | null, factor = 1): void {
    if (!node?.isValid) return;
    const k = factor > 0 ? factor : 1;
    const t = tween(node).repeatForever(tween(node).by(TURN_SECONDS / k, { angle: -360 }));
    this.run(node, "spin", t, []);
  }

  /** Fades the node in from transparent to opaque. */
  playFadeIn(node: Node | null, duration = FADE_SECONDS): void {
    if (!node?.isValid) return;
    node.opacity = 0;
    this.run(node, "fade", tween(node).to(duration, { opacity: 255 }), []);
  }

  /** Fades the node out to transparent. */
  playFadeOut(node: Node | null, duration = FADE_SECONDS): void {
    if (!node?.isValid) return;
    this.run(node, "fade", tween(node).to(duration, { opacity: 0 }), []);
  }

  /** Blinks the node without end. */
  playFadeLoop(node: Node | null): void {
    if (!node?.isValid) return;
    const t = tween(node).repeatForever(tween(node).to(0.4, { opacity: 0 }).to(0.4, { opacity: 255 }));
    this.run(node, "fade", t, []);
  }

  playMoveFromLeft(node: Node | null): void {
    this.slideIn(node, -1, 0);
  }
  playMoveFromRight(node: Node | null): void {
    this.slideIn(node, 1, 0);
  }
  playMoveFromBottom(node: Node | null): void {
    this.slideIn(node, 0, -1);
  }
  playMoveToLeft(node: Node | null, done?: () => void): void {
    this.slideOut(node, -1, 0, done);
  }
  playMoveToRight(node: Node | null, done?: () => void): void {
    this.slideOut(node, 1, 0, done);
  }
  playMoveToBottom(node: Node | null, done?: () => void): void {
    this.slideOut(node, 0, -1, done);
  }

  /** Shrinks the node away from (sx, sy) to nothing, the reverse of the pop-in. */
  playByBigToSmall(node: Node | null, sx?: number, sy?: number, done?: () => void): void {
    if (!node?.isValid) return;
    const x = sx ?? node.scaleX;
    const y = sy ?? node.scaleY;
    node.setScale(x, y);
    const t = tween(node)
      .to(0.1, { scaleX: 1.2 * x, scaleY: 1.2 * y })
      .to(0.2, { scaleX: 0, scaleY: 0 })
      .call(() => done?.());
    this.run(node, "pop", t, [x, y]);
  }

  /** An endless attention pulse around the node's resting scale. */
  playScale(node: Node | null): void {
    if (!node?.isValid) return;
    const [sx, sy] = this.current(node, "pulse")?.base ?? [node.scaleX, node.scaleY];
    const t = tween(node).repeatForever(
      tween(node)
        .to(0.5, { scaleX: sx * PULSE_SCALE, scaleY: sy * PULSE_SCALE }, { easing: "sineInOut" })
        .to(0.5, { scaleX: sx, scaleY: sy }, { easing: "sineInOut" }),
    );
    this.run(node, "pulse", t, [sx, sy]);
  }

  /** A hop of the node; without end unless the flag is false. */
  playJump(node: Node | null, forever = true): void {
    if (!node?.isValid) return;
    const [y] = this.current(node, "jump")?.base ?? [node.y];
    const hop = tween(node)
      .to(0.2, { y: y + 40 }, { easing: "quadOut" })
      .to(0.2, { y }, { easing: "quadIn" });
    const t = forever ? tween(node).repeatForever(hop.delay(0.3)) : hop;
    this.run(node, "jump", t, [y]);
  }

  /** Ends the node's jump, if it has one, and sets it back where the jump started. */
  stopJump(node: Node | null): void {
    if (!node?.isValid) return;
    const r = this.current(node, "jump");
    if (!r) return;
    r.tween.stop();
    node.y = r.base[0];
  }

  /** A wiggle for attention, repeated after a pause. */
  playShake(node: Node | null): void {
    if (!node?.isValid) return;
    const [a] = this.current(node, "shake")?.base ?? [node.angle];
    const wiggle = tween(node)
      .to(0.06, { angle: a + 12 })
      .to(0.12, { angle: a - 12 })
      .to(0.1, { angle: a + 6 })
      .to(0.08, { angle: a - 3 })
      .to(0.06, { angle: a })
      .delay(1);
    this.run(node, "shake", tween(node).repeatForever(wiggle), [a]);
  }

  // --- slides -------------------------------------------------------------------

  /**
   * How far (in the parent's space) the node must move along (dx, dy) for its box to leave
   * the visible area.
   */
  private offscreen(node: Node, dx: number, dy: number): { x: number; y: number } {
    const box = node.getBoundingBoxToWorld();
    const o = director.view.getVisibleOrigin();
    const vs = director.view.getVisibleSize();
    const margin = 20;
    let d = 0;
    if (dx < 0) d = box.xMax - o.x + margin;
    else if (dx > 0) d = o.x + vs.width - box.x + margin;
    else if (dy < 0) d = box.yMax - o.y + margin;
    else d = o.y + vs.height - box.y + margin;
    d = Math.max(d, margin);
    const parent = node.parent;
    if (!parent) return { x: node.x + dx * d, y: node.y + dy * d };
    const here = node.convertToWorldSpaceAR();
    const p = parent.convertToNodeSpaceAR({ x: here.x + dx * d, y: here.y + dy * d });
    return { x: p.x, y: p.y };
  }

  private slideIn(node: Node | null, dx: number, dy: number): void {
    if (!node?.isValid) return;
    const running = this.current(node, "move");
    const [x, y] = running?.slideIn ? running.base : [node.x, node.y];
    running?.tween.stop();
    node.setPosition(x, y);
    const from = this.offscreen(node, dx, dy);
    node.setPosition(from.x, from.y);
    this.run(node, "move", tween(node).to(SLIDE_SECONDS, { x, y }, { easing: "quadOut" }), [x, y], true);
  }

  private slideOut(node: Node | null, dx: number, dy: number, done?: () => void): void {
    if (!node?.isValid) return;
    const to = this.offscreen(node, dx, dy);
    const t = tween(node)
      .to(SLIDE_SECONDS, { x: to.x, y: to.y }, { easing: "quadIn" })
      .call(() => done?.());
    this.run(node, "move", t, [node.x, node.y]);
  }
}
