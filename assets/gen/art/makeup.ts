/*
 * Builds SVG markup for a set of make-up pictures, from small numbered tiles to a whole room. Each
 * exported function hands drawn a size and a callback; the callback returns one markup string, and
 * where it receives the Defs object it takes its gradients and filters from there. Strings are
 * joined in painting order, so a later piece covers an earlier one and reordering a sum changes
 * the picture. Swatches go through sample, which draws in a fixed 100-unit box that is then
 * scaled, while the other pictures mix proportions of their size with fixed offsets chosen around
 * the default dimensions. The functions keep no state between calls.
 */
import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "./style.js";
import { circle, type Defs, el, group, n, path, rect, starPath, twinklePath } from "./svg.js";
import { fittedText } from "./text.js";

/** The make-up page's art: swatches of every colour and style, the tools, the face, eyes, ornaments and hair. */

const SKIN = mix(P.cream, P.pink, 0.18);
/**
 * Stroke attributes to spread into an element's options. Round caps reach half the width past each
 * end of an open path, so a stroke of 16 adds 8 units at both ends and needs that much room in its
 * box.
 */
const line = (color: string, width = OUTLINE) =>
  ({ stroke: color, "stroke-width": width, "stroke-linejoin": "round", "stroke-linecap": "round" }) as const;

/**
 * The switch in sample covers these names one by one and has no default, so a new name needs its
 * own case there to yield a drawing.
 */
export type SwatchKind =
  "meimao" | "yanxian" | "jiemao" | "yanying" | "saihong" | "kouhong" | "yanjing" | "yanshi" | "toufa";

/** The shape of ornament k (1 to 13): stars, hearts, moons, drops and flowers in turn. */
function ornamentShape(k: number, cx: number, cy: number, r: number, fill: string): string {
  // The outline thins with the shape but not below 1.5: radius 32 gives 3.84, while radius 11
  // would give 1.32 and is raised to 1.5.
  const o = { fill, ...line(outlineOf(fill), Math.max(1.5, r * 0.12)) };
  // The five shapes repeat, so k = 6 is a star again and k = 13 gives 12 % 5 = 2, the moon. A k of
  // 0 gives -1, matches no case and lands on the flower.
  switch ((k - 1) % 5) {
    case 0:
      return path(starPath(cx, cy, r, r * 0.45), o);
    // The heart starts at its bottom point, climbs the left side to the notch at 0.4r above the
    // centre, and comes down the right side with mirrored control points.
    case 1:
      return path(
        `M${n(cx)} ${n(cy + r * 0.85)}C${n(cx - r * 1.5)} ${n(cy - r * 0.1)} ${n(cx - r * 0.7)} ${n(cy - r * 1.1)} ${n(cx)} ${n(cy - r * 0.4)}` +
          `C${n(cx + r * 0.7)} ${n(cy - r * 1.1)} ${n(cx + r * 1.5)} ${n(cy - r * 0.1)} ${n(cx)} ${n(cy + r * 0.85)}Z`,
        o,
      );
    // Both arcs share the same two end points. The outer one takes the long way round on the left
    // and the inner one, of radius 0.85r, returns by a shallower bulge, which leaves the crescent.
    // The shape is not centred: its left edge lies 1.25r from cx, its tips 0.35r to the right.
    case 2:
      return path(
        `M${n(cx + r * 0.35)} ${n(cy - r * 0.8)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r * 0.35)} ${n(cy + r * 0.8)}` +
          `A${n(r * 0.85)} ${n(r * 0.85)} 0 0 1 ${n(cx + r * 0.35)} ${n(cy - r * 0.8)}Z`,
        o,
      );
    // Two mirrored curves between a top and a bottom point. A quadratic curve reaches only half
    // way to its control point here, so the control offset of 0.9r gives a half width of 0.45r.
    case 3:
      return path(
        `M${n(cx)} ${n(cy - r)}Q${n(cx + r * 0.9)} ${n(cy + r * 0.2)} ${n(cx)} ${n(cy + r)}Q${n(cx - r * 0.9)} ${n(cy + r * 0.2)} ${n(cx)} ${n(cy - r)}Z`,
        o,
      );
    default: {
      let petals = "";
      for (let i = 0; i < 5; i++) {
        // Petals sit 72 degrees apart; subtracting a quarter turn puts the first straight above
        // the centre, as y grows downwards. Neighbouring centres are about 0.65r apart and each
        // petal has radius 0.45r, so they overlap into a closed ring.
        const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
        petals += circle(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.45, o);
      }
      // The gold centre goes on last to hide the inner edges where the petals overlap.
      return petals + circle(cx, cy, r * 0.35, { fill: P.gold, ...line(outlineOf(P.gold), 1.5) });
    }
  }
}

