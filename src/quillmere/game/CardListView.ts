import { Sprite } from "../../engine/components/sprite.js";
import {
  type Component,
  Color,
  Label,
  LabelOutline,
  Node,
  registerComponent,
  type Touch,
  type Vec2Like,
} from "../../engine/index.js";
import { NodeManager, SCREEN_DIR } from "../common/manager/NodeManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { DROP_VIEW_NAME } from "../private/base/DropView.js";
import { EffectLayer } from "../private/layer/EffectLayer.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { Define } from "./Define.js";
import { GameManager } from "./GameManager.js";
import { LIST_DIRECTION, MoveListIcon, MoveListView } from "./MoveListView.js";

/** The price and count plate on each catalogue cell (the other title's path, spelled so). */
export const CARD_ITEM_PREFAB = "profabs/CardItem";
const PICTURES = "game/textures/tujian/";
const PROPERTY_PICTURES = "game/textures/shuxing/shuxing";
const ITEM_PREFABS = "game/profabs/Wupin/Wupin";
/** From this item number on the pictures are spelled with a capital, and the items are wide. */
const WIDE_FROM = 133;
/** A dragged item narrower than this is scaled up to it; a wide one wider than WIDE_MAX down. */
const ITEM_MIN_WIDTH = 120;
const WIDE_MAX_WIDTH = 180;
/** The drop point lies this share of the copy's size left of and above the finger. */
const DROP_SHIFT = 0.3;
/** The item groups of the other title's play area: one item of each group at a time. */
const ITEM_GROUPS: ReadonlyArray<readonly [number, number]> = [
  [133, 136],
  [137, 188],
  [189, 240],
  [241, 242],
];

/** The other title's play area and dialog, found by name when a build has them. */
interface GKView extends Component {
  onSave?(): void;
  removeOldIcon?(from: number, to: number): number;
  addOldIcon?(num: number, point: Vec2Like): void;
  addListRole?(num: number, point: Vec2Like, flag: boolean): void;
}
interface GKUiView extends Component {
  onSure?(): void;
}
interface CengJiView extends Component {
  isFan: boolean;
  initItem?(): void;
}

/** The picture of a catalogue item. */
export function itemPicture(num: number): string {
  return `${PICTURES}${num >= WIDE_FROM ? "Wupin" : "wupin"}${num}`;
}

/** A catalogue cell: the item's picture with its properties, price and count on the card plate. */
export class ItemNode extends MoveListIcon {
  role: Node | null = null;
  isClickEnable = true;
  price = 0;
  index = 0;
  ATK = 0;

  override addFile(path: string, scale = 1, target: unknown = null, onLoaded: () => void = () => {}): void {
    this.price = 0;
    super.addFile(path, scale, target, onLoaded);
    this.InitNode();
  }

  /** The card plate: property pictures, price, count and, while testing, the item's number. */
  InitNode(): void {
    const free = GameManager.getInstance().isFreeMedel;
    ReaderManager.getInstance().addPrefab(CARD_ITEM_PREFAB, this, this, null, (plate: Node) => {
      plate.setPosition(0, 0);
      const nm = NodeManager.getInstance();
      const props = GameManager.getInstance().getItemPropertysById(this.getIconNum());
      const sprites = SpriteManager.getInstance();
      const first = nm.getChildByName(plate, "shuxing_icon1");
      const second = nm.getChildByName(plate, "shuxing_icon2");
      if (first && props.length > 0) sprites.changeSpriteFrame(first, `${PROPERTY_PICTURES}${props[0]}`);
      if (second) {
        second.active = props.length > 1;
        if (props.length > 1) sprites.changeSpriteFrame(second, `${PROPERTY_PICTURES}${props[1]}`);
      }
      const price = nm.getChildByName(plate, "txt_price")?.getComponent(Label);
      if (price) price.string = String(this.price);
      const frame = nm.getChildByName(plate, "princeKuang");
      if (frame && free) frame.active = this.price !== 0;
      const counts = nm.getChildByName(plate, "countRoot");
      if (counts) counts.active = !free;
      this.onRefresh();
    });
    if (Define.test_Hu) this.addTag();
  }

  private addTag(): void {
    const tag = new Node("tagNode");
    tag.color = Color.fromHex("#FFFFFF");
    const label = tag.addComponent(Label);
    label.string = String(this.getIconNum());
    label.fontSize = 28;
    const outline = tag.addComponent(LabelOutline);
    outline.color = "#000000";
    outline.width = 3;
    this.addChild(tag);
  }

  override onRefresh(): void {
    const count = NodeManager.getInstance().getChildByName(this, "txt_count")?.getComponent(Label);
    if (count) count.string = String(this.count);
  }

  override onClickEffect(_selected = true): void {}
  override onClick(): void {}
  override onDropAD(): boolean {
    return false;
  }
  override getIsClickEnable(): boolean {
    return this.isClickEnable;
  }
}

/**
 * The catalogue strip of a room-decoration title: its items with price and count, dragged out
 * onto that title's play area. Its item list is empty in this game, so the strip stays empty.
 */
export default class CardListView extends MoveListView {
  listVisible = true;
  initBtnPos: Vec2Like | null = null;
  /** The items to show: (item number, count). */
  itemList: Array<[number, number]> = [];
  private __sure = false;
  private __pressed = false;

