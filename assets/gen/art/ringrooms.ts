/*
 * Draws the rooms, rings, shelves, plates, charts, badges, spell book and buttons of a rune and
 * bead game as SVG text. Apart from plaque, which hands its measures to darkPill, the exported
 * picture functions go through drawn, so the size is fixed at once and the body is built afresh,
 * with its own Defs, at each svg() call. A body is one string joined in painting order, so later
 * pieces cover earlier ones and moving a line changes what is hidden. Scattered details take their
 * numbers from fixed seeds set up inside the drawing code, so the order of random draws is part of
 * the picture.
 */
import { seededRandom } from "../../../src/engine/services.js";
import { darken, lighten, mix, PALETTE } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { beadShape, runeShape } from "./runes.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "./style.js";
import { darkPill } from "./ui.js";
import { circle, type Defs, el, group, n, path, rect, starPath, twinklePath, strokePath } from "./svg.js";
import { fittedText } from "./text.js";

const P = PALETTE;

/** Points on a circle from the top, clockwise on screen. */
function onCircle(cx: number, cy: number, r: number, count: number, offset = -90): Array<[number, number]> {
  // The step is 360 / count, so the last point stops one step short of the first and no point is
  // doubled. With count 4 the points are top, right, bottom, left; a count of 0 gives an empty
  // list.
  return Array.from({ length: count }, (_, i) => {
    // SVG's y axis runs downwards, which is why an angle of -90 degrees is the top and growing
    // angles turn clockwise.
    const a = ((offset + (360 * i) / count) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });
}

/** A star field of small twinkles and dots, seeded so every run draws the same sky. */
function starField(seed: number, x: number, y: number, w: number, h: number, count: number): string {
  // A twinkle uses three random numbers and a dot uses four, the fourth for its opacity. Raising
  // count only adds stars at the end, while changing the one-in-five rule or the order of draws
  // moves the stars that follow.
  const rnd = seededRandom(seed);
  let out = "";
  for (let i = 0; i < count; i++) {
    const sx = x + rnd.random() * w;
    const sy = y + rnd.random() * h;
    // The radius runs from 1 up to 3.4, so twinkles reach about 2.6 to 8.8 and dots only 0.7 to
    // 2.4.
    const r = 1 + rnd.random() * 2.4;
    out +=
      i % 5 === 0
        ? path(twinklePath(sx, sy, r * 2.6), { fill: P.cream, opacity: 0.85 })
        : circle(sx, sy, r * 0.7, { fill: P.cream, opacity: 0.4 + rnd.random() * 0.5 });
  }
  return out;
}

/** An arched window of the academy with the night sky and the moon. */
function archWindow(d: Defs, x: number, y: number, w: number, h: number, seed: number, moon: boolean): string {
  // Half the width is the radius of the arch, which makes the top an exact half circle; h must
  // therefore be at least w / 2. For a window 190 wide and 380 high the straight sides begin 95
  // below the top.
  const r = w / 2;
  const shape = `M${n(x)} ${n(y + h)}L${n(x)} ${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}L${n(x + w)} ${n(y + h)}Z`;
  const sky = d.linear([
    { at: 0, color: darken(P.night, 0.2) },
    { at: 0.7, color: mix(P.night, P.violet, 0.55) },
    { at: 1, color: mix(P.violet, P.pink, 0.45) },
  ]);
  // Stars are scattered over a plain rectangle, so without this clip some could show in the
  // corners outside the arch.
  const clip = d.clip(path(shape));
  // The bars come after the sky and before the frame, so the frame covers their ends, and the sill
  // goes over the foot of the frame. The moon is a crescent made of two circles: at width 190 a
  // cream one of radius 24.7, then a sky-coloured one of radius 22.8 set 11.4 to the right and 7.6
  // higher, which covers most of it.
  return (
    path(shape, { fill: sky }) +
    group(
      { "clip-path": clip },
      starField(seed, x, y, w, h * 0.8, 14),
      moon
        ? circle(x + w * 0.66, y + r * 0.9, w * 0.13, { fill: P.cream }) +
            circle(x + w * 0.72, y + r * 0.82, w * 0.12, { fill: mix(P.night, P.violet, 0.4) })
        : "",
    ) +
    path(`M${n(x + r)} ${n(y)}L${n(x + r)} ${n(y + h)}M${n(x)} ${n(y + h * 0.55)}L${n(x + w)} ${n(y + h * 0.55)}`, {
      stroke: darken(P.gold, 0.35),
      "stroke-width": 6,
    }) +
    path(shape, { fill: "none", stroke: P.gold, "stroke-width": 10 }) +
    path(shape, { fill: "none", stroke: darken(P.gold, 0.45), "stroke-width": 3 }) +
    rect(x - 16, y + h - 4, w + 32, 22, 8, {
      fill: surface(d, P.gold, 0.3),
      stroke: darken(P.gold, 0.5),
      "stroke-width": 2,
    })
  );
}

/** A shelf of books in the palette's colours. */
function bookShelf(d: Defs, x: number, y: number, w: number, seed: number): string {
  // Here y is the top of the space for the books and the board lies at y + 92. Books are 58 to 90
  // high and are measured up from the board, so they share one base line and the tallest still
  // starts about 2 below y. Board included, a shelf takes up 108.
  const rnd = seededRandom(seed);
  const colours = [P.violet, P.pink, P.mint, P.sky, P.ember, P.lilac, P.gold];
  let out = rect(x, y + 92, w, 16, 4, { fill: darken(P.violet, 0.45) });
  let bx = x + 6;
  // Each pass moves on by at least 18, the narrowest book plus its gap, so the loop ends; a shelf
  // of width 24 or less gets no books at all.
  while (bx < x + w - 18) {
    const bw = 16 + rnd.random() * 14;
    const bh = 58 + rnd.random() * 32;
    // The index stays inside the list only while random() is below 1. Width, height and colour are
    // drawn in this order for every book, so an extra draw would change the rest of the row.
    const col = colours[Math.floor(rnd.random() * colours.length)];
    out += rect(bx, y + 92 - bh, bw, bh, 3, { fill: surface(d, col, 0.2), stroke: outlineOf(col), "stroke-width": 2 });
    // The band sits 3 in from both sides of the book, which leaves it 10 wide on the narrowest
    // book of 16.
    out += rect(bx + 3, y + 92 - bh + 10, bw - 6, 4, 2, { fill: P.gold, opacity: 0.8 });
    bx += bw + 2;
  }
  return out;
}

/** A floating candle with its warm halo. */
function candle(d: Defs, x: number, y: number, s: number): string {
  // The point (x, y) lies near the top of the wax, which runs from y - 8s to y + 44s. The flame
  // spans y - 34s to y - 10s, and the halo is centred on its middle at y - 22s. Stroke widths do
  // not follow s, so small candles keep the same line weight.
  const halo = d.glow(P.gold, 0.55);
  return (
    circle(x, y - 22 * s, 46 * s, { fill: halo }) +
    rect(x - 9 * s, y - 8 * s, 18 * s, 52 * s, 5 * s, {
      fill: P.cream,
      stroke: darken(P.cream, 0.45),
      "stroke-width": 2,
    }) +
    path(
      `M${n(x)} ${n(y - 34 * s)}Q${n(x + 9 * s)} ${n(y - 18 * s)} ${n(x)} ${n(y - 10 * s)}Q${n(x - 9 * s)} ${n(y - 18 * s)} ${n(x)} ${n(y - 34 * s)}Z`,
      {
        fill: P.gold,
        stroke: P.ember,
        "stroke-width": 2,
      },
    )
  );
}

/**
 * The classroom at night: violet walls, arched windows onto the stars, bookshelves at the
 * sides, floating candles, and a glowing circle on the floor under the rune ring.
 */
export function classroomBackground(width = 768, height = 1664): Picture {
  // Pillars, floor, rug, stools and the right-hand shelves follow width or height, but the
  // windows, left-hand shelves and candles have fixed positions worked out for 768 by 1664. Check
  // those by eye when changing the defaults.
  return drawn(width, height, (d) => {
    const wall = d.linear([
      { at: 0, color: darken(P.night, 0.15) },
      { at: 0.55, color: mix(P.night, P.violet, 0.5) },
      { at: 1, color: mix(P.violet, P.night, 0.2) },
    ]);
    const floor = d.linear([
      { at: 0, color: mix(P.violet, P.night, 0.45) },
      { at: 1, color: darken(P.night, 0.25) },
    ]);
    // This is the line where wall meets floor, 1231.36 at the default height. The pillars end on
    // it, and the rug and stools are placed from it.
    const floorY = height * 0.74;
    let body = rect(0, 0, width, height, 0, { fill: wall });
    // Wall panels and pillars.
    for (const px of [0, width - 70]) {
      body += rect(px, 0, 70, floorY, 0, { fill: mix(P.night, P.violet, 0.3) });
      body += rect(px + 22, 0, 26, floorY, 8, { fill: mix(P.violet, P.lilac, 0.2), opacity: 0.35 });
    }
    // The two windows mirror each other about the middle of a 768 picture: 150 is left free on the
    // outer side of both. Different seeds give them different skies, and only the left one has the
    // moon.
    body += archWindow(d, 150, 120, 190, 380, 3, true);
    body += archWindow(d, 428, 120, 190, 380, 5, false);
    // Shelves are 120 apart and 108 high, so 12 stays free between the upper board and the space
    // of the lower one.
    body += bookShelf(d, 86, 560, 180, 11) + bookShelf(d, 86, 680, 180, 12);
    body += bookShelf(d, width - 266, 560, 180, 13) + bookShelf(d, width - 266, 680, 180, 14);
    body += rect(0, floorY, width, height - floorY, 0, { fill: floor });
    // Floor boards in perspective.
    for (let i = -6; i <= 6; i++) {
      // Boards are 40 apart at the wall and 150 apart at the bottom edge, which makes them fan out
      // from the centre. The outermost runs from x = 624 to x = 1284 at the default width, well
      // past the edge, so the bottom corners have boards too.
      body += path(`M${n(width / 2 + i * 40)} ${n(floorY)}L${n(width / 2 + i * 150)} ${n(height)}`, {
        stroke: darken(P.night, 0.3),
        "stroke-width": 2,
        opacity: 0.5,
      });
    }
    // A round rug on the floor with a border of stars, and two potion stools by the walls.
    const rugY = floorY + (height - floorY) * 0.42;
    // The shadow is the rug's own ellipse moved down by 8 and painted first, so only a thin
    // crescent shows below the rug. A change to the rug's radii must be made here as well.
    body += el("ellipse", { cx: width / 2, cy: rugY + 8, rx: 330, ry: 120, fill: SHADOW, opacity: 0.35 });
    body += el("ellipse", {
      cx: width / 2,
      cy: rugY,
      rx: 330,
      ry: 120,
      fill: surface(d, mix(P.violet, P.pink, 0.35), 0.2),
      stroke: P.gold,
      "stroke-width": 5,
    });
    body += el("ellipse", {
      cx: width / 2,
      cy: rugY,
      rx: 290,
      ry: 98,
      fill: "none",
      stroke: P.lilac,
      "stroke-width": 3,
      "stroke-dasharray": "6 10",
      opacity: 0.8,
    });
    // The points are taken on a circle of radius 1 and then stretched to 255 by 80. That spreads
    // the stars along the flattened rug while the stars themselves keep their shape.
    body += onCircle(0, 0, 1, 12)
      .map(([x, y]) => path(starPath(width / 2 + x * 255, rugY + y * 80, 9, 4), { fill: P.gold, opacity: 0.85 }))
      .join("");
    body += el("ellipse", {
      cx: width / 2,
      cy: rugY,
      rx: 120,
      ry: 40,
      fill: mix(P.night, P.violet, 0.4),
      stroke: P.gold,
      "stroke-width": 3,
    });
    body += path(starPath(width / 2, rugY, 30, 12, 5), { fill: P.gold, opacity: 0.9 });
    for (const [x, col] of [
      [80, P.mint],
      [width - 80, P.pink],
    ] as const) {
      // The stool's top edge, which is also the base of the flask: the legs hang down from it and
      // the flask is measured up from it.
      const y = floorY + 90;
      body += rect(x - 40, y, 80, 16, 6, {
        fill: surface(d, P.ember, 0.2),
        stroke: darken(P.ember, 0.6),
        "stroke-width": 2,
      });
      body += rect(x - 30, y + 16, 10, 70, 4, { fill: darken(P.ember, 0.5) });
      body += rect(x + 20, y + 16, 10, 70, 4, { fill: darken(P.ember, 0.5) });
      // The outline goes up the left side, swells at the shoulder to a peak at y - 60 and comes
      // back as a mirror image. The stopper is painted afterwards from y - 76 to y - 58, so it
      // covers that peak.
      body += path(
        `M${n(x - 18)} ${n(y)}L${n(x - 18)} ${n(y - 30)}Q${n(x - 30)} ${n(y - 44)} ${n(x)} ${n(y - 60)}` +
          `Q${n(x + 30)} ${n(y - 44)} ${n(x + 18)} ${n(y - 30)}L${n(x + 18)} ${n(y)}Z`,
        { fill: col, stroke: outlineOf(col), "stroke-width": 2.5, opacity: 0.95 },
      );
      body += rect(x - 8, y - 76, 16, 18, 4, { fill: P.cream, stroke: outlineOf(P.cream), "stroke-width": 2 });
    }
    // Candles follow the walls, shelves and floor because their halos are half transparent and
    // must tint what lies behind them.
    body +=
      candle(d, 110, 300, 1) +
      candle(d, 660, 260, 0.9) +
      candle(d, 380, 90, 0.8) +
      candle(d, 600, 960, 0.8) +
      candle(d, 150, 1000, 0.85);
    // This last sprinkle lies over the whole scene, furniture included. It ends at 70% of the
    // height, just above the floor line at 74%. Of its 26 stars, 6 are twinkles.
    body += starField(21, 0, 0, width, height * 0.7, 26);
    return body;
  });
}

/** A warm wooden workbench room: a lamp and a velvet bench cloth (the jar shelves are a picture of their own). */
export function workshopBackground(width = 768, height = 1664): Picture {
  return drawn(width, height, (d) => {
    const wall = d.linear([
      { at: 0, color: mix(P.night, P.violet, 0.25) },
      { at: 1, color: mix(P.violet, P.pink, 0.25) },
    ]);
    const wood = d.linear([
      { at: 0, color: mix(P.ember, P.ink, 0.45) },
      { at: 1, color: mix(P.ember, P.ink, 0.65) },
    ]);
    // The bench top is at 1164.8 for the default height. The wallpaper stops there and the bench
    // is painted later, so it hides any diamond that hangs over the line.
    const benchY = height * 0.7;
    let body = rect(0, 0, width, height, 0, { fill: wall });
    // Wallpaper of small diamonds.
    const rnd = seededRandom(31);
    for (let y = 30; y < benchY; y += 70) {
      for (let x = (y / 70) % 2 === 0 ? 20 : 55; x < width; x += 70) {
        // One random number per diamond varies its opacity from 0.18 to 0.28, so the wallpaper
        // does not look evenly printed.
        body += path(starPath(x, y, 7, 3, 4), { fill: P.lilac, opacity: 0.18 + rnd.random() * 0.1 });
      }
    }
    // A hanging lamp.
    const lampGlow = d.glow(P.gold, 0.5);
    // The glow is painted before cord, shade and bulb, so it lights the wallpaper without washing
    // out the lamp.
    body += circle(width / 2, 150, 220, { fill: lampGlow });
    body += path(`M${n(width / 2)} 0L${n(width / 2)} 110`, { stroke: P.ink, "stroke-width": 4 });
    body += path(`M${n(width / 2 - 60)} 160Q${n(width / 2)} 80 ${n(width / 2 + 60)} 160Z`, {
      fill: surface(d, P.gold, 0.3),
      stroke: darken(P.gold, 0.5),
      "stroke-width": 3,
    });
    // The bulb spans y 150 to 182 while the shade ends at 160, so it is painted over the shade and
    // hangs out below it.
    body += circle(width / 2, 166, 16, { fill: P.cream });
    // The bench, and the velvet cloth the ring lies on.
    body += rect(0, benchY, width, height - benchY, 0, { fill: wood });
    body += rect(0, benchY, width, 26, 0, { fill: mix(P.ember, P.gold, 0.3), opacity: 0.5 });
    // Grain lines start 60 below the bench edge, clear of the lighter strip of 26. The control
    // point is 14 lower than the ends, and a quadratic curve goes half way to it, so a line sags
    // by 7 in the middle.
    for (let y = benchY + 60; y < height; y += 70)
      body += path(`M0 ${n(y)}Q${n(width / 2)} ${n(y + 14)} ${n(width)} ${n(y)}`, {
        stroke: darken(P.ember, 0.7),
        "stroke-width": 2,
        fill: "none",
        opacity: 0.4,
      });
    return body;
  });
}

/** Where the workshop's jar shelves stand, from the picture's centre (y up), clear of the target plate. */
export const SHELVES = { width: 768, height: 360, boards: [30, -98], jarsAt: [-328, -232, 232, 328] } as const;

/**
 * The workshop's two shelves with jars of beads, one jar pair either side of the target plate:
 * they go with the plate and its plaques, so nothing lies over them at any screen height.
 */
export function workshopShelves(): Picture {
  // Sizes and positions come from SHELVES, so code that places other things by that table agrees
  // with what is drawn here.
  const { width, height, boards, jarsAt } = SHELVES;
  return drawn(width, height, () => {
    const wood = mix(P.ember, P.ink, 0.5);
    const jarColours = [P.pink, P.mint, P.sky, P.gold, P.lilac, P.ember];
    const r = seededRandom(14);
    let body = "";
    for (const board of boards) {
      // Boards are given from the centre with y up, and SVG counts from the top with y down, hence
      // the subtraction: 30 becomes 180 - 30 = 150 and -98 becomes 278. The result is the board's
      // upper edge, on which the jars stand.
      const sy = height / 2 - board;
      for (const side of [-1, 1]) {
        // At the default width the boards cover 14 to 214 and 554 to 754, 14 in from either side.
        const x0 = side < 0 ? 14 : width - 14 - 200;
        body += rect(x0, sy, 200, 18, 6, { fill: wood, stroke: darken(P.ember, 0.7), "stroke-width": 2 });
      }
      for (const jx of jarsAt) {
        // The list gives jar centres, and taking off 32 finds the left edge of a jar 64 wide. For
        // -328 that is 384 - 328 - 32 = 24, so the jar covers 24 to 88 and stands fully on the
        // left board.
        const x = width / 2 + jx - 32;
        const col = jarColours[Math.floor(r.random() * jarColours.length)];
        // Heights stay below 100, and with the lid 10 higher a jar on the lower board reaches at
        // most to 278 - 110 = 168. That is the underside of the upper board, 150 + 18, so taller
        // jars would run into it.
        const jh = 70 + r.random() * 30;
        body += rect(x, sy - jh, 64, jh, 14, {
          fill: lighten(P.sky, 0.6),
          opacity: 0.35,
          stroke: P.cream,
          "stroke-width": 2,
        });
        // Six beads fill three columns and two rows. Their centres are 12, 32 and 52 from the
        // jar's left edge, so with radius 8 they keep 4 free on both sides, and the rows reach 38
        // up, well within the shortest jar of 70.
        for (let k = 0; k < 6; k++)
          body += circle(x + 12 + (k % 3) * 20, sy - 12 - Math.floor(k / 3) * 18, 8, {
            fill: col,
            stroke: outlineOf(col),
            "stroke-width": 1.5,
          });
        // The lid starts 10 above the glass and is 14 high, so it overlaps the jar by 4 and leaves
        // no gap.
        body += rect(x + 8, sy - jh - 10, 48, 14, 5, { fill: P.gold, stroke: darken(P.gold, 0.5), "stroke-width": 2 });
      }
    }
    return body;
  });
}

/**
 * The rune ring of the classroom: a magic circle whose band at radius 260 holds the runes,
 * with a runic script around it, a star inside and a pedestal at the centre for the waiting rune.
 */
export function magicCircle(size = 720): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // The stops are fractions of the outer radius. The strong part, 0.66 to 0.78, lies at about
    // 238 to 281 on a radius of 360, centred close to the 260 where the runes sit. Moving the
    // runes means moving these stops too.
    const band = d.radial([
      { at: 0, color: P.violet, opacity: 0 },
      { at: 0.6, color: P.violet, opacity: 0.05 },
      { at: 0.66, color: mix(P.violet, P.night, 0.5), opacity: 0.8 },
      { at: 0.78, color: mix(P.violet, P.night, 0.5), opacity: 0.8 },
      { at: 0.9, color: P.lilac, opacity: 0.2 },
      { at: 1, color: P.lilac, opacity: 0 },
    ]);
    // Radii are written for a circle of 360 and scaled by k, which is 1 at the default size.
    // Stroke widths and dashes are not scaled: at size 360 a rim of 300 is drawn at 150 but stays
    // just as thick.
    const k = c / 360;
    const rim = (r: number, w: number, col: string, o = 1, dash?: string) =>
      circle(c, c, r * k, { fill: "none", stroke: col, "stroke-width": w, opacity: o, "stroke-dasharray": dash });
    const starPts = onCircle(c, c, 180 * k, 7);
    // Stepping by 3 visits the points in the order 0, 3, 6, 2, 5, 1, 4, and Z returns to 0. All
    // seven are reached in one stroke because 3 and 7 share no factor; another point count needs a
    // step that keeps to this.
    const star = `${starPts
      .map((_, i) => starPts[(i * 3) % 7])
      .map(([x, y], i) => `${i === 0 ? "M" : "L"}${n(x)} ${n(y)}`)
      .join("")}Z`;
    // The marks alternate between four and five points and grow by 0, 1 or 2 in turn, so the
    // pattern repeats only after six marks. They sit at radius 190, inside the thin rim at 206.
    const script = onCircle(c, c, 190 * k, 28)
      .map(([x, y], i) =>
        path(starPath(x, y, 6 * k + (i % 3), 2.5 * k, i % 2 === 0 ? 4 : 5), { fill: P.gold, opacity: 0.7 }),
      )
      .join("");
    const pedestal = d.radial([
      { at: 0, color: lighten(P.lilac, 0.4), opacity: 0.9 },
      { at: 0.7, color: P.violet, opacity: 0.6 },
      { at: 1, color: P.violet, opacity: 0 },
    ]);
    return (
      circle(c, c, c, { fill: band }) +
      rim(300, 3, P.gold, 0.9) +
      rim(310, 1.5, P.lilac, 0.6, "4 8") +
      rim(220, 3, P.gold, 0.9) +
      rim(206, 1.5, P.lilac, 0.5) +
      script +
      path(star, { fill: "none", stroke: P.lilac, "stroke-width": 2, opacity: 0.45 }) +
      rim(120, 2, P.lilac, 0.5, "2 6") +
      circle(c, c, 92 * k, { fill: pedestal }) +
      rim(72, 3, P.gold, 0.85)
    );
  });
}

