import type { TextAsset } from "../../../engine/index.js";
import { splitLines } from "./CSVManager.js";
import { single } from "./Instances.js";
import { ReaderManager } from "./ReaderManager.js";

/**
 * A key-to-text table: one "key:text" entry per line, lines ending in LF or CR LF. The key ends
 * at the first colon and the rest of the line is the text exactly as written (later colons and
 * a leading blank are part of it); the two characters backslash and n become a line break.
 * Empty lines, lines without a colon and lines with an empty key are skipped. Pairs keep the
 * table's order, duplicates included (lookups take the first).
 */
export function parseTable(text: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const line of splitLines(text)) {
    if (line === "") continue;
    const at = line.indexOf(":");
    if (at < 0) continue;
    // Keys are plain ASCII words; blanks around one are never meant.
    const key = line.slice(0, at).trim();
    if (key === "") continue;
    pairs.push([key, line.slice(at + 1).replace(/\\n/g, "\n")]);
  }
  return pairs;
}

/** Reads the text tables (the language tables). */
export class TXTManager {
  static getInstance(): TXTManager {
    return single(TXTManager);
  }

  /** cb (receiver target) gets the [key, text] pairs of the table at path; a table that cannot be read gives none. */
  decodeTxtUrl(path: string, target: unknown, cb: (pairs: Array<[string, string]>) => void): void {
    ReaderManager.getInstance().getAsset<TextAsset>(
      path,
      "text",
      target,
      (asset) => cb.call(target, parseTable(asset.text)),
      () => cb.call(target, []),
    );
  }
}
