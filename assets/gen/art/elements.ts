/*
 * Holds the colours and emblem of each card template and finds them by template number through
 * elementOf. Colours are worked out once, when the module loads, while an emblem is drawn anew on
 * each call from a centre and a radius. Small helpers return either bare path data, to be filled
 * or stroked by the emblem, or finished markup when a shape needs several layers. Gradients are
 * registered in the Defs that the caller passes in, and the markup merely refers to them, so the
 * caller has to write that Defs out after drawing, as the card functions do.
 */
import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { circle, type Defs, group, n, path, starPath, twinklePath } from "./svg.js";

/**
 * The fifteen card elements, in template order. Each has the colours of its card's field and
 * rim, and an emblem drawn centred on (cx, cy) within radius r.
 */
export interface Element {
  name: string;
  /** Field gradient, top to bottom. */
  sky: [string, string];
  /** The rim's body colour. */
  rim: string;
  /** The bright colour of the emblem and the field's motifs. */
  glow: string;
  /**
   * One emblem serves several sizes on the same card: the field draws it six times at radii from
   * 18 to just under 34, and the crest once at 36 - 13 = 23. Lengths and line widths should
   * therefore be fractions of r. Drawers that need no gradient name the first parameter _d.
   */
  emblem: (d: Defs, cx: number, cy: number, r: number) => string;
}

/**
 * The "none" matters for closed shapes too: the arcane ring is a circle drawn with this style and
 * would otherwise be a black disc.
 */
const line = (color: string, width: number) => ({
  stroke: color,
  "stroke-width": width,
  "stroke-linecap": "round" as const,
  "stroke-linejoin": "round" as const,
  fill: "none",
});

/**
 * Returns path data for two mirrored curves. They meet at an angle at the top, which makes the
 * tip, while both are level at cy + r, which keeps the bottom round. The controls lie as far out
 * as 0.95r, but the drop itself is only about 0.65r wide on each side.
 */
