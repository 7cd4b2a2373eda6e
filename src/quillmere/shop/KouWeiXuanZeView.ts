import { Label, type Node, registerComponent } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { ShopDialogView } from "./ShopDialogView.js";
import { FLAVOUR_COUNTS, PRODUCTS, ShopRecord } from "./ShopRecord.js";

/** The flavour tiles are named this followed by the flavour's number. */
const TILE = "kouwei_";

/**
 * The flavour choice of one product row: the row's flavours as tiles, as many chosen as the row
 * has slots open (the free two and those bought), saved when the player saves.
 */
export class KouWeiXuanZeView extends ShopDialogView {
  /** Told once the choice is saved, so the dialog below shows it. */
  onSaved: (() => void) | null = null;
  private row = 0;
  private chosen: number[] = [];

  override onRun(): void {
    MultilingualManager.HideOtherLanguage(this.node);
    const shop = ShopRecord.getInstance();
    this.row = Math.min(PRODUCTS.length - 1, Math.max(0, shop.currentXingZhuangIndex));
    const product = PRODUCTS[this.row];
    this.chosen = [...shop.flavoursOf(this.row)].slice(0, shop.openSlots(this.row));
    for (let n = 1; n <= FLAVOUR_COUNTS[product]; n++) {
      const picture = this.getNode(`${TILE}${n}`)?.getChildByName("flavour");
      if (picture) SpriteManager.getInstance().changeSpriteFrame(picture, `png/kouwei/${product}_${n}`);
    }
    this.showChoice();
  }

  private tiles(): Node[] {
    const count = FLAVOUR_COUNTS[PRODUCTS[this.row]];
    const out: Node[] = [];
    for (let n = 1; n <= count; n++) {
      const tile = this.getNode(`${TILE}${n}`);
      if (tile) out.push(tile);
    }
    return out;
  }

  private showChoice(): void {
    for (const tile of this.tiles()) {
      const mark = tile.getChildByName("gou");
      if (mark) mark.active = this.chosen.includes(this.flavourOf(tile));
    }
    const label = this.getNode("countLabel")?.getComponent(Label);
    if (label) label.string = `${this.chosen.length}/${ShopRecord.getInstance().openSlots(this.row)}`;
  }

  private flavourOf(tile: Node): number {
    return Number(tile.name.slice(TILE.length));
  }

  protected override buttons(): Array<Node | null> {
    return [...this.tiles(), this.getNode("baocun"), this.getNode("close")];
  }

  protected override pressesQuietly(node: Node): boolean {
    return node.name.startsWith(TILE);
  }

  protected override onPress(node: Node): void {
    if (node.name.startsWith(TILE)) {
      this.toggle(node);
      return;
    }
    if (node.name === "baocun") {
      ShopRecord.getInstance().setFlavours(this.row, this.chosen);
      this.onSaved?.();
    }
    this.isTouchEnable = false;
    UIAnimTools.HideAndRemoveFromUILayer(this.node);
  }

  /** A chosen flavour is taken off (one always stays); another is added while a slot is free. */
  private toggle(tile: Node): void {
    const flavour = this.flavourOf(tile);
    const at = this.chosen.indexOf(flavour);
    const full = this.chosen.length >= ShopRecord.getInstance().openSlots(this.row);
    if (at >= 0 ? this.chosen.length === 1 : full) {
      this.refuse(tile);
      return;
    }
    if (at >= 0) this.chosen.splice(at, 1);
    else this.chosen.push(flavour);
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(tile);
    this.showChoice();
  }

  private refuse(tile: Node): void {
    SoundManager.getInstance().playError();
    EffectManager.getInstance().playToFlatToInit(tile);
  }
}

registerComponent("KouWeiXuanZeView", KouWeiXuanZeView);
