/** The face items: brows, eyeliner, lashes, eye shadow, lipstick, lip ornaments, blush and forehead ornaments. */
import { circle, el, group, path, starPath, strokePath } from "../svg.js";
import type { ItemDesign, Piece } from "./design.js";
import { BODY as B, box, darken, type Draw, ink, lighten, line, mix, n, P, pair } from "./kit.js";
import { rarity, toneOf } from "./tones.js";

/**
 * The eye centre that the liner, lashes and eye shadow all measure from, so those three items
 * shift together if the body's eye position changes.
 */
const E = { x: B.eyeX, y: B.eyeY };

/**
 * Wraps one drawing as a complete design. The type of piece leaves out `part`, so the spread
 * cannot replace "main". Every item in this module is a single piece built through here, with no
 * pivot or motion of its own.
 */
function one(type: string, num: number, piece: Omit<Piece, "part">): ItemDesign {
  return { type, n: num, pieces: [{ part: "main", ...piece }] };
}

/** A small four-point sparkle, the mark of the rare pieces. */
export function glint(x: number, y: number, r: number, color: string = P.gold): string {
  // The inner radius is about a third of the outer one, which keeps the four points thin. The
  // outline is a darker shade of the fill, so the sparkle still reads on a background of similar
  // colour.
  return el("path", {
    d: starPath(x, y, r, r * 0.32, 4, -90),
    fill: color,
    stroke: darken(color, 0.35),
    "stroke-width": 0.8,
  });
}

// ---- brows -------------------------------------------------------------------------------------

const BROW_COLORS = [
  "#5A3A2E",
  "#8A5A3C",
  P.ink,
  "#B98A4E",
  "#9C4A2F",
  "#6B4A7A",
  "#7A5648",
  "#3E2E3A",
  "#A8743F",
  "#5C4050",
  mix(P.violet, P.ink, 0.3),
  mix(P.ember, "#7A2E1E", 0.4),
  "#4A6A9A",
  P.night,
  "#8E6A2E",
];

/**
 * "arc" and "straight" take the same path through brow and differ only by their numbers in BROWS.
 * The other five names each switch on special geometry or strokes.
 */
type BrowShape = "arc" | "straight" | "dot" | "angle" | "wave" | "feather" | "split";

/** [length, inner thickness, outer thickness, arch, tilt, shape] per brow. */
const BROWS: Array<[number, number, number, number, number, BrowShape]> = [
  [38, 5, 3, 7, 0, "arc"],
  [38, 8, 5, 1, -2, "straight"],
  [44, 5, 2, 11, 4, "arc"],
  [18, 9, 9, 0, 0, "dot"],
  [40, 8, 3, 8, -3, "angle"],
  [34, 7, 4, 4, 6, "straight"],
  [44, 5, 2, 7, 6, "wave"],
  [38, 8, 6, 5, 0, "feather"],
  [42, 12, 4, 6, 1, "angle"],
  [36, 6, 5, 3, -8, "straight"],
  [46, 7, 2, 12, 2, "feather"],
  [42, 9, 3, 8, -2, "wave"],
  [40, 7, 4, 4, 5, "split"],
  [24, 11, 11, 0, 0, "dot"],
  [46, 8, 2, 10, 3, "feather"],
];

/**
 * Looks up shape and colour by the 1-based item number. BROWS and BROW_COLORS hold 15 entries each
 * and must stay the same length: a number past the end of BROWS fails at the destructuring below,
 * before anything is drawn.
 */
