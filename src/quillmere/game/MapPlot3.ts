import { type Node, registerComponent, type Touch } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { DialogPlotView, hide } from "./DialogPlotView.js";

/** Gold taken per wizard level after a lost duel. */
export const DEFEAT_TOLL_PER_LEVEL = 70;

/** The toll of a lost duel at a wizard level; taken in full whatever the balance. */
export function defeatToll(level: number): number {
  return Math.round(DEFEAT_TOLL_PER_LEVEL * level);
}

/**
 * The defeat scene on the first free map visit after a lost duel: the winner shows up with
 * a trophy and takes a toll of gold. It takes every touch until Next shows, so the toll is
 * never skipped by leaving mid-line.
 */
export class MapPlot3 extends DialogPlotView {
  ren: Node | null = null;
  chengJiuJiangLi: Node | null = null;
  private trophy: Node | null = null;

  override onEnter(): void {
    this.findDialogNodes();
    this.ren = this.find("ren");
    this.chengJiuJiangLi = this.find("chengJiuJiangLi");
    this.trophy = this.find("sprite", this.chengJiuJiangLi);
    for (const n of [this.dh_1, this.nextBtn, this.ren, this.chengJiuJiangLi]) hide(n);
    this.step = 1;
    this.isTouchEnable = false;
    this.node.opacity = 0;
  }

  Play(): void {
    const record = TotalGameManager.getInstance();
    this.isTouchEnable = true;
    const display = this.find("duiShouDisplay", this.ren);
    const shown = record.shiBaiIsNan ? "nan" : "nv";
    for (const set of ["nan", "nv"]) {
      const holder = this.find(set, display);
      if (!holder) continue;
      holder.active = set === shown;
      for (const model of holder.children) model.active = set === shown && model.name === record.shiBaiModelName;
    }
    const line = MultilingualManager.Get("shibaiduihua");
    EffectManager.getInstance().playXuanZhuan(this.find("gq", this.chengJiuJiangLi));
    this.trophy?.setScale(0.01, 0.01);
    this.enterFigure(this.ren, () => this.Play1(line), {
      entered: () => this.trophy?.setScale(1, 1),
      bubbled: () => UIAnimTools.ShowView_SmallToBig(this.chengJiuJiangLi),
    });
  }

  /** Types the winner's line and takes the toll. */
  Play1(line: string): void {
    this.AddText(line);
    const record = TotalGameManager.getInstance();
    record.isTiaoZhanShiBai = false;
    record.GoldReduce(defeatToll(record.faShiDengJi));
    record.Save();
  }

  Step2(): void {
    this.step = 2;
    this.isTouchEnable = false;
    EffectManager.getInstance().playFadeOut(this.node);
  }

  /**
   * Every touch is the scene's from its start until Next shows (so leaving mid-line never
   * skips the toll); then only Next is, and the map takes the rest.
   */
  override onTouchBegan(touch: Touch): boolean {
    if (!this.isTouchEnable || this.step !== 1 || !this.node.activeInHierarchy) return false;
    this.clickNode = null;
    const taken = this.claimDialogControl(touch);
    return taken || !this.nextBtn?.active;
  }

  override onTouchEnd(_touch: Touch): void {
    const tapped = this.clickNode;
    this.clickNode = null;
    if (!tapped || !this.isTouchEnable || this.step !== 1) return;
    this.releaseDialogControl(tapped, () => this.Step2());
  }

  override onExit(): void {
    SoundManager.getInstance().stopLoopEffect("anxueyaji");
  }
}

registerComponent("MapPlot3", MapPlot3);
