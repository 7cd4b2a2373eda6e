import {
  DESIGN_HEIGHT,
  director,
  Label,
  type Node,
  registerComponent,
  scheduler,
  type Touch,
  TweenManager,
  tween,
  instantiate,
} from "../../engine/index.js";
import { MainButtonView } from "../common/common/MainButtonView.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { DataManager } from "../common/manager/DataManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { NodeTools } from "../commonP/tools/NodeTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { holdInput } from "../private/manager/InputHold.js";
import { onLayersMoved } from "../private/manager/LayerMoves.js";
import { CardData } from "./CardData.js";
import { DRESS_UP_TYPES, itemName } from "./DressUpItems.js";
import { FACE_TYPES } from "./GameFacts.js";
import { attackValue, bestOutfitItems, binderViewSize, storeCard } from "./KaPaiRules.js";
import type { Mofakajia_array } from "./Mofakajia_array.js";
import { SaveFaceManager } from "./SaveFaceManager.js";
import type { ZhiZuo_class1View } from "./ZhiZuo_class1View.js";
import type { ZhiZuo_class2View } from "./ZhiZuo_class2View.js";
import type { ZhiZuo_muBanXuanZe } from "./ZhiZuo_muBanXuanZe.js";

/** The price of the best outfit, once per card. */
export const BEST_OUTFIT_PRICE = 100;
/** Global input is off this long from a save tap, over the whole flight and the next template's choice. */
export const SAVE_LOCK_MS = 5000;
/** Opening or closing the binder locks input this long. */
export const BINDER_LOCK_MS = 500;
/** The screen's own touches rest this long after each handled tap. */
const TAP_REST_MS = 100;
const POSE_SECONDS = 0.5;
const FLIGHT_START_MS = 500;
const FLIGHT_SECONDS = 1.5;
const SHRINK_SECONDS = 0.3;
const SQUASH_AFTER_MS = 200;
const NEXT_ROUND_AFTER_MS = 500;
const STRIP_REBUILD_MS = 500;
const HAIR_COLUMN_AFTER_MS = 100;
const FIRST_DRESSING_SLIDE_MS = 500;
const STRIP_OPENING_MS = 500;
const BINDER_OFF_MS = 500;
/** The figure is clear of anything over this opacity when a faded button takes a touch. */
const SHOWN_OPACITY = 200;

/** The card's poses (x, y, scale). */
const POSE = {
  entry: { x: 0, y: 81.564, scale: 1.05 },
  center: { x: 0, y: 81.564, scale: 1 },
  left: { x: -106.548, y: 36.154, scale: 1.25 },
  next: { x: -800, y: 18.111, scale: 1.1 },
  saving: { x: 0, scale: 0.22 },
} as const;
/** The figure's poses inside the card. */
const FIGURE = {
  entry: { x: -10.029, y: -14.998, scale: 0.14 },
  face: { y: -447.902, scale: 0.4 },
  body: { y: -45.386, scale: 0.14 },
  saving: { y: -14.998, scale: 0.14 },
} as const;
const TAB_COLUMN_X = 207.052;
const ITEM_COLUMN_X = 312.747;

/** Room kept free at the bottom edge and, for the gold counter and the back button, at the top. */
const EDGE_MARGIN = 10;
/** Room the gold counter takes at the top edge. */
const HUD_ROOM = 110;
/** How far above the screen's centre the dressing card's top edge reaches at full size. */
const DRESSING_CARD_TOP = 36.154 + 1.25 * 280;
const TOP_CLEARANCE = 118;

function screenHeight(): number {
  return SceneManager.getInstance().getScreenSize().height || DESIGN_HEIGHT;
}

/**
 * The card-making screen: template choice (step 1) and dressing (step 2), the card's attack
 * value, the best outfit, saving the card with its flight into the binder, and the binder.
 */
export class KaPaiZhiZuo extends BaseView {
  step = 1;
  muBanIndex = 1;
  bestFengGeIndex = 1;
  atkSum = 0;
  isZuijiachuandaPressed = false;
  isFirstClickBestItem = true;
  zhiZuo_class1View_firstAnim = true;
  isFirstShow = true;
  isKaJiaActive = false;
  zhiZuo_muBanXuanZe: ZhiZuo_muBanXuanZe | null = null;
  zhiZuo_class1View: ZhiZuo_class1View | null = null;
  zhiZuo_class2View: ZhiZuo_class2View | null = null;
  MuBanListY = 0;
  mubanquerenBtn: Node | null = null;

