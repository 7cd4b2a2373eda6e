import { registerComponent, type Touch, tween } from "../../../engine/index.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { MainLayer } from "../../private/layer/MainLayer.js";
import { platformSdk } from "../PlatformHooks.js";
import { PLATFORM_TYPE, PlatformManager } from "../PlatformManager.js";
import { give, IS_AUTHORITY, QUANXIAN_AGREE, startServicesAndLogo } from "./Consent.js";
import { showLanguageParts } from "./LanguageParts.js";

/** Seconds from the confirmation to the permission request (switch on) or to the services (switch off). */
export const AUTHORITY_DELAY_S = 0.2;
/** Seconds from the permission request to the services and the logo. */
export const SERVICES_DELAY_S = 0.3;

/**
 * The service and permission dialog. Its switch starts on: "btn_disagree" showing means the
 * player consents, "btn_agree" showing means the switch is off. Confirming removes the dialog
 * at once; the steps after it run on the main layer's node, so they outlive the dialog. It
 * takes every touch, so nothing behind it can be touched.
 */
export class QuanXianView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node);
    this.onAgree(false);
  }

  /** true shows "btn_agree" (the switch off), false shows "btn_disagree" (the switch on). */
  onAgree(flag: boolean): void {
    const agree = this.getNode("btn_agree");
    const disagree = this.getNode("btn_disagree");
    if (agree) agree.active = flag;
    if (disagree) disagree.active = !flag;
  }

  /** Whether the switch is on. */
  get switchedOn(): boolean {
    return this.getNode("btn_disagree")?.active ?? false;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.checkClickAmong(["btn_agree", "btn_disagree", "btn_ok"], touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (hit.name === "btn_agree") this.onAgree(false);
    else if (hit.name === "btn_disagree") this.onAgree(true);
    else if (hit.name === "btn_ok") this.confirm();
  }

  confirm(): void {
    this.isTouchEnable = false;
    const on = this.switchedOn;
    if (on) give(QUANXIAN_AGREE);
    this.node.destroy();
    const main = MainLayer.getInstance().getLayer();
    if (!on) {
      tween(main).delay(AUTHORITY_DELAY_S).call(startServicesAndLogo).start();
      return;
    }
    tween(main)
      .delay(AUTHORITY_DELAY_S)
      .call(() => {
        give(IS_AUTHORITY);
        const sdk = platformSdk();
        if (PlatformManager.getInstance()._platform === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI) sdk?.getAppList();
        else sdk?.showAuthority();
      })
      .delay(SERVICES_DELAY_S)
      .call(startServicesAndLogo)
      .start();
  }
}

registerComponent("QuanXianView", QuanXianView);
