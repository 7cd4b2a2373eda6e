import type { HttpRequest } from "../../../../../engine/index.js";
import { single } from "../../../../common/manager/Instances.js";
import { ReaderManager } from "../../../../common/manager/ReaderManager.js";
import { ADLayer } from "../../../../private/layer/ADLayer.js";
import { MainLayer } from "../../../../private/layer/MainLayer.js";
import { UiLayer } from "../../../../private/layer/UiLayer.js";
import { platformSdk } from "../../../PlatformHooks.js";
import { PlatformManager } from "../../../PlatformManager.js";
import { type AppListKind, registerStoreManager, type StoreManager } from "../../../StoreManagers.js";
import { isGiven, QUANXIAN_AGREE, startServicesAndLogo, YINSI_AGREE } from "../../Consent.js";
import { flagField, isRecord, plainText, textField } from "../../OutsideData.js";
import { QmAppManager } from "../../QmAppManager.js";
import { QmAppObject } from "../../QmAppObject.js";
import { sendGet } from "../../ServiceRequests.js";
import { YinSiManager } from "../../YinSiManager.js";

export const PRIVACY_PROMPT = "platform/native/shuping/yinsi_tishi";
export const MORE_APPS = "platform/native/shuping/app_guonei";
export const GUESS_YOU_LIKE = "platform/native/shuping/cainixihuan";

/** The title extras of the Chinese Android stores: no language button on these builds. */
export const DOMESTIC_HOME = [
  "platform/native/shuping/moregame_home_guonei",
  "common_prefabs/pingjia",
  "common_prefabs/yinsizhengce",
  "platform/native/shuping/kefu_home",
] as const;

/** App names are shown on small tiles; longer ones are cut. */
export const MAX_APP_NAME = 24;

/** The list "type" of each kind on the cross-promotion service. */
const LIST_TYPE: Record<AppListKind, string> = { 1: "5", 2: "2", 3: "1" };

/** A cross-promotion list request; the other Chinese stores add their source id. */
export function sendAppList(request: HttpRequest, kind: AppListKind, sourceId?: string): boolean {
  const query: Record<string, string> = { type: LIST_TYPE[kind] };
  if (sourceId) query.source_id = sourceId;
  return sendGet(request, "crossPromotion", "/port/api/appList", query);
}

/**
 * One item of the cross-promotion service: the package is what follows the link's first "="
 * (the whole link when it has none). Fields of the wrong type count as missing.
 */
export function readCrossPromotionItem(item: unknown, index: number): QmAppObject | null {
  if (!isRecord(item)) return null;
  const app = new QmAppObject();
  const link = textField(item, "app_link");
  const eq = link.indexOf("=");
  app._app_id = index;
  app._app_name = plainText(textField(item, "app_name"), MAX_APP_NAME);
  app._app_url = link;
  app._app_png_url = textField(item, "app_image");
  app._app_packname = eq < 0 ? link : link.slice(eq + 1);
  app._app_image = null;
  app._app_recommend = flagField(item, "is_recommend");
  return app;
}

/**
 * The Huawei store build's manager, which the other Chinese stores share for their start-up,
 * more apps, guess-you-like, privacy text and item reader.
 */
export class HuaWeiManager implements StoreManager {
  static getInstance(): HuaWeiManager {
    return single(HuaWeiManager);
  }

  /** Both app lists and the privacy text are asked for before consent; nothing about the device is sent. */
  initPlatform(): void {
    const apps = QmAppManager.getInstance();
    apps.onLoadAppHttp();
    apps.onLoadAppHttp(2);
    YinSiManager.getInstance().onLoadYinSiHttp();
    this.addYinSiTiShi();
  }

  /** The consent gate: with consent the host's services start and the logo comes; without, the privacy prompt. */
  addYinSiTiShi(): void {
    if (isGiven(YINSI_AGREE)) {
      if (isGiven(QUANXIAN_AGREE)) platformSdk()?.getAppList();
      startServicesAndLogo();
      return;
    }
    const pm = PlatformManager.getInstance();
    ReaderManager.getInstance().addPrefab(pm.getPlatformPath(PRIVACY_PROMPT), MainLayer.getInstance().getLayer());
  }

  addHomePlatform(): void {
    PlatformManager.getInstance().queuePrefabs(DOMESTIC_HOME);
  }

  addMore(): void {
    const pm = PlatformManager.getInstance();
    ReaderManager.getInstance().addPrefab(pm.getPlatformPath(MORE_APPS), ADLayer.getInstance().getLayer());
  }

  addCaiNiXiHuan(): void {
    UiLayer.getInstance().addSUINode(PlatformManager.getInstance().getPlatformPath(GUESS_YOU_LIKE));
  }

  onLoadApp(request: HttpRequest, kind: AppListKind): boolean {
    return sendAppList(request, kind);
  }

  decodeAppJson(item: unknown, index: number): QmAppObject | null {
    return readCrossPromotionItem(item, index);
  }

  onLoadYinSi(request: HttpRequest): boolean {
    return sendGet(request, "crossPromotion", "/port/api/protocal", { p_type: "1" });
  }
}

registerStoreManager("HuaWeiManager", () => HuaWeiManager.getInstance());
