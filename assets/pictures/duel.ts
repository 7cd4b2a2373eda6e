/*
 * Draws the arena's artwork as SVG strings and collects it in one table keyed by picture path.
 * Each builder takes its size and sometimes a colour or variant, and returns a Picture made by
 * `drawn` or `picture`. A `drawn` callback gets a helper `d` for gradients and returns only the
 * body markup, while a `picture` callback wraps its own body in `svgDocument`. Markup is joined by
 * string concatenation and SVG paints later elements over earlier ones, so the order of the terms
 * in a return is the depth order. The table at the end fixes the real sizes and colours.
 */
import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, picture, type PictureTable } from "../gen/art/picture.js";
import { duskSky } from "../gen/art/sky.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "../gen/art/style.js";
import { circle, el, group, n, path, rect, starPath, svgDocument, twinklePath, strokePath } from "../gen/art/svg.js";
import { fittedText } from "../gen/art/text.js";
import { darkPill, panel, pillButton } from "../gen/art/ui.js";
import { both } from "./language.js";

/** The arena's pictures: the hall, the rune rings, the panels, slots, banners, the gift box and the shards. */

const D = "png/duizhan/";

/** The arena hall: a dusk sky over stands, two torches and a round stage with a gold rim. */
function arenaHall(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const sky = duskSky(width, height, 11).svg();
    // The horizon that the stands, pennants, torches and stage are all placed from; moving it
    // shifts them together. At a height of 1664 it is 832.
    const floorTop = height * 0.5;
    const floor = d.linear([
      { at: 0, color: mix(P.violet, P.night, 0.35) },
      { at: 1, color: darken(P.night, 0.25) },
    ]);
    const stage = d.radial([
      { at: 0, color: lighten(P.violet, 0.25) },
      { at: 0.7, color: P.violet },
      { at: 1, color: darken(P.violet, 0.35) },
    ]);
    let stands = "";
    // Rows go from back to front: each is 56 tall but starts only 48 below the last, so it covers
    // the bottom 8 units of the row behind. With the floor at 832 they start at 662, 710 and 758,
    // and the last ends at 814.
    for (let row = 0; row < 3; row++) {
      const y = floorTop - 170 + row * 48;
      // The bar starts 20 units outside the left edge and ends 20 outside the right one, which
      // keeps its corners of radius 18 out of view.
      stands += rect(-20, y, width + 40, 56, 18, {
        fill: mix(P.night, P.violet, 0.25 + row * 0.12),
        stroke: darken(P.night, 0.3),
        "stroke-width": 2,
      });
      for (let i = 0; i < 11; i++) {
        // Odd rows move 36 units, about half the step of 74, so heads sit between those of the
        // neighbouring rows. Count and step are fixed rather than derived from the width: even
        // rows run from 20 to 760, which suits a hall 768 wide, and a much wider one would have a
        // bare right end.
        const x = 20 + i * 74 + (row % 2) * 36;
        stands += circle(x, y + 6, 15, { fill: mix(P.night, P.lilac, 0.22 + row * 0.08), opacity: 0.85 });
      }
    }
    // `x` is the left edge of a flag 70 wide, so the right-hand flag is placed at `width - 130` to
    // keep the same 60 units of margin as the left one. The bottom edge has a notch: its middle is
    // 25 units higher than its corners.
    const pennant = (x: number, color: string) =>
      path(
        `M${n(x)} ${n(floorTop - 330)}L${n(x + 70)} ${n(floorTop - 330)}L${n(x + 70)} ${n(floorTop - 220)}L${n(x + 35)} ${n(floorTop - 245)}L${n(x)} ${n(floorTop - 220)}Z`,
        {
          fill: surface(d, color, 0.2),
          stroke: outlineOf(color),
          "stroke-width": OUTLINE,
          "stroke-linejoin": "round",
        },
      ) + path(starPath(x + 35, floorTop - 290, 14, 6), { fill: P.gold });
    // Here `x` is the centre line, not the left edge. The pole runs from 120 above the floor line
    // to 10 below it, so its foot overlaps the floor and the torches have to be painted after it.
    // The faint halo has a radius of 80 and spills past the picture's edge when the torch stands
    // 40 from it.
    const torch = (x: number) =>
      rect(x - 8, floorTop - 120, 16, 130, 6, { fill: darken(P.gold, 0.45) }) +
      el("ellipse", { cx: x, cy: floorTop - 130, rx: 26, ry: 40, fill: P.ember, opacity: 0.85 }) +
      el("ellipse", { cx: x, cy: floorTop - 122, rx: 14, ry: 24, fill: P.gold }) +
      circle(x, floorTop - 130, 80, { fill: P.gold, opacity: 0.12 });
    // Back to front: sky, flags, stands, floor, stage, torches. The stage's horizontal radius is
    // 0.62 of the width, more than half, so its sides run off the picture and only its front and
    // back curves show; the dashed ring inside it just reaches both edges.
    return (
      group({}, sky) +
      pennant(60, P.sky) +
      pennant(width - 130, P.ember) +
      stands +
      rect(0, floorTop, width, height - floorTop, 0, { fill: floor }) +
      el("ellipse", {
        cx: width / 2,
        cy: floorTop + height * 0.2,
        rx: width * 0.62,
        ry: height * 0.16,
        fill: stage,
        stroke: P.gold,
        "stroke-width": 6,
      }) +
      el("ellipse", {
        cx: width / 2,
        cy: floorTop + height * 0.2,
        rx: width * 0.5,
        ry: height * 0.12,
        fill: "none",
        stroke: P.lilac,
        "stroke-width": 3,
        "stroke-dasharray": "4 14",
        opacity: 0.7,
      }) +
      torch(40) +
      torch(width - 40)
    );
  });
}

