import { darken, lighten, mix, PALETTE } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf } from "./style.js";
import { circle, type Defs, group, n, path, starPath, twinklePath } from "./svg.js";

const P = PALETTE;

/** The highest rune's rainbow, corner to corner. */
function rainbow(d: Defs): string {
  return d.linear(
    [
      { at: 0, color: P.pink },
      { at: 0.35, color: P.gold },
      { at: 0.65, color: P.mint },
      { at: 1, color: P.sky },
    ],
    0,
    0,
    1,
    1,
  );
}

/**
 * Rune and bead pictures for the two ring games. A rune's picture is as wide as the arc it
 * covers on the ring (its angular width at radius 260), so a higher level is also bigger; its
 * drawing grows richer with the level: more points to its star, more rings, gold from 5, gems
 * and rays from 7.
 */

/** Radius of the ring in design units; a rune's arc length there sizes its picture. */
export const RING_RADIUS = 260;

/** The picture size of a rune of the given angular width in degrees, a little inside its arc. */
export function runeSize(widthDegrees: number): number {
  return Math.round(((widthDegrees * Math.PI) / 180) * RING_RADIUS * 0.96);
}

/** Each level's colour, from cool and plain to warm and precious. */
export const LEVEL_COLOURS = [
  P.sky,
  P.mint,
  P.lilac,
  P.pink,
  P.violet,
  P.ember,
  P.gold,
  mix(P.violet, P.night, 0.35),
  mix(P.gold, P.cream, 0.25),
] as const;

function colourOf(level: number): string {
  return LEVEL_COLOURS[Math.max(1, Math.min(9, level)) - 1];
}

