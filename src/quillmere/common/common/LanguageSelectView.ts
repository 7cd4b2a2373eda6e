import { type Node, registerComponent, type Touch } from "../../../engine/index.js";
import { UIAnimTools } from "../../commonP/tools/UIAnimTools.js";
import { BaseView } from "../../private/base/BaseView.js";
import { MainLayer } from "../../private/layer/MainLayer.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { holdInput } from "../../private/manager/InputHold.js";
import { type LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager.js";
import { SceneManager } from "../manager/SceneManager.js";
import { SoundManager } from "../manager/SoundManager.js";
import type { TagView } from "../TagView.js";

const CHOICES = ["zhongwen", "yingwen"] as const;
/** The longest the game waits for the new language's table before it takes touches again. */
const LANGUAGE_READ_HOLD_MS = 5000;

/**
 * The language picker: a tick on the current language, a tap on the other one switches to it
 * and builds the current scene again, since screens read the language only when they are built.
 * Like every dialog it claims every touch.
 */
export class LanguageSelectView extends BaseView {
  override onRun(): void {
    this.markCurrent();
  }

  /** Puts the frame and the tick on the current language's choice. */
  markCurrent(): void {
    const current = LanguageManager.getInstance().getCurrentLanguege();
    const choice = CHOICES.map((n) => this.getNode(n)).find((n) => n && this.tagOf(n) === current) ?? null;
    for (const name of ["kuang", "duigou"]) {
      const mark = this.getNode(name);
      if (!mark) continue;
      mark.active = !!choice;
      if (choice?.parent && mark.parent) {
        const at = mark.parent.convertToNodeSpaceAR(choice.convertToWorldSpaceAR());
        // The tick sits at the right end of the choice, the frame around it.
        const dx = name === "duigou" ? choice.width * 0.5 - 56 : 0;
        mark.setPosition(at.x + dx, at.y);
      }
    }
  }

  override onTouchBegan(touch: Touch): boolean {
    this.checkClickAmong(["close", ...CHOICES], touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    if (hit.name === "close") {
      UIAnimTools.ButtonClickAnim(hit);
      this.close();
      return;
    }
    SoundManager.getInstance().playClickToolDouDou();
    const chosen = this.tagOf(hit) as LANGUAGE_TYPE;
    const lm = LanguageManager.getInstance();
    if (chosen === lm.getCurrentLanguege()) {
      this.close();
      return;
    }
    this.isTouchEnable = false;
    const scenes = SceneManager.getInstance();
    // The scene is rebuilt once the table has loaded; a tap on it before then would start
    // something the rebuild throws away, so the game takes none until the rebuild.
    const release = holdInput(MainLayer.getInstance().getLayer(), LANGUAGE_READ_HOLD_MS);
    lm.setCurrentLanguage(chosen, () => {
      release();
      scenes.changeScene(scenes.getCurrentScene());
    });
    this.markCurrent();
    this.close();
  }

  private close(): void {
    UiLayer.getInstance().removeSUINode(this.node);
  }

  private tagOf(node: Node): number {
    return node.getComponent<TagView>("TagView")?.getTag() ?? 0;
  }
}

registerComponent("LanguageSelectView", LanguageSelectView);