  private strip: Node | null = null;
  /** The share of the poses' size the visible height allows (1 on all but short screens). */
  private fit = 1;
  private started = false;
  private binderButton: Node | null = null;
  private offResize: (() => void) | null = null;

  // --- nodes ----------------------------------------------------------------------

  private find(name: string): Node | null {
    return this.node.findDeep(name);
  }
  /** The card; held, because its flight into the binder takes it out from under the screen. */
  private displayNode: Node | null = null;
  private get display(): Node | null {
    if (!this.displayNode?.isValid) this.displayNode = this.find("display");
    return this.displayNode;
  }
  private get ren(): Node | null {
    return this.display?.findDeep("ren") ?? null;
  }

  // --- life cycle -----------------------------------------------------------------

  override onEnter(): void {
    const main = MainLayer.getInstance().getLayer();
    const strip = main.findDeep("MuBanList");
    this.strip = strip;
    // Above the screen, so the strip is asked for touches before it.
    strip?.setSiblingIndex(1);
    this.mubanquerenBtn = main.findDeep("mubanquerenBtn");
    this.binderButton = main.findDeep("mofakajia");
    this.layout();
    this.MuBanListY = strip?.y ?? 0;

    const display = this.display;
    if (display) {
      const entry = this.fitted(POSE.entry);
      display.setPosition(entry.x, entry.y);
      display.scale = entry.scale;
    }
    const ren = this.ren;
    if (ren) {
      ren.setPosition(FIGURE.entry.x, FIGURE.entry.y);
      ren.scale = FIGURE.entry.scale;
    }
    this.emptyCardPictures();
    for (const name of ["backBtn", "mofakajia_array", "class1View", "class2View"]) {
      const n = this.find(name);
      if (n) n.active = false;
    }
    for (const name of ["zuijiachuanda", "baocunzhuangban", "mofakajiaBlackBG"]) {
      const n = this.find(name);
      if (n) n.opacity = 0;
    }
    if (this.mubanquerenBtn) this.mubanquerenBtn.active = false;

    this.sizeBinder();
    this.zhiZuo_muBanXuanZe = strip?.getComponent<ZhiZuo_muBanXuanZe>("ZhiZuo_muBanXuanZe") ?? null;
    this.zhiZuo_class1View = this.find("class1View")?.getComponent<ZhiZuo_class1View>("ZhiZuo_class1View") ?? null;
    this.zhiZuo_class2View = this.find("class2View")?.getComponent<ZhiZuo_class2View>("ZhiZuo_class2View") ?? null;
    for (const list of [this.zhiZuo_muBanXuanZe, this.zhiZuo_class1View, this.zhiZuo_class2View]) {
      if (list) list.kaPaiZhiZuo = this;
    }
    this.loopBinderIcon();
    if (DataManager.getInstance().isYinDao) {
      ReaderManager.getInstance().addPrefab("prefabs/YinDaoZhiZuo", main, this);
    }
    MultilingualManager.HideOtherLanguage(main);
    const relayout = () => {
      if (this.isValid) this.layout();
    };
    const offResize = director.view.onResize(relayout);
    const offMoved = onLayersMoved(relayout);
    this.offResize = () => {
      offResize();
      offMoved();
    };
  }

  override onRun(): void {
    this.started = true;
    MainButtonView.getInstance()?.changeBackFunction(() => this.DefBackFunction());
    this.RenInit();
    this.zhiZuo_muBanXuanZe?.clickFirstItem();
    this.zhiZuo_class1View?.clickFirstItem();
    this.zhiZuo_class2View?.ChangeClass1FirstTime("tf");
  }

  override onKaiShi(): void {
    NodeManager.Delay(this.node, () => this.zhiZuo_muBanXuanZe?.playEndSlideStart(), STRIP_OPENING_MS);
  }

  override onExit(): void {
    this.offResize?.();
    this.offResize = null;
  }

