/*
 * Draws the card-making screen's room, tiles, marks, badges, buttons and binder parts as SVG, and
 * exports them as one table whose keys share a path prefix. Filling the table at load runs the
 * builders, which pass a size and a callback to drawn or picture. With drawn the callback receives
 * d for gradients and returns bare markup; with picture it returns a finished document, and
 * binderPiece therefore makes its own Defs and hands it to svgDocument. Shapes are joined as
 * strings and painted in that order, so moving a term changes what covers it.
 */
import { swordMark } from "../gen/art/cards.js";
import { DRESS_CODES, dressSign } from "../gen/art/dressIcons.js";
import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, picture, type PictureTable } from "../gen/art/picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "../gen/art/style.js";
import { circle, Defs, el, n, path, rect, starPath, svgDocument, twinklePath } from "../gen/art/svg.js";
import { textPicture } from "../gen/art/text.js";
import { coinShape, panel, pillButton, raisedDisc } from "../gen/art/ui.js";

const UI = "png/kaPai/ui/";

/** The atelier: a violet room at dusk with an arched window, shelves of fabric and a warm rug. */
function atelier(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const wall = d.linear([
      { at: 0, color: mix(P.night, P.violet, 0.55) },
      { at: 0.7, color: mix(P.violet, P.night, 0.2) },
      { at: 1, color: darken(P.violet, 0.35) },
    ]);
    const sky = d.linear([
      { at: 0, color: P.night },
      { at: 0.6, color: mix(P.violet, P.pink, 0.35) },
      { at: 1, color: mix(P.ember, P.gold, 0.5) },
    ]);
    const floor = d.linear([
      { at: 0, color: mix(P.violet, P.ink, 0.5) },
      { at: 1, color: darken(P.ink, 0.2) },
    ]);
    const rug = d.radial([
      { at: 0, color: mix(P.pink, P.violet, 0.3) },
      { at: 1, color: mix(P.violet, P.ink, 0.4) },
    ]);
    const glow = d.glow(P.gold, 0.4);
    // The floor line and the window's place follow the canvas, but the window, curtains, shelves
    // and rug offsets are in pixels. At 768 by 1664 the floor starts at 1164.8 and the window
    // covers x 234 to 534 and y 332.8 to 752.8.
    const floorY = height * 0.7;
    const wx = width / 2;
    const wy = height * 0.2;
    const ww = 300;
    const wh = 420;
    // Up the left side, over the top and down the right. The arc's radius is half the width, 150,
    // so it is a true half circle that starts at wy + 150 and peaks exactly at wy.
    const arch = `M${n(wx - ww / 2)} ${n(wy + wh)}V${n(wy + ww / 2)}A${n(ww / 2)} ${n(ww / 2)} 0 0 1 ${n(wx + ww / 2)} ${n(wy + ww / 2)}V${n(wy + wh)}Z`;
    let stars = "";
    // Pixel offsets from the top middle of the arch. Nothing clips the stars to the window, so a
    // new spot has to lie inside the arch: (-90, 60) is 127 from the arc's centre at (0, 150),
    // within the radius of 150.
    const spots = [
      [-90, 60],
      [60, 40],
      [100, 120],
      [-40, 150],
      [10, 90],
      [-110, 190],
      [80, 210],
    ];
    for (const [dx, dy] of spots)
      stars += path(twinklePath(wx + (dx as number), wy + (dy as number), 7), { fill: P.cream, opacity: 0.9 });
    /** A shelf with rolls of cloth and jars. */
    const shelf = (x: number, y: number, w: number, flip: boolean) => {
      // Even places hold rolls and odd places jars, all with their foot at y. The flip flag shifts
      // only the colours, by three, so the right shelf starts with sky instead of pink; the layout
      // stays the same.
      const colours = [P.pink, P.mint, P.gold, P.sky, P.lilac, P.ember];
      let items = "";
      for (let i = 0; i < 5; i++) {
        const c = colours[(i + (flip ? 3 : 0)) % colours.length] as string;
        // Five places share the board minus 18 px at each end. At w 190 they are 30.8 apart, while
        // a roll is 34 wide, so neighbours overlap slightly and the later one lies in front.
        const ix = x + 18 + i * ((w - 36) / 5);
        items +=
          i % 2 === 0
            ? rect(ix, y - 70, 34, 70, 10, { fill: surface(d, c, 0.2), stroke: outlineOf(c), "stroke-width": 3 }) +
              rect(ix + 4, y - 62, 26, 6, 3, { fill: "#FFFFFF", opacity: 0.4 })
            : el("ellipse", {
                cx: ix + 18,
                cy: y - 22,
                rx: 18,
                ry: 22,
                fill: lighten(c, 0.2),
                stroke: outlineOf(c),
                "stroke-width": 3,
              }) + rect(ix + 9, y - 52, 18, 10, 3, { fill: P.gold, stroke: outlineOf(P.gold), "stroke-width": 2 });
      }
      return (
        items +
        rect(x, y, w, 16, 6, {
          fill: surface(d, mix(P.ember, P.ink, 0.55), 0.2),
          stroke: darken(P.ink, 0.2),
          "stroke-width": 3,
        })
      );
    };
    /** A hanging garland of little lights. */
    let garland = "";
    // The bound is inclusive: 13 lights for 12 gaps, 64 apart at 768 wide, with the first and last
    // centred on the canvas edges.
    for (let i = 0; i <= 12; i++) {
      const t = i / 12;
      const x = t * width;
      // SVG's y grows downwards, so adding the sine makes the string sag: nothing at the ends and
      // 40 px in the middle.
      const y = height * 0.075 + Math.sin(t * Math.PI) * 40;
      const c = [P.gold, P.pink, P.mint][i % 3] as string;
      garland +=
        circle(x, y + 10, 14, { fill: glow }) +
        circle(x, y + 10, 6, { fill: c, stroke: outlineOf(c), "stroke-width": 2 });
    }
    // Painted from back to front: wall, window, curtains and rod, garland, shelves, then the floor
    // and rug. The window's path is stroked 14 wide in dark and 5 in gold, which leaves 4.5 of
    // dark on each side of the gold. The second moon circle covers part of the first to leave a
    // crescent. The two curtains are mirror images around wx, so edit both together.
    return (
      rect(0, 0, width, height, 0, { fill: wall }) +
      // wallpaper stars
      Array.from({ length: 40 }, (_, i) => {
        // Multiplying by fixed steps and wrapping scatters the stars without random numbers, so
        // each run gives the same picture. At 768 wide, star 8 lands at x 776 % 768 + 10 = 18 and
        // y 424 + 20 = 444.
        const x = ((i * 97) % width) + 10;
        // The modulus is 40 short of the floor line and 20 is added back, so star centres stay at
        // least about 20 px above the floor.
        const y = ((i * 53) % Math.round(floorY - 40)) + 20;
        return path(starPath(x, y, 6, 2.5, 4), { fill: P.lilac, opacity: 0.18 });
      }).join("") +
      el("ellipse", { cx: wx, cy: wy + wh * 0.55, rx: ww, ry: wh * 0.75, fill: glow }) +
      path(arch, { fill: sky, stroke: darken(P.ink, 0.1), "stroke-width": 14 }) +
      path(arch, { fill: "none", stroke: P.gold, "stroke-width": 5 }) +
      stars +
      circle(wx + 80, wy + 110, 30, { fill: lighten(P.gold, 0.5), opacity: 0.9 }) +
      circle(wx + 92, wy + 100, 26, { fill: mix(P.night, P.violet, 0.3) }) +
      path(`M${n(wx)} ${n(wy)}V${n(wy + wh)}M${n(wx - ww / 2)} ${n(wy + wh * 0.55)}H${n(wx + ww / 2)}`, {
        stroke: darken(P.ink, 0.1),
        "stroke-width": 10,
      }) +
      rect(wx - ww / 2 - 24, wy + wh - 6, ww + 48, 22, 8, {
        fill: surface(d, P.gold, 0.25),
        stroke: outlineOf(P.gold),
        "stroke-width": 3,
      }) +
      // curtains
      path(
        `M${n(wx - ww / 2 - 70)} ${n(wy - 30)}Q${n(wx - ww / 2 + 20)} ${n(wy + wh * 0.5)} ${n(wx - ww / 2 - 40)} ${n(wy + wh + 60)}L${n(wx - ww / 2 - 110)} ${n(wy + wh + 60)}L${n(wx - ww / 2 - 110)} ${n(wy - 30)}Z`,
        {
          fill: surface(d, P.pink, 0.25),
          stroke: outlineOf(P.pink),
          "stroke-width": 3,
        },
      ) +
      path(
        `M${n(wx + ww / 2 + 70)} ${n(wy - 30)}Q${n(wx + ww / 2 - 20)} ${n(wy + wh * 0.5)} ${n(wx + ww / 2 + 40)} ${n(wy + wh + 60)}L${n(wx + ww / 2 + 110)} ${n(wy + wh + 60)}L${n(wx + ww / 2 + 110)} ${n(wy - 30)}Z`,
        {
          fill: surface(d, P.pink, 0.25),
          stroke: outlineOf(P.pink),
          "stroke-width": 3,
        },
      ) +
      rect(wx - ww / 2 - 130, wy - 44, ww + 260, 20, 10, {
        fill: P.gold,
        stroke: outlineOf(P.gold),
        "stroke-width": 3,
      }) +
      garland +
      shelf(10, floorY - 330, 190, false) +
      shelf(width - 200, floorY - 300, 190, true) +
      rect(0, floorY, width, height - floorY, 0, { fill: floor }) +
      path(`M0 ${n(floorY)}H${width}`, { stroke: P.gold, "stroke-width": 4, opacity: 0.5 }) +
      el("ellipse", {
        cx: width / 2,
        cy: floorY + 150,
        rx: width * 0.46,
        ry: 90,
        fill: rug,
        stroke: P.gold,
        "stroke-width": 5,
      }) +
      el("ellipse", {
        cx: width / 2,
        cy: floorY + 150,
        rx: width * 0.38,
        ry: 68,
        fill: "none",
        stroke: lighten(P.pink, 0.4),
        "stroke-width": 3,
        "stroke-dasharray": "4 10",
        "stroke-linecap": "round",
      })
    );
  });
}

