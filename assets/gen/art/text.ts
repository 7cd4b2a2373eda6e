import { textWidthEm } from "./measure.js";
import { darken, fontFamily, lighten, PALETTE } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { el, escapeXml } from "./svg.js";

const P = PALETTE;

export interface TextStyle {
  /** A colour or a paint server url(...). */
  fill: string;
  stroke?: string;
  /** Outline width around the glyphs; default a tenth of the font size. */
  strokeWidth?: number;
  weight?: number;
  /** Drop the text's own darker copy under it by this much. */
  drop?: number;
  dropColor?: string;
}

/**
 * One line of text centred on (x, y), fitted to at most `maxWidth`: the text is drawn to the
 * width the estimate gives, so it never runs past its picture whatever face renders it.
 */
export function fittedText(
  text: string,
  x: number,
  y: number,
  fontSize: number,
  maxWidth: number,
  style: TextStyle,
  baseline: "central" | "alphabetic" = "alphabetic",
): string {
  const width = Math.min(textWidthEm(text) * fontSize, Math.max(1, maxWidth));
  const sw = style.stroke ? (style.strokeWidth ?? Math.max(2, fontSize / 10)) : 0;
  const base = {
    x,
    "text-anchor": "middle",
    "dominant-baseline": baseline === "central" ? "central" : undefined,
    "font-family": fontFamily(),
    "font-size": fontSize,
    "font-weight": style.weight ?? 800,
    textLength: width,
    lengthAdjust: "spacingAndGlyphs",
    "stroke-linejoin": "round",
  };
  const body = escapeXml(text);
  const drop = style.drop
    ? el(
        "text",
        {
          ...base,
          y: y + style.drop,
          fill: style.dropColor ?? P.ink,
          stroke: sw ? (style.dropColor ?? P.ink) : undefined,
          "stroke-width": sw || undefined,
          opacity: 0.45,
        },
        body,
      )
    : "";
  return (
    drop +
    el(
      "text",
      { ...base, y, fill: style.fill, stroke: style.stroke, "stroke-width": sw || undefined, "paint-order": "stroke" },
      body,
    )
  );
}

export type TextPictureKind = "title" | "button" | "body";

export interface TextPictureOptions {
  fontSize?: number;
  /** Overrides of the kind's colours. */
  fill?: string;
  stroke?: string;
  /** A fixed picture width; the text is fitted inside it. */
  width?: number;
}

/**
 * A picture of a text in the title, button or body style: language pictures are made from the
 * language's own text with this. Lines are split at "\n".
 */
export function textPicture(text: string, kind: TextPictureKind = "title", opts: TextPictureOptions = {}): Picture {
  const fontSize = opts.fontSize ?? (kind === "title" ? 64 : kind === "button" ? 44 : 32);
  const lines = String(text).split("\n");
  const sw = kind === "body" ? 0 : Math.round(fontSize * (kind === "title" ? 0.16 : 0.12));
  const drop = kind === "title" ? Math.round(fontSize * 0.08) : kind === "button" ? Math.round(fontSize * 0.06) : 0;
  const pad = sw + 4;
  const lineHeight = Math.round(fontSize * 1.25);
  const natural = Math.max(...lines.map((l) => textWidthEm(l))) * fontSize;
  const width = Math.ceil(opts.width ?? natural + 2 * pad);
  const height = Math.ceil(lines.length * lineHeight + 2 * pad + drop);
  return drawn(width, height, (d) => {
    const style: TextStyle =
      kind === "title"
        ? {
            fill:
              opts.fill ??
              d.linear([
                { at: 0, color: lighten(P.gold, 0.55) },
                { at: 0.55, color: P.gold },
                { at: 1, color: darken(P.gold, 0.12) },
              ]),
            stroke: opts.stroke ?? darken(P.violet, 0.45),
            strokeWidth: sw,
            weight: 900,
            drop,
            dropColor: P.night,
          }
        : kind === "button"
          ? {
              fill: opts.fill ?? P.cream,
              stroke: opts.stroke ?? darken(P.violet, 0.3),
              strokeWidth: sw,
              weight: 800,
              drop,
            }
          : { fill: opts.fill ?? P.ink, weight: 500 };
    const body = lines
      .map((line, i) => {
        // The baseline sits about 0.8 em below the line top for these faces.
        const y = pad + i * lineHeight + (lineHeight - fontSize) / 2 + fontSize * 0.86;
        return fittedText(line, width / 2, y, fontSize, width - 2 * pad, style);
      })
      .join("");
    return body;
  });
}
