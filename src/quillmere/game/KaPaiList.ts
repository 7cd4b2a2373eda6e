import type { ScrollView } from "../../engine/components/scroll-view.js";
import { instantiate, Label, type Node, registerComponent, type Touch, tween } from "../../engine/index.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { addSelectGlow } from "../commonP/tools/SelectGlow.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { BGLIST_DIRECTION, BgListView } from "../private/base/BgListView.js";
import { CardData } from "./CardData.js";
import { DRESS_UP_TYPES, itemName } from "./DressUpItems.js";
import { SaveFaceManager } from "./SaveFaceManager.js";
import { XuanZeKaPaiView } from "./XuanZeKaPaiView.js";

/** Units the finger must move up or down before a card leaves the list. */
export const DRAG_START = 60;
/** A touch that moves less than this up or down is a tap. */
export const TAP_SLOP = 5;
/** Milliseconds before the list slides to its start. */
const SLIDE_AFTER_MS = 100;
/** The room each card takes in the list, and the margin before the first. */
const CARD_STEP = 136;
const LIST_MARGIN = 8;

/** The player's cards in a row under the slots: they scroll sideways and are dragged up into a slot. */
export class KaPaiList extends BgListView {
  /** The card copied for each of the player's cards (set in the prefab). */
  bagItem: Node | null = null;
  _scrollview: ScrollView | null = null;
  content: Node | null = null;
  _block: Node | null = null;
  displayNode: Node | null = null;
  currentItem: Node | null = null;
  startPosY = 0;
  itemScale = 0.5;
  isHuanZhuangScene = true;
  /** What the touch started on: a card, the list itself, or nothing. */
  private touched: Node | null = null;
  private dragging = false;

  override onEnter(): void {
    super.onEnter();
    this.displayNode = this.node;
    this.addBgList2(this.node.getContentSize(), BGLIST_DIRECTION.BGLIST_DIRECTION_HORIZONTAL);
    this._scrollview = this.getScrollView();
    this.content = this._contentNode;
    this._block = NodeManager.getInstance().getChildByName(this.node, "block");
    for (const card of TotalGameManager.getInstance().kaPaiArray) this.AddItem_Bag(card);
    this.CardSoft();
    this.scheduleOnce(() => this.playEndSlideStart(), SLIDE_AFTER_MS / 1000);
  }

  override onDisable(): void {
    NodeManager.getInstance().removeAllChildren(this.content);
  }

  /** One card of the record, as a card item in the list. */
  AddItem_Bag(card: CardData): Node | null {
    if (!this.bagItem || !this.content) return null;
    const nm = NodeManager.getInstance();
    const item = instantiate(this.bagItem);
    item.name = String(card.index);
    item.active = true;
    this.content.addChild(item);
    const sprites = SpriteManager.getInstance();
    sprites.changeSpriteFrame(nm.getChildByName(item, "kaPaiDi"), `png/kaPai/di/xuanze_${card.index}_3`);
    sprites.changeSpriteFrame(nm.getChildByName(item, "shuXing"), `png/kaPai/shuXing/xuanze_${card.index}_1`);
    const bar = nm.getChildByName(item, "jindutiao");
    if (bar) bar.active = false;
    for (const name of ["ATKLabel", "ATKMaxLabel"]) {
      const l = nm.getChildByName(item, name)?.getComponent(Label);
      if (l) l.string = String(card.ATK);
    }
    const index = nm.getChildByName(item, "indexLabel")?.getComponent(Label);
    if (index) index.string = String(card.index);
    const ren = nm.getChildByName(item, "ren");
    for (const type of DRESS_UP_TYPES)
      SaveFaceManager.StaticChangeDisplay(ren, itemName(type, card[type]), false, false);
    return item;
  }

  /** The card items in list order. */
  GetChildren(): Node[] {
    return [...(this.content?.children ?? [])];
  }