  /**
   * Bottom-aligned parts follow the visible bottom edge; the columns fill the height between
   * the gold counter at the top and that edge. The banner lifts this layer by its height, so
   * the layer's bottom edge is then the banner's top and its top edge lies that much lower.
   */
  private layout(): void {
    const h = screenHeight();
    const lift = MainLayer.getInstance().getLayer().y;
    const bottom = -h / 2 + EDGE_MARGIN;
    const top = h / 2 - lift - TOP_CLEARANCE;
    // On short screens the card's poses shrink so the dressing card stays clear of the counter.
    const fit = Math.min(1, (h / 2 - lift - HUD_ROOM) / DRESSING_CARD_TOP);
    const refit = fit !== this.fit && this.started;
    this.fit = fit;
    if (refit && !this.isKaJiaActive && this.display?.parent === this.node) {
      this.moveDisplay(this.step === 1 ? POSE.center : POSE.left);
    }
    const strip = this.strip;
    if (strip) {
      const stripY = bottom + STRIP_HALF_HEIGHT;
      if (this.step === 1 && !this.isKaJiaActive) strip.y = stripY;
      this.MuBanListY = stripY;
    }
    for (const name of ["zuijiachuanda", "baocunzhuangban"]) {
      const n = this.find(name);
      if (n) n.y = bottom + BUTTON_HALF_HEIGHT + 12;
    }
    for (const name of ["class1View", "class2View"]) {
      const n = this.find(name);
      if (!n) continue;
      n.y = (top + bottom) / 2;
      n.height = top - bottom;
      const view = n.getChildByName("view");
      if (view) view.height = n.height;
      const content = view?.getChildByName("content");
      if (content) content.y = n.height / 2;
    }
  }

  // --- pictures and figure ----------------------------------------------------------

  private emptyCardPictures(): void {
    const sm = SpriteManager.getInstance();
    for (const name of ["kapai_1_0", "kapai_1_1", "kapai_1_2"]) sm.SetNull(this.display?.findDeep(name));
  }

  /** The binder panel's viewing area follows the screen height. */
  private sizeBinder(): void {
    const view = this.find("mofakajia_array")?.getChildByName("view");
    if (!view) return;
    const size = binderViewSize(screenHeight());
    view.setContentSize(size.width, size.height);
    view.y = size.y;
    this.find("mofakajia_array")?.getComponent<Mofakajia_array>("Mofakajia_array")?.fitPanel();
  }

  /** The binder icon's endless bounce: a pause, then three quick squashes. */
  private loopBinderIcon(): void {
    const icon = MainLayer.getInstance().getLayer().findDeep("mofakajiaAnim");
    if (!icon) return;
    tween(icon)
      .repeatForever(
        tween(icon)
          .delay(1.2)
          .to(0.1, { scaleX: 1.012, scaleY: 0.644 })
          .to(0.1, { scaleX: 0.828, scaleY: 1.012 })
          .to(0.1, { scaleX: 0.92, scaleY: 0.92 }),
      )
      .start();
  }

  /** Template k chosen on the strip. */
  ChangeKaPaiDi(k: number): void {
    this.muBanIndex = k;
    this.bestFengGeIndex = k;
    const display = this.display;
    const sm = SpriteManager.getInstance();
    sm.changeSpriteFrame(display?.findDeep("kapai_1_1"), `png/kaPai/fenzu/${k}_1`);
    sm.changeSpriteFrame(display?.findDeep("kapai_1_2"), `png/kaPai/fenzu/${k}_2`);
    sm.changeSpriteFrame(display?.findDeep("kapai_1_0"), `png/kaPai/di_da/kapai_${k}_1`);
    ParManager.getInstance().addHuanZhuangParticleBig(display);
    this.scoreUpdate();
  }

  /** A tab chosen: the figure zooms to the face for face categories, else shows whole. */
  ChangeClass1(code: string): void {
    const ren = this.ren;
    if (ren) {
      TweenManager.stopAllByTarget(ren);
      const pose = FACE_TYPES.has(code) ? FIGURE.face : FIGURE.body;
      tween(ren).to(POSE_SECONDS, { scale: pose.scale, y: pose.y }).start();
    }
    this.zhiZuo_class2View?.ChangeClass1(code);
  }

  /** An item worn from the column or the best outfit. */
  ChangeDisplay(name: string): void {
    SoundManager.getInstance().playEffect("huanzhuang");
    SaveFaceManager.StaticChangeDisplay(this.ren, name);
    this.scoreUpdate();
  }

  RefreshClass1NewMark(): void {
    this.zhiZuo_class1View?.RefreshClass1NewMark();
  }

  /** The figure renderer's one way of dressing a figure, by the name the card-making screen has always given it. */
  static readonly StaticChangeDisplay = SaveFaceManager.StaticChangeDisplay;

