/*
 * Builds a small SVG sign for each dress-up category, as a string of markup for its tab. A
 * category code is looked up in a table of drawing functions, and the one found is called with a
 * centre and a radius. Positions and sizes are fractions of that radius measured from the centre,
 * so one drawing serves any size, while some outline widths stay fixed. The pieces are joined in
 * painting order: later markup covers earlier markup, so reordering the terms changes the picture.
 * Four signs share one eye drawing and add their own detail to it.
 */
import { DRESS_UP_TYPES } from "../../../src/quillmere/game/GameFacts.js";
import { darken, lighten, PALETTE as P } from "./palette.js";
import { circle, el, n, path, starPath } from "./svg.js";

/** The dress-up category codes in their fixed order (the tabs' order): the game's own list. */
export const DRESS_CODES = DRESS_UP_TYPES;

/** Draws a category's sign centred on (c, c) within radius r. */
type Sign = (c: number, r: number) => string;

const ink = P.ink;
/**
 * For open lines. Without fill "none", SVG would fill the area between a curve and its chord with
 * black.
 */
const stroke = (color: string, width: number) => ({
  stroke: color,
  "stroke-width": width,
  fill: "none",
  "stroke-linecap": "round" as const,
  "stroke-linejoin": "round" as const,
});
/**
 * The width is in drawing units, not a fraction of r, so the outline looks heavier on a smaller
 * sign.
 */
const filled = (fill: string, w = 3) => ({ fill, stroke: ink, "stroke-width": w, "stroke-linejoin": "round" as const });

/** An almond eye, open, with its iris. */
function eye(c: number, r: number, cy = c): string {
  // A quadratic curve reaches only half way to its control point, so the lids peak at 0.375r, not
  // 0.75r. With r = 20 the eye is 40 wide and 15 high, and the iris radius of 6.8 just fits the
  // half height of 7.5.
  const e = `M${n(c - r)} ${n(cy)}Q${n(c)} ${n(cy - r * 0.75)} ${n(c + r)} ${n(cy)}Q${n(c)} ${n(cy + r * 0.75)} ${n(c - r)} ${n(cy)}Z`;
  return (
    path(e, filled("#FFFFFF")) +
    circle(c, cy, r * 0.34, { fill: P.violet, stroke: ink, "stroke-width": 2 }) +
    circle(c - r * 0.1, cy - r * 0.12, r * 0.1, { fill: "#FFFFFF" })
  );
}

/**
 * The string key means the compiler does not check this table against DRESS_CODES. A new category
 * needs an entry here, or dressSign throws for it.
 */
