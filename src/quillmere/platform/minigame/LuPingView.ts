import { type Node, registerComponent, Sprite, SpriteFrame, type Texture, type Touch } from "../../../engine/index.js";
import { captureUnderDialogs } from "../../common/common/ScreenCapture.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { SCENE_TYPE } from "../../common/manager/SceneType.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { ADDSUI_DIR, UiLayer } from "../../private/layer/UiLayer.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { showLanguageParts } from "../native/LanguageParts.js";
import { sceneSwitch } from "../PlatformHooks.js";

/** The captured picture shows this long after the panel starts. */
export const LUPING_SHOW_MS = 20;

/**
 * The share panel of the screen recording, on the dialog layer: a picture of the scene under
 * the buttons and dialogs (captured without them, so the player never sees them go), share and
 * close. It takes every touch; either button closes it to the right and leaves it deaf, so a
 * second tap does nothing. The banner comes back only on the map.
 */
export class LuPingView extends BaseView {
  png: Node | null = null;
  close: Node | null = null;
  fenxiang: Node | null = null;

  override onEnter(): void {
    SDKManager.getInstance().hideBanner();
  }

  override onRun(): void {
    showLanguageParts(this.node);
    if (this.png) this.png.active = false;
    this.addJiePing();
  }

  override onExit(): void {
    if (sceneSwitch()?.getCurrentScene() === SCENE_TYPE.SCENE_TYPE_MAP) SDKManager.getInstance().showBanner();
    super.onExit();
  }

  /** Captures the scene and shows it the right way up on "png", 0.02 s after the panel starts. */
  addJiePing(): void {
    captureUnderDialogs(this.node, (picture: Texture | null) => {
      const png = this.png;
      const sprite = png?.getComponent(Sprite);
      if (!png || !sprite) return;
      if (picture) {
        const { width, height } = png;
        sprite.sizeMode = "CUSTOM";
        // Copied, with the capture's rows turned the right way up.
        sprite.spriteFrame = new SpriteFrame("luping", { ...picture, flipY: true });
        png.setContentSize(width, height);
      }
      NodeManager.Delay(this.node, () => (png.active = true), LUPING_SHOW_MS);
    });
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.isTouchEnable && !this.CheckClick(this.fenxiang, touch)) this.CheckClick(this.close, touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    this.isTouchEnable = false;
    if (hit === this.fenxiang) SDKManager.getInstance().onShareKouLuPing();
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_RIGHT);
  }
}

registerComponent("LuPingView", LuPingView);