function brow(num: number): ItemDesign {
  const [len, ti, to, arch, tilt, shape] = BROWS[num - 1];
  const col = BROW_COLORS[num - 1];
  const y = AT_BROW;
  const x0 = 20;
  const x1 = x0 + len;
  const draw: Draw = (d) => {
    let shapeD: string;
    // A dot ignores arch and tilt: two half-ellipse arcs go out and back around a centre at x 36.
    // Brow 4, with length 18 and thickness 9, has radii 9 and 5.5 and spans x 27 to 45.
    if (shape === "dot") {
      const cx = x0 + 16;
      shapeD = `M${cx - len / 2} ${y}a${len / 2} ${ti / 2 + 1} 0 1 0 ${len} 0a${len / 2} ${ti / 2 + 1} 0 1 0 ${-len} 0Z`;
    } else {
      // Tilt is shared between the two ends. As y grows downward, a positive tilt lowers the inner
      // end and raises the outer one: brow 3 with tilt 4 has its ends at -204 and -208. An angled
      // brow drops its outer end by 2 more.
      const yi = y + tilt / 2;
      const yo = y - tilt / 2 + (shape === "angle" ? 2 : 0);
      const midX = shape === "angle" ? x0 + len * 0.68 : (x0 + x1) / 2;
      // For curved brows this height only feeds a control point, so the edge reaches about half of
      // the way to it. Brow 1 puts its upper control at -218, yet the top edge peaks at -213. For
      // an angled brow the height sets a real corner, so the same arch looks sharper.
      const midY = (yi + yo) / 2 - arch;
      const top =
        shape === "wave"
          ? `Q${n(x0 + len * 0.3)} ${n(midY - 3)} ${n(midX)} ${n(midY)}Q${n(x0 + len * 0.8)} ${n(midY + 2)} ${n(x1)} ${n(yo - to / 2)}`
          : shape === "angle"
            ? `L${n(midX)} ${n(midY - ti / 2)}L${n(x1)} ${n(yo - to / 2)}`
            : `Q${n(midX)} ${n(midY - ti)} ${n(x1)} ${n(yo - to / 2)}`;
      const bottom =
        shape === "angle"
          ? `L${n(midX)} ${n(midY + ti / 2)}L${n(x0)} ${n(yi + ti / 2)}`
          : `Q${n(midX)} ${n(midY + ti * 0.3)} ${n(x0)} ${n(yi + ti / 2)}`;
      // The outline runs along the top edge from inner to outer end, drops by the outer thickness,
      // then returns along the bottom. Both edge strings therefore have to keep their directions,
      // or the outline would cross itself.
      shapeD = `M${n(x0)} ${n(yi - ti / 2)}${top}L${n(x1)} ${n(yo + to / 2)}${bottom}Z`;
    }
    const fill = rarity(num)
      ? d.linear(
          [
            { at: 0, color: lighten(col, 0.25) },
            { at: 1, color: col },
          ],
          0,
          0,
          1,
          0,
        )
      : col;
    // This helper hides the imported `line` inside the drawing, and its parameter `d` is path
    // data, not the drawing context of the same name outside.
    const line = (d: string, w: number) =>
      path(d, { fill: "none", stroke: darken(col, 0.15), "stroke-width": w, "stroke-linecap": "round" });
    let out: string;
    if (shape === "feather") {
      // A soft arc with fine hairs drawn over it, like a pencilled brow.
      out = path(shapeD, {
        fill: lighten(col, 0.2),
        stroke: darken(col, 0.2),
        "stroke-width": 1,
        "stroke-linejoin": "round",
      });
      // Five hairs start at even steps and follow the arch through a sine that is fullest at the
      // middle hair. For brow 8 the starts run from x 23 to about 50.6, and each hair leans 6
      // outward, so the last ends near 56.6, inside the brow's end at 58.
      for (let i = 0; i < 5; i++) {
        const sx = x0 + 3 + i * (len / 5.5);
        const sy = y + tilt / 2 - arch * Math.sin(((i + 0.5) / 5) * Math.PI) + 1;
        out += line(`M${n(sx)} ${n(sy + ti * 0.35)}L${n(sx + 6)} ${n(sy - ti * 0.45)}`, 1.4);
      }
    } else if (shape === "split") {
      // Here the two thicknesses serve as stroke widths instead of outline heights. Brow 13 is cut
      // at x 36.8, and its strokes stop at 33.8 and resume at 40.8. The round caps use up 3.5 and
      // 2.5 of that gap of 7, so only about 1 stays visible; wider strokes would close it.
      const cut = x0 + len * 0.42;
      out =
        line(`M${n(x0)} ${n(y + 2)}Q${n((x0 + cut) / 2)} ${n(y - arch - 2)} ${n(cut - 3)} ${n(y - arch)}`, ti) +
        line(`M${n(cut + 4)} ${n(y - arch)}Q${n(cut + len * 0.3)} ${n(y - arch - 3)} ${n(x1)} ${n(y - tilt)}`, to + 1);
    } else {
      out = path(shapeD, { fill, stroke: darken(col, 0.3), "stroke-width": 1.2, "stroke-linejoin": "round" });
    }
    return pair(out);
  };
  // The picture is cut to this box, so a longer or higher brow in BROWS may need a larger one. The
  // longest now reach x 66 before their outline.
  return one("mm", num, { node: "meimao", box: box(0, y - 4, 150, 44), draw });
}
/**
 * Declared below brow, which works because brow runs only when a caller asks for a design. Calling
 * it while the module is still loading, above this line, would throw.
 */