/** A ring of runes in gold lines, made to spin slowly behind the duellists. */
function runeRing(size: number, color: string = P.gold): Picture {
  return picture(size, size, () => {
    const c = size / 2;
    const r1 = c - 6;
    // The inner ring's radius. For a size of 560 the centre is 280, the outer ring 274 and the
    // inner one 218.4, and the marks sit midway between them at 246.2.
    const r2 = c * 0.78;
    let marks = "";
    for (let i = 0; i < 12; i++) {
      // Twelve marks, 30 degrees apart. Every third one (0, 3, 6 and 9) is a star and the other
      // eight are dots. The angle is in radians for the sine and cosine, and is turned into
      // degrees for the star's rotation.
      const a = (i / 12) * Math.PI * 2;
      const x = c + Math.cos(a) * (r1 + r2) * 0.5;
      const y = c + Math.sin(a) * (r1 + r2) * 0.5;
      marks +=
        i % 3 === 0
          ? path(starPath(x, y, 11, 4.5, 4, (a * 180) / Math.PI), { fill: color })
          : circle(x, y, 4.5, { fill: color, opacity: 0.8 });
    }
    const tri = [0, 1, 2]
      .map((k) => {
        // Corners at -90, 30 and 150 degrees. SVG's y axis points down, so -90 degrees is the top
        // and this triangle points up.
        const a = -Math.PI / 2 + (k * 2 * Math.PI) / 3;
        return `${n(c + Math.cos(a) * r2)} ${n(c + Math.sin(a) * r2)}`;
      })
      .join("L");
    const tri2 = [0, 1, 2]
      .map((k) => {
        // The same triangle started at +90 degrees, so it points down. Both have their corners on
        // the inner ring and together form a six-pointed star.
        const a = Math.PI / 2 + (k * 2 * Math.PI) / 3;
        return `${n(c + Math.cos(a) * r2)} ${n(c + Math.sin(a) * r2)}`;
      })
      .join("L");
    return svgDocument(
      size,
      size,
      circle(c, c, r1, { fill: "none", stroke: color, "stroke-width": 5, opacity: 0.9 }) +
        circle(c, c, r2, { fill: "none", stroke: color, "stroke-width": 3, opacity: 0.75 }) +
        circle(c, c, r2 * 0.55, {
          fill: "none",
          stroke: color,
          "stroke-width": 2,
          opacity: 0.6,
          "stroke-dasharray": "6 8",
        }) +
        path(`M${tri}Z`, { fill: "none", stroke: color, "stroke-width": 2.5, opacity: 0.6 }) +
        path(`M${tri2}Z`, { fill: "none", stroke: color, "stroke-width": 2.5, opacity: 0.6 }) +
        marks,
    );
  });
}

/** A soft round light, drawn white at its heart; the arena tints and pulses it. */
function glow(size: number, color: string): Picture {
  return drawn(size, size, (d) => {
    // The last stop is fully transparent, so the light fades out towards the circle's rim instead
    // of ending in a hard edge.
    const g = d.radial([
      { at: 0, color: "#FFFFFF", opacity: 0.95 },
      { at: 0.25, color, opacity: 0.7 },
      { at: 1, color, opacity: 0 },
    ]);
    return circle(size / 2, size / 2, size / 2, { fill: g });
  });
}

/** The stone stage the opponent stands on. */
function podium(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    // Serves both as the centre line of the upper face and as the base of its vertical radius. For
    // a height of 110 it is 41.8: the upper ellipse is centred there, the lower one at 68.2, and a
    // wall 26.4 tall joins them. The share must stay below one half, or the wall's height drops to
    // zero or less.
    const top = height * 0.38;
    // The lower ellipse and the wall share one colour and have no outline, so they read as a
    // single curved side. The gold-rimmed face comes after them to cover the wall's straight top
    // edge.
    return (
      el("ellipse", { cx: width / 2, cy: height - top, rx: width / 2 - 4, ry: top - 4, fill: darken(P.violet, 0.4) }) +
      rect(4, top, width - 8, height - 2 * top, 0, { fill: darken(P.violet, 0.4) }) +
      el("ellipse", {
        cx: width / 2,
        cy: top,
        rx: width / 2 - 4,
        ry: top - 4,
        fill: surface(d, P.lilac, 0.25),
        stroke: P.gold,
        "stroke-width": 4,
      }) +
      el("ellipse", {
        cx: width / 2,
        cy: top,
        rx: width * 0.36,
        ry: top * 0.6,
        fill: "none",
        stroke: "#FFFFFF",
        "stroke-width": 2,
        opacity: 0.5,
        "stroke-dasharray": "3 9",
      })
    );
  });
}