/** What a swatch of each kind shows in its colour, in a 100 × 100 box. */
function sample(kind: SwatchKind, colour: string, k: number): string {
  const c = colour;
  switch (kind) {
    // The same curve is stroked twice: 16 wide in a darker tone, then 11 wide in the colour,
    // leaving a rim of 2.5 on each side. A stroke cannot carry an outline of its own, so both
    // paths must keep identical coordinates.
    case "meimao":
      return (
        path("M18 62Q48 30 84 48", { fill: "none", ...line(darken(c, 0.2), 16) }) +
        path("M18 62Q48 30 84 48", { fill: "none", ...line(c, 11) })
      );
    // Same double stroke as the brow, with widths 11 and 7 for a rim of 2. The last straight
    // segment is the upward flick at the outer end.
    case "yanxian":
      return (
        path("M14 64Q50 36 80 56L92 40", { fill: "none", ...line(darken(c, 0.3), 11) }) +
        path("M14 64Q50 36 80 56L92 40", { fill: "none", ...line(c, 7) })
      );
    case "jiemao": {
      let lashes = path("M16 66Q50 44 84 66", { fill: "none", ...line(c, 7) });
      for (let i = 0; i < 7; i++) {
        // Takes the middle of each seventh, so no lash sits on the very end of the lid line. The
        // first has t = 0.07, starts at x = 20.9 and leans 9.4 to the left; the fourth has t = 0.5
        // and stands upright; the last mirrors the first.
        const t = (i + 0.5) / 7;
        const x = 16 + 68 * t;
        const y = 66 - 26 * 4 * t * (1 - t) * 0.85;
        lashes += path(`M${n(x)} ${n(y)}L${n(x + (t - 0.5) * 22)} ${n(y - 20)}`, { ...line(c, 4.5) });
      }
      return lashes;
    }
    case "yanying":
      return (
        circle(50, 50, 34, { fill: c, ...line(outlineOf(c), 3) }) +
        circle(50, 50, 26, { fill: lighten(c, 0.25), opacity: 0.7 }) +
        path(twinklePath(62, 38, 9), { fill: "#FFFFFF", opacity: 0.85 })
      );
    // Overlapping translucent discs make the soft edge without a gradient. Their opacities build
    // up inwards: 0.35 at the rim, 1 - 0.65 × 0.4 = 0.74 in the middle ring and about 0.97 at the
    // centre. An outline would harden the edge.
    case "saihong":
      return (
        circle(50, 50, 36, { fill: c, opacity: 0.35 }) +
        circle(50, 50, 26, { fill: c, opacity: 0.6 }) +
        circle(50, 50, 16, { fill: c, opacity: 0.9 })
      );
    case "kouhong":
      return (
        path("M14 52Q30 30 50 42Q70 30 86 52Q68 78 50 78Q32 78 14 52Z", { fill: c, ...line(outlineOf(c), 3) }) +
        path("M14 52Q50 60 86 52", { fill: "none", ...line(darken(c, 0.35), 3) }) +
        path("M34 64Q44 70 52 68", { fill: "none", ...line("#FFFFFF", 4), opacity: 0.7 })
      );
    // Painted from the back forwards: white, iris, pupil, then the two highlights, which would
    // vanish if they came before the pupil and iris.
    case "yanjing":
      return (
        circle(50, 50, 36, { fill: "#FFFFFF", ...line(P.ink, 3) }) +
        circle(50, 52, 28, { fill: c, ...line(darken(c, 0.45), 3) }) +
        circle(50, 54, 13, { fill: P.ink }) +
        circle(40, 42, 7, { fill: "#FFFFFF" }) +
        circle(60, 62, 3.5, { fill: "#FFFFFF", opacity: 0.8 })
      );
    // The one kind whose drawing depends on k; for the others the number shows only in the badge.
    case "yanshi":
      return ornamentShape(k, 50, 50, 32, c);
    case "toufa":
      return (
        path("M30 16Q72 14 78 50Q82 78 64 92Q70 64 56 48Q46 72 26 84Q40 56 30 16Z", {
          fill: c,
          ...line(outlineOf(c), 3),
        }) + path("M44 26Q62 30 66 52", { fill: "none", ...line(lighten(c, 0.45), 4), opacity: 0.8 })
      );
  }
}