  /** Orders the list by live attack value, highest first, and lays the cards out. */
  CardSoft(): void {
    const content = this.content;
    if (!content) return;
    const cards = this.GetChildren().sort((a, b) => CardData.GetATK(b) - CardData.GetATK(a));
    cards.forEach((card, i) => {
      card.setSiblingIndex(i);
      card.setPosition(LIST_MARGIN + CARD_STEP / 2 + i * CARD_STEP, 0);
    });
    content.width = Math.max(this.node.width, 2 * LIST_MARGIN + cards.length * CARD_STEP);
  }

  /** A card from a slot goes back into the list and pops in. */
  ReturnToList(card: Node): void {
    if (!this.content) return;
    this.content.addChild(card);
    card.active = true;
    card.scale = 1;
  }

  /** Puts the dragged card into the slot, sending the card there back to the list. */
  CardInSlot(slot: Node): void {
    const card = this.currentItem;
    if (!card) return;
    const view = XuanZeKaPaiView.getInstance();
    const old = view.cardIn(slot);
    if (old && old !== card) {
      this.ReturnToList(old);
      this.popIn(old);
    }
    SoundManager.getInstance().playEffect("fangwuti");
    slot.addChild(card);
    card.active = true;
    card.setPosition(0, 0);
    this.popIn(card);
    this.CardSoft();
    view.UpdateATK();
  }

  private popIn(card: Node): void {
    card.scale = 0;
    tween(card).to(0.25, { scale: 1 }).start();
  }

  override onTouchBegan(touch: Touch): boolean {
    super.onTouchBegan(touch);
    this.touched = null;
    this.dragging = false;
    if (this.node.opacity === 0) return false;
    XuanZeKaPaiView.getInstance().UpdateClickTime();
    this.startPosY = touch.getLocation().y;
    const p = touch.getLocation();
    if (this._block && this.getIsClickNode(this._block, p)) return false;
    const card = this.GetChildren().find((c) => c.activeInHierarchy && this.getIsClickNode(c, p));
    if (card) {
      this.currentItem = card;
      this.touched = card;
      return true;
    }
    if (this.getIsClickNode(this.node, p)) {
      this.touched = this.node;
      return true;
    }
    return false;
  }

  override onTouchMoved(touch: Touch): void {
    XuanZeKaPaiView.getInstance().UpdateClickTime();
    if (this.dragging) {
      this.onDropMoved(touch);
      return;
    }
    super.onTouchMoved(touch);
    const card = this.touched;
    if (card && card !== this.node && Math.abs(touch.getLocation().y - this.startPosY) >= DRAG_START) {
      this.dragging = true;
      this.dropNode = card;
      this.onDropBegan(touch);
    }
  }

  override onTouchEnd(touch: Touch): void {
    if (this.dragging) {
      this.dragging = false;
      this.onDropEnded(touch);
      return;
    }
    super.onTouchEnd(touch);
    const card = this.touched;
    if (card && card !== this.node && Math.abs(touch.getLocation().y - this.startPosY) < TAP_SLOP) {
      UIAnimTools.ButtonClickAnim(card);
      this.onClickEffect(card);
      this.AddItemSelectEffect(card);
    }
  }

  override onDropEnded(touch: Touch): void {
    super.onDropEnded(touch);
    const p = touch.getLocation();
    const slot = XuanZeKaPaiView.getInstance()
      .openSlots()
      .find((s) => this.getIsClickNode(s, p));
    if (!slot) return;
    this.onClearDrop(true);
    this.CardInSlot(slot);
  }

  /** Tap feedback: the card's tick blinks, a sound and the squash. */
  onClickEffect(node: Node, effect = true): void {
    const tick = NodeManager.getInstance().getChildByName(node, "list_yes");
    if (tick) {
      tick.active = false;
      tick.active = true;
    }
    if (!effect) return;
    SoundManager.getInstance().playEffect("doudou");
    EffectManager.getInstance().playToFlatToInit(node);
  }

  /** Moves the selection mark to the card. */
  AddItemSelectEffect(card: Node): void {
    addSelectGlow(this.node, card, this);
  }

  clickBag(): void {}
  clearXuanZhong(): void {}
  videoSuccess(): void {}
}

registerComponent("KaPaiList", KaPaiList);
