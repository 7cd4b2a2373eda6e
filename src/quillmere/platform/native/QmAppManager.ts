import type { SpriteFrame } from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";
import { LanguageManager } from "../../private/manager/LanguageManager.js";
import { isPackageName } from "../../private/manager/hostTargets.js";
import { platformSdk } from "../PlatformHooks.js";
import { PlatformManager } from "../PlatformManager.js";
import type { AppListKind } from "../StoreManagers.js";
import { listOf } from "./OutsideData.js";
import type { QmAppObject } from "./QmAppObject.js";
import { RemotePictures } from "./RemotePictures.js";
import { type ServiceAnswer, ServiceCalls, sendGet } from "./ServiceRequests.js";

/** A list answer longer than this is cut: no screen shows more. */
export const MAX_LIST_APPS = 200;

export type AppList = Array<QmAppObject | null>;

/**
 * The cross-promotion lists: the main list (kind 1) and the hot list (kind 2), requested
 * through the store manager's builder and read item by item with its reader. They live for
 * the run. While a list request is in flight, or before any has ended, the lists are not to be
 * read yet (`getIsLoadApp`); waiting screens ask again, and a second ask of the same kind while
 * one is in flight sends nothing.
 */
export class QmAppManager {
  static getInstance(): QmAppManager {
    return single(QmAppManager);
  }

  _appList: AppList = [];
  _appList_huobao: AppList = [];
  _isLoadApp = false;
  private calls = new ServiceCalls();

  getAppList(): AppList {
    return this._appList;
  }
  getAppList_huobao(): AppList {
    return this._appList_huobao;
  }
  /** The exit dialog's list: the hot list itself. */
  getAppList_tuichu(): AppList {
    return this._appList_huobao;
  }
  getIsLoadApp(): boolean {
    return this._isLoadApp;
  }

  /** What a reader of both lists still waits for: a request under way, the main list, the hot list, or nothing. */
  missingLists(): "loading" | "main" | "hot" | null {
    if (!this._isLoadApp) return "loading";
    if (this._appList.length === 0) return "main";
    if (this._appList_huobao.length === 0) return "hot";
    return null;
  }

  /** Requests the main list, or with 2 the hot list; nothing when that kind is already on its way. */
  onLoadAppHttp(kind?: number): void {
    const k: AppListKind = kind === 2 ? 2 : kind === 3 ? 3 : 1;
    const builder = PlatformManager.getInstance().storeFor("onLoadApp");
    if (!builder?.onLoadApp) return;
    const started = this.calls.run(
      `list${k}`,
      (request) => builder.onLoadApp?.(request, k) ?? false,
      (answer) => this.onListAnswer(k, answer),
    );
    if (started) this._isLoadApp = false;
  }

  private onListAnswer(kind: AppListKind, answer: ServiceAnswer): void {
    this._isLoadApp = !LIST_KINDS.some((k) => this.calls.isBusy(`list${k}`));
    const items = answer.status === 200 ? listOf(answer.text) : null;
    if (!items) {
      console.log(`app list ${kind}: no list (status ${answer.status})`);
      return;
    }
    const reader = PlatformManager.getInstance().storeFor("decodeAppJson");
    if (!reader?.decodeAppJson) return;
    const list: AppList = items.slice(0, MAX_LIST_APPS).map((item, i) => {
      try {
        return reader.decodeAppJson?.(item, i) ?? null;
      } catch (e) {
        console.warn(`app list ${kind}: item ${i} could not be read`, e);
        return null;
      }
    });
    if (kind === 1) this._appList = list;
    else if (kind === 2) this._appList_huobao = list;
  }

  getApp(id: number): QmAppObject | null {
    return findApp(this._appList, id);
  }
  getApp_huobao(id: number): QmAppObject | null {
    return findApp(this._appList_huobao, id);
  }

  /** Downloads the icon of that main-list app. */
  onDownAppHttp(id: number): void {
    this.loadIcon(this.getApp(id), () => {});
  }
  onDownAppHttp_huobao(id: number): void {
    this.loadIcon(this.getApp_huobao(id), () => {});
  }

  /** The app's icon into its `_app_image`, then to done (null when it could not be had). */
  loadIcon(app: QmAppObject | null, done: (frame: SpriteFrame | null) => void): void {
    if (!app) return;
    if (app._app_image) {
      done(app._app_image);
      return;
    }
    RemotePictures.getInstance().load(app._app_png_url, (frame) => {
      if (frame) app._app_image = frame;
      done(frame);
    });
  }

  /** The country the list and privacy requests carry: the device's, else China for a Chinese game. */
  getCountry(): string {
    const device = platformSdk()?.getCountry() ?? "";
    if (device !== "") return device;
    return LanguageManager.getInstance().isChinese() ? "CN" : "";
  }

  /**
   * Opens the app with that id of the main list (or of the hot list, kind 2) through the host,
   * and reports the click. Only a plain package name goes out; anything else is refused.
   */
  clickApp(id: number, kind = 1): void {
    const app = kind === 2 ? this.getApp_huobao(id) : this.getApp(id);
    if (!app) return;
    const pkg = app._app_packname;
    if (!isPackageName(pkg)) {
      console.warn(`not opening the app "${String(pkg).slice(0, 80)}": not an app name`);
      return;
    }
    platformSdk()?.onOpenOther(pkg);
    this.calls.run(
      `click ${pkg}`,
      (request) => sendGet(request, "crossPromotion", CLICK_PATH, { type: "app", app: pkg }),
      () => {},
    );
  }

  /** Tells the service that the more-apps list was opened; the answer is not read. */
  onClickMoreGameHttp(): void {
    this.calls.run(
      "more",
      (request) => sendGet(request, "crossPromotion", CLICK_PATH, { type: "more" }),
      () => {},
    );
  }
}

const LIST_KINDS: AppListKind[] = [1, 2, 3];

/** The service's click reports: the more-apps list opened, and an app opened from a list. */
export const CLICK_PATH = "/port/api/click";

function findApp(list: AppList, id: number): QmAppObject | null {
  const byIndex = list[id];
  if (byIndex && byIndex._app_id === id) return byIndex;
  return list.find((a) => a?._app_id === id) ?? null;
}