/** The number badge in a swatch's corner. */
function badge(d: Defs, size: number, label: string): string {
  // The badge is a pill, its corner radius being half its height, held 8 units from the right and
  // bottom edges. At size 140 it is 47.6 by 30.8 and starts at x = 84.4, y = 101.2.
  const w = size * 0.34;
  const h = size * 0.22;
  const x = size - w - 8;
  const y = size - h - 8;
  return (
    rect(x, y, w, h, h / 2, { fill: surface(d, P.violet, 0.25), stroke: P.gold, "stroke-width": 2 }) +
    fittedText(label, x + w / 2, y + h * 0.76, h * 0.7, w - 6, { fill: P.cream, weight: 800 })
  );
}

/** The plate under every swatch: a cream tile with a gold rim. */
function plate(d: Defs, size: number): string {
  // The inset keeps the rim's stroke and the shadow, which sits 3 units lower, within the picture.
  const s = OUTLINE + 2;
  // The inner rim uses this radius less 6, which falls below zero for sizes under 30, so plates
  // need to be larger than that.
  const r = size * 0.2;
  return (
    rect(s, s + 3, size - 2 * s, size - 2 * s, r, { fill: SHADOW, opacity: 0.25 }) +
    rect(s, s, size - 2 * s, size - 2 * s, r, {
      fill: surface(d, P.cream, 0.15),
      stroke: P.gold,
      "stroke-width": 3,
    }) +
    rect(s + 7, s + 7, size - 2 * s - 14, size - 2 * s - 14, r - 6, {
      fill: "none",
      stroke: mix(P.gold, P.cream, 0.4),
      "stroke-width": 2,
    })
  );
}

/** A numbered swatch of a colour or style of the make-up page's lists. */
export function swatch(kind: SwatchKind, colour: string, k: number, size = 140): Picture {
  return drawn(size, size, (d) => {
    // Maps the 100-unit box of sample to 70% of the tile. At size 140 the scale is 0.98, so the
    // drawing covers x from 16.8 to 114.8 and y from 14 to 112. The badge overlaps its lower right
    // corner and is therefore added last.
    const scale = (size * 0.7) / 100;
    return (
      plate(d, size) +
      group(
        { transform: `translate(${n(size * 0.12)} ${n(size * 0.1)}) scale(${n(scale)})` },
        sample(kind, colour, k),
      ) +
      badge(d, size, String(k))
    );
  });
}

/** The clear icon of every list: the swatch plate with a soft eraser and a pink cross. */
export function clearIcon(size = 140): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // The bar's ends lie 0.7r across and 0.7r up or down from the centre, a distance of 0.99r, so
    // they meet the middle of the ring's stroke. Changing one factor alone would leave a gap or an
    // overshoot.
    const r = size * 0.26;
    return (
      plate(d, size) +
      circle(c, c, r, { fill: "none", ...line(P.pink, 9) }) +
      path(`M${n(c - r * 0.7)} ${n(c + r * 0.7)}L${n(c + r * 0.7)} ${n(c - r * 0.7)}`, { ...line(P.pink, 9) })
    );
  });
}

// --- tools ----------------------------------------------------------------------------

