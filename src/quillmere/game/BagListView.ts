import type { ScrollView } from "../../engine/components/scroll-view.js";
import { instantiate, type Node, type Touch } from "../../engine/index.js";
import { EffectManager, XUANZHONG_FLAG } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { addSelectGlow } from "../commonP/tools/SelectGlow.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { BGLIST_DIRECTION, BgListView } from "../private/base/BgListView.js";

/** A touch that ends this far or more above or below its start scrolled; it did not tap. */
export const BAG_TAP_SLOP = 5;
/** Room between two cells of the column. */
export const BAG_CELL_GAP = 16;
export const DONE_BUTTON = "wanChengBtn";

/**
 * The older bag and shop columns: cells copied from a template into the list's content, one under
 * the other. A touch is claimed for a button, a cell or the list itself; one that ends within 5
 * units up or down of its start presses what it began on.
 */
export abstract class BagListView extends BgListView {
  _scrollview: ScrollView | null = null;
  _Bag: Node | null = null;
  _block: Node | null = null;
  itemScale = 0.5;
  isHuanZhuangScene = true;
  private startY = 0;

  /** The vertical list of the node's size, its content and its block. */
  protected setUpBag(): void {
    this.addBgList2(this.node.getContentSize(), BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL);
    this._scrollview = this.getScrollView();
    this._Bag = this._contentNode;
    this._block = NodeManager.getInstance().getChildByName(this.node, "block");
  }

  /** The buttons a touch is offered before the cells, in order; the ones hidden are skipped. */
  protected buttons(): Array<Node | null> {
    return [NodeManager.getInstance().getChildByName(this.node, DONE_BUTTON)];
  }

  /** A pressed button's action, after its click animation. */
  protected onButton(_button: Node): void {}

  /** A copy of the template as the last cell, named name, its "pic" at itemScale. */
  protected addCell(template: Node | null, name: string): Node | null {
    const bag = this._Bag;
    if (!template || !bag) return null;
    const cell = instantiate(template);
    cell.name = name;
    cell.active = true;
    const pic = NodeManager.getInstance().getChildByName(cell, "pic");
    if (pic) pic.scale = this.itemScale;
    const last = bag.children[bag.childrenCount - 1];
    const top = last ? -last.y + last.height / 2 + BAG_CELL_GAP : BAG_CELL_GAP / 2;
    cell.setPosition(0, -(top + cell.height / 2));
    bag.addChild(cell);
    bag.height = Math.max(bag.height, top + cell.height + BAG_CELL_GAP / 2);
    return cell;
  }

  /** The cells, top first. */
  cells(): Node[] {
    return [...(this._Bag?.children ?? [])];
  }

  override onDisable(): void {
    NodeManager.getInstance().removeAllChildren(this._Bag);
  }

  override onTouchBegan(touch: Touch): boolean {
    super.onTouchBegan(touch);
    this.clickNode = null;
    if (this.node.opacity === 0) return false;
    const at = touch.getLocation();
    this.startY = at.y;
    if (this._block && this.getIsClickNode(this._block, at)) return false;
    const hit =
      this.buttons().find((b) => this.getIsClickNode(b, at)) ??
      this.cells().find((c) => this.getIsClickNode(c, at)) ??
      (this.getIsClickNode(this.node, at) ? this.node : null);
    this.clickNode = hit;
    return !!hit;
  }

  override onTouchEnd(touch: Touch): void {
    super.onTouchEnd(touch);
    const pressed = this.clickNode;
    if (!pressed?.isValid || Math.abs(touch.getLocation().y - this.startY) >= BAG_TAP_SLOP) return;
    if (pressed === this.node) return;
    UIAnimTools.ButtonClickAnim(pressed);
    if (pressed.parent === this._Bag) {
      this.clickBag(pressed);
      this.onClickEffect(pressed);
      this.AddItemSelectEffect(pressed);
    } else this.onButton(pressed);
  }

  clickBag(_cell: Node): void {}

  /** Tap feedback: the cell's tick goes, and with the effect a sound, the squash and the tick again. */
  onClickEffect(node: Node, effect = true): void {
    const tick = NodeManager.getInstance().getChildByName(node, "list_yes");
    if (tick) tick.active = false;
    if (!effect) return;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(node);
    if (tick) tick.active = true;
  }

  AddItemSelectEffect(cell: Node): void {
    addSelectGlow(this.node, cell, this);
  }

  /** Takes the selection flags off the cells of the groups under "tool". */
  clearXuanZhong(): void {
    const nm = NodeManager.getInstance();
    for (const group of nm.getChildByName(this.node, "tool")?.children ?? []) {
      for (const cell of group.children) nm.removeChildrenFromName(cell, XUANZHONG_FLAG);
    }
  }

  videoSuccess(): void {
    NodeManager.getInstance().removeFromParent(this.clickNode);
    SoundManager.getInstance().playEffect("lingling");
  }
}