/** A dark pill with a gold rim, behind a name or a number. */
function plate(width: number, height: number, accent: string = P.gold): Picture {
  return darkPill(width, height, {
    inset: 3,
    lift: 4,
    violet: 0.5,
    dark: 0.2,
    shadow: 0.4,
    rim: accent,
    rimWidth: 4,
    liftedRound: true,
    sheen: { edge: 0.5, dy: 7, thick: 4, opacity: 0.35 },
  });
}

/** An empty place for a card: a rounded well with a dashed rim and a faint star; locked ones wear a padlock. */
function slotFrame(width: number, height: number, locked: boolean): Picture {
  return drawn(width, height, (d) => {
    const s = 3;
    const fill = d.linear([
      { at: 0, color: mix(P.night, P.violet, 0.4), opacity: 0.85 },
      { at: 1, color: darken(P.night, 0.2), opacity: 0.85 },
    ]);
    const cx = width / 2;
    const cy = height / 2;
    // The padlock is a body, a shackle and a keyhole, all placed from the slot's centre in fixed
    // units that do not scale with the slot. The shackle's legs are 30 apart and its arc has a
    // radius of 15, which makes an exact half circle; change one and the other has to follow.
    const lock = locked
      ? rect(cx - 24, cy - 6, 48, 40, 8, { fill: P.gold, stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
        path(`M${n(cx - 15)} ${n(cy - 6)}V${n(cy - 18)}A15 15 0 0 1 ${n(cx + 15)} ${n(cy - 18)}V${n(cy - 6)}`, {
          fill: "none",
          stroke: outlineOf(P.gold),
          "stroke-width": 6,
        }) +
        circle(cx, cy + 12, 6, { fill: darken(P.gold, 0.5) })
      : path(starPath(cx, cy, 26, 11), { fill: P.lilac, opacity: 0.35 });
    // The dashed, brighter rim marks a free slot, while a locked one gets no dash pattern and a
    // duller colour. The fill is partly transparent, so whatever lies behind the slot shows
    // through a little.
    return (
      rect(s, s, width - 2 * s, height - 2 * s, 18, {
        fill,
        stroke: locked ? mix(P.lilac, P.night, 0.5) : P.lilac,
        "stroke-width": 4,
        "stroke-dasharray": locked ? undefined : "12 8",
        "stroke-linecap": "round",
      }) + lock
    );
  });
}

/** The well the card list scrolls in. */
function listWell(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const g = d.linear([
      { at: 0, color: mix(P.violet, P.night, 0.55) },
      { at: 1, color: mix(P.violet, P.night, 0.3) },
    ]);
    // The thin dark strip just under the top rim acts as a cast shadow and, with the gradient
    // being closer to night at the top, makes the area look sunken.
    return (
      rect(3, 3, width - 6, height - 6, 26, { fill: g, stroke: darken(P.gold, 0.15), "stroke-width": 4 }) +
      rect(14, 10, width - 28, 5, 2.5, { fill: SHADOW, opacity: 0.4 })
    );
  });
}

/** A round-ended button face in a colour of its own, with the kit's bevel; words are laid over it. */
function faceButton(width: number, height: number, face: string): Picture {
  return drawn(width, height, (d) => {
    // How far the darker copy shows below the face. It follows the height, 9 units for a button of
    // 104 and 10 for one of 112, but never falls below 5, so small buttons keep a visible edge.
    const lip = Math.max(5, Math.round(height * 0.09));
    // A stroke straddles its shape's edge, so half the outline lies outside the rectangle. This
    // inset leaves room for that half plus one unit, and the outline isn't cut off by the
    // picture's border.
    const x = OUTLINE / 2 + 1;
    const w = width - 2 * x;
    // The lip is taken off here because the lower copy is the same size and moved down by `lip`.
    // Its bottom then lands at `height - x`, the same margin as at the top.
    const h = height - lip - 2 * x;
    const r = h / 2;
    const shine = d.linear([
      { at: 0, color: "#FFFFFF", opacity: 0.6 },
      { at: 1, color: "#FFFFFF", opacity: 0 },
    ]);
    // The dark copy goes first and is covered by the face except for the lip. The shine lies over
    // the upper part of the face and fades to nothing, and the twinkle sits near the right end.
    return (
      rect(x, x + lip, w, h, r, { fill: darken(face, 0.35), stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      rect(x, x, w, h, r, { fill: surface(d, face, 0.22), stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      rect(x + r * 0.5, x + h * 0.1, w - r, h * 0.36, h * 0.18, { fill: shine }) +
      path(twinklePath(x + w - r * 0.7, x + h * 0.3, 9), { fill: "#FFFFFF", opacity: 0.8 })
    );
  });
}

/** One half of the "VS": a lightning-edged letter on a coloured shield, entering from its side. */
function vsHalf(size: number, letter: "V" | "S", color: string): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // Six corners, starting at the top centre and going clockwise. The side corners mirror each
    // other about the middle: at a size of 240 the widest points are x 14 and 226, at y 67.2.
    const shield = `M${n(c)} ${n(10)}L${n(size - 14)} ${n(size * 0.28)}L${n(size - 30)} ${n(size * 0.78)}L${n(c)} ${n(size - 8)}L${n(30)} ${n(size * 0.78)}L${n(14)} ${n(size * 0.28)}Z`;
    const text = fittedText(letter, c, c + size * 0.2, size * 0.62, size * 0.6, {
      fill: d.linear([
        { at: 0, color: lighten(P.gold, 0.6) },
        { at: 1, color: P.gold },
      ]),
      stroke: darken(color, 0.55),
      strokeWidth: 9,
      weight: 900,
      drop: 6,
      dropColor: P.night,
    });
    // The gold line is the same shield drawn at 86 percent. The transform moves the centre to the
    // origin, scales, and moves it back; a bare scale would pull the shape towards the top left
    // corner. The stroke shrinks with it, from 3 to about 2.6. The letter comes last so that both
    // shields stay behind it.
    return (
      path(shield, {
        fill: surface(d, color, 0.3),
        stroke: outlineOf(color),
        "stroke-width": 5,
        "stroke-linejoin": "round",
      }) +
      path(shield, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 3,
        transform: `translate(${c} ${c}) scale(0.86) translate(${-c} ${-c})`,
      }) +
      text
    );
  });
}