/** A long pencil lying up and to the right, with a tip of the colour; brow pencil or liner pen. */
export function pencil(colour: string, width = 100, height = 190, slim = false): Picture {
  return drawn(width, height, (d) => {
    const x = width / 2;
    // The coloured point starts at y = 29, half way down the cone that runs from 10 to 48, so its
    // half width of w / 4 makes it share the cone's slanted edges. For the slim pencil that is 4.5
    // against 9.
    const w = slim ? 18 : 24;
    const body = surface(d, slim ? P.night : mix(P.violet, P.lilac, 0.3), 0.25);
    // The parts are laid out upright and turned together about the picture's centre. A negative
    // angle is anticlockwise in SVG: at the default size the point moves from (50, 10) to about
    // (21, 15). Anything that must meet the point has to allow for this turn.
    return group(
      { transform: `rotate(-20 ${n(x)} ${n(height / 2)})` },
      rect(x - w / 2, 46, w, height - 66, 6, { fill: body, ...line(outlineOf(P.violet)) }),
      rect(x - w / 2, height - 48, w, 14, 3, { fill: P.gold, ...line(outlineOf(P.gold), 2) }),
      path(`M${n(x - w / 2)} 48L${n(x)} 10L${n(x + w / 2)} 48Z`, {
        fill: mix(P.cream, P.gold, 0.35),
        ...line(outlineOf(P.gold), 2.5),
      }),
      path(`M${n(x - w / 4)} 29L${n(x)} 10L${n(x + w / 4)} 29Z`, { fill: colour, ...line(outlineOf(colour), 2) }),
    );
  });
}

/** The mascara wand with its bristles dipped in the colour. */
export function mascara(colour: string, width = 100, height = 190): Picture {
  return drawn(width, height, (d) => {
    const x = width / 2;
    let bristles = "";
    // Six level strokes, 7 apart, from y = 20 to y = 55, each 26 long before its round caps.
    for (let i = 0; i < 6; i++)
      bristles += path(`M${n(x - 13)} ${n(20 + i * 7)}L${n(x + 13)} ${n(20 + i * 7)}`, { ...line(colour, 4) });
    // The rod ends at y = 88, under the handle that begins at 86, and the bristles are painted
    // over the rod. The gold collar comes last, over the handle's top edge.
    return group(
      { transform: `rotate(-20 ${n(x)} ${n(height / 2)})` },
      rect(x - 3, 18, 6, 70, 3, { fill: darken(P.lilac, 0.3) }),
      bristles,
      rect(x - 13, 86, 26, height - 96, 10, { fill: surface(d, P.pink, 0.25), ...line(outlineOf(P.pink)) }),
      rect(x - 13, 86, 26, 10, 3, { fill: P.gold, ...line(outlineOf(P.gold), 2) }),
    );
  });
}

/** A brush's handle: the shadow brush (thin) or the blush brush (wide); the tip is its own node. */
export function brushHandle(wide: boolean, width = 100, height = 190): Picture {
  return drawn(width, height, (d) => {
    const x = width / 2;
    // Width of the metal collar's upper end, which narrows to the 14 of the handle at y = 80.
    const tip = wide ? 26 : 16;
    // The wide brush adds its own head, an ellipse from y = 8 to 68 that overlaps the collar's top
    // at 62. The thin brush spreads an empty array and gets no extra child, so its collar ends
    // bare.
    return group(
      { transform: `rotate(-20 ${n(x)} ${n(height / 2)})` },
      rect(x - 7, 60, 14, height - 70, 7, { fill: surface(d, P.violet, 0.25), ...line(outlineOf(P.violet)) }),
      path(`M${n(x - tip / 2)} 62L${n(x - 7)} 80L${n(x + 7)} 80L${n(x + tip / 2)} 62Z`, {
        fill: P.gold,
        ...line(outlineOf(P.gold), 2),
      }),
      ...(wide
        ? [
            el("ellipse", {
              cx: x,
              cy: 38,
              rx: 22,
              ry: 30,
              fill: mix(P.cream, P.pink, 0.45),
              ...line(outlineOf(P.pink), 2.5),
            }),
          ]
        : []),
    );
  });
}

