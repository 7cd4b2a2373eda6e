/** The fifteen style symbols: a round medallion with the element of each card style. */
import type { Picture } from "../picture.js";
import { circle, el, group, path, starPath, strokePath } from "../svg.js";
import { box, cut, darken, type Draw, ink, lighten, mix, n, P } from "./kit.js";

/**
 * The medallion colour of style k is entry k - 1. Some glyphs repeat colours from here, such as
 * sky for 1 and violet for 2, so a change may need matching in glyph().
 */
const BASE: string[] = [
  P.sky,
  P.violet,
  P.mint,
  mix(P.sky, "#FFFFFF", 0.5),
  mix(P.gold, P.night, 0.1),
  P.lilac,
  P.pink,
  P.ember,
  P.night,
  mix(P.pink, P.ember, 0.2),
  mix(P.violet, P.night, 0.5),
  mix(P.ember, "#D9342B", 0.4),
  mix(P.sky, P.violet, 0.2),
  P.night,
  P.gold,
];

const W = "#FFFFFF";

/**
 * Draws around (0, 0), the medallion's centre, and has to stay well inside its radius of 33.
 * Within a case, later shapes cover earlier ones.
 */
function glyph(k: number): string {
  switch (k) {
    case 1:
      return path("M0 -22Q16 -2 14 8A14 14 0 0 1 -14 8Q-16 -2 0 -22Z", ink(W, 2.5)) + circle(-5, 4, 3, { fill: P.sky });
    case 2:
      return (
        el("ellipse", { cx: 0, cy: 0, rx: 20, ry: 12, ...ink(W, 2.5) }) +
        circle(0, 0, 8, ink(P.lilac, 2)) +
        circle(0, 0, 3, { fill: P.violet })
      );
    case 3:
      return strokePath("M-22 -8H6A9 9 0 1 0 -3 -17M-22 4H14A9 9 0 1 1 5 13M-16 16H-2", W, 4.5);
    case 4:
      // Each stroke crosses the whole centre and has a chevron at both ends, so three turns of 60
      // degrees give six arms.
      return group(
        {},
        ...[0, 60, 120].map((a) =>
          group({ transform: `rotate(${a})` }, strokePath("M0 -20L0 20M-6 -14L0 -8L6 -14M-6 14L0 8L6 14", P.sky, 3.5)),
        ),
      );
    case 5:
      return path("M4 -24L-12 4L0 4L-6 24L14 -6L2 -6Z", ink(W, 2.5));
    case 6:
      return (
        el("path", { d: "M0 -16L10 0L0 16L-10 0Z", ...ink(W, 2.5) }) +
        circle(-14, -12, 4, ink(W, 2)) +
        circle(14, 10, 4, ink(W, 2)) +
        circle(13, -14, 3, ink(W, 1.5))
      );
    case 7:
      return (
        path("M-16 -6L-8 -18L8 -18L16 -6L0 20Z", ink(W, 2.5)) +
        path("M-16 -6L16 -6M-8 -18L0 -6L8 -18M0 -6L0 20", { fill: "none", stroke: P.pink, "stroke-width": 1.8 })
      );
    case 8:
      return (
        path("M0 -24Q18 -4 14 10A14 14 0 0 1 -14 10Q-16 -4 -6 -10Q-4 -2 0 0Q-4 -14 0 -24Z", ink(P.gold, 2.5)) +
        path("M0 2Q8 10 5 14A5 5 0 0 1 -5 14Q-6 8 0 2Z", { fill: W })
      );
    case 9:
      return (
        el("path", { d: starPath(0, 0, 20, 9, 5, -90), ...ink(P.gold, 2.5) }) +
        circle(-18, -16, 2.5, { fill: W }) +
        circle(18, 14, 2.5, { fill: W })
      );
    case 10:
      // The cord sags in the middle, and the ovals follow it. Each entry's y is the oval's top,
      // not its centre: with a vertical radius of 8 the centre goes to y + 8, so the middle one
      // spans 0 to 16 and its neighbours -3 to 13.
      return (
        path("M-22 -10Q0 6 22 -10", { fill: "none", stroke: P.cream, "stroke-width": 2.5 }) +
        [
          [-14, -3, P.gold],
          [0, 0, P.mint],
          [14, -3, P.sky],
        ]
          .map(([x, y, c]) =>
            el("ellipse", { cx: x as number, cy: (y as number) + 8, rx: 6, ry: 8, ...ink(c as string, 2) }),
          )
          .join("")
      );
    case 11:
      return (
        path(
          "M0 -4Q-12 -18 -26 -8Q-18 -4 -20 6Q-10 0 -4 8Q0 2 0 2Q0 2 4 8Q10 0 20 6Q18 -4 26 -8Q12 -18 0 -4Z",
          ink(W, 2.5),
        ) +
        circle(-3, -6, 1.6, { fill: P.night }) +
        circle(3, -6, 1.6, { fill: P.night })
      );
    case 12:
      return (
        path("M-4 -26Q20 -6 16 10A16 16 0 0 1 -16 10Q-18 -2 -8 -8Q-8 0 -2 2Q-10 -12 -4 -26Z", ink(P.gold, 2.5)) +
        strokePath("M10 -20Q18 -12 16 -6", P.gold, 3)
      );
    case 13:
      return group(
        {},
        path("M0 -22L0 22M-8 -14L0 -6M-8 14L0 6M-16 0L0 0", {
          stroke: P.sky,
          "stroke-width": 4,
          "stroke-linecap": "round",
        }),
        path("M4 -20Q20 -2 16 10A11 11 0 0 1 4 20Z", ink(P.ember, 2.5)),
      );
    case 14: {
      let out = "";
      // Twelve rays stand 30 degrees apart, from radius 6 to 22, with three colours in turn. Ray
      // 3, for example, is at 90 degrees, runs from (0, 6) down to (0, 22) and is pink again.
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        out += path(`M${n(Math.cos(a) * 6)} ${n(Math.sin(a) * 6)}L${n(Math.cos(a) * 22)} ${n(Math.sin(a) * 22)}`, {
          stroke: [P.pink, P.gold, P.mint][i % 3],
          "stroke-width": 3.5,
          "stroke-linecap": "round",
        });
      }
      // Added last so that the disc covers the rays' round inner ends, which reach in to about
      // radius 4.25.
      return out + circle(0, 0, 5, { fill: W });
    }
    // Style 15 has no case of its own and is drawn here.
    default:
      return (
        path("M-20 10L-22 -14L-10 -2L0 -20L10 -2L22 -14L20 10Z", ink(W, 2.5)) +
        el("rect", { x: -20, y: 10, width: 40, height: 8, rx: 3, ...ink(W, 2) }) +
        circle(0, -4, 4, { fill: P.violet })
      );
  }
}