/** The velvet ring of the workshop on which the beads are strung, with its gold thread. */
export function beadTray(size = 720): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const k = c / 360;
    // The lightest solid stop, 0.72, falls at radius 259, almost on the gold thread at 260, with
    // darker stops on both sides at 230 and 288. This makes the velvet look like a rounded
    // cushion. By 0.97 it has faded out, so the disc has no hard edge.
    const velvet = d.radial([
      { at: 0, color: mix(P.violet, P.pink, 0.2), opacity: 0.55 },
      { at: 0.6, color: darken(P.violet, 0.2), opacity: 0.6 },
      { at: 0.64, color: darken(P.violet, 0.3), opacity: 0.95 },
      { at: 0.72, color: mix(P.violet, P.pink, 0.25), opacity: 0.95 },
      { at: 0.8, color: darken(P.violet, 0.35), opacity: 0.95 },
      { at: 0.86, color: darken(P.violet, 0.45), opacity: 0.7 },
      { at: 0.97, color: darken(P.violet, 0.5), opacity: 0 },
      { at: 1, color: P.violet, opacity: 0 },
    ]);
    const dish = d.radial([
      { at: 0, color: lighten(P.cream, 0.3) },
      { at: 0.8, color: P.cream },
      { at: 1, color: mix(P.cream, P.gold, 0.4) },
    ]);
    // The fine dotted gold threads either side of the bead band.
    const thread = (r: number) =>
      circle(c, c, r * k, { fill: "none", stroke: P.gold, "stroke-width": 2, "stroke-dasharray": "2 9", opacity: 0.7 });
    // The dotted threads at 218 and 304 lie 42 and 44 away from the main one at 260, which leaves
    // the bead band between them. The dish is solid and is painted after the velvet, so it hides
    // the velvet's centre.
    return (
      circle(c, c, c, { fill: velvet }) +
      circle(c, c, 346 * k, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 4,
        "stroke-dasharray": "3 10",
        opacity: 0.7,
      }) +
      circle(c, c, 260 * k, { fill: "none", stroke: P.gold, "stroke-width": 3, opacity: 0.9 }) +
      thread(304) +
      thread(218) +
      circle(c, c, 86 * k, { fill: dish, stroke: darken(P.gold, 0.35), "stroke-width": OUTLINE }) +
      circle(c, c, 70 * k, { fill: "none", stroke: P.gold, "stroke-width": 3 })
    );
  });
}

