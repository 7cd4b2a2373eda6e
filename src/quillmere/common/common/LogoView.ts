import { registerComponent, tween } from "../../../engine/index.js";
import { splashEndReceiver } from "../../platform/PlatformHooks.js";
import { BaseView } from "../../private/base/BaseView.js";
import { MainLayer } from "../../private/layer/MainLayer.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { NodeManager } from "../manager/NodeManager.js";
import { SCENE_TYPE, SceneManager } from "../manager/SceneManager.js";
import { SoundManager } from "../manager/SoundManager.js";
import { SpineManager } from "../manager/SpineManager.js";

/** Seconds from the logo's load end to the title scene. */
export const LOGO_HOLD_SECONDS = 2.2;

/**
 * The first scene: the maker's logo plays once with its three sounds and then idles; the
 * title scene follows 2.2 s after the scene has loaded, however long the animation runs.
 */
export class LogoView extends BaseView {
  _jindu = 0;

  override onRun(): void {
    const zuanshi = this.getNode("zuanshi");
    if (!zuanshi) return;
    const sound = SoundManager.getInstance();
    sound.playEffect("logo1");
    tween(this.node)
      .delay(0.5)
      .call(() => sound.playEffect("logo1"))
      .delay(0.7)
      .call(() => sound.playEffect("logo2"))
      .start();
    const spine = SpineManager.getInstance();
    spine.setSpineAnimation(zuanshi, "animation", false);
    tween(zuanshi)
      .delay(NodeManager.getInstance().getTag(zuanshi))
      .call(() => spine.setSpineAnimation(zuanshi, "daiji", true))
      .start();
  }

  onLoadEnd(): void {
    tween(this.node)
      .delay(LOGO_HOLD_SECONDS)
      .call(() => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME))
      .start();
  }

  addOpen(): void {
    SDKManager.getInstance().showOpen();
  }
  addOpenAction(): void {}
  addOpenEnd(): void {}
}

registerComponent("LogoView", LogoView);

splashEndReceiver.fill(() => {
  const main = MainLayer.getInstance();
  const logo = main.hasLayer() ? main.getLayer().getChildByName("logo") : null;
  return logo?.getComponent<LogoView>("LogoView") ?? null;
});
