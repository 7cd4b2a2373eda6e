import { DESIGN_WIDTH, registerComponent, type Touch, tween } from "../../../../engine/index.js";
import { EffectManager } from "../../../common/manager/EffectManager.js";
import { SoundManager } from "../../../common/manager/SoundManager.js";
import { BaseView } from "../../../private/base/BaseView.js";
import { showLanguageParts } from "../LanguageParts.js";
import { ADCeBianManager } from "./ADKindManager.js";
import { awaitAdvert, leaveWith, revealPicture, spinForever } from "./HouseAdParts.js";

/** The card slides in from the right edge over this long, and out again. */
const SLIDE_S = 0.3;

/**
 * The side interstitial: a small advert card at the right edge over the running game. Only
 * its own card takes touches, so the game under it goes on; the picture opens the advertised
 * app, "close" slides it away.
 */
export class ADCeBianView extends BaseView {
  private closed = false;

  override onRun(): void {
    showLanguageParts(this.node);
    const zhuti = this.getNode("zhuti");
    if (zhuti) {
      const x = zhuti.x;
      zhuti.x = x + DESIGN_WIDTH / 2;
      tween(zhuti).to(SLIDE_S, { x }, { easing: "backOut" }).start();
    }
    spinForever(this.getNode("loading"));
    awaitAdvert(this.node, ADCeBianManager.getInstance(), (a) => {
      revealPicture(this.node, this.getNode("chatu")?.findDeep("pic"), a?._advert_image ?? null);
    });
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.closed) return false;
    return this.CheckClickWithName("close", touch) || this.CheckClickWithName("chatu", touch);
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit || this.closed) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (hit.name === "chatu") {
      ADCeBianManager.getInstance().clickAdvert();
      return;
    }
    EffectManager.getInstance().playToFlatToInit(hit);
    this.closed = true;
    const zhuti = this.getNode("zhuti");
    leaveWith(this.node, zhuti, SLIDE_S, { x: (zhuti?.x ?? 0) + DESIGN_WIDTH / 2 });
  }
}

registerComponent("ADCeBianView", ADCeBianView);
