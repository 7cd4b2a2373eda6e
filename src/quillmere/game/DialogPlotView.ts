import { Label, type Node, type Touch } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { BaseView } from "../private/base/BaseView.js";
import { DialogAutoPlay } from "./DialogAutoPlay.js";
import { TYPING_LOOP } from "./KaiChangDongHua.js";

/** Bubble timings shared by the dialogue scenes, ms. */
export const BUBBLE_AFTER_ENTRANCE_MS = 500;
export const LINE_AFTER_BUBBLE_MS = 350;
/** The scene's entrance: the figure slides in this long after the fade starts. */
export const FIGURE_AFTER_FADE_MS = 500;

/**
 * A dialogue scene: a speech bubble whose label types one line at a time, a Next control
 * shown when the line is done and a show-all control while it types. The intro story, the
 * rival challenges and the defeat scene build on it.
 */
export class DialogPlotView extends BaseView {
  step = 1;
  isPlayingTextAnim = false;
  dh_1: Node | null = null;
  dh_bg: Node | null = null;
  label: Node | null = null;
  nextBtn: Node | null = null;
  displayAllTextBtn: Node | null = null;

  /** Finds the dialogue's nodes below this scene's own root only. */
  protected findDialogNodes(): void {
    this.dh_1 = this.find("dh_1");
    this.dh_bg = this.find("dh_bg", this.dh_1);
    this.label = this.find("label", this.dh_1);
    this.nextBtn = this.find("nextBtn");
    this.displayAllTextBtn = this.find("displayAllTextBtn");
  }

  protected find(name: string, root: Node | null = this.node): Node | null {
    return NodeManager.getInstance().getChildByName(root ?? this.node, name);
  }

  /** Types a line on the bubble's label; Next shows when it is done. */
  AddText(text: string): void {
    const label = this.label;
    if (!label) return;
    const old = label.getComponent(DialogAutoPlay);
    if (old) {
      // The line it typed is replaced, not cut short: its end must not silence the new one.
      old.typingLoop = "";
      old.destroy();
    }
    SoundManager.getInstance().playLoopEffect(TYPING_LOOP);
    label.active = true;
    const l = label.getComponent(Label);
    if (l) l.string = text;
    const typer = label.addComponent(DialogAutoPlay);
    typer.typingLoop = TYPING_LOOP;
    typer.setCallBack(() => {
      show(this.nextBtn);
      this.isPlayingTextAnim = false;
      SoundManager.getInstance().stopLoopEffect(TYPING_LOOP);
    });
    this.isPlayingTextAnim = true;
    hide(this.nextBtn);
  }

  /** The bubble points at the heroine on the left (1) or at the speaker on the right (-1). */
  protected pointBubble(dir: 1 | -1): void {
    if (this.dh_bg) this.dh_bg.scaleX = dir * Math.abs(this.dh_bg.scaleX || 1);
  }

  protected clearLabel(): void {
    const l = this.label?.getComponent(Label);
    if (l) l.string = "";
  }

  /** Takes a tap on show-all while a line types, or on Next while it shows; answers whether one was taken. */
  protected claimDialogControl(touch: Touch): boolean {
    if (this.isPlayingTextAnim) return this.CheckClick(this.displayAllTextBtn, touch);
    return !!this.nextBtn?.active && this.CheckClick(this.nextBtn, touch);
  }

  /**
   * The tap released on a dialogue control: show-all while the line types, Next (then) once it
   * shows. Answers whether it was one.
   */
  protected releaseDialogControl(tapped: Node, next: () => void): boolean {
    if (tapped === this.displayAllTextBtn && this.isPlayingTextAnim) {
      this.pressed(tapped);
      this.showWholeLine();
      return true;
    }
    if (tapped === this.nextBtn && this.nextBtn.active) {
      this.pressed(tapped);
      next();
      return true;
    }
    return false;
  }

  /** The press feedback of a dialogue control. */
  protected pressed(node: Node | null): void {
    SoundManager.getInstance().playEffect("click_btn");
    EffectManager.getInstance().playToFlatToInit(node);
  }

  /** Show-all: the whole line at once. */
  protected showWholeLine(): void {
    this.label?.getComponent(DialogAutoPlay)?.DisplayAll();
    SoundManager.getInstance().stopLoopEffect(TYPING_LOOP);
  }

  /**
   * The rivals' entrance: the scene fades in, the figure slides in from the left, the bubble
   * pops in, and then the line starts. The hooks add what a scene shows beside each stage.
   */
  protected enterFigure(
    figure: Node | null,
    line: () => void,
    hooks: { entered?: () => void; bubbled?: () => void } = {},
  ): void {
    SoundManager.getInstance().playEffect("daojuchuxian");
    EffectManager.getInstance().playFadeIn(this.node);
    this.later(FIGURE_AFTER_FADE_MS, () => {
      show(figure);
      SoundManager.getInstance().playFei();
      EffectManager.getInstance().playMoveFromLeft(figure);
      hooks.entered?.();
      this.later(BUBBLE_AFTER_ENTRANCE_MS, () => {
        UIAnimTools.ShowView_SmallToBig(this.dh_1);
        hooks.bubbled?.();
        this.later(LINE_AFTER_BUBBLE_MS, line);
      });
    });
  }

  protected later(ms: number, fn: () => void): void {
    NodeManager.Delay(this.node, fn, ms);
  }
}

export function show(n: Node | null): void {
  if (n) n.active = true;
}
export function hide(n: Node | null): void {
  if (n) n.active = false;
}