/**
 * k must be 1 to 15, as BASE has no colour beyond that. size is the picture's side in pixels; the
 * drawing itself stays in a 72-unit square.
 */
export function styleSymbol(k: number, size = 72): Picture {
  const base = BASE[k - 1];
  // The same threshold as rarity() in tones.ts, so the gold rim starts at the number where items
  // turn rare.
  const rare = k >= 11;
  // Painted from back to front: shadow disc, rimmed face, highlight arc, glyph. The shadow,
  // shifted down by 2, and the widest rim, 33 plus half of 4, both reach 35, just inside the box's
  // half-width of 36.
  const draw: Draw = (d) =>
    circle(0, 2, 33, { fill: darken(base, 0.5), opacity: 0.5 }) +
    circle(0, 0, 33, {
      fill: d.radial(
        [
          { at: 0, color: lighten(base, 0.35) },
          { at: 1, color: darken(base, 0.2) },
        ],
        0.4,
        0.35,
        0.75,
      ),
      stroke: rare ? P.gold : mix(P.cream, base, 0.3),
      "stroke-width": rare ? 4 : 3,
    }) +
    path("M-22 -18A30 30 0 0 1 14 -28", {
      fill: "none",
      stroke: W,
      "stroke-width": 3,
      "stroke-linecap": "round",
      opacity: 0.45,
    }) +
    glyph(k);
  // Scaling in cut() enlarges outlines along with shapes: a size of 144 gives scale 2, and the
  // rare rim becomes 8 pixels wide.
  return cut(box(0, 0, 72, 72), draw, size / 72);
}
