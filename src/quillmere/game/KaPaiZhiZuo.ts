import { director, Label, type Node, registerComponent, type Touch } from "../../engine/index.js";
import { MainButtonView } from "../common/common/MainButtonView.js";
import { DataManager } from "../common/manager/DataManager.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { onLayersMoved } from "../private/manager/LayerMoves.js";
import { CardBinder } from "./CardBinder.js";
import { CardData } from "./CardData.js";
import { CardMakingLayout } from "./CardMakingLayout.js";
import { CardSaveFlight } from "./CardSaveFlight.js";
import { DRESS_UP_TYPES, itemName } from "./DressUpItems.js";
import { attackValue, bestOutfitItems, storeCard } from "./KaPaiRules.js";
import { SaveFaceManager } from "./SaveFaceManager.js";
import type { ZhiZuo_class1View } from "./ZhiZuo_class1View.js";
import type { ZhiZuo_class2View } from "./ZhiZuo_class2View.js";
import type { ZhiZuo_muBanXuanZe } from "./ZhiZuo_muBanXuanZe.js";

/** The price of the best outfit, once per card. */
export const BEST_OUTFIT_PRICE = 100;
/** The screen's own touches rest this long after each handled tap. */
const TAP_REST_MS = 100;
/** After a save's next card starts: the hair column, then the strip rebuilt and template choice. */
const HAIR_COLUMN_AFTER_MS = 100;
const STRIP_REBUILD_MS = 500;
/** The columns' opening slide on the first change to dressing. */
const FIRST_DRESSING_SLIDE_MS = 500;
/** After loading ends, the strip's opening slide. */
const STRIP_OPENING_MS = 500;
/** The figure is clear of anything over this opacity when a faded button takes a touch. */
const SHOWN_OPACITY = 200;
const GUIDE_PREFAB = "prefabs/YinDaoZhiZuo";
/** The card's three pictures: its base and the template's two layers. */
const CARD_PICTURES = ["kapai_1_0", "kapai_1_1", "kapai_1_2"] as const;
/** The hair tab, the one the columns open on. */
const FIRST_TAB = "tf";

