import { type DeviceStore, director } from "../../../engine/index.js";

/** The item that holds the time of the last write, in milliseconds since the epoch. */
export const LOCAL_TIME_ITEM = "local_write_time";

/**
 * The device side of the key/value store: reads every item, writes items through at once,
 * and keeps the list of what the current write has put so that items the store no longer
 * writes can leave the device, while items of others (consent flags) stay untouched.
 */
export class BaseLocalManager {
  /** Every device item as [item, value], filled by readLocalData. */
  _readData: Array<[string, string]> = [];
  /** The items written since the last beginWrite, in write order. */
  _writeData: Array<[string, string]> = [];

  protected get device(): DeviceStore {
    return director.services.store;
  }

  /** Reads all device items, in the device's order. */
  readLocalData(): Array<[string, string]> {
    const out: Array<[string, string]> = [];
    const store = this.device;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key === null) continue;
      out.push([key, store.getItem(key) ?? ""]);
    }
    this._readData = out;
    return out;
  }

  /** The item's value, "" when absent or when the device cannot be read: a read never stops the game. */
  getItem(item: string): string {
    try {
      return this.device.getItem(item) ?? "";
    } catch (e) {
      if (!this.readFailed) console.error(`the device store could not read "${item}"; using the default`, e);
      this.readFailed = true;
      return "";
    }
  }
  private readFailed = false;

  /** Puts the item; a device that already holds the value is not written again. */
  setItem(item: string, value: string): void {
    const text = String(value);
    if (this.deviceValue(item) !== text) this.device.setItem(item, text);
    const pair = this._writeData.find((p) => p[0] === item);
    if (pair) pair[1] = text;
    else this._writeData.push([item, text]);
  }

  /** What the device holds now, or null when unknown (absent or unreadable): then it is written. */
  private deviceValue(item: string): string | null {
    try {
      return this.device.getItem(item);
    } catch {
      return null;
    }
  }

  writeLocalTime(): void {
    this.setItem(LOCAL_TIME_ITEM, String(director.services.clock.now()));
  }

  /** Starts a full write: the buffer is emptied. */
  beginWrite(): void {
    this._writeData = [];
  }

  /**
   * Ends a full write: device items the store owns (by the predicate) that this write did
   * not put are removed. Items the predicate does not claim are never touched.
   */
  endWrite(owns: (item: string) => boolean): void {
    const written = new Set(this._writeData.map((p) => p[0]));
    const store = this.device;
    const stale: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null && owns(key) && !written.has(key)) stale.push(key);
    }
    for (const key of stale) store.removeItem(key);
  }
}