/** A rounded tile with a gold rim: the tabs and the item tiles. */
function tile(size: number, face: string): Picture {
  return drawn(size, size, (d) => {
    const s = OUTLINE;
    // The shadow and the gold plate are both 4 px shorter than the space inside the inset, which
    // is where the shadow shows after moving down by 4. The face takes 16 off the height but 12
    // off the width: 6 of rim on each side, plus those same 4.
    return (
      rect(s, s + 4, size - 2 * s, size - 2 * s - 4, size * 0.22, { fill: SHADOW, opacity: 0.35 }) +
      rect(s, s, size - 2 * s, size - 2 * s - 4, size * 0.22, {
        fill: surface(d, P.gold, 0.3),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
      }) +
      rect(s + 6, s + 6, size - 2 * s - 12, size - 2 * s - 16, size * 0.17, {
        fill: d.linear([
          { at: 0, color: lighten(face, 0.5) },
          { at: 1, color: face },
        ]),
      }) +
      rect(s + 14, s + 9, size - 2 * s - 28, 5, 2.5, { fill: "#FFFFFF", opacity: 0.6 })
    );
  });
}

/** A category sign on its own, sized for a tab. */
function sign(code: string, size: number): Picture {
  // dressSign gives markup rather than a picture, so it is wrapped in a document here.
  return picture(size, size, () => svgDocument(size, size, dressSign(code, size / 2, size * 0.4)));
}

