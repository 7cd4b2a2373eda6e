import { director, type Node, type Touch, tween } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { sceneSwitch } from "../PlatformHooks.js";
import { PlatformManager } from "../PlatformManager.js";
import { QmAppManager } from "./QmAppManager.js";

/** Whether a design of this size is landscape (wider than high); a square one counts as portrait. */
export function isLandscape(design: { width: number; height: number }): boolean {
  return design.width > design.height;
}

/** The slot's one-off wiggle, in degrees and seconds. */
const WIGGLE: ReadonlyArray<readonly [number, number]> = [
  [0.06, 12],
  [0.12, -12],
  [0.1, 6],
  [0.08, -3],
  [0.06, 0],
];

/**
 * What the three home panels share: the landscape fit to the safe area, the more-games button
 * ("app_btn_cn" / "app_btn_en"), taps on the app slots and the slots' wiggle.
 */
export class MoreGameBaseView extends BaseView {
  /** Nothing to set up beyond the prefab. */
  Init(): void {}

  /** In landscape the panel keeps clear of a screen cut-out. */
  protected fitSafeArea(): void {
    if (isLandscape(director.view.getDesignResolutionSize())) sceneSwitch()?.changeNodeSafeArea(this.node);
  }

  /** The slot nodes whose first child is a tappable app, with the list kind each reads. */
  protected appSlots(): Array<{ slot: Node; kind: number }> {
    return [];
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isTouchEnable) return false;
    if (this.checkClickAmong(["app_btn_cn", "app_btn_en"], touch)) return true;
    for (const { slot } of this.appSlots()) if (this.CheckClick(slot.children[0], touch)) return true;
    return false;
  }

  override onTouchEnd(touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit || !this.getIsClickNode(hit, touch.getLocation())) return;
    if (hit.name === "app_btn_cn" || hit.name === "app_btn_en") {
      this.MoreGameEvent();
      return;
    }
    const slot = this.appSlots().find((s) => s.slot.children[0] === hit);
    if (!slot) return;
    SoundManager.getInstance().playClickToolDouDou();
    QmAppManager.getInstance().clickApp(NodeManager.getInstance().getTag(hit), slot.kind);
  }

  MoreGameEvent(): void {
    SoundManager.getInstance().playClickToolDouDou();
    PlatformManager.getInstance().addMore();
  }

  /** Wiggles a slot's icon once. */
  protected wiggle(icon: Node | null | undefined): void {
    if (!icon?.isValid) return;
    const t = tween(icon);
    for (const [s, angle] of WIGGLE) t.to(s, { angle });
    t.start();
  }
}