  override onRun(): void {
    this.ItemOnce = false;
    this.isCanTranslateItem = false;
    const sm = SceneManager.getInstance();
    const ratio = sm.getScreenFullScaleX() / sm.getScreenSmallScale();
    const nm = NodeManager.getInstance();
    for (const name of ["bg", "quyu"]) {
      const n = nm.getChildByName(this.node, name);
      if (n) n.width *= ratio;
    }
    for (const arrow of [this.btn_leftMove, this.btn_rightMove]) if (arrow) arrow.x *= ratio;
    const free = GameManager.getInstance().isFreeMedel;
    const bg = nm.getChildByName(this.node, "bg");
    for (const [name, shown] of [
      ["btn_down", free],
      ["btn_sure", !free],
    ] as const) {
      const btn = nm.getChildByName(this.node, name);
      if (!btn) continue;
      nm.AdaptationButton(btn, SCREEN_DIR.SCREEN_DIR_RIGHT, bg ?? this.node);
      btn.setScale(btn.scaleX * ratio, btn.scaleY * ratio);
      nm.setAnchorPoint(btn, 0.5, 0.5);
      btn.active = shown;
    }
    this.addList();
  }

  /** One cell per item of the list; the strip is laid out once the last picture is in. */
  addList(): void {
    const icons: ItemNode[] = [];
    let waiting = this.itemList.length;
    for (const [num, count] of this.itemList) {
      const icon = new ItemNode(`list_item${num}`);
      icon.setIconNum(num);
      icon.clickFlag = 0;
      icon.count = count;
      icons.push(icon);
      icon.addFile(itemPicture(num), 1, this, () => {
        waiting--;
        if (waiting === 0) this.initList(icons);
      });
    }
  }

  initList(icons: ItemNode[]): void {
    this.isDrop = true;
    this.addIconView(icons, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.__sure = false;
    this.__pressed = false;
    const sure = NodeManager.getInstance().getChildByName(this.node, "btn_sure");
    if (this.getIsClickNode(sure, touch.getLocation())) {
      this.__sure = true;
      return true;
    }
    const taken = super.onTouchBegan(touch);
    this.__pressed = taken && !!this._touchNode;
    return taken;
  }

  override onTouchMoved(touch: Touch): void {
    if (!this.__sure) super.onTouchMoved(touch);
  }

  override onTouchEnd(touch: Touch): void {
    if (this.__sure) {
      SoundManager.getInstance().playEffect("click_btn");
      this.gkView()?.onSave?.();
      UiLayer.getInstance().getLayer().getComponentInChildren<GKUiView>("GKUiView")?.onSure?.();
      return;
    }
    super.onTouchEnd(touch);
    if (this.__pressed) SoundManager.getInstance().playEffect("click_btn");
  }

  private gkView(): GKView | null {
    return MainLayer.getInstance().getLayer().getComponentInChildren<GKView>("GKView");
  }

  private sourcePicture(): Sprite | null {
    return NodeManager.getInstance().getChildByName(this.dropNode, "sp")?.getComponent(Sprite) ?? null;
  }

  /** The floating copy becomes the item itself, loaded onto the effect layer at the source's size. */
  override onListDropBegan(touch: Touch): void {
    const source = this.dropNode;
    if (!source) return;
    if (!this.ItemOnce) this.sourcePicture()?.setMaterial(0, "grey");
    this.onClearDrop(false);
    const layer = EffectLayer.getInstance().getLayer();
    const sm = SceneManager.getInstance();
    const copy = new Node(DROP_VIEW_NAME);
    copy.setScale(sm.getScreenNodeScaleX(source) / sm.getScreenNodeScaleX(layer));
    copy.setPosition(layer.convertToNodeSpaceAR(touch.getLocation()));
    layer.addChild(copy);
    this._dropingView = copy;
    const num = NodeManager.getInstance().getTagByName(source.name);
    ReaderManager.getInstance().addPrefab(`${ITEM_PREFABS}${num}`, copy, this, null, (item: Node) => {
      item.setPosition(0, 0);
      const level = item.getComponent<CengJiView>("CengJiView");
      if (level) {
        level.isFan = false;
        level.initItem?.();
      }
      if (item.width > 0 && item.width < ITEM_MIN_WIDTH) item.setScale(ITEM_MIN_WIDTH / item.width);
      else if (num >= WIDE_FROM && item.width > WIDE_MAX_WIDTH) item.setScale(WIDE_MAX_WIDTH / item.width);
    });
  }

  override onListDropEnd(touch: Touch): void {
    const copy = this.getDropingView();
    const source = this.dropNode instanceof MoveListIcon ? this.dropNode : null;
    const at = touch.getLocation();
    const point = copy?.isValid
      ? { x: at.x - DROP_SHIFT * copy.width * copy.scaleX, y: at.y + DROP_SHIFT * copy.height * copy.scaleY }
      : at;
    if (!this.ItemOnce) this.sourcePicture()?.setMaterial(0, null);
    if (!source) return;
    const nm = NodeManager.getInstance();
    if (nm.getIsInArea(this.getArea(), point) && !GameManager.getInstance().isFreeMedel) {
      this.resetNodePostion(source, point);
      return;
    }
    const gk = this.gkView();
    if (!gk || !nm.getIsInArea(nm.getChildByName(gk.node, "kong"), point)) return;
    const num = source.getIconNum();
    const group = ITEM_GROUPS.find(([from, to]) => num >= from && num <= to);
    if (group) {
      const old = gk.removeOldIcon?.(group[0], group[1]) ?? -1;
      if (old !== -1) gk.addOldIcon?.(old, source.convertToWorldSpaceAR());
    }
    gk.addListRole?.(num, point, false);
    if (this.ItemOnce) this.cleanDropNode();
    else if (copy) copy.active = false;
  }
}

registerComponent("CardListView", CardListView);