const AT_BROW = -206;

// ---- eyeliner ----------------------------------------------------------------------------------

/** The upper lid line of the right eye, inner corner to outer corner. */
const LID = `M${E.x - B.eyeRx - 2} ${E.y - 6}Q${E.x} ${E.y - B.eyeRy - 8} ${E.x + B.eyeRx + 2} ${E.y - 8}`;
/**
 * Repeats the end point of LID. Wings, second lines, dots and the lash curve start from it, so the
 * two must change together or they come away from the lid.
 */
const OUTER = { x: E.x + B.eyeRx + 2, y: E.y - 8 };

/**
 * `w` is the lid line's width, `wing` how far the tip passes the outer corner and `lift` how far
 * it rises above it. The flags add a line under the eye, three dots or a second line below the
 * wing. There is one entry per item number, 1 to 15.
 */
const LINERS: Array<{ w: number; wing: number; lift: number; under?: boolean; dots?: boolean; double?: boolean }> = [
  { w: 4, wing: 8, lift: 6 },
  { w: 5, wing: 14, lift: 10 },
  { w: 3.5, wing: 0, lift: 0, under: true },
  { w: 5, wing: 18, lift: 6 },
  { w: 4, wing: 10, lift: 14 },
  { w: 6, wing: 6, lift: 2 },
  { w: 4, wing: 12, lift: 8, dots: true },
  { w: 4, wing: 16, lift: 12, double: true },
  { w: 5, wing: 8, lift: 4, under: true },
  { w: 3.5, wing: 20, lift: 14 },
  { w: 5, wing: 16, lift: 10, double: true },
  { w: 5, wing: 20, lift: 8, dots: true },
  { w: 4.5, wing: 14, lift: 16, under: true },
  { w: 6, wing: 22, lift: 12, double: true },
  { w: 5, wing: 24, lift: 14, under: true, dots: true },
];

function liner(num: number): ItemDesign {
  const L = LINERS[num - 1];
  const t = toneOf(num);
  // Numbers 1 to 3 are plain ink, 4 to 10 a darkened tone, and from 11 on the tone at full
  // strength.
  const col = num <= 3 ? P.ink : num <= 10 ? darken(t.main, 0.35) : t.main;
  const draw: Draw = () => {
    const stroke = {
      fill: "none",
      stroke: col,
      "stroke-width": L.w,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    };
    let out = path(LID, stroke);
    // The wing is a filled triangle whose base straddles the end of the lid line, which hides the
    // joint. Liner 2 puts its tip 14 right of the corner and 10 above it. A wing of 0 leaves just
    // the lid line's round end.
    if (L.wing > 0) {
      out += path(
        `M${OUTER.x - 8} ${OUTER.y - 2}L${OUTER.x + L.wing} ${OUTER.y - L.lift}L${OUTER.x - 2} ${OUTER.y + 2}Z`,
        { fill: col, stroke: col, "stroke-width": 1.5, "stroke-linejoin": "round" },
      );
    }
    // The second line starts 5 below the corner and runs to 70% of the wing's length. For liner 8
    // that is 11.2 to the right and 2 below the corner. The changed width and colour must come
    // after the spread, or the lid's own values would win.
    if (L.double) {
      out += path(`M${OUTER.x - 2} ${OUTER.y + 5}L${OUTER.x + L.wing * 0.7} ${OUTER.y + 2}`, {
        ...stroke,
        "stroke-width": 2.5,
        stroke: rarity(num) ? t.trim : col,
      });
    }
    if (L.under) {
      out += path(`M${E.x - 6} ${E.y + B.eyeRy + 3}Q${E.x + 10} ${E.y + B.eyeRy + 2} ${E.x + B.eyeRx + 2} ${E.y + 8}`, {
        ...stroke,
        "stroke-width": 2.2,
        opacity: 0.85,
      });
    }
    if (L.dots) {
      for (const [dx, dy] of [
        [6, 8],
        [12, 16],
        [3, 18],
      ])
        out += circle(OUTER.x + dx, OUTER.y + dy, 1.8, { fill: rarity(num) ? P.gold : col });
    }
    return pair(out);
  };
  return one("yx", num, { node: "yanxian", box: box(0, E.y - 4, 180, 84), draw });
}

