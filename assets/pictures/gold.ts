/*
 * Draws the gold HUD, coins, popup parts and two-language labels as SVG, and exports them as one
 * table from asset path to picture. The table is filled while the module loads, its entries
 * calling builders with pixel sizes. Builders that need gradients go through drawn, whose callback
 * gets d and returns bare markup; hintBubble needs none, so it uses picture and wraps its own
 * document. Markup is joined as strings and SVG paints in that order, so the order of terms in a
 * sum decides what covers what.
 */
import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, picture, type PictureTable } from "../gen/art/picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "../gen/art/style.js";
import { circle, type Defs, el, n, path, rect, starPath, svgDocument, twinklePath } from "../gen/art/svg.js";
import { type TextPictureKind, textPicture } from "../gen/art/text.js";
import { coinShape, darkPill, panel, pillButton, raisedDisc } from "../gen/art/ui.js";

/** The dark pill behind the HUD's gold number; the coin icon and the plus button sit on its ends. */
function hudPill(width: number, height: number): Picture {
  return darkPill(width, height, {
    inset: 2,
    lift: 3,
    violet: 0.35,
    dark: 0.3,
    shadow: 0.45,
    rim: mix(P.gold, P.night, 0.25),
    rimWidth: 3,
    sheen: { edge: 0.55, dy: 6, thick: 4, opacity: 0.4 },
  });
}

/** The round mint "+" button: free gold. */
function plusButton(size: number): Picture {
  return drawn(size, size, (d) => {
    const disc = raisedDisc(d, size, P.mint);
    const { c, cy, r } = disc;
    const k = r * 0.48;
    const plus = `M${n(c - k)} ${n(cy)}L${n(c + k)} ${n(cy)}M${n(c)} ${n(cy - k)}L${n(c)} ${n(cy + k)}`;
    // The same plus is stroked twice: 0.36r wide in dark, then 0.3r in white, which leaves a faint
    // edge of 0.03r on each side. The highlight arc needs fill "none", or SVG would fill the area
    // between it and its chord; the straight arms enclose no area.
    return (
      disc.svg +
      path(plus, {
        stroke: darken(P.mint, 0.55),
        "stroke-width": r * 0.36,
        "stroke-linecap": "round",
        opacity: 0.3,
      }) +
      path(plus, { stroke: "#FFFFFF", "stroke-width": r * 0.3, "stroke-linecap": "round" }) +
      path(
        `M${n(c - r * 0.55)} ${n(cy - r * 0.5)}A${n(r * 0.75)} ${n(r * 0.75)} 0 0 1 ${n(c + r * 0.1)} ${n(cy - r * 0.75)}`,
        {
          stroke: "#FFFFFF",
          "stroke-width": 2.5,
          "stroke-linecap": "round",
          fill: "none",
          opacity: 0.6,
        },
      )
    );
  });
}

/** A small screen with a play mark: "watch a video". */
function videoIcon(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    // A stroke is centred on its edge, so half of OUTLINE falls outside the rectangle. Without
    // this inset the canvas would cut the border.
    const s = OUTLINE / 2 + 0.5;
    const w = width - 2 * s;
    const h = height - 2 * s;
    const cx = width / 2;
    const cy = height / 2;
    const t = h * 0.26;
    return (
      rect(s, s, w, h, h * 0.26, { fill: surface(d, P.cream, 0.2), stroke: P.ink, "stroke-width": OUTLINE }) +
      path(`M${n(cx - t * 0.7)} ${n(cy - t)}L${n(cx + t)} ${n(cy)}L${n(cx - t * 0.7)} ${n(cy + t)}Z`, {
        fill: P.ember,
        stroke: darken(P.ember, 0.45),
        "stroke-width": 2,
        "stroke-linejoin": "round",
      })
    );
  });
}

