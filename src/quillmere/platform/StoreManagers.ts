/**
 * The store managers the build configuration hands its store branches to. Each store family
 * plugs its singleton in here when it is built; until then the dispatch does what the default
 * platform does and says so in the log.
 */
export interface StoreManager {
  initPlatform?(): void;
  addHomePlatform?(): void;
  addMore?(flag?: boolean): void;
  addExit?(): void;
  addCaiNiXiHuan?(): void;
}

export type StoreManagerName =
  "GoogleManager" | "IosManager" | "HuaWeiManager" | "HuaWeiHaiWaiManager" | "OppoManager" | "MiniOppoManager";

export type StoreOperation = keyof StoreManager;

const managers = new Map<StoreManagerName, () => StoreManager>();

/** Plugs a store manager in; `get` answers its singleton. Registering again replaces it. */
export function registerStoreManager(name: StoreManagerName, get: (() => StoreManager) | null): void {
  if (get) managers.set(name, get);
  else managers.delete(name);
}

/** The registered manager when it offers the operation, else null. */
export function storeManagerFor(name: StoreManagerName, op: StoreOperation): StoreManager | null {
  const m = managers.get(name)?.();
  return m && typeof m[op] === "function" ? m : null;
}
