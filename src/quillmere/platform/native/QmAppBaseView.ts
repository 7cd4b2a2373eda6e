import { Label, type Node, Sprite, type SpriteFrame } from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { UtilsManager } from "../../common/manager/UtilsManager.js";
import { pickHomeApps } from "./AppPicks.js";
import type { QmAppObject } from "./QmAppObject.js";
import { QmAppManager } from "./QmAppManager.js";

/** A reader waiting for the lists asks again this much later. */
export const LIST_RETRY_MS = 1000;

/** Puts a picture on a node, keeping the node's size (icons are fitted to their frame). */
export function showPicture(node: Node | null | undefined, frame: SpriteFrame | null): void {
  const sprite = node?.isValid ? node.getComponent(Sprite) : null;
  if (!sprite || !frame) return;
  const { width, height } = node as Node;
  sprite.spriteFrame = frame;
  sprite.sizeMode = "CUSTOM";
  (node as Node).setContentSize(width, height);
}

/**
 * The home slots: the three apps picked once per run (from each half of the main list and
 * from the hot list), and the filling of a slot's node with one of them or of an app node with
 * any app. Not a screen, despite its name.
 */
export class QmAppBaseView {
  static getInstance(): QmAppBaseView {
    return single(QmAppBaseView);
  }

  /** The picked app ids, in slot order; null for a slot that has no app to show. */
  applist: Array<number | null> = [];

  /**
   * Fills slot `index` (0 and 1 from the main list, 2 from the hot list). Every child of the
   * slot is hidden first; its first child comes back with the picked app's name, icon and tag.
   * A pick that is missing, or whose app has gone, leaves the slot hidden.
   */
  addApp_Ani(slot: Node, flag = true, index = 0): void {
    for (const child of slot.children) child.active = false;
    if (this.applist.length < 3) this.getMoreGamePic(slot, flag, index);
    const id = this.applist[index];
    if (id === null || id === undefined) return;
    const apps = QmAppManager.getInstance();
    const app = index === 2 ? apps.getApp_huobao(id) : apps.getApp(id);
    const shown = slot.children[0];
    if (!app || !shown) return;
    shown.active = true;
    this.fill(shown, app);
  }

  /**
   * Puts the apps of a list on a screen's tiles in order, skipping holes; a tile left without an
   * app is hidden.
   */
  fillTiles(tiles: readonly Node[], list: ReadonlyArray<QmAppObject | null>, kind: number): void {
    const apps = list.filter((a) => a);
    tiles.forEach((tile, i) => {
      const app = apps[i];
      if (app) this.addApp(tile, false, app._app_id, kind);
      else tile.active = false;
    });
  }

  /** Fills an app node of a list with the app of that list kind and id (the icon, the name and the tag). */
  addApp(node: Node, flag = false, id = 0, kind = 1): void {
    void flag;
    const apps = QmAppManager.getInstance();
    const app = kind === 2 ? apps.getApp_huobao(id) : apps.getApp(id);
    node.active = !!app;
    if (app) this.fill(node, app);
  }

  private fill(node: Node, app: QmAppObject): void {
    const name = node.findDeep("name")?.getComponent(Label);
    if (name) name.string = app._app_name;
    NodeManager.getInstance().setTag(node, app._app_id);
    this.addPicture(node, app);
  }

  addAppPng_Ani(shown: Node, id: number): void {
    this.addPicture(shown, QmAppManager.getInstance().getApp(id));
  }
  addAppPng_Ani_huobao(shown: Node, id: number): void {
    this.addPicture(shown, QmAppManager.getInstance().getApp_huobao(id));
  }

  /** The app's icon on the node's "icon"; until it is in (or when it never comes) the placeholder stays. */
  private addPicture(node: Node, app: QmAppObject | null): void {
    const icon = node.findDeep("icon");
    if (!icon || !app) return;
    QmAppManager.getInstance().loadIcon(app, (frame) => {
      // The list may have been reloaded meanwhile: only the app this node still shows.
      if (icon.isValid && node.tag === app._app_id) showPicture(icon, frame);
    });
  }

  /**
   * Picks the three apps once the lists are in; while they are not, asks again 1 s later on the
   * node (the wait stops with it), requesting an empty list. Then asks for the three icons.
   */
  getMoreGamePic(node: Node, flag = true, index = 0): void {
    if (this.applist.length >= 3) return;
    const apps = QmAppManager.getInstance();
    const missing = apps.missingLists();
    if (missing) {
      if (missing !== "loading") apps.onLoadAppHttp(missing === "hot" ? 2 : 1);
      NodeManager.Delay(node, () => this.getMoreGamePic(node, flag, index), LIST_RETRY_MS);
      return;
    }
    const utils = UtilsManager.getInstance();
    const picks = pickHomeApps(apps.getAppList(), apps.getAppList_huobao(), (a, b) => utils.getRandomInt(a, b));
    this.applist = picks;
    if (picks[0] !== null) apps.onDownAppHttp(picks[0]);
    if (picks[1] !== null) apps.onDownAppHttp(picks[1]);
    if (picks[2] !== null) apps.onDownAppHttp_huobao(picks[2]);
  }
}