/** Sunburst rays behind the transition's word. */
function burstRays(size: number): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const g = d.radial([
      { at: 0, color: P.gold, opacity: 0.9 },
      { at: 1, color: P.ember, opacity: 0 },
    ]);
    let rays = "";
    for (let i = 0; i < 16; i++) {
      const a0 = (i / 16) * Math.PI * 2;
      // Rays start every 22.5 degrees and each is 5.625 degrees wide, so a quarter of the circle
      // is ray and the rest is gap.
      const a1 = a0 + Math.PI / 32;
      rays += `M${n(c)} ${n(c)}L${n(c + Math.cos(a0) * c)} ${n(c + Math.sin(a0) * c)}L${n(c + Math.cos(a1) * c)} ${n(c + Math.sin(a1) * c)}Z`;
    }
    // All the wedges are subpaths of one path, so a single gradient fills the whole burst and
    // fades every ray alike from the centre outwards.
    return path(rays, { fill: g });
  });
}

/** The transition's backdrop: the two sides' colours split by a slanted gold seam. */
function splitBackdrop(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const left = d.linear([
      { at: 0, color: mix(P.sky, P.night, 0.45) },
      { at: 1, color: darken(P.night, 0.2) },
    ]);
    const right = d.linear([
      { at: 0, color: mix(P.ember, P.violet, 0.45) },
      { at: 1, color: darken(P.violet, 0.45) },
    ]);
    // The seam meets the top edge at 62 percent of the width and the bottom edge at 38 percent.
    // The two shares add up to one, so the seam passes through the picture's centre and both sides
    // get equal areas. For a width of 768 it runs from about 476 to 292.
    const a = width * 0.62;
    const b = width * 0.38;
    let streaks = "";
    for (let i = 0; i < 9; i++) {
      // One streak in the middle of each ninth of the height. The start cycles through -40, 20 and
      // 80, so neighbouring streaks don't line up.
      const y = (i + 0.5) * (height / 9);
      streaks += rect(-40 + (i % 3) * 60, y, width * 0.3, 5, 2.5, { fill: "#FFFFFF", opacity: 0.12 });
    }
    // The left colour fills the whole picture and the right side is laid over it, which leaves no
    // gap along the slant. The seam is then stroked twice, wide gold under narrow cream, to hide
    // the join and give it a bright core.
    return (
      rect(0, 0, width, height, 0, { fill: left }) +
      path(`M${n(a)} 0L${n(width)} 0L${n(width)} ${n(height)}L${n(b)} ${n(height)}Z`, { fill: right }) +
      path(`M${n(a)} 0L${n(b)} ${n(height)}`, { stroke: P.gold, "stroke-width": 14 }) +
      path(`M${n(a)} 0L${n(b)} ${n(height)}`, { stroke: P.cream, "stroke-width": 4 }) +
      streaks
    );
  });
}