/** The panel the target ring sits in: a round cream plate with a gold rim and its ribbon. */
export function targetPlate(size = 300): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // The 10 kept free around the plate gives room for the outline and for the shadow, which sits
    // 5 lower and is blurred.
    const r = c - 10;
    return (
      circle(c, c + 5, r, { fill: SHADOW, opacity: 0.35, filter: d.blur(5) }) +
      circle(c, c, r, { fill: surface(d, P.gold, 0.3), stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      circle(c, c, r - 9, { fill: surface(d, P.cream, 0.12), stroke: darken(P.gold, 0.25), "stroke-width": 2 }) +
      circle(c, c, r * 0.62, { fill: "none", stroke: P.lilac, "stroke-width": 14, opacity: 0.35 }) +
      circle(c, c, r * 0.3, { fill: "none", stroke: P.gold, "stroke-width": 2, "stroke-dasharray": "2 6" })
    );
  });
}

/** The merge chart: how two equal runes become the next, all the way to the burst of two 9s. */
export function mergeChart(width = 1400, height = 1000, beads = false): Picture {
  return drawn(width, height, (d) => {
    const m = 24;
    let body =
      rect(m, m + 10, width - 2 * m, height - 2 * m, 60, { fill: SHADOW, opacity: 0.4, filter: d.blur(12) }) +
      rect(m, m, width - 2 * m, height - 2 * m, 60, {
        fill: surface(d, P.gold, 0.3),
        stroke: outlineOf(P.gold),
        "stroke-width": 6,
      }) +
      rect(m + 22, m + 22, width - 2 * m - 44, height - 2 * m - 44, 44, {
        fill: surface(d, P.cream, 0.1),
        stroke: darken(P.gold, 0.25),
        "stroke-width": 3,
      });
    // The 80 is the padding of 40 on both sides that the cell positions below start from. With the
    // defaults a cell is (1400 - 48 - 80) / 3 = 424 wide and about 290.7 high.
    const cellW = (width - 2 * m - 80) / 3;
    const cellH = (height - 2 * m - 80) / 3;
    // Both shape functions are called with the same arguments, so one loop draws either chart.
    const shape = beads ? beadShape : runeShape;
    for (let i = 0; i < 9; i++) {
      const level = i + 1;
      const cx = m + 40 + (i % 3) * cellW;
      const cy = m + 40 + Math.floor(i / 3) * cellH;
      // Pair, arrow and result side by side: 1.62 s + 0.3 s + arrow + 1.15 s wide.
      const s = Math.min(cellH * 0.55, (cellW - 130) / 3.1);
      // At the default size the width sets the limit: s is the smaller of 159.9 and 94.8. The pair
      // then starts about 98 below the top of its cell, which centres it.
      const y = cy + (cellH - s) / 2;
      body += rect(cx + 8, cy + 8, cellW - 16, cellH - 16, 36, { fill: mix(P.lilac, P.cream, 0.75), opacity: 0.7 });
      const x0 = cx + 24;
      body += shape(d, level, x0, y, s);
      // The second shape starts 0.62 s along, so it covers part of the first and the pair is 1.62
      // s wide instead of 2 s.
      body += shape(d, level, x0 + s * 0.62, y, s);
      const ax = x0 + s * 1.62 + s * 0.15;
      const ay = cy + cellH / 2;
      body += path(
        `M${n(ax)} ${n(ay)}L${n(ax + 52)} ${n(ay)}M${n(ax + 36)} ${n(ay - 18)}L${n(ax + 56)} ${n(ay)}L${n(ax + 36)} ${n(ay + 18)}`,
        {
          stroke: P.violet,
          "stroke-width": 10,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
          fill: "none",
        },
      );
      // The arrow's point is at ax + 56, so this starts the result just past it. With s at 94.8
      // the result ends about 375 into the cell, inside the tile's edge at 416.
      const rx = ax + 60 + s * 0.15;
      // The result is 15% larger, and lifting it by half of that extra, 0.075 s, keeps its middle
      // level with the pair. Level 9 has no next shape to ask for, so it takes the other branch.
      if (level < 9) body += shape(d, level + 1, rx, y - s * 0.075, s * 1.15);
      else {
        // Two 9s vanish in a burst of stars.
        const bx = rx + s * 0.58;
        body += path(starPath(bx, ay, s * 0.62, s * 0.28, 8), {
          fill: P.gold,
          stroke: darken(P.gold, 0.5),
          "stroke-width": 4,
        });
        body += path(twinklePath(bx, ay, s * 0.3), { fill: "#FFFFFF" });
      }
    }
    return body;
  });
}

