import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "./style.js";
import { circle, type Defs, el, group, n, path, rect } from "./svg.js";

/**
 * The shop's sweets, drawn in a box of 100 × 120 units and placed anywhere with (x, y, scale):
 * a scoop in a waffle cup, a soft-serve swirl on a cone and an ice lolly on its stick.
 */

/** The flavours by number: strawberry, mint, vanilla, cocoa, blueberry, taro, mango, orange. */
export const FLAVOUR_COLOURS: readonly string[] = [
  P.pink,
  P.mint,
  mix(P.cream, P.gold, 0.25),
  mix(P.ember, P.ink, 0.55),
  P.sky,
  P.lilac,
  P.gold,
  P.ember,
];
/** The lollies come in six of them. */
export const LOLLY_COLOURS: readonly string[] = [P.pink, P.mint, P.sky, P.gold, P.lilac, P.ember];

const BOX_W = 100;
const BOX_H = 120;
const WAFFLE = mix(P.gold, P.ember, 0.35);

function placed(x: number, y: number, s: number, body: string): string {
  return group({ transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` }, body);
}

/** Sprinkles on a flavour, in the colours that stand out on it. */
function sprinkles(cx: number, cy: number, r: number, base: string): string {
  const colours = [P.cream, P.sky, P.pink, P.gold, P.mint].filter((c) => c !== base);
  const spots = [
    [-0.45, -0.35, 30],
    [0.1, -0.55, -20],
    [0.5, -0.2, 60],
    [-0.15, -0.1, 10],
    [0.3, 0.15, -40],
  ];
  return spots
    .map(([dx, dy, a], i) =>
      rect(cx + dx * r - 5, cy + dy * r - 2, 10, 4, 2, {
        fill: colours[i % colours.length],
        transform: `rotate(${a} ${n(cx + dx * r)} ${n(cy + dy * r)})`,
      }),
    )
    .join("");
}

/** A waffle cup or cone: the gold-brown body with its criss-cross. */
function waffle(d: Defs, shape: string, clipShape: string, x0: number, y0: number, x1: number, y1: number): string {
  const clip = d.clip(path(clipShape));
  let lines = "";
  for (let k = -6; k <= 6; k++) {
    const x = x0 + ((x1 - x0) * (k + 6)) / 12;
    lines += `M${n(x - 40)} ${n(y0)}L${n(x + 40)} ${n(y1)}M${n(x + 40)} ${n(y0)}L${n(x - 40)} ${n(y1)}`;
  }
  return (
    path(shape, { fill: surface(d, WAFFLE, 0.25), stroke: outlineOf(WAFFLE), "stroke-width": OUTLINE }) +
    group(
      { "clip-path": clip },
      path(lines, { stroke: darken(WAFFLE, 0.3), "stroke-width": 2.5, fill: "none", opacity: 0.7 }),
    )
  );
}

/** A round scoop of the flavour in a waffle cup. */
export function scoopShape(d: Defs, color: string, x = 0, y = 0, s = 1): string {
  const cup = "M18 72L82 72L72 114Q50 119 28 114Z";
  const ball = d.radial(
    [
      { at: 0, color: lighten(color, 0.45) },
      { at: 0.65, color },
      { at: 1, color: darken(color, 0.18) },
    ],
    0.38,
    0.32,
    0.7,
  );
  const drips = "M14 66Q12 80 20 80Q26 80 26 70Q32 84 40 76Q44 72 48 74Q56 84 62 74Q68 80 74 72Q80 82 86 70L86 62Z";
  return placed(
    x,
    y,
    s,
    el("ellipse", { cx: 50, cy: 116, rx: 30, ry: 4, fill: SHADOW, opacity: 0.25 }) +
      waffle(d, cup, cup, 18, 70, 82, 116) +
      rect(14, 66, 72, 12, 6, { fill: lighten(WAFFLE, 0.15), stroke: outlineOf(WAFFLE), "stroke-width": OUTLINE }) +
      path(drips, { fill: color, stroke: outlineOf(color), "stroke-width": OUTLINE, "stroke-linejoin": "round" }) +
      circle(50, 46, 34, { fill: ball, stroke: outlineOf(color), "stroke-width": OUTLINE }) +
      sprinkles(50, 46, 30, color) +
      path("M30 36A22 22 0 0 1 46 22", {
        stroke: "#FFFFFF",
        "stroke-width": 5,
        "stroke-linecap": "round",
        fill: "none",
        opacity: 0.6,
      }) +
      circle(50, 10, 6, { fill: P.pink, stroke: darken(P.pink, 0.5), "stroke-width": 2 }),
  );
}

/** A soft-serve swirl of the flavour on a cone. */
export function swirlShape(d: Defs, color: string, x = 0, y = 0, s = 1): string {
  const cone = "M24 64L76 64L52 118Q50 120 48 118Z";
  const tier = (cy: number, rx: number, ry: number) =>
    el("ellipse", {
      cx: 50,
      cy,
      rx,
      ry,
      fill: surface(d, color, 0.3),
      stroke: outlineOf(color),
      "stroke-width": OUTLINE,
    });
  return placed(
    x,
    y,
    s,
    waffle(d, cone, cone, 24, 64, 76, 118) +
      tier(60, 32, 12) +
      tier(44, 26, 11) +
      tier(29, 19, 10) +
      path("M50 6Q60 14 56 22Q50 24 44 21Q44 12 50 6Z", {
        fill: surface(d, color, 0.3),
        stroke: outlineOf(color),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      }) +
      path("M28 56Q40 50 56 52M32 40Q42 35 60 38M38 26Q46 22 56 24", {
        stroke: "#FFFFFF",
        "stroke-width": 3.5,
        "stroke-linecap": "round",
        fill: "none",
        opacity: 0.55,
      }),
  );
}

/** An ice lolly of the flavour on its wooden stick, a bite out of one corner. */
export function lollyShape(d: Defs, color: string, x = 0, y = 0, s = 1): string {
  const stick = mix(P.cream, P.ember, 0.3);
  const bar = "M24 20Q24 6 38 6L62 6Q76 6 76 20L76 72Q76 84 64 84L36 84Q24 84 24 72L24 30Q30 32 32 26Q34 22 28 20Z";
  return placed(
    x,
    y,
    s,
    rect(43, 74, 14, 42, 7, { fill: surface(d, stick, 0.2), stroke: outlineOf(stick), "stroke-width": OUTLINE }) +
      path(bar, {
        fill: surface(d, color, 0.3),
        stroke: outlineOf(color),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      }) +
      rect(34, 16, 8, 52, 4, { fill: "#FFFFFF", opacity: 0.45 }) +
      path("M24 64Q36 58 50 64Q64 70 76 62L76 72Q76 84 64 84L36 84Q24 84 24 72Z", {
        fill: darken(color, 0.15),
        opacity: 0.6,
      }) +
      circle(60, 28, 3, { fill: P.cream, opacity: 0.8 }) +
      circle(54, 44, 2.5, { fill: P.cream, opacity: 0.7 }),
  );
}

export type SweetKind = "qiu" | "luoxuan" | "binggun";
const SHAPES: Record<SweetKind, typeof scoopShape> = { qiu: scoopShape, luoxuan: swirlShape, binggun: lollyShape };

export function sweetShape(kind: SweetKind, d: Defs, color: string, x = 0, y = 0, s = 1): string {
  return SHAPES[kind](d, color, x, y, s);
}

/** One flavour of a product as its own picture, at the given height. */
export function flavourPicture(kind: SweetKind, flavour: number, height = 96): Picture {
  const colours = kind === "binggun" ? LOLLY_COLOURS : FLAVOUR_COLOURS;
  const color = colours[(flavour - 1) % colours.length] as string;
  const s = height / BOX_H;
  return drawn(Math.round(BOX_W * s), height, (d) => sweetShape(kind, d, color, 0, 0, s));
}

/** A product's badge: its sweet on a raised violet disc with a gold ring. */
export function productBadge(kind: SweetKind, size = 120): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c - OUTLINE - 3;
    const s = (size * 0.62) / BOX_H;
    const colour = kind === "binggun" ? P.pink : kind === "luoxuan" ? P.mint : P.pink;
    return (
      circle(c, c + 4, r, { fill: SHADOW, opacity: 0.35 }) +
      circle(c, c, r, { fill: surface(d, P.violet, 0.3), stroke: outlineOf(P.violet), "stroke-width": OUTLINE }) +
      circle(c, c, r - 6, { fill: "none", stroke: P.gold, "stroke-width": 3 }) +
      circle(c, c, r - 12, { fill: d.glow(P.lilac, 0.5) }) +
      sweetShape(kind, d, colour, c - (BOX_W * s) / 2, c - (BOX_H * s) / 2 + 2, s)
    );
  });
}