/** The result word on a ribbon: gold and festive for a win, cool and drooping for a loss. */
function resultWord(width: number, height: number, word: string, win: boolean): Picture {
  return drawn(width, height, (d) => {
    const color = win ? P.ember : mix(P.sky, P.night, 0.3);
    // The ribbon's thickness; `ry` below is its top edge. At a height of 300 the ribbon spans 144
    // to 270, and the tails hang 18 lower, to 288, still inside the picture.
    const rh = height * 0.42;
    const ry = height * 0.48;
    // Offset of the curves' control points, with y pointing down. A quadratic curve moves only
    // half as far as its control point, so the ribbon's middle rises 7 units for a win and sinks 7
    // for a loss. Top and bottom edges use the same value, which keeps the thickness even.
    const sag = win ? -14 : 14;
    // The two folded tails come first so that the front band hides their inner ends: the left tail
    // reaches in to x 110 while the band starts at 60. The right tail is the left one with every x
    // replaced by `width - x`.
    const ribbon =
      path(
        `M${n(30)} ${n(ry)}L${n(0)} ${n(ry + rh * 0.55)}L${n(40)} ${n(ry + rh * 0.5)}L${n(26)} ${n(ry + rh + 18)}L${n(110)} ${n(ry + rh)}Z`,
        { fill: darken(color, 0.35), stroke: outlineOf(color), "stroke-width": OUTLINE, "stroke-linejoin": "round" },
      ) +
      path(
        `M${n(width - 30)} ${n(ry)}L${n(width)} ${n(ry + rh * 0.55)}L${n(width - 40)} ${n(ry + rh * 0.5)}L${n(width - 26)} ${n(ry + rh + 18)}L${n(width - 110)} ${n(ry + rh)}Z`,
        { fill: darken(color, 0.35), stroke: outlineOf(color), "stroke-width": OUTLINE, "stroke-linejoin": "round" },
      ) +
      path(
        `M${n(60)} ${n(ry)}Q${n(width / 2)} ${n(ry + sag)} ${n(width - 60)} ${n(ry)}L${n(width - 60)} ${n(ry + rh)}Q${n(width / 2)} ${n(ry + rh + sag)} ${n(60)} ${n(ry + rh)}Z`,
        {
          fill: surface(d, color, 0.25),
          stroke: outlineOf(color),
          "stroke-width": OUTLINE,
          "stroke-linejoin": "round",
        },
      );
    // A win gets three stars, the middle one larger and higher. A loss gets one arc whose ends
    // hang lower than its middle: at a height of 300 the ends are at y 90 and the peak is at 63.
    const stars = win
      ? [
          [width / 2, height * 0.18, 34],
          [width / 2 - 110, height * 0.28, 22],
          [width / 2 + 110, height * 0.28, 22],
        ]
          .map(([x, y, r]) =>
            path(starPath(x as number, y as number, r as number, (r as number) * 0.45), {
              fill: P.gold,
              stroke: outlineOf(P.gold),
              "stroke-width": OUTLINE,
              "stroke-linejoin": "round",
            }),
          )
          .join("")
      : path(
          `M${n(width / 2 - 60)} ${n(height * 0.3)}Q${n(width / 2)} ${n(height * 0.12)} ${n(width / 2 + 60)} ${n(height * 0.3)}`,
          {
            stroke: P.lilac,
            "stroke-width": 8,
            fill: "none",
            "stroke-linecap": "round",
            opacity: 0.8,
          },
        );
    const text = fittedText(word, width / 2, ry + rh * 0.74, rh * 0.72, width - 220, {
      fill: d.linear([
        { at: 0, color: lighten(P.gold, 0.6) },
        { at: 0.6, color: P.gold },
        { at: 1, color: darken(P.gold, 0.1) },
      ]),
      stroke: darken(color, 0.55),
      strokeWidth: 8,
      weight: 900,
      drop: 5,
      dropColor: P.night,
    });
    return stars + ribbon + text;
  });
}

