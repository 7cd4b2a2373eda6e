import { Label, type Node, ProgressBar, Skeleton, type Touch, TweenManager, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { RewardVideoManager } from "../common/manager/RewardVideoManager.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import type { chengJiuJiangLiView } from "../commonP/chengJiuJiangLiView.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { holdInput } from "../private/manager/InputHold.js";
import { GIFT_TAP_STEP, giftBoxOpen } from "./DuelRules.js";
import type { XuanZeKaPaiView } from "./XuanZeKaPaiView.js";

/** Milliseconds of the reward steps. */
export const REWARD_TIMES = {
  boxAfterBanner: 500,
  boxHide: 10,
  boxFade: 3000,
  boxGone: 500,
  panelShow: 800,
  toMapAfterGold: 2000,
  toMapAfterLoss: 500,
} as const;
const ITEM_POPUP = { first: "prefabs/chengJiuJiangLiView_btn2", second: "prefabs/chengJiuJiangLiView_btn1" } as const;
const GOLD_PANEL = "prefabs/jinBiJiangLiView";
const BIG_PICTURE = "png/taolesi/uida/";
const ITEM_SCALE = 1.5;
const GOLD_VIDEO_FACTOR = 3;

/** What follows a duel: the banners, the five-tap gift box, the item popup or the gold panel. */
export class DuelRewards {
  /** The victory banner answers one tap; the gift box stops counting once open. */
  private bannerTapped = false;
  private boxOpened = false;

  constructor(private readonly view: XuanZeKaPaiView) {}

  /**
   * Takes milliseconds and hands the scheduler seconds, so 500 becomes 0.5.
   */
  private after(ms: number, fn: () => void): void {
    this.view.scheduleOnce(fn, ms / 1000);
  }

  /** No touch reaches the game for ms; then fn runs and input comes back. */
  private holdInputFor(ms: number, fn: () => void): void {
    const release = holdInput(this.view);
    this.after(ms, () => {
      release();
      fn();
    });
  }

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.view.zhanDouNode, name);
  }

  private panelButton(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.view.jinBiJiangLiView, name);
  }

  /**
   * A missing, inactive or fully transparent node never takes a touch, so callers may pass null
   * for a choice that is closed.
   */
  private hit(node: Node | null, touch: Touch): boolean {
    return !!node?.activeInHierarchy && node.opacity > 0 && this.view.getIsClickNode(node, touch.getLocation());
  }

  /** Touches of the result step, in the screen's order. */
  claim(touch: Touch): boolean {
    const view = this.view;
    // The box answers on its picture; its node is only a holder.
    const box = this.find("liwuhe");
    // Order decides when nodes overlap: the first hit wins. The box drops out once opened and the
    // victory banner once tapped, even while they are still on screen.
    const candidates = [
      this.boxOpened || !box?.activeInHierarchy ? null : NodeManager.getInstance().getChildByName(box, "liwuhe_1"),
      this.find("shibai"),
      this.bannerTapped ? null : this.find("shengli"),
      this.panelButton("rewardBtn"),
      this.panelButton("continueBtn"),
    ];
    // A miss writes null, so a node from an earlier touch does not linger.
    view.clickNode = candidates.find((n) => this.hit(n, touch)) ?? null;
    return !!view.clickNode;
  }

  /** After an item reward only the screen's finish button answers. */
  claimFinish(touch: Touch): boolean {
    const finish = NodeManager.getInstance().getChildByName(this.view.node, "finishBtn");
    this.view.clickNode = this.hit(finish, touch) ? finish : null;
    return !!this.view.clickNode;
  }

  act(node: Node, _touch: Touch): void {
    const toMap = () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
    const view = this.view;
    const sound = SoundManager.getInstance();
    const effects = EffectManager.getInstance();
    if (view.step === 99) {
      if (node.name === "finishBtn") toMap();
      return;
    }
    switch (node.name) {
      case "shengli":
        this.bannerTapped = true;
        this.holdInputFor(REWARD_TIMES.boxAfterBanner, () => UIAnimTools.ShowView(this.find("liwuhe")));
        UIAnimTools.HideViewWithComeUp(node, () => {
          node.active = false;
        });
        break;
      case "liwuhe_1":
        if (node.parent) this.tapBox(node.parent);
        break;
      case "shibai":
        sound.playEffect("click_btn");
        effects.playToFlatToInit(node);
        view.isTouchEnable = false;
        this.holdInputFor(REWARD_TIMES.toMapAfterLoss, toMap);
        break;
      case "rewardBtn":
        sound.playEffect("click_btn");
        effects.playToFlatToInit(node);
        RewardVideoManager.getInstance().onClickLock(node, () => {
          view.gold *= GOLD_VIDEO_FACTOR;
          this.showGold();
          node.active = false;
        });
        break;
      case "continueBtn":
        sound.playEffect("click_btn");
        effects.playToFlatToInit(node);
        this.holdInputFor(REWARD_TIMES.toMapAfterGold, toMap);
        view.isTouchEnable = false;
        TotalGameManager.getInstance().GoldAddWithAnim(view.gold, node);
        break;
    }
  }

  /** One tap on the gift box: a fifth of its bar; the fifth tap opens it. */
  private tapBox(box: Node): void {
    const view = this.view;
    const nm = NodeManager.getInstance();
    const sound = SoundManager.getInstance();
    const bar = nm.getChildByName(box, "jindutiao")?.getComponent(ProgressBar) ?? null;
    view.liwuheJinDuValue += GIFT_TAP_STEP;
    if (bar) {
      // Quick taps can arrive within the 0.1 s tween; the old one is stopped so that two do not
      // drive the same bar.
      TweenManager.stopAllByTarget(bar);
      tween(bar).to(0.1, { progress: view.liwuheJinDuValue }).start();
    }
    EffectManager.getInstance().playToFlatToInit(nm.getChildByName(box, "liwuhe_1"));
    sound.playEffect("click_btn");
    // The steps are fractions, so full is tested with a tolerance of 0.01: from 0, the taps give
    // about 0.2, 0.4, 0.6, 0.8 and 1.
    if (!giftBoxOpen(view.liwuheJinDuValue)) return;
    // The holder stays active for another 10 ms, and a further tap in that time would push the
    // progress past 1.
    this.boxOpened = true;
    if (bar) {
      TweenManager.stopAllByTarget(bar);
      bar.progress = 1;
    }
    sound.playEffect("click_btn");
    const anim = this.find("liwuheAnim");
    this.after(REWARD_TIMES.boxHide, () => {
      box.active = false;
      if (!anim) return;
      anim.active = true;
      anim.opacity = 255;
      anim.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    });
    // Counted from the opening tap: the box hides at 10 ms, the animation starts fading at 3000 ms
    // and the reward follows at 3500 ms.
    this.after(REWARD_TIMES.boxFade, () => {
      EffectManager.getInstance().playFadeOut(anim);
      this.after(REWARD_TIMES.boxGone, () => {
        if (anim) anim.active = false;
        sound.playEffect("huanhu");
        sound.playBgSound("bg");
        this.JiangLi(1);
      });
    });
  }

  /** A reward: a locked item when one is left (a second one for a video), else the gold panel. */
  JiangLi(which: 1 | 2): void {
    const view = this.view;
    const record = TotalGameManager.getInstance();
    // The item is only picked here; it is recorded as unlocked later, once the popup exists and
    // the view is still valid.
    const item = record.GetRandomLockItem();
    if (!item) {
      this.showGoldPanel();
      return;
    }
    UiLayer.getInstance().addSUINode(which === 1 ? ITEM_POPUP.first : ITEM_POPUP.second, true, view, (popup) => {
      // Nothing more is granted once the player has left the arena.
      if (!view.isValid) {
        UiLayer.getInstance().removeSUINode(popup);
        return;
      }
      popup.opacity = 0;
      tween(popup).to(0.2, { opacity: 255 }).start();
      const sprite = NodeManager.getInstance().getChildByName(popup, "sprite");
      SpriteManager.getInstance().changeSpriteFrame(sprite, BIG_PICTURE + item);
      if (sprite) sprite.scale = ITEM_SCALE;
      // The unlock and the step change come before the component check below, so a popup without
      // that component still grants its item and leaves the finish button working.
      record.AddUnLockItem(item, true);
      view.step = 99;
      const reward = popup.getComponent<chengJiuJiangLiView>("chengJiuJiangLiView");
      if (!reward) return;
      reward.commitFunction = () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
      // The popup closes itself after either action.
      reward.rewardFunction = () => this.JiangLi(2);
    });
  }

  /** Nothing left to unlock: the gold panel, whose buttons the result step answers. */
  private showGoldPanel(): void {
    const view = this.view;
    // The panel's buttons are answered in the result step, also when a video led here from an item.
    view.step = 2;
    ReaderManager.getInstance().addPrefab(GOLD_PANEL, view.node, view, null, (panel: Node) => {
      // Stored first, because the button lookup and the gold label both search under this node.
      view.jinBiJiangLiView = panel;
      view.hideOtherLanguage(panel);
      const display = NodeManager.getInstance().getChildByName(panel, "display");
      if (display) {
        display.active = false;
        this.after(REWARD_TIMES.panelShow, () => {
          if (display.isValid) display.active = true;
        });
      }
      this.showGold();
    });
  }

  /**
   * Called when the panel opens and again after the video, so the label follows the view's current
   * gold.
   */
  private showGold(): void {
    const label = NodeManager.getInstance().getChildByName(this.view.jinBiJiangLiView, "goldLabel");
    const l = label?.getComponent(Label);
    if (l) l.string = String(this.view.gold);
  }
}
