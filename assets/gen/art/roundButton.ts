import { darken, lighten, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { circle, n, path } from "./svg.js";
import { raisedDisc } from "./ui.js";

const SIZE = 96;

export type Face = "violet" | "gold";

/** Draws an icon centred on (c, c) of radius r, in the given ink. */
export type Icon = (c: number, r: number, ink: string) => string;

/**
 * A round bar button: a bevelled face with a gold rim and a cream icon (violet on the gold face),
 * the icon drawn once thicker in the outline colour underneath so it reads on any scene.
 */
export function roundButton(icon: Icon, face: Face = "violet", size = SIZE): Picture {
  return drawn(size, size, (d) => {
    const base = face === "violet" ? P.violet : P.gold;
    const ink = face === "violet" ? P.cream : P.violet;
    const disc = raisedDisc(d, size, base);
    const { c, cy, r } = disc;
    return (
      disc.svg +
      circle(c, cy, r - 5, {
        fill: "none",
        stroke: face === "violet" ? P.gold : lighten(P.gold, 0.5),
        "stroke-width": 3,
        opacity: 0.9,
      }) +
      `<g transform="translate(0 ${n(cy - c)})">${icon(c, r * 0.58, ink)}</g>` +
      path(
        `M${n(c - r * 0.6)} ${n(cy - r * 0.45)}A${n(r * 0.78)} ${n(r * 0.78)} 0 0 1 ${n(c + r * 0.1)} ${n(cy - r * 0.78)}`,
        {
          stroke: "#FFFFFF",
          "stroke-width": 3,
          "stroke-linecap": "round",
          fill: "none",
          opacity: 0.5,
        },
      )
    );
  });
}

/** The icon's shapes twice: a dark rim under the ink. */
export function inked(shape: (attrs: Record<string, string | number>) => string, ink: string, w: number): string {
  const under = darken(ink === P.cream ? P.violet : P.gold, 0.55);
  return (
    shape({
      stroke: under,
      "stroke-width": w + 5,
      fill: "none",
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }) + shape({ stroke: ink, "stroke-width": w, fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round" })
  );
}

export const arrowRight: Icon = (c, r, ink) =>
  inked(
    (a) =>
      path(
        `M${n(c - r * 0.85)} ${n(c)}L${n(c + r * 0.75)} ${n(c)}M${n(c + r * 0.1)} ${n(c - r * 0.65)}L${n(c + r * 0.8)} ${n(c)}L${n(c + r * 0.1)} ${n(c + r * 0.65)}`,
        a,
      ),
    ink,
    r * 0.26,
  );

/** A tick, for confirming. */
export const tick: Icon = (c, r, ink) =>
  inked(
    (a) =>
      path(
        `M${n(c - r * 0.75)} ${n(c + r * 0.05)}L${n(c - r * 0.2)} ${n(c + r * 0.6)}L${n(c + r * 0.8)} ${n(c - r * 0.55)}`,
        a,
      ),
    ink,
    r * 0.3,
  );

/** An arrow pointing down. */
export const arrowDown: Icon = (c, r, ink) =>
  inked(
    (a) =>
      path(
        `M${n(c)} ${n(c - r * 0.85)}L${n(c)} ${n(c + r * 0.75)}M${n(c - r * 0.65)} ${n(c + r * 0.1)}L${n(c)} ${n(c + r * 0.8)}L${n(c + r * 0.65)} ${n(c + r * 0.1)}`,
        a,
      ),
    ink,
    r * 0.26,
  );
