import { registerComponent, type Touch } from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { showLanguageParts } from "../../platform/native/LanguageParts.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { DataManager } from "../manager/DataManager.js";
import { SoundManager } from "../manager/SoundManager.js";

/** What `pingFenIndex` holds once the player chose like (for this run only). */
export const PINGFEN_LIKED = -1;

/**
 * The rating prompt: like opens the store's page for a rating and remembers the choice for the
 * run; dislike and close only close. It takes every touch while it is up.
 */
export class PingFenView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node, "head_cn", "head_en");
    showLanguageParts(this.node, "text_cn", "text_en");
    showLanguageParts(this.node);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.checkClickAmong(["btnxihuan", "btnbuxihuan", "close"], touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    if (hit.name === "btnxihuan") this.XiHuanEvent();
    else this.CloseEvent();
  }

  XiHuanEvent(): void {
    this.CloseEvent();
    SDKManager.getInstance().onCommon();
    DataManager.getInstance().pingFenIndex = PINGFEN_LIKED;
  }

  CloseEvent(): void {
    this.isTouchEnable = false;
    SoundManager.getInstance().playEffect("doudou");
    UiLayer.getInstance().removeSUINode(this.node);
  }
}

registerComponent("PingFenView", PingFenView);