  /** The attack value of the card being made, shown on its plate. */
  scoreUpdate(): void {
    this.atkSum = attackValue(this.muBanIndex, DataManager.getInstance());
    this.setAtkLabel(String(this.atkSum));
  }

  private setAtkLabel(text: string): void {
    const label = this.display?.findDeep("ATKSumLabel")?.getComponent(Label);
    if (label) label.string = text;
  }

  // --- steps ------------------------------------------------------------------------

  DefBackFunction(): void {
    const record = TotalGameManager.getInstance();
    SceneManager.getInstance().changeScene(
      record.isDuiZhan2ZhiZuo ? SCENE_TYPE.SCENE_TYPE_JINGJICHANG : SCENE_TYPE.SCENE_TYPE_MAP,
    );
  }

  private setBack(action: () => void): void {
    MainButtonView.getInstance()?.changeBackFunction(action);
  }

  /** Template choice. */
  ToCenter(): void {
    this.step = 1;
    const em = EffectManager.getInstance();
    const back = this.find("backBtn");
    if (back) back.active = false;
    this.setBack(() => this.DefBackFunction());
    this.moveDisplay(POSE.center);
    this.slideColumnsOut();
    this.showStrip();
    em.playFadeOut(this.find("zuijiachuanda"));
    em.playFadeOut(this.find("baocunzhuangban"));
    if (this.binderButton) this.binderButton.active = true;
    const confirm = this.mubanquerenBtn;
    if (confirm)
      confirm.active = this.hasBlankCard(this.muBanIndex) && this.zhiZuo_muBanXuanZe?.hasSelection() === true;
  }

  /** Dressing. */
  ToLeft(): void {
    this.step = 2;
    const em = EffectManager.getInstance();
    this.setBack(() => this.ToCenter());
    if (this.mubanquerenBtn) this.mubanquerenBtn.active = false;
    this.moveDisplay(POSE.left);
    this.zhiZuo_class2View?.Rebuild();
    const tabs = this.find("class1View");
    const items = this.find("class2View");
    if (tabs) {
      tabs.x = TAB_COLUMN_X;
      tabs.active = true;
      em.playMoveFromRight(tabs);
    }
    if (items) {
      items.x = ITEM_COLUMN_X;
      items.active = true;
      em.playMoveFromRight(items);
    }
    em.playMoveToBottom(this.strip);
    em.playFadeIn(this.find("zuijiachuanda"));
    em.playFadeIn(this.find("baocunzhuangban"));
    if (this.binderButton) this.binderButton.active = false;
    if (this.isFirstShow) {
      this.isFirstShow = false;
      this.zhiZuo_class1View_firstAnim = false;
      NodeManager.Delay(
        this.node,
        () => {
          this.zhiZuo_class1View?.playEndSlideStart();
          this.zhiZuo_class2View?.ToTop();
        },
        FIRST_DRESSING_SLIDE_MS,
      );
    }
  }

  private hasBlankCard(k: number): boolean {
    return (TotalGameManager.getInstance().emptyCardArray[k - 1] ?? 0) > 0;
  }

  private fitted(pose: { x: number; y: number; scale: number }): { x: number; y: number; scale: number } {
    const k = this.fit;
    return { x: pose.x * k, y: pose.y * k, scale: pose.scale * k };
  }

  private moveDisplay(pose: { x: number; y: number; scale: number }): void {
    const display = this.display;
    if (!display) return;
    TweenManager.stopAllByTarget(display);
    const to = this.fitted(pose);
    tween(display).to(POSE_SECONDS, { x: to.x, y: to.y, scale: to.scale }).start();
  }

  private slideColumnsOut(): void {
    const em = EffectManager.getInstance();
    for (const name of ["class1View", "class2View"]) {
      const n = this.find(name);
      if (n?.active) em.playMoveToRight(n);
    }
  }

  private showStrip(): void {
    const strip = this.strip;
    if (!strip) return;
    strip.active = true;
    strip.y = this.MuBanListY;
    EffectManager.getInstance().playMoveFromBottom(strip);
  }

  // --- best outfit ------------------------------------------------------------------

  ZuiJiaChuanDaPress(): void {
    const record = TotalGameManager.getInstance();
    for (const name of bestOutfitItems(this.bestFengGeIndex, (n) => record.IsDressUpItemUnLock(n))) {
      this.ChangeDisplay(name);
    }
    this.scoreUpdate();
    this.zhiZuo_class2View?.Refresh();
  }

