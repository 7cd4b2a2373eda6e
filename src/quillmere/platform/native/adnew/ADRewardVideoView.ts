import { Label, registerComponent, type Touch } from "../../../../engine/index.js";
import { EffectManager } from "../../../common/manager/EffectManager.js";
import { NodeManager } from "../../../common/manager/NodeManager.js";
import { SoundManager } from "../../../common/manager/SoundManager.js";
import { BaseView } from "../../../private/base/BaseView.js";
import { rewardVideoHooks } from "../../PlatformHooks.js";
import type { AdvertObject } from "../AdvertObject.js";
import { showLanguageParts } from "../LanguageParts.js";
import { ADRewardVideoManager } from "./ADKindManager.js";
import { awaitAdvert, houseCover, revealPicture, spinForever } from "./HouseAdParts.js";

/** Seconds of the house video before its reward is earned. */
export const HOUSE_VIDEO_SECONDS = 15;
/** The skip button comes this long after the video starts. */
export const HOUSE_VIDEO_SKIP_AFTER_S = 3;

/**
 * The house rewarded video: the advert's picture under a seconds count; closing once the count
 * has run out pays the reward the player asked for, closing before it does not. It pays only
 * through the rewarded-video locks, and only while they wait for a video.
 */
export class ADRewardVideoView extends BaseView {
  _isBannerVisible = false;
  private left = HOUSE_VIDEO_SECONDS;
  private closed = false;

  get watched(): boolean {
    return this.left <= 0;
  }

  override onRun(): void {
    showLanguageParts(this.node);
    this._isBannerVisible = houseCover().take(false);
    EffectManager.getInstance().playBySmallToBig(this.getNode("zhuti"));
    this.addTiaoGuo();
    this.addWanAction();
    this.addPng();
    spinForever(this.getNode("loading"));
    this.count();
  }

  override onExit(): void {
    houseCover().give(false);
    super.onExit();
  }

  /** The skip button: hidden at first, there after a few seconds. */
  addTiaoGuo(): void {
    const close = this.getNode("close");
    if (!close) return;
    close.active = false;
    NodeManager.Delay(this.node, () => (close.active = true), HOUSE_VIDEO_SKIP_AFTER_S * 1000);
  }

  addWanAction(): void {
    EffectManager.getInstance().playScale(this.getNode("wan"));
    const effect = this.getNode("effect");
    if (effect) EffectManager.getInstance().playXuanZhuan(effect, 0.3);
  }

  addPng(): void {
    awaitAdvert(this.node, ADRewardVideoManager.getInstance(), (a: AdvertObject | null) => {
      revealPicture(this.node, this.getNode("chatu")?.findDeep("pic"), a?._advert_image ?? null);
    });
  }

  /** The seconds count on "num", one a second, to 0. */
  private count(): void {
    const num = this.getNode("num")?.getComponent(Label);
    if (num) num.string = String(this.left);
    if (this.left <= 0) return;
    NodeManager.Delay(
      this.node,
      () => {
        this.left--;
        this.count();
      },
      1000,
    );
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.closed && !this.CheckClickWithName("close", touch)) this.CheckClickWithName("wan", touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit || this.closed) return;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(hit);
    if (hit.name === "wan") ADRewardVideoManager.getInstance().clickAdvert();
    else this.close();
  }

  /** Tells the locks how the video ended, when they wait for one, and goes. */
  close(): void {
    this.closed = true;
    const locks = rewardVideoHooks();
    if (locks?.videoPending) locks.onRewardVideoClose(this.watched);
    this.node.destroy();
  }
}

registerComponent("ADRewardVideoView", ADRewardVideoView);
