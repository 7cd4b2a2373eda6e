/*
 * Fills a scrolling two-column panel with one tile per card in TotalGameManager's kaPaiArray.
 * onEnter sets up the vertical list and keeps its content node, which Refresh empties and refills
 * from the bagItem template; until both exist, Refresh does nothing. fitPanel works separately,
 * sizing frame and node to the viewing area. Disabling the panel drops the tiles, so Refresh has
 * to run again before they can be seen.
 */
import { instantiate, Label, type Node, registerComponent, Size, type Touch } from "../../engine/index.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { BGLIST_DIRECTION, BgListView } from "../private/base/BgListView.js";
import { DRESS_UP_TYPES, itemName } from "./DressUpItems.js";
import { SaveFaceManager } from "./SaveFaceManager.js";

/** Two cards to a row. */
const COLUMNS = 2;
const COLUMN_PITCH = 176;
const ROW_PITCH = 252;
/** The panel's frame reaches this far above and below the viewing area. */
const FRAME_ABOVE = 120;
const FRAME_BELOW = 36;

/** The card binder: every made card with its template, attack value and dressed figure. Display only. */
export class Mofakajia_array extends BgListView {
  /**
   * Template for a tile, to be set from outside before Refresh.
   */
  bagItem: Node | null = null;
  _Bag: Node | null = null;
  _block: Node | null = null;
  itemScale = 0.5;
  isHuanZhuangScene = true;

  override onEnter(): void {
    this.addBgList2(new Size(0, 0), BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL);
    this._Bag = this._contentNode;
    this._block = this.node.getChildByName("block");
  }

  override onDisable(): void {
    this._Bag?.removeAllChildren();
  }

  /** Stretches the panel's frame around its viewing area, whose size the screen sets. */
  fitPanel(): void {
    const view = this.node.getChildByName("view");
    if (!view) return;
    // For a view centred at 0 and 600 high, top is 420 and bottom is -336.
    const top = view.y + view.height / 2 + FRAME_ABOVE;
    const bottom = view.y - view.height / 2 - FRAME_BELOW;
    const cap = this.node.getChildByName("frameTop");
    const mid = this.node.getChildByName("frameMid");
    const end = this.node.getChildByName("frameBottom");
    if (cap) cap.y = top - cap.height / 2;
    if (end) end.y = bottom + end.height / 2;
    if (mid && cap && end) {
      // Fills the space between the two end pieces, with 2 units extra to overlap them; the floor
      // of 0 keeps a very low panel from getting a negative height.
      mid.height = Math.max(0, top - cap.height - (bottom + end.height)) + 2;
      mid.y = (top - cap.height + bottom + end.height) / 2;
    }
    const title = this.node.getChildByName("title");
    if (title) title.y = top - 52;
    this.node.setContentSize(view.width + 100, top - bottom);
    // Places the node's origin so that its box runs exactly from bottom to top: with 420 and -336
    // the box is 756 high and the anchor is 336 / 756, about 0.44.
    this.node.anchorY = -bottom / (top - bottom);
  }

  Refresh(): void {
    const bag = this._Bag;
    const template = this.bagItem;
    if (!bag || !template) return;
    // Tiles are rebuilt from scratch, so a repeated call leaves no duplicates.
    bag.removeAllChildren();
    const cards = TotalGameManager.getInstance().kaPaiArray;
    const sm = SpriteManager.getInstance();
    cards.forEach((card, i) => {
      const tile = instantiate(template);
      tile.name = String(card.index);
      tile.active = true;
      sm.changeSpriteFrame(tile.getChildByName("kaPaiDi"), `png/kaPai/di_da/kapai_${card.index}_2`);
      sm.changeSpriteFrame(tile.getChildByName("shuXing"), `png/kaPai/di_da/kapai_${card.index}_1`);
      const bar = tile.getChildByName("jindutiao");
      if (bar) bar.active = false;
      // Both labels get the same attack value.
      for (const name of ["ATKLabel", "ATKMaxLabel"]) {
        const label = tile.findDeep(name)?.getComponent(Label);
        if (label) label.string = String(card.ATK);
      }
      const ren = tile.findDeep("ren");
      for (const type of DRESS_UP_TYPES)
        SaveFaceManager.StaticChangeDisplay(ren, itemName(type, card[type]), false, false);
      const col = i % COLUMNS;
      const row = Math.floor(i / COLUMNS);
      // Columns lie evenly about x = 0 and rows run downward from the top. Card 3 is column 1, row
      // 1, which gives x = 88 and y = -378.
      tile.setPosition((col - (COLUMNS - 1) / 2) * COLUMN_PITCH, -ROW_PITCH * (row + 0.5));
      bag.addChild(tile);
    });
    // A half-filled last row counts in full: 5 cards need 3 rows, so 756; no cards give 0.
    bag.height = ROW_PITCH * Math.ceil(cards.length / COLUMNS);
    this.playEndSlideStart();
  }

  /** Every touch on the panel is the binder's, so nothing under it reacts. */
  override onTouchBegan(touch: Touch): boolean {
    // The list still gets the touch for its scrolling, but its answer is ignored in favour of the
    // hit test on the whole panel.
    super.onTouchBegan(touch);
    return this.getIsClickNode(this.node, touch.getLocation());
  }
}

registerComponent("Mofakajia_array", Mofakajia_array);
