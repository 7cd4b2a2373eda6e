/*
 * Draws the achievement stickers as strings of SVG markup. An emblem function returns shapes in a
 * 100 by 100 box from three colours, and STICKERS pairs it with a badge colour. Both exported
 * drawings first get the round badge from stickerBase, then use the centre and radius it returns
 * to place an emblem or a padlock on top. Markup is joined in paint order, so a later piece covers
 * an earlier one.
 */
import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, SHADOW } from "./style.js";
import { circle, type Defs, group, n, path, rect, starPath, twinklePath } from "./svg.js";

/** An emblem drawn in a 100 × 100 box: fill, ink and accent given. */
type Emblem = (fill: string, ink: string, accent: string) => string;

/**
 * Gives stroke attributes only and no fill, so callers that draw an open curve pass fill "none"
 * themselves.
 */
const ink = (color: string, width = 3) =>
  ({ stroke: color, "stroke-width": width, "stroke-linejoin": "round", "stroke-linecap": "round" }) as const;

/** A string of beads: the ornament made in the workshop. */
const beads: Emblem = (fill, line, accent) => {
  let out = path("M18 34Q50 96 82 34", { fill: "none", ...ink(line, 3) });
  for (let i = 0; i <= 6; i++) {
    const t = i / 6;
    // The point at t on the quadratic curve of the thread above, with the same three control
    // points, so both must change together. At i = 3, t is 0.5 and the bead lands at (50, 65), the
    // lowest point of the string.
    const x = (1 - t) * (1 - t) * 18 + 2 * (1 - t) * t * 50 + t * t * 82;
    const y = (1 - t) * (1 - t) * 34 + 2 * (1 - t) * t * 96 + t * t * 34;
    const big = i === 3;
    out += circle(x, y, big ? 11 : 7, { fill: big ? accent : fill, ...ink(line, 2.5) });
  }
  return out;
};

const trophy: Emblem = (fill, line, accent) =>
  path("M30 20L70 20L68 46Q66 62 50 64Q34 62 32 46Z", { fill, ...ink(line) }) +
  path("M30 26Q16 26 18 38Q20 48 32 48M70 26Q84 26 82 38Q80 48 68 48", { fill: "none", ...ink(line, 4) }) +
  rect(44, 63, 12, 12, 2, { fill, ...ink(line, 2.5) }) +
  rect(32, 74, 36, 10, 4, { fill: accent, ...ink(line, 2.5) }) +
  path(starPath(50, 40, 10, 4.5), { fill: accent, ...ink(line, 1.5) });

/**
 * Each wand is one line stroked twice, 9 wide in the line colour and then 5 wide in the fill,
 * which leaves an outline of 2 on either side.
 */
const wands: Emblem = (fill, line, accent) =>
  path("M24 82L62 30", { ...ink(line, 9) }) +
  path("M24 82L62 30", { ...ink(fill, 5) }) +
  path("M76 82L38 30", { ...ink(line, 9) }) +
  path("M76 82L38 30", { ...ink(fill, 5) }) +
  path(starPath(50, 24, 16, 7), { fill: accent, ...ink(line, 2.5) });

const flame: Emblem = (fill, line, accent) =>
  path("M50 14Q72 36 70 58Q68 84 50 86Q30 84 30 60Q30 44 42 34Q42 48 50 50Q46 32 50 14Z", {
    fill,
    ...ink(line),
  }) + path("M50 48Q62 60 58 72Q54 80 50 80Q42 78 42 68Q42 58 50 48Z", { fill: accent, ...ink(line, 2) });

const book: Emblem = (fill, line, accent) =>
  path("M50 28Q34 18 16 24L16 78Q34 72 50 82Q66 72 84 78L84 24Q66 18 50 28Z", { fill, ...ink(line) }) +
  path("M50 28L50 82", { ...ink(line, 2.5) }) +
  path("M24 36Q34 33 42 38M24 48Q34 45 42 50M58 38Q66 33 76 36M58 50Q66 45 76 48", { fill: "none", ...ink(accent, 3) });

