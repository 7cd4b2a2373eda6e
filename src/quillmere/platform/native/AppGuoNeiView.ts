import { director, type Node, registerComponent, type Size, type Vec2 } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { ReaderManager } from "../../common/manager/ReaderManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { AppPageView, type PageTile } from "./AppPageView.js";
import { isLandscape } from "./MoreGameBaseView.js";
import { LIST_RETRY_MS, QmAppBaseView } from "./QmAppBaseView.js";
import { QmAppManager } from "./QmAppManager.js";

export const APP_CELL = "platform/native/app_icon_guonei";
/** The grid's columns: six when the design is wider than high, else four. */
export const GRID_COLUMNS_LANDSCAPE = 6;
export const GRID_COLUMNS_PORTRAIT = 4;
/** The content above the grid, and the height of one grid row. */
export const GRID_TOP = 1300;
export const GRID_ROW = 210;

export function gridColumns(design: Size | { width: number; height: number }): number {
  return isLandscape(design) ? GRID_COLUMNS_LANDSCAPE : GRID_COLUMNS_PORTRAIT;
}

/** Rows and content height of the grid for n apps in c columns: ⌈n / c⌉ rows under the top part. */
export function gridLayout(n: number, columns: number): { rows: number; height: number } {
  const rows = n > 0 ? Math.ceil(n / columns) : 0;
  return { rows, height: GRID_TOP + GRID_ROW * rows };
}

/** A cell of the grid: one app's icon and name; the cell's tag is the app's id. */
export class QmAppIconView extends BaseView {
  setApp(id: number): void {
    QmAppBaseView.getInstance().addApp(this.node, false, id, 1);
  }
}

/**
 * The more-apps page of the Chinese Android stores, on the ad layer: the hot apps at the top
 * and every app of the main list in a grid below, in a scrolling page. Opening it tells the
 * service; it waits for the lists like every reader.
 */
export class AppGuoNeiView extends AppPageView {
  private placed = false;

  override onRun(): void {
    QmAppManager.getInstance().onClickMoreGameHttp();
    super.onRun();
    this.waitForList();
  }

  private waitForList(): void {
    const apps = QmAppManager.getInstance();
    if (!apps.getIsLoadApp() || apps.getAppList().length === 0) {
      if (apps.getAppList().length === 0) apps.onLoadAppHttp();
      if (apps.getAppList_huobao().length === 0) apps.onLoadAppHttp(2);
      NodeManager.Delay(this.node, () => this.waitForList(), LIST_RETRY_MS);
      return;
    }
    if (this.isloadData) this.isloadData.active = false;
    this.addHot();
    this.addIcon();
  }

  /** The hot apps in the top part's tiles; a tile without an app stays hidden. */
  private addHot(): void {
    const hot = QmAppManager.getInstance()
      .getAppList_huobao()
      .filter((a) => a);
    const tiles = this.getNode("hot")?.children ?? [];
    tiles.forEach((tile, i) => {
      const app = hot[i];
      if (app) QmAppBaseView.getInstance().addApp(tile, false, app._app_id, 2);
      else tile.active = false;
    });
  }

  /** Lays the main list out as the grid under the top part, one cell after another from the first. */
  addIcon(): void {
    const content = this.scroll?.content;
    if (!content || this.placed) return;
    this.placed = true;
    const list = QmAppManager.getInstance().getAppList();
    const columns = gridColumns(director.view.getDesignResolutionSize());
    content.height = gridLayout(list.length, columns).height;
    const width = content.width || director.view.getDesignResolutionSize().width;
    const cellWidth = width / columns;
    const apps = list.filter((a) => a);
    apps.forEach((app, i) => {
      if (!app) return;
      const col = i % columns;
      const row = Math.floor(i / columns);
      ReaderManager.getInstance().addPrefab(APP_CELL, content, this, null, (cell: Node) => {
        cell.setPosition((col - (columns - 1) / 2) * cellWidth, -(GRID_TOP + GRID_ROW * row + GRID_ROW / 2));
        cell.getComponent(QmAppIconView)?.setApp(app._app_id);
      });
    });
    this.scroll?.scrollToTop(0);
  }

  /** The hot tile or grid cell at a point. */
  protected tileAt(at: Vec2): PageTile | null {
    for (const tile of this.getNode("hot")?.children ?? [])
      if (this.getIsClickNode(tile, at)) return { node: tile, kind: 2 };
    for (const cell of this.scroll?.content?.children ?? []) {
      if (cell.getComponent(QmAppIconView) && this.getIsClickNode(cell, at)) return { node: cell, kind: 1 };
    }
    return null;
  }
}

registerComponent("AppGuoNeiView", AppGuoNeiView);
registerComponent("QmAppIconView", QmAppIconView);