// ---- lashes ------------------------------------------------------------------------------------

/** Each lash: position along the lid 0..1, length, curl. */
const LASH_SETS: Array<Array<[number, number, number]>> = [
  [
    [0.78, 10, 0.5],
    [0.95, 12, 0.6],
  ],
  [
    [0.6, 8, 0.4],
    [0.8, 11, 0.5],
    [0.98, 14, 0.6],
  ],
  [[0.9, 16, 0.7]],
  [
    [0.5, 7, 0.3],
    [0.7, 9, 0.4],
    [0.86, 11, 0.5],
    [1, 13, 0.6],
  ],
  [
    [0.82, 9, 0.9],
    [0.98, 11, 1],
  ],
  [
    [0.7, 12, 0.2],
    [0.92, 15, 0.3],
  ],
  [
    [0.4, 6, 0.3],
    [0.6, 8, 0.4],
    [0.8, 10, 0.5],
    [0.98, 12, 0.6],
  ],
  [
    [0.86, 14, 0.5],
    [1, 18, 0.7],
  ],
  [
    [0.75, 10, 0.6],
    [0.9, 13, 0.7],
    [1.02, 10, 0.8],
  ],
  [[0.96, 20, 0.5]],
];

function lashes(num: number): ItemDesign {
  // There are ten sets, so later numbers reuse them: 11 takes the set of 1. The repeat still looks
  // different, since every number from 6 up also gets lower lashes, and rarity changes colour,
  // length and tips.
  const set = LASH_SETS[(num - 1) % LASH_SETS.length];
  const r = rarity(num);
  const t = toneOf(num);
  const col = r ? mix(t.main, P.ink, 0.35) : P.ink;
  const lower = num >= 6;
  const draw: Draw = () => {
    // The start, control and end points below are the same three that LID uses. If LID is
    // reshaped, these must follow, or the lash roots will no longer sit on the drawn line.
    let out = "";
    // Points along the lid curve (quadratic Bezier).
    const x0 = E.x - B.eyeRx - 2;
    const y0 = E.y - 6;
    const cx = E.x;
    const cy = E.y - B.eyeRy - 8;
    const x2 = OUTER.x;
    const y2 = OUTER.y;
    for (const [u, len, curl] of set) {
      // Keeps the root on the curve: set 9 holds a position of 1.02, which lands exactly on the
      // outer corner.
      const uu = Math.min(1, u);
      const px = (1 - uu) ** 2 * x0 + 2 * (1 - uu) * uu * cx + uu ** 2 * x2;
      const py = (1 - uu) ** 2 * y0 + 2 * (1 - uu) * uu * cy + uu ** 2 * y2;
      // Lashes fan outward along the lid. At the inner end the angle is straight up, at the middle
      // about 37 degrees outward, and at the outer corner about 74.
      const ang = -Math.PI / 2 + uu * 1.3;
      // Any nonzero rarity lengthens the lash by a quarter, so a length of 12 becomes 15. The bead
      // drawn later uses this same end point and stays on the tip.
      const ex = px + Math.cos(ang) * len * (1 + (r ? 0.25 : 0));
      const ey = py + Math.sin(ang) * len * (1 + (r ? 0.25 : 0));
      out += strokePath(`M${n(px)} ${n(py)}Q${n(px + len * 0.2)} ${n(py - len * curl)} ${n(ex)} ${n(ey)}`, col, 3.4);
      if (r) out += circle(ex, ey, 2.2, { fill: t.trim });
    }
    if (lower) {
      // Two short strokes below the eye, at 8 and 14 right of its centre. The outer one starts 1.5
      // higher, following the rise of the lower lid.
      for (const u of [0.5, 0.75]) {
        const lx = E.x - 4 + u * 24;
        const ly = E.y + B.eyeRy - 2 - u * 6;
        out += path(`M${n(lx)} ${n(ly)}l${n(3)} ${n(6)}`, {
          stroke: col,
          "stroke-width": 2.2,
          "stroke-linecap": "round",
        });
      }
    }
    if (r === 2) out += glint(OUTER.x + 14, OUTER.y - 18, 6, P.gold);
    return pair(out);
  };
  return one("jm", num, { node: "jiemao", box: box(0, E.y - 12, 170, 96), draw });
}

