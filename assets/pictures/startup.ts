/*
 * Draws the logo, loading-screen and language-picker pictures as SVG and exports them in one table
 * keyed by path. Most drawers pass a size and a callback to drawn; the callback asks its argument
 * d for gradients, glows and blurs, and returns shapes joined into one string. SVG paints in
 * string order, so the order of each sum decides what covers what. The drawers share no changing
 * state, and the table at the end calls them as the module loads. Many positions are fractions of
 * the size, but margins and stroke widths are fixed, so a new size does not scale a drawing
 * evenly.
 */
import { darken, fontFamily, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, type PictureTable, picture } from "../gen/art/picture.js";
import { OUTLINE, outlineOf, surface } from "../gen/art/style.js";
import { circle, el, escapeXml, n, path, rect, starPath, svgDocument, twinklePath } from "../gen/art/svg.js";
import { textPicture } from "../gen/art/text.js";
import { panel, pillButton } from "../gen/art/ui.js";
import { logoBackdrop } from "../gen/art/logo.js";

/** The maker's screen: a deep violet glow fading to night, with soft floating lights. */

/** A soft round glow of one colour, for behind the logo. */
function glow(size: number, color: string): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // The outer stop keeps the colour and drops only its opacity to 0, so the light melts away at
    // the rim of the circle instead of ending in a visible edge.
    const fill = d.radial([
      { at: 0, color: lighten(color, 0.4), opacity: 0.85 },
      { at: 0.45, color, opacity: 0.35 },
      { at: 1, color, opacity: 0 },
    ]);
    return circle(c, c, c, { fill });
  });
}

/** The maker's crystal: a cut gem in violet and sky with gold edges and a bright facet. */
function crystal(width = 240, height = 260): Picture {
  return drawn(width, height, (d) => {
    const cx = width / 2;
    // The margins of 14 above, 10 below and 12 at each side leave room for the gold outline, since
    // half of a stroke falls outside its path. At 240 by 260 the girdle lies at 0.36 * 260 = 93.6
    // and runs from x 12 to 228, while the flat top runs from about 57.4 to 182.6.
    const top = 14;
    const girdle = height * 0.36;
    const bottom = height - 10;
    const half = width / 2 - 12;
    const crown = half * 0.58;
    const edge = outlineOf(P.violet);
    const left = d.linear([
      { at: 0, color: lighten(P.lilac, 0.3) },
      { at: 1, color: P.violet },
    ]);
    const right = d.linear([
      { at: 0, color: P.sky },
      { at: 1, color: mix(P.violet, P.night, 0.3) },
    ]);
    const table = d.linear([
      { at: 0, color: lighten(P.sky, 0.6) },
      { at: 1, color: P.sky },
    ]);
    // Joins the points in the order given and closes the shape, so they must run round the facet
    // without crossing. The fill may be a gradient made above or a plain mixed colour; both arrive
    // as strings.
    const facet = (pts: number[][], fill: string) =>
      path(`M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join("L")}Z`, {
        fill,
        stroke: edge,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      });
    const L = cx - half;
    const R = cx + half;
    // Three facets lie above the girdle and three below it, the lower ones meeting at one tip.
    // They fit because neighbours repeat the same corners: crown * 0.45 puts the inner ones at
    // about x 91.8 and 148.2 by default. Changing that factor in one facet alone would open a gap
    // or an overlap.
    const body =
      facet(
        [
          [cx - crown, top],
          [cx + crown, top],
          [cx + crown * 0.45, girdle],
          [cx - crown * 0.45, girdle],
        ],
        table,
      ) +
      facet(
        [
          [cx - crown, top],
          [cx - crown * 0.45, girdle],
          [L, girdle],
        ],
        left,
      ) +
      facet(
        [
          [cx + crown, top],
          [R, girdle],
          [cx + crown * 0.45, girdle],
        ],
        right,
      ) +
      facet(
        [
          [L, girdle],
          [cx - crown * 0.45, girdle],
          [cx, bottom],
        ],
        mix(P.violet, P.lilac, 0.45),
      ) +
      facet(
        [
          [cx - crown * 0.45, girdle],
          [cx + crown * 0.45, girdle],
          [cx, bottom],
        ],
        mix(P.sky, P.violet, 0.35),
      ) +
      facet(
        [
          [cx + crown * 0.45, girdle],
          [R, girdle],
          [cx, bottom],
        ],
        mix(P.violet, P.night, 0.35),
      );
    // Retraces the outer silhouette of the facets without a fill. It is painted after them, so the
    // thick gold line covers their thin violet edges on the outside and leaves the inner seams
    // showing.
    const outline = path(
      `M${n(cx - crown)} ${n(top)}L${n(cx + crown)} ${n(top)}L${n(R)} ${n(girdle)}L${n(cx)} ${n(bottom)}L${n(L)} ${n(girdle)}Z`,
      { fill: "none", stroke: P.gold, "stroke-width": OUTLINE + 2, "stroke-linejoin": "round" },
    );
    const shine =
      path(
        `M${n(cx - crown * 0.7)} ${n(top + 8)}L${n(cx - crown * 0.2)} ${n(top + 8)}L${n(cx - crown * 0.55)} ${n(girdle - 10)}Z`,
        { fill: "#FFFFFF", opacity: 0.6 },
      ) + path(twinklePath(cx + crown * 0.6, top + 18, 16), { fill: "#FFFFFF" });
    return body + outline + shine;
  });
}

