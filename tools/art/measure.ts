/**
 * A text width estimate in ems for a bold rounded face, so text pictures get their size
 * without a font engine. Text drawn from it is fitted to the estimate (SVG textLength),
 * which keeps it inside its picture whatever face the device picks.
 */
export function textWidthEm(text: string): number {
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (isWide(c)) w += 1;
    else if (ch === " ") w += 0.28;
    else if (/[il.,:;!'|]/.test(ch)) w += 0.3;
    else if (/[mwMW]/.test(ch)) w += 0.86;
    else if (/[A-Z]/.test(ch)) w += 0.68;
    else if (/[0-9]/.test(ch)) w += 0.6;
    else w += 0.56;
  }
  return w;
}

/** CJK ideographs, kana, hangul, full-width forms and emoji take a full em. */
function isWide(c: number): boolean {
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) ||
    c >= 0x1f300
  );
}