/** A brush tip or lipstick bullet in the colour, set on its tool's "tou" node. */
export function tip(colour: string, lipstick: boolean, size = 48): Picture {
  return drawn(size, size, () => {
    // Only the centre and the brush ellipse's radii follow the size; the bullet's half width of 11
    // and its top near y = 4 are fixed. At 48 the bullet runs from x = 13 to 35, with its slanted
    // top highest on the right.
    const c = size / 2;
    return lipstick
      ? path(
          `M${n(c - 11)} ${n(size - 4)}L${n(c - 11)} ${n(c - 2)}Q${n(c - 11)} 6 ${n(c + 11)} 4L${n(c + 11)} ${n(size - 4)}Z`,
          {
            fill: colour,
            ...line(outlineOf(colour), 2.5),
          },
        ) + path(`M${n(c - 5)} ${n(size - 8)}L${n(c - 5)} ${n(c)}`, { ...line("#FFFFFF", 3), opacity: 0.6 })
      : el("ellipse", { cx: c, cy: c, rx: c * 0.55, ry: c * 0.8, fill: colour, ...line(outlineOf(colour), 2.5) }) +
          path(twinklePath(c + 4, c - 6, 5), { fill: "#FFFFFF", opacity: 0.8 });
  });
}

/** The lipstick's case, its bullet set on top as the "tou" node. */
export function lipstickCase(width = 96, height = 150): Picture {
  return drawn(width, height, (d) => {
    // The space above y = 40 stays empty for the bullet, which is a separate picture. The case
    // starts at 68, two units over the gold collar's lower end, so no gap shows between them.
    const x = width / 2;
    return (
      rect(x - 17, 40, 34, 30, 5, { fill: P.gold, ...line(outlineOf(P.gold)) }) +
      rect(x - 21, 68, 42, height - 76, 10, { fill: surface(d, P.violet, 0.25), ...line(outlineOf(P.violet)) }) +
      path(starPath(x, 108, 9, 4), { fill: P.gold })
    );
  });
}

/** A little bottle, compact or case on the shelf: the bottles and palettes and the eyes', ornament's and hair's boxes. */
export function shelfItem(
  kind: "jiemaoping" | "yanyingping" | "saihongping" | "yanjing" | "yanshi" | "toufa",
  size = 110,
): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    switch (kind) {
      // The body begins at y = 40 and is painted over the cap, which runs down to 44, so the joint
      // is hidden.
      case "jiemaoping":
        return (
          rect(c - 16, 14, 32, 30, 8, { fill: P.gold, ...line(outlineOf(P.gold)) }) +
          rect(c - 22, 40, 44, size - 50, 14, { fill: surface(d, P.ink, 0.3), ...line(outlineOf(P.violet)) }) +
          path(starPath(c, 74, 8, 3.5), { fill: P.lilac })
        );
      case "yanyingping":
      case "saihongping": {
        const pans = kind === "yanyingping" ? [P.pink, P.lilac, P.mint, P.sky] : [P.pink, mix(P.pink, P.ember, 0.4)];
        const body = rect(10, 24, size - 20, size - 40, 16, {
          fill: surface(d, P.violet, 0.25),
          ...line(outlineOf(P.violet)),
        });
        const cols = pans.length === 4 ? 2 : 2;
        const rows = pans.length === 4 ? 2 : 1;
        // The grid keeps 12 units from the body's edges on all sides. At size 110 a cell is 33
        // wide, and 23 high with two rows or 46 with one.
        const pw = (size - 44) / cols;
        const ph = (size - 64) / rows;
        // Pans fill row by row. With four at size 110, index 3 falls in column 1 of row 1 and is
        // centred at (71.5, 70.5). The smaller cell side sets the radius, 9.66 here, so neighbours
        // do not touch.
        const cells = pans
          .map((p, i) =>
            circle(22 + pw * (i % cols) + pw / 2, 36 + ph * Math.floor(i / cols) + ph / 2, Math.min(pw, ph) * 0.42, {
              fill: p,
              ...line(outlineOf(p), 2),
            }),
          )
          .join("");
        return body + cells;
      }
      case "yanjing":
        return (
          rect(12, 30, size - 24, size - 50, 22, { fill: surface(d, P.mint, 0.25), ...line(outlineOf(P.mint)) }) +
          circle(c - 20, c + 8, 15, { fill: P.sky, ...line(outlineOf(P.sky), 2.5) }) +
          circle(c + 20, c + 8, 15, { fill: P.sky, ...line(outlineOf(P.sky), 2.5) }) +
          circle(c - 20, c + 8, 6, { fill: P.ink }) +
          circle(c + 20, c + 8, 6, { fill: P.ink })
        );
      // Uses ornament 2, the heart, small enough that its outline is held at the minimum of 1.5.
      case "yanshi":
        return (
          rect(12, 30, size - 24, size - 44, 14, { fill: surface(d, P.pink, 0.25), ...line(outlineOf(P.pink)) }) +
          path(starPath(c - 16, c + 8, 12, 5), { fill: P.gold, ...line(outlineOf(P.gold), 2) }) +
          ornamentShape(2, c + 16, c + 10, 11, P.sky)
        );
      case "toufa": {
        let teeth = "";
        // The spacing of 8.5 is fixed while the spine follows the size. At 110 the teeth span x
        // from 18 to 91, inside the spine's 14 to 96, and their tops at y = 55 lie under the
        // spine, which ends at 59 and is painted after them.
        for (let i = 0; i < 9; i++)
          teeth += rect(18 + i * 8.5, c, 5, 34, 2.5, { fill: P.gold, ...line(outlineOf(P.gold), 1.5) });
        return (
          teeth + rect(14, c - 22, size - 28, 26, 13, { fill: surface(d, P.gold, 0.3), ...line(outlineOf(P.gold)) })
        );
      }
    }
  });
}