/** A heap of gold coins with two stacks, the reward the gold popups show. */
function coinPile(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    // Runs left to right, dark at both ends and light in the middle, so a flat rectangle looks
    // like the curved side of a coin.
    const edge = d.linear(
      [
        { at: 0, color: darken(P.gold, 0.25) },
        { at: 0.5, color: lighten(P.gold, 0.2) },
        { at: 1, color: darken(P.gold, 0.3) },
      ],
      0,
      0,
      1,
      0,
    );
    const cw = width * 0.26;
    const ch = cw * 0.32;
    /** One stack of coin edges standing on (x, base). */
    const stack = (x: number, base: number, count: number) => {
      let out = "";
      for (let i = 0; i < count; i++) {
        // Each coin rises 0.62 of its thickness and covers the upper 38% of the one below, so the
        // stack has to be drawn from the bottom up.
        const y = base - i * ch * 0.62;
        out += rect(x - cw / 2, y - ch, cw, ch, ch / 2, { fill: edge, stroke: outlineOf(P.gold), "stroke-width": 2.5 });
      }
      // The upper edge of the last coin: for base 180, count 7 and ch 24.96 it is 180 - 6 * 15.475
      // - 24.96 = 62.19. The lid is drawn even for a count of 0, so count has to be at least 1.
      const top = base - (count - 1) * ch * 0.62 - ch;
      out += el("ellipse", {
        cx: x,
        cy: top + ch * 0.1,
        rx: cw / 2,
        ry: ch * 0.45,
        fill: lighten(P.gold, 0.3),
        stroke: outlineOf(P.gold),
        "stroke-width": 2.5,
      });
      return out;
    };
    /** A coin lying flat: a gold ellipse on its darker rim. */
    const flat = (x: number, y: number, rx: number) =>
      el("ellipse", { cx: x, cy: y + rx * 0.14, rx, ry: rx * 0.42, fill: darken(P.gold, 0.3) }) +
      el("ellipse", {
        cx: x,
        cy: y,
        rx,
        ry: rx * 0.42,
        fill: lighten(P.gold, 0.15),
        stroke: outlineOf(P.gold),
        "stroke-width": 2,
      }) +
      el("ellipse", {
        cx: x,
        cy: y,
        rx: rx * 0.62,
        ry: rx * 0.24,
        fill: "none",
        stroke: darken(P.gold, 0.2),
        "stroke-width": 1.5,
      });
    const r = width * 0.085;
    // Rows as [y, coins, first x], with y and x as fractions of the picture. They go from the
    // lowest row up, so higher rows are painted over lower ones.
    const rows: Array<[number, number, number]> = [
      [0.94, 6, 0.13],
      [0.86, 5, 0.19],
      [0.78, 4, 0.25],
      [0.7, 3, 0.31],
    ];
    let heap = "";
    for (const [y, count, x0] of rows) {
      // At 300 wide the centres are 44.4 apart and a coin is 51 across, so neighbours overlap by
      // 6.6. The bottom row runs from x 39 to 261.
      for (let i = 0; i < count; i++) heap += flat(width * (x0 + i * 0.148), height * y - r * 0.2, r);
    }
    const face = (x: number, y: number, size: number) => coinShape(d, x - size / 2, y - size / 2, size);
    // The third number is a radius in pixels, not a fraction, so twinkles keep their size when the
    // picture grows.
    const twinkles = [
      [0.12, 0.3, 12],
      [0.86, 0.2, 16],
      [0.6, 0.08, 10],
    ]
      .map(([x, y, r]) => path(twinklePath(width * x, height * y, r), { fill: P.cream }))
      .join("");
    return (
      el("ellipse", {
        cx: width / 2,
        cy: height * 0.95,
        rx: width * 0.44,
        ry: height * 0.05,
        fill: SHADOW,
        opacity: 0.3,
      }) +
      stack(width * 0.14, height * 0.9, 7) +
      stack(width * 0.86, height * 0.9, 6) +
      heap +
      face(width * 0.38, height * 0.56, width * 0.22) +
      face(width * 0.6, height * 0.5, width * 0.25) +
      face(width * 0.5, height * 0.32, width * 0.22) +
      twinkles
    );
  });
}

/** A violet ribbon with folded tails and a gold edge, for popup titles. */
function ribbon(width: number, height: number): Picture {
  return drawn(width, height, (d) => ribbonShape(d, width, height));
}

/**
 * Returns markup without a document, so starRibbon can lay stars over it with the same d. The band
 * comes after the tails and folds to cover their inner ends. At 500 by 120 it spans x 60 to 440
 * and y 14.4 to 91.2.
 */