  private onBestOutfitTap(): void {
    const record = TotalGameManager.getInstance();
    const sound = SoundManager.getInstance();
    if (this.isZuijiachuandaPressed) {
      sound.playEffect("click_btn");
      this.ZuiJiaChuanDaPress();
      return;
    }
    if (!record.IsGoldEnough(BEST_OUTFIT_PRICE)) return;
    sound.playEffect("jinbi");
    record.GoldReduce(BEST_OUTFIT_PRICE);
    this.isZuijiachuandaPressed = true;
    const tag = this.find("molizhi");
    if (tag) tag.active = false;
    this.ZuiJiaChuanDaPress();
  }

  // --- saving -----------------------------------------------------------------------

  /** Stores the card and flies it into the binder; the next card begins 3 s after the tap. */
  Save(): void {
    const record = TotalGameManager.getInstance();
    const card = new CardData();
    card.index = this.muBanIndex;
    card.ATK = this.atkSum;
    const look = DataManager.getInstance();
    for (const type of DRESS_UP_TYPES) card[type] = look[type];
    if (!storeCard(record.kaPaiArray, record.emptyCardArray, card)) {
      console.warn(`card not saved: no blank card of template ${card.index} is left`);
      return;
    }
    record.Save();

    holdInput(this.node, SAVE_LOCK_MS);

    const em = EffectManager.getInstance();
    const sound = SoundManager.getInstance();
    const display = this.display;
    const ren = this.ren;
    if (ren) {
      TweenManager.stopAllByTarget(ren);
      tween(ren).to(POSE_SECONDS, { scale: FIGURE.saving.scale, y: FIGURE.saving.y }).start();
    }
    this.showStrip();
    em.playFadeOut(this.find("zuijiachuanda"));
    em.playFadeOut(this.find("baocunzhuangban"));
    sound.playEffect("feixing");
    if (display) {
      TweenManager.stopAllByTarget(display);
      tween(display)
        .to(POSE_SECONDS, { x: POSE.saving.x, scale: POSE.saving.scale * this.fit })
        .start();
      display.setSiblingIndex(display.parent ? display.parent.childrenCount - 1 : 0);
    }
    this.slideColumnsOut();
    NodeManager.Delay(this.node, () => this.flyToBinder(), FLIGHT_START_MS);
  }

  private flyToBinder(): void {
    const display = this.display;
    const button = this.binderButton;
    if (!display || !button?.parent) return;
    button.active = true;
    const trailTemplate = display.getChildByName("feixing");
    let trail: Node | null = null;
    if (trailTemplate) {
      trail = instantiate(trailTemplate);
      trail.active = true;
      trail.name = "feixingCopy";
      display.insertChild(trail, 0);
      trail.setPosition(trailTemplate.x, trailTemplate.y);
    }
    NodeTools.SetParent(display, button.parent);
    const sound = SoundManager.getInstance();
    tween(display)
      .call(() => sound.playEffect("feixing"))
      .to(FLIGHT_SECONDS, { x: button.x, y: button.y })
      .to(SHRINK_SECONDS, { scale: 0 })
      .call(() => {
        trail?.destroy();
        sound.playEffect("hecai");
      })
      .delay(SQUASH_AFTER_MS / 1000)
      .call(() => {
        EffectManager.getInstance().playToFlatToInit(button);
        sound.playEffect("doudou");
      })
      .delay(NEXT_ROUND_AFTER_MS / 1000)
      .call(() => {
        if (this.isValid) this.StartNewRound();
      })
      .start();
  }

  /** Back to the starting look, drawn without confetti; the best outfit can be bought again. */
  RenInit(): void {
    if (this.isZuijiachuandaPressed) {
      this.isZuijiachuandaPressed = false;
      const tag = this.find("molizhi");
      if (tag) tag.active = true;
    }
    const look = DataManager.getInstance();
    for (const type of DRESS_UP_TYPES) {
      look[type] = look[`chushi_${type}`];
      SaveFaceManager.StaticChangeDisplay(this.ren, itemName(type, look[type]), false);
    }
  }

