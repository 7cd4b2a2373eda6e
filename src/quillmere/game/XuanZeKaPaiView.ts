import {
  Color,
  DESIGN_WIDTH,
  Label,
  type Node,
  registerComponent,
  type Touch,
  TweenManager,
  tween,
} from "../../engine/index.js";
import { MainButtonView } from "../common/common/MainButtonView.js";
import { DataManager } from "../common/manager/DataManager.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { RewardVideoManager } from "../common/manager/RewardVideoManager.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { UtilsManager } from "../common/manager/UtilsManager.js";
import { ChengJiuManager } from "../commonP/ChengJiuManager.js";
import { opponentDraw, TotalGameManager } from "../commonP/TotalGameManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { MainLayer2 } from "../private/layer/MainLayer2.js";
import { InputLock } from "../private/manager/InputHold.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";
import { HeadManager } from "../common/manager/HeadManager.js";
import { onInstancesReset } from "../common/manager/Instances.js";
import { CardData } from "./CardData.js";
import { DuelFight } from "./DuelFight.js";
import { DuelRewards } from "./DuelRewards.js";
import { DuelTransition } from "./DuelTransition.js";
import { BURSTS, drawOpponent, RIVAL_MODEL, splitOpponentATK } from "./DuelRules.js";
import { PROJECTILES } from "./GameFacts.js";
import type { KaPaiList } from "./KaPaiList.js";

/** From the make-cards tap to card making. */
const TO_CARD_MAKING_MS = 300;

/** Seconds between checks of the idle hint, and the checks without a touch before it shows. */
const HINT_CHECK_S = 1;
const HINT_AFTER_CHECKS = 3;
/** Colours of the player's total: above the opponent's, or not. */
const STRONGER = new Color(227, 203, 55);
const WEAKER = new Color(239, 38, 38);
/** Pulses of the background lights, in seconds. */
const PULSE = { slow: [1.2, 2.75], fast: [0.2, 0.75] } as const;
/** The lights pulse between these opacities. */
const PULSE_OPACITY = { low: 30, high: 230 } as const;

/** Added while the guided tour runs. */
const GUIDE_PREFAB = "prefabs/YinDaoPK";

let current: XuanZeKaPaiView | null = null;
onInstancesReset(() => {
  current = null;
});

function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The arena: the player's cards in a list and five slots below, the opponent above; the fight
 * button leads through the transition into the automatic fight on the second content layer.
 */
export class XuanZeKaPaiView extends BaseView {
  /** Set in the prefab. */
  cardItem_duiZhan: Node | null = null;
  gray = "grey";
  graySpine = "grey";
  colorful = "bright";

  isNan = true;
  itemName = "";
  duiShouName = "";
  duiShouATK = 0;
  duiShouATKArray: number[] = [];
  SumATK = 0;
  roundIndex = 0;
  step = 1;
  readonly particleNameArray = PROJECTILES;
  readonly baoZhaNameArray = BURSTS;
  liwuheJinDuValue = 0;
  gold = 100;
  jinBiJiangLiView: Node | null = null;

  slotArray: Node[] = [];
  slot1: Node | null = null;
  slot2: Node | null = null;
  slot3: Node | null = null;
  slot4: Node | null = null;
  slot5: Node | null = null;
  isSlot4Lock = true;
  isSlot5Lock = true;
  guideWaitTime = 0;
  isShowingGuide = false;
  SumATKLabel: Label | null = null;
  bottomView: Node | null = null;
  kaPaiList: KaPaiList | null = null;
  duiShouDisplay: Node | null = null;
  renNode: Node | null = null;
  zhanDouNode: Node | null = null;
  zhuanChang: Node | null = null;

  /** No touch from the fight button to the end of the fight. */
  readonly fightInput = new InputLock(this);
  readonly transition = new DuelTransition(this);
  readonly fight = new DuelFight(this, () => XuanZeKaPaiView.StartNewRound());
  readonly rewards = new DuelRewards(this);

  /** Draws a new ordinary opponent into the game record. */
  static StartNewRound(): void {
    const record = TotalGameManager.getInstance();
    const utils = UtilsManager.getInstance();
    const o = drawOpponent(
      record.kaPaiArray.map((c) => c.ATK),
      ChengJiuManager.getInstance().jingJiChangShengLi,
      LanguageManager.getInstance().isChinese(),
      { int: (a, b) => utils.getRandomInt(a, b), real: (a, b) => utils.getRandom(a, b) },
    );
    record.PkModelIsNan = o.isNan;
    record.PKModelName = o.model;
    record.PKDuiShouName = o.name;
    record.PKDuiShouATK = o.atk;
  }