function ribbonShape(d: Defs, width: number, height: number): string {
  const tail = width * 0.12;
  const bandTop = height * 0.12;
  const bandH = height * 0.64;
  const fold = height * 0.16;
  const face = surface(d, P.violet, 0.25);
  const tails = (left: boolean) => {
    const x0 = left ? 0 : width;
    // The tail runs on beneath the band for 0.6 of tail, here to x 96. The folds use the same 0.6,
    // so their lower corner meets the tail's at (96, 110.4); change the two factors together.
    const x1 = left ? tail * 1.6 : width - tail * 1.6;
    const notch = left ? tail * 0.45 : width - tail * 0.45;
    const y0 = bandTop + fold;
    const y1 = y0 + bandH;
    return path(
      `M${n(x1)} ${n(y0)}L${n(x0)} ${n(y0)}L${n(notch)} ${n((y0 + y1) / 2)}L${n(x0)} ${n(y1)}L${n(x1)} ${n(y1)}Z`,
      {
        fill: darken(P.violet, 0.25),
        stroke: outlineOf(P.violet),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      },
    );
  };
  const x = tail;
  const w = width - 2 * tail;
  return (
    tails(true) +
    tails(false) +
    path(
      `M${n(x)} ${n(bandTop + bandH)}L${n(x + tail * 0.6)} ${n(bandTop + bandH + fold)}L${n(x + tail * 0.6)} ${n(bandTop + bandH)}Z`,
      {
        fill: darken(P.violet, 0.55),
      },
    ) +
    path(
      `M${n(x + w)} ${n(bandTop + bandH)}L${n(x + w - tail * 0.6)} ${n(bandTop + bandH + fold)}L${n(x + w - tail * 0.6)} ${n(bandTop + bandH)}Z`,
      { fill: darken(P.violet, 0.55) },
    ) +
    rect(x, bandTop, w, bandH, bandH * 0.18, { fill: face, stroke: outlineOf(P.violet), "stroke-width": OUTLINE }) +
    rect(x + 8, bandTop + 7, w - 16, bandH - 14, bandH * 0.14, { fill: "none", stroke: P.gold, "stroke-width": 3 }) +
    rect(x + 20, bandTop + 12, w - 40, 4, 2, { fill: "#FFFFFF", opacity: 0.3 })
  );
}

/** The same ribbon crowned with stars and no words, for popups of any language. */
function starRibbon(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    // The middle of the band: ribbonShape starts it at 0.12 of the height and makes it 0.64 high,
    // and 0.12 + 0.32 = 0.44. If the band moves, this has to follow.
    const cy = height * 0.44;
    const star = (cx: number, r: number) =>
      path(starPath(cx, cy, r, r * 0.45), {
        fill: surface(d, P.gold, 0.35),
        stroke: darken(P.gold, 0.45),
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
      });
    // Sideways offsets are multiples of the height, so a wider ribbon keeps the group together. At
    // 120 high the side stars stand 74.4 from the middle, leaving 20.4 between radii of 32.4 and
    // 21.6.
    return (
      ribbonShape(d, width, height) +
      star(width / 2, height * 0.27) +
      star(width / 2 - height * 0.62, height * 0.18) +
      star(width / 2 + height * 0.62, height * 0.18) +
      path(twinklePath(width / 2 - height * 1.15, cy, height * 0.1), { fill: P.cream }) +
      path(twinklePath(width / 2 + height * 1.15, cy, height * 0.1), { fill: P.cream })
    );
  });
}

/** A soft warm glow, the light behind rewards. */
function glow(size: number): Picture {
  return drawn(size, size, (d) => {
    const fill = d.radial([
      { at: 0, color: lighten(P.gold, 0.6), opacity: 0.95 },
      { at: 0.45, color: P.gold, opacity: 0.45 },
      { at: 1, color: P.gold, opacity: 0 },
    ]);
    return circle(size / 2, size / 2, size / 2, { fill });
  });
}

/** The dark bubble of a floating hint. */
function hintBubble(width: number, height: number): Picture {
  return picture(width, height, () => {
    // Leaves room for the half of the 3 px border that falls outside the bubble. Both rectangles
    // give up 4 more in height, so the shadow, moved down by 4, still ends at 147 of 150.
    const s = 3;
    return svgDocument(
      width,
      height,
      rect(s, s + 4, width - 2 * s, height - 2 * s - 4, 28, { fill: SHADOW, opacity: 0.35 }) +
        rect(s, s, width - 2 * s, height - 2 * s - 4, 28, {
          fill: P.ink,
          opacity: 0.9,
          stroke: mix(P.gold, P.ink, 0.3),
          "stroke-width": 3,
        }),
    );
  });
}

