/*
 * Sends the app list request for four stores through one shared method, with each subclass
 * supplying just the id that tells its request apart. Loading the module also registers a factory
 * for each store under its name, so it has to be imported for that effect even where no class is
 * used directly.
 */
import type { HttpRequest } from "../../../../engine/index.js";
import { single } from "../../../common/manager/Instances.js";
import { registerStoreManager, type StoreManager, type StoreManagerName } from "../../StoreManagers.js";
import { sendApiAppList } from "./huawei/HuaWeiHaiWaiManager.js";

/**
 * The stores whose only own step is their app list on the API service: the iOS build for
 * China and the overseas Oppo, Vivo and Xiaomi builds, each under its own id.
 */
export const API_LIST_IDS = {
  IosGuoNeiManager: "4",
  OppoHaiWaiManager: "6",
  VivoHaiWaiManager: "7",
  XiaoMiHaiWaiManager: "8",
} as const satisfies Partial<Record<StoreManagerName, string>>;

abstract class ApiListManager implements StoreManager {
  /**
   * Filled by the subclass's field initialiser, which runs after this class's constructor, so a
   * constructor here could not read it yet.
   */
  protected abstract readonly id: string;
  /**
   * Passes back the sender's answer unchanged; for the Oppo build the form carries id "6", the
   * current country and limit "1000".
   */
  onLoadApp(request: HttpRequest): boolean {
    return sendApiAppList(request, this.id);
  }
}

export class IosGuoNeiManager extends ApiListManager {
  static getInstance(): IosGuoNeiManager {
    return single(IosGuoNeiManager);
  }
  protected readonly id = API_LIST_IDS.IosGuoNeiManager;
}

export class OppoHaiWaiManager extends ApiListManager {
  static getInstance(): OppoHaiWaiManager {
    return single(OppoHaiWaiManager);
  }
  protected readonly id = API_LIST_IDS.OppoHaiWaiManager;
}

export class VivoHaiWaiManager extends ApiListManager {
  static getInstance(): VivoHaiWaiManager {
    return single(VivoHaiWaiManager);
  }
  protected readonly id = API_LIST_IDS.VivoHaiWaiManager;
}

export class XiaoMiHaiWaiManager extends ApiListManager {
  static getInstance(): XiaoMiHaiWaiManager {
    return single(XiaoMiHaiWaiManager);
  }
  protected readonly id = API_LIST_IDS.XiaoMiHaiWaiManager;
}

// The arrow puts off getInstance until the factory is called.
registerStoreManager("IosGuoNeiManager", () => IosGuoNeiManager.getInstance());
registerStoreManager("OppoHaiWaiManager", () => OppoHaiWaiManager.getInstance());
registerStoreManager("VivoHaiWaiManager", () => VivoHaiWaiManager.getInstance());
registerStoreManager("XiaoMiHaiWaiManager", () => XiaoMiHaiWaiManager.getInstance());
