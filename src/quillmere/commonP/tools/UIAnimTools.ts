import { type Node, TweenManager, tween } from "../../../engine/index.js";
import { EffectManager } from "../../common/manager/EffectManager.js";
import { ParManager } from "../../common/manager/ParManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { UiLayer } from "../../private/layer/UiLayer.js";

type Done = (() => void) | null | undefined;

function alive(node: Node | null | undefined): node is Node {
  return !!node?.isValid;
}

/**
 * The standard motions every popup and button shares, so all screens move alike. Scales are
 * uniform; "done" runs when the motion ends. The shows and hides stop the node's other tweens
 * first, except HideAndRemoveFromUILayer.
 */
export class UIAnimTools {
  /** Pops the node in from scale 0.1 and transparent, past 1.1, to scale 1. */
  static ShowView(node: Node | null, done: Done = null): void {
    UIAnimTools.popIn(node, true, 1, done);
  }

  /** As ShowView, but settles at the node's own scale. */
  static ShowViewWithActive(node: Node | null, done: Done = null): void {
    if (!alive(node)) return;
    UIAnimTools.popIn(node, true, node.scale, done);
  }

  /** As ShowView; the node is made active only when asked. */
  static ShowView_SmallToBig(node: Node | null, activate = true, done: Done = null): void {
    UIAnimTools.popIn(node, activate, 1, done);
  }

  /** Drops the node in from twice its scale, through 0.9 x, to its own scale. */
  static ShowView_BigToSmall(node: Node | null, activate = true, done: Done = null): void {
    if (!alive(node)) return;
    TweenManager.stopAllByTarget(node);
    const s = node.scale;
    if (activate) node.active = true;
    node.scale = 2 * s;
    node.opacity = 0;
    tween(node)
      .to(0.25, { opacity: 255, scale: 0.9 * s })
      .to(0.1, { scale: s })
      .call(() => done?.())
      .start();
  }

  /** Fades the node out in 0.15 s; it stays active and at its scale. */
  static HideView(node: Node | null, done: Done = null): void {
    if (!alive(node)) return;
    TweenManager.stopAllByTarget(node);
    tween(node)
      .to(0.15, { opacity: 0 })
      .call(() => done?.())
      .start();
  }

  /** Swells to 1.1 x, shrinks to 0.1, then goes inactive with its scale put back. */
  static HideViewWithScale(node: Node | null, done: Done = null): void {
    if (!alive(node)) return;
    TweenManager.stopAllByTarget(node);
    const s = node.scale;
    tween(node)
      .to(0.1, { scale: 1.1 * s })
      .to(0.25, { scale: 0.1 })
      .call(() => {
        node.active = false;
        node.scale = s;
        done?.();
      })
      .start();
  }

  /** Rises 150 units, fades out, and is put back where it was, still transparent. */
  static HideViewWithComeUp(node: Node | null, done: Done = null): void {
    if (!alive(node)) return;
    TweenManager.stopAllByTarget(node);
    const { x, y } = node;
    tween(node)
      .to(0.5, { y: y + 150 })
      .to(0.2, { opacity: 0 })
      .call(() => {
        node.setPosition(x, y);
        done?.();
      })
      .start();
  }

  /** Fades the dialog out in 0.15 s, then closes it; its other tweens keep running meanwhile. */
  static HideAndRemoveFromUILayer(node: Node | null, done: Done = null): void {
    if (!alive(node)) return;
    tween(node)
      .to(0.15, { opacity: 0 })
      .call(() => {
        UiLayer.getInstance().removeSUINode(node);
        done?.();
      })
      .start();
  }

  /** The press feedback: click sound, a sparkle on the button and the squash, all at once. */
  static ButtonClickAnim(node: Node | null): void {
    if (!alive(node)) return;
    SoundManager.getInstance().playEffect("click_btn");
    ParManager.getInstance().addParticle_Node("xiaoxing", node);
    EffectManager.getInstance().playToFlatToInit(node);
  }

  /** Turns the node to the angle (degrees, absolute) in the given seconds. */
  static RotateAnim(node: Node | null, time = 1, angle = 720): void {
    if (!alive(node)) return;
    tween(node).to(time, { angle }).start();
  }

  /** Up to s x up, down to s x down, back to s; k stretches the whole motion. */
  static ScaleAnim(node: Node | null, k = 1, up = 1.2, down = 0.9): void {
    if (!alive(node)) return;
    const s = node.scale;
    tween(node)
      .to(0.25 * k, { scale: s * up })
      .to(0.5 * k, { scale: s * down })
      .to(0.25 * k, { scale: s })
      .start();
  }

  /** One hop of the given height and back to where it stood; k stretches the time. */
  static JumpAnim1Time(node: Node | null, k = 1, height = 50): void {
    if (!alive(node)) return;
    const { x, y } = node;
    tween(node)
      .to(0.35 * k, { y: y + height })
      .to(0.65 * k, { x, y })
      .start();
  }

  private static popIn(node: Node | null, activate: boolean, s: number, done: Done): void {
    if (!alive(node)) return;
    TweenManager.stopAllByTarget(node);
    if (activate) node.active = true;
    node.scale = 0.1;
    node.opacity = 0;
    tween(node)
      .to(0.25, { opacity: 255, scale: 1.1 * s })
      .to(0.1, { scale: s })
      .call(() => done?.())
      .start();
  }
}
