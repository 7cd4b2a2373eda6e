import {
  Color,
  DESIGN_WIDTH,
  instantiate,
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
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { UtilsManager } from "../common/manager/UtilsManager.js";
import { ChengJiuManager } from "../commonP/ChengJiuManager.js";
import { opponentDraw, TotalGameManager } from "../commonP/TotalGameManager.js";
import { NodeTools } from "../commonP/tools/NodeTools.js";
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
import { BURSTS, drawOpponent, RIVAL_MODEL, SLOT_COUNT, splitOpponentATK } from "./DuelRules.js";
import { PROJECTILES } from "./GameFacts.js";
import type { KaPaiList } from "./KaPaiList.js";

/** Milliseconds of the transition from the fight button, and of the make-cards button. */
export const DUEL_TIMES = {
  wenzi: 500,
  wenziZhuan: 1000,
  toPlaces: 2000,
  slots: 2500,
  slotGap: 150,
  fightAfterSlots: 2000,
  zhiZuo: 300,
} as const;

/** Seconds between checks of the idle hint, and the checks without a touch before it shows. */
const HINT_CHECK_S = 1;
const HINT_AFTER_CHECKS = 3;
/** Colours of the player's total: above the opponent's, or not. */
const STRONGER = new Color(227, 203, 55);
const WEAKER = new Color(239, 38, 38);
/** Pulses of the background lights, in seconds. */
const PULSE = { slow: [1.2, 2.75], fast: [0.2, 0.75] } as const;
/** Where the opponent's copied figure sits in a card's figure slot. */
const CARD_FIGURE = { y: -22.306, scale: 3 };
/** The scale the two figures shrink to beside the battle. */
const FIGURE_SCALE_IN_FIGHT = 0.42;
/** Seconds the choosing step takes to fade when the fight button is tapped (it is hidden at "wenzi"). */
const STEP1_FADE_S = 0.3;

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
    this.spinAndPulse(bj, PULSE.slow);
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

  /** Spins the ring "zhuan" below the node and pulses its lights for ever. */
  private spinAndPulse(bj: Node | null, slow: readonly number[], fast?: readonly number[]): void {
    if (!bj) return;
    const nm = NodeManager.getInstance();
    EffectManager.getInstance().playXuanZhuan(nm.getChildByName(bj, "zhuan"));
    const utils = UtilsManager.getInstance();
    const pulse = (node: Node, range: readonly number[]) => {
      TweenManager.stopAllByTarget(node);
      const r1 = utils.getRandom(range[0], range[1]);
      const r2 = utils.getRandom(range[0], range[1]);
      tween(node)
        .repeatForever(tween(node).to(r1, { opacity: 30 }).to(r2, { opacity: 230 }))
        .start();
    };
    for (const n of nm.getChildrenByName(bj, "fadeItem")) pulse(n, slow);
    if (fast) for (const n of nm.getChildrenByName(bj, "fadeItem2")) pulse(n, fast);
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
        this.ZhuanChangAnim();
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
        }, DUEL_TIMES.zhiZuo / 1000);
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

  /** The transition from the fight button to the first attack. */
  ZhuanChangAnim(): void {
    const nm = NodeManager.getInstance();
    const wenzi = nm.getChildByName(this.zhuanChang, "wenzi");
    if (this.zhuanChang) this.zhuanChang.active = true;
    if (wenzi) wenzi.active = false;
    if (this.bottomView) this.bottomView.active = false;
    const step1 = nm.getChildByName(this.node, "Step1");
    // The choosing step lies above the second layer; it fades so the figures' entrance shows.
    if (step1) tween(step1).to(STEP1_FADE_S, { opacity: 0 }).start();
    this.ZhuanChang_ren();
    this.scheduleOnce(() => {
      this.ZhuanChang_wenzi();
      this.ZhanDouZhuanChangAnimStandy();
    }, DUEL_TIMES.wenzi / 1000);
    this.scheduleOnce(() => {
      const zhuan = nm.getChildByName(wenzi, "zhuan");
      if (zhuan) zhuan.active = true;
      EffectManager.getInstance().playXuanZhuan(nm.getChildByName(this.zhuanChang, "zhuan"));
      if (zhuan) {
        zhuan.scale = 0;
        tween(zhuan).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
      }
    }, DUEL_TIMES.wenziZhuan / 1000);
    this.scheduleOnce(() => {
      EffectManager.getInstance().playFadeOut(wenzi);
      EffectManager.getInstance().playFadeOut(nm.getChildByName(this.zhuanChang, "bj"));
      for (const [holder, place] of [
        ["ziJi", "ziJiPos"],
        ["duiShou", "duiShouPos"],
      ] as const) {
        const h = nm.getChildByName(this.zhuanChang, holder);
        const p = nm.getChildByName(this.zhuanChang, place);
        if (h && p) tween(h).to(0.5, { x: p.x, y: p.y, scale: FIGURE_SCALE_IN_FIGHT }).start();
      }
    }, DUEL_TIMES.toPlaces / 1000);
    this.scheduleOnce(() => this.ZhanDouZhuanChangAnim(), DUEL_TIMES.slots / 1000);
  }

  /** The opponent's figure moves into the transition; both figures slide in from the sides. */
  ZhuanChang_ren(): void {
    const nm = NodeManager.getInstance();
    const ziJi = nm.getChildByName(this.zhuanChang, "ziJi");
    const duiShou = nm.getChildByName(this.zhuanChang, "duiShou");
    if (this.duiShouDisplay && duiShou) {
      duiShou.addChild(this.duiShouDisplay);
      this.duiShouDisplay.setPosition(0, 0);
      this.duiShouDisplay.scale = 1;
    }
    const effects = EffectManager.getInstance();
    if (ziJi) ziJi.active = true;
    if (duiShou) duiShou.active = true;
    effects.playMoveFromLeft(duiShou);
    effects.playMoveFromRight(ziJi);
    SoundManager.getInstance().playEffect("fei");
    SoundManager.getInstance().playEffect("shua");
  }

  /** The "VS" halves fly in from both sides and clash. */
  ZhuanChang_wenzi(): void {
    const nm = NodeManager.getInstance();
    const wenzi = nm.getChildByName(this.zhuanChang, "wenzi");
    if (wenzi) wenzi.active = true;
    const zhuan = nm.getChildByName(wenzi, "zhuan");
    if (zhuan) zhuan.active = false;
    const sound = SoundManager.getInstance();
    sound.playEffect("fei");
    const fly = (node: Node | null, side: 1 | -1, clash: boolean) => {
      if (!node) return;
      const x = node.x;
      node.x = x + side * DESIGN_WIDTH;
      tween(node)
        .to(0.3, { x: x - side * 25 })
        .call(() => {
          if (clash) sound.playEffect("pkpengzhuang");
        })
        .to(0.2, { x })
        .start();
    };
    fly(nm.getChildByName(wenzi, "vs_left"), -1, true);
    fly(nm.getChildByName(wenzi, "vs_right"), 1, false);
    sound.playEffect("shua");
  }

  /** The battle node shows with its slots hidden, the cards are moved and made, its background lives. */
  ZhanDouZhuanChangAnimStandy(): void {
    const z = this.zhanDouNode;
    if (!z) return;
    z.active = true;
    for (const side of this.sides()) for (const slot of side) slot.active = false;
    this.ToStep2();
    const nm = NodeManager.getInstance();
    this.spinAndPulse(nm.getChildByName(z, "bj"), PULSE.slow, PULSE.fast);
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

  /** The slot pairs appear one after another; the figures join the battle; the fight starts after. */
  ZhanDouZhuanChangAnim(): void {
    this.fightInput.hold();
    const [mine, theirs] = this.sides();
    const effects = EffectManager.getInstance();
    for (let i = 0; i < SLOT_COUNT; i++) {
      this.scheduleOnce(
        () => {
          const a = mine[i];
          const b = theirs[i];
          if (a) {
            a.active = true;
            effects.playMoveFromRight(a);
          }
          if (b) {
            b.active = true;
            effects.playMoveFromLeft(b);
          }
        },
        (i * DUEL_TIMES.slotGap) / 1000,
      );
    }
    const nm = NodeManager.getInstance();
    for (const [holder, name] of [
      ["ziJi", "ziJiDisplay"],
      ["duiShou", "duiShouDisplay"],
    ] as const) {
      const h = nm.getChildByName(this.zhuanChang, holder);
      if (!h || !this.zhanDouNode) continue;
      h.name = name;
      NodeTools.SetParent(h, this.zhanDouNode);
      h.setSiblingIndex(1);
    }
    this.scheduleOnce(() => this.fight.start(), DUEL_TIMES.fightAfterSlots / 1000);
  }

  /** Into the fight: the slotted cards move over, the opponent's five are made. */
  ToStep2(): void {
    this.step = 2;
    const step1 = NodeManager.getInstance().getChildByName(this.node, "Step1");
    if (step1) step1.active = false;
    const slots = this.slotArray;
    for (let i = 0; i < SLOT_COUNT; i++) this.CardMove(slots[i] ?? null, i);
    this.duiShouATKArray.forEach((v, i) => {
      this.CardMake(v, i);
    });
    ChengJiuManager.getInstance().RecordUsedCards(
      this.sides()[0]
        .map((s) => this.cardIn(s))
        .filter((c): c is Node => !!c)
        .map((c) => Number(c.name)),
    );
  }

  /** Moves the card of a lower-panel slot into the same slot of the player's side. */
  CardMove(from: Node | null, index: number): void {
    const card = this.cardIn(from);
    const to = this.sides()[0][index];
    if (!card || !to) return;
    to.addChild(card);
    card.setPosition(0, 0);
    card.scale = 1;
    const bar = NodeManager.getInstance().getChildByName(card, "jindutiao");
    if (bar) bar.active = true;
  }

  /** Makes one of the opponent's cards: a random template, the opponent's figure, the value. */
  CardMake(value: number, index: number): void {
    const to = this.sides()[1][index];
    if (!to || !this.cardItem_duiZhan) return;
    const nm = NodeManager.getInstance();
    const card = instantiate(this.cardItem_duiZhan);
    card.active = true;
    to.addChild(card);
    card.setPosition(0, 0);
    const k = UtilsManager.getInstance().getRandomInt(1, 15);
    const sprites = SpriteManager.getInstance();
    sprites.changeSpriteFrame(nm.getChildByName(card, "kaPaiDi"), `png/kaPai/di/xuanze_${k}_3`);
    sprites.changeSpriteFrame(nm.getChildByName(card, "shuXing"), `png/kaPai/shuXing/xuanze_${k}_1`);
    const renSlot = nm.getChildByName(card, "renSlot");
    nm.removeAllChildren(renSlot);
    if (renSlot && this.renNode) {
      const copy = instantiate(this.renNode);
      copy.active = true;
      renSlot.addChild(copy);
      copy.setPosition(0, CARD_FIGURE.y);
      copy.scale = CARD_FIGURE.scale;
    }
    setLabel(nm.getChildByName(card, "ATKMaxLabel"), String(value));
    setLabel(nm.getChildByName(card, "ATKLabel"), String(value));
    setLabel(nm.getChildByName(card, "indexLabel"), String(k));
    const bar = nm.getChildByName(card, "jindutiao");
    if (bar) bar.active = true;
  }
}

registerComponent("XuanZeKaPaiView", XuanZeKaPaiView);
opponentDraw.fill(() => XuanZeKaPaiView);
