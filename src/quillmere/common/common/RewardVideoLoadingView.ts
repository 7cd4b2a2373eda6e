import { director, registerComponent, type Touch, tween } from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { EffectManager } from "../manager/EffectManager.js";

/** How far the dim backdrop reaches past the visible edges, so no sliver shows on odd screens. */
const BLEED = 40;

/**
 * The cover over the game while the host plays a rewarded video: a dim backdrop and a turning
 * mark. It is only a picture; the rewarded-video manager adds and removes it by name.
 */
export class RewardVideoLoadingView extends BaseView {
  override onEnter(): void {
    const bg = this.getNode("bg");
    if (bg) {
      const vs = director.view.getVisibleSize();
      bg.setContentSize(vs.width + 2 * BLEED, vs.height + 2 * BLEED);
    }
  }

  override onRun(): void {
    EffectManager.getInstance().playXuanZhuan(this.getNode("ring"));
    const dots = ["dot1", "dot2", "dot3"].map((name) => this.getNode(name));
    dots.forEach((dot, i) => {
      if (!dot) return;
      dot.opacity = 60;
      tween(dot)
        .delay(i * 0.2)
        .repeatForever(tween(dot).to(0.3, { opacity: 255 }).to(0.3, { opacity: 60 }).delay(0.3))
        .start();
    });
  }

  /** Never claims a touch: a cover left behind by a silent host must not freeze the game. */
  override onTouchBegan(_touch: Touch): boolean {
    return false;
  }
}

registerComponent("RewardVideoLoadingView", RewardVideoLoadingView);
