import { type Node, registerComponent } from "../../engine/index.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BagListView } from "./BagListView.js";
import type { CardData } from "./CardData.js";

/** The older column of the player's made cards, one cell per card of the record, in its order. */
export class KaPaiMuBanList extends BagListView {
  /** The cell copied for each card (set in the prefab). */
  bagItem: Node | null = null;

  override onEnter(): void {
    MultilingualManager.HideOtherLanguage(this.node);
    this.setUpBag();
    for (const card of TotalGameManager.getInstance().kaPaiArray) this.AddItem_Bag(card);
  }

  /** One card as a cell named after its template, with the template's card and field pictures. */
  AddItem_Bag(card: CardData): Node | null {
    const cell = this.addCell(this.bagItem, String(card.index));
    if (!cell) return null;
    const nm = NodeManager.getInstance();
    const sprites = SpriteManager.getInstance();
    sprites.changeSpriteFrame(nm.getChildByName(cell, "kaPaiDi"), `png/kaPai/di/xuanze_${card.index}_3`);
    sprites.changeSpriteFrame(nm.getChildByName(cell, "shuXing"), `png/kaPai/shuXing/xuanze_${card.index}_1`);
    return cell;
  }
}

registerComponent("KaPaiMuBanList", KaPaiMuBanList);