function drop(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx)} ${n(cy - r)}C${n(cx + r * 0.95)} ${n(cy - r * 0.05)} ${n(cx + r * 0.78)} ${n(cy + r)} ${n(cx)} ${n(cy + r)}` +
    `C${n(cx - r * 0.78)} ${n(cy + r)} ${n(cx - r * 0.95)} ${n(cy - r * 0.05)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/**
 * Five curves run clockwise from the main tip at the top. The right side is one smooth sweep; the
 * left rises to a second, lower tongue at (-0.35r, -0.55r) before dipping and climbing back to the
 * tip.
 */
function flame(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx)} ${n(cy - r)}C${n(cx + r * 0.25)} ${n(cy - r * 0.45)} ${n(cx + r * 0.85)} ${n(cy - r * 0.2)} ${n(cx + r * 0.75)} ${n(cy + r * 0.4)}` +
    `C${n(cx + r * 0.68)} ${n(cy + r * 0.85)} ${n(cx + r * 0.3)} ${n(cy + r)} ${n(cx)} ${n(cy + r)}` +
    `C${n(cx - r * 0.3)} ${n(cy + r)} ${n(cx - r * 0.7)} ${n(cy + r * 0.85)} ${n(cx - r * 0.75)} ${n(cy + r * 0.4)}` +
    `C${n(cx - r * 0.8)} ${n(cy - r * 0.05)} ${n(cx - r * 0.45)} ${n(cy - r * 0.3)} ${n(cx - r * 0.35)} ${n(cy - r * 0.55)}` +
    `C${n(cx - r * 0.2)} ${n(cy - r * 0.3)} ${n(cx - r * 0.1)} ${n(cy - r * 0.6)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/**
 * Returns finished markup, unlike flame, and adds a gradient to d on each call, so an emblem with
 * two flames asks for two.
 */
function flameShape(d: Defs, cx: number, cy: number, r: number, outer: string, inner: string): string {
  const fill = d.linear([
    { at: 0, color: lighten(outer, 0.2) },
    { at: 1, color: darken(outer, 0.15) },
  ]);
  // The outline never gets thinner than 1.5, a floor that takes effect below r = 18.75: at r = 14
  // the plain fraction would give 1.12. The inner flame is moved down by 0.32r and shrunk to
  // 0.55r, so it spans -0.23r to 0.87r and stays inside the outer one.
  return (
    path(flame(cx, cy, r), { fill, stroke: darken(outer, 0.5), "stroke-width": Math.max(1.5, r * 0.08) }) +
    path(flame(cx, cy + r * 0.32, r * 0.55), { fill: inner })
  );
}

function snowflake(cx: number, cy: number, r: number, color: string, width: number): string {
  let d = "";
  for (let i = 0; i < 6; i++) {
    // Arms are 60 degrees apart. Taking off a quarter turn makes the first one point straight up,
    // since y grows downward in SVG.
    const a = (i * Math.PI) / 3 - Math.PI / 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    d += `M${n(cx)} ${n(cy)}L${n(x)} ${n(y)}`;
    const bx = cx + Math.cos(a) * r * 0.58;
    const by = cy + Math.sin(a) * r * 0.58;
    // Each arm gets two barbs, turned 45 degrees to either side and starting at 58% of its length.
    // They reach about 0.81r along the arm, so the arm's own tip still stands clear.
    for (const s of [-1, 1]) {
      const b = a + (s * Math.PI) / 4;
      d += `M${n(bx)} ${n(by)}L${n(bx + Math.cos(b) * r * 0.32)} ${n(by + Math.sin(b) * r * 0.32)}`;
    }
  }
  // The darker copy beneath is 3 units wider, giving an edge of 1.5 on each side whatever the
  // width. Without it a white flake would fade into a pale field.
  return path(d, line(darken(color, 0.45), width + 3)) + path(d, line(color, width));
}

/**
 * Six straight-edged corners around the centre. The emblem reuses the same outline at a smaller
 * radius for the bright core.
 */
function bolt(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx + r * 0.2)} ${n(cy - r)}L${n(cx - r * 0.55)} ${n(cy + r * 0.1)}L${n(cx - r * 0.02)} ${n(cy + r * 0.1)}` +
    `L${n(cx - r * 0.25)} ${n(cy + r)}L${n(cx + r * 0.6)} ${n(cy - r * 0.18)}L${n(cx + r * 0.05)} ${n(cy - r * 0.18)}Z`
  );
}

/**
 * Three arcs go from left to right over the top, and the closing Z draws the flat base at cy +
 * 0.35r.
 */
function cloud(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx - r)} ${n(cy + r * 0.35)}A${n(r * 0.38)} ${n(r * 0.38)} 0 0 1 ${n(cx - r * 0.6)} ${n(cy - r * 0.2)}` +
    `A${n(r * 0.5)} ${n(r * 0.5)} 0 0 1 ${n(cx + r * 0.3)} ${n(cy - r * 0.35)}A${n(r * 0.42)} ${n(r * 0.42)} 0 0 1 ${n(cx + r)} ${n(cy + r * 0.35)}Z`
  );
}

/**
 * Here w and h are half sizes: the crystal is 2w wide and 2h tall. Its upper shoulders sit at
 * 0.55h and the lower ones at 0.6h, so the top point is slightly longer than the bottom one.
 */
function crystal(cx: number, cy: number, w: number, h: number): string {
  return `M${n(cx)} ${n(cy - h)}L${n(cx + w)} ${n(cy - h * 0.55)}L${n(cx + w)} ${n(cy + h * 0.6)}L${n(cx)} ${n(cy + h)}L${n(cx - w)} ${n(cy + h * 0.6)}L${n(cx - w)} ${n(cy - h * 0.55)}Z`;
}

/**
 * The outline runs down the right wing from the head and returns along the left with the signs of
 * x reversed. A point changed on one side needs the same change on its twin, or the bat becomes
 * lopsided.
 */
