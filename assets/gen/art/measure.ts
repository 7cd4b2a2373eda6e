import { isFullWidth } from "../../../src/engine/text-measure.js";

/**
 * A text width estimate in ems for a bold rounded face, so text pictures get their size
 * without a font engine. Text drawn from it is fitted to the estimate (SVG textLength),
 * which keeps it inside its picture whatever face the device picks.
 */
export function textWidthEm(text: string): number {
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (isFullWidth(c)) w += 1;
    else if (ch === " ") w += 0.28;
    else if (/[il.,:;!'|]/.test(ch)) w += 0.3;
    else if (/[mwMW]/.test(ch)) w += 0.86;
    else if (/[A-Z]/.test(ch)) w += 0.68;
    else if (/[0-9]/.test(ch)) w += 0.6;
    else w += 0.56;
  }
  return w;
}