/**
 * The accent facet goes on last at 0.8 opacity, so the facet lines under it still show through.
 */
const gem: Emblem = (fill, line, accent) =>
  path("M30 30L70 30L84 46L50 86L16 46Z", { fill, ...ink(line) }) +
  path("M16 46L84 46M30 30L40 46L50 86L60 46L70 30M40 46L50 30L60 46", { fill: "none", ...ink(line, 2) }) +
  path("M40 46L50 30L60 46Z", { fill: accent, opacity: 0.8 });

/** A card of the fan, turned by angle about the bottom centre. */
const card = (angle: number, fill: string, line: string, accent: string) =>
  group(
    { transform: `rotate(${angle} 50 86)` },
    rect(34, 22, 32, 48, 5, { fill, ...ink(line, 2.5) }),
    path(starPath(50, 46, 8, 3.5), { fill: accent }),
  );
/**
 * Painted left to right, so each card overlaps the one before it; the different lightening keeps
 * them apart.
 */
const cards: Emblem = (fill, line, accent) =>
  card(-24, lighten(fill, 0.2), line, accent) +
  card(0, fill, line, accent) +
  card(24, lighten(fill, 0.35), line, accent);

/**
 * The card's corners lie about 32 from the centre and the burst reaches 40, so its rays show
 * around the card.
 */
const burst: Emblem = (fill, line, accent) =>
  path(starPath(50, 50, 40, 26, 12), { fill: accent, opacity: 0.85 }) +
  rect(32, 24, 36, 52, 6, { fill, ...ink(line) }) +
  path(twinklePath(50, 50, 13), { fill: accent, ...ink(line, 1.5) });

/**
 * The band starts at y 70, just above the crown's lower edge at 72, and so covers that edge.
 */
const crown: Emblem = (fill, line, accent) =>
  path("M18 72L14 32L34 50L50 24L66 50L86 32L82 72Z", { fill, ...ink(line) }) +
  rect(18, 70, 64, 12, 4, { fill: darken(fill, 0.12), ...ink(line, 2.5) }) +
  circle(50, 56, 6, { fill: accent, ...ink(line, 2) }) +
  circle(32, 60, 4, { fill: accent, ...ink(line, 1.5) }) +
  circle(68, 60, 4, { fill: accent, ...ink(line, 1.5) });

const dress: Emblem = (fill, line, accent) =>
  path("M40 16L60 16L62 32Q66 38 64 44L82 84L18 84L36 44Q34 38 38 32Z", { fill, ...ink(line) }) +
  path("M36 44Q50 50 64 44", { fill: "none", ...ink(accent, 4) }) +
  path(starPath(50, 66, 7, 3), { fill: accent }) +
  path(starPath(34, 76, 4, 2), { fill: accent }) +
  path(starPath(66, 76, 4, 2), { fill: accent });

/** The sticker of each achievement, in its order: its emblem and its colour. */
const STICKERS: ReadonlyArray<{ emblem: Emblem; color: string }> = [
  { emblem: beads, color: P.mint },
  { emblem: trophy, color: P.gold },
  { emblem: wands, color: P.violet },
  { emblem: flame, color: P.ember },
  { emblem: book, color: P.sky },
  { emblem: gem, color: P.pink },
  { emblem: cards, color: P.lilac },
  { emblem: burst, color: P.sky },
  { emblem: crown, color: P.gold },
  { emblem: dress, color: P.pink },
];

/** How many stickers there are: one per achievement. */
export const STICKER_COUNT = STICKERS.length;

