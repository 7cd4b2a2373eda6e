/*
 * Plays a short letter scene as a small state machine: step counts the Next taps already accepted,
 * and each accepted tap starts the following animation. On entry the label nodes are picked by
 * language and hidden; timed callbacks then reveal them, with the delays nested so that their
 * times add up. Next and Skip share the touch handlers, and their visibility is switched by the
 * same callbacks that type the text. The typing sound is one loop shared by the lines, so it is
 * stopped when a line ends, on Skip and on exit.
 */
import { Label, type Node, registerComponent, type Touch } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpineManager } from "../common/manager/SpineManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { holdInput } from "../private/manager/InputHold.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";
import { DialogAutoPlay } from "./DialogAutoPlay.js";
import { OPENING_SEEN_KEY } from "./HomeView.js";

/** The looping scratch of the quill while a line types. */
export const TYPING_LOOP = "anxueyaji";

/**
 * The opening: the envelope arrives, opens on the first Next, the letter's lines type one
 * after another, and the second Next leaves for the academy map. Every delay is bound to
 * the view's node, so it dies with the scene.
 */
export class KaiChangDongHua extends BaseView {
  /**
   * 1 waits for the first Next, 2 for the second, and 3 means the view is leaving, when no further
   * tap matches a branch.
   */
  step = 1;
  /**
   * Milliseconds between the starts of two neighbouring lines, and also from the last line's start
   * to the return of Next.
   */
  animtTime = 600;