// --- the face ---------------------------------------------------------------------------

/** The face being made up: head, ears, neck and shoulders, nose; no eyes, brows or lips of its own. */
export function makeUpFace(width = 460, height = 600): Picture {
  return drawn(width, height, (d) => {
    const c = width / 2;
    // One gradient fills neck, ears and head, so a change of skin tone reaches them together.
    const skin = d.linear([
      { at: 0, color: lighten(SKIN, 0.3) },
      { at: 1, color: mix(SKIN, P.pink, 0.25) },
    ]);
    const o = line(mix(P.ember, P.ink, 0.55));
    // Shoulders, neck and ears come before the head, which covers the top of the neck and the
    // ears' inner halves. Head and ears have fixed heights but the neck hangs from the bottom
    // edge: it starts at height - 200, and the chin is at 452, so a height above 652 would part
    // them.
    return (
      path(
        `M${n(c - 200)} ${n(height)}Q${n(c - 190)} ${n(height - 90)} ${n(c - 70)} ${n(height - 110)}L${n(c + 70)} ${n(height - 110)}Q${n(c + 190)} ${n(height - 90)} ${n(c + 200)} ${n(height)}Z`,
        {
          fill: surface(d, P.violet, 0.2),
          ...line(outlineOf(P.violet)),
        },
      ) +
      rect(c - 44, height - 200, 88, 110, 30, { fill: skin, ...o }) +
      el("ellipse", { cx: c - 168, cy: 290, rx: 26, ry: 38, fill: skin, ...o }) +
      el("ellipse", { cx: c + 168, cy: 290, rx: 26, ry: 38, fill: skin, ...o }) +
      path(
        `M${n(c - 170)} 220Q${n(c - 172)} 60 ${n(c)} 56Q${n(c + 172)} 60 ${n(c + 170)} 220Q${n(c + 168)} 420 ${n(c)} 452Q${n(c - 168)} 420 ${n(c - 170)} 220Z`,
        {
          fill: skin,
          ...o,
        },
      ) +
      path(`M${n(c - 6)} 318Q${n(c)} 330 ${n(c + 6)} 318`, { fill: "none", ...line(mix(SKIN, P.ember, 0.5), 3) }) +
      path(`M${n(c - 22)} 388Q${n(c)} 396 ${n(c + 22)} 388`, { fill: "none", ...line(mix(SKIN, P.ember, 0.45), 3) })
    );
  });
}