/** The clear tile's sign: a curved arrow back to the start. */
function resetSign(size: number, color: string): Picture {
  return picture(size, size, () => {
    const c = size / 2;
    const r = size * 0.3;
    // The flags 1 1 pick the long way round, clockwise: from the right, down through the bottom
    // and left, and up to the top, three quarters of a circle. At size 80 it goes from (64, 40) to
    // (40, 16).
    const arc = `M${n(c + r)} ${n(c)}A${n(r)} ${n(r)} 0 1 1 ${n(c)} ${n(c - r)}`;
    // An open chevron whose tip points right, the way the arc is travelling when it reaches the
    // top. It begins with its own M, so it can be appended to the arc's data without a line
    // joining them.
    const head = `M${n(c - r * 0.35)} ${n(c - r * 1.4)}L${n(c + r * 0.15)} ${n(c - r)}L${n(c - r * 0.35)} ${n(c - r * 0.55)}`;
    const line = (w: number, s: string) => ({
      stroke: s,
      "stroke-width": w,
      fill: "none",
      "stroke-linecap": "round" as const,
      "stroke-linejoin": "round" as const,
    });
    // The wide dark stroke goes under the narrow coloured one. At size 80 they are 12.8 and 7.2
    // wide, which leaves an outline of 2.8 on each side.
    return svgDocument(
      size,
      size,
      path(arc + head, line(size * 0.16, darken(color, 0.55))) + path(arc + head, line(size * 0.09, color)),
    );
  });
}