/** The game's crest: a gold ring round a violet field, an open spell book and a star above it. */
function crest(size = 420): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c - 14;
    const ring = d.linear([
      { at: 0, color: lighten(P.gold, 0.45) },
      { at: 0.5, color: P.gold },
      { at: 1, color: darken(P.gold, 0.25) },
    ]);
    const field = d.radial(
      [
        { at: 0, color: mix(P.violet, P.lilac, 0.4) },
        { at: 1, color: mix(P.violet, P.night, 0.45) },
      ],
      0.5,
      0.4,
      0.7,
    );
    const page = d.linear([
      { at: 0, color: lighten(P.cream, 0.5) },
      { at: 1, color: mix(P.cream, P.gold, 0.25) },
    ]);
    // The book hangs from the top of its spine, bookY, with bw as the width of one page and bh as
    // the spine's length. At size 420, r is 196, so the spine runs from about y 253 to 320 and
    // each page reaches about 121.5 to its side.
    const bookY = c + r * 0.22;
    const bw = r * 0.62;
    const bh = r * 0.34;
    // The two pages are mirror images that share the spine at x = c; a change to one needs the
    // same change with the opposite sign in the other.
    const pageL = `M${n(c)} ${n(bookY)}Q${n(c - bw * 0.5)} ${n(bookY - bh * 0.35)} ${n(c - bw)} ${n(bookY - bh * 0.12)}L${n(c - bw)} ${n(bookY + bh * 0.7)}Q${n(c - bw * 0.5)} ${n(bookY + bh * 0.45)} ${n(c)} ${n(bookY + bh)}Z`;
    const pageR = `M${n(c)} ${n(bookY)}Q${n(c + bw * 0.5)} ${n(bookY - bh * 0.35)} ${n(c + bw)} ${n(bookY - bh * 0.12)}L${n(c + bw)} ${n(bookY + bh * 0.7)}Q${n(c + bw * 0.5)} ${n(bookY + bh * 0.45)} ${n(c)} ${n(bookY + bh)}Z`;
    // Reaches 8 past the pages at each side and 12 below the spine. Being painted before them, it
    // shows only as a rim.
    const cover = `M${n(c - bw - 8)} ${n(bookY - bh * 0.05)}L${n(c - bw - 8)} ${n(bookY + bh * 0.82)}Q${n(c - bw * 0.5)} ${n(bookY + bh * 0.6)} ${n(c)} ${n(bookY + bh + 12)}Q${n(c + bw * 0.5)} ${n(bookY + bh * 0.6)} ${n(c + bw + 8)} ${n(bookY + bh * 0.82)}L${n(c + bw + 8)} ${n(bookY - bh * 0.05)}Z`;
    let lines = "";
    // Each pass adds one line of writing to the left page and its mirror to the right. The steps
    // of 0.18 * bh put them at about y 265, 277 and 289 by default, and the small bend follows the
    // curve of the paper.
    for (let i = 0; i < 3; i++) {
      const y = bookY + bh * (0.18 + i * 0.18);
      lines += path(`M${n(c - bw * 0.82)} ${n(y)}Q${n(c - bw * 0.45)} ${n(y - 6)} ${n(c - bw * 0.12)} ${n(y + 4)}`, {
        stroke: mix(P.violet, P.cream, 0.45),
        "stroke-width": 3,
        fill: "none",
        "stroke-linecap": "round",
      });
      lines += path(`M${n(c + bw * 0.12)} ${n(y + 4)}Q${n(c + bw * 0.45)} ${n(y - 6)} ${n(c + bw * 0.82)} ${n(y)}`, {
        stroke: mix(P.violet, P.cream, 0.45),
        "stroke-width": 3,
        fill: "none",
        "stroke-linecap": "round",
      });
    }
    const starY = c - r * 0.3;
    const starGlow = d.glow(P.gold, 0.7);
    const sparkles = [
      [c - r * 0.5, c - r * 0.45, 14],
      [c + r * 0.52, c - r * 0.2, 11],
      [c + r * 0.36, c - r * 0.58, 9],
      [c - r * 0.6, c + r * 0.02, 8],
    ]
      .map(([x, y, s]) => path(twinklePath(x, y, s), { fill: lighten(P.gold, 0.4) }))
      .join("");
    // Twelve studs, 30 degrees apart. The violet field has radius r - 24, so the gold band is 24
    // wide, and r - 11 sets the studs near its middle, clear of both edges.
    let studs = "";
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      studs += circle(c + (r - 11) * Math.cos(a), c + (r - 11) * Math.sin(a), 4, { fill: lighten(P.gold, 0.6) });
    }
    // Painted from back to front: shadow, gold disc, studs, field, star, book, then a pale arc as
    // the shine. The field is a smaller disc laid over the gold one, and that is what turns the
    // gold into a ring.
    return (
      circle(c, c + 8, r, { fill: P.night, opacity: 0.35, filter: d.blur(8) }) +
      circle(c, c, r, { fill: ring, stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      studs +
      circle(c, c, r - 24, { fill: field, stroke: darken(P.gold, 0.3), "stroke-width": 3 }) +
      circle(c, starY, r * 0.4, { fill: starGlow }) +
      path(starPath(c, starY, r * 0.26, r * 0.11, 5), {
        fill: surface(d, P.gold, 0.35),
        stroke: darken(P.gold, 0.4),
        "stroke-width": 3,
        "stroke-linejoin": "round",
      }) +
      sparkles +
      path(cover, { fill: mix(P.ember, P.pink, 0.35), stroke: outlineOf(P.ember), "stroke-width": 3 }) +
      path(pageL, { fill: page, stroke: darken(P.cream, 0.45), "stroke-width": 2.5 }) +
      path(pageR, { fill: page, stroke: darken(P.cream, 0.45), "stroke-width": 2.5 }) +
      lines +
      path(
        `M${n(c - r * 0.62)} ${n(c - r * 0.78)}A${n(r - 30)} ${n(r - 30)} 0 0 1 ${n(c + r * 0.1)} ${n(c - r + 27)}`,
        {
          stroke: "#FFFFFF",
          "stroke-width": 5,
          fill: "none",
          opacity: 0.35,
          "stroke-linecap": "round",
        },
      )
    );
  });
}

