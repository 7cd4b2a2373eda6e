import type { Node, Touch } from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { LanguageManager } from "../../private/manager/LanguageManager.js";
import { EffectManager } from "../manager/EffectManager.js";
import { SoundManager } from "../manager/SoundManager.js";

/**
 * A title button drawn once per language: `zhongwen` shows in Chinese, `yingwen` otherwise.
 * A touch is taken only when it begins on the picture shown; at its end the button plays the
 * tap sound and its squash, then does its own action.
 */
export abstract class LanguageButtonView extends BaseView {
  zhongwen: Node | null = null;
  yingwen: Node | null = null;

  override onRun(): void {
    this.changeLanguage();
  }

  changeLanguage(): void {
    const chinese = LanguageManager.getInstance().isChinese();
    if (this.zhongwen) this.zhongwen.active = chinese;
    if (this.yingwen) this.yingwen.active = !chinese;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isTouchEnable) return false;
    return this.CheckClick(this.yingwen, touch) || this.CheckClick(this.zhongwen, touch);
  }

  override onTouchEnd(touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit || !this.getIsClickNode(hit, touch.getLocation())) return;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(hit);
    this.onPress();
  }

  protected abstract onPress(): void;
}
