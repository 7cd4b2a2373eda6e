import { type DeviceStore, MemoryStore } from "../../engine/index.js";

/**
 * The device store as a plain object that always shows the current items:
 * reading, assigning and deleting properties go straight to the store.
 */
export function liveStoreView(store: MemoryStore): Record<string, string> {
  return new Proxy(Object.create(null) as Record<string, string>, {
    get: (_t, key) => (typeof key === "string" ? (store.getItem(key) ?? undefined) : undefined),
    set: (_t, key, value) => {
      if (typeof key !== "string") return false;
      store.setItem(key, String(value));
      return true;
    },
    deleteProperty: (_t, key) => {
      if (typeof key === "string") store.removeItem(key);
      return true;
    },
    has: (_t, key) => typeof key === "string" && store.getItem(key) !== null,
    ownKeys: () => Object.keys(store.toObject()),
    getOwnPropertyDescriptor: (_t, key) => {
      if (typeof key !== "string") return undefined;
      const value = store.getItem(key);
      return value === null ? undefined : { value, writable: true, enumerable: true, configurable: true };
    },
  });
}

/** Initial device items; non-string values are stored as their text, as a real store would. */
export function storeFrom(items: Record<string, unknown> | undefined): MemoryStore {
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(items ?? {})) store.setItem(k, String(v));
  return store;
}

/** Ways a device store can fail: reading an item, listing the items (key() and length), writing. */
export type StoreFault = "read" | "list" | "write";

/**
 * A device store that throws on the chosen operations, as a locked or broken browser storage
 * does; the items underneath stay as they were, so a test can see what the game left.
 */
export class FaultyStore implements DeviceStore {
  constructor(
    private readonly items: MemoryStore,
    readonly faults: ReadonlySet<StoreFault>,
  ) {}
  private check(fault: StoreFault, what: string): void {
    if (this.faults.has(fault)) throw new Error(`the device store refused ${what}`);
  }
  getItem(key: string): string | null {
    this.check("read", `to read "${key}"`);
    return this.items.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.check("write", `to write "${key}"`);
    this.items.setItem(key, value);
  }
  removeItem(key: string): void {
    this.check("write", `to remove "${key}"`);
    this.items.removeItem(key);
  }
  key(index: number): string | null {
    this.check("list", "to list its items");
    return this.items.key(index);
  }
  get length(): number {
    this.check("list", "to list its items");
    return this.items.length;
  }
}