/** The colour of a title's medal: bronze, then silver, gold, and violet with gold for the highest. */
function medalColour(level: number): string {
  // The limits include their upper value and the first match wins: 4 is still bronze and 5 is
  // silver. Anything from 13 up is violet, with no upper end, and values below 1 count as bronze.
  if (level <= 4) return mix(P.ember, P.gold, 0.35);
  if (level <= 8) return mix(P.sky, P.cream, 0.45);
  if (level <= 12) return P.gold;
  return P.violet;
}

/** A wizard title: a medal with the level number beside the title's name, on a ribbon. */
export function titleBadge(level: number, text: string, width = 520, height = 130): Picture {
  return drawn(width, height, (d) => {
    const mc = medalColour(level);
    const r = height / 2 - 8;
    // With the default height r is 57 and cx is 69, so the medal ends at 126. The title is centred
    // in the space from there to 520, at 323, and gets 354 of its 394, which leaves 20 free at
    // either end.
    const cx = r + 12;
    const cy = height / 2;
    const ribbon = d.linear([
      { at: 0, color: lighten(P.violet, 0.15) },
      { at: 1, color: darken(P.violet, 0.25) },
    ]);
    // The steps at 9 and 13 match the change to gold and to violet in medalColour, so keep the two
    // in line. Level 10, for example, has a gold medal with a six-pointed star.
    const points = level >= 13 ? 8 : level >= 9 ? 6 : 5;
    const face = d.radial([
      { at: 0, color: lighten(mc, 0.5) },
      { at: 0.7, color: mc },
      { at: 1, color: darken(mc, 0.25) },
    ]);
    // The ribbon starts at the medal's centre and is painted first, so the medal covers its left
    // end and the two look joined.
    return (
      rect(cx, cy - 38, width - cx - 6, 76, 30, {
        fill: ribbon,
        stroke: darken(P.violet, 0.55),
        "stroke-width": OUTLINE,
      }) +
      rect(cx + 30, cy - 28, width - cx - 46, 4, 2, { fill: P.lilac, opacity: 0.6 }) +
      path(starPath(cx, cy, r, r * 0.82, 16), {
        fill: darken(mc, 0.1),
        stroke: outlineOf(mc),
        "stroke-width": OUTLINE,
      }) +
      circle(cx, cy, r * 0.74, { fill: face, stroke: outlineOf(mc), "stroke-width": 2 }) +
      path(starPath(cx, cy - r * 0.2, r * 0.26, r * 0.11, points), {
        fill: level >= 13 ? P.gold : P.cream,
        stroke: outlineOf(mc),
        "stroke-width": 1.5,
      }) +
      fittedText(String(level), cx, cy + r * 0.42, r * 0.62, r, {
        fill: darken(mc, 0.65),
        stroke: lighten(mc, 0.6),
        strokeWidth: 3,
        weight: 900,
      }) +
      fittedText(
        text,
        cx + r + (width - cx - r) / 2,
        cy + 2,
        44,
        width - cx - r - 40,
        { fill: P.gold, stroke: darken(P.violet, 0.6), weight: 900 },
        "central",
      )
    );
  });
}