  /** The screen that entered last; a bare one before any has. */
  static getInstance(): XuanZeKaPaiView {
    current ??= new XuanZeKaPaiView();
    return current;
  }

  /** Finds a node anywhere on the main layer (the lower panel is a sibling of this screen). */
  private onMain(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(MainLayer.getInstance().getLayer(), name);
  }

  override onEnter(): void {
    current = this;
    const nm = NodeManager.getInstance();
    this.bottomView = this.onMain("bottomView");
    this.bottomView?.setSiblingIndex(2);
    const slots = [1, 2, 3, 4, 5].map((i) => nm.getChildByName(this.bottomView, `slot${i}`));
    this.slotArray = slots.filter((s): s is Node => !!s);
    [this.slot1, this.slot2, this.slot3, this.slot4, this.slot5] = slots;
    this.SumATKLabel = nm.getChildByName(this.bottomView, "SumATKLabel")?.getComponent(Label) ?? null;
    this.kaPaiList = nm.getChildByName(this.bottomView, "KaPaiList")?.getComponent<KaPaiList>("KaPaiList") ?? null;

    this.takeOpponent();
    this.showFightButton(false);

    const bj = nm.getChildByName(nm.getChildByName(this.node, "Step1"), "bj");
    this.spinAndPulse(bj);
    this.ChangeLayer();
    this.UpdateDisplay();
    TotalGameManager.getInstance().isDuiZhan2ZhiZuo = false;
    this.pruneLanguage();
    if (DataManager.getInstance().isYinDao) {
      ReaderManager.getInstance().addPrefab(GUIDE_PREFAB, MainLayer.getInstance().getLayer(), this);
    }
  }

  override onRun(): void {
    SoundManager.getInstance().playBgSound("jinzhang");
    MainButtonView.getInstance()?.SetDefBackFunction();
    if (!DataManager.getInstance().isYinDao) this.ShowGuide();
  }

  override onExit(): void {
    if (current === this) current = null;
    HeadManager.getInstance().removeAllMoveHead();
  }

  /** The opponent of this visit: the story rival of an accepted challenge, else the drawn one. */
  private takeOpponent(): void {
    const record = TotalGameManager.getInstance();
    if (record.isTiaoZhan) {
      this.isNan = record.tiaoZhanIsNan;
      this.duiShouATK = record.tiaoZhanDuiShouATK;
      this.duiShouName = MultilingualManager.Get(this.isNan ? "nanming" : "nvming");
      this.itemName = RIVAL_MODEL;
    } else {
      this.isNan = record.PkModelIsNan;
      this.duiShouATK = record.PKDuiShouATK;
      this.duiShouName = record.PKDuiShouName;
      this.itemName = record.PKModelName;
    }
  }

  /** Spins the ring "zhuan" below the node and pulses its lights for ever; the battle's second lights faster. */
  spinAndPulse(bj: Node | null, withFast = false): void {
    if (!bj) return;
    const nm = NodeManager.getInstance();
    EffectManager.getInstance().playXuanZhuan(nm.getChildByName(bj, "zhuan"));
    const utils = UtilsManager.getInstance();
    const pulse = (node: Node, range: readonly number[]) => {
      TweenManager.stopAllByTarget(node);
      const r1 = utils.getRandom(range[0], range[1]);
      const r2 = utils.getRandom(range[0], range[1]);
      tween(node)
        .repeatForever(tween(node).to(r1, { opacity: PULSE_OPACITY.low }).to(r2, { opacity: PULSE_OPACITY.high }))
        .start();
    };
    for (const n of nm.getChildrenByName(bj, "fadeItem")) pulse(n, PULSE.slow);
    if (withFast) for (const n of nm.getChildrenByName(bj, "fadeItem2")) pulse(n, PULSE.fast);
  }