const SIGNS: Record<string, Sign> = {
  // Each eye gets a shifted c, so its height must be passed too; the default cy would move it down
  // or up along with the sideways shift. With c = r = 50 the eyes sit at x 24 and 76, both at y
  // 67.5 with radius 18, leaving a gap of 16 between them.
  mm: (c, r) =>
    path(
      `M${n(c - r)} ${n(c - r * 0.05)}Q${n(c - r * 0.55)} ${n(c - r * 0.6)} ${n(c - r * 0.1)} ${n(c - r * 0.25)}`,
      stroke(darken(P.ember, 0.5), r * 0.22),
    ) +
    path(
      `M${n(c + r * 0.1)} ${n(c - r * 0.25)}Q${n(c + r * 0.55)} ${n(c - r * 0.6)} ${n(c + r)} ${n(c - r * 0.05)}`,
      stroke(darken(P.ember, 0.5), r * 0.22),
    ) +
    eye(c - r * 0.52, r * 0.36, c + r * 0.35) +
    eye(c + r * 0.52, r * 0.36, c + r * 0.35),
  // The line peaks at 0.335r above c and the lid at about 0.24r, so the line rides just over the
  // eye. Its last segment flicks up and ends at 1.05r, slightly outside the radius.
  yx: (c, r) =>
    eye(c, r * 0.9, c + r * 0.1) +
    path(
      `M${n(c - r * 0.95)} ${n(c + r * 0.05)}Q${n(c)} ${n(c - r * 0.72)} ${n(c + r * 0.95)} ${n(c + r * 0.05)}L${n(c + r * 1.05)} ${n(c - r * 0.2)}`,
      stroke(ink, r * 0.16),
    ),
  jm: (c, r) => {
    let lashes = "";
    for (let i = 0; i < 5; i++) {
      // Runs through -0.8, -0.4, 0, 0.4 and 0.8, and serves both as sideways position and as lean.
      const t = -0.8 + i * 0.4;
      const x = c + t * r * 0.85;
      // The cosine sets the roots on an arch, highest in the middle. With c = r = 50, t = 0 starts
      // at (50, 27.5) and rises straight to (50, 7.5), while t = -0.8 starts near (16, 35.8) and
      // leans out to (4, 15.8).
      const y = c + r * 0.1 - Math.cos(t) * r * 0.55;
      // Every lash opens with its own M, so one path holds five separate strokes.
      lashes += `M${n(x)} ${n(y)}L${n(x + t * r * 0.3)} ${n(y - r * 0.4)}`;
    }
    return eye(c, r * 0.9, c + r * 0.2) + path(lashes, stroke(ink, r * 0.12));
  },
  // Two curves between the same corners make a crescent, about 0.33r thick in the middle and
  // nothing at the ends. The eye's top stays below it, so the band remains visible.
  yy: (c, r) =>
    path(
      `M${n(c - r)} ${n(c + r * 0.1)}Q${n(c)} ${n(c - r * 1.1)} ${n(c + r)} ${n(c + r * 0.1)}Q${n(c)} ${n(c - r * 0.45)} ${n(c - r)} ${n(c + r * 0.1)}Z`,
      {
        fill: P.lilac,
        stroke: darken(P.lilac, 0.5),
        "stroke-width": 2,
      },
    ) + eye(c, r * 0.85, c + r * 0.25),
  // The band comes last because it hides the seam at y = c, where the two other shapes meet.
  kh: (c, r) =>
    el("rect", { x: c - r * 0.38, y: c, width: r * 0.76, height: r * 0.95, rx: r * 0.12, ...filled(P.gold) }) +
    path(
      `M${n(c - r * 0.3)} ${n(c)}L${n(c - r * 0.3)} ${n(c - r * 0.55)}L${n(c + r * 0.3)} ${n(c - r)}L${n(c + r * 0.3)} ${n(c)}Z`,
      filled(P.pink),
    ) +
    el("rect", {
      x: c - r * 0.45,
      y: c - r * 0.05,
      width: r * 0.9,
      height: r * 0.2,
      rx: r * 0.06,
      ...filled(lighten(P.gold, 0.3), 2),
    }),
  chunbuzs: (c, r) =>
    path(
      `M${n(c - r)} ${n(c)}Q${n(c - r * 0.5)} ${n(c - r * 0.55)} ${n(c)} ${n(c - r * 0.2)}Q${n(c + r * 0.5)} ${n(c - r * 0.55)} ${n(c + r)} ${n(c)}Q${n(c)} ${n(c + r * 0.85)} ${n(c - r)} ${n(c)}Z`,
      filled(P.pink),
    ) +
    path(`M${n(c - r)} ${n(c)}Q${n(c)} ${n(c + r * 0.2)} ${n(c + r)} ${n(c)}`, stroke(darken(P.pink, 0.5), 2.5)) +
    path(starPath(c + r * 0.6, c + r * 0.35, r * 0.3, r * 0.13, 4), filled(P.mint, 2)),
  sh: (c, r) =>
    circle(c, c, r * 0.95, { fill: P.cream, stroke: ink, "stroke-width": 3 }) +
    circle(c - r * 0.45, c + r * 0.25, r * 0.24, { fill: P.pink, opacity: 0.85 }) +
    circle(c + r * 0.45, c + r * 0.25, r * 0.24, { fill: P.pink, opacity: 0.85 }) +
    path(
      `M${n(c - r * 0.55)} ${n(c - r * 0.15)}Q${n(c - r * 0.4)} ${n(c - r * 0.3)} ${n(c - r * 0.25)} ${n(c - r * 0.15)}M${n(c + r * 0.25)} ${n(c - r * 0.15)}Q${n(c + r * 0.4)} ${n(c - r * 0.3)} ${n(c + r * 0.55)} ${n(c - r * 0.15)}`,
      stroke(ink, 3),
    ) +
    path(
      `M${n(c - r * 0.2)} ${n(c + r * 0.45)}Q${n(c)} ${n(c + r * 0.6)} ${n(c + r * 0.2)} ${n(c + r * 0.45)}`,
      stroke(ink, 3),
    ),
  // The same curve is stroked twice, wide and dark, then narrow and gold. With r = 50 the widths
  // are 14 and 7, which leaves a dark rim of 3.5 on each side; keep both paths identical and in
  // this order.
  ejianzs: (c, r) =>
    path(
      `M${n(c - r)} ${n(c + r * 0.2)}Q${n(c)} ${n(c - r * 0.5)} ${n(c + r)} ${n(c + r * 0.2)}`,
      stroke(darken(P.gold, 0.5), r * 0.28),
    ) +
    path(
      `M${n(c - r)} ${n(c + r * 0.2)}Q${n(c)} ${n(c - r * 0.5)} ${n(c + r)} ${n(c + r * 0.2)}`,
      stroke(P.gold, r * 0.14),
    ) +
    path(
      `M${n(c)} ${n(c - r * 0.75)}L${n(c + r * 0.32)} ${n(c - r * 0.15)}L${n(c)} ${n(c + r * 0.35)}L${n(c - r * 0.32)} ${n(c - r * 0.15)}Z`,
      filled(P.sky),
    ) +
    circle(c - r * 0.08, c - r * 0.3, r * 0.08, { fill: "#FFFFFF" }),
  // One closed outline runs over the top and back along the inner edge, so the space below c stays
  // unpainted.
  tf: (c, r) =>
    path(
      `M${n(c - r * 0.85)} ${n(c + r)}Q${n(c - r * 1.05)} ${n(c - r * 0.2)} ${n(c - r * 0.5)} ${n(c - r * 0.75)}Q${n(c)} ${n(c - r * 1.05)} ${n(c + r * 0.5)} ${n(c - r * 0.75)}Q${n(c + r * 1.05)} ${n(c - r * 0.2)} ${n(c + r * 0.85)} ${n(c + r)}Q${n(c + r * 0.45)} ${n(c + r * 0.7)} ${n(c + r * 0.5)} ${n(c + r * 0.1)}Q${n(c)} ${n(c - r * 0.1)} ${n(c - r * 0.5)} ${n(c + r * 0.1)}Q${n(c - r * 0.45)} ${n(c + r * 0.7)} ${n(c - r * 0.85)} ${n(c + r)}Z`,
      filled(P.ember),
    ) +
    path(
      `M${n(c - r * 0.3)} ${n(c - r * 0.55)}Q${n(c - r * 0.05)} ${n(c - r * 0.7)} ${n(c + r * 0.25)} ${n(c - r * 0.6)}`,
      stroke(lighten(P.ember, 0.5), 3),
    ),
  // The gold band's ends follow the slanted sides: at 0.3r below c the left side stands about
  // 0.44r from the centre. Moving the band up or down means changing its ends as well.
  maozi: (c, r) =>
    el("ellipse", { cx: c, cy: c + r * 0.6, rx: r, ry: r * 0.28, ...filled(P.violet) }) +
    path(
      `M${n(c - r * 0.55)} ${n(c + r * 0.58)}L${n(c + r * 0.05)} ${n(c - r)}Q${n(c + r * 0.3)} ${n(c - r * 0.95)} ${n(c + r * 0.55)} ${n(c - r * 0.65)}L${n(c + r * 0.2)} ${n(c - r * 0.55)}L${n(c + r * 0.55)} ${n(c + r * 0.58)}Z`,
      filled(P.violet),
    ) +
    path(`M${n(c - r * 0.45)} ${n(c + r * 0.3)}L${n(c + r * 0.48)} ${n(c + r * 0.3)}`, stroke(P.gold, r * 0.18)) +
    path(starPath(c + r * 0.05, c - r * 0.1, r * 0.18, r * 0.08), { fill: P.gold }),
  yf: (c, r) =>
    path(
      `M${n(c - r * 0.35)} ${n(c - r * 0.9)}L${n(c - r * 0.95)} ${n(c - r * 0.55)}L${n(c - r * 0.75)} ${n(c - r * 0.1)}L${n(c - r * 0.5)} ${n(c - r * 0.2)}L${n(c - r * 0.75)} ${n(c + r)}L${n(c + r * 0.75)} ${n(c + r)}L${n(c + r * 0.5)} ${n(c - r * 0.2)}L${n(c + r * 0.75)} ${n(c - r * 0.1)}L${n(c + r * 0.95)} ${n(c - r * 0.55)}L${n(c + r * 0.35)} ${n(c - r * 0.9)}Q${n(c)} ${n(c - r * 0.55)} ${n(c - r * 0.35)} ${n(c - r * 0.9)}Z`,
      filled(P.pink),
    ) + path(`M${n(c - r * 0.55)} ${n(c + r * 0.15)}L${n(c + r * 0.55)} ${n(c + r * 0.15)}`, stroke(P.gold, r * 0.14)),
  // The clasp is painted last, over the lowest point of the neckline at 0.75r above c.
  doupeng: (c, r) =>
    path(
      `M${n(c - r * 0.3)} ${n(c - r * 0.85)}Q${n(c)} ${n(c - r * 0.65)} ${n(c + r * 0.3)} ${n(c - r * 0.85)}L${n(c + r)} ${n(c + r * 0.95)}Q${n(c)} ${n(c + r * 0.7)} ${n(c - r)} ${n(c + r * 0.95)}Z`,
      filled(darken(P.violet, 0.1)),
    ) +
    path(
      `M${n(c - r * 0.3)} ${n(c - r * 0.85)}Q${n(c - r * 0.1)} ${n(c + r * 0.2)} ${n(c - r * 0.45)} ${n(c + r * 0.85)}M${n(c + r * 0.3)} ${n(c - r * 0.85)}Q${n(c + r * 0.1)} ${n(c + r * 0.2)} ${n(c + r * 0.45)} ${n(c + r * 0.85)}`,
      stroke(P.lilac, 2.5),
    ) +
    circle(c, c - r * 0.72, r * 0.14, filled(P.gold, 2)),
  // The rod's tip lies under the star, so the star must follow both strokes of the rod.
  shouzhongwu: (c, r) =>
    path(`M${n(c - r * 0.8)} ${n(c + r * 0.8)}L${n(c + r * 0.3)} ${n(c - r * 0.3)}`, stroke(ink, r * 0.3)) +
    path(
      `M${n(c - r * 0.8)} ${n(c + r * 0.8)}L${n(c + r * 0.3)} ${n(c - r * 0.3)}`,
      stroke(darken(P.gold, 0.3), r * 0.16),
    ) +
    path(starPath(c + r * 0.42, c - r * 0.42, r * 0.58, r * 0.25), filled(P.gold)) +
    circle(c + r * 0.42, c - r * 0.42, r * 0.1, { fill: "#FFFFFF" }),
  wazi: (c, r) =>
    path(
      `M${n(c - r * 0.35)} ${n(c - r)}L${n(c + r * 0.3)} ${n(c - r)}L${n(c + r * 0.3)} ${n(c + r * 0.2)}L${n(c + r * 0.85)} ${n(c + r * 0.45)}Q${n(c + r)} ${n(c + r)} ${n(c + r * 0.45)} ${n(c + r)}L${n(c - r * 0.1)} ${n(c + r)}Q${n(c - r * 0.35)} ${n(c + r)} ${n(c - r * 0.35)} ${n(c + r * 0.6)}Z`,
      filled(P.mint),
    ) +
    path(
      `M${n(c - r * 0.35)} ${n(c - r * 0.6)}L${n(c + r * 0.3)} ${n(c - r * 0.6)}M${n(c - r * 0.35)} ${n(c - r * 0.3)}L${n(c + r * 0.3)} ${n(c - r * 0.3)}`,
      stroke("#FFFFFF", r * 0.14),
    ),
  // The sole spans 0.5r to 0.75r below c and covers the upper's bottom edge at 0.55r.
  xie: (c, r) =>
    path(
      `M${n(c - r * 0.9)} ${n(c + r * 0.55)}L${n(c - r * 0.9)} ${n(c - r * 0.35)}Q${n(c - r * 0.6)} ${n(c - r * 0.15)} ${n(c - r * 0.3)} ${n(c - r * 0.35)}L${n(c + r * 0.55)} ${n(c + r * 0.05)}Q${n(c + r)} ${n(c + r * 0.25)} ${n(c + r * 0.95)} ${n(c + r * 0.55)}Z`,
      filled(P.ember),
    ) +
    el("rect", {
      x: c - r * 0.95,
      y: c + r * 0.5,
      width: r * 1.95,
      height: r * 0.25,
      rx: r * 0.1,
      ...filled(darken(P.ember, 0.4), 2),
    }) +
    circle(c - r * 0.1, c - r * 0.05, r * 0.12, { fill: P.gold }),
};

/** The sign of a dress-up category, for its tab. */
export function dressSign(code: string, c: number, r: number): string {
  const sign = SIGNS[code];
  // An unknown code stops the run with its name in the message, rather than yielding a tab without
  // a sign.
  if (!sign) throw new Error(`no sign for dress-up category "${code}"`);
  return sign(c, r);
}
