import { type Node, scheduler } from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { ReaderManager } from "../../common/manager/ReaderManager.js";
import type { ADChaYeView } from "../../platform/native/adnew/ADChaYeView.js";
import { houseAdverts } from "../../platform/PlatformHooks.js";
import { PlatformManager } from "../../platform/PlatformManager.js";
import { ADLayer } from "../layer/ADLayer.js";
import { holdInput, type InputRelease } from "./InputHold.js";
import { SDKManager } from "./SDKManager.js";

export const HOUSE_BANNER = "platform/native/shuping/ad_banner";
/** The root name of the house banner, by which every one is removed. */
export const HOUSE_BANNER_NAME = "ad_banner";
export const HOUSE_INTERSTITIAL = "platform/native/shuping/ad_chaye";
export const HOUSE_EXIT_INTERSTITIAL = "platform/native/shuping/ad_chaye_tuichu";
export const HOUSE_SIDE_INTERSTITIAL = "platform/native/shuping/ad_chaye_cebian";
export const HOUSE_REWARD_VIDEO = "platform/native/shuping/ad_rewardvideo";

/** Counted house interstitials in one run; the store's own serves every later request. */
export const HOUSE_INTERSTITIAL_MAX = 10;
/** The least time from one counted request to the next that shows. */
export const HOUSE_INTERSTITIAL_PAUSE_MS = 10_000;
/** From a request to its interstitial on the ad layer. */
export const HOUSE_INTERSTITIAL_DELAY_MS = 300;
/** Input comes back by itself this long after a house screen was asked for, whatever its load does. */
export const HOUSE_LOAD_HOLD_MS = 10_000;

/** A placement that may be called off: the loader drops completions of a ticket no longer valid. */
interface Ticket {
  isValid: boolean;
}

/**
 * The house-advert scheduler: when the maker's own adverts go onto the ad layer. Its banner
 * stands in while no store banner has loaded; its page interstitial shows at most ten counted
 * times a run, ten seconds apart at least, and hands over to the store's from the eleventh;
 * input is held while a house screen the player asked for is loading. The timers are global,
 * so an interstitial asked for just before a scene change shows in the new scene.
 */
export class QMSDKManager {
  static getInstance(): QMSDKManager {
    return single(QMSDKManager);
  }

  /** Counted page interstitials shown this run. */
  _interstitialNum = 0;
  /** A counted one was asked for less than the pause ago. */
  _interstitialShow = false;

  /** The house banner on its way; a hide calls it off, so only the latest is ever placed. */
  private bannerTicket: Ticket | null = null;

  private get adLayer(): Node | null {
    const ad = ADLayer.getInstance();
    return ad.hasLayer() ? ad.getLayer() : null;
  }

  private path(portrait: string): string {
    return PlatformManager.getInstance().getPlatformPath(portrait);
  }

  // --- banner ----------------------------------------------------------------

  /**
   * The house banner, only while no store banner has loaded. Once placed it lifts the content
   * by its own height when the host still answers no height, so it never covers a control.
   */
  showBanner(): void {
    this.hideBanner();
    const layer = this.adLayer;
    if (SDKManager.getInstance()._isBannerScuuess || !layer) return;
    const ticket: Ticket = { isValid: true };
    this.bannerTicket = ticket;
    ReaderManager.getInstance().addPrefab(this.path(HOUSE_BANNER), layer, ticket, null, (node: Node) => {
      this.bannerTicket = null;
      SDKManager.getInstance().changeBanner(false, node.height * node.scaleY);
    });
  }

  /** Removes every house banner and calls off the one still loading; the layers stay where they are. */
  hideBanner(): void {
    if (this.bannerTicket) this.bannerTicket.isValid = false;
    this.bannerTicket = null;
    NodeManager.getInstance().removeAllChildrenFromName(this.adLayer, HOUSE_BANNER_NAME);
  }

  /** The store banner has loaded: the house one goes for good. */
  onBannerSuccess(): void {
    this.hideBanner();
  }

  // --- interstitials ---------------------------------------------------------

  /**
   * The page interstitial, 300 ms after the request. A counted request is dropped within the
   * pause after the last one that showed, and goes to the store's interstitial at once from the
   * eleventh on; an uncounted one always shows and neither counts nor waits.
   */
  showInterstitial(counted = true): void {
    if (counted) {
      if (this.getInterstitialMax()) {
        SDKManager.getInstance().showInterstitial();
        return;
      }
      if (this._interstitialShow) return;
      this._interstitialShow = true;
      this._interstitialNum++;
      scheduler.setTimeout(() => {
        this._interstitialShow = false;
      }, HOUSE_INTERSTITIAL_PAUSE_MS);
    }
    // The orientation is chosen when the timer fires, like the prefab's load.
    scheduler.setTimeout(() => this.place(HOUSE_INTERSTITIAL), HOUSE_INTERSTITIAL_DELAY_MS);
  }

  /** Whether the counted house interstitials of this run are used up. */
  getInterstitialMax(): boolean {
    return this._interstitialNum >= HOUSE_INTERSTITIAL_MAX;
  }

  showInterstitialTuiChu(): void {
    this.place(HOUSE_EXIT_INTERSTITIAL);
  }

  showInterstitialCeBian(): void {
    this.place(HOUSE_SIDE_INTERSTITIAL);
  }

  /** The page interstitial opened on its more-apps page; neither counted nor delayed. */
  showInterstitialMoreApp(): void {
    this.placeHeld(HOUSE_INTERSTITIAL, (node) => node.getComponent<ADChaYeView>("ADChaYeView")?.addMoreApp());
  }

  /** The house rewarded video; input is held until its screen is placed. */
  showRewardVideos(): void {
    this.placeHeld(HOUSE_REWARD_VIDEO);
  }

  private place(portrait: string): void {
    const layer = this.adLayer;
    if (layer) ReaderManager.getInstance().addPrefab(this.path(portrait), layer);
  }

  /**
   * Places a house screen with input held meanwhile, so no touch reaches the scene before the
   * screen is there. Input comes back when it is placed, when its load fails, and at the latest
   * after the hold's limit.
   */
  private placeHeld(portrait: string, placed: (node: Node) => void = () => {}): void {
    const layer = this.adLayer;
    if (!layer) return;
    const release: InputRelease = holdInput(layer, HOUSE_LOAD_HOLD_MS);
    ReaderManager.getInstance().addPrefab(
      this.path(portrait),
      layer,
      null,
      null,
      (node: Node) => {
        release();
        placed(node);
      },
      true,
      () => release(),
    );
  }
}

houseAdverts.fill(() => QMSDKManager.getInstance());
