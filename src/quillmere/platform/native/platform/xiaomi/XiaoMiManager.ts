/*
 * Registers a getter on load, so the Xiaomi manager is fetched only when that getter runs.
 */
import type { HttpRequest } from "../../../../../engine/index.js";
import { single } from "../../../../common/manager/Instances.js";
import { type AppListKind, registerStoreManager, type StoreManager } from "../../../StoreManagers.js";
import { sendAppList } from "../huawei/HuaWeiManager.js";

/** The Xiaomi store build: only its list source differs. */
export class XiaoMiManager implements StoreManager {
  static getInstance(): XiaoMiManager {
    return single(XiaoMiManager);
  }

  onLoadApp(request: HttpRequest, kind: AppListKind): boolean {
    // This "5" is the source_id, not the list type: kind 3 sends type "1" with source_id "5".
    return sendAppList(request, kind, "5");
  }
}

registerStoreManager("XiaoMiManager", () => XiaoMiManager.getInstance());
