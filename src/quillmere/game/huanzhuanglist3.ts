import { instantiate, Label, Node, registerComponent } from "../../engine/index.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { RewardVideoManager } from "../common/manager/RewardVideoManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BagListView } from "./BagListView.js";

/** Stored once the hint of a level was paid for with a video, followed by the level's number. */
export const HINT_UNLOCK_KEY = "GuShiTiShiUnlock";
export const BEST_MARK_ERROR = "错误，此时不应该添加bestMark";

/**
 * The base of a dress-up shop and bag column: cells for owned items, items on sale with their
 * price, items behind a video or the story, a mark on the best items, and a hint button paid by
 * video that opens the score line. A screen built on it supplies the pictures and the locks.
 */
export class huanzhuanglist3 extends BagListView {
  shopItem: Node | null = null;
  bagItem: Node | null = null;
  bestMark: Node | null = null;
  rewardMark: Node | null = null;
  juqingLockMark: Node | null = null;
  tishibtn: Node | null = null;
  fenshu: Node | null = null;
  fenshuLabel: Node | null = null;
  currentBestItemName = "";
  /** The items that get the best mark; nothing fills it in this game. */
  currentBestItemNameArray: string[] = [];

  override onEnter(): void {
    MultilingualManager.HideOtherLanguage(this.node);
    this.setUpBag();
    const nm = NodeManager.getInstance();
    this.tishibtn = nm.getChildByName(this.node, "tishibtn");
    this.fenshu = nm.getChildByName(this.node, "fenshu");
    this.fenshuLabel = nm.getChildByName(this.fenshu, "fenshuLabel");
    // A hint paid for in an earlier run stays paid for.
    const record = TotalGameManager.getInstance();
    if (LocalManager.getInstance().GetBool(this.hintKey())) record.isUnlockTiShi = true;
    this.showHint(record.isUnlockTiShi);
  }

  private hintKey(): string {
    return `${HINT_UNLOCK_KEY}${TotalGameManager.getInstance().levelIndex}`;
  }

  /** The hint button while the hint is locked, the score line once it is open. */
  private showHint(unlocked: boolean): void {
    if (this.tishibtn) this.tishibtn.active = !unlocked;
    if (this.fenshu) this.fenshu.active = unlocked;
    if (unlocked) this.scoreUpdate();
  }

  protected override buttons(): Array<Node | null> {
    return [this.tishibtn, ...super.buttons()];
  }

  protected override onButton(button: Node): void {
    if (button !== this.tishibtn) return;
    RewardVideoManager.getInstance().onClickLock(button, () => {
      LocalManager.getInstance().SetBool(this.hintKey(), true);
      TotalGameManager.getInstance().isUnlockTiShi = true;
      this.showHint(true);
    });
  }

  // --- cells ------------------------------------------------------------------------

  /** The picture of an item; a screen built on this list says where its pictures are. */
  GetUrl(_name: string): string {
    return "";
  }
  /** The video lock on a cell; a screen built on this list adds it. */
  addLockUnlimited(_cell: Node): void {}
  /** The story lock on a cell; a screen built on this list adds it. */
  addJuQingLockUnlimited(_cell: Node): void {}

  private makeCell(template: Node | null, name: string): Node | null {
    const cell = this.addCell(template, name);
    if (!cell) return null;
    const url = this.GetUrl(name);
    const pic = NodeManager.getInstance().getChildByName(cell, "pic");
    if (url && pic) SpriteManager.getInstance().changeSpriteFrame(pic, url);
    const best =
      this.isHuanZhuangScene &&
      TotalGameManager.getInstance().isUnlockTiShi &&
      this.currentBestItemNameArray.includes(name);
    if (best) this.addBestMark(cell).active = true;
    return cell;
  }

  AddItem_Bag(name: string): Node | null {
    return this.makeCell(this.bagItem, name);
  }

  AddADItem_Shop(name: string): Node | null {
    const cell = this.makeCell(this.bagItem, name);
    if (cell) this.addLockUnlimited(cell);
    return cell;
  }

  AddJuQingLockItem_Shop(name: string): Node | null {
    const cell = this.makeCell(this.bagItem, name);
    if (cell) this.addJuQingLockUnlimited(cell);
    return cell;
  }

  /** A cell on sale, its price from the clothing catalogue on its tag. */
  AddItem_Shop(name: string): Node | null {
    const cell = this.makeCell(this.shopItem, name);
    if (!cell) return null;
    const nm = NodeManager.getInstance();
    const label = nm.getChildByName(nm.getChildByName(cell, "ItemBuyPack"), "label")?.getComponent(Label);
    const info = TotalGameManager.getInstance().GetDressUpInfo(name);
    if (label && info) label.string = String(info.price);
    return cell;
  }

  /** The best mark at the cell's centre; only a dress-up list has them. */
  addBestMark(cell: Node): Node {
    if (!this.isHuanZhuangScene) {
      console.log(BEST_MARK_ERROR);
      return new Node();
    }
    if (!this.bestMark) {
      console.warn(`list "${this.node.name}" has no best-mark template`);
      return new Node();
    }
    const mark = instantiate(this.bestMark);
    mark.setPosition(0, 0);
    cell.addChild(mark);
    return mark;
  }

  scoreUpdate(): void {
    const record = TotalGameManager.getInstance();
    const label = this.fenshuLabel?.getComponent(Label);
    if (label) label.string = `${record.GetDressUpScore()}/${record.score3}`;
  }

  Init_Bag(): void {
    NodeManager.getInstance().removeAllChildren(this._Bag);
  }

  ChangeItemBG(): void {}
}

registerComponent("huanzhuanglist3", huanzhuanglist3);
