/** The one palette every picture keeps to. */
export const PALETTE = {
  night: "#1E2250",
  violet: "#5B3FA8",
  lilac: "#B79CF2",
  gold: "#F5C451",
  cream: "#FFF4DC",
  pink: "#F48FB1",
  mint: "#7DDCC2",
  sky: "#6EC6FF",
  ember: "#FF7A45",
  ink: "#2B2440",
} as const;

export type PaletteName = keyof typeof PALETTE;

/** Bold rounded faces first, then CJK faces so Chinese text never falls back to boxes. */
export const FONT_STACK = [
  "Nunito",
  "Baloo 2",
  "PingFang SC",
  "Noto Sans CJK SC",
  "Microsoft YaHei",
  "WenQuanYi Micro Hei",
  "sans-serif",
];

/** The font stack as an SVG font-family value (generic family unquoted). */
export function fontFamily(): string {
  return FONT_STACK.map((f) => (f.includes("-") && !f.includes(" ") ? f : `'${f}'`)).join(", ");
}

function parse(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) throw new Error(`not a colour: ${hex}`);
  const v = Number.parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function hex(r: number, g: number, b: number): string {
  const c = (x: number) =>
    Math.round(Math.max(0, Math.min(255, x)))
      .toString(16)
      .padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`.toUpperCase();
}

/** Linear blend of two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = parse(a);
  const [r2, g2, b2] = parse(b);
  return hex(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
}

/** Lighter towards white. */
export function lighten(c: string, t: number): string {
  return mix(c, "#FFFFFF", t);
}

/** Darker towards the palette's ink, so shadows stay in the world's hue rather than going grey. */
export function darken(c: string, t: number): string {
  return mix(c, PALETTE.ink, t);
}