/** The title banner's backdrop: a burst of gold light with twinkles, behind the title badge. */
export function titleRibbon(width = 620, height = 200): Picture {
  return drawn(width, height, (d) => {
    // The glow reaches zero opacity at the rim of its ellipse, so the burst melts into whatever is
    // behind it.
    const glow = d.radial([
      { at: 0, color: P.gold, opacity: 0.75 },
      { at: 0.55, color: P.gold, opacity: 0.25 },
      { at: 1, color: P.gold, opacity: 0 },
    ]);
    const cx = width / 2;
    const cy = height / 2;
    let rays = "";
    for (let i = 0; i < 16; i++) {
      // Rays are 22.5 degrees apart, and the 0.06 radians on both sides make each about 7 degrees
      // wide.
      const a = (i / 16) * Math.PI * 2;
      const a0 = a - 0.06;
      const a1 = a + 0.06;
      const rx = width / 2;
      const ry = height / 2;
      // Using separate half sizes for x and y ends the rays on the ellipse of the glow, not on a
      // circle. Every triangle closes with its own Z, so all 16 can share one path.
      rays += `M${n(cx)} ${n(cy)}L${n(cx + rx * Math.cos(a0))} ${n(cy + ry * Math.sin(a0))}L${n(cx + rx * Math.cos(a1))} ${n(cy + ry * Math.sin(a1))}Z`;
    }
    // Positions are fractions of the width and height, but the third number is a plain size that
    // does not scale.
    const twinkles = [
      [0.12, 0.3, 12],
      [0.88, 0.25, 14],
      [0.2, 0.8, 9],
      [0.82, 0.78, 10],
      [0.5, 0.08, 8],
    ]
      .map(([x, y, r]) => path(twinklePath(width * x, height * y, r), { fill: P.cream }))
      .join("");
    return (
      el("ellipse", { cx, cy, rx: width / 2, ry: height / 2, fill: glow }) +
      path(rays, { fill: P.gold, opacity: 0.35 }) +
      twinkles
    );
  });
}