// ---- eye shadow --------------------------------------------------------------------------------

function shadow(num: number): ItemDesign {
  const t = toneOf(num);
  const r = rarity(num);
  // Four looks repeat through the numbers: 0 is the plain shape, 1 reaches 8 higher, 2 stretches 8
  // further out from a later start, and 3 begins its gradient in the accent colour. Number 6 is
  // therefore a tall one.
  const variant = (num - 1) % 4;
  const draw: Draw = (d) => {
    const inner = E.x - B.eyeRx - 4;
    const outer = E.x + B.eyeRx + 8 + (variant === 2 ? 8 : 0);
    const top = E.y - B.eyeRy - 22 - (variant === 1 ? 8 : 0);
    const lidY = E.y - 6;
    // The colour is nearly clear at the first stop and almost solid at the last, so it fades as it
    // leaves the lid.
    const grad = d.linear(
      [
        { at: 0, color: variant === 3 ? t.accent : t.main, opacity: 0.15 },
        { at: 0.55, color: t.main, opacity: 0.78 },
        { at: 1, color: darken(t.main, 0.15), opacity: 0.95 },
      ],
      0,
      0,
      0,
      1,
    );
    const shape =
      variant === 2
        ? `M${inner + 14} ${lidY - 10}Q${E.x + 10} ${top - 4} ${outer} ${lidY - 4}L${outer - 4} ${lidY}Q${E.x} ${E.y - B.eyeRy - 8} ${inner + 14} ${lidY - 8}Z`
        : `M${inner} ${lidY}Q${E.x} ${top} ${outer} ${lidY - 4}Q${E.x + 2} ${E.y - B.eyeRy - 6} ${inner} ${lidY}Z`;
    let out = path(shape, { fill: grad });
    if (r) {
      // The remainder gives height offsets 0, 1, 2, 3, 4, so the specks step gently down as they
      // go outward. Odd ones are larger, 2.4 against 1.4, and take the trim colour instead of
      // white.
      for (let i = 0; i < 5; i++) {
        out += circle(inner + 10 + i * 8, top + 10 + ((i * 7) % 6), 1.4 + (i % 2), {
          fill: i % 2 ? t.trim : "#FFFFFF",
          opacity: 0.9,
        });
      }
      if (r === 2) out += glint(outer - 2, top + 2, 6);
    }
    return pair(out);
  };
  return one("yy", num, { node: "yanying", box: box(0, E.y - 24, 170, 64), draw });
}

// ---- lipstick ----------------------------------------------------------------------------------

const LIP_COLORS = [
  "#E86A8A",
  "#F48FB1",
  "#D9485F",
  "#FF8A65",
  "#C2185B",
  "#E57373",
  "#B06AB3",
  "#FF7A45",
  "#AD1457",
  "#F06292",
  "#7B2D8E",
  "#E53935",
  "#6EC6FF",
  "#3A2A66",
  "#F5C451",
  "#B79CF2",
];

