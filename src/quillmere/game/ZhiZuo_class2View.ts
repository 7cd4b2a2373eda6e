/*
 * Builds the column of tiles for one category and turns a tap on a tile into wearing, buying or
 * refusing its item. A tap arrives from the inherited touch rule through onTileTap and goes on to
 * clickBag, which changes the card through kaPaiZhiZuo. Unlocks, gold and new items are kept in
 * TotalGameManager and the worn numbers in DataManager, so AddItems can discard the tiles and
 * build them again from those records. The content node must have been set up by findContent
 * before AddItems can show anything.
 */
import { instantiate, Label, type Node, registerComponent, ScrollView, Size } from "../../engine/index.js";
import { DataManager } from "../common/manager/DataManager.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { UtilsManager } from "../common/manager/UtilsManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BGLIST_DIRECTION } from "../private/base/BgListView.js";
import { type DressUpType, itemName, itemNumber } from "./DressUpItems.js";
import { FACE_TYPES } from "./GameFacts.js";
import { columnItems, isDressUpType, LAST_SOLD_NUMBER, praiseBestItem } from "./KaPaiRules.js";
import { ZhiZuoListView } from "./ZhiZuoListView.js";

/** Gap between the item tiles' centres. */
const TILE_PITCH = 136;
const GLOW = "ShopItemSelectEffect";
const GLOW_PICTURE = "common_png/list_yes_1";
const GLOW_OPACITY = 180;
const GLOW_SCALE = 1.35;
/** Removing all glows takes away at most this many. */
const MAX_GLOWS = 100;
const CLEAR = "ClearItem";
const NEW_MARK = "AddNewMark";
const TO_TOP_SECONDS = 0.5;

/** The item column: the category's items to wear, the locked ones to buy, and the marks on them. */
export class ZhiZuo_class2View extends ZhiZuoListView {
  /**
   * Templates to copy from. The ones ending in 2 serve the face categories; a missing template
   * leaves out its tile or mark.
   */
  shopItem: Node | null = null;
  shopItem2: Node | null = null;
  clearItem: Node | null = null;
  clearItem2: Node | null = null;
  bestMark: Node | null = null;
  newMark: Node | null = null;
  juqingLockMark: Node | null = null;
  _Bag: Node | null = null;
  _block: Node | null = null;
  /**
   * AddItems sets both names together; Refresh and Rebuild read this one to know which category to
   * build again.
   */
  currentClass1Name = "mm";
  class1Name = "mm";
  private entered = false;

  override onEnter(): void {
    this.findContent();
  }

  private findContent(): void {
    // Both onEnter and ChangeClass1FirstTime come here, in either order, and the list must be set
    // up only once.
    if (this.entered) return;
    this.entered = true;
    this.itemScale = 0.75;
    this.addBgList2(new Size(0, 0), BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL);
    this._Bag = this._contentNode;
    this._block = this.node.getChildByName("block");
  }

  /**
   * Only the tiles go: the content node and the category name stay, so the column can be filled
   * again later.
   */
  override onDisable(): void {
    this._Bag?.removeAllChildren();
  }

  protected override tiles(): readonly Node[] {
    return this._Bag?.children ?? [];
  }

  ChangeClass1(code: string): void {
    this.AddItems(code);
    this.playEndSlideStart();
  }

  /**
   * Works before onEnter, because it sets up the content itself, and leaves out the slide that
   * ChangeClass1 plays.
   */
  ChangeClass1FirstTime(code: string): void {
    this.findContent();
    this.AddItems(code);
  }

  Refresh(): void {
    this.ChangeClass1(this.currentClass1Name);
  }

  /** The shown category built again in place, so its best marks follow the template chosen since. */
  Rebuild(): void {
    this.ChangeClass1FirstTime(this.currentClass1Name);
  }

  ToTop(): void {
    this.node.getComponentInChildren(ScrollView)?.scrollToTop(TO_TOP_SECONDS);
  }

