/** The make-up levels' score table: per level (row level + 1) three score steps and a title. */
export const HUAZHUANG_DATA_PATH = "csv/huazhuangdata";

export interface HuaZhuangLevel {
  score1: number;
  score2: number;
  score3: number;
  title: string;
}

/** The level's row of the table: the numbers of columns 2 to 4 and the title of column 5; null when it has none. */
export function huaZhuangLevel(rows: readonly string[][], level: number): HuaZhuangLevel | null {
  const row = Number.isInteger(level) && level >= 0 ? rows[level + 1] : undefined;
  if (!row) return null;
  const scores = [row[2], row[3], row[4]].map((c) => Number(c));
  if (scores.some((s, i) => !Number.isFinite(s) || String(row[i + 2] ?? "").trim() === "")) return null;
  return { score1: scores[0], score2: scores[1], score3: scores[2], title: (row[5] ?? "").trim() };
}