/** A pair of big eyes with irises of the colour. */
export function eyes(colour: string, width = 320, height = 120): Picture {
  return drawn(width, height, () => {
    // Draws one eye about cx. Only the highlights use flip, which mirrors them, so the large one
    // sits towards the outer side in both eyes. The iris, 34 in radius and 4 below the centre,
    // stays inside the white without clipping.
    const eye = (cx: number, flip: number) => {
      const cy = height / 2 + 6;
      return (
        el("ellipse", { cx, cy, rx: 54, ry: 42, fill: "#FFFFFF", ...line(P.ink, 3) }) +
        circle(cx, cy + 4, 34, { fill: colour, ...line(darken(colour, 0.5), 3) }) +
        circle(cx, cy + 8, 16, { fill: P.ink }) +
        circle(cx - 12 * flip, cy - 8, 9, { fill: "#FFFFFF" }) +
        circle(cx + 12 * flip, cy + 18, 4, { fill: "#FFFFFF", opacity: 0.85 }) +
        path(`M${n(cx - 58)} ${n(cy - 14)}Q${n(cx)} ${n(cy - 62)} ${n(cx + 58)} ${n(cy - 14)}`, {
          fill: "none",
          ...line(P.ink, 7),
        })
      );
    };
    // At the default width the centres are 74 and 246, which leaves 64 units between the whites.
    return eye(width / 2 - 86, 1) + eye(width / 2 + 86, -1);
  });
}

/** Eye ornament k (1 to 13) in its colour, a little gem worn beside the eye. */
export function ornament(k: number, colour: string, size = 72): Picture {
  // At size 72 the radius is 25.92. The moon reaches furthest left, to about x = 3.6 before its
  // outline, so there is little room for a larger factor.
  return drawn(
    size,
    size,
    () =>
      ornamentShape(k, size / 2, size / 2, size * 0.36, colour) +
      path(twinklePath(size * 0.72, size * 0.26, size * 0.1), { fill: "#FFFFFF" }),
  );
}

/** Front hair of style k (1 to 6) in its colour: bangs and the locks at the sides of the face. */
export function frontHair(k: number, colour: string, width = 500, height = 560): Picture {
  return drawn(width, height, (d) => {
    const c = width / 2;
    const fill = surface(d, colour, 0.22);
    const o = line(outlineOf(colour));
    // The cap is left open at the right temple, (c + 200, 300). Each fringe below continues from
    // that point without a move command and must return to (c - 200, 300) before closing, or the
    // outline breaks.
    const cap = `M${n(c - 200)} 300Q${n(c - 214)} 30 ${n(c)} 28Q${n(c + 214)} 30 ${n(c + 200)} 300`;
    // The index wraps, so k = 7 gives the first fringe again, but k = 0 gives -1 and finds no
    // entry; styles must start at 1.
    const bangs = [
      // Straight bangs.
      `Q${n(c + 150)} 150 ${n(c + 100)} 170L${n(c + 70)} 130L${n(c + 40)} 175L${n(c)} 130L${n(c - 40)} 175L${n(c - 70)} 130L${n(c - 100)} 170Q${n(c - 150)} 150 ${n(c - 200)} 300Z`,
      // Swept to the side.
      `Q${n(c + 170)} 130 ${n(c + 40)} 190Q${n(c - 60)} 120 ${n(c - 150)} 160Q${n(c - 170)} 200 ${n(c - 200)} 300Z`,
      // Curls.
      `Q${n(c + 160)} 170 ${n(c + 120)} 150Q${n(c + 100)} 190 ${n(c + 60)} 150Q${n(c + 30)} 190 ${n(c)} 150Q${n(c - 30)} 190 ${n(c - 60)} 150Q${n(c - 100)} 190 ${n(c - 120)} 150Q${n(c - 160)} 170 ${n(c - 200)} 300Z`,
      // Parted in the middle.
      `Q${n(c + 120)} 110 ${n(c + 10)} 90Q${n(c)} 140 ${n(c - 10)} 90Q${n(c - 120)} 110 ${n(c - 200)} 300Z`,
      // A short bob with a blunt fringe.
      `L${n(c + 150)} 160L${n(c - 150)} 160L${n(c - 200)} 300Z`,
      // Long waves with a wisp.
      `Q${n(c + 140)} 140 ${n(c + 60)} 160Q${n(c)} 100 ${n(c - 30)} 170Q${n(c - 110)} 130 ${n(c - 200)} 300Z`,
    ][(k - 1) % 6];
    // The y at which the side locks end. It compares k itself, without the wrap used for the
    // fringe, so a k of 11 would pair the bob's fringe with locks of 470.
    const long = k === 5 ? 360 : k === 6 ? 540 : 470;
    // A side of -1 or 1 mirrors every x offset about the centre, and the control heights scale
    // with the length, so one path serves both locks of each style.
    const lock = (side: number) =>
      path(
        `M${n(c + side * 200)} 260Q${n(c + side * 222)} ${n(long * 0.7)} ${n(c + side * 186)} ${n(long)}Q${n(c + side * 160)} ${n(long * 0.8)} ${n(c + side * 168)} 270Z`,
        {
          fill,
          ...o,
        },
      );
    return (
      lock(-1) +
      lock(1) +
      path(cap + bangs, { fill, ...o }) +
      path(`M${n(c - 120)} 90Q${n(c - 40)} 52 ${n(c + 40)} 60`, {
        fill: "none",
        ...line(lighten(colour, 0.5), 6),
        opacity: 0.7,
      })
    );
  });
}

