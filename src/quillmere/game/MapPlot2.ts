/*
 * Offers a rival's challenge in two steps: first the spoken line, then the choice to accept or
 * decline. Play picks the challenge, and offer writes the rival into TotalGameManager before the
 * figure enters, since Play1 reads the index back from there to find the line. The step field
 * decides which controls a touch may reach, and isTouchEnable shuts them off once a choice is
 * made. Accepting changes the scene, while declining shrinks the view away.
 */
import { Label, type Node, registerComponent, type Touch } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { holdInput } from "../private/manager/InputHold.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";
import { DialogPlotView, hide, show } from "./DialogPlotView.js";
import { challengeATK, challengeLine, chooseChallenge, isRobin, playerStrength } from "./TiaoZhanTable.js";

/** Below this opacity a dialogue scene on the map takes no touches. */
export const PLOT_TOUCH_OPACITY = 200;
export { FIGURE_AFTER_FADE_MS } from "./DialogPlotView.js";
/** From the acceptance to the arena. */
export const ACCEPT_DELAY_MS = 300;

/**
 * A missing node or one without a Label is passed over, so a layout lacking one of the labels
 * still shows the rest.
 */
function setText(n: Node | null, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}

/**
 * The rival challenge on the map: when one is due, Robin or Peggy steps in, says their line,
 * and the player accepts (off to the arena) or declines. While it is on screen it takes every
 * touch, so the map under it cannot be used.
 */
export class MapPlot2 extends DialogPlotView {
  /**
   * Holds both rival figures, "nan2" and "nv1"; onEnter hides them and offer shows the one that
   * fits.
   */
  ren: Node | null = null;
  ui: Node | null = null;
  yingzhan: Node | null = null;
  fangqi: Node | null = null;

  override onEnter(): void {
    this.findDialogNodes();
    this.ren = this.find("ren");
    this.ui = this.find("ui");
    this.yingzhan = this.find("xuanze_yingzhan", this.ui);
    this.fangqi = this.find("xuanze_fangqi", this.ui);
    for (const n of [this.dh_1, this.nextBtn, this.ui, this.ren]) hide(n);
    for (const n of [this.find("nan2", this.ren), this.find("nv1", this.ren)]) hide(n);
    this.step = 1;
    // Opacity 0 is below PLOT_TOUCH_OPACITY, so onTouchBegan refuses touches and the map stays
    // usable until a challenge appears.
    this.node.opacity = 0;
  }

  /** True when the challenge has been fought, won or lost. */
  IsClear(index: number): boolean {
    return TotalGameManager.getInstance().tiaoZhanIndexArray.includes(index);
  }

  /** Offers the challenge that is due, if any. */
  Play(): void {
    const record = TotalGameManager.getInstance();
    const index = chooseChallenge(record.zaiXianShiChang, record.tiaoZhanIndexArray, record.tiaoZhanLuoBingShengLi);
    // A negative index means no challenge is due; the view then stays as onEnter left it.
    if (index < 0) return;
    this.offer(index);
  }

  private offer(index: number): void {
    const record = TotalGameManager.getInstance();
    const robin = isRobin(index);
    const atk = challengeATK(index);
    record.tiaoZhanIndex = index;
    record.tiaoZhanDuiShouATK = atk;
    record.tiaoZhanIsNan = robin;
    show(this.find(robin ? "nan2" : "nv1", this.ren));
    const rival = this.find("duishoushuxing", this.ui);
    setText(this.find("DuiShouNameLabel", rival), MultilingualManager.Get(robin ? "nanming" : "nvming"));
    setText(this.find("DuiShouATKLabel", rival), String(atk));
    const own = this.find("zishenshuxing", this.ui);
    setText(this.find("DuiShouNameLabel", own), MultilingualManager.Get("nidekabao"));
    // The player's side is worked out from the ATK of all the cards in kaPaiArray, at the moment
    // of the offer.
    setText(this.find("DuiShouATKLabel", own), String(playerStrength(record.kaPaiArray.map((c) => c.ATK))));
    this.isTouchEnable = true;
    this.enterFigure(this.ren, () => this.Play1());
  }

  /** Types the challenger's line. */
  Play1(): void {
    const record = TotalGameManager.getInstance();
    this.AddText(challengeLine(record.tiaoZhanIndex, LanguageManager.getInstance().isChinese()));
  }

  /** After the line: the choice. */
  Step2(): void {
    // From here touches are tested against the two choice buttons and no longer against the
    // dialogue controls.
    this.step = 2;
    hide(this.nextBtn);
    EffectManager.getInstance().playByBigToSmall(this.dh_1);
    show(this.ui);
    EffectManager.getInstance().playBySmallToBig(this.ui);
  }

  private accept(): void {
    const record = TotalGameManager.getInstance();
    // Both answers set this back to 0. It is one of the values chooseChallenge decides by, so the
    // next decision starts from zero again.
    record.zaiXianShiChang = 0;
    record.isTiaoZhan = true;
    this.isTouchEnable = false;
    // Input is held through the 300 ms wait and released just before the scene changes, so the
    // hold does not carry over into the arena.
    const release = holdInput(this.node);
    this.later(ACCEPT_DELAY_MS, () => {
      release();
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_JINGJICHANG);
    });
  }

  private decline(): void {
    TotalGameManager.getInstance().zaiXianShiChang = 0;
    // With touches off, onTouchBegan returns false and the map gets them at once, even while the
    // view is still shrinking. The challenge is not added to tiaoZhanIndexArray here, so IsClear
    // does not count it as fought because of a refusal.
    this.isTouchEnable = false;
    EffectManager.getInstance().playByBigToSmall(this.node);
  }

  override onTouchBegan(touch: Touch): boolean {
    // Returning false leaves the touch to whatever lies below. An opacity of 199 is refused and
    // 200 is taken, so a view still fading in does not react yet.
    if (!this.isTouchEnable || !this.node.activeInHierarchy || this.node.opacity < PLOT_TOUCH_OPACITY) return false;
    this.clickNode = null;
    if (this.step === 1) this.claimDialogControl(touch);
    else if (!this.CheckClick(this.yingzhan, touch)) this.CheckClick(this.fangqi, touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const tapped = this.clickNode;
    this.clickNode = null;
    // Checked again at the end of the touch, because a choice may have switched touches off since
    // it began; a second answer is then ignored.
    if (!tapped || !this.isTouchEnable) return;
    if (this.step === 1) {
      this.releaseDialogControl(tapped, () => this.Step2());
      return;
    }
    // Accept and decline share the press feedback, which comes before either one acts.
    if (tapped === this.yingzhan || tapped === this.fangqi) {
      this.pressed(tapped);
      if (tapped === this.yingzhan) this.accept();
      else this.decline();
    }
  }

  override onExit(): void {
    SoundManager.getInstance().stopLoopEffect("anxueyaji");
  }
}

registerComponent("MapPlot2", MapPlot2);
