import type { HttpRequest } from "../../../../../engine/index.js";
import { single } from "../../../../common/manager/Instances.js";
import { PlatformManager } from "../../../PlatformManager.js";
import { type AppListKind, registerStoreManager, type StoreManager } from "../../../StoreManagers.js";
import { DOMESTIC_HOME, sendAppList } from "../huawei/HuaWeiManager.js";

/** The Oppo store build: its own list source, and the title extras that Vivo and Xiaomi share. */
export class OppoManager implements StoreManager {
  static getInstance(): OppoManager {
    return single(OppoManager);
  }

  addHomePlatform(): void {
    PlatformManager.getInstance().queuePrefabs(DOMESTIC_HOME);
  }

  onLoadApp(request: HttpRequest, kind: AppListKind): boolean {
    return sendAppList(request, kind, "3");
  }
}

registerStoreManager("OppoManager", () => OppoManager.getInstance());
