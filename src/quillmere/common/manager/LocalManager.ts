import { BaseLocalManager } from "./BaseLocalManager.js";
import { onInstancesReset, single } from "./Instances.js";
import { seam } from "./Seams.js";

/** Until the sound manager exists, the switch lives here. */
let ownSwitch: SoundSwitch = { isSoundStop: false };
onInstancesReset(() => {
  ownSwitch = { isSoundStop: false };
});

/** Device items of the pairs are this prefix followed by the key. */
const PAIR_PREFIX = "_PlayerPrefsString";
const SOUND_ITEM = "sound_stop";

/** The holder of the sound switch (true = sound off). */
export interface SoundSwitch {
  isSoundStop: boolean;
}

/**
 * The sound manager fills this, so the store can read and restore its switch; its provider
 * answers null until the manager exists, and the store's own switch stands in.
 */
export const soundSwitch = seam<SoundSwitch>("sound switch", { quiet: true });

function theSwitch(): SoundSwitch {
  return soundSwitch() ?? ownSwitch;
}

/**
 * The game's persistence: text pairs in memory, written through to the device on every
 * change. A pair whose key is "" counts as deleted and leaves the device at the next write.
 */
export class LocalManager extends BaseLocalManager {
  static getInstance(): LocalManager {
    return single(LocalManager);
  }

  _PlayerPrefsString: Array<[string, string]> = [];
  dressUpKeyList: string[] = [];
  readonly dressUpSaveKey = "dressUpSaveKey";

  /** True when the device could not be read at start: the game plays on in memory and leaves it as it was. */
  deviceUnreadable = false;
  private holdDepth = 0;
  private heldWrite = false;

  /** Called once at start-up, before any manager that reads saved data. */
  readLocal(): void {
    let items: Array<[string, string]> = [];
    this.deviceUnreadable = false;
    try {
      items = this.readLocalData();
    } catch (e) {
      // Writing now would replace a save we could not see with a new game.
      this.deviceUnreadable = true;
      console.error(
        "LocalManager: the device store could not be read; playing on in memory and leaving it as it was",
        e,
      );
    }
    const sound = items.find((p) => p[0] === SOUND_ITEM)?.[1] ?? "";
    if (sound !== "") theSwitch().isSoundStop = sound === "true";
    this._PlayerPrefsString = [];
    for (const [item, value] of items) {
      if (!item.startsWith(PAIR_PREFIX)) continue;
      const key = item.slice(PAIR_PREFIX.length);
      this._PlayerPrefsString.push([key, value]);
      console.log(`readLocal ${key} = ${value}`);
    }
  }

  /**
   * Runs fn with the device write held: its sets change memory, and one write follows when it
   * returns (or throws), so a saver of many keys writes the device once and still before returning.
   */
  batch<T>(fn: () => T): T {
    this.holdDepth++;
    try {
      return fn();
    } finally {
      this.holdDepth--;
      if (this.holdDepth === 0 && this.heldWrite) {
        this.heldWrite = false;
        this.writeLocal();
      }
    }
  }

  /** Writes the sound switch, the time entry and every live pair; other device items stay untouched. */
  writeLocal(): void {
    if (this.holdDepth > 0) {
      this.heldWrite = true;
      return;
    }
    if (this.deviceUnreadable) return;
    try {
      this.beginWrite();
      this.setItem(SOUND_ITEM, theSwitch().isSoundStop ? "true" : "false");
      this.writeLocalTime();
      for (const [key, value] of this._PlayerPrefsString) {
        if (key !== "") this.setItem(PAIR_PREFIX + key, value);
      }
      this.endWrite((item) => item.startsWith(PAIR_PREFIX));
    } catch (e) {
      // A full or refused device store must not stop the game; memory keeps the values.
      console.error("LocalManager: the device store refused a write", e);
    }
  }

  HasKey(key: string): boolean {
    const k = String(key);
    return k !== "" && this._PlayerPrefsString.some((p) => p[0] === k);
  }

  /** Marks every pair with the key as deleted; nothing is written now. */
  DeleteKey(key: string): void {
    const k = String(key);
    if (k === "") return;
    for (const p of this._PlayerPrefsString) if (p[0] === k) p[0] = "";
  }

  SetString(key: string, value: string): void {
    const k = String(key);
    if (k === "") {
      console.warn("LocalManager: a value cannot be stored under an empty key");
      return;
    }
    const text = String(value);
    let found = false;
    for (const p of this._PlayerPrefsString) {
      if (p[0] === k) {
        p[1] = text;
        found = true;
      }
    }
    if (!found) this._PlayerPrefsString.push([k, text]);
    this.writeLocal();
  }

  GetString(key: string, def = ""): string {
    const k = String(key);
    if (k === "") return def;
    const pair = this._PlayerPrefsString.find((p) => p[0] === k);
    return pair ? pair[1] : def;
  }

  SetBool(key: string, flag: boolean): void {
    this.SetString(key, flag ? "1" : "");
  }

  /** A present key is true unless its value is "" or "0". */
  GetBool(key: string, def = false): boolean {
    if (!this.HasKey(key)) return def;
    const v = this.GetString(key);
    return v !== "" && v !== "0";
  }

  SetNumber(key: string, n: number): void {
    this.SetString(key, String(n));
  }

  /** Converted as Number() does: an absent key gives 0, a text that is no number NaN. */
  GetNumber(key: string): number {
    return Number(this.GetString(key));
  }

  GetNumberWithDefValue(key: string, def: number): number {
    const v = this.GetString(key);
    return v === "" ? def : Number(v);
  }

  LoadDressUpSaveKey(): void {
    this.dressUpKeyList = this.GetString(this.dressUpSaveKey).split(",");
  }

  SaveDressUpKeyList(): void {
    this.SetString(this.dressUpSaveKey, this.dressUpKeyList.map((k) => `${k},`).join(""));
  }

  ClearDressUpSaveData(): void {
    this.SetString(this.dressUpSaveKey, "");
  }

  AddDressUpKey(key: string): void {
    if (!this.dressUpKeyList.includes(key)) this.dressUpKeyList.push(key);
  }

  IsDressUpItemUnLock(key: string): boolean {
    return this.dressUpKeyList.includes(key);
  }
}