  /** Moves the battle and the transition onto the second content layer, hidden, and readies the result nodes. */
  ChangeLayer(): void {
    const nm = NodeManager.getInstance();
    const layer2 = MainLayer2.getInstance().getLayer();
    this.zhanDouNode = nm.getChildByName(this.node, "ZhanDou");
    this.zhuanChang = nm.getChildByName(this.node, "zhuanChang");
    for (const n of [this.zhanDouNode, this.zhuanChang]) {
      if (!n) continue;
      layer2.addChild(n);
      n.active = false;
      n.setPosition(0, 0);
    }
    this.duiShouATKArray = splitOpponentATK(this.duiShouATK);
    const chinese = LanguageManager.getInstance().isChinese();
    for (const v of nm.getChildrenByName(this.zhuanChang, chinese ? "vs_eng" : "vs_ch")) v.active = false;
    const wenzi = nm.getChildByName(this.zhuanChang, "wenzi");
    if (wenzi) wenzi.active = false;
    for (const name of ["BlackBG", "shengli", "shibai", "liwuhe", "liwuheAnim"]) {
      const n = nm.getChildByName(this.zhanDouNode, name);
      if (!n) continue;
      n.active = false;
      n.x = 0;
    }
    const fill = nm.getChildByName(nm.getChildByName(this.zhanDouNode, "liwuhe"), "fill");
    nm.changeProgressBar(fill?.parent ?? null, 0);
  }

  /** Shows the opponent's figure set and model, name and total. */
  UpdateDisplay(): void {
    const nm = NodeManager.getInstance();
    this.duiShouDisplay = nm.getChildByName(this.node, "duiShouDisplay");
    const nan = nm.getChildByName(this.duiShouDisplay, "nan");
    const nv = nm.getChildByName(this.duiShouDisplay, "nv");
    if (nan) nan.active = this.isNan;
    if (nv) nv.active = !this.isNan;
    const set = this.isNan ? nan : nv;
    this.renNode = null;
    for (const model of set?.children ?? []) {
      model.active = model.name === this.itemName;
      if (model.active) this.renNode = model;
    }
    setLabel(this.onMain("DuiShouNameLabel"), this.duiShouName);
    setLabel(this.onMain("DuiShouATKLabel"), String(this.duiShouATK));
  }

  /** Hides the other language's pictures below the root (the main layer when none is given). */
  hideOtherLanguage(root: Node | null = MainLayer.getInstance().getLayer()): void {
    const chinese = LanguageManager.getInstance().isChinese();
    for (const n of NodeManager.getInstance().getChildrenByName(root, chinese ? "engSprite" : "chSprite"))
      n.active = false;
  }

  /** The other language's pictures go, and the banners keep their skeleton of this one as "anim". */
  private pruneLanguage(): void {
    const nm = NodeManager.getInstance();
    const chinese = LanguageManager.getInstance().isChinese();
    this.hideOtherLanguage();
    this.hideOtherLanguage(this.zhanDouNode);
    for (const banner of ["shengli", "shibai"]) {
      const b = nm.getChildByName(this.zhanDouNode, banner);
      nm.getChildByName(b, chinese ? "anim_eng" : "anim_ch")?.destroy();
      const keep = nm.getChildByName(b, chinese ? "anim_ch" : "anim_eng");
      if (keep) keep.name = "anim";
    }
  }

  /** Exactly one of the fight button and its grey stand-in is shown. */
  private showFightButton(on: boolean): void {
    const fight = this.onMain("xuanze_yingzhan");
    const grey = this.onMain("xuanze_yingzhan_hui");
    if (fight) fight.active = on;
    if (grey) grey.active = !on;
  }

  /** The card in a slot, if any. */
  cardIn(slot: Node | null): Node | null {
    return slot?.children[0] ?? null;
  }

  /** Adds up the cards in the slots and colours the total against the opponent's. */
  UpdateATK(): void {
    let sum = 0;
    for (const slot of this.slotArray) {
      const card = this.cardIn(slot);
      if (card) sum += CardData.GetATK(card);
    }
    this.SumATK = sum;
    if (this.SumATKLabel) {
      this.SumATKLabel.string = String(sum);
      this.SumATKLabel.node.color = sum > this.duiShouATK ? STRONGER : WEAKER;
    }
    this.showFightButton(sum > 0);
  }

  /** The idle hint: a hand dragging a card to the first empty slot, after three quiet checks. */
  ShowGuide(): void {
    const heads = HeadManager.getInstance();
    if (this.step !== 1) {
      this.guideWaitTime = -2;
      this.isShowingGuide = false;
      heads.removeAllMoveHead();
      return;
    }
    if (!this.isShowingGuide) {
      this.guideWaitTime += 1;
      const cards = this.kaPaiList?.GetChildren() ?? [];
      if (this.guideWaitTime >= HINT_AFTER_CHECKS && cards.length > 0) {
        const slot = [this.slot1, this.slot2, this.slot3].find((s) => s && !this.cardIn(s)) ?? null;
        if (slot) {
          this.isShowingGuide = true;
          heads.addMoveHead(this.firstVisibleCard(cards), slot, false);
        } else {
          this.guideWaitTime = -2;
        }
      }
    }
    this.scheduleOnce(() => this.ShowGuide(), HINT_CHECK_S);
  }

