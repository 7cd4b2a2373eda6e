/**
 * A deterministic text-measure model: every character has a fixed width in em from a small
 * table, so label sizes are the same in Node, in tests and in every browser. The renderer
 * draws real glyphs and fits them into the measured box.
 */

/** Bold text is a little wider. */
export const BOLD_FACTOR = 1.06;

const NARROW = new Set("iljtfrI.,:;!|'`()[]{}");
const WIDE = new Set("mwMW@%&");
/** Punctuation allowed to hang past the right edge rather than start a line. */
const CLOSING = new Set("，。！？、；：」』）》〉】,.!?;:)]}'\"”’…");

/** Full-width characters: CJK ideographs, kana, hangul, full-width forms and CJK punctuation, emoji. */
export function isFullWidth(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

/** Width of one character (a code point) in em. */
export function charWidthEm(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (isFullWidth(code)) return 1;
  if (ch === " " || ch === "\u00a0") return 0.28;
  if (ch === "\t") return 1.12;
  if (NARROW.has(ch)) return 0.3;
  if (WIDE.has(ch)) return 0.85;
  if (code >= 0x41 && code <= 0x5a) return 0.65;
  if (code >= 0x30 && code <= 0x39) return 0.56;
  if (code < 0x20) return 0;
  return 0.52;
}

/** Width of a single-line text in design units. */
export function measureText(text: string, fontSize: number, bold = false): number {
  let em = 0;
  for (const ch of text) em += charWidthEm(ch);
  return em * fontSize * (bold ? BOLD_FACTOR : 1);
}

export interface TextLayout {
  lines: string[];
  /** Width of each line, trailing spaces not counted. */
  widths: number[];
  /** Widest line. */
  width: number;
  /** lines × lineHeight. */
  height: number;
}

export interface LayoutOptions {
  fontSize: number;
  lineHeight: number;
  bold?: boolean;
  /** Wrap at this width; Infinity (or ≤ 0) keeps each paragraph on one line. */
  maxWidth?: number;
}

/** A token is a run that must stay on one line: a Latin word, one space, or one full-width character. */
function tokenize(paragraph: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of paragraph) {
    if (ch === " " || ch === "\t") {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else if (word && CLOSING.has(ch)) {
      // Punctuation sticks to the word before it.
      word += ch;
    } else if (isFullWidth(ch.codePointAt(0) ?? 0) || CLOSING.has(ch)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else word += ch;
  }
  if (word) out.push(word);
  return out;
}

function measureEm(s: string): number {
  let em = 0;
  for (const ch of s) em += charWidthEm(ch);
  return em;
}

/** Lays text out in lines: "\n" breaks a line, and long lines wrap at maxWidth (words kept whole when they fit). */
export function layoutText(text: string, opts: LayoutOptions): TextLayout {
  const k = opts.fontSize * (opts.bold ? BOLD_FACTOR : 1);
  const max = opts.maxWidth && opts.maxWidth > 0 ? opts.maxWidth + 1e-6 : Number.POSITIVE_INFINITY;
  const lines: string[] = [];
  for (const para of text.replace(/\r\n?/g, "\n").split("\n")) {
    if (max === Number.POSITIVE_INFINITY) {
      lines.push(para);
      continue;
    }
    let line = "";
    let lineEm = 0;
    for (const tok of tokenize(para)) {
      const isSpace = tok === " " || tok === "\t";
      if (line === "" && isSpace) continue;
      const tokEm = measureEm(tok);
      if ((lineEm + tokEm) * k <= max || (CLOSING.has(tok) && line !== "")) {
        line += tok;
        lineEm += tokEm;
        continue;
      }
      if (line !== "") {
        lines.push(line);
        line = "";
        lineEm = 0;
        if (isSpace) continue;
      }
      if (tokEm * k <= max) {
        line = tok;
        lineEm = tokEm;
        continue;
      }
      // A word wider than the line is broken between characters.
      for (const ch of tok) {
        const w = charWidthEm(ch);
        if (line !== "" && (lineEm + w) * k > max) {
          lines.push(line);
          line = "";
          lineEm = 0;
        }
        line += ch;
        lineEm += w;
      }
    }
    lines.push(line);
  }
  const widths = lines.map((l) => measureEm(l.replace(/[ \t]+$/, "")) * k);
  let width = 0;
  for (const w of widths) if (w > width) width = w;
  return { lines, widths, width, height: lines.length * opts.lineHeight };
}