  /** The next card: a blank card slides in from the left and the strip offers the templates again. */
  StartNewRound(): void {
    this.step = 1;
    this.RenInit();
    const display = this.display;
    if (display) {
      TweenManager.stopAllByTarget(display);
      display.parent = this.node;
      const next = this.fitted(POSE.next);
      display.setPosition(next.x, next.y);
      display.active = true;
      display.scale = next.scale;
      display.opacity = 255;
      const marker = this.find("displayIndex");
      if (marker) display.setSiblingIndex(marker.getSiblingIndex());
      EffectManager.getInstance().playMoveFromLeft(display);
    }
    this.emptyCardPictures();
    EffectManager.getInstance().playMoveToBottom(this.strip);
    this.atkSum = 0;
    this.setAtkLabel("");
    this.zhiZuo_class1View?.clickFirstItem();
    NodeManager.Delay(this.node, () => this.zhiZuo_class2View?.ChangeClass1FirstTime("tf"), HAIR_COLUMN_AFTER_MS);
    NodeManager.Delay(
      this.node,
      () => {
        this.zhiZuo_muBanXuanZe?.Refresh();
        this.zhiZuo_muBanXuanZe?.clickFirstItem();
        this.ToCenter();
      },
      STRIP_REBUILD_MS,
    );
  }

  // --- binder -----------------------------------------------------------------------

  /** Opens the binder when closed, closes it when open. */
  ClickKaJia(): void {
    const em = EffectManager.getInstance();
    const panel = this.find("mofakajia_array");
    const backdrop = this.find("mofakajiaBlackBG");
    holdInput(this.node, BINDER_LOCK_MS);
    if (!this.isKaJiaActive) {
      this.setBack(() => this.ClickKaJia());
      if (this.binderButton) this.binderButton.active = false;
      this.isKaJiaActive = true;
      if (panel) {
        panel.setPosition(0, 0);
        panel.active = true;
        em.playMoveFromBottom(panel);
        panel.getComponent<Mofakajia_array>("Mofakajia_array")?.Refresh();
      }
      em.playFadeIn(backdrop);
      this.slideColumnsOut();
      em.playMoveToBottom(this.strip);
      em.playFadeOut(this.find("zuijiachuanda"));
      em.playFadeOut(this.find("baocunzhuangban"));
      em.playMoveToLeft(this.display);
      return;
    }
    this.setBack(() => this.DefBackFunction());
    if (this.binderButton) this.binderButton.active = true;
    this.isKaJiaActive = false;
    em.playFadeOut(backdrop);
    em.playMoveToBottom(panel);
    NodeManager.Delay(
      this.node,
      () => {
        if (panel) panel.active = false;
      },
      BINDER_OFF_MS,
    );
    em.playMoveFromLeft(this.display);
    if (this.step === 1) this.ToCenter();
    else this.ToLeft();
  }

  // --- touches ----------------------------------------------------------------------

  override onTouchBegan(touch: Touch): boolean {
    if (!this.isTouchEnable) return false;
    this.clickNode = null;
    // An open binder's backdrop takes every touch, so nothing behind it reacts.
    if (this.isKaJiaActive) return true;
    const at = touch.getLocation();
    const confirm = this.mubanquerenBtn;
    if (confirm?.activeInHierarchy && this.getIsClickNode(confirm, at)) {
      this.clickNode = confirm;
      this.step = 2;
      return true;
    }
    for (const name of ["zuijiachuanda", "baocunzhuangban"]) {
      const n = this.find(name);
      if (n?.activeInHierarchy && n.opacity > SHOWN_OPACITY && this.getIsClickNode(n, at)) {
        this.clickNode = n;
        return true;
      }
    }
    for (const n of [this.binderButton, this.find("backBtn")]) {
      if (n?.activeInHierarchy && this.getIsClickNode(n, at)) {
        this.clickNode = n;
        return true;
      }
    }
    return false;
  }

  override onTouchEnd(_touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node) return;
    this.isTouchEnable = false;
    scheduler.setTimeout(() => {
      if (this.isValid) this.isTouchEnable = true;
    }, TAP_REST_MS);
    switch (node.name) {
      case "mubanquerenBtn":
        SoundManager.getInstance().playEffect("click_btn");
        this.ToLeft();
        break;
      case "mofakajia":
        this.ClickKaJia();
        break;
      case "zuijiachuanda":
        this.onBestOutfitTap();
        break;
      case "baocunzhuangban":
        this.Save();
        break;
    }
  }
}

/** Half the height of the template strip's band. */
export const STRIP_HALF_HEIGHT = 110;
/** Half the height of the best-outfit and save buttons. */
const BUTTON_HALF_HEIGHT = 46;

registerComponent("KaPaiZhiZuo", KaPaiZhiZuo);
