import type { HttpRequest } from "../../engine/index.js";
import type { QmAppObject } from "./native/QmAppObject.js";
import { PLATFORM_TYPE } from "./PlatformTypes.js";

/** The cross-promotion lists: 1 the main list, 2 the hot list, 3 the third list the domestic services offer. */
export type AppListKind = 1 | 2 | 3;

/**
 * What a store manager may serve: the dispatch steps of the build configuration, the consent
 * gate, and the request builders and item reader the app lists and the privacy text use.
 * Builders open and send the request they are given (its answer handler is already set) and
 * answer whether it went out.
 */
export interface StoreManager {
  initPlatform?(): void;
  addYinSiTiShi?(): void;
  addHomePlatform?(): void;
  addMore?(flag?: boolean): void;
  addExit?(): void;
  addCaiNiXiHuan?(): void;
  addYinSi?(): void;
  onLoadApp?(request: HttpRequest, kind: AppListKind): boolean;
  /** One list item read into an app; null keeps a hole at its place. */
  decodeAppJson?(item: unknown, index: number): QmAppObject | null;
  onLoadYinSi?(request: HttpRequest): boolean;
}

export type StoreStep = Exclude<keyof StoreManager, "addYinSiTiShi">;

export type StoreManagerName =
  | "HuaWeiManager"
  | "OppoManager"
  | "VivoManager"
  | "XiaoMiManager"
  | "HuaWeiHaiWaiManager"
  | "GoogleManager"
  | "IosManager"
  | "IosGuoNeiManager"
  | "OppoHaiWaiManager"
  | "VivoHaiWaiManager"
  | "XiaoMiHaiWaiManager"
  | "MiniOppoManager";

/** Which manager serves each step of one platform; a step left out does nothing there. */
export type StoreRoute = Partial<Record<StoreStep, StoreManagerName>>;

/** The Chinese Android stores share the Huawei start-up, more apps, privacy text and item reader. */
function domestic(home: StoreManagerName, lists: StoreManagerName): StoreRoute {
  return {
    initPlatform: "HuaWeiManager",
    addHomePlatform: home,
    addMore: "HuaWeiManager",
    addExit: "GoogleManager",
    addCaiNiXiHuan: "HuaWeiManager",
    onLoadApp: lists,
    decodeAppJson: "HuaWeiManager",
    onLoadYinSi: "HuaWeiManager",
  };
}

/** The overseas Android stores: the overseas start-up, Google's screens, the API service's lists and privacy pages. */
function overseas(home: StoreManagerName, lists: StoreManagerName): StoreRoute {
  return {
    initPlatform: "HuaWeiHaiWaiManager",
    addHomePlatform: home,
    addMore: "GoogleManager",
    addExit: "GoogleManager",
    onLoadApp: lists,
    decodeAppJson: "HuaWeiHaiWaiManager",
    onLoadYinSi: "IosManager",
  };
}

function ios(lists: StoreManagerName): StoreRoute {
  return {
    initPlatform: "IosManager",
    addHomePlatform: "GoogleManager",
    addMore: "GoogleManager",
    addExit: "GoogleManager",
    addYinSi: "IosManager",
    onLoadApp: lists,
    decodeAppJson: "HuaWeiHaiWaiManager",
    onLoadYinSi: "IosManager",
  };
}

const P = PLATFORM_TYPE;

/**
 * The one table from platform to store manager, step by step. The default platform, the
 * ByteDance mini-game and the unconfigured build have no row: the build configuration does
 * their few steps itself.
 */
export const STORE_ROUTES: Readonly<Partial<Record<PLATFORM_TYPE, StoreRoute>>> = {
  [P.PLATFORM_TYPE_ANDROID_GOOGLE]: {
    initPlatform: "GoogleManager",
    addHomePlatform: "GoogleManager",
    addMore: "GoogleManager",
    addExit: "GoogleManager",
    onLoadApp: "GoogleManager",
    decodeAppJson: "HuaWeiHaiWaiManager",
    onLoadYinSi: "IosManager",
  },
  [P.PLATFORM_TYPE_ANDROID_HUAWEI]: domestic("HuaWeiManager", "HuaWeiManager"),
  [P.PLATFORM_TYPE_ANDROID_OPPO]: domestic("OppoManager", "OppoManager"),
  [P.PLATFORM_TYPE_ANDROID_VIVO]: domestic("OppoManager", "VivoManager"),
  [P.PLATFORM_TYPE_ANDROID_XIAOMI]: domestic("OppoManager", "XiaoMiManager"),
  [P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI]: overseas("HuaWeiHaiWaiManager", "HuaWeiHaiWaiManager"),
  [P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI]: overseas("GoogleManager", "OppoHaiWaiManager"),
  [P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI]: overseas("GoogleManager", "VivoHaiWaiManager"),
  [P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI]: overseas("GoogleManager", "XiaoMiHaiWaiManager"),
  [P.PLATFORM_TYPE_IOS]: ios("IosManager"),
  [P.PLATFORM_TYPE_IOS_GUONEI]: ios("IosGuoNeiManager"),
  [P.PLATFORM_TYPE_MINIGAME_OPPO]: { initPlatform: "MiniOppoManager", onLoadYinSi: "HuaWeiManager" },
  [P.PLATFORM_TYPE_MINIGAME_VIVO]: { initPlatform: "MiniOppoManager", onLoadYinSi: "HuaWeiManager" },
};

const managers = new Map<StoreManagerName, () => StoreManager>();

/** Plugs a store manager in; `get` answers its singleton. Registering again replaces it. */
export function registerStoreManager(name: StoreManagerName, get: (() => StoreManager) | null): void {
  if (get) managers.set(name, get);
  else managers.delete(name);
}

/** The registered manager when it offers the step, else null. */
export function storeManagerFor(name: StoreManagerName, step: keyof StoreManager): StoreManager | null {
  const m = managers.get(name)?.();
  return m && typeof m[step] === "function" ? m : null;
}
