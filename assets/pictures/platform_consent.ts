/*
 * Draws the pictures for the consent, permission and settings screens and exports them as a table
 * keyed by picture path. Panels, pills and texts come straight from the shared helpers, while
 * `toggle` and `badge` compose their own shapes through `drawn`. `pillPair` makes two table
 * entries at once and is spread into the table here and in platform_apps.ts.
 */
import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, type PictureTable } from "../gen/art/picture.js";
import { OUTLINE, outlineOf } from "../gen/art/style.js";
import { circle, path, rect } from "../gen/art/svg.js";
import { textPicture } from "../gen/art/text.js";
import { panel, pillButton, raisedDisc } from "../gen/art/ui.js";

/**
 * `pillPair` reads this constant while platform_apps.ts is loading. That works because this module
 * is loaded first and does not import that one; an import back would risk using `DIR` before it is
 * set.
 */
const DIR = "platform/native/png/";

/** One pill button per language: `<name>_cn` and `<name>_en`. */
export function pillPair(
  name: string,
  width: number,
  height: number,
  variant: "gold" | "violet",
  cn: string,
  en: string,
): PictureTable {
  // Returns a small table, not a picture, so callers must spread it: the name "jixu" adds the keys
  // ending in `jixu_cn` and `jixu_en`. Both languages get the same size and variant, so swapping
  // them leaves the layout alone.
  return {
    [`${DIR}${name}_cn`]: pillButton(width, height, variant, cn),
    [`${DIR}${name}_en`]: pillButton(width, height, variant, en),
  };
}

/** The settings switch: a rounded track with its knob; on is mint with the knob right. */
function toggle(on: boolean): Picture {
  const w = 132;
  const h = 72;
  return drawn(w, h, (d) => {
    const base = on ? P.mint : mix(P.lilac, P.cream, 0.35);
    const x = OUTLINE / 2 + 1;
    const r = (h - 2 * x) / 2;
    // The knob sits on the centre of the track's left or right round end. The distance between the
    // two places is always w - h = 132 - 72 = 60, whatever `OUTLINE` is, because the inset cancels
    // out.
    const knobX = on ? w - x - r : x + r;
    return (
      rect(x, x + 3, w - 2 * x, h - 2 * x - 3, r, { fill: darken(base, 0.3) }) +
      rect(x, x, w - 2 * x, h - 2 * x - 3, r, {
        fill: d.linear([
          { at: 0, color: darken(base, 0.12) },
          { at: 1, color: lighten(base, 0.2) },
        ]),
        stroke: outlineOf(base),
        "stroke-width": OUTLINE,
      }) +
      circle(knobX, h / 2 - 2, r - 6, { fill: P.cream, stroke: outlineOf(P.cream), "stroke-width": OUTLINE }) +
      circle(knobX - 5, h / 2 - 9, (r - 6) * 0.35, { fill: "#FFFFFF", opacity: 0.7 })
    );
  });
}

/** A small round badge with a white glyph, for the lines that name a permission. */
function badge(color: string, glyph: (c: number, cy: number, r: number) => string): Picture {
  const size = 76;
  return drawn(size, size, (d) => {
    const disc = raisedDisc(d, size, color);
    return disc.svg + glyph(disc.c, disc.cy, disc.r);
  });
}

/**
 * One object shared by several glyphs below, so a shape that needs another attribute should get
 * its own object.
 */
const white = { fill: "#FFFFFF" };
const line = (w: number) => ({ stroke: "#FFFFFF", "stroke-width": w, fill: "none", "stroke-linecap": "round" });

/**
 * The location pin's hole is painted in the badge's own ember, so those two colours must change
 * together. `ok_plain` is a pill without a label; its words are the separate `queding_txt`
 * pictures, one per language.
 */
const pictures: PictureTable = {
  [`${DIR}yinsi_panel`]: panel(680, 900),
  [`${DIR}tishi_panel`]: panel(620, 480),
  [`${DIR}quanxian_panel`]: panel(700, 1000),
  [`${DIR}switch_on`]: toggle(true),
  [`${DIR}switch_off`]: toggle(false),
  [`${DIR}perm_location`]: badge(
    P.ember,
    (c, cy, r) =>
      path(
        `M${c} ${cy + r * 0.62}C${c - r * 0.2} ${cy + r * 0.25} ${c - r * 0.5} ${cy} ${c - r * 0.5} ${cy - r * 0.2}` +
          `A${r * 0.5} ${r * 0.5} 0 1 1 ${c + r * 0.5} ${cy - r * 0.2}C${c + r * 0.5} ${cy} ${c + r * 0.2} ${cy + r * 0.25} ${c} ${cy + r * 0.62}Z`,
        white,
      ) + circle(c, cy - r * 0.22, r * 0.2, { fill: P.ember }),
  ),
  [`${DIR}perm_apps`]: badge(P.violet, (c, cy, r) =>
    [-1, 1]
      .flatMap((i) =>
        [-1, 1].map((j) => rect(c + i * r * 0.3 - r * 0.22, cy + j * r * 0.3 - r * 0.22, r * 0.44, r * 0.44, 5, white)),
      )
      .join(""),
  ),
  [`${DIR}perm_phone`]: badge(
    P.sky,
    (c, cy, r) =>
      rect(c - r * 0.32, cy - r * 0.55, r * 0.64, r * 1.1, 7, line(4)) + circle(c, cy + r * 0.36, 3.5, white),
  ),
  [`${DIR}perm_photo`]: badge(
    P.pink,
    (c, cy, r) =>
      rect(c - r * 0.55, cy - r * 0.4, r * 1.1, r * 0.8, 6, line(4)) +
      path(
        `M${c - r * 0.45} ${cy + r * 0.32}L${c - r * 0.1} ${cy - r * 0.02}L${c + r * 0.12} ${cy + r * 0.18}L${c + r * 0.28} ${cy + 0.02}L${c + r * 0.45} ${cy + r * 0.32}Z`,
        white,
      ) +
      circle(c + r * 0.25, cy - r * 0.18, r * 0.1, white),
  ),
  ...pillPair("tongyi", 460, 108, "gold", "同意并继续", "Agree and continue"),
  ...pillPair("butongyi", 300, 88, "violet", "不同意", "Decline"),
  ...pillPair("jixu", 380, 104, "gold", "继续", "Continue"),
  [`${DIR}ok_plain`]: pillButton(380, 108, "gold"),
  [`${DIR}queding_txt_cn`]: textPicture("确定", "button", { fontSize: 46, fill: P.violet, stroke: P.cream }),
  [`${DIR}queding_txt_en`]: textPicture("Confirm", "button", { fontSize: 46, fill: P.violet, stroke: P.cream }),
};

export default pictures;