/** The price tag under a locked item: a dark pill with a coin on its left. */
function priceTag(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    // The pill starts at 0.4 of the height so that its rounded left end hides under the coin,
    // which has to be drawn after it. At 104 by 34 the pill runs from x 13.6 to 102, and the last
    // 2 px leave room for its border.
    return (
      rect(height * 0.4, 3, width - height * 0.4 - 2, height - 6, (height - 6) / 2, {
        fill: mix(P.night, P.violet, 0.3),
        stroke: mix(P.gold, P.night, 0.3),
        "stroke-width": 2.5,
      }) + coinShape(d, 0, 0, height)
    );
  });
}

/** A gold crown: the best item for the card's template. */
function crownMark(size: number): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const base = size * 0.72;
    const crown = `M${n(size * 0.12)} ${n(base)}L${n(size * 0.08)} ${n(size * 0.3)}L${n(size * 0.32)} ${n(size * 0.5)}L${n(c)} ${n(size * 0.18)}L${n(size * 0.68)} ${n(size * 0.5)}L${n(size * 0.92)} ${n(size * 0.3)}L${n(size * 0.88)} ${n(base)}Z`;
    // The headband starts 2 px above the crown's base to cover the lower outline. The cream pearls
    // sit 0.02 of the size above the three points at 0.08, 0.5 and 0.92, so moving a point means
    // moving its pearl.
    return (
      path(crown, {
        fill: surface(d, P.gold, 0.35),
        stroke: outlineOf(P.gold),
        "stroke-width": 3,
        "stroke-linejoin": "round",
      }) +
      rect(size * 0.12, base - 2, size * 0.76, size * 0.14, 4, {
        fill: P.gold,
        stroke: outlineOf(P.gold),
        "stroke-width": 3,
      }) +
      circle(c, base - size * 0.16, size * 0.07, { fill: P.pink, stroke: outlineOf(P.pink), "stroke-width": 2 }) +
      circle(size * 0.08, size * 0.28, size * 0.05, { fill: P.cream }) +
      circle(size * 0.92, size * 0.28, size * 0.05, { fill: P.cream }) +
      circle(c, size * 0.16, size * 0.05, { fill: P.cream })
    );
  });
}

/** A pink badge with a star: an item not looked at yet. */
function newMark(size: number): Picture {
  return picture(size, size, () => {
    const c = size / 2;
    // A radius 3 short of the half size leaves room for the outer half of the border: at size 34
    // the disc is 14 and its border ends at 15.5 of 17.
    return svgDocument(
      size,
      size,
      circle(c, c, c - 3, { fill: P.ember, stroke: outlineOf(P.ember), "stroke-width": 3 }) +
        path(starPath(c, c + 1, c * 0.6, c * 0.27, 5), { fill: P.cream }),
    );
  });
}