/** A wrapped present with a bow and a star seal; the box the player taps open. */
function giftBox(size: number): Picture {
  return drawn(size, size, (d) => {
    const bx = size * 0.14;
    const by = size * 0.4;
    const bw = size * 0.72;
    const bh = size * 0.52;
    // Lower-case path commands are relative, so this reads as a walk around the lid from its top
    // left corner. It juts out 10 units past the box on both sides, starts 34 above it and is 40
    // tall, which covers the box's top 6 units and leaves no gap.
    const lid = `M${n(bx - 10)} ${n(by - 34)}h${n(bw + 20)}v${n(40)}h${n(-bw - 20)}Z`;
    // `sx` is -1 or 1 and multiplies only the x offsets, so the two calls give mirrored loops that
    // meet at the middle of the lid's top edge. The offsets are fixed units and do not grow with
    // `size`, unlike the box itself.
    const bow = (sx: number) =>
      path(
        `M${n(size / 2)} ${n(by - 34)}C${n(size / 2 + sx * 20)} ${n(by - 110)} ${n(size / 2 + sx * 90)} ${n(by - 90)} ${n(size / 2 + sx * 70)} ${n(by - 40)}Z`,
        {
          fill: surface(d, P.pink, 0.25),
          stroke: outlineOf(P.pink),
          "stroke-width": OUTLINE,
          "stroke-linejoin": "round",
        },
      );
    // Built up from the ground: shadow, box, its ribbon, the lid over both, the lid's ribbon, then
    // the loops. The gold knot follows the loops because it covers the point where they meet.
    return (
      el("ellipse", { cx: size / 2, cy: by + bh + 4, rx: bw * 0.55, ry: 10, fill: SHADOW, opacity: 0.35 }) +
      rect(bx, by, bw, bh, 12, {
        fill: surface(d, P.violet, 0.25),
        stroke: outlineOf(P.violet),
        "stroke-width": OUTLINE,
      }) +
      rect(size / 2 - 16, by, 32, bh, 0, { fill: P.pink, stroke: outlineOf(P.pink), "stroke-width": 2 }) +
      path(lid, {
        fill: surface(d, lighten(P.violet, 0.15), 0.25),
        stroke: outlineOf(P.violet),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      }) +
      rect(size / 2 - 18, by - 34, 36, 40, 0, { fill: P.pink, stroke: outlineOf(P.pink), "stroke-width": 2 }) +
      bow(-1) +
      bow(1) +
      circle(size / 2, by - 36, 16, { fill: P.gold, stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      path(starPath(size / 2, by + bh * 0.55, 26, 11), {
        fill: P.gold,
        stroke: outlineOf(P.gold),
        "stroke-width": 2,
      }) +
      path(twinklePath(bx + 26, by + 24, 10), { fill: "#FFFFFF", opacity: 0.8 })
    );
  });
}

/** The open box's lid, which flies off when the gift opens. */
function giftLid(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    // Uses the same colours, ribbon width of 36 and knot radius of 16 as the closed box, so the
    // loose lid matches it; change them together. The top 45 percent is left for the knot: at a
    // height of 90 the lid starts at 40.5 and the knot reaches down to 52, overlapping it.
    return (
      rect(4, height * 0.45, width - 8, height * 0.5, 8, {
        fill: surface(d, lighten(P.violet, 0.15), 0.25),
        stroke: outlineOf(P.violet),
        "stroke-width": OUTLINE,
      }) +
      rect(width / 2 - 18, height * 0.45, 36, height * 0.5, 0, { fill: P.pink }) +
      circle(width / 2, height * 0.4, 16, { fill: P.gold, stroke: outlineOf(P.gold), "stroke-width": OUTLINE })
    );
  });
}

/** A shard of a broken card, in the card's cream and gold. */
function shard(size: number, variant: number): Picture {
  // Outlines as fractions of the picture's size, with two to four triangles or quads to choose
  // from by index. At a size of 70 the corner [0.9, 0.05] becomes 63, 3.5.
  const shapes = [
    [
      [0.1, 0.2],
      [0.9, 0.05],
      [0.7, 0.95],
    ],
    [
      [0.2, 0.1],
      [0.95, 0.4],
      [0.5, 0.9],
      [0.05, 0.6],
    ],
    [
      [0.05, 0.05],
      [0.8, 0.3],
      [0.4, 0.95],
    ],
    [
      [0.3, 0.05],
      [0.95, 0.7],
      [0.1, 0.85],
    ],
  ];
  return drawn(size, size, (d) => {
    // The remainder wraps larger variants round, so 4 draws the same shard as 0. A negative
    // variant would give a negative index and find no outline.
    const pts = (shapes[variant % shapes.length] as number[][]).map(
      ([x, y]) => `${n((x as number) * size)} ${n((y as number) * size)}`,
    );
    return path(`M${pts.join("L")}Z`, {
      fill: surface(d, mix(P.cream, P.lilac, 0.3), 0.3),
      stroke: darken(P.gold, 0.2),
      "stroke-width": 3,
      "stroke-linejoin": "round",
    });
  });
}

/** The health bar under a fighting card: a dark frame and a mint fill the fight drains. */
function hpFrame(width: number, height: number): Picture {
  return picture(width, height, () =>
    svgDocument(
      width,
      height,
      rect(1.5, 1.5, width - 3, height - 3, (height - 3) / 2, {
        fill: darken(P.night, 0.2),
        stroke: P.gold,
        "stroke-width": 3,
      }),
    ),
  );
}
/**
 * Kept apart from the frame so that its length can change on its own. At 116 by 14 it is 8 smaller
 * each way than the 124 by 22 frame; centred, it leaves 4 units per side, 3 for the gold stroke
 * and 1 of dark gap.
 */
function hpFill(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const g = d.linear([
      { at: 0, color: lighten(P.mint, 0.35) },
      { at: 1, color: darken(P.mint, 0.15) },
    ]);
    return rect(0, 0, width, height, height / 2, { fill: g });
  });
}

/** The sword-and-number plate on a card, where its attack value is written. */
function atkPlate(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    // The sword is measured from this height and not from the width, so a longer plate only gains
    // room for the number. With h at 36 the blade runs from 16.2, 27 up to 34.2, 9, and the gold
    // guard crosses it at a right angle near the lower end.
    const h = height - 4;
    return (
      rect(2, 2, width - 4, h, h / 2, { fill: surface(d, P.night, 0.2), stroke: P.gold, "stroke-width": 3 }) +
      path(`M${n(h * 0.45)} ${n(h * 0.75)}L${n(h * 0.95)} ${n(h * 0.25)}`, {
        stroke: P.cream,
        "stroke-width": 5,
        "stroke-linecap": "round",
      }) +
      path(`M${n(h * 0.38)} ${n(h * 0.5)}L${n(h * 0.7)} ${n(h * 0.82)}`, {
        stroke: P.gold,
        "stroke-width": 4,
        "stroke-linecap": "round",
      })
    );
  });
}