  anim_xinFeng: Node | null = null;
  label1: Node | null = null;
  xinLabel1: Node | null = null;
  xinLabel2: Node | null = null;
  xinLabel3: Node | null = null;
  xinLabel4: Node | null = null;
  xinLabel5: Node | null = null;
  xinLabel3_2: Node | null = null;
  xinLabel4_2: Node | null = null;
  xinLabel5_2: Node | null = null;
  xin: Node | null = null;
  NextBtn: Node | null = null;
  skipBtn: Node | null = null;
  dianjishou: Node | null = null;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    const find = (name: string, root: Node | null = this.node) => nm.getChildByName(root, name);
    const chNode = find("chNode");
    const engNode = find("engNode");
    let box: Node | null;
    if (LanguageManager.getInstance().isChinese()) {
      box = chNode;
      if (engNode) engNode.active = false;
    } else {
      box = engNode;
      if (chNode) chNode.active = false;
      this.xinLabel3_2 = find("xinLabel3_2", engNode);
      this.xinLabel4_2 = find("xinLabel4_2", engNode);
      this.xinLabel5_2 = find("xinLabel5_2", engNode);
    }
    this.xinLabel2 = find("xinLabel2", box);
    this.xinLabel3 = find("xinLabel3", box);
    this.xinLabel4 = find("xinLabel4", box);
    this.xinLabel5 = find("xinLabel5", box);
    this.anim_xinFeng = find("anim_xinFeng");
    this.label1 = find("label1");
    this.xinLabel1 = find("xinLabel1");
    this.xin = find("xin");
    this.NextBtn = find("NextBtn");
    this.skipBtn = find("skipBtn");
    this.dianjishou = find("dianjishou");
    // Everything revealed later starts inactive; the sheet xin is not in this list and is faded
    // out at the end.
    for (const n of [
      ...this.letterLines(),
      this.anim_xinFeng,
      this.label1,
      this.NextBtn,
      this.skipBtn,
      this.dianjishou,
    ]) {
      if (n) n.active = false;
    }
    setText(this.xinLabel1, MultilingualManager.Get("tongzhi1"));
    setText(this.label1, MultilingualManager.Get("tongzhi6"));
  }

  override onKaiShi(): void {
    if (!this.anim_xinFeng) return;
    this.anim_xinFeng.active = true;
    SpineManager.getInstance().setSpineAnimation(this.anim_xinFeng, "animation_jinchang", false);
    // The greeting shows at 2500 ms and Next with the hand 500 ms later, so the first tap is
    // possible 3000 ms after the start.
    this.later(2500, () => {
      show(this.label1);
      EffectManager.getInstance().playBySmallToBig(this.label1);
      this.later(500, () => {
        show(this.NextBtn);
        show(this.dianjishou);
        EffectManager.getInstance().playJump(this.dianjishou);
      });
    });
  }

  /** Opens the envelope and types the letter, line after line. */
  Anim2(): void {
    EffectManager.getInstance().playFadeOut(this.label1);
    SpineManager.getInstance().setSpineAnimation(this.anim_xinFeng, "animation_dakai", false);
    const t = this.animtTime;
    // One entry per time slot: the nodes in an inner array start typing together, and null ones
    // are passed over.
    const lines: Array<Array<Node | null>> = [
      [this.xinLabel1],
      [this.xinLabel2],
      [this.xinLabel3, this.xinLabel3_2],
      [this.xinLabel4, this.xinLabel4_2],
      [this.xinLabel5, this.xinLabel5_2],
    ];
    // With t = 600 the lines start at 2000, 2600, 3200, 3800 and 4400 ms, and Next returns at
    // 5000. That last slot must come after the final ShowText, which hides Next again.
    this.later(2000, () => {
      lines.forEach((parts, i) => {
        this.later(i * t, () => {
          for (const p of parts) if (p) this.ShowText(p);
        });
      });
      this.later(lines.length * t, () => {
        show(this.NextBtn);
        show(this.dianjishou);
      });
    });
  }

  /** Leaves the opening for the academy map, for good. */
  Anim3(): void {
    // Input is held from the tap until the scene change has been requested, so no touch interrupts
    // the fade.
    const release = holdInput(this.node);
    EffectManager.getInstance().playFadeOut(this.xin);
    ParManager.getInstance().addHuanZhuangParticle(this.node);
    this.later(1000, () => {
      // Written after the one-second fade, just before the change; if the view goes earlier, the
      // delay dies and the opening is not marked as seen.
      LocalManager.getInstance().SetNumber(OPENING_SEEN_KEY, 1);
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
      release();
    });
  }

  /** Types one line of the letter on the label node given. */
  ShowText(line: Node): void {
    SoundManager.getInstance().playLoopEffect(TYPING_LOOP);
    line.active = true;
    // A typer left from an earlier call is removed first, so the label has a single one driving
    // its text.
    line.getComponent(DialogAutoPlay)?.destroy();
    const typer = line.addComponent(DialogAutoPlay);
    typer.setCallBack(() => {
      hide(this.skipBtn);
      SoundManager.getInstance().stopLoopEffect(TYPING_LOOP);
    });
    show(this.skipBtn);
    hide(this.NextBtn);
  }

  override onTouchBegan(touch: Touch): boolean {
    // Next is asked first; Skip is tested only if Next did not take the touch.
    return this.CheckClick(this.NextBtn, touch) || this.CheckClick(this.skipBtn, touch);
  }

  override onTouchEnd(_touch: Touch): void {
    const tapped = this.clickNode;
    this.clickNode = null;
    if (tapped === this.skipBtn) {
      this.skipTyping();
      return;
    }
    // Next may have been hidden by a line starting between touch and release, so its active state
    // is checked again here.
    if (tapped !== this.NextBtn || !this.NextBtn?.active) return;
    // Hiding a node leaves its tweens running, so the jump is ended here: the hand comes back still.
    EffectManager.getInstance().stopJump(this.dianjishou);
    hide(this.dianjishou);
    if (this.step === 1) {
      // The step advances before the animation starts, so a repeated tap cannot run the same stage
      // twice.
      this.step = 2;
      hide(this.NextBtn);
      SoundManager.getInstance().playClickTool();
      this.Anim2();
    } else if (this.step === 2) {
      this.step = 3;
      hide(this.NextBtn);
      SoundManager.getInstance().playClickTool();
      this.Anim3();
    }
  }

  override onExit(): void {
    // A line may still be typing when the scene goes; its quill must not follow to the map.
    SoundManager.getInstance().stopLoopEffect(TYPING_LOOP);
  }

  /** Skip completes every line now typing; lines yet to start still come at their time. */
  private skipTyping(): void {
    // A line gets its typer in ShowText, so lines not yet started have none and are passed over.
    for (const line of this.letterLines()) line?.getComponent(DialogAutoPlay)?.DisplayAll();
    hide(this.skipBtn);
    SoundManager.getInstance().stopLoopEffect(TYPING_LOOP);
  }

  /**
   * Used for hiding and skipping, where order does not matter; the typing order is set in Anim2.
   */
  private letterLines(): Array<Node | null> {
    return [
      this.xinLabel1,
      this.xinLabel2,
      this.xinLabel3,
      this.xinLabel4,
      this.xinLabel5,
      this.xinLabel3_2,
      this.xinLabel4_2,
      this.xinLabel5_2,
    ];
  }

  private later(ms: number, fn: () => void): void {
    NodeManager.Delay(this.node, fn, ms);
  }
}

function show(n: Node | null): void {
  if (n) n.active = true;
}
function hide(n: Node | null): void {
  if (n) n.active = false;
}
/**
 * Does nothing when the node is null or carries no Label.
 */
function setText(n: Node | null, text: string): void {
  const label = n?.getComponent(Label);
  if (label) label.string = text;
}

registerComponent("KaiChangDongHua", KaiChangDongHua);