/**
 * The card-making screen: template choice (step 1) and dressing (step 2), the card's attack
 * value and the best outfit, with its parts: the layout and poses, the save's flight into the
 * binder, and the binder.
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

  /** The template strip, on the main layer beside the screen. */
  strip: Node | null = null;
  binderButton: Node | null = null;
  /** The screen has started: from now on a new fit moves the card. */
  started = false;

  readonly layout = new CardMakingLayout(this);
  readonly flight = new CardSaveFlight(this);
  readonly binder = new CardBinder(this);

  private offResize: (() => void) | null = null;

  /** The figure renderer's one way of dressing a figure, by the name the card-making screen has always given it. */
  static readonly StaticChangeDisplay = SaveFaceManager.StaticChangeDisplay;

  // --- nodes ----------------------------------------------------------------------

  find(name: string): Node | null {
    return this.node.findDeep(name);
  }
  /** The card; held, because its flight into the binder takes it out from under the screen. */
  private displayNode: Node | null = null;
  get display(): Node | null {
    if (!this.displayNode?.isValid) this.displayNode = this.find("display");
    return this.displayNode;
  }
  get ren(): Node | null {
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
    this.layout.fitToScreen();
    this.MuBanListY = strip?.y ?? 0;

    this.layout.placeEntry();
    this.emptyCardPictures();
    for (const name of ["mofakajia_array", "class1View", "class2View"]) {
      const n = this.find(name);
      if (n) n.active = false;
    }
    for (const name of ["zuijiachuanda", "baocunzhuangban", "mofakajiaBlackBG"]) {
      const n = this.find(name);
      if (n) n.opacity = 0;
    }
    if (this.mubanquerenBtn) this.mubanquerenBtn.active = false;

    this.binder.size();
    this.zhiZuo_muBanXuanZe = strip?.getComponent<ZhiZuo_muBanXuanZe>("ZhiZuo_muBanXuanZe") ?? null;
    this.zhiZuo_class1View = this.find("class1View")?.getComponent<ZhiZuo_class1View>("ZhiZuo_class1View") ?? null;
    this.zhiZuo_class2View = this.find("class2View")?.getComponent<ZhiZuo_class2View>("ZhiZuo_class2View") ?? null;
    for (const list of [this.zhiZuo_muBanXuanZe, this.zhiZuo_class1View, this.zhiZuo_class2View]) {
      if (list) list.kaPaiZhiZuo = this;
    }
    this.binder.bounceIcon();
    if (DataManager.getInstance().isYinDao) {
      ReaderManager.getInstance().addPrefab(GUIDE_PREFAB, main, this);
    }
    MultilingualManager.HideOtherLanguage(main);
    const relayout = () => {
      if (this.isValid) this.layout.fitToScreen();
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
    this.setBack(() => this.DefBackFunction());
    this.RenInit();
    this.zhiZuo_muBanXuanZe?.clickFirstItem();
    this.zhiZuo_class1View?.clickFirstItem();
    this.zhiZuo_class2View?.ChangeClass1FirstTime(FIRST_TAB);
  }

  override onKaiShi(): void {
    NodeManager.Delay(this.node, () => this.zhiZuo_muBanXuanZe?.playEndSlideStart(), STRIP_OPENING_MS);
  }

  override onExit(): void {
    this.offResize?.();
    this.offResize = null;
  }

  // --- the card and its figure --------------------------------------------------------

  private emptyCardPictures(): void {
    const sm = SpriteManager.getInstance();
    for (const name of CARD_PICTURES) sm.SetNull(this.display?.findDeep(name));
  }

  /** Template k chosen on the strip. */
  ChangeKaPaiDi(k: number): void {
    this.muBanIndex = k;
    this.bestFengGeIndex = k;
    const display = this.display;
    const sm = SpriteManager.getInstance();
    const [base, layer1, layer2] = CARD_PICTURES;
    sm.changeSpriteFrame(display?.findDeep(layer1), `png/kaPai/fenzu/${k}_1`);
    sm.changeSpriteFrame(display?.findDeep(layer2), `png/kaPai/fenzu/${k}_2`);
    sm.changeSpriteFrame(display?.findDeep(base), `png/kaPai/di_da/kapai_${k}_1`);
    ParManager.getInstance().addHuanZhuangParticleBig(display);
    this.scoreUpdate();
  }

  /** A tab chosen: the figure zooms to the face for face categories, else shows whole. */
  ChangeClass1(code: string): void {
    this.layout.zoomFigure(code);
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

  /** The attack value of the card being made, shown on its plate. */
  scoreUpdate(): void {
    this.atkSum = attackValue(this.muBanIndex, DataManager.getInstance());
    this.setAtkLabel(String(this.atkSum));
  }

  private setAtkLabel(text: string): void {
    const label = this.display?.findDeep("ATKSumLabel")?.getComponent(Label);
    if (label) label.string = text;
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

  // --- steps ------------------------------------------------------------------------

  DefBackFunction(): void {
    const record = TotalGameManager.getInstance();
    SceneManager.getInstance().changeScene(
      record.isDuiZhan2ZhiZuo ? SCENE_TYPE.SCENE_TYPE_JINGJICHANG : SCENE_TYPE.SCENE_TYPE_MAP,
    );
  }

  setBack(action: () => void): void {
    MainButtonView.getInstance()?.changeBackFunction(action);
  }

  /** Template choice. */
  ToCenter(): void {
    this.step = 1;
    this.setBack(() => this.DefBackFunction());
    this.layout.moveCard("center");
    this.layout.columnsOut();
    this.layout.stripIn();
    this.layout.buttons(false);
    if (this.binderButton) this.binderButton.active = true;
    const confirm = this.mubanquerenBtn;
    if (confirm)
      confirm.active = this.hasBlankCard(this.muBanIndex) && this.zhiZuo_muBanXuanZe?.hasSelection() === true;
  }

  /** Dressing; the item column's marks are rebuilt for the template chosen. */
  ToLeft(): void {
    this.step = 2;
    this.setBack(() => this.ToCenter());
    if (this.mubanquerenBtn) this.mubanquerenBtn.active = false;
    this.layout.moveCard("left");
    this.zhiZuo_class2View?.Rebuild();
    this.layout.columnsIn();
    this.layout.stripOut();
    this.layout.buttons(true);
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

  // --- saving and the next card ---------------------------------------------------------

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
    this.flight.start();
  }

  /** The next card: a blank card slides in from the left and the strip offers the templates again. */
  StartNewRound(): void {
    this.step = 1;
    this.RenInit();
    const display = this.display;
    if (display) {
      display.parent = this.node;
      this.layout.setCard("next");
      display.active = true;
      display.opacity = 255;
      const marker = this.find("displayIndex");
      if (marker) display.setSiblingIndex(marker.getSiblingIndex());
      EffectManager.getInstance().playMoveFromLeft(display);
    }
    this.emptyCardPictures();
    this.layout.stripOut();
    this.atkSum = 0;
    this.setAtkLabel("");
    this.zhiZuo_class1View?.clickFirstItem();
    NodeManager.Delay(this.node, () => this.zhiZuo_class2View?.ChangeClass1FirstTime(FIRST_TAB), HAIR_COLUMN_AFTER_MS);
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

  /** Opens the binder when closed, closes it when open. */
  ClickKaJia(): void {
    this.binder.toggle();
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
    const binder = this.binderButton;
    if (binder?.activeInHierarchy && this.getIsClickNode(binder, at)) {
      this.clickNode = binder;
      return true;
    }
    return false;
  }

  override onTouchEnd(_touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node) return;
    this.isTouchEnable = false;
    this.scheduleOnce(() => {
      this.isTouchEnable = true;
    }, TAP_REST_MS / 1000);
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

registerComponent("KaPaiZhiZuo", KaPaiZhiZuo);
