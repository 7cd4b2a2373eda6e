import { Sprite } from "../../engine/components/sprite.js";
import { Label, type Node, registerComponent, type Touch, TweenManager, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { ChengJiuManager } from "../commonP/ChengJiuManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { MoveToolView } from "../private/base/MoveToolView.js";
import { TOOL_DROP_TYPE } from "../private/base/ToolView.js";
import { UiLayer } from "../private/layer/UiLayer.js";

/** Stored as 1 once a reached sticker has been shown, followed by the achievement's index. */
export const FIRST_SHOW_KEY = "chengJiuFirstShowKey_";
export const DETAIL_PREFAB = "prefabs/ChengJiuDetailView";
export const LOCKED_STICKER = "png/ditu/CJ_SUO";
export const STICKER = "png/ditu/tiezhi_";
/** One tile per achievement the manager serves; six to a page. */
export const TILE_COUNT = 10;
export const TILES_PER_PAGE = 6;
/** A reached sticker pops in this long after its page shows, from twice its size over POP_SECONDS. */
export const REVEAL_DELAY_MS = 500;
export const REVEAL_SCALE = 2;
export const POP_SECONDS = 0.3;
/** Buttons and tiles answer only once they have faded in this far. */
const OPAQUE = 250;

/** The achievement's progress, 0 to 1, whatever its counter says. */
export function fillOf(progress: number): number {
  return Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
}

/** Shows a progress on a bar: "fill" takes it as its fill range. */
function setFill(bar: Node | null, progress: number): void {
  const fill = NodeManager.getInstance().getChildByName(bar, "fill")?.getComponent(Sprite);
  if (fill) fill.fillRange = fillOf(progress);
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The album of achievement stickers, a page of six at a time: a sticker not reached shows its
 * lock and progress, a reached one pops in the first time its page shows, and a tap opens the
 * achievement's detail.
 */
export class ChengJiuView extends MoveToolView {
  /** Tiles whose reveal is on its way, so a page shown twice reveals once. */
  private revealing = new Set<Node>();

  override onEnter(): void {
    MultilingualManager.HideOtherLanguage(this.node);
    const tool = this.getToolNode();
    this.maxPage = tool?.childrenCount ?? 1;
    this.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE;
    const effects = EffectManager.getInstance();
    const back = this.getNode("zuo");
    const next = this.getNode("you");
    effects.playScale(back);
    effects.playScale(next);
    if (back) back.active = false;
    if (tool) this.toolPosition = tool.position;
  }

  override onRun(): void {
    this.Init();
    // A dialog gets no start signal of a scene load, so the first page is shown here.
    this.ShowPage(1);
  }

  override onKaiShi(): void {
    this.ShowPage(1);
  }

  tile(index: number): Node | null {
    return this.getNode(`tiezhi_${index + 1}`);
  }

  private key(index: number): string {
    return `${FIRST_SHOW_KEY}${index}`;
  }

  Init(): void {
    const cj = ChengJiuManager.getInstance();
    const lm = LocalManager.getInstance();
    const nm = NodeManager.getInstance();
    for (let i = 0; i < TILE_COUNT; i++) {
      const tile = this.tile(i);
      if (!tile) continue;
      const bar = nm.getChildByName(tile, "jindutiao");
      const label = nm.getChildByName(tile, "label");
      const progress = cj.GetJinDuNumber(i);
      if (lm.HasKey(this.key(i)) || progress >= 1) {
        if (bar) bar.active = false;
        if (label) label.active = false;
        // Reached but never shown: hidden until its page reveals it.
        if (!lm.HasKey(this.key(i))) tile.active = false;
        continue;
      }
      setFill(bar, progress);
      SpriteManager.getInstance().changeSpriteFrame(tile, LOCKED_STICKER);
      setText(label, cj.GetJinDuString(i));
    }
  }

  /** Reveals the reached stickers of page p that were never shown. */
  ShowPage(page: number): void {
    const cj = ChengJiuManager.getInstance();
    const lm = LocalManager.getInstance();
    const first = (page - 1) * TILES_PER_PAGE;
    for (let i = first; i < Math.min(first + TILES_PER_PAGE, TILE_COUNT); i++) {
      const tile = this.tile(i);
      if (tile && !lm.HasKey(this.key(i)) && cj.GetJinDuNumber(i) >= 1) this.FirstAnim(tile, this.key(i));
    }
  }

  /** The sticker pops in 500 ms later and is remembered as shown; the wait dies with the tile. */
  FirstAnim(tile: Node, key: string): void {
    if (this.revealing.has(tile)) return;
    this.revealing.add(tile);
    NodeManager.Delay(
      tile,
      () => {
        this.revealing.delete(tile);
        tile.active = true;
        TweenManager.stopAllByTarget(tile);
        tile.scale = REVEAL_SCALE;
        tween(tile).to(POP_SECONDS, { scale: 1 }).start();
        LocalManager.getInstance().SetNumber(key, 1);
      },
      REVEAL_DELAY_MS,
    );
  }

  private opaque(node: Node | null, at: { x: number; y: number }): boolean {
    return !!node && node.opacity > OPAQUE && this.getIsClickNode(node, at);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    const at = touch.getLocation();
    const close = this.getNode("close");
    const back = this.getNode("zuo");
    const next = this.getNode("you");
    if (this.opaque(close, at)) this.clickNode = close;
    else if (this.getIsClickNode(back, at)) this.clickNode = back;
    else if (this.getIsClickNode(next, at)) this.clickNode = next;
    else {
      for (let i = 0; i < TILE_COUNT && !this.clickNode; i++) {
        const tile = this.tile(i);
        if (this.opaque(tile, at)) this.clickNode = tile;
      }
    }
    return true;
  }

  override onTouchMoved(_touch: Touch): void {}

  override onTouchEnd(_touch: Touch): void {
    const pressed = this.clickNode;
    if (!pressed?.isValid) return;
    UIAnimTools.ButtonClickAnim(pressed);
    if (pressed.name === "close") this.HideView();
    else if (pressed.name === "zuo") this.turnTo(this.currentPage - 1);
    else if (pressed.name === "you") this.turnTo(this.currentPage + 1);
    else if (pressed.name.startsWith("tiezhi_"))
      this.ClickChengJiu(NodeManager.getInstance().getTagByName(pressed.name) - 1);
  }

  private turnTo(page: number): void {
    SoundManager.getInstance().playClickToolDouDou();
    this.currentPage = Math.max(1, Math.min(this.maxPage, page));
    this.initPage();
    this.ShowPage(this.currentPage);
  }

  /** Opens the achievement's detail: its description, its progress, and its sticker once reached. */
  ClickChengJiu(index: number): void {
    UiLayer.getInstance().addSUINode(DETAIL_PREFAB, true, this, (detail: Node) => {
      const cj = ChengJiuManager.getInstance();
      const nm = NodeManager.getInstance();
      const progress = cj.GetJinDuNumber(index);
      setText(nm.getChildByName(detail, "contentLabel"), cj.GetMiaoShu(index));
      setFill(detail, progress);
      const label = nm.getChildByName(detail, "label");
      if (progress >= 1) {
        setText(label, "Max");
        SpriteManager.getInstance().changeSpriteFrame(nm.getChildByName(detail, "tiezhi"), `${STICKER}${index + 1}`);
      } else setText(label, cj.GetJinDuString(index));
    });
  }

  HideView(): void {
    UIAnimTools.HideAndRemoveFromUILayer(this.node);
  }
}

registerComponent("ChengJiuView", ChengJiuView);
