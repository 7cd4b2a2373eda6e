/*
 * Fills a dialog's tiles from the main app list and turns a touch into closing, more games or
 * opening a tile's app. On start the tiles are hidden, and the list is looked at again on a delay
 * until it has apps to show. The start of a touch picks the node and its end acts on it, so the
 * two handlers must run in that order.
 */
import { type Node, registerComponent, type Touch } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { PlatformManager } from "../PlatformManager.js";
import { showLanguageParts } from "./LanguageParts.js";
import { LIST_RETRY_MS, QmAppBaseView } from "./QmAppBaseView.js";
import { QmAppManager } from "./QmAppManager.js";

/**
 * The guess-you-like dialog of the Chinese Android stores: the first apps of the main list on
 * its tiles, more games, and close. Nothing in this build opens it.
 */
export class CaiNiXiHuanView extends BaseView {
  isloadData: Node | null = null;

  override onRun(): void {
    showLanguageParts(this.node, "kuang_cn", "kuang_en");
    showLanguageParts(this.node, "moregame_cn", "moregame_en");
    for (const tile of this.tiles()) tile.active = false;
    this.fillTiles();
  }

  private tiles(): readonly Node[] {
    return this.getNode("apps")?.children ?? [];
  }

  private fillTiles(): void {
    const apps = QmAppManager.getInstance();
    const main = apps.getAppList().filter((a) => a);
    if (!apps.getIsLoadApp() || main.length === 0) {
      // Only a list of length zero asks for a load; one holding nothing but null entries just
      // waits for the next look.
      if (apps.getAppList().length === 0) apps.onLoadAppHttp();
      NodeManager.Delay(this.node, () => this.fillTiles(), LIST_RETRY_MS);
      return;
    }
    if (this.isloadData) this.isloadData.active = false;
    QmAppBaseView.getInstance().fillTiles(this.tiles(), main, 1);
  }

  override onTouchBegan(touch: Touch): boolean {
    // The two buttons are tried before the tiles, and the search stops at the first tile hit, so a
    // tile under a button is not picked.
    if (!this.checkClickAmong(["close", "gengguo"], touch)) this.tiles().some((tile) => this.CheckClick(tile, touch));
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (hit.name === "close") {
      this.CloseEvent();
      return;
    }
    if (hit.name === "gengguo") {
      this.MoreGameEvent();
      return;
    }
    // The tile's number tag is the app id here, and 1 names the main list.
    QmAppManager.getInstance().clickApp(NodeManager.getInstance().getTag(hit), 1);
  }

  CloseEvent(): void {
    this.isTouchEnable = false;
    UiLayer.getInstance().removeSUINode(this.node);
  }

  MoreGameEvent(): void {
    PlatformManager.getInstance().addMore();
  }
}

registerComponent("CaiNiXiHuanView", CaiNiXiHuanView);