/** The vanity room: a violet wall, a gold-framed oval mirror behind the face, a shelf below. */
export function vanityRoom(width = 768, height = 1664): Picture {
  return drawn(width, height, (d) => {
    const wall = d.linear([
      { at: 0, color: mix(P.night, P.violet, 0.55) },
      { at: 1, color: mix(P.violet, P.pink, 0.3) },
    ]);
    const glass = d.radial([
      { at: 0, color: lighten(P.lilac, 0.55) },
      { at: 1, color: mix(P.lilac, P.sky, 0.35) },
    ]);
    // At the default size the mirror's centre is (344, 532), not the middle of the room. The glass
    // has radii 24 smaller than the gold ellipse beneath it, and that difference is the visible
    // frame.
    const cx = width / 2 - 40;
    const cy = height / 2 - 300;
    let stars = "";
    for (let i = 0; i < 14; i++) {
      // Multiplying by fixed numbers and wrapping scatters the stars without randomness, so the
      // room looks the same on each call. Star 6 gets 822 % 768 = 54 across and 60 + 1266 = 1326
      // down. The height must not be 200, as a remainder by zero gives NaN.
      const x = (i * 137) % width;
      const y = 60 + ((i * 211) % (height - 200));
      stars += path(twinklePath(x, y, 6 + (i % 3) * 3), { fill: i % 2 ? P.gold : P.lilac, opacity: 0.5 });
    }
    // The stars follow the wall and precede the mirror, so those that fall behind the mirror are
    // hidden.
    return (
      rect(0, 0, width, height, 0, { fill: wall }) +
      stars +
      el("ellipse", { cx, cy, rx: 300, ry: 380, fill: P.gold, ...line(outlineOf(P.gold), 4) }) +
      el("ellipse", { cx, cy, rx: 276, ry: 356, fill: glass, stroke: darken(P.gold, 0.25), "stroke-width": 3 }) +
      path(`M${n(cx - 180)} ${n(cy - 220)}Q${n(cx - 120)} ${n(cy - 300)} ${n(cx - 20)} ${n(cy - 320)}`, {
        fill: "none",
        ...line("#FFFFFF", 10),
        opacity: 0.35,
      })
    );
  });
}

/** The shelf the tools lie on. */
export function toolShelf(width = 740, height = 330): Picture {
  return drawn(width, height, (d) => {
    // The board is a further 6 units shorter than this inset requires, which makes room for the
    // shadow: shifted down by 8, its unblurred edge ends at height - s + 2, still inside the
    // picture.
    const s = OUTLINE + 2;
    return (
      rect(s, s + 8, width - 2 * s, height - 2 * s - 6, 36, { fill: SHADOW, opacity: 0.35, filter: d.blur(5) }) +
      rect(s, s, width - 2 * s, height - 2 * s - 6, 36, {
        fill: surface(d, mix(P.cream, P.pink, 0.25), 0.15),
        stroke: P.gold,
        "stroke-width": 4,
      }) +
      rect(26, height / 2 - 4, width - 52, 6, 3, { fill: mix(P.gold, P.cream, 0.3), opacity: 0.8 })
    );
  });
}
