/*
 * Checks that WebStore writes through to browser storage while that works and carries on from
 * memory when a write fails or no storage is given. The fake storage is a Map with a switch that
 * makes writes throw, and the persistent flag tells which of the two modes the store is in.
 */
import { describe, expect, it, vi } from "vitest";
import { WebStore } from "../../../src/host/web/store.js";

/** A Storage that works until told to refuse writes (a full quota). */
function fakeStorage() {
  const map = new Map<string, string>();
  let full = false;
  const s = {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Only writes fail when full; reading and removing go on working.
      if (full) throw new DOMException("quota", "QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k: string) => map.delete(k),
    key: (i: number) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
  };
  // The test keeps the Map to look behind the store, and calls fill at the moment writes should
  // start failing.
  return { storage: s as unknown as Storage, map, fill: () => (full = true) };
}

describe("WebStore", () => {
  it("writes through to localStorage and enumerates it", () => {
    const { storage, map } = fakeStorage();
    const store = new WebStore(storage);
    store.setItem("yinsi_agree", "true");
    store.setItem("gold", "12");
    store.removeItem("gold");
    // Read from the Map, not the store, which proves that the removal reached the storage too.
    expect([...map]).toEqual([["yinsi_agree", "true"]]);
    expect([store.length, store.key(0), store.getItem("yinsi_agree")]).toEqual([1, "yinsi_agree", "true"]);
    expect(store.persistent).toBe(true);
  });

  it("carries on in memory with everything it held when a write fails", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { storage, fill } = fakeStorage();
    const store = new WebStore(storage);
    store.setItem("a", "1");
    fill();
    // This write fails, yet its value must be kept along with "a", written earlier, so the length
    // is 2.
    store.setItem("b", "2");
    expect(store.persistent).toBe(false);
    expect([store.getItem("a"), store.getItem("b"), store.length]).toEqual(["1", "2", 2]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("works in memory when storage is blocked from the start", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new WebStore(null);
    store.setItem("k", "v");
    expect([store.getItem("k"), store.key(0), store.persistent]).toEqual(["v", "k", false]);
    warn.mockRestore();
  });
});