  AddItems(code: string): void {
    // Remembered before the check below, so a category asked for while there is no content node
    // can still be shown by a later Rebuild.
    this.currentClass1Name = code;
    this.class1Name = code;
    const bag = this._Bag;
    if (!bag || !isDressUpType(code)) return;
    bag.removeAllChildren();
    const record = TotalGameManager.getInstance();
    const face = FACE_TYPES.has(code);
    const tiles: Node[] = [];
    const clearTemplate = face ? this.clearItem2 : this.clearItem;
    // Pushed first, so the clear tile stands at the top of the column.
    if (clearTemplate) {
      const clear = instantiate(clearTemplate);
      clear.name = CLEAR;
      clear.active = true;
      tiles.push(clear);
    }
    for (const name of columnItems(code, (n) => record.IsDressUpItemUnLock(n))) {
      const tile = this.makeTile(name, face);
      // Items without a tile are dropped before the positions are worked out, so they leave no
      // gap.
      if (tile) tiles.push(tile);
    }
    tiles.forEach((t, i) => {
      // Half a pitch puts the first centre inside the content: the tiles sit at -68, -204, -340
      // and so on, and three of them make a height of 408.
      t.setPosition(0, -TILE_PITCH * (i + 0.5));
      bag.addChild(t);
    });
    bag.height = TILE_PITCH * tiles.length;
    // The worn item is found by its tile's name; if it has no tile in this column, nothing glows.
    const worn = bag.getChildByName(itemName(code, DataManager.getInstance()[code]));
    if (worn) this.glow(worn);
  }

  /** A shop tile, or an achievement tile for item 16; none while the item has no catalogue entry. */
  private makeTile(name: string, face: boolean): Node | null {
    const record = TotalGameManager.getInstance();
    const info = record.GetDressUpInfo(name);
    const template = face ? this.shopItem2 : this.shopItem;
    if (!info || !template) {
      if (!info) console.log(`dressUpInfo is null: ${name}`);
      return null;
    }
    const unlocked = record.IsDressUpItemUnLock(name);
    const tile = instantiate(template);
    tile.name = name;
    tile.active = true;
    const sm = SpriteManager.getInstance();
    const pic = tile.getChildByName("pic");
    if (pic) {
      pic.scale = 0.75;
      const icon = sm.createSprite(`png/taolesi/ui/${name}`, "sprite");
      pic.addChild(icon);
    }
    sm.changeSpriteFrame(tile.getChildByName("fengge1"), `png/taolesi/uida/fuhao_${info.fengGeIndex}`);
    const tag = tile.getChildByName("ItemBuyPack");
    // Items numbered above the last sold one cannot be bought, so they carry no price tag and show
    // the lock mark while locked.
    const achievement = itemNumber(name) > LAST_SOLD_NUMBER;
    if (tag) {
      tag.active = !unlocked && !achievement;
      const label = tag.findDeep("label")?.getComponent(Label);
      if (label) label.string = String(info.price);
    }
    if (achievement && !unlocked) this.addMark(tile, this.juqingLockMark, "juqingLockMark");
    // The best mark depends on the style index alone, so a locked item can carry it too.
    if (info.fengGeIndex === this.kaPaiZhiZuo?.bestFengGeIndex) this.addMark(tile, this.bestMark, "bestMark");
    if (unlocked && record.IsNewItem(name)) this.addMark(tile, this.newMark, NEW_MARK);
    return tile;
  }

  private addMark(tile: Node, template: Node | null, name: string): void {
    if (!template) return;
    const mark = instantiate(template);
    // The name is needed later: wear finds the new mark on a tile by it.
    mark.name = name;
    mark.active = true;
    mark.setPosition(0, 0);
    tile.addChild(mark);
  }

  /** Moves the spinning glow to the tile. */
  private glow(tile: Node): void {
    // Taking the previous glow away first keeps the glow on one tile at a time.
    NodeManager.getInstance().removeFromParent(this.node.findDeep(GLOW));
    const glow = SpriteManager.getInstance().createSprite(GLOW_PICTURE, GLOW);
    glow.opacity = GLOW_OPACITY;
    glow.scale = GLOW_SCALE;
    // Index 0 draws the glow behind the tile's other children.
    tile.insertChild(glow, 0);
    EffectManager.getInstance().playXuanZhuan(glow);
  }

