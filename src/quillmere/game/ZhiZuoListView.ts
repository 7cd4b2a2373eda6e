import type { Node, Touch } from "../../engine/index.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { BgListView } from "../private/base/BgListView.js";
import type { KaPaiZhiZuo } from "./KaPaiZhiZuo.js";

/** A touch that ends this far or more above or below its start was a scroll, not a tap. */
export const SCROLL_THRESHOLD = 5;

/**
 * The card-making lists' shared touch rule: a touch on a tile is claimed for the tile, a touch
 * elsewhere on the list for the list (so it scrolls); a touch on "block" is not claimed; at the
 * end, a touch that moved less than the threshold up or down is a tap on the claimed tile.
 */
export abstract class ZhiZuoListView extends BgListView {
  kaPaiZhiZuo: KaPaiZhiZuo | null = null;
  itemScale = 0.5;
  isHuanZhuangScene = true;
  /** The tile the current touch began on; null for the list itself. */
  protected claimedTile: Node | null = null;
  private claimedY = 0;

  /** The list's tiles, topmost first. */
  protected abstract tiles(): readonly Node[];
  /** A tap on a tile. */
  protected abstract onTileTap(tile: Node): void;
  /** Touches outside this node are not looked at (the list's own node by default). */
  protected touchArea(): Node {
    return this.node;
  }

  override onTouchBegan(touch: Touch): boolean {
    super.onTouchBegan(touch);
    this.claimedTile = null;
    if (this.node.opacity === 0) return false;
    const at = touch.getLocation();
    this.claimedY = at.y;
    if (!this.getIsClickNode(this.touchArea(), at)) return false;
    const block = this.node.getChildByName("block");
    if (block && this.getIsClickNode(block, at)) return false;
    this.claimedTile = this.tiles().find((t) => this.getIsClickNode(t, at)) ?? null;
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    super.onTouchEnd(touch);
    const tile = this.claimedTile;
    this.claimedTile = null;
    if (!tile?.isValid) return;
    if (Math.abs(touch.getLocation().y - this.claimedY) >= SCROLL_THRESHOLD) return;
    UIAnimTools.ButtonClickAnim(tile);
    this.onTileTap(tile);
  }

  /** A tile's tap feedback: its mark hidden while it squashes, with the sound "doudou". */
  protected tapEffect(tile: Node): void {
    const mark = tile.getChildByName("list_yes");
    if (mark) mark.active = false;
    SoundManager.getInstance().playEffect("doudou");
    EffectManager.getInstance().playToFlatToInit(tile, tile.scaleX, tile.scaleY);
    if (mark) mark.active = true;
  }
}
