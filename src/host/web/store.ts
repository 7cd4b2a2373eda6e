import { type DeviceStore, MemoryStore } from "../../engine/index.js";

/** Answers the page's localStorage when it works, else null (private mode, blocked cookies, sandboxed frames). */
function probeLocalStorage(): Storage | null {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return null;
    const probe = "__store_probe__";
    ls.setItem(probe, "1");
    ls.removeItem(probe);
    return ls;
  } catch {
    return null;
  }
}

/**
 * The device store on localStorage. If storage is blocked from the start, or a write fails later
 * (quota, revoked permission), the store carries on in memory with everything it held, so the
 * game keeps reading back what it wrote for the rest of the session.
 */
export class WebStore implements DeviceStore {
  private ls: Storage | null;
  private memory: MemoryStore | null = null;

  constructor(storage: Storage | null = probeLocalStorage()) {
    this.ls = storage;
    if (!storage) {
      console.warn("localStorage is unavailable; progress is kept in memory for this session");
      this.memory = new MemoryStore();
    }
  }

  /** True while items go to localStorage. */
  get persistent(): boolean {
    return this.memory === null;
  }

  getItem(key: string): string | null {
    if (this.memory) return this.memory.getItem(key);
    try {
      return this.ls!.getItem(key);
    } catch {
      return this.fallBack().getItem(key);
    }
  }
  setItem(key: string, value: string): void {
    if (this.memory) {
      this.memory.setItem(key, value);
      return;
    }
    try {
      this.ls!.setItem(key, String(value));
    } catch (e) {
      console.warn(`localStorage write failed (${String(e)}); keeping progress in memory`);
      this.fallBack().setItem(key, value);
    }
  }
  removeItem(key: string): void {
    if (this.memory) {
      this.memory.removeItem(key);
      return;
    }
    try {
      this.ls!.removeItem(key);
    } catch {
      this.fallBack().removeItem(key);
    }
  }
  key(index: number): string | null {
    if (this.memory) return this.memory.key(index);
    try {
      return this.ls!.key(index);
    } catch {
      return this.fallBack().key(index);
    }
  }
  get length(): number {
    if (this.memory) return this.memory.length;
    try {
      return this.ls!.length;
    } catch {
      return this.fallBack().length;
    }
  }

  /** Copies whatever is still readable into memory and stops using localStorage. */
  private fallBack(): MemoryStore {
    if (this.memory) return this.memory;
    const copy = new MemoryStore();
    try {
      const ls = this.ls!;
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k !== null) copy.setItem(k, ls.getItem(k) ?? "");
      }
    } catch {
      // Nothing more can be read; start from what we have.
    }
    this.memory = copy;
    this.ls = null;
    return copy;
  }
}