/** Points on a circle, starting at the top, as [x, y] pairs. */
function around(cx: number, cy: number, r: number, count: number, offset = -90): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let i = 0; i < count; i++) {
    const a = ((offset + (360 * i) / count) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** A regular polygon outline. */
function polygonPath(cx: number, cy: number, r: number, sides: number, offset = -90): string {
  return `${around(cx, cy, r, sides, offset)
    .map(([x, y], i) => `${i === 0 ? "M" : "L"}${n(x)} ${n(y)}`)
    .join("")}Z`;
}

/** The glyph of a level inside a disc of radius r: one mark for 1, a star of more points as the level rises. */
function glyph(level: number, c: number, r: number, ink: string, light: string): string {
  const sw = Math.max(1.6, r * 0.09);
  const line = { fill: "none", stroke: ink, "stroke-width": sw, "stroke-linecap": "round", "stroke-linejoin": "round" };
  switch (level) {
    case 1:
      return circle(c, c, r * 0.28, { fill: light, stroke: ink, "stroke-width": sw });
    case 2:
      // A crescent: the moon of a beginner's first spell.
      return path(
        `M${n(c + r * 0.18)} ${n(c - r * 0.5)}A${n(r * 0.52)} ${n(r * 0.52)} 0 1 0 ${n(c + r * 0.18)} ${n(c + r * 0.5)}` +
          `A${n(r * 0.4)} ${n(r * 0.4)} 0 1 1 ${n(c + r * 0.18)} ${n(c - r * 0.5)}Z`,
        { fill: light, stroke: ink, "stroke-width": sw, "stroke-linejoin": "round" },
      );
    case 3:
      return (
        path(polygonPath(c, c + r * 0.06, r * 0.55, 3), { ...line, fill: light }) +
        circle(c, c + r * 0.1, r * 0.12, { fill: ink })
      );
    case 4:
      return (
        path(polygonPath(c, c, r * 0.58, 4), { ...line, fill: light }) +
        circle(c, c, r * 0.22, { ...line, fill: "none" })
      );
    default: {
      const points = level;
      const outer = r * 0.62;
      const inner = outer * (level >= 7 ? 0.42 : 0.48);
      return (
        path(starPath(c, c, outer, inner, points), { ...line, fill: light }) +
        circle(c, c, r * (level >= 8 ? 0.16 : 0.12), {
          fill: level >= 7 ? P.cream : ink,
          stroke: ink,
          "stroke-width": sw * 0.6,
        })
      );
    }
  }
}

/** The rune drawing inside a square of `size` at (x, y), for the symbols and the merge chart alike. */
export function runeShape(d: Defs, level: number, x: number, y: number, size: number): string {
  const c = size / 2;
  const base = colourOf(level);
  const ow = Math.max(1.5, Math.min(OUTLINE, size * 0.05));
  const r = c - ow;
  const face = d.radial(
    [
      { at: 0, color: lighten(base, 0.55) },
      { at: 0.65, color: base },
      { at: 1, color: darken(base, 0.3) },
    ],
    0.4,
    0.35,
    0.72,
  );
  const gold = level >= 5;
  // The highest rune wears a rainbow rim, so it never reads as a 7.
  const rimColour = level === 9 ? rainbow(d) : gold ? P.gold : lighten(base, 0.35);
  const ink = level === 8 ? P.gold : darken(base, 0.62);
  const light = level === 8 ? lighten(P.lilac, 0.2) : lighten(base, 0.75);
  let parts = "";
  // Rays behind the top levels.
  if (level >= 7) {
    const rays = around(c, c, r, level * 2)
      .map(([px, py], i) => {
        const len = i % 2 === 0 ? 1 : 0.82;
        return `M${n(c)} ${n(c)}L${n(c + (px - c) * len)} ${n(c + (py - c) * len)}`;
      })
      .join("");
    parts += path(rays, { stroke: P.gold, "stroke-width": Math.max(1, size * 0.02), opacity: 0.5 });
  }
  const bodyR = level >= 7 ? r * 0.9 : r;
  parts += circle(c, c, bodyR, { fill: face, stroke: outlineOf(base), "stroke-width": ow });
  parts += circle(c, c, bodyR * 0.84, {
    fill: "none",
    stroke: rimColour,
    "stroke-width": Math.max(1.2, size * (level === 9 ? 0.075 : gold ? 0.045 : 0.03)),
    opacity: gold ? 1 : 0.8,
  });
  if (level >= 6)
    parts += circle(c, c, bodyR * 0.7, {
      fill: "none",
      stroke: rimColour,
      "stroke-width": Math.max(1, size * 0.015),
      "stroke-dasharray": `${n(size * 0.03)} ${n(size * 0.04)}`,
    });
  // One small notch per level around the rim: the level can be counted.
  const dots = around(c, c, bodyR * 0.84, level)
    .map(([px, py]) =>
      circle(px, py, Math.max(1.2, size * (level >= 5 ? 0.035 : 0.03)), {
        fill: gold ? P.cream : lighten(base, 0.8),
        stroke: ink,
        "stroke-width": Math.max(0.8, size * 0.01),
      }),
    )
    .join("");
  parts += dots;
  parts += glyph(level, c, bodyR * 0.72, ink, light);
  // Gems at the compass points for the top levels.
  if (level >= 8) {
    parts += around(c, c, bodyR, 4, -45)
      .map(([px, py]) =>
        path(starPath(px, py, size * 0.07, size * 0.03, 4, -90), {
          fill: P.cream,
          stroke: darken(P.gold, 0.3),
          "stroke-width": 1,
        }),
      )
      .join("");
  }
  // The shine on the glass.
  parts += path(
    `M${n(c - bodyR * 0.62)} ${n(c - bodyR * 0.28)}A${n(bodyR * 0.72)} ${n(bodyR * 0.72)} 0 0 1 ${n(c - bodyR * 0.12)} ${n(c - bodyR * 0.7)}`,
    {
      stroke: "#FFFFFF",
      "stroke-width": Math.max(1.5, size * 0.05),
      "stroke-linecap": "round",
      fill: "none",
      opacity: 0.55,
    },
  );
  if (level === 9)
    parts += path(twinklePath(c + bodyR * 0.55, c - bodyR * 0.55, size * 0.12), { fill: "#FFFFFF", opacity: 0.9 });
  return group({ transform: `translate(${n(x)} ${n(y)})` }, parts);
}

export function runeSymbol(level: number, size: number): Picture {
  return drawn(size, size, (d) => runeShape(d, level, 0, 0, size));
}

/** A motif on a bead, one per level, richer as it rises. */
function beadMotif(level: number, c: number, r: number, ink: string, light: string): string {
  const sw = Math.max(1.4, r * 0.08);
  const st = { fill: light, stroke: ink, "stroke-width": sw, "stroke-linejoin": "round" };
  switch (level) {
    case 1:
      return circle(c, c, r * 0.22, st);
    case 2:
      return path(
        `M${n(c - r * 0.55)} ${n(c)}Q${n(c)} ${n(c - r * 0.5)} ${n(c + r * 0.55)} ${n(c)}Q${n(c)} ${n(c + r * 0.5)} ${n(c - r * 0.55)} ${n(c)}Z`,
        st,
      );
    case 3:
      return around(c, c, r * 0.38, 3)
        .map(([x, y]) => circle(x, y, r * 0.17, st))
        .join("");
    case 4: {
      const k = r * 0.5;
      return path(
        `M${n(c)} ${n(c + k * 0.9)}C${n(c - k * 1.4)} ${n(c - k * 0.1)} ${n(c - k * 0.6)} ${n(c - k * 1.1)} ${n(c)} ${n(c - k * 0.35)}` +
          `C${n(c + k * 0.6)} ${n(c - k * 1.1)} ${n(c + k * 1.4)} ${n(c - k * 0.1)} ${n(c)} ${n(c + k * 0.9)}Z`,
        st,
      );
    }
    case 5:
      return path(starPath(c, c, r * 0.6, r * 0.26, 5), st);
    case 6:
      return (
        around(c, c, r * 0.34, 6)
          .map(([x, y]) => circle(x, y, r * 0.2, st))
          .join("") + circle(c, c, r * 0.2, { fill: P.gold, stroke: ink, "stroke-width": sw })
      );
    case 7:
      return (
        path(
          `M${n(c + r * 0.05)} ${n(c - r * 0.58)}A${n(r * 0.58)} ${n(r * 0.58)} 0 1 0 ${n(c + r * 0.05)} ${n(c + r * 0.58)}A${n(r * 0.45)} ${n(r * 0.45)} 0 1 1 ${n(c + r * 0.05)} ${n(c - r * 0.58)}Z`,
          st,
        ) +
        path(starPath(c + r * 0.32, c - r * 0.05, r * 0.24, r * 0.1, 5), {
          fill: P.gold,
          stroke: ink,
          "stroke-width": sw * 0.7,
        })
      );
    case 8:
      return (
        path(polygonPath(c, c, r * 0.62, 6, -90), st) +
        path(
          around(c, c, r * 0.62, 6, -90)
            .map(([x, y]) => `M${n(c)} ${n(c)}L${n(x)} ${n(y)}`)
            .join(""),
          { stroke: ink, "stroke-width": sw * 0.6, opacity: 0.6 },
        )
      );
    default:
      // A small crown of gold over a star.
      return (
        path(
          `M${n(c - r * 0.55)} ${n(c + r * 0.35)}L${n(c - r * 0.6)} ${n(c - r * 0.3)}L${n(c - r * 0.25)} ${n(c)}L${n(c)} ${n(c - r * 0.5)}` +
            `L${n(c + r * 0.25)} ${n(c)}L${n(c + r * 0.6)} ${n(c - r * 0.3)}L${n(c + r * 0.55)} ${n(c + r * 0.35)}Z`,
          { fill: P.gold, stroke: darken(P.gold, 0.55), "stroke-width": sw, "stroke-linejoin": "round" },
        ) + circle(c, c + r * 0.12, r * 0.1, { fill: P.pink, stroke: darken(P.pink, 0.5), "stroke-width": sw * 0.6 })
      );
  }
}

/** A glossy bead of the workshop: a round jewel with its level's motif and a soft highlight. */
export function beadShape(d: Defs, level: number, x: number, y: number, size: number): string {
  const c = size / 2;
  const base = level === 9 ? P.violet : colourOf(level);
  const ow = Math.max(1.5, Math.min(OUTLINE, size * 0.05));
  const r = c - ow;
  const face =
    level === 9
      ? rainbow(d)
      : d.radial(
          [
            { at: 0, color: lighten(base, 0.6) },
            { at: 0.6, color: base },
            { at: 1, color: darken(base, 0.35) },
          ],
          0.38,
          0.3,
          0.75,
        );
  const ink = darken(base, 0.6);
  let parts = circle(c, c, r, { fill: face, stroke: outlineOf(base), "stroke-width": ow });
  // A band of gold from level 5 up, doubled from 8.
  if (level >= 5)
    parts += circle(c, c, r * 0.86, { fill: "none", stroke: P.gold, "stroke-width": Math.max(1.2, size * 0.04) });
  if (level >= 8)
    parts += circle(c, c, r * 0.74, {
      fill: "none",
      stroke: lighten(P.gold, 0.4),
      "stroke-width": Math.max(1, size * 0.02),
    });
  parts += beadMotif(level, c, r * 0.8, ink, lighten(base, 0.8));
  parts += circle(c - r * 0.38, c - r * 0.42, r * 0.2, { fill: "#FFFFFF", opacity: 0.6 });
  parts += circle(c - r * 0.12, c - r * 0.6, r * 0.08, { fill: "#FFFFFF", opacity: 0.6 });
  return group({ transform: `translate(${n(x)} ${n(y)})` }, parts);
}

export function bead(level: number, size: number): Picture {
  return drawn(size, size, (d) => beadShape(d, level, 0, 0, size));
}

/** The universal bead: a rainbow swirl that becomes whatever it touches, one level higher. */
export function universalBead(size: number): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c - OUTLINE;
    const colours = [P.pink, P.ember, P.gold, P.mint, P.sky, P.lilac];
    const slices = colours
      .map((col, i) => {
        const a0 = (i / colours.length) * Math.PI * 2;
        const a1 = ((i + 1) / colours.length) * Math.PI * 2;
        return path(
          `M${n(c)} ${n(c)}L${n(c + r * Math.cos(a0))} ${n(c + r * Math.sin(a0))}A${n(r)} ${n(r)} 0 0 1 ${n(c + r * Math.cos(a1))} ${n(c + r * Math.sin(a1))}Z`,
          { fill: col },
        );
      })
      .join("");
    const gloss = d.radial(
      [
        { at: 0, color: "#FFFFFF", opacity: 0.75 },
        { at: 0.55, color: "#FFFFFF", opacity: 0.1 },
        { at: 1, color: P.night, opacity: 0.25 },
      ],
      0.38,
      0.32,
      0.8,
    );
    return (
      slices +
      circle(c, c, r, { fill: gloss, stroke: P.ink, "stroke-width": OUTLINE }) +
      path(starPath(c, c, r * 0.5, r * 0.2, 4), { fill: "#FFFFFF", stroke: darken(P.gold, 0.4), "stroke-width": 2 }) +
      circle(c, c, r * 0.12, { fill: P.gold })
    );
  });
}

