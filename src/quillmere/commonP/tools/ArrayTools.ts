import { UtilsManager } from "../../common/manager/UtilsManager.js";

/** Turns lists into the one-text form the key/value store keeps, and back. */
export class ArrayTools {
  static readonly splitKey = "@#$";

  /**
   * The elements' texts with the separator after every element but the last.
   * Null elements add nothing, so a trailing null leaves a trailing separator.
   */
  static ToSaveString(list: readonly unknown[] | null | undefined): string {
    if (!Array.isArray(list)) return "";
    let out = "";
    const last = list.length - 1;
    list.forEach((el, i) => {
      if (el === null || el === undefined) return;
      out += String(el);
      if (i !== last) out += ArrayTools.splitKey;
    });
    return out;
  }

  static ToStringArray(text: string | null | undefined): string[] {
    if (text === null || text === undefined || text === "") return [];
    return String(text).split(ArrayTools.splitKey);
  }

  /** Each piece converted as Number() does: "" gives [0], a trailing separator a last 0. */
  static ToNumberArray(text: string | null | undefined): number[] {
    return String(text ?? "")
      .split(ArrayTools.splitKey)
      .map(Number);
  }

  static GetRandomItem<T>(list: readonly T[]): T {
    return list[UtilsManager.getInstance().getRandomInt(0, list.length - 1)];
  }

  /** Up to count elements at distinct positions, drawn one by one from the positions left. */
  static GetRandomItems<T>(list: readonly T[], count: number): T[] {
    const left = list.map((_, i) => i);
    const out: T[] = [];
    const utils = UtilsManager.getInstance();
    while (out.length < count && left.length > 0) {
      const k = utils.getRandomInt(0, left.length - 1);
      out.push(list[left[k]]);
      left.splice(k, 1);
    }
    return out;
  }

  /** Removes every element equal to item, in place. */
  static Remove<T>(list: T[], item: T): T[] {
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === item) list.splice(i, 1);
    return list;
  }
}