function bat(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx)} ${n(cy - r * 0.25)}L${n(cx + r * 0.12)} ${n(cy - r * 0.45)}L${n(cx + r * 0.2)} ${n(cy - r * 0.2)}` +
    `Q${n(cx + r * 0.6)} ${n(cy - r * 0.55)} ${n(cx + r)} ${n(cy - r * 0.3)}Q${n(cx + r * 0.8)} ${n(cy)} ${n(cx + r * 0.85)} ${n(cy + r * 0.25)}` +
    `Q${n(cx + r * 0.55)} ${n(cy + r * 0.05)} ${n(cx + r * 0.4)} ${n(cy + r * 0.3)}Q${n(cx + r * 0.2)} ${n(cy + r * 0.1)} ${n(cx)} ${n(cy + r * 0.35)}` +
    `Q${n(cx - r * 0.2)} ${n(cy + r * 0.1)} ${n(cx - r * 0.4)} ${n(cy + r * 0.3)}Q${n(cx - r * 0.55)} ${n(cy + r * 0.05)} ${n(cx - r * 0.85)} ${n(cy + r * 0.25)}` +
    `Q${n(cx - r * 0.8)} ${n(cy)} ${n(cx - r)} ${n(cy - r * 0.3)}Q${n(cx - r * 0.6)} ${n(cy - r * 0.55)} ${n(cx - r * 0.2)} ${n(cy - r * 0.2)}` +
    `L${n(cx - r * 0.12)} ${n(cy - r * 0.45)}Z`
  );
}

/**
 * Twelve rays, 30 degrees apart, cover 0.3r to 0.8r. The gap inside leaves room for the centre
 * dot, and the end dots sit beyond the rays at 0.95r.
 */
function burst(cx: number, cy: number, r: number, color: string, width: number): string {
  let d = "";
  let dots = "";
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    d += `M${n(cx + Math.cos(a) * r * 0.3)} ${n(cy + Math.sin(a) * r * 0.3)}L${n(cx + Math.cos(a) * r * 0.8)} ${n(cy + Math.sin(a) * r * 0.8)}`;
    dots += circle(cx + Math.cos(a) * r * 0.95, cy + Math.sin(a) * r * 0.95, width * 0.7, {
      fill: lighten(color, 0.4),
    });
  }
  return path(d, line(color, width)) + dots + circle(cx, cy, width, { fill: lighten(color, 0.6) });
}

/**
 * Position decides the template number, so inserting or moving an entry renumbers those after it.
 * The card drawing also ties trim to the number: 11 and up, from "bats" on, get the rare trim, and
 * 15, "grand", gets a gold rim.
 */
const ELEMENT_LIST: Element[] = [
  {
    name: "water",
    sky: [lighten(P.sky, 0.35), darken(P.sky, 0.35)],
    rim: mix(P.sky, P.night, 0.35),
    glow: lighten(P.sky, 0.5),
    // The white curve along the lower left is a reflection and must follow the opaque drop to be
    // seen.
    emblem: (d, cx, cy, r) =>
      path(drop(cx, cy, r), {
        fill: d.linear([
          { at: 0, color: lighten(P.sky, 0.4) },
          { at: 1, color: darken(P.sky, 0.2) },
        ]),
        stroke: darken(P.sky, 0.55),
        "stroke-width": r * 0.09,
      }) +
      path(
        `M${n(cx - r * 0.35)} ${n(cy + r * 0.1)}Q${n(cx - r * 0.4)} ${n(cy + r * 0.55)} ${n(cx)} ${n(cy + r * 0.62)}`,
        line("#FFFFFF", r * 0.12),
      ),
  },
  {
    name: "arcane",
    sky: [lighten(P.violet, 0.25), darken(P.violet, 0.4)],
    rim: darken(P.violet, 0.2),
    glow: P.lilac,
    // With radii of 0.8r and 0.46r, close to a ratio of one to the square root of three, the edges
    // of the six-pointed star line up as two crossed triangles. The ring's outer edge ends at
    // 0.97r, inside the radius.
    emblem: (_d, cx, cy, r) =>
      circle(cx, cy, r * 0.92, line(P.lilac, r * 0.1)) +
      path(starPath(cx, cy, r * 0.8, r * 0.46, 6), {
        fill: lighten(P.lilac, 0.3),
        stroke: darken(P.violet, 0.4),
        "stroke-width": r * 0.07,
      }) +
      circle(cx, cy, r * 0.2, { fill: P.gold }),
  },
  {
    name: "wind",
    sky: [lighten(P.mint, 0.45), mix(P.mint, P.sky, 0.6)],
    rim: darken(P.mint, 0.35),
    glow: lighten(P.mint, 0.6),
    emblem: (_d, cx, cy, r) => {
      // Two of the three lines end in a curl. The sweep flag sets its direction: 0 turns the top
      // line upward, 1 turns the middle line downward. The path is stroked twice, so white lies
      // inside a darker edge of 0.05r.
      const s = `M${n(cx - r)} ${n(cy - r * 0.35)}L${n(cx + r * 0.35)} ${n(cy - r * 0.35)}A${n(r * 0.3)} ${n(r * 0.3)} 0 1 0 ${n(cx + r * 0.1)} ${n(cy - r * 0.85)}M${n(cx - r * 0.85)} ${n(cy + r * 0.05)}L${n(cx + r * 0.6)} ${n(cy + r * 0.05)}A${n(r * 0.34)} ${n(r * 0.34)} 0 1 1 ${n(cx + r * 0.3)} ${n(cy + r * 0.65)}M${n(cx - r * 0.6)} ${n(cy + r * 0.45)}L${n(cx)} ${n(cy + r * 0.45)}`;
      return path(s, line(darken(P.mint, 0.5), r * 0.24)) + path(s, line("#FFFFFF", r * 0.14));
    },
  },
  {
    name: "snow",
    sky: [lighten(P.sky, 0.7), mix(P.sky, P.lilac, 0.5)],
    rim: mix(P.sky, P.lilac, 0.5),
    glow: "#FFFFFF",
    emblem: (_d, cx, cy, r) => snowflake(cx, cy, r * 0.95, "#FFFFFF", r * 0.13),
  },
  {
    name: "thunder",
    sky: [mix(P.violet, P.night, 0.3), darken(P.night, 0.2)],
    rim: darken(P.night, 0.1),
    glow: P.gold,
    // The smaller, lighter bolt shares the same centre and acts as a glowing core.
    emblem: (_d, cx, cy, r) =>
      path(bolt(cx, cy, r), {
        fill: P.gold,
        stroke: darken(P.gold, 0.6),
        "stroke-width": r * 0.08,
        "stroke-linejoin": "round",
      }) + path(bolt(cx, cy, r * 0.55), { fill: lighten(P.gold, 0.6) }),
  },
  {
    name: "hail",
    sky: [lighten(mix(P.sky, P.lilac, 0.3), 0.4), mix(P.sky, P.night, 0.45)],
    rim: mix(P.sky, P.night, 0.55),
    glow: lighten(P.sky, 0.7),
    // The cloud is raised by 0.3r to make room for the stones. The i % 2 term drops the middle
    // one, so they hang at 0.45r, 0.75r and 0.45r below the centre.
    emblem: (_d, cx, cy, r) =>
      path(cloud(cx, cy - r * 0.3, r), {
        fill: lighten(P.lilac, 0.6),
        stroke: darken(P.lilac, 0.5),
        "stroke-width": r * 0.08,
      }) +
      [-0.55, 0, 0.55]
        .map((dx, i) =>
          circle(cx + dx * r, cy + r * (0.45 + (i % 2) * 0.3), r * 0.17, {
            fill: "#FFFFFF",
            stroke: darken(P.sky, 0.4),
            "stroke-width": r * 0.06,
          }),
        )
        .join(""),
  },
  {
    name: "crystal",
    sky: [lighten(P.lilac, 0.4), mix(P.lilac, P.mint, 0.55)],
    rim: darken(P.lilac, 0.35),
    glow: lighten(P.mint, 0.5),
    // Each row gives the offset, half width and half height as fractions of r, then a colour. The
    // tall middle crystal is last so that it stands in front; both side crystals end at 0.8r below
    // the centre (0.2 + 0.6 and 0.25 + 0.55).
    emblem: (_d, cx, cy, r) =>
      [
        [-0.45, 0.2, 0.25, 0.6, P.mint],
        [0.45, 0.25, 0.22, 0.55, P.sky],
        [0, 0, 0.32, 0.95, P.lilac],
      ]
        .map(([dx, dy, w, h, c]) => {
          // Rows mix numbers and strings, so TypeScript types every item as either, and the casts
          // pick the right one. They check nothing at run time, so the order within a row must be
          // kept.
          const x = cx + (dx as number) * r;
          const y = cy + (dy as number) * r;
          return (
            path(crystal(x, y, (w as number) * r, (h as number) * r), {
              fill: lighten(c as string, 0.35),
              stroke: darken(c as string, 0.5),
              "stroke-width": r * 0.07,
              "stroke-linejoin": "round",
            }) +
            path(`M${n(x)} ${n(y - (h as number) * r)}L${n(x)} ${n(y + (h as number) * r)}`, line("#FFFFFF", r * 0.05))
          );
        })
        .join(""),
  },
  {
    name: "fire",
    sky: [mix(P.ember, P.gold, 0.35), darken(P.ember, 0.4)],
    rim: darken(P.ember, 0.35),
    glow: lighten(P.gold, 0.3),
    emblem: (d, cx, cy, r) => flameShape(d, cx, cy, r, P.ember, lighten(P.gold, 0.3)),
  },
  {
    name: "starfire",
    sky: [mix(P.night, P.violet, 0.5), mix(P.ember, P.night, 0.35)],
    rim: mix(P.night, P.ember, 0.3),
    glow: P.gold,
    // Both tails end at the emblem's centre, and the star is painted afterwards to cover those
    // ends.
    emblem: (_d, cx, cy, r) =>
      path(
        `M${n(cx - r)} ${n(cy + r * 0.9)}Q${n(cx - r * 0.3)} ${n(cy + r * 0.4)} ${n(cx)} ${n(cy)}`,
        line(P.ember, r * 0.35),
      ) +
      path(
        `M${n(cx - r * 0.8)} ${n(cy + r * 0.95)}Q${n(cx - r * 0.2)} ${n(cy + r * 0.45)} ${n(cx)} ${n(cy)}`,
        line(P.gold, r * 0.14),
      ) +
      path(starPath(cx + r * 0.15, cy - r * 0.15, r * 0.75, r * 0.33), {
        fill: P.gold,
        stroke: darken(P.gold, 0.55),
        "stroke-width": r * 0.08,
        "stroke-linejoin": "round",
      }),
  },
  {
    name: "festival",
    sky: [mix(P.violet, P.pink, 0.35), darken(P.violet, 0.35)],
    rim: mix(P.violet, P.pink, 0.2),
    glow: P.pink,
    // The body and bars are raw markup, so their numbers pass through n by hand. The gold bars
    // cover 0.62r to 0.8r above and below the centre and so cap the ellipse, which ends at 0.72r;
    // the cord and tassel carry on to the full radius.
    emblem: (d, cx, cy, r) =>
      path(`M${n(cx)} ${n(cy - r)}L${n(cx)} ${n(cy - r * 0.72)}`, line(P.gold, r * 0.1)) +
      group(
        {},
        `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r * 0.7)}" ry="${n(r * 0.72)}" fill="${surface2(d, P.pink)}" stroke="${darken(P.pink, 0.55)}" stroke-width="${n(r * 0.08)}"/>`,
        path(
          `M${n(cx - r * 0.35)} ${n(cy - r * 0.65)}Q${n(cx - r * 0.6)} ${n(cy)} ${n(cx - r * 0.35)} ${n(cy + r * 0.65)}M${n(cx + r * 0.35)} ${n(cy - r * 0.65)}Q${n(cx + r * 0.6)} ${n(cy)} ${n(cx + r * 0.35)} ${n(cy + r * 0.65)}`,
          line(darken(P.pink, 0.3), r * 0.06),
        ),
      ) +
      `<rect x="${n(cx - r * 0.38)}" y="${n(cy - r * 0.8)}" width="${n(r * 0.76)}" height="${n(r * 0.18)}" rx="${n(r * 0.06)}" fill="${P.gold}"/>` +
      `<rect x="${n(cx - r * 0.38)}" y="${n(cy + r * 0.62)}" width="${n(r * 0.76)}" height="${n(r * 0.18)}" rx="${n(r * 0.06)}" fill="${P.gold}"/>` +
      path(`M${n(cx)} ${n(cy + r * 0.8)}L${n(cx)} ${n(cy + r)}`, line(P.gold, r * 0.1)),
  },
  {
    name: "bats",
    sky: [mix(P.night, P.violet, 0.4), darken(P.night, 0.35)],
    rim: darken(P.night, 0.25),
    glow: P.lilac,
    // Two large arcs between the same end points make the moon. The outer has radius 0.95r and the
    // returning one 0.75r, both bulging to the lower left, which leaves a crescent about 0.54r
    // thick at its widest. The bat is painted over it.
    emblem: (_d, cx, cy, r) =>
      path(
        `M${n(cx + r * 0.1)} ${n(cy - r * 0.95)}A${n(r * 0.95)} ${n(r * 0.95)} 0 1 0 ${n(cx + r * 0.95)} ${n(cy + r * 0.1)}A${n(r * 0.75)} ${n(r * 0.75)} 0 1 1 ${n(cx + r * 0.1)} ${n(cy - r * 0.95)}Z`,
        {
          fill: lighten(P.gold, 0.45),
          stroke: darken(P.gold, 0.5),
          "stroke-width": r * 0.06,
        },
      ) + path(bat(cx - r * 0.05, cy + r * 0.1, r * 0.62), { fill: P.ink, stroke: P.lilac, "stroke-width": r * 0.04 }),
  },
  {
    name: "flame",
    sky: [lighten(P.gold, 0.2), mix(P.ember, P.ink, 0.3)],
    rim: mix(P.ember, P.ink, 0.45),
    glow: lighten(P.gold, 0.5),
    // The small flame comes first so that the larger one overlaps it and it looks further back.
    emblem: (d, cx, cy, r) =>
      flameShape(d, cx - r * 0.35, cy + r * 0.2, r * 0.6, P.ember, P.gold) +
      flameShape(d, cx + r * 0.15, cy, r * 0.95, mix(P.ember, P.gold, 0.3), lighten(P.gold, 0.5)),
  },
  {
    name: "frostflame",
    sky: [lighten(P.sky, 0.3), mix(P.ember, P.violet, 0.35)],
    rim: mix(P.sky, P.ember, 0.5),
    glow: lighten(P.sky, 0.6),
    emblem: (d, cx, cy, r) =>
      snowflake(cx - r * 0.38, cy - r * 0.1, r * 0.6, "#FFFFFF", r * 0.1) +
      flameShape(d, cx + r * 0.38, cy + r * 0.15, r * 0.65, P.ember, P.gold),
  },
  {
    name: "fireworks",
    sky: [mix(P.night, P.violet, 0.6), darken(P.night, 0.3)],
    rim: mix(P.night, P.pink, 0.25),
    glow: P.pink,
    // Ray width shrinks more slowly than size: 0.11 for a burst of 0.75, but 0.07 for one of 0.35.
    // The small bursts are thus relatively bolder and stay readable.
    emblem: (_d, cx, cy, r) =>
      burst(cx - r * 0.25, cy - r * 0.2, r * 0.75, P.pink, r * 0.11) +
      burst(cx + r * 0.45, cy + r * 0.4, r * 0.5, P.gold, r * 0.09) +
      burst(cx - r * 0.45, cy + r * 0.6, r * 0.35, P.mint, r * 0.07),
  },
  {
    name: "grand",
    sky: [lighten(P.gold, 0.55), mix(P.gold, P.violet, 0.45)],
    rim: darken(P.gold, 0.3),
    glow: "#FFFFFF",
    emblem: (d, cx, cy, r) =>
      path(starPath(cx, cy, r, r * 0.5, 8, -90), {
        fill: d.radial([
          { at: 0, color: "#FFFFFF" },
          { at: 0.6, color: P.gold },
          { at: 1, color: darken(P.gold, 0.2) },
        ]),
        stroke: darken(P.gold, 0.6),
        "stroke-width": r * 0.07,
        "stroke-linejoin": "round",
      }) +
      path(starPath(cx, cy, r * 0.42, r * 0.2, 4, -90), {
        fill: P.pink,
        stroke: darken(P.pink, 0.5),
        "stroke-width": r * 0.04,
      }) +
      path(twinklePath(cx + r * 0.7, cy - r * 0.7, r * 0.25), { fill: "#FFFFFF" }),
  },
];

/**
 * Registers a light-to-dark gradient and returns its fill reference, which the festival emblem
 * puts straight into its ellipse markup.
 */
function surface2(d: Defs, base: string): string {
  return d.linear([
    { at: 0, color: lighten(base, 0.3) },
    { at: 1, color: darken(base, 0.15) },
  ]);
}

/** The element of template k (1 to 15). */
export function elementOf(k: number): Element {
  // Templates count from 1 and the array from 0, so template 1 reads index 0. Numbers such as 0 or
  // 16 miss the array, give undefined and end in the error below.
  const e = ELEMENT_LIST[k - 1];
  if (!e) throw new Error(`no card template ${k}`);
  return e;
}

/**
 * This is the same array under a read-only type, not a copy; the protection exists at compile time
 * alone.
 */
export const ELEMENTS: readonly Element[] = ELEMENT_LIST;
