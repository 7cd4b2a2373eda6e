import type { TextAsset } from "../../../engine/index.js";
import { single } from "./Instances.js";
import { ReaderManager } from "./ReaderManager.js";

/** The lines of a text with LF, CR LF or CR endings; a leading byte-order mark is dropped. */
export function splitLines(text: string): string[] {
  return text.replace(/^\uFEFF/, "").split(/\r\n|\n|\r/);
}

/**
 * Rows of a comma-separated table: every non-empty line split at ",", with no quoting
 * (cells never hold commas). Empty lines, such as the one after a final line end, are skipped
 * so that they never turn into bogus rows.
 */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  for (const line of splitLines(text)) {
    if (line.trim() === "") continue;
    rows.push(line.split(","));
  }
  return rows;
}

/** Reads comma-separated tables; row 0 is the header. */
export class CSVManager {
  static getInstance(): CSVManager {
    return single(CSVManager);
  }

  /** cb (receiver target) gets the rows of the table at path; a table that cannot be read gives no rows. */
  decodeCsvUrl(path: string, target: unknown, cb: (rows: string[][]) => void): void {
    ReaderManager.getInstance().getAsset<TextAsset>(
      path,
      "text",
      target,
      (asset) => cb.call(target, parseCsv(asset.text)),
      () => cb.call(target, []),
    );
  }
}
