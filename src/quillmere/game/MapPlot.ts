/*
 * Plays a six-step dialogue scene as a chain of timed callbacks. Each PlayN moves the figures and
 * bubble and ends by typing a line, except the last, which closes the scene. Input is held from
 * the start and given back just before a line types; a tap on Next then raises the step and runs
 * the next PlayN. The waits are separate timers running beside the tweens, so the values in STORY
 * have to be kept in proportion to each other.
 */
import { type Node, registerComponent, type Touch, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { InputLock } from "../private/manager/InputHold.js";
import { BUBBLE_AFTER_ENTRANCE_MS, DialogPlotView, hide, LINE_AFTER_BUBBLE_MS } from "./DialogPlotView.js";

/** Story timings, ms unless seconds are named. */
export const STORY = {
  startMs: 500,
  bubbleOutMs: 350,
  pushSeconds: 0.25,
  pushedSeconds: 0.2,
  dingAfterMs: 50,
  robinLeavesMs: 500,
  peggyAfterMs: 500,
  walkBackSeconds: 0.35,
  finishMs: 700,
  lastStep: 6,
};

/**
 * The same sound serves arrivals, departures and the start of Robin's shove.
 */
const ENTRANCE = "daojuchuxian";

/**
 * The intro story on the first visit of the map: the heroine arrives, Robin pushes past her,
 * and Peggy welcomes her. Steps follow each other through Next; while the story is open it
 * takes every touch, so nothing under it can be used mid-story.
 */
export class MapPlot extends DialogPlotView {
  /**
   * Called once the figures have left in Play6, while the node is still active and not yet
   * removed; null means there is nothing to run.
   */
  finishAction: (() => void) | null = null;
  nv1: Node | null = null;
  nan2: Node | null = null;
  nv2: Node | null = null;
  nv1pos1: Node | null = null;
  nv1pos2: Node | null = null;
  nan2pos2: Node | null = null;

  override onEnter(): void {
    this.findDialogNodes();
    this.nv1 = this.find("nv1");
    this.nan2 = this.find("nan2");
    this.nv2 = this.find("nv2");
    this.nv1pos1 = this.find("nv1pos1");
    this.nv1pos2 = this.find("nv1pos2");
    this.nan2pos2 = this.find("nan2pos2");
  }

  override onRun(): void {
    for (const n of [this.nv1, this.nan2, this.nv2, this.dh_1, this.label, this.nextBtn]) hide(n);
    this.clearLabel();
    // Step 1 stands for Play1, which a timer starts. The later steps are started by Next in
    // onTouchEnd.
    this.step = 1;
    this.touch(false);
    this.later(STORY.startMs, () => this.Play1());
  }

  /** No touch reaches the game while the story moves; input comes back when a line types. */
  private readonly input = new InputLock(this);

  private touch(on: boolean): void {
    if (on) this.input.give();
    else this.input.hold();
  }

  /** Brings a character in from one side, with its sound. */
  private enter(n: Node | null, fromLeft: boolean): void {
    if (!n) return;
    n.active = true;
    n.opacity = 255;
    SoundManager.getInstance().playEffect(ENTRANCE);
    if (fromLeft) EffectManager.getInstance().playMoveFromLeft(n);
    else EffectManager.getInstance().playMoveFromRight(n);
  }

  private leave(n: Node | null): void {
    SoundManager.getInstance().playEffect(ENTRANCE);
    EffectManager.getInstance().playMoveToLeft(n);
  }

  /** Pops the bubble in, then types the line after the usual pause. */
  private bubbleThenLine(key: string, afterBubbleMs = LINE_AFTER_BUBBLE_MS): void {
    UIAnimTools.ShowView_SmallToBig(this.dh_1);
    // Input returns before the text starts, not after it, so a tap can show the whole line while
    // it is still typing.
    this.later(afterBubbleMs, () => {
      this.touch(true);
      this.AddText(MultilingualManager.Get(key));
    });
  }

  private bubbleOut(then: () => void): void {
    UIAnimTools.HideView(this.dh_1);
    this.later(STORY.bubbleOutMs, then);
  }

  Play1(): void {
    this.enter(this.nv1, true);
    this.later(BUBBLE_AFTER_ENTRANCE_MS, () => this.bubbleThenLine("duihua1"));
  }

  Play2(): void {
    this.touch(false);
    this.bubbleOut(() => {
      this.pointBubble(-1);
      this.clearLabel();
      this.enter(this.nan2, false);
      this.later(BUBBLE_AFTER_ENTRANCE_MS, () => this.bubbleThenLine("duihua2"));
    });
  }

  /** Robin shoves past the heroine and leaves. */
  Play3(): void {
    this.touch(false);
    // The shove takes 0.25 s and the heroine's stumble another 0.2 s, so both are done at about
    // 450 ms, just before Robin leaves at 500 ms. Lengthening either tween without raising
    // robinLeavesMs would make him go mid-shove.
    this.bubbleOut(() => {
      const robin = this.nan2;
      const sounds = SoundManager.getInstance();
      sounds.playEffect(ENTRANCE);
      // Without the figure or its target the shove is skipped, along with the heroine's stumble
      // and its sounds. The timer below stands outside this test, so the story still goes on to
      // Peggy.
      if (robin && this.nan2pos2) {
        tween(robin)
          .to(STORY.pushSeconds, { x: this.nan2pos2.x })
          .call(() => this.pushHeroine())
          .start();
      }
      this.later(STORY.robinLeavesMs, () => {
        this.leave(robin);
        this.later(STORY.peggyAfterMs, () => this.Play3_2());
      });
    });
  }

  private pushHeroine(): void {
    SoundManager.getInstance().playEffect("error");
    const hero = this.nv1;
    const to = this.nv1pos2;
    if (hero && to) tween(hero).to(STORY.pushedSeconds, { x: to.x, y: to.y }).start();
    this.later(STORY.dingAfterMs, () => SoundManager.getInstance().playEffect("ding"));
  }

  /**
   * Second half of step 3, reached from Play3's timer and not from Next, so step stays 3 and the
   * Next after this line leads to Play4. Counted from the tap that began Play3, Peggy enters after
   * about 350 + 500 + 500 + 350 = 1700 ms.
   */
  Play3_2(): void {
    this.touch(false);
    this.later(STORY.bubbleOutMs, () => {
      this.pointBubble(-1);
      this.clearLabel();
      this.enter(this.nv2, false);
      this.later(BUBBLE_AFTER_ENTRANCE_MS, () => this.bubbleThenLine("duihua3"));
    });
  }

  Play4(): void {
    this.touch(false);
    this.bubbleOut(() => {
      this.pointBubble(1);
      this.clearLabel();
      const hero = this.nv1;
      const to = this.nv1pos1;
      // The walk back lasts 0.35 s and the bubble below waits 350 ms, so the heroine is in place
      // as it pops in. Change walkBackSeconds and that wait together.
      if (hero && to) tween(hero).to(STORY.walkBackSeconds, { x: to.x, y: to.y }).start();
      this.later(STORY.bubbleOutMs, () => this.bubbleThenLine("duihua4"));
    });
  }

  Play5(): void {
    this.touch(false);
    this.bubbleOut(() => {
      this.pointBubble(-1);
      this.clearLabel();
      this.bubbleThenLine("duihua5");
    });
  }

  Play6(): void {
    UIAnimTools.HideView(this.dh_1);
    this.later(STORY.bubbleOutMs, () => {
      this.pointBubble(-1);
      this.clearLabel();
      this.leave(this.nv2);
      this.leave(this.nv1);
      // The wait gives both figures time to move off. finishAction runs first, then the node is
      // switched off and taken from the UI layer.
      this.later(STORY.finishMs, () => {
        this.finishAction?.();
        this.node.active = false;
        UiLayer.getInstance().removeSUINode(this.node);
      });
    });
  }

  /** Every touch is the story's while it is open; only its two controls act. */
  override onTouchBegan(touch: Touch): boolean {
    // Forgets the last touch's control, so a touch that hits nothing cannot act on an old one when
    // it ends.
    this.clickNode = null;
    this.claimDialogControl(touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const tapped = this.clickNode;
    this.clickNode = null;
    if (!tapped) return;
    // This control only finishes the line being typed and leaves step alone; once typing is over
    // it does nothing.
    if (tapped === this.displayAllTextBtn) {
      if (!this.isPlayingTextAnim) return;
      this.pressed(tapped);
      this.showWholeLine();
      return;
    }
    // Next counts only while its node is active and the step is below 6, so step never passes
    // lastStep.
    if (tapped !== this.nextBtn || !this.nextBtn.active || this.step >= STORY.lastStep) return;
    this.pressed(tapped);
    hide(this.nextBtn);
    this.step++;
    const steps = [() => this.Play2(), () => this.Play3(), () => this.Play4(), () => this.Play5(), () => this.Play6()];
    // The step has just been raised, so it runs from 2 to 6 here while the array starts at 0: step
    // 3 gives index 1, which is Play3.
    steps[this.step - 2]?.();
  }

  override onExit(): void {
    SoundManager.getInstance().stopLoopEffect("anxueyaji");
  }
}

registerComponent("MapPlot", MapPlot);
