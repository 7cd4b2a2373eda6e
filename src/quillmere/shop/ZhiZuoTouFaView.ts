import { type Node, registerComponent, type Touch, TweenManager, tween, type Vec2Like } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { HeadManager } from "../common/manager/HeadManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { StepView } from "./StepView.js";

/** The two tool panels beside the screen, on the main layer; each has its background "bg". */
export const LIST_PANEL = "zhizuotoufa_list";
export const TOOL_PANEL = "zhizuotoufa_tool";
/** A finger this close to a dot's box reveals it. */
export const DOT_REACH = 100;
/** The next group of dots shows this long after the last dot of a group. */
export const NEXT_GROUP_MS = 300;
export const SHRINK_SECONDS = 0.3;
/** The panels slide this far down (times the screen's width ratio) to clear the view, over SLIDE_SECONDS. */
export const SHOW_OFF_Y = -500;
export const SLIDE_SECONDS = 0.2;
/** The panels' places are read again this long after the scene's start signal. */
export const REMEMBER_AFTER_MS = 1000;
/** A group of this name pops in at twice its size. */
const ENLARGED = "fangda";

/**
 * The hair-making screen of a salon game: the player traces groups of dots in order to style the
 * hair, a bar shows the progress, and once the dye and the accessory are on, any touch off the
 * panels hides them to show the hair off, and the next brings them back.
 */
export class ZhiZuoTouFaView extends StepView {
  /** The number (from 1) of the group being traced. */
  _jinduhua = 1;
  _isZhanShiRanFa = false;
  _isZhanShiTouShi = false;
  _isZhanShi = false;
  _listVec: Vec2Like | null = null;
  _toolVec: Vec2Like | null = null;