/** The academy on its hill, a dark silhouette with warm windows, for the bottom of the loading screen. */
function academyHill(width = 768, height = 560): Picture {
  return drawn(width, height, (d) => {
    const hill = d.linear([
      { at: 0, color: mix(P.violet, P.night, 0.55) },
      { at: 1, color: darken(P.night, 0.3) },
    ]);
    const wall = d.linear([
      { at: 0, color: mix(P.violet, P.night, 0.35) },
      { at: 1, color: mix(P.violet, P.night, 0.7) },
    ]);
    const roof = mix(P.violet, P.night, 0.15);
    const windowGlow = d.glow(P.gold, 0.8);
    // The base line for the towers and the hall, about y 370 at the default height. The hill's
    // edge wavers around it, between 40 below at the left side and a little above near the middle.
    const ground = height * 0.66;
    // Takes the left edge, width, wall height above the ground line and roof height. The wall is
    // drawn 40 longer than h so that its foot sinks behind the hill; without that, a gap would
    // show where the slope dips below the ground line.
    const tower = (x: number, w: number, h: number, roofH: number) => {
      const y = ground - h;
      let win = "";
      // One window for each full 70 of wall: a height of 190 gives two, 215 gives three, and
      // anything under 70 gives none. The lowest window ends at least 14 above the ground line,
      // whatever the height.
      for (let k = 0; k < Math.floor(h / 70); k++) {
        const wy = y + 30 + k * 70;
        win +=
          circle(x + w / 2, wy + 12, 22, { fill: windowGlow }) +
          rect(x + w / 2 - 8, wy, 16, 26, 8, { fill: lighten(P.gold, 0.25) });
      }
      return (
        rect(x, y, w, h + 40, 4, { fill: wall, stroke: darken(P.night, 0.2), "stroke-width": 2 }) +
        path(`M${n(x - 10)} ${n(y + 2)}L${n(x + w / 2)} ${n(y - roofH)}L${n(x + w + 10)} ${n(y + 2)}Z`, {
          fill: roof,
          stroke: darken(P.night, 0.2),
          "stroke-width": 2,
          "stroke-linejoin": "round",
        }) +
        circle(x + w / 2, y - roofH - 6, 5, { fill: P.gold }) +
        win
      );
    };
    const hillPath = `M0 ${n(height)}L0 ${n(ground + 40)}Q${n(width * 0.25)} ${n(ground - 30)} ${n(width * 0.5)} ${n(ground - 10)}Q${n(width * 0.78)} ${n(ground + 10)} ${n(width)} ${n(ground + 30)}L${n(width)} ${n(height)}Z`;
    const hall =
      rect(width * 0.33, ground - 150, width * 0.34, 190, 6, { fill: wall }) +
      path(
        `M${n(width * 0.31)} ${n(ground - 148)}L${n(width * 0.5)} ${n(ground - 230)}L${n(width * 0.69)} ${n(ground - 148)}Z`,
        {
          fill: roof,
        },
      ) +
      circle(width * 0.5, ground - 170, 20, { fill: lighten(P.gold, 0.2) }) +
      circle(width * 0.5, ground - 170, 34, { fill: windowGlow }) +
      rect(width * 0.5 - 24, ground - 70, 48, 70, 24, { fill: lighten(P.gold, 0.1) });
    // The hall comes after the towers and hides the lower part of the middle one; the hill comes
    // next and buries the feet of them all. The last stroke repeats the left half of the hill's
    // upper edge as a lilac rim light, so its numbers must stay equal to those in hillPath.
    return (
      tower(width * 0.16, 66, 190, 80) +
      tower(width * 0.72, 70, 215, 88) +
      tower(width * 0.445, 76, 250, 100) +
      hall +
      path(hillPath, { fill: hill }) +
      path(`M0 ${n(ground + 40)}Q${n(width * 0.25)} ${n(ground - 30)} ${n(width * 0.5)} ${n(ground - 10)}`, {
        stroke: P.lilac,
        "stroke-width": 3,
        fill: "none",
        opacity: 0.35,
      })
    );
  });
}