/** The spell book, open: two cream pages on a violet cover with gold corners. */
export function bookOpen(width = 460, height = 320): Picture {
  return drawn(width, height, (d) => {
    const c = width / 2;
    const page = d.linear(
      [
        { at: 0, color: lighten(P.cream, 0.4) },
        { at: 1, color: mix(P.cream, P.gold, 0.25) },
      ],
      0,
      0,
      1,
      0,
    );
    let lines = "";
    for (let i = 0; i < 6; i++) {
      // The rows run from 70 to 230. At the default width they cover 40 to 200 on the left page
      // and 260 to 420 on the right, staying 30 clear of the spine.
      const y = 70 + i * 32;
      lines += rect(40, y, c - 70, 5, 2.5, { fill: P.lilac, opacity: 0.6 });
      lines += rect(c + 30, y, c - 70, 5, 2.5, { fill: P.lilac, opacity: 0.6 });
    }
    // The right page is the left one mirrored about the spine, with x replaced by width - x, so a
    // change to one path must be repeated in the other. They meet along the line at c.
    return (
      rect(6, 20, width - 12, height - 26, 22, {
        fill: surface(d, P.violet, 0.2),
        stroke: outlineOf(P.violet),
        "stroke-width": OUTLINE,
      }) +
      path(
        `M20 32Q${n(c / 2)} 14 ${n(c)} 38L${n(c)} ${n(height - 22)}Q${n(c / 2)} ${n(height - 40)} 20 ${n(height - 28)}Z`,
        { fill: page, stroke: darken(P.cream, 0.4), "stroke-width": 2 },
      ) +
      path(
        `M${n(width - 20)} 32Q${n(c + c / 2)} 14 ${n(c)} 38L${n(c)} ${n(height - 22)}Q${n(c + c / 2)} ${n(height - 40)} ${n(width - 20)} ${n(height - 28)}Z`,
        { fill: page, stroke: darken(P.cream, 0.4), "stroke-width": 2 },
      ) +
      lines +
      path(starPath(c / 2 + 8, height - 90, 22, 9, 5), { fill: P.gold, opacity: 0.8 }) +
      path(starPath(c + c / 2 - 8, height - 90, 22, 9, 5), { fill: P.gold, opacity: 0.8 })
    );
  });
}

