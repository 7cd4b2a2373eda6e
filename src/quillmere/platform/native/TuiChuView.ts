import { director, type Node, registerComponent, type Touch, tween } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { PlatformManager } from "../PlatformManager.js";
import { showLanguageParts } from "./LanguageParts.js";
import { LIST_RETRY_MS, QmAppBaseView } from "./QmAppBaseView.js";
import { QmAppManager } from "./QmAppManager.js";

/** The scale a tile's icon is drawn at, and comes back to after a press. */
export const TILE_ICON_SCALE = 1.875;
const CLOSE_S = 0.2;

/**
 * The exit offer of the back key, on the ad layer: a few apps of the hot list to try, more games,
 * and quit. Its tiles show the hot list and open the app each shows. Quitting ends the app at
 * once; nothing is saved beyond what the game record already wrote. It takes every touch.
 */
export class TuiChuView extends BaseView {
  isloadData: Node | null = null;
  close: Node | null = null;
  btntuichu: Node | null = null;
  btngengduo: Node | null = null;
  app: Node | null = null;

  override onRun(): void {
    showLanguageParts(this.node);
    for (const tile of this.tiles()) tile.active = false;
    this.fillTiles();
  }

  private tiles(): readonly Node[] {
    return this.app?.children ?? [];
  }

  /** The hot apps on the tiles, once the hot list is in (asking for it meanwhile). */
  private fillTiles(): void {
    const apps = QmAppManager.getInstance();
    const hot = apps.getAppList_tuichu().filter((a) => a);
    if (!apps.getIsLoadApp() || hot.length === 0) {
      if (apps.getAppList_huobao().length === 0) apps.onLoadAppHttp(2);
      NodeManager.Delay(this.node, () => this.fillTiles(), LIST_RETRY_MS);
      return;
    }
    if (this.isloadData) this.isloadData.active = false;
    QmAppBaseView.getInstance().fillTiles(this.tiles(), hot, 2);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isTouchEnable) return true;
    for (const n of [this.close, this.btntuichu, this.btngengduo]) if (this.CheckClick(n, touch)) return true;
    for (const tile of this.tiles()) {
      if (this.CheckClick(tile.findDeep("play"), touch) || this.CheckClick(tile, touch)) {
        const icon = tile.findDeep("icon");
        if (icon) icon.setScale(TILE_ICON_SCALE * 0.9);
        return true;
      }
    }
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    if (hit === this.close) {
      this.CloseEvent();
      return;
    }
    if (hit === this.btntuichu) {
      this.TuiChuEvent();
      return;
    }
    if (hit === this.btngengduo) {
      this.MoreGameEvent();
      return;
    }
    const tile = hit.name === "play" ? this.tileOf(hit) : hit;
    if (!tile) return;
    for (const t of this.tiles()) t.findDeep("icon")?.setScale(TILE_ICON_SCALE);
    SoundManager.getInstance().playEffect("doudou");
    QmAppManager.getInstance().clickApp(NodeManager.getInstance().getTag(tile), 2);
  }

  private tileOf(node: Node): Node | null {
    for (let n: Node | null = node; n; n = n.parent) if (n.parent === this.app) return n;
    return null;
  }

  CloseEvent(): void {
    this.isTouchEnable = false;
    SoundManager.getInstance().playEffect("doudou");
    const node = this.node;
    tween(node)
      .to(CLOSE_S, { scaleX: 0.1, scaleY: 0.1, opacity: 0 })
      .call(() => node.destroy())
      .start();
  }

  /** Ends the app at once. */
  TuiChuEvent(): void {
    this.isTouchEnable = false;
    SoundManager.getInstance().playEffect("doudou");
    director.services.app.exit();
  }

  MoreGameEvent(): void {
    SoundManager.getInstance().playEffect("doudou");
    PlatformManager.getInstance().addMore();
  }

  /** A tile of another screen's making: opens its app (nothing calls it). */
  AppEvent(node: Node): void {
    SoundManager.getInstance().playEffect("doudou");
    QmAppManager.getInstance().clickApp(NodeManager.getInstance().getTag(node));
  }
}

registerComponent("TuiChuView", TuiChuView);