  private removeGlows(): void {
    const nm = NodeManager.getInstance();
    // Stops as soon as no glow is found; the limit keeps the loop finite even if a removal fails
    // to take a node out.
    for (let i = 0; i < MAX_GLOWS; i++) {
      const g = this.node.findDeep(GLOW);
      if (!g) break;
      nm.removeFromParent(g);
    }
  }

  clickBag(tile: Node): void {
    const screen = this.kaPaiZhiZuo;
    // Handled first, because this tile's name is not an item name and has no item number to read.
    if (tile.name === CLEAR) {
      this.clearCategory(tile);
      return;
    }
    const name = tile.name;
    const num = itemNumber(name);
    const record = TotalGameManager.getInstance();
    if (record.IsDressUpItemUnLock(name)) {
      this.wear(tile, name, tile);
    } else if (num <= LAST_SOLD_NUMBER) {
      const price = record.GetDressUpInfo(name)?.price;
      // Without a catalogue price or enough gold, nothing is unlocked, paid or worn.
      if (price !== undefined && record.IsGoldEnough(price)) {
        record.AddUnLockItem(name);
        record.GoldReduce(price);
        screen?.ChangeDisplay(name);
        const tag = tile.getChildByName("ItemBuyPack");
        // The tag is hidden on the existing tile, so a purchase needs no rebuild of the column.
        if (tag) tag.active = false;
        this.tapEffect(tile);
      }
    } else {
      record.ShowTiShiLabel(MultilingualManager.Get("chengjiujiesuo"));
    }
    this.glow(tile);
  }

  /** Wears an unlocked item: its new mark goes, and the praise plays for the card's best items. */
  private wear(tile: Node, name: string, tapped: Node): void {
    const screen = this.kaPaiZhiZuo;
    const record = TotalGameManager.getInstance();
    const mark = tile.getChildByName(NEW_MARK);
    // Either sign is enough: the item can be new in the record while the given tile has no mark,
    // as when the clear tile stands in for it.
    if (mark || record.IsNewItem(name)) {
      mark?.destroy();
      record.RemoveNewItem(name);
      screen?.RefreshClass1NewMark();
    }
    screen?.ChangeDisplay(name);
    this.tapEffect(tapped);
    if (screen && itemNumber(name) === screen.bestFengGeIndex) {
      // Read before it is cleared, so praiseBestItem can tell the first best item from later ones.
      // The random number from 1 to 100 is passed as a function and drawn only if that rule calls
      // it.
      const first = screen.isFirstClickBestItem;
      screen.isFirstClickBestItem = false;
      if (praiseBestItem(first, () => UtilsManager.getInstance().getRandom(1, 100))) {
        SoundManager.getInstance().playGood();
      }
    }
  }

  /** The clear tile puts the category's starting item back, or takes the category off. */
  private clearCategory(clear: Node): void {
    const code = this.currentClass1Name as DressUpType;
    const start = DataManager.getInstance()[`chushi_${code}`];
    // A starting number above 0 names an item to put back; 0 means the category can be left bare.
    if (start > 0) {
      const name = itemName(code, start);
      const tile = this._Bag?.getChildByName(name) ?? null;
      // The clear tile gets the tap feedback because it was the one touched, while the new mark is
      // looked for on the item's own tile, if it has one.
      this.wear(tile ?? clear, name, clear);
      if (tile) this.glow(tile);
      return;
    }
    // Item number 0 takes the category off the card, and with nothing worn no tile may keep a
    // glow.
    this.kaPaiZhiZuo?.ChangeDisplay(itemName(code, 0));
    this.removeGlows();
  }

  /**
   * No tap effect here, unlike the tabs: clickBag plays it itself, and only when an item is worn
   * or bought.
   */
  protected override onTileTap(tile: Node): void {
    this.clickBag(tile);
  }
}

// The card-making guide fetches the component by this string, so the two must stay the same.
registerComponent("ZhiZuo_class2View", ZhiZuo_class2View);
