/** One entry of the clothing catalogue "csv/fuzhuangprice". */
export class DressUpInfo {
  typeName = "";
  itemName = "";
  description = "";
  price = 0;
  price2 = 0;
  fengGeIndex = -1;
  fengGeIndex2 = -1;
}

export const DRESS_UP_CATALOGUE_PATH = "csv/fuzhuangprice";

/**
 * Catalogue entries from the table's rows: the header and every row with an empty
 * first cell (separator lines, a trailing blank line) are skipped.
 */
export function dressUpInfosFromRows(rows: string[][]): DressUpInfo[] {
  const out: DressUpInfo[] = [];
  for (let i = 1; i < rows.length; i++) {
    const row = rows[i] as string[];
    if (!row[0]) continue;
    const info = new DressUpInfo();
    info.typeName = row[0];
    info.itemName = row[1] ?? "";
    info.price = Number(row[2]);
    info.fengGeIndex = Number(row[5]);
    out.push(info);
  }
  return out;
}
