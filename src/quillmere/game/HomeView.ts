import { registerComponent, type Touch, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";

/** Stored once the opening letter has been seen to its end; only its presence counts. */
export const OPENING_SEEN_KEY = "KaiChangDongHuaEnd";
/** Milliseconds from the start tap to the scene change. */
export const HOME_START_DELAY_MS = 300;

/** The title screen: the academy at dusk, the title art of the language, and the start button. */
export class HomeView extends BaseView {
  override onRun(): void {
    const nm = NodeManager.getInstance();
    const bj = nm.getChildByName(this.node, "bj");
    // Behind every sibling, whatever order the extras arrive in.
    bj?.setSiblingIndex(0);
    const start = nm.getChildByName(this.node, "start");
    if (start) {
      start.opacity = 1;
      tween(start)
        .to(0.25, { opacity: 255 })
        .call(() => EffectManager.getInstance().playScale(start))
        .start();
    }
    const other = LanguageManager.getInstance().isChinese() ? "anim_title_eng" : "anim_title";
    const hidden = nm.getChildByName(this.node, other);
    if (hidden) hidden.active = false;
  }

  override onTouchBegan(touch: Touch): boolean {
    if (!this.isTouchEnable) return false;
    return this.CheckClickWithName("start", touch);
  }

  override onTouchEnd(_touch: Touch): void {
    if (!this.isTouchEnable || this.clickNode?.name !== "start") return;
    this.onStart();
  }

  /** The start action; the view takes no touches afterwards, so it runs once. */
  onStart(): void {
    this.isTouchEnable = false;
    const start = this.clickNode ?? NodeManager.getInstance().getChildByName(this.node, "start");
    SoundManager.getInstance().playEffect("click_btn");
    ParManager.getInstance().addParticle_Node("home_start", start);
    EffectManager.getInstance().playToFlatToInit(start);
    NodeManager.Delay(
      this.node,
      () => {
        const seen = LocalManager.getInstance().HasKey(OPENING_SEEN_KEY);
        SceneManager.getInstance().changeScene(
          seen ? SCENE_TYPE.SCENE_TYPE_MAP : SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA,
        );
      },
      HOME_START_DELAY_MS,
    );
  }
}

registerComponent("HomeView", HomeView);
