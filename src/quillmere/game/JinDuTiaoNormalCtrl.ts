import { type Node, registerComponent, Sprite, TweenManager, tween } from "../../engine/index.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { BaseView } from "../private/base/BaseView.js";

export const FILL_BAR_PREFAB = "prefabs/jindutiao/jindutiao";
/** The least fill a bar shows: an empty bar still shows its rounded start. */
export const FILL_MIN = 0.01;

/** A plain fill bar: its "fill" grows to a value over a time, then the success action runs. */
export class JinDuTiaoNormalCtrl extends BaseView {
  /** Seconds of a full fill. */
  animTime = 5;
  moveSpeed = 1;
  isPlaying = false;
  currentValue = 0;
  fill: Sprite | null = null;
  successFun: (() => void) | null = null;

  /** Adds "prefabs/jindutiao/jindutiao" under parent and hands the new node to action. */
  static AddJinDuTiao(parent: Node, action: ((node: Node) => void) | null = null): void {
    ReaderManager.getInstance().addPrefab(FILL_BAR_PREFAB, parent, null, null, action);
  }

  override onRun(): void {
    this.fill = this.getNode("fill")?.getComponent(Sprite) ?? null;
  }

  Init(time: number, success: (() => void) | null): void {
    this.animTime = time;
    this.successFun = success;
  }

  Standby(): void {
    if (this.fill) this.fill.fillRange = FILL_MIN;
  }

  Play(): void {
    this.isPlaying = true;
    this.SpeedUp();
  }

  SpeedUp(): void {
    if (!this.isPlaying) return;
    this.fillTo(1, this.animTime);
  }

  SetValue(value: number, seconds: number): void {
    const v = value <= 0 ? FILL_MIN : value;
    this.currentValue = v;
    this.fillTo(v, seconds);
  }

  Finish(): void {
    if (this.fill) TweenManager.stopAllByTarget(this.fill);
  }

  private fillTo(value: number, seconds: number): void {
    const fill = this.fill;
    if (!fill) return;
    TweenManager.stopAllByTarget(fill);
    tween(fill)
      .to(Math.max(0, seconds), { fillRange: value })
      .call(() => this.successFun?.())
      .start();
  }
}

registerComponent("JinDuTiaoNormalCtrl", JinDuTiaoNormalCtrl);
