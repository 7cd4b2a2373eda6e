import { Label, type Node, registerComponent, type Touch, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { BaseView } from "../private/base/BaseView.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { holdInput } from "../private/manager/InputHold.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";
import type { QianDaoLiWu } from "./QianDaoLiWu.js";
import { LAST_GIFT } from "./QianDaoTable.js";

/** The popup's beat starts this long after it opens, then runs every second. */
export const DAILY_FIRST_TICK_MS = 500;
export const DAILY_TICK_MS = 1000;
/** Where the countdown sits in the slot of the next gift. */
export const COUNTDOWN_IN_SLOT = { x: 0, y: -50 };

/**
 * The popup of the day's seven gifts: stamps on those received, the countdown in the slot of
 * the next one, which it grants by itself once ready. Its beat is bound to the popup.
 */
export class DailyView extends BaseView {
  qianDaoLiWu: QianDaoLiWu | null = null;
  shijian: Node | null = null;
  close: Node | null = null;
  private closing = false;

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onEnter(): void {
    this.shijian = this.find("shijian");
    this.close = this.find("close");
  }

  override onRun(): void {
    const title = LanguageManager.getInstance().isChinese() ? "title_eng" : "title_ch";
    const hidden = this.find(title);
    if (hidden) hidden.active = false;
    const button = this.qianDaoLiWu;
    const n = button?.lingQuCiShu ?? LAST_GIFT + 1;
    if (!button || n > LAST_GIFT) {
      if (this.shijian) this.shijian.active = false;
      return;
    }
    this.placeCountdown(n);
    for (let k = n; k <= LAST_GIFT; k++) {
      const flag = this.find(`flag${k}`);
      if (flag) flag.active = false;
    }
    NodeManager.Delay(this.node, () => this.addAction(), DAILY_FIRST_TICK_MS);
  }

  private placeCountdown(n: number): void {
    const label = this.shijian;
    const slot = this.find(`liwu${n}`);
    if (!label || !slot) return;
    label.removeFromParent();
    slot.addChild(label);
    label.setPosition(COUNTDOWN_IN_SLOT.x, COUNTDOWN_IN_SLOT.y);
    label.active = true;
    this.showTime();
  }

  private showTime(): void {
    const l = this.shijian?.getComponent(Label);
    if (l && this.qianDaoLiWu) l.string = this.qianDaoLiWu.GetTime();
  }

  /** The popup's beat: the countdown, and the gift as soon as it is ready. */
  addAction(): void {
    const button = this.qianDaoLiWu;
    if (!button?.node?.isValid || button.lingQuCiShu > LAST_GIFT) return;
    button.refresh();
    this.showTime();
    if (button._shijian <= 0) {
      button.GetLiWu(this.find(`liwu${button.lingQuCiShu}`));
      button.startNew();
      this.ShowMark();
    }
    if (button.lingQuCiShu <= LAST_GIFT) NodeManager.Delay(this.node, () => this.addAction(), DAILY_TICK_MS);
  }

  /** Stamps every gift received that is not stamped yet; the countdown moves to the next slot. */
  ShowMark(): void {
    const n = this.qianDaoLiWu?.lingQuCiShu ?? LAST_GIFT + 1;
    if (n > LAST_GIFT) {
      if (this.shijian) this.shijian.active = false;
    } else {
      this.placeCountdown(n);
    }
    for (let k = 1; k <= LAST_GIFT; k++) {
      const flag = this.find(`flag${k}`);
      if (!flag) continue;
      if (k < n) {
        if (!flag.active) {
          UIAnimTools.ShowView_BigToSmall(flag);
          SoundManager.getInstance().playYinZhang();
        }
      } else {
        flag.active = false;
      }
    }
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.isTouchEnable && !this.closing) this.CheckClick(this.close, touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const tapped = this.clickNode;
    this.clickNode = null;
    if (!tapped || tapped !== this.close || !this.isTouchEnable || this.closing) return;
    this.closing = true;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(tapped);
    tapped.active = false;
    this.isTouchEnable = false;
    const root = this.node;
    const release = holdInput(root);
    tween(root)
      .to(0.18, { scaleY: 0.1 })
      .to(0.07, { scaleX: 0 })
      .call(() => {
        release();
        UiLayer.getInstance().removeSUINode(root);
      })
      .start();
  }
}

registerComponent("DailyView", DailyView);