/** A plain white square the native-advert cover is scaled from. */
function white(size = 8): Picture {
  // One flat colour looks the same at any scale, so 8 units are enough. With no gradient or filter
  // to define, the document is written directly instead of through drawn.
  return picture(size, size, () => svgDocument(size, size, rect(0, 0, size, size, 0, { fill: "#FFFFFF" })));
}

/** A gold chevron pointing right, the "go on" arrow beside the continue button. */
function arrow(width = 56, height = 56): Picture {
  return drawn(width, height, (d) => {
    // The same open path is stroked twice, 16 wide in dark gold and then 10 wide in bright gold,
    // which leaves a dark border of 3 on each side.
    const dd = `M${n(width * 0.22)} ${n(height * 0.16)}L${n(width * 0.78)} ${n(height * 0.5)}L${n(width * 0.22)} ${n(height * 0.84)}`;
    return (
      path(dd, {
        stroke: darken(P.gold, 0.5),
        "stroke-width": 16,
        fill: "none",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }) +
      path(dd, {
        stroke: surface(d, P.gold, 0.3),
        "stroke-width": 10,
        fill: "none",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      })
    );
  });
}

/** A cream speech bubble with a small globe, holding a language's short name. */
function languageBubble(label: string, width = 200, height = 116): Picture {
  return drawn(width, height, (d) => {
    // Keeps 22 of the height back for the tail and the margins. At 200 by 116 the body is 94 tall,
    // the globe's radius is about 24.4 and the font size rounds to 38.
    const bh = height - 22;
    const x = 4;
    const w = width - 8;
    const globeR = bh * 0.26;
    const gx = x + 20 + globeR;
    const gy = 4 + bh / 2;
    const fontSize = Math.round(bh * 0.4);
    const globe =
      circle(gx, gy, globeR, { fill: surface(d, P.sky, 0.25), stroke: outlineOf(P.sky), "stroke-width": 2.5 }) +
      el("ellipse", {
        cx: gx,
        cy: gy,
        rx: globeR * 0.45,
        ry: globeR,
        fill: "none",
        stroke: P.cream,
        "stroke-width": 2,
      }) +
      path(`M${n(gx - globeR)} ${n(gy)}L${n(gx + globeR)} ${n(gy)}`, { stroke: P.cream, "stroke-width": 2 });
    // Centres the label in the space between the globe's right edge and the bubble's right edge,
    // then moves it 6 left, away from the rounded end: about x 128 by default. The text is not
    // shrunk to fit, so a label must be short.
    const textX = gx + globeR + (w - (gx + globeR - x)) / 2 - 6;
    // The tail goes in before the body and starts a few units inside it, so the body hides the
    // seam. The label is written as raw SVG text, hence escapeXml: a character such as & would
    // otherwise break the markup.
    return (
      rect(x, 8, w, bh, bh / 2, { fill: P.night, opacity: 0.3, filter: d.blur(4) }) +
      path(`M${n(x + w * 0.3)} ${n(bh)}L${n(x + w * 0.26)} ${n(height - 4)}L${n(x + w * 0.44)} ${n(bh - 2)}Z`, {
        fill: P.cream,
        stroke: darken(P.gold, 0.2),
        "stroke-width": 3,
        "stroke-linejoin": "round",
      }) +
      rect(x, 4, w, bh, bh / 2, { fill: surface(d, P.cream, 0.3), stroke: darken(P.gold, 0.2), "stroke-width": 3 }) +
      rect(x + 6, 10, w - 12, bh - 12, (bh - 12) / 2, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 2,
        opacity: 0.8,
      }) +
      globe +
      el(
        "text",
        {
          x: textX,
          y: gy,
          "text-anchor": "middle",
          "dominant-baseline": "central",
          "font-family": fontFamily(),
          "font-size": fontSize,
          "font-weight": 800,
          fill: P.violet,
        },
        escapeXml(label),
      )
    );
  });
}

