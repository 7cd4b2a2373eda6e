/*
 * Loading this module registers the Vivo manager under its name; its list requests then go through
 * the shared cross-promotion sender.
 */
import type { HttpRequest } from "../../../../../engine/index.js";
import { single } from "../../../../common/manager/Instances.js";
import { type AppListKind, registerStoreManager, type StoreManager } from "../../../StoreManagers.js";
import { sendAppList } from "../huawei/HuaWeiManager.js";

/** The Vivo store build: only its list source differs. */
export class VivoManager implements StoreManager {
  static getInstance(): VivoManager {
    return single(VivoManager);
  }

  onLoadApp(request: HttpRequest, kind: AppListKind): boolean {
    // Kind 1, for example, goes out with type "5" and source_id "4".
    return sendAppList(request, kind, "4");
  }
}

registerStoreManager("VivoManager", () => VivoManager.getInstance());
