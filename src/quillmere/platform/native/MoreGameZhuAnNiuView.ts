import { registerComponent, Sprite, type SpriteFrame, type Touch, tween } from "../../../engine/index.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { PlatformManager } from "../PlatformManager.js";
import { showLanguageParts } from "./LanguageParts.js";

/** Seconds to the first cover, then between covers. */
export const COVER_FIRST_S = 0.02;
export const COVER_EVERY_S = 1;

/**
 * The more-games button: it shows the covers of `moregamepics` one after another on "pic",
 * for as long as it lives, and a tap on "app_btn" opens the build's more-games screen.
 */
export class MoreGameZhuAnNiuView extends BaseView {
  moregamepics: SpriteFrame[] = [];
  /** The cover shown next. */
  picIndex = 0;

  override onRun(): void {
    this.node.active = true;
    const step = () => this.showNextPic();
    tween(this.node)
      .delay(COVER_FIRST_S)
      .call(step)
      .repeatForever(tween(this.node).delay(COVER_EVERY_S).call(step))
      .start();
    this.changeLanguage();
  }

  showNextPic(): void {
    const pics = this.moregamepics.filter((f) => f);
    const sprite = this.getNode("pic")?.getComponent(Sprite);
    if (!sprite || pics.length === 0) return;
    if (this.picIndex >= pics.length) this.picIndex = 0;
    sprite.spriteFrame = pics[this.picIndex];
    this.picIndex++;
  }

  /** The language caption; the cover cycle goes on where it was. */
  changeLanguage(): void {
    showLanguageParts(this.node);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    return this.isTouchEnable && this.CheckClickWithName("app_btn", touch);
  }

  override onTouchEnd(_touch: Touch): void {
    if (this.clickNode?.name !== "app_btn") return;
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    PlatformManager.getInstance().addMore();
  }
}

/** The title's more-games button of the default, Google, iOS and overseas builds: it behaves like the bar's. */
export class MoreGameHomeDefaultView extends MoreGameZhuAnNiuView {}

registerComponent("MoreGameZhuAnNiuView", MoreGameZhuAnNiuView, { moregamepics: "picture" });
registerComponent("MoreGameHomeDefaultView", MoreGameHomeDefaultView, { moregamepics: "picture" });