/** A padlock with a cup on it: won through an achievement. */
function trophyLock(size: number): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const bw = size * 0.62;
    const bh = size * 0.46;
    const by = size * 0.46;
    // The shackle is drawn first so that the body covers its lower ends. Its arc has a radius of
    // 0.2 of the size and spans 0.4, which makes it a half circle. Cup and foot are placed by
    // fractions of the body's height and move with it.
    return (
      path(
        `M${n(c - size * 0.2)} ${n(by)}V${n(size * 0.32)}A${n(size * 0.2)} ${n(size * 0.2)} 0 0 1 ${n(c + size * 0.2)} ${n(size * 0.32)}V${n(by)}`,
        {
          fill: "none",
          stroke: darken(P.lilac, 0.4),
          "stroke-width": size * 0.09,
        },
      ) +
      rect(c - bw / 2, by, bw, bh, size * 0.1, {
        fill: surface(d, P.violet, 0.3),
        stroke: outlineOf(P.violet),
        "stroke-width": 3,
      }) +
      path(
        `M${n(c - size * 0.14)} ${n(by + bh * 0.22)}H${n(c + size * 0.14)}Q${n(c + size * 0.14)} ${n(by + bh * 0.62)} ${n(c)} ${n(by + bh * 0.62)}Q${n(c - size * 0.14)} ${n(by + bh * 0.62)} ${n(c - size * 0.14)} ${n(by + bh * 0.22)}Z`,
        {
          fill: P.gold,
          stroke: outlineOf(P.gold),
          "stroke-width": 2,
        },
      ) +
      rect(c - size * 0.09, by + bh * 0.7, size * 0.18, size * 0.05, 2, { fill: P.gold })
    );
  });
}

/** A round count badge for the strip's tiles. */
function countBadge(size: number): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // Only the disc; the picture holds no digits.
    return circle(c, c, c - 3, { fill: surface(d, P.ember, 0.25), stroke: outlineOf(P.ember), "stroke-width": 3 });
  });
}

/** The strip's shelf: a long violet band with a gold edge, under the template tiles. */
function stripBand(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    // Both stops are slightly transparent, so what lies behind the strip shows through a little.
    // The gold edge spans y 4 to 14 and overlaps the band's first 4 px, so it has to come second;
    // the top 4 px of the picture stay empty.
    return (
      rect(0, 10, width, height - 10, 0, {
        fill: d.linear([
          { at: 0, color: mix(P.violet, P.night, 0.35), opacity: 0.92 },
          { at: 1, color: darken(P.night, 0.2), opacity: 0.96 },
        ]),
      }) +
      rect(0, 4, width, 10, 0, { fill: surface(d, P.gold, 0.3) }) +
      path(`M0 ${height - 6}H${width}`, { stroke: P.gold, "stroke-width": 2, opacity: 0.6 })
    );
  });
}

/** A round violet button with a book of cards: the binder. */
function binderButton(size: number): Picture {
  return drawn(size, size, (d) => {
    const disc = raisedDisc(d, size, P.violet);
    // The gold ring takes its centre and radius from the disc, so it follows the face wherever
    // raisedDisc puts it.
    const { c, cy, r } = disc;
    return disc.svg + circle(c, cy, r - 5, { fill: "none", stroke: P.gold, "stroke-width": 3, opacity: 0.9 });
  });
}

/** The binder's book, drawn on its own so it can bounce on the button. */
function binderBook(size: number): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const w = size * 0.7;
    const h = size * 0.8;
    const x = c - w / 2;
    const y = c - h / 2;
    // The pages come first and reach 6 px farther right than the cover, so a cream strip stays
    // visible there. The star sits in the middle of the label: 0.3 + 0.46 / 2 = 0.53 across and
    // 0.18 + 0.56 / 2 = 0.46 down.
    return (
      rect(x + 6, y + 4, w - 6, h - 4, 8, { fill: P.cream, stroke: P.ink, "stroke-width": 3 }) +
      rect(x, y, w - 6, h, 8, { fill: surface(d, P.pink, 0.3), stroke: outlineOf(P.pink), "stroke-width": 3 }) +
      rect(x + 6, y, 8, h, 3, { fill: darken(P.pink, 0.25) }) +
      rect(x + w * 0.3, y + h * 0.18, w * 0.46, h * 0.56, 6, {
        fill: P.cream,
        stroke: outlineOf(P.pink),
        "stroke-width": 2.5,
      }) +
      path(starPath(x + w * 0.53, y + h * 0.46, w * 0.16, w * 0.07), {
        fill: P.gold,
        stroke: outlineOf(P.gold),
        "stroke-width": 1.5,
      })
    );
  });
}