  private child(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  private panel(name: string): Node | null {
    return MainLayer.getInstance().getLayer().getChildByName(name);
  }

  override onEnter(): void {
    MultilingualManager.HideOtherLanguage(this.node);
  }

  override onRun(): void {
    for (const hair of this.child("toufa")?.children ?? []) hair.active = hair.name === "1";
    for (const group of this.child("jindu")?.children ?? []) group.active = false;
    for (const name of ["ranfa", "jindutiao"]) {
      const n = this.child(name);
      if (n) n.active = false;
    }
    // Taken now, so a show-off before the scene's start signal slides the panels back to a real place.
    this.rememberPanels();
  }

  override onKaiShi(): void {
    NodeManager.Delay(
      this.node,
      () => {
        // Mid show-off the panels stand elsewhere; their places stay as they were.
        if (this._isZhanShi) return;
        this.rememberPanels();
        console.log("zhizuotoufa panels at", this._listVec, this._toolVec);
      },
      REMEMBER_AFTER_MS,
    );
  }

  private rememberPanels(): void {
    const list = this.panel(LIST_PANEL);
    const tool = this.panel(TOOL_PANEL);
    if (list) this._listVec = { x: list.x, y: list.y };
    if (tool) this._toolVec = { x: tool.x, y: tool.y };
  }

  // --- tracing the dots ---------------------------------------------------------------

  /** The group being traced, or null past the last. */
  private group(): Node | null {
    return this.child("jindu")?.children[this._jinduhua - 1] ?? null;
  }

  addJinDuHua(): void {
    const group = this.group();
    if (!group) return;
    group.active = true;
    const k = group.name === ENLARGED ? 2 : 1;
    EffectManager.getInstance().playBySmallToBig(group, k, k);
    for (const dot of group.children) dot.opacity = 1;
  }

  removeJinDuHua(): void {
    const group = this.group();
    if (!group) return;
    TweenManager.stopAllByTarget(group);
    tween(group).to(SHRINK_SECONDS, { scale: 0 }).start();
  }

  /** Only the first dot not yet shown answers the finger, so the dots come strictly in order. */
  moveJinDuHua(point: Vec2Like): void {
    const group = this.group();
    // Between two groups the next is not out yet: nothing to trace.
    if (!group?.activeInHierarchy) return;
    const next = group.children.find((d) => d.opacity < 255);
    if (next && this.getIsClickNodeRect(next, point, DOT_REACH)) {
      SoundManager.getInstance().playClickToolDouDou();
      next.opacity = 255;
      EffectManager.getInstance().playBySmallToBig(next, next.scaleX || 1, next.scaleY || 1);
    }
    if (!group.children.some((d) => d.opacity < 255)) this.decodeJinDuHua();
  }

  decodeJinDuHua(): void {
    this._jinduhua += 1;
    NodeManager.Delay(this.node, () => this.addJinDuHua(), NEXT_GROUP_MS);
  }

  // --- the bar ---------------------------------------------------------------------------

  addJinDu(): void {
    const bar = this.child("jindutiao");
    if (!bar) return;
    bar.active = true;
    EffectManager.getInstance().playBySmallToBig(bar);
  }

  removeJinDu(): void {
    const bar = this.child("jindutiao");
    if (!bar) return;
    TweenManager.stopAllByTarget(bar);
    tween(bar).to(SHRINK_SECONDS, { scale: 0 }).start();
  }

  changeJinDu(value: number): void {
    NodeManager.getInstance().changeProgressBar(
      NodeManager.getInstance().getChildByName(this.child("jindutiao"), "bar"),
      value,
    );
  }

  // --- showing off ----------------------------------------------------------------------

  addRanFa(): void {
    this._isZhanShiRanFa = true;
    this.addZhanShi();
  }

  addTouShi(): void {
    this._isZhanShiTouShi = true;
    this.addZhanShi();
  }

  /** With the dye and the accessory both on, a hand points at the show-off hint. */
  addZhanShi(): void {
    if (this._isZhanShiRanFa && this._isZhanShiTouShi)
      HeadManager.getInstance().addClickHead(this.child("zhanshi_tishi"));
  }

  private readyToShowOff(): boolean {
    return this._isZhanShiRanFa && this._isZhanShiTouShi;
  }

  /** A touch off both panels toggles the show-off; the view never takes the touch, so it reaches what lies below. */
  override onTouchBegan(touch: Touch): boolean {
    if (!this.readyToShowOff()) return false;
    const at = touch.getLocation();
    const nm = NodeManager.getInstance();
    const onPanel = [LIST_PANEL, TOOL_PANEL].some((p) =>
      this.getIsClickNode(nm.getChildByName(this.panel(p), "bg"), at),
    );
    if (onPanel) return false;
    SoundManager.getInstance().playClickToolDouDou();
    const hands = HeadManager.getInstance();
    hands.removeAllClickHead();
    hands.removeAllGuideHead();
    this.onZhanShi();
    return false;
  }

  /** The panels slide down out of the way and hide, or come back to their places; each slide stops the last. */
  onZhanShi(): void {
    const hide = !this._isZhanShi;
    // Panels that came after the screen are placed by now; their places are taken before they go.
    if (hide && (!this._listVec || !this._toolVec)) this.rememberPanels();
    const away = SHOW_OFF_Y * SceneManager.getInstance().getScreenFullScaleX();
    for (const [name, home] of [
      [LIST_PANEL, this._listVec],
      [TOOL_PANEL, this._toolVec],
    ] as const) {
      const panel = this.panel(name);
      if (!panel) continue;
      TweenManager.stopAllByTarget(panel);
      if (hide) {
        tween(panel)
          .to(SLIDE_SECONDS, { y: away })
          .call(() => {
            panel.active = false;
          })
          .start();
      } else {
        panel.active = true;
        tween(panel)
          .to(SLIDE_SECONDS, { y: home?.y ?? panel.y })
          .start();
      }
    }
    this._isZhanShi = hide;
  }
}

registerComponent("ZhiZuoTouFaView", ZhiZuoTouFaView);
