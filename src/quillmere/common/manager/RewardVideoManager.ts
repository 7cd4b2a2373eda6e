import { type Node, scheduler } from "../../../engine/index.js";
import { rewardVideoHooks } from "../../platform/PlatformHooks.js";
import { isMiniGame, PlatformManager } from "../../platform/PlatformManager.js";
import { ADLayer } from "../../private/layer/ADLayer.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { single } from "./Instances.js";
import { NodeManager } from "./NodeManager.js";
import { ParManager } from "./ParManager.js";
import { ReaderManager } from "./ReaderManager.js";
import { SpriteManager } from "./SpriteManager.js";

export const REWARD_COVER = "common_prefabs/rewardvideo_loading";
export const REWARD_COVER_NAME = "rewardvideo_loading";
export const LOCK_BADGE = "common_png/lock_ad";
export const LOCK_BADGE_NAME = "lock_rewardvideo";
const MINIGAME_FAIL_NOTICE = "platform/minigame/shuping/rewardvideo_fail";
const PAY_DELAY_MS = 200;
/** Longer than any rewarded video with its end card; past it the host is taken to have gone quiet. */
export const VIDEO_ANSWER_TIMEOUT_MS = 90_000;

/** An item that a watched video opens, matched by node name and number tag. */
export class RewardVideoLock {
  _rewardvideo_name = "";
  _rewardvideo_num = 0;
  _rewardvideo_open = false;
}

/** What a video was asked for: the tapped node and the action it pays. */
interface VideoRequest {
  node: Node;
  action: (() => void) | null;
  /** Told when the video closed unwatched, so a waiting screen can take touches again. */
  unwatched: (() => void) | null;
}

/** A load that may be called off: ReaderManager drops completions whose receiver is no longer valid. */
interface CoverTicket {
  isValid: boolean;
}

/**
 * Rewards behind a rewarded video. A tap asks the host for a video when one is ready, shows a
 * cover meanwhile, and runs the action only after the host says the video was watched.
 */
export class RewardVideoManager {
  static getInstance(): RewardVideoManager {
    return single(RewardVideoManager, (m) => m.initLock());
  }

  /** The action of the last tap. */
  rewardFinishCallback: (() => void) | null = null;
  _lockArray: RewardVideoLock[] = [];
  _openLock: Node | null = null;
  _rewardVideoSuccess = false;

  /**
   * Taken when the video is asked for and cleared at its close, so a host that reports one
   * video twice pays once, and a tap while no video was offered cannot redirect the reward.
   */
  private request: VideoRequest | null = null;
  private coverTicket: CoverTicket | null = null;
  /** Frees the cover and the waiting screen when the host never closes the video. */
  private watchdog: number | null = null;

  get openLock(): Node | null {
    return this._openLock;
  }
  set openLock(n: Node | null) {
    this._openLock = n;
  }
  get rewardVideoSuccess(): boolean {
    return this._rewardVideoSuccess;
  }
  set rewardVideoSuccess(v: boolean) {
    this._rewardVideoSuccess = v;
  }
  /** A video was asked for and has not closed yet. */
  get videoPending(): boolean {
    return this.request !== null;
  }

  /** This build locks nothing behind videos; the list is where entries would go. */
  initLock(): void {
    this._lockArray = [];
  }

  /**
   * The one entry of every video button. Without a ready video nothing happens beyond
   * remembering the tap: no cover, no message, no reward.
   */
  onClickLock(node: Node, action: (() => void) | null = null, unwatched: (() => void) | null = null): void {
    this.openLock = node;
    this.rewardFinishCallback = action;
    if (!this.rewardVideoSuccess) return;
    this.request = { node, action, unwatched };
    this.showCover();
    const asked = SDKManager.getInstance().showRewardVideos();
    this.watchHost(asked);
  }

  /**
   * A host that was never asked, or never answers, would leave the cover up and the screen
   * waiting for good: the video then counts as closed unwatched (at once when nobody was asked).
   */
  private watchHost(asked: boolean): void {
    this.stopWatch();
    const request = this.request;
    this.watchdog = scheduler.setTimeout(
      () => {
        this.watchdog = null;
        if (this.request !== request) return;
        console.warn(
          asked
            ? `the host did not close the rewarded video within ${VIDEO_ANSWER_TIMEOUT_MS / 1000} s; taking it as unwatched`
            : "no host on this device takes rewarded videos; taking the video as unwatched",
        );
        this.onRewardVideoClose(false);
      },
      asked ? VIDEO_ANSWER_TIMEOUT_MS : 0,
    );
  }

  private stopWatch(): void {
    scheduler.clearTimeout(this.watchdog);
    this.watchdog = null;
  }

  /** The host closed the video; watched tells whether it ran to its end. */
  onRewardVideoClose(watched: boolean): void {
    this.stopWatch();
    this.removeCover();
    const request = this.request;
    this.request = null;
    if (!watched) {
      request?.unwatched?.();
      // Only the mini-game platforms tell the player; elsewhere an unwatched video shows nothing.
      const pm = PlatformManager.getInstance();
      if (isMiniGame(pm._platform)) UiLayer.getInstance().addSUINode(pm.getPlatformPath(MINIGAME_FAIL_NOTICE));
      return;
    }
    this.openLock = null;
    const node = request?.node;
    if (!node?.isValid) return;
    // Bound to the node: if it goes within the delay, so does the reward.
    NodeManager.Delay(node, () => this.payOut(node, request?.action ?? null), PAY_DELAY_MS);
  }

  private payOut(node: Node, action: (() => void) | null): void {
    const nm = NodeManager.getInstance();
    const badge = node.getChildByName(LOCK_BADGE_NAME);
    if (badge) nm.removeFromParent(badge);
    ParManager.getInstance().addChuXianParticle(node);
    const tag = nm.getTag(node);
    for (const lock of this._lockArray) {
      if (lock._rewardvideo_name === node.name && lock._rewardvideo_num === tag) lock._rewardvideo_open = true;
    }
    action?.();
  }

  /** A node is locked while an entry with its name and tag is still closed. */
  getIsLock(node: Node | null | undefined): boolean {
    if (!node) return false;
    const tag = NodeManager.getInstance().getTag(node);
    return this._lockArray.some(
      (l) => !l._rewardvideo_open && l._rewardvideo_name === node.name && l._rewardvideo_num === tag,
    );
  }

  /** Puts the video badge on a locked node, just below its centre. */
  addLock(node: Node | null | undefined): void {
    if (!node || !this.getIsLock(node)) return;
    const badge = SpriteManager.getInstance().createSprite(LOCK_BADGE, LOCK_BADGE_NAME);
    node.addChild(badge);
    badge.setPosition(0, -0.1 * node.height);
  }

  private showCover(): void {
    this.removeCover();
    const ad = ADLayer.getInstance();
    if (!ad.hasLayer()) return;
    const ticket: CoverTicket = { isValid: true };
    this.coverTicket = ticket;
    ReaderManager.getInstance().addPrefab(REWARD_COVER, ad.getLayer(), ticket, null, null, false);
  }

  /** Removes the cover, and calls off one still loading so it never shows after the close. */
  private removeCover(): void {
    if (this.coverTicket) this.coverTicket.isValid = false;
    this.coverTicket = null;
    const ad = ADLayer.getInstance();
    if (ad.hasLayer()) NodeManager.getInstance().removeChildrenFromName(ad.getLayer(), REWARD_COVER_NAME);
  }
}

rewardVideoHooks.fill(() => RewardVideoManager.getInstance());