/** One piece of the binder's panel: top cap, stretchable middle, bottom cap. */
function binderPiece(width: number, height: number, part: "top" | "mid" | "bottom"): Picture {
  return picture(width, height, () => {
    const d = new Defs();
    const r = 36;
    const rim = 10;
    // The colour changes only from left to right, so every row of the body looks like the next and
    // the middle piece can be stretched in height without showing bands.
    const body = d.linear(
      [
        { at: 0, color: mix(P.violet, P.night, 0.2) },
        { at: 1, color: mix(P.violet, P.night, 0.45) },
      ],
      0,
      0,
      1,
      0,
    );
    const gold = surface(d, P.gold, 0.2);
    const dash = {
      stroke: P.lilac,
      "stroke-width": 2,
      opacity: 0.5,
      "stroke-dasharray": "3 8",
      "stroke-linecap": "round",
    };
    if (part === "mid") {
      // These two lines continue the sides of the dashed frame in the caps, which is also inset by
      // rim + 8: x 18 and 442 at 460 wide. Change both insets together.
      const x0 = rim + 8;
      const x1 = width - rim - 8;
      return svgDocument(
        width,
        height,
        rect(0, 0, width, height, 0, { fill: gold }) +
          path(`M1.5 0V${height}M${width - 1.5} 0V${height}`, { stroke: outlineOf(P.gold), "stroke-width": 3 }) +
          rect(rim, 0, width - 2 * rim, height, 0, { fill: body }) +
          path(`M${x0} 0V${height}M${x1} 0V${height}`, dash),
        d,
      );
    }
    // The caps are the ends of one tall rounded panel, so they join the middle without a seam.
    const tall = height * 2 + 2 * r;
    // The panel is moved so that the wanted end lies on the canvas and the other is cut off. For
    // the bottom cap, 60 high, tall is 192 and y0 is -132, so the upper corners end at -96, out of
    // sight. The top cap, 120 high, has its lower corners from 276 on.
    const y0 = part === "top" ? 0 : height - tall;
    // The corner radii shrink from 36 to 31 and 26 as the rectangles step inwards, which keeps the
    // curves close to parallel.
    return svgDocument(
      width,
      height,
      rect(0, y0, width, tall, r, { fill: gold, stroke: outlineOf(P.gold), "stroke-width": 3 }) +
        rect(rim, y0 + rim, width - 2 * rim, tall - 2 * rim, r - rim / 2, { fill: body }) +
        rect(rim + 8, y0 + rim + 8, width - 2 * rim - 16, tall - 2 * rim - 16, r - rim, { fill: "none", ...dash }),
      d,
    );
  });
}

/** The comet's tail that follows a saved card into the binder. */
function trail(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const tail = d.linear(
      [
        { at: 0, color: P.lilac, opacity: 0 },
        { at: 0.7, color: P.gold, opacity: 0.8 },
        { at: 1, color: "#FFFFFF", opacity: 1 },
      ],
      0,
      0,
      1,
      0,
    );
    // The tail grows from a point at the left to 0.4 of the height at the right, and its gradient
    // goes from clear to white the same way. The bright end is therefore the leading one, and the
    // picture points right when not rotated.
    return (
      path(
        `M0 ${n(height / 2)}Q${n(width * 0.6)} ${n(height * 0.1)} ${n(width)} ${n(height * 0.3)}L${n(width)} ${n(height * 0.7)}Q${n(width * 0.6)} ${n(height * 0.9)} 0 ${n(height / 2)}Z`,
        {
          fill: tail,
        },
      ) +
      path(twinklePath(width * 0.4, height * 0.35, 10), { fill: P.cream }) +
      path(twinklePath(width * 0.65, height * 0.7, 7), { fill: P.gold })
    );
  });
}