/** A small hexagon the selection mark spins behind a tapped card. */
function selectRing(size: number): Picture {
  return picture(size, size, () => {
    // The mark is a dashed circle with eight twinkles centred on its line, 45 degrees apart. The
    // radius stops 12 units short of the edge so the twinkles, drawn at 9, still fit.
    const c = size / 2;
    let sparks = "";
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      sparks += path(twinklePath(c + Math.cos(a) * (c - 12), c + Math.sin(a) * (c - 12), 9), { fill: P.gold });
    }
    return svgDocument(
      size,
      size,
      circle(c, c, c - 12, { fill: "none", stroke: P.gold, "stroke-width": 5, "stroke-dasharray": "14 10" }) + sparks,
    );
  });
}

/** White particle shapes for the duel's magic; each effect tints them. */
function particleShape(size: number, kind: "snow" | "bolt" | "bat" | "flame" | "crystal" | "swirl"): Picture {
  return picture(size, size, () => {
    const c = size / 2;
    const W = "#FFFFFF";
    let body = "";
    if (kind === "snow") {
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        const x = c + Math.cos(a) * c * 0.85;
        const y = c + Math.sin(a) * c * 0.85;
        const bx = c + Math.cos(a) * c * 0.5;
        const by = c + Math.sin(a) * c * 0.5;
        // One barb of a snowflake arm. It starts halfway along from the centre and leaves the arm
        // at 0.9 radians, about 52 degrees; `s` picks the side. At a size of 48 the arm is 20.4
        // long and each barb is 6.
        const side = (s: number) =>
          `M${n(bx)} ${n(by)}L${n(bx + Math.cos(a + s * 0.9) * c * 0.25)} ${n(by + Math.sin(a + s * 0.9) * c * 0.25)}`;
        body += path(`M${n(c)} ${n(c)}L${n(x)} ${n(y)}${side(1)}${side(-1)}`, {
          stroke: W,
          "stroke-width": size * 0.08,
          "stroke-linecap": "round",
        });
      }
    } else if (kind === "bolt") {
      // The corners are written on a 32-unit grid and scaled by this factor. At a size of 48 it is
      // 1.5, so the first corner 18, 2 lands at 27, 3.
      const k = size / 32;
      body = path(
        `M${n(18 * k)} ${n(2 * k)}L${n(6 * k)} ${n(18 * k)}L${n(15 * k)} ${n(18 * k)}L${n(12 * k)} ${n(30 * k)}L${n(26 * k)} ${n(12 * k)}L${n(17 * k)} ${n(12 * k)}Z`,
        { fill: W, "stroke-linejoin": "round" },
      );
    } else if (kind === "bat") {
      // This shape uses a 40-unit grid, so its factor differs from the bolt's: 1.2 at a size of
      // 48. The second path adds the two ears, which overlap the body.
      const k = size / 40;
      body =
        path(
          `M${n(20 * k)} ${n(14 * k)}C${n(14 * k)} ${n(6 * k)} ${n(6 * k)} ${n(8 * k)} ${n(2 * k)} ${n(14 * k)}C${n(6 * k)} ${n(16 * k)} ${n(8 * k)} ${n(20 * k)} ${n(8 * k)} ${n(24 * k)}C${n(12 * k)} ${n(20 * k)} ${n(16 * k)} ${n(22 * k)} ${n(20 * k)} ${n(28 * k)}C${n(24 * k)} ${n(22 * k)} ${n(28 * k)} ${n(20 * k)} ${n(32 * k)} ${n(24 * k)}C${n(32 * k)} ${n(20 * k)} ${n(34 * k)} ${n(16 * k)} ${n(38 * k)} ${n(14 * k)}C${n(34 * k)} ${n(8 * k)} ${n(26 * k)} ${n(6 * k)} ${n(20 * k)} ${n(14 * k)}Z`,
          { fill: W },
        ) +
        path(
          `M${n(17 * k)} ${n(11 * k)}L${n(18 * k)} ${n(7 * k)}L${n(20 * k)} ${n(11 * k)}L${n(22 * k)} ${n(7 * k)}L${n(23 * k)} ${n(11 * k)}Z`,
          { fill: W },
        );
    } else if (kind === "flame") {
      body = path(
        `M${n(c)} ${n(size * 0.04)}C${n(size * 0.78)} ${n(size * 0.34)} ${n(size * 0.92)} ${n(size * 0.6)} ${n(size * 0.78)} ${n(size * 0.82)}C${n(size * 0.66)} ${n(size * 0.98)} ${n(size * 0.34)} ${n(size * 0.98)} ${n(size * 0.22)} ${n(size * 0.82)}C${n(size * 0.08)} ${n(size * 0.6)} ${n(size * 0.3)} ${n(size * 0.44)} ${n(size * 0.36)} ${n(size * 0.22)}C${n(size * 0.44)} ${n(size * 0.36)} ${n(size * 0.52)} ${n(size * 0.3)} ${n(c)} ${n(size * 0.04)}Z`,
        { fill: W },
      );
    } else if (kind === "crystal") {
      // A slightly transparent rhombus with a solid sliver right of its centre line. Both are
      // white, so only the difference in opacity makes the sliver read as a facet once the shape
      // is tinted.
      body =
        path(`M${n(c)} ${n(2)}L${n(size * 0.82)} ${n(c)}L${n(c)} ${n(size - 2)}L${n(size * 0.18)} ${n(c)}Z`, {
          fill: W,
          opacity: 0.9,
        }) + path(`M${n(c)} ${n(2)}L${n(c + size * 0.1)} ${n(c)}L${n(c)} ${n(size - 2)}Z`, { fill: W });
    } else {
      // The remaining kind, the swirl, is three half circles joined end to end. Each chord is
      // twice its radius, and the radii grow from 0.08 to 0.2 to 0.32 of the size. All turn the
      // same way, so the line winds outwards.
      body = strokePath(
        `M${n(c)} ${n(c)}m${n(-size * 0.08)} 0a${n(size * 0.08)} ${n(size * 0.08)} 0 1 1 ${n(size * 0.16)} 0a${n(size * 0.2)} ${n(size * 0.2)} 0 1 1 ${n(-size * 0.4)} 0a${n(size * 0.32)} ${n(size * 0.32)} 0 1 1 ${n(size * 0.64)} 0`,
        W,
        size * 0.09,
      );
    }
    return svgDocument(size, size, body);
  });
}

