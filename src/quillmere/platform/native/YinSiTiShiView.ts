import { registerComponent, type Touch } from "../../../engine/index.js";
import { ReaderManager } from "../../common/manager/ReaderManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { MainLayer } from "../../private/layer/MainLayer.js";
import { platformSdk } from "../PlatformHooks.js";
import { PlatformManager } from "../PlatformManager.js";
import { give, YINSI_AGREE } from "./Consent.js";
import { showLanguageParts } from "./LanguageParts.js";

/** The service and permission dialog that follows the prompt. */
export const PERMISSION_DIALOG = "platform/native/shuping/quanxian";

const BUTTONS = ["tongyi", "butongyi", "jixu", "yinsi_lianjie", "yinsi_ertong_lianjie"] as const;

/**
 * The first-start privacy prompt of the Chinese Android stores. Agreeing stores the consent
 * and leads on to the permission dialog; declining shows the notice that the policy must be
 * accepted to play, whose button comes back to the prompt. Nothing else happens until the
 * player agrees: no exit, no service started. The links open the host's policy pages. Like
 * every dialog it takes every touch.
 */
export class YinSiTiShiView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
    this.showNotice(false);
  }

  private showNotice(on: boolean): void {
    const panel = this.getNode("yinsi");
    const notice = this.getNode("tishi");
    if (panel) panel.active = !on;
    if (notice) notice.active = on;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.checkClickAmong(BUTTONS, touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    switch (hit.name) {
      case "tongyi":
        this.agree();
        break;
      case "butongyi":
        this.showNotice(true);
        break;
      case "jixu":
        this.showNotice(false);
        break;
      case "yinsi_lianjie":
        platformSdk()?.onYinSiZhengCe();
        break;
      case "yinsi_ertong_lianjie":
        platformSdk()?.addYinSiErTong();
        break;
    }
  }

  /** Stores the consent, then the permission dialog takes the prompt's place. */
  agree(): void {
    this.isTouchEnable = false;
    give(YINSI_AGREE);
    const pm = PlatformManager.getInstance();
    ReaderManager.getInstance().addPrefab(pm.getPlatformPath(PERMISSION_DIALOG), MainLayer.getInstance().getLayer());
    this.node.destroy();
  }
}

registerComponent("YinSiTiShiView", YinSiTiShiView);