/** The attack badge under the value while dressing: crossed wands on a dark pill. */
function atkBadge(width: number, height: number): Picture {
  return drawn(width, height, () => {
    // The mark is placed and sized by the height alone, so it stays near the left end when the
    // badge gets wider. There are no gradients here, hence the callback without d.
    return (
      rect(2, 4, width - 4, height - 8, (height - 8) / 2, {
        fill: mix(P.night, P.violet, 0.3),
        stroke: P.gold,
        "stroke-width": 3,
      }) + swordMark(height * 0.55, height / 2, height * 0.24)
    );
  });
}

/** The "100" bubble of the best outfit: a coin in a cream pill. */
function priceBubble(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    // Built like priceTag, with the coin drawn last over the pill's left end. The number is not
    // part of the picture.
    return (
      rect(height * 0.4, 2, width - height * 0.4 - 2, height - 4, (height - 4) / 2, {
        fill: P.cream,
        stroke: outlineOf(P.gold),
        "stroke-width": 2.5,
      }) + coinShape(d, 0, 0, height)
    );
  });
}

/** A pill button with words in both languages. */
function wordButtons(
  name: string,
  width: number,
  height: number,
  variant: "gold" | "violet",
  ch: string,
  eng: string,
): PictureTable {
  // The language is a suffix of the key, and both versions have the same size, so changing the
  // language does not move the layout. The words are not fitted here: a longer label needs a
  // larger width from the caller.
  return {
    [`${UI}${name}_ch`]: pillButton(width, height, variant, ch),
    [`${UI}${name}_eng`]: pillButton(width, height, variant, eng),
  };
}

/**
 * Edge lengths of the square tiles. The plain and the pink item tile share ITEM, so one can
 * replace the other without a shift.
 */
const TAB = 96;
const ITEM = 124;

/**
 * Each dress code adds its own "tab_" key, so a new code in DRESS_CODES gets a tab sign without an
 * edit here. The three binder pieces need the same width, 460, for their rims to line up. In an
 * object literal a later key replaces an equal earlier one without an error, so keep names
 * distinct, including those made by wordButtons.
 */
const pictures: PictureTable = {
  [`${UI}bg`]: atelier(768, 1664),
  [`${UI}tab`]: tile(TAB, P.cream),
  ...Object.fromEntries(DRESS_CODES.map((code) => [`${UI}tab_${code}`, sign(code, 72)])),
  [`${UI}tile`]: tile(ITEM, P.cream),
  [`${UI}tile_face`]: tile(ITEM, lighten(P.pink, 0.45)),
  [`${UI}clear`]: resetSign(80, P.violet),
  [`${UI}clear_face`]: resetSign(80, darken(P.pink, 0.2)),
  [`${UI}price_tag`]: priceTag(104, 34),
  [`${UI}best_mark`]: crownMark(46),
  [`${UI}new_mark`]: newMark(34),
  [`${UI}lock_mark`]: trophyLock(54),
  [`${UI}count`]: countBadge(44),
  [`${UI}strip`]: stripBand(768, 280),
  [`${UI}kajia_btn`]: binderButton(124),
  [`${UI}kajia_book`]: binderBook(84),
  [`${UI}kajia_top`]: binderPiece(460, 120, "top"),
  [`${UI}kajia_mid`]: binderPiece(460, 40, "mid"),
  [`${UI}kajia_bottom`]: binderPiece(460, 60, "bottom"),
  [`${UI}kajia_title_ch`]: textPicture("魔法卡夹", "title", { fontSize: 48 }),
  [`${UI}kajia_title_eng`]: textPicture("Card binder", "title", { fontSize: 44 }),
  [`${UI}feixing`]: trail(260, 90),
  [`${UI}atk_badge`]: atkBadge(220, 64),
  [`${UI}price_bubble`]: priceBubble(112, 40),
  [`${UI}notice`]: panel(640, 250),
  ...wordButtons("queren", 260, 96, "gold", "确认", "Confirm"),
  ...wordButtons("zuijiachuanda", 236, 92, "violet", "最佳穿搭", "Best outfit"),
  ...wordButtons("baocunzhuangban", 236, 92, "gold", "保存装扮", "Save dress up"),
};

export default pictures;
