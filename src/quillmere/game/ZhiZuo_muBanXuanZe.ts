import {
  instantiate,
  Label,
  type Node,
  registerComponent,
  Size,
  Sprite,
  type Touch,
  TweenManager,
  tween,
} from "../../engine/index.js";
import { DataManager } from "../common/manager/DataManager.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";
import { BGLIST_DIRECTION } from "../private/base/BgListView.js";
import { stripOrder, TEMPLATE_COUNT } from "./KaPaiRules.js";
import { ZhiZuoListView } from "./ZhiZuoListView.js";

/** Gap between the strip's tile centres. */
const TILE_PITCH = 140;
/** The notice about a missing blank card rises this far, in this long, then fades. */
const NOTICE_RISE = 50;
const NOTICE_RISE_SECONDS = 2;
const NOTICE_FADE_SECONDS = 1;

/** What the strip keeps per tile: the blank-card count is data, the label only shows it. */
const counts = new WeakMap<Node, number>();

/** The template strip: one tile per template with its blank-card count; choosing one shows it on the card. */
export class ZhiZuo_muBanXuanZe extends ZhiZuoListView {
  bagItem: Node | null = null;
  gray = "grey";
  content: Node | null = null;
  _block: Node | null = null;
  private selected: Node | null = null;

  override onEnter(): void {
    this.addBgList2(new Size(0, 0), BGLIST_DIRECTION.BGLIST_DIRECTION_HORIZONTAL);
    this.content = this._contentNode;
    this._block = this.node.getChildByName("block");
    MultilingualManager.HideOtherLanguage(this.node);
    this.Refresh();
  }

  override onDisable(): void {
    this.content?.removeAllChildren();
  }

  /** While dressing or with the binder open the strip is on its way out and takes no touch. */
  override onTouchBegan(touch: Touch): boolean {
    const screen = this.kaPaiZhiZuo;
    if (screen && (screen.step === 2 || screen.isKaJiaActive)) {
      this.claimedTile = null;
      return false;
    }
    return super.onTouchBegan(touch);
  }

  protected override tiles(): readonly Node[] {
    return this.content?.children ?? [];
  }

  hasSelection(): boolean {
    return !!this.selected?.isValid;
  }

  /** The tile's blank-card count. */
  countOf(tile: Node): number {
    return counts.get(tile) ?? 0;
  }

  Refresh(): void {
    const content = this.content;
    const template = this.bagItem;
    if (!content || !template) return;
    content.removeAllChildren();
    this.selected = null;
    const blanks = TotalGameManager.getInstance().emptyCardArray;
    const order = stripOrder(blanks, DataManager.getInstance().isYinDao);
    const sm = SpriteManager.getInstance();
    order.forEach((k, i) => {
      const tile = instantiate(template);
      tile.name = String(k);
      tile.active = true;
      const count = blanks[k - 1] ?? 0;
      counts.set(tile, count);
      const di = tile.getChildByName("di");
      sm.changeSpriteFrame(di, `png/kaPai/di_da/kapai_${k}_2`);
      const sprite = di?.getComponent(Sprite);
      if (sprite) sprite.setMaterial(0, count > 0 ? null : this.gray);
      const label = tile.findDeep("shuliangLabel")?.getComponent(Label);
      if (label) label.string = String(count);
      tile.setPosition(TILE_PITCH * (i + 0.5), 0);
      content.addChild(tile);
    });
    content.width = TILE_PITCH * TEMPLATE_COUNT;
  }

  /** Selects the first tile when it has a blank card, without the sound. */
  clickFirstItem(): void {
    const first = this.content?.children[0];
    if (first && this.countOf(first) > 0) this.select(first, false);
  }

  clickBag(tile: Node): void {
    if (this.countOf(tile) > 0) this.select(tile, true);
    else this.showNotice();
  }

  protected override onTileTap(tile: Node): void {
    this.clickBag(tile);
  }

  private select(tile: Node, sound: boolean): void {
    const em = EffectManager.getInstance();
    for (const t of this.tiles()) em.ClearXuanZhong(t);
    em.addXuanZhong(tile.children[0] ?? tile);
    this.selected = tile;
    const screen = this.kaPaiZhiZuo;
    const confirm = screen?.mubanquerenBtn;
    if (confirm && !confirm.active) {
      confirm.active = true;
      em.playBySmallToBig(confirm);
    }
    screen?.ChangeKaPaiDi(Number(tile.name));
    if (sound) SoundManager.getInstance().playEffect("huanzhuang");
  }

  /** "Not obtained yet": rises, fades and goes. */
  private showNotice(): void {
    const path = LanguageManager.getInstance().isChinese() ? "prefabs/KaPaiBuZuTiShi_ch" : "prefabs/KaPaiBuZuTiShi_eng";
    UiLayer.getInstance().addSUINode(path, false, this, (notice: Node) => {
      TweenManager.stopAllByTarget(notice);
      notice.setPosition(0, 0);
      notice.scale = 1;
      notice.opacity = 255;
      tween(notice)
        .by(NOTICE_RISE_SECONDS, { y: NOTICE_RISE })
        .to(NOTICE_FADE_SECONDS, { opacity: 0 })
        .call(() => notice.destroy())
        .start();
    });
  }
}

registerComponent("ZhiZuo_muBanXuanZe", ZhiZuo_muBanXuanZe);