/**
 * The mouth is drawn whole around x 0, so unlike the eye items it is not passed to pair.
 * LIP_COLORS has 16 entries and the number must stay within them, while the four shapes repeat.
 */
function lips(num: number): ItemDesign {
  const col = LIP_COLORS[num - 1];
  const r = rarity(num);
  const variant = (num - 1) % 4;
  const y = -110;
  const w = variant === 1 ? 13 : 11;
  const draw: Draw = (d) => {
    // Both forms dip in the middle to make the bow of the upper lip. Variant 2 lifts the controls
    // at either side by 2 and lowers the dip by 1, so its bow is deeper.
    const upper =
      variant === 2
        ? `M${-w} ${y - 1}Q${-w / 2} ${y - 7} 0 ${y - 2}Q${w / 2} ${y - 7} ${w} ${y - 1}Q0 ${y + 1} ${-w} ${y - 1}Z`
        : `M${-w} ${y - 1}Q${-w / 2} ${y - 5} 0 ${y - 3}Q${w / 2} ${y - 5} ${w} ${y - 1}Q0 ${y + 1} ${-w} ${y - 1}Z`;
    const lower = `M${-w} ${y - 1}Q0 ${y + (variant === 3 ? 12 : 9)} ${w} ${y - 1}Q0 ${y + 2} ${-w} ${y - 1}Z`;
    const fill =
      variant === 3
        ? d.linear([
            { at: 0, color: darken(col, 0.2) },
            { at: 1, color: lighten(col, 0.35) },
          ])
        : col;
    // The lower lip goes first, so the upper lip and its outline cover the seam where they
    // overlap. The highlight and gold specks come last to stay on top.
    let out =
      path(lower, { fill, stroke: darken(col, 0.35), "stroke-width": 1.2 }) +
      path(upper, { fill: darken(col, 0.08), stroke: darken(col, 0.35), "stroke-width": 1.2 });
    out += el("ellipse", { cx: 3, cy: y + 4, rx: 3.5, ry: 1.4, fill: "#FFFFFF", opacity: 0.7 });
    if (r) out += circle(-5, y + 4, 1.2, { fill: P.gold }) + circle(6, y + 1, 1, { fill: P.gold });
    if (r === 2) out += glint(w + 6, y - 6, 4);
    return out;
  };
  return one("kh", num, { node: "kh", box: box(0, y, 44, 28), draw });
}

// ---- lip ornaments -----------------------------------------------------------------------------

function lipOrnament(num: number): ItemDesign {
  const t = toneOf(num);
  const r = rarity(num);
  const x = 18;
  const y = -100;
  // Eight shapes repeat, so 9 has the same one as 1. The ornament sits on one side of the mouth
  // and is not passed to pair.
  const kind = (num - 1) % 8;
  const draw: Draw = () => {
    switch (kind) {
      case 0:
        return circle(x, y, 2.6, { fill: P.ink });
      case 1:
        return path(`M${x} ${y + 4}l-5 -5a3 3 0 0 1 5 -3a3 3 0 0 1 5 3Z`, ink(t.main, 1.2));
      case 2:
        return glint(x, y, 6, t.main);
      case 3:
        // Two arcs of radius 5 and 4 share the same end points, and the space between them forms a
        // crescent.
        return path(`M${x - 4} ${y - 3}a5 5 0 1 0 6 -2a4 4 0 1 1 -6 2Z`, ink(t.main, 1.2));
      case 4:
        return (
          el("path", {
            d: `M${x - 6} ${y - 8}a6 6 0 0 0 0 ${8}`,
            fill: "none",
            stroke: t.trim === P.cream ? "#C9C2D6" : P.gold,
            "stroke-width": 2.2,
            "stroke-linecap": "round",
          }) + circle(x - 6, y, 2, { fill: t.main })
        );
      case 5:
        return (
          circle(x - 2, y + 2, 1.6, { fill: t.main }) +
          circle(x + 3, y - 1, 1.3, { fill: t.accent }) +
          circle(x + 1, y + 5, 1.1, { fill: t.main })
        );
      case 6:
        return el("path", { d: starPath(x, y, 5.5, 2.4, 5, -90), ...ink(t.main, 1) });
      default:
        return (
          el("path", { d: `M${x} ${y - 6}L${x + 4} ${y}L${x} ${y + 6}L${x - 4} ${y}Z`, ...ink(t.main, 1) }) +
          circle(x - 1, y - 2, 1, { fill: "#FFFFFF" })
        );
    }
  };
  // Each case above returns its own drawing straight away, so the rare gold specks are added by
  // this wrapper rather than in every case.
  const withRare: Draw = (d) =>
    draw(d) + (r ? circle(x + 7, y - 7, 1.6, { fill: P.gold }) + circle(x - 7, y + 6, 1.2, { fill: P.gold }) : "");
  return one("chunbuzs", num, { node: "chunbuzs", box: box(x, y, 30, 30), draw: withRare });
}