/** A treasure chest with gold bands: the item reward's picture until its opener sets the item. */
function chest(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const wood = "#A0603A";
    const x = width * 0.08;
    const w = width * 0.84;
    const lidTop = height * 0.12;
    const lidH = height * 0.36;
    // The body starts 4 px above the lid's lower edge so that no gap shows between them. At 200
    // high they meet at 92 to 96, and the gold strap drawn later hides the joint from 86 to 100.
    const bodyTop = lidTop + lidH - 4;
    const bodyH = height * 0.44;
    const band = (bx: number) =>
      rect(bx, lidTop + 6, w * 0.1, lidH + bodyH - 8, 4, {
        fill: surface(d, P.gold, 0.3),
        stroke: outlineOf(P.gold),
        "stroke-width": 2,
      });
    // The lid's control point lies as far above lidTop as the curve's ends lie below it. The
    // middle of a quadratic curve is halfway between, so the peak falls exactly on lidTop: (56.4 -
    // 8.4) / 2 = 24.
    return (
      el("ellipse", { cx: width / 2, cy: height * 0.93, rx: w * 0.5, ry: height * 0.05, fill: SHADOW, opacity: 0.3 }) +
      rect(x, bodyTop, w, bodyH, 10, {
        fill: surface(d, wood, 0.2),
        stroke: outlineOf(wood),
        "stroke-width": OUTLINE,
      }) +
      path(
        `M${n(x)} ${n(lidTop + lidH)}L${n(x)} ${n(lidTop + lidH * 0.45)}Q${n(width / 2)} ${n(lidTop - lidH * 0.45)} ${n(x + w)} ${n(lidTop + lidH * 0.45)}L${n(x + w)} ${n(lidTop + lidH)}Z`,
        { fill: surface(d, lighten(wood, 0.12), 0.25), stroke: outlineOf(wood), "stroke-width": OUTLINE },
      ) +
      band(x + w * 0.12) +
      band(x + w * 0.78) +
      rect(x - 2, bodyTop - 6, w + 4, 14, 6, {
        fill: surface(d, P.gold, 0.3),
        stroke: outlineOf(P.gold),
        "stroke-width": 2,
      }) +
      rect(width / 2 - w * 0.09, bodyTop - 4, w * 0.18, height * 0.2, 8, {
        fill: surface(d, P.gold, 0.35),
        stroke: outlineOf(P.gold),
        "stroke-width": 2.5,
      }) +
      circle(width / 2, bodyTop + height * 0.07, w * 0.025, { fill: P.ink }) +
      path(twinklePath(x + w * 0.92, lidTop + 6, 14), { fill: P.cream }) +
      path(twinklePath(x + w * 0.05, bodyTop + bodyH * 0.7, 10), { fill: P.cream })
    );
  });
}

/**
 * Both prefixes have to be set above the table, which calls words while the module loads; reading
 * a const before its line has run throws.
 */
const CH = "png/MultilingualPictures/ch/";
const ENG = "png/MultilingualPictures/eng/";

/** One text picture in each language under the same name. */
function words(
  name: string,
  ch: string,
  eng: string,
  kind: TextPictureKind,
  fontSize?: number,
  engSize = fontSize,
): PictureTable {
  // Leaving out engSize gives both languages the same size. "Get it free" passes 34 against 40 for
  // the shorter Chinese label.
  return {
    [CH + name]: textPicture(ch, kind, { fontSize }),
    [ENG + name]: textPicture(eng, kind, { fontSize: engSize }),
  };
}

/** The gold HUD, the flying coin, the gold and reward popups and the floating hint. */
const pictures: PictureTable = {
  "png/jinbi/hud_pill": hudPill(240, 60),
  "png/jinbi/jia": plusButton(60),
  "png/jinbi/coin": coinPicture(56),
  "png/jinbi/coin_icon": coinPicture(64),
  "png/jinbi/video": videoIcon(52, 40),
  "png/jinbi/pile": coinPile(300, 200),
  "png/jinbi/ribbon": ribbon(500, 120),
  "png/jinbi/ribbon_stars": starRibbon(500, 120),
  "png/jinbi/glow": glow(320),
  "png/jinbi/panel": panel(600, 600),
  "png/jinbi/panel_tall": panel(600, 740),
  "png/jinbi/btn_gold": pillButton(340, 104, "gold"),
  "png/jinbi/btn_violet": pillButton(300, 96, "violet"),
  "png/jinbi/btn_wide": pillButton(460, 104, "gold"),
  "png/jinbi/tishi": hintBubble(620, 150),
  "png/jinbi/chest": chest(240, 200),
  ...words("jinbi_mianfei", "免费金币", "Free Gold", "title", 56),
  ...words("jinbi_lingqu_mianfei", "免费领取", "Get it free", "button", 40, 34),
  ...words("jinbi_huode", "获得金币", "Gold Earned", "title", 56),
  ...words("jinbi_lingqu", "领取", "Collect", "button", 40),
  ...words("jinbi_sanbei", "三倍领取", "Triple it", "button", 40),
};

/**
 * The declaration is hoisted, so the table above can already call it; a const arrow function in
 * this place would fail at load.
 */
function coinPicture(size: number): Picture {
  return drawn(size, size, (d) => coinShape(d, 0, 0, size));
}

export default pictures;