/** The fireball: a round flame with a hot core. */
export function fireball(size: number): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = size * 0.34;
    const hot = d.radial([
      { at: 0, color: "#FFFFFF" },
      { at: 0.3, color: P.gold },
      { at: 0.75, color: P.ember },
      { at: 1, color: darken(P.ember, 0.3) },
    ]);
    const glow = d.glow(P.ember, 0.6);
    const flame =
      `M${n(c)} ${n(c - r * 1.45)}C${n(c + r * 0.35)} ${n(c - r * 0.9)} ${n(c + r * 1.15)} ${n(c - r * 0.85)} ${n(c + r)} ${n(c)}` +
      `A${n(r)} ${n(r)} 0 0 1 ${n(c - r)} ${n(c)}C${n(c - r * 1.1)} ${n(c - r * 0.7)} ${n(c - r * 0.5)} ${n(c - r * 0.8)} ${n(c - r * 0.35)} ${n(c - r * 1.2)}` +
      `C${n(c - r * 0.1)} ${n(c - r * 0.85)} ${n(c - r * 0.05)} ${n(c - r * 1.1)} ${n(c)} ${n(c - r * 1.45)}Z`;
    return (
      circle(c, c + r * 0.1, c * 0.95, { fill: glow }) +
      path(flame, {
        fill: hot,
        stroke: darken(P.ember, 0.5),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
        transform: `translate(0 ${n(r * 0.25)})`,
      }) +
      circle(c - r * 0.3, c, r * 0.18, { fill: "#FFFFFF", opacity: 0.7 })
    );
  });
}