/** The picker's highlight: a glowing gold frame round the chosen row. */
function choiceFrame(width = 440, height = 124): Picture {
  return drawn(width, height, (d) => {
    // Both frames have no fill, so the row behind shows through. At 440 by 124 the picture is 40
    // wider and 20 taller than the 400 by 104 language rows; keep it larger if the rows change.
    return (
      rect(6, 6, width - 12, height - 12, (height - 12) / 2, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 10,
        opacity: 0.35,
        filter: d.blur(4),
      }) +
      rect(8, 8, width - 16, height - 16, (height - 16) / 2, {
        fill: "none",
        stroke: lighten(P.gold, 0.2),
        "stroke-width": 5,
      })
    );
  });
}

/** A mint disc with a white tick. */
function tick(size = 64): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // Pulling the radius in by the full OUTLINE keeps the rim, half of which lies outside the
    // circle, within the picture. The tick's points and thickness follow r, so they scale with the
    // disc.
    const r = c - OUTLINE;
    const mark = `M${n(c - r * 0.45)} ${n(c + r * 0.02)}L${n(c - r * 0.1)} ${n(c + r * 0.36)}L${n(c + r * 0.5)} ${n(c - r * 0.34)}`;
    return (
      circle(c, c, r, { fill: surface(d, P.mint, 0.25), stroke: outlineOf(P.mint), "stroke-width": OUTLINE }) +
      path(mark, {
        stroke: "#FFFFFF",
        "stroke-width": r * 0.26,
        fill: "none",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      })
    );
  });
}

/**
 * The keys are the paths the pictures are known by, so renaming one breaks whoever looks it up.
 * Wording drawn into a picture comes as a pair of entries, one per language, except for the logo
 * and the picker's title, which serve both.
 */
const pictures: PictureTable = {
  "common_png/logo_bg": logoBackdrop(),
  "common_png/logo_glow": glow(560, P.lilac),
  "common_png/logo_crystal": crystal(),
  "common_png/logo_word": textPicture("LARKFEN", "title", { fontSize: 104 }),
  "common_png/logo_sub": textPicture("G A M E S", "button", { fontSize: 40, fill: P.lilac }),
  "common_png/loading_logo": crest(),
  "common_png/loading_title_cn": textPicture("魔法学院", "title", { fontSize: 112 }),
  "common_png/loading_title_en": textPicture("MAGIC ACADEMY", "button", { fontSize: 44, fill: P.cream }),
  "common_png/loading_hill": academyHill(),
  "common_png/bai": white(),
  // The word on it is a label in the current language.
  "common_png/jixu": pillButton(320, 108, "gold"),
  "common_png/jiantou": arrow(),
  "common_png/language_zh": languageBubble("中文"),
  "common_png/language_en": languageBubble("EN"),
  "common_png/language_panel": panel(600, 600),
  "common_png/language_title": textPicture("语言 · Language", "title", { fontSize: 52 }),
  "common_png/language_row_zh": pillButton(400, 104, "violet", "中文"),
  "common_png/language_row_en": pillButton(400, 104, "violet", "English"),
  "common_png/language_kuang": choiceFrame(),
  "common_png/language_duigou": tick(),
};

export default pictures;
