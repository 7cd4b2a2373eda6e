/*
 * Marks the current language among the children of "xuanze" and turns a tap on one of them into
 * opening the picker. A touch is claimed only when it begins on a bubble, and the release acts
 * only on a claimed touch.
 */
import { registerComponent, type Touch } from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { LanguageManager } from "../../private/manager/LanguageManager.js";
import { EffectManager } from "../manager/EffectManager.js";
import { SoundManager } from "../manager/SoundManager.js";
import type { TagView } from "../TagView.js";

export const LANGUAGE_SELECT_PREFAB = "common_prefabs/language_select";

/** The language button of the title screen: the current language's bubble, opening the picker. */
export class LanguageView extends BaseView {
  override onRun(): void {
    // Read once at start: the picker changes scene to the current one after a switch, so the
    // bubble is chosen anew then.
    this.changeLanguage();
  }

  /** Shows only the bubble whose tag is the current language. */
  changeLanguage(): void {
    const current = LanguageManager.getInstance().getCurrentLanguege();
    for (const bubble of this.getNode("xuanze")?.children ?? []) {
      // A bubble without a TagView yields undefined, matches no language and is hidden.
      bubble.active = bubble.getComponent<TagView>("TagView")?.getTag() === current;
    }
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    for (const bubble of this.getNode("xuanze")?.children ?? []) {
      if (this.getIsClickNode(bubble, touch.getLocation())) {
        this.clickNode = bubble;
        return true;
      }
    }
    // Unclaimed, so a touch beside the bubbles stays free for others.
    return false;
  }

  override onTouchEnd(_touch: Touch): void {
    if (!this.clickNode) return;
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    // The whole group is animated, whichever bubble was hit.
    EffectManager.getInstance().playToFlatToInit(this.getNode("xuanze"));
    UiLayer.getInstance().addSUINode(LANGUAGE_SELECT_PREFAB);
  }
}

registerComponent("LanguageView", LanguageView);