/** The die-cut sticker: a white margin around a round badge, a soft shadow under it. */
function stickerBase(d: Defs, size: number, base: string): { c: number; r: number; svg: string } {
  const c = size / 2;
  // The margin of 10 is fixed, not scaled. At size 180, c is 90 and r is 80, and the shadow disc,
  // 4 lower with radius 86, ends exactly at 180 before its blur. The innermost ring has radius r -
  // 10, so size must stay above 40.
  const r = c - 10;
  const face = d.radial(
    [
      { at: 0, color: lighten(base, 0.45) },
      { at: 0.75, color: base },
      { at: 1, color: darken(base, 0.2) },
    ],
    0.4,
    0.35,
    0.8,
  );
  const svg =
    circle(c, c + 4, r + 6, { fill: SHADOW, opacity: 0.3, filter: d.blur(3) }) +
    circle(c, c, r + 6, { fill: "#FFFFFF", stroke: mix(P.lilac, P.ink, 0.3), "stroke-width": 2 }) +
    circle(c, c, r - 2, { fill: face, stroke: outlineOf(base), "stroke-width": OUTLINE }) +
    circle(c, c, r - 10, { fill: "none", stroke: lighten(base, 0.6), "stroke-width": 2, opacity: 0.7 });
  return { c, r, svg };
}

/** The sticker of achievement k (1 to 10) once it is reached. */
export function sticker(k: number, size = 180): Picture {
  // Achievements count from 1 and the list from 0, so the order of STICKERS decides which one is
  // shown. 10 gives the last entry and 11 wraps to the first, but 0 gives index -1, which finds no
  // entry.
  const s = STICKERS[(k - 1) % STICKERS.length];
  return drawn(size, size, (d) => {
    const { c, r, svg } = stickerBase(d, size, s.color);
    // Makes the emblem's box 1.3 radii wide. At size 180 the scale is 1.04 and the box 104 wide,
    // so its corners, about 74 from the centre, stay within the face's radius of 78.
    const scale = (r * 1.3) / 100;
    // A gold badge takes ember as its accent, as a gold accent would match the badge.
    const emblem = s.emblem(P.cream, P.ink, s.color === P.gold ? P.ember : P.gold);
    // The shift is worked out in picture units because SVG applies the scale to the emblem first:
    // at size 180 the box starts at 90 - 52 = 38.
    return (
      svg +
      group({ transform: `translate(${n(c - 50 * scale)} ${n(c - 50 * scale)}) scale(${n(scale)})` }, emblem) +
      path(twinklePath(c + r * 0.62, c - r * 0.62, r * 0.14), { fill: "#FFFFFF", opacity: 0.9 }) +
      path(twinklePath(c - r * 0.7, c + r * 0.45, r * 0.09), { fill: "#FFFFFF", opacity: 0.75 })
    );
  });
}

/** The sticker not reached yet: a misty lilac badge with a padlock. */
export function lockedSticker(size = 180): Picture {
  return drawn(size, size, (d) => {
    const base = mix(P.lilac, P.night, 0.35);
    const { c, r, svg } = stickerBase(d, size, base);
    // Here k is a scale, not an achievement number: 80 / 60, about 1.33, at size 180.
    const k = r / 60;
    // The lock is drawn around (0, 0) rather than in the emblems' box, so moving it to the centre
    // needs no half-width offset. The shackle is stroked twice for its outline, and the body comes
    // after it to hide the open ends.
    const lock = group(
      { transform: `translate(${n(c)} ${n(c)}) scale(${n(k)})` },
      path("M-18 -6L-18 -18Q-18 -34 0 -34Q18 -34 18 -18L18 -6", { fill: "none", ...ink(P.ink, 11) }),
      path("M-18 -6L-18 -18Q-18 -34 0 -34Q18 -34 18 -18L18 -6", { fill: "none", ...ink(P.cream, 6) }),
      rect(-26, -8, 52, 40, 8, { fill: P.gold, ...ink(darken(P.gold, 0.55), 3) }),
      circle(0, 8, 6, { fill: P.ink }),
      rect(-2.5, 8, 5, 13, 2, { fill: P.ink }),
    );
    return svg + lock;
  });
}