/** The book's front cover, which swings open: a violet board with a gold star seal. */
export function bookCover(width = 230, height = 300): Picture {
  return drawn(width, height, (d) => {
    return (
      rect(3, 3, width - 6, height - 6, 18, {
        fill: surface(d, P.violet, 0.25),
        stroke: outlineOf(P.violet),
        "stroke-width": OUTLINE,
      }) +
      rect(18, 18, width - 36, height - 36, 12, { fill: "none", stroke: P.gold, "stroke-width": 4 }) +
      circle(width / 2, height / 2, 52, { fill: mix(P.violet, P.night, 0.3), stroke: P.gold, "stroke-width": 4 }) +
      path(starPath(width / 2, height / 2, 40, 16, 5), {
        fill: P.gold,
        stroke: darken(P.gold, 0.5),
        "stroke-width": 2,
      })
    );
  });
}

/** The circle of light turning over the open book. */
export function bookGlow(size = 420): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // Light is strongest from 0.55 to 0.7 of the radius and gone at the centre and the rim. It
    // forms a ring just inside the dashed circle and leaves the middle clear.
    const glow = d.radial([
      { at: 0, color: P.gold, opacity: 0.0 },
      { at: 0.55, color: P.gold, opacity: 0.25 },
      { at: 0.7, color: P.lilac, opacity: 0.2 },
      { at: 1, color: P.lilac, opacity: 0 },
    ]);
    // The marks share the dashed circle's radius, 0.72 of the half size, so they sit on its line.
    // Even places, starting at the top, are twinkles and odd ones are small four-pointed stars.
    const marks = onCircle(c, c, c * 0.72, 12)
      .map(([x, y], i) =>
        path(i % 2 ? starPath(x, y, 9, 4, 4) : twinklePath(x, y, 11), { fill: P.cream, opacity: 0.85 }),
      )
      .join("");
    return (
      circle(c, c, c, { fill: glow }) +
      circle(c, c, c * 0.72, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 3,
        "stroke-dasharray": "10 8",
        opacity: 0.9,
      }) +
      circle(c, c, c * 0.58, { fill: "none", stroke: P.lilac, "stroke-width": 2, opacity: 0.7 }) +
      marks
    );
  });
}