// ---- blush -------------------------------------------------------------------------------------

const BLUSH_COLORS = [
  P.pink,
  "#FF9E9E",
  "#F7A8C8",
  mix(P.ember, P.pink, 0.5),
  "#E98AB8",
  mix(P.pink, P.lilac, 0.5),
  "#FFB3A7",
  "#F48FB1",
  mix(P.pink, P.gold, 0.35),
  "#FF8FA3",
  mix(P.lilac, P.pink, 0.3),
  "#FF6F91",
  mix(P.sky, P.pink, 0.5),
  P.lilac,
  P.gold,
];

/**
 * Colours are taken directly by number, 1 to 15, while the six patterns repeat. Pattern 0 has no
 * case below and stays a bare glow.
 */
function blush(num: number): ItemDesign {
  const col = BLUSH_COLORS[num - 1];
  const r = rarity(num);
  const kind = (num - 1) % 6;
  const cx = 62;
  const cy = -128;
  const draw: Draw = (d) => {
    const soft = d.glow(col, 0.75);
    let out = el("ellipse", { cx, cy, rx: 20, ry: 12, fill: soft });
    switch (kind) {
      case 1:
        for (const dx of [-8, 0, 8])
          out += path(`M${cx + dx - 3} ${cy + 5}l6 -10`, {
            stroke: darken(col, 0.25),
            "stroke-width": 2,
            "stroke-linecap": "round",
          });
        break;
      case 2:
        out += path(`M${cx} ${cy + 6}l-7 -7a4 4 0 0 1 7 -4a4 4 0 0 1 7 4Z`, { fill: col, opacity: 0.9 });
        break;
      case 3:
        for (const [dx, dy] of [
          [-7, -2],
          [0, 3],
          [7, -1],
          [3, -5],
        ])
          out += circle(cx + dx, cy + dy, 1.6, { fill: darken(col, 0.35) });
        break;
      case 4:
        out += el("path", { d: starPath(cx, cy, 7, 3, 5, -90), fill: lighten(col, 0.2), opacity: 0.9 });
        break;
      // The `t` segment mirrors the previous control point, so the line rises over its first 8
      // units and dips over the next 8, centred on the cheek.
      case 5:
        out += path(`M${cx - 8} ${cy}q4 -6 8 0t8 0`, {
          fill: "none",
          stroke: darken(col, 0.2),
          "stroke-width": 2,
          "stroke-linecap": "round",
        });
        break;
    }
    if (r) out += circle(cx + 14, cy - 7, 1.8, { fill: P.gold }) + circle(cx - 14, cy + 6, 1.4, { fill: P.gold });
    return pair(out);
  };
  return one("sh", num, { node: "saihong", box: box(0, cy, 180, 40), draw });
}

// ---- forehead ornaments ------------------------------------------------------------------------

