import { MemoryStore } from "../../engine/index.js";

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