/**
 * Keys are the paths pictures are looked up by, and a repeated key would silently replace the
 * earlier entry. Variants that stand in for one another share a size, such as the free and locked
 * slot or the Chinese and English result words, so swapping them moves nothing. Shard variants
 * count from 0 but their keys from 1, so variant 3 is `shard_4`. The `as const` keeps the particle
 * names as literal types, which `particleShape` requires for its `kind`.
 */
const pictures: PictureTable = {
  ...both("zhizuokapai", "制作卡牌", "Make cards", "button", 34),
  ...both("yijianshangzhen", "一键上阵", "Deploy", "button", 34),
  ...both("yingzhan", "应战", "Fight!", "button", 40),
  ...both("duijue", "对决", "DUEL", "title", 96),
  [`${D}bj`]: arenaHall(768, 1664),
  [`${D}zhuan`]: runeRing(560),
  [`${D}zhuan_small`]: runeRing(300, P.lilac),
  [`${D}fade_lilac`]: glow(220, P.lilac),
  [`${D}fade_gold`]: glow(160, P.gold),
  [`${D}fade_sky`]: glow(180, P.sky),
  [`${D}podium`]: podium(360, 110),
  [`${D}plate`]: plate(400, 80),
  [`${D}plate_small`]: plate(300, 66, P.lilac),
  [`${D}panel`]: panel(768, 600, { radius: 44 }),
  [`${D}slot`]: slotFrame(136, 188, false),
  [`${D}slot_lock`]: slotFrame(136, 188, true),
  [`${D}list_well`]: listWell(720, 196),
  [`${D}btn_zhizuo`]: faceButton(220, 104, P.violet),
  [`${D}btn_shangzhen`]: faceButton(220, 104, P.mint),
  [`${D}btn_yingzhan`]: faceButton(230, 112, P.ember),
  [`${D}btn_yingzhan_hui`]: faceButton(230, 112, "#9A93A8"),
  [`${D}btn_gold`]: pillButton(300, 104, "gold"),
  [`${D}vs_left`]: vsHalf(240, "V", P.sky),
  [`${D}vs_right`]: vsHalf(240, "S", P.ember),
  [`${D}rays`]: burstRays(620),
  [`${D}split_bj`]: splitBackdrop(768, 1664),
  [`${D}shengli_ch`]: resultWord(620, 300, "胜利", true),
  [`${D}shengli_eng`]: resultWord(620, 300, "VICTORY", true),
  [`${D}shibai_ch`]: resultWord(620, 300, "失败", false),
  [`${D}shibai_eng`]: resultWord(620, 300, "DEFEAT", false),
  [`${D}liwuhe_1`]: giftBox(260),
  [`${D}liwuhe_lid`]: giftLid(220, 90),
  [`${D}hp_frame`]: hpFrame(124, 22),
  [`${D}hp_fill`]: hpFill(116, 14),
  [`${D}atk_plate`]: atkPlate(120, 40),
  [`${D}select_ring`]: selectRing(200),
  ...Object.fromEntries([0, 1, 2, 3].map((i) => [`${D}shard_${i + 1}`, shard(70, i)])),
  ...Object.fromEntries(
    (["snow", "bolt", "bat", "flame", "crystal", "swirl"] as const).map((k) => [
      `particle_png/${k}`,
      particleShape(48, k),
    ]),
  ),
};

export default pictures;
