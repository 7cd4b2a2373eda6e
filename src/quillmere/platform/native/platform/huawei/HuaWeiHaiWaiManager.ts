import type { HttpRequest } from "../../../../../engine/index.js";
import { single } from "../../../../common/manager/Instances.js";
import { SCENE_TYPE } from "../../../../common/manager/SceneType.js";
import { sceneSwitch } from "../../../PlatformHooks.js";
import { PlatformManager } from "../../../PlatformManager.js";
import { registerStoreManager, type StoreManager } from "../../../StoreManagers.js";
import { AdvertManager } from "../../AdvertManager.js";
import { isRecord, plainText, textField } from "../../OutsideData.js";
import { QmAppManager } from "../../QmAppManager.js";
import { QmAppObject } from "../../QmAppObject.js";
import { QMADManager } from "../../QMADManager.js";
import { sendForm } from "../../ServiceRequests.js";
import { YinSiManager } from "../../YinSiManager.js";
import { MAX_APP_NAME } from "./HuaWeiManager.js";

/** The title extras of the overseas Huawei build: its own panel, the language button and the purchase notice. */
export const HAIWAI_HOME = [
  "platform/native/shuping/moregame_home_guowai",
  "common_prefabs/pingjia",
  "common_prefabs/language",
  "common_prefabs/yinsizhengce",
  "platform/native/shuping/neigou_zhuyi",
] as const;

/** The API service's app list of a store: its id, the country, every value URL-encoded. */
export function sendApiAppList(request: HttpRequest, id: string): boolean {
  return sendForm(request, "api", "/v1/api/appList", {
    id,
    country: QmAppManager.getInstance().getCountry(),
    limit: "1000",
  });
}

/**
 * One item of the API service's list. The build's own app comes back as null, a hole at its
 * place, so every other app keeps its index. Fields of the wrong type count as missing.
 */
export function readApiItem(item: unknown, index: number): QmAppObject | null {
  if (!isRecord(item)) return null;
  const pkg = textField(item, "app_bag");
  if (pkg === QMADManager.getInstance().getApp_Package()) return null;
  const app = new QmAppObject();
  app._app_id = index;
  app._app_name = plainText(textField(item, "app_name"), MAX_APP_NAME);
  app._app_url = textField(item, "app_url");
  app._app_png_url = textField(item, "app_image");
  app._app_packname = pkg;
  app._app_image = null;
  return app;
}

/** The overseas Android stores' start-up (all four), and the overseas Huawei build's title extras, list and reader. */
export class HuaWeiHaiWaiManager implements StoreManager {
  static getInstance(): HuaWeiHaiWaiManager {
    return single(HuaWeiHaiWaiManager);
  }

  /** No consent gate abroad: the main list, the privacy text and the shared advert, then the logo. */
  initPlatform(): void {
    QmAppManager.getInstance().onLoadAppHttp();
    YinSiManager.getInstance().onLoadYinSiHttp();
    AdvertManager.getInstance().onLoadAdvertHttp();
    sceneSwitch()?.changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  addHomePlatform(): void {
    PlatformManager.getInstance().queuePrefabs(HAIWAI_HOME);
  }

  onLoadApp(request: HttpRequest): boolean {
    return sendApiAppList(request, "3");
  }

  decodeAppJson(item: unknown, index: number): QmAppObject | null {
    return readApiItem(item, index);
  }
}

registerStoreManager("HuaWeiHaiWaiManager", () => HuaWeiHaiWaiManager.getInstance());
