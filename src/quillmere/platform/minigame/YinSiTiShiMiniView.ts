import { registerComponent } from "../../../engine/index.js";
import { SCENE_TYPE } from "../../common/manager/SceneType.js";
import { give, YINSI_AGREE } from "../native/Consent.js";
import { YinSiTiShiView } from "../native/YinSiTiShiView.js";
import { sceneSwitch } from "../PlatformHooks.js";

/**
 * The first-start privacy prompt of the Oppo and Vivo mini-games: as the store builds' prompt,
 * without the children's statement and the permission dialog; agreeing leads on to the logo.
 */
export class YinSiTiShiMiniView extends YinSiTiShiView {
  override agree(): void {
    this.isTouchEnable = false;
    give(YINSI_AGREE);
    sceneSwitch()?.changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
    this.node.destroy();
  }
}

registerComponent("YinSiTiShiMiniView", YinSiTiShiMiniView);