function forehead(num: number): ItemDesign {
  const t = toneOf(num);
  const r = rarity(num);
  const x = 0;
  const y = -238;
  const kind = (num - 1) % 8;
  // A diamond 0.8 as wide as it is tall, with a short white stroke on its upper left as a
  // highlight. `s` is half the height: size 9 gives a stone 18 high and 14.4 wide.
  const gem = (cx: number, cy: number, s: number, c: string) =>
    el("path", { d: `M${cx} ${cy - s}L${cx + s * 0.8} ${cy}L${cx} ${cy + s}L${cx - s * 0.8} ${cy}Z`, ...ink(c, 1.4) }) +
    path(`M${cx - s * 0.3} ${cy - s * 0.3}L${cx} ${cy - s * 0.7}`, {
      stroke: "#FFFFFF",
      "stroke-width": 1.6,
      "stroke-linecap": "round",
      opacity: 0.8,
    });
  const draw: Draw = () => {
    let out = "";
    switch (kind) {
      case 0:
        out = circle(x, y, 4.5, ink(t.main, 1.4)) + circle(x - 1.2, y - 1.2, 1.2, { fill: "#FFFFFF" });
        break;
      case 1:
        out = el("path", { d: starPath(x, y, 9, 4, 5, -90), ...ink(t.main, 1.4) });
        break;
      case 2:
        out = path(`M${x - 4} ${y - 8}a9 9 0 1 0 8 14a7 7 0 1 1 -8 -14Z`, ink(t.main, 1.4));
        break;
      case 3:
        out = gem(x, y, 9, t.main);
        break;
      case 4:
        out = path(`M${x} ${y + 7}l-8 -8a5 5 0 0 1 8 -5a5 5 0 0 1 8 5Z`, ink(t.main, 1.4));
        break;
      // The chain's middle lies halfway between its ends and its control point, at -244, and its
      // stroke reaches down to about -242.9. The drop's top is at -243, so the two just touch.
      // Changing the curve or the stone's size would part them.
      case 5:
        // A fine chain across the brow with a drop in the middle.
        out =
          path(`M-60 ${y - 14}Q0 ${y + 2} 60 ${y - 14}`, {
            fill: "none",
            stroke: t.trim === P.cream ? "#D9D2E8" : P.gold,
            "stroke-width": 2.2,
          }) + gem(x, y + 2, 7, t.main);
        break;
      case 6:
        // Five petals stand 72 degrees apart, starting at the top. Each is turned by its own angle
        // so that its long axis points away from the centre, and the gold disc drawn afterwards
        // covers their inner ends.
        for (let i = 0; i < 5; i++) {
          const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
          out += el("ellipse", {
            cx: x + Math.cos(a) * 5,
            cy: y + Math.sin(a) * 5,
            rx: 4.5,
            ry: 3,
            transform: `rotate(${n((a * 180) / Math.PI)} ${n(x + Math.cos(a) * 5)} ${n(y + Math.sin(a) * 5)})`,
            ...ink(t.main, 1),
          });
        }
        out += circle(x, y, 3, { fill: P.gold });
        break;
      default:
        out =
          path(`M${x} ${y - 10}L${x + 6} ${y + 4}L${x} ${y + 1}L${x - 6} ${y + 4}Z`, ink(t.main, 1.4)) +
          circle(x, y + 8, 2.4, { fill: t.accent, stroke: line(t.accent), "stroke-width": 1 });
    }
    // Added before the scaling below, so on single ornaments the sparkle grows and moves as well:
    // its offset of 15 and -7 becomes 21 and -9.8. On the chain it keeps the smaller offset.
    if (r) out += glint(x + 15, y - 7, 4);
    // The chain spans the brow as drawn; the single ornaments are worn a size larger.
    return kind === 5 ? out : group({ transform: `translate(${x} ${y}) scale(1.4) translate(${-x} ${-y})` }, out);
  };
  return one("ejianzs", num, { node: "ejianzhuangshi", box: box(0, y - 3, 140, 48), draw });
}

/**
 * Each key equals the type string its function writes into the design, so the two must be renamed
 * together. Item numbers start at 1. The Record type accepts any string as a key, so a lookup with
 * an unknown type yields undefined at run time.
 */
export const FACE_DESIGNS: Record<string, (n: number) => ItemDesign> = {
  mm: brow,
  yx: liner,
  jm: lashes,
  yy: shadow,
  kh: lips,
  chunbuzs: lipOrnament,
  sh: blush,
  ejianzs: forehead,
};

export { ink, line, mix };