  /** The first card not scrolled off past the screen's left edge; the first card when there is none. */
  private firstVisibleCard(cards: readonly Node[]): Node {
    const left = -DESIGN_WIDTH / 2;
    const layer = MainLayer.getInstance().getLayer();
    return cards.find((c) => layer.convertToNodeSpaceAR(c.convertToWorldSpaceAR()).x > left) ?? (cards[0] as Node);
  }

  /** A touch or move on the screen puts the hint back to the start of its wait. */
  UpdateClickTime(): void {
    this.isShowingGuide = false;
    this.guideWaitTime = 0;
    HeadManager.getInstance().removeAllMoveHead();
  }

  override onTouchBegan(touch: Touch): boolean {
    if (!this.isTouchEnable) return false;
    this.clickNode = null;
    if (this.step === 1) {
      this.UpdateClickTime();
      for (const name of ["rewardBtn4", "rewardBtn5", "xuanze_shangzhen", "xuanze_yingzhan", "xuanze_zhizuo"]) {
        const n = this.onMain(name);
        if (n?.activeInHierarchy && this.getIsClickNode(n, touch.getLocation())) {
          this.clickNode = n;
          return true;
        }
      }
      return false;
    }
    if (this.step === 2) return this.rewards.claim(touch);
    if (this.step === 99) return this.rewards.claimFinish(touch);
    return false;
  }

  override onTouchEnd(touch: Touch): void {
    const n = this.clickNode;
    if (!n || !this.isTouchEnable) return;
    if (this.step !== 1) {
      this.rewards.act(n, touch);
      return;
    }
    const effects = EffectManager.getInstance();
    const sound = SoundManager.getInstance();
    switch (n.name) {
      case "xuanze_yingzhan":
        this.fightInput.hold();
        effects.playToFlatToInit(n);
        sound.playEffect("click_btn");
        this.transition.ZhuanChangAnim();
        break;
      case "xuanze_shangzhen":
        effects.playToFlatToInit(n);
        sound.playEffect("click_btn");
        this.putInPlay();
        break;
      case "xuanze_zhizuo":
        effects.playToFlatToInit(n);
        sound.playEffect("click_btn");
        this.isTouchEnable = false;
        this.scheduleOnce(() => {
          TotalGameManager.getInstance().isDuiZhan2ZhiZuo = true;
          SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_KAPAI);
        }, TO_CARD_MAKING_MS / 1000);
        break;
      case "rewardBtn4":
      case "rewardBtn5":
        effects.playToFlatToInit(n);
        RewardVideoManager.getInstance().onClickLock(n, () => {
          if (n.name === "rewardBtn4") this.isSlot4Lock = false;
          else this.isSlot5Lock = false;
          effects.playFadeOut(n);
          sound.playEffect("click_btn");
        });
        break;
    }
  }

  /** The slots still open for cards, in order. */
  openSlots(): Node[] {
    return [
      this.slot1,
      this.slot2,
      this.slot3,
      this.isSlot4Lock ? null : this.slot4,
      this.isSlot5Lock ? null : this.slot5,
    ].filter((s): s is Node => !!s);
  }

  /** Put-in-play: every slotted card back to the list, then the best cards into the open slots. */
  private putInPlay(): void {
    const list = this.kaPaiList;
    if (!list) return;
    for (const slot of this.slotArray) {
      const card = this.cardIn(slot);
      if (card) list.ReturnToList(card);
    }
    list.CardSoft();
    const cards = list.GetChildren();
    this.openSlots().forEach((slot, i) => {
      const card = cards[i];
      if (!card) return;
      slot.addChild(card);
      card.setPosition(0, 0);
    });
    list.CardSoft();
    this.UpdateATK();
  }

  /** Fades the card list out; nothing in play reaches it. */
  ShowZhiZuobtn(): void {
    EffectManager.getInstance().playFadeOut(NodeManager.getInstance().getChildByName(this.node, "KaPaiList"));
  }

  /** The ten battle slots: the player's five, then the opponent's five. */
  sides(): [Node[], Node[]] {
    const nm = NodeManager.getInstance();
    const side = (name: string) => {
      const s = nm.getChildByName(this.zhanDouNode, name);
      return [1, 2, 3, 4, 5].map((i) => nm.getChildByName(s, `slot${i}`)).filter((n): n is Node => !!n);
    };
    return [side("ziJi"), side("duiShou")];
  }
}

registerComponent("XuanZeKaPaiView", XuanZeKaPaiView);
opponentDraw.fill(() => XuanZeKaPaiView);