/** The round count badge on a dealt card. */
export function countBadge(size = 64): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // A stroke lies half outside its radius, so shrinking the disc by a full OUTLINE keeps the
    // edge inside the picture with half an OUTLINE to spare.
    return (
      circle(c, c, c - OUTLINE, {
        fill: surface(d, P.pink, 0.25),
        stroke: darken(P.pink, 0.6),
        "stroke-width": OUTLINE,
      }) + circle(c, c, c - OUTLINE - 5, { fill: "none", stroke: P.cream, "stroke-width": 2, opacity: 0.8 })
    );
  });
}

/** A dark plaque for a caption and a number. */
export function plaque(width: number, height: number, accent: string = P.gold): Picture {
  // The inset is half the rim's width plus 1, because half of a centred stroke falls outside its
  // edge. The two must change together; accent affects only the rim.
  return darkPill(width, height, {
    inset: OUTLINE / 2 + 1,
    lift: 4,
    violet: 0.45,
    dark: 0.2,
    shadow: 0.35,
    rim: accent,
    rimWidth: OUTLINE,
    sheen: { edge: 0.5, dy: 6, thick: 3, opacity: 0.4 },
  });
}

/**
 * In toolButton only "fire" and "bead" are tested by name and the rest falls through to the
 * restart look, so a new kind needs its own branch for both face and icon.
 */
export type ToolKind = "fire" | "bead" | "restart";

/** A round tool button of the workshop with its icon. */
export function toolButton(kind: ToolKind, size = 150): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const face = kind === "fire" ? P.ember : kind === "bead" ? P.mint : P.violet;
    // The lip is the thickness that shows under the button. At size 150 it is 7.5, so the face is
    // centred at 71.25 and the lower disc at 78.75. Taking half of it off the radius leaves the
    // pair exactly OUTLINE away from the top and bottom of the picture.
    const lip = size * 0.05;
    const r = c - OUTLINE - lip / 2;
    const cy = c - lip / 2;
    let icon = "";
    if (kind === "fire") {
      // The flame's base is an arc of radius 0.82 k between points 1.6 k apart. The radius must
      // stay at least half that distance, 0.8 k, or SVG enlarges it to fit.
      const k = r * 0.55;
      icon =
        path(
          `M${n(c)} ${n(cy - k * 1.2)}C${n(c + k * 0.4)} ${n(cy - k * 0.6)} ${n(c + k)} ${n(cy - k * 0.4)} ${n(c + k * 0.8)} ${n(cy + k * 0.3)}` +
            `A${n(k * 0.82)} ${n(k * 0.82)} 0 0 1 ${n(c - k * 0.8)} ${n(cy + k * 0.3)}C${n(c - k)} ${n(cy - k * 0.3)} ${n(c - k * 0.4)} ${n(cy - k * 0.5)} ${n(c)} ${n(cy - k * 1.2)}Z`,
          { fill: P.gold, stroke: darken(P.ember, 0.6), "stroke-width": OUTLINE, "stroke-linejoin": "round" },
        ) + circle(c, cy + k * 0.3, k * 0.35, { fill: P.cream });
    } else if (kind === "bead") {
      const colours = [P.pink, P.ember, P.gold, P.mint, P.sky, P.lilac];
      const br = r * 0.5;
      icon = colours
        .map((col, i) => {
          // Six wedges of 60 degrees start at the right and go clockwise. The 6 here and in the
          // next angle is the number of colours, so adding a colour means changing both, or the
          // wedges would overlap.
          const a0 = (i / 6) * Math.PI * 2;
          const a1 = ((i + 1) / 6) * Math.PI * 2;
          return path(
            `M${n(c)} ${n(cy)}L${n(c + br * Math.cos(a0))} ${n(cy + br * Math.sin(a0))}A${n(br)} ${n(br)} 0 0 1 ${n(c + br * Math.cos(a1))} ${n(cy + br * Math.sin(a1))}Z`,
            { fill: col },
          );
        })
        .join("");
      // The ring goes over the wedges to cover their outer edge, and the white glint comes last so
      // that it lies on top.
      icon +=
        circle(c, cy, br, { fill: "none", stroke: P.ink, "stroke-width": OUTLINE }) +
        circle(c - br * 0.35, cy - br * 0.35, br * 0.2, { fill: "#FFFFFF", opacity: 0.7 });
    } else {
      const k = r * 0.48;
      // The arc sets out from the right and goes clockwise through the bottom and left, about 287
      // degrees, to a point near the top. The large-arc flag picks this long way round. The
      // arrowhead sits at that end and points right, in the direction of travel.
      icon =
        strokePath(
          `M${n(c + k)} ${n(cy)}A${n(k)} ${n(k)} 0 1 1 ${n(c + k * 0.3)} ${n(cy - k * 0.95)}`,
          P.gold,
          r * 0.16,
        ) +
        path(
          `M${n(c + k * 0.05)} ${n(cy - k * 1.35)}L${n(c + k * 0.75)} ${n(cy - k * 0.95)}L${n(c + k * 0.05)} ${n(cy - k * 0.5)}Z`,
          { fill: P.gold, stroke: darken(P.gold, 0.5), "stroke-width": 2, "stroke-linejoin": "round" },
        );
    }
    // The darker disc is painted first and lower, so only its bottom edge shows as the lip, and
    // the icon goes on last.
    return (
      circle(c, cy + lip, r, { fill: darken(face, 0.35), stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      circle(c, cy, r, { fill: surface(d, face, 0.22), stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      circle(c, cy, r - 6, { fill: "none", stroke: P.gold, "stroke-width": 3, opacity: 0.9 }) +
      icon
    );
  });
}
