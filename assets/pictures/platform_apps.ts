/*
 * Builds SVG pictures in code and exports them as a table from picture path to `Picture`: badges,
 * buttons, title plates, panels, icons and the larger more-games scenes. The builders hand `drawn`
 * a size and a callback; the callback makes its gradients through `d` and returns markup in
 * painting order, so later shapes cover earlier ones. Glyph functions are passed into the badge
 * and button builders, which call them with the centre and radius that `raisedDisc` reports. The
 * table at the end calls the builders while the module loads, so the constants it reads must stand
 * above it.
 */
import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, type PictureTable } from "../gen/art/picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "../gen/art/style.js";
import { circle, type Defs, n, path, rect, starPath, twinklePath } from "../gen/art/svg.js";
import { fittedText, textPicture } from "../gen/art/text.js";
import { panel, pillButton, raisedDisc } from "../gen/art/ui.js";
import { pillPair } from "./platform_consent.js";

/**
 * Keep this equal to `DIR` in platform_consent.ts: `pillPair` builds its keys from that copy, so
 * changing only one would put the button pairs under a different path from the rest of this table.
 */
const DIR = "platform/native/png/";

/** A glyph drawn in white on a disc of centre (c, cy) and radius r. */
export type Glyph = (c: number, cy: number, r: number) => string;

const W = "#FFFFFF";
/**
 * Attributes for an open line. The `fill: "none"` matters because SVG fills a path in black by
 * default, which would turn the chevron and the headset band into solid shapes.
 */
const stroke = (w: number, color = W) => ({
  stroke: color,
  "stroke-width": w,
  fill: "none",
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
});

/**
 * Offsets and line widths are fractions of `r` measured from the centre, with no fixed pixel
 * sizes, so one glyph serves discs of different sizes: the headset is drawn both on the 112
 * caption badge and on the 120 round button.
 */
export const GLYPHS: Record<string, Glyph> = {
  star: (c, cy, r) => path(starPath(c, cy + r * 0.04, r * 0.62, r * 0.27, 5), { fill: W }),
  // The tick is drawn after the white body and in mint, the colour of the badge this glyph is used
  // on, so it looks cut out of the shield. On a disc of another colour the tick would still be
  // mint.
  shield: (c, cy, r) =>
    path(
      `M${n(c)} ${n(cy - r * 0.6)}L${n(c + r * 0.5)} ${n(cy - r * 0.4)}L${n(c + r * 0.46)} ${n(cy + r * 0.08)}` +
        `Q${n(c + r * 0.36)} ${n(cy + r * 0.45)} ${n(c)} ${n(cy + r * 0.64)}Q${n(c - r * 0.36)} ${n(cy + r * 0.45)} ${n(c - r * 0.46)} ${n(cy + r * 0.08)}` +
        `L${n(c - r * 0.5)} ${n(cy - r * 0.4)}Z`,
      { fill: W },
    ) +
    path(`M${n(c - r * 0.22)} ${n(cy)}L${n(c - r * 0.04)} ${n(cy + r * 0.2)}L${n(c + r * 0.26)} ${n(cy - r * 0.18)}`, {
      ...stroke(r * 0.13, P.mint),
    }),
  // The band ends lie `r` apart and the arc radius is half of that, which makes it an exact half
  // circle; sweep flag 1 takes it over the top. Its legs run down to 0.1r below `cy` while the ear
  // cups start at `cy`, so the overlap hides the joins. The last path is the microphone arm,
  // starting at the lower edge of the right cup.
  headset: (c, cy, r) =>
    path(
      `M${n(c - r * 0.5)} ${n(cy + r * 0.1)}V${n(cy - r * 0.02)}A${n(r * 0.5)} ${n(r * 0.5)} 0 0 1 ${n(c + r * 0.5)} ${n(cy - r * 0.02)}V${n(cy + r * 0.1)}`,
      stroke(r * 0.12),
    ) +
    rect(c - r * 0.62, cy, r * 0.26, r * 0.42, r * 0.1, { fill: W }) +
    rect(c + r * 0.36, cy, r * 0.26, r * 0.42, r * 0.1, { fill: W }) +
    path(
      `M${n(c + r * 0.48)} ${n(cy + r * 0.42)}Q${n(c + r * 0.45)} ${n(cy + r * 0.62)} ${n(c + r * 0.1)} ${n(cy + r * 0.62)}`,
      stroke(r * 0.08),
    ),
  back: (c, cy, r) =>
    path(
      `M${n(c + r * 0.1)} ${n(cy - r * 0.42)}L${n(c - r * 0.34)} ${n(cy)}L${n(c + r * 0.1)} ${n(cy + r * 0.42)}`,
      stroke(r * 0.2),
    ),
  // The corners lie at -0.22r, -0.22r and +0.38r across, which average -0.02r, so the triangle
  // looks centred although its tip reaches further than its back. The thin stroke in the same
  // white is there only to round the corners.
  play: (c, cy, r) =>
    path(
      `M${n(c - r * 0.22)} ${n(cy - r * 0.36)}L${n(c + r * 0.38)} ${n(cy)}L${n(c - r * 0.22)} ${n(cy + r * 0.36)}Z`,
      {
        fill: W,
        stroke: W,
        "stroke-width": r * 0.08,
        "stroke-linejoin": "round",
      },
    ),
};

/** A round button with its glyph and a caption under it, in one picture (the language pictures of the title's small buttons). */
export function captionBadge(color: string, glyph: Glyph, caption: string): Picture {
  const w = 136;
  const h = 156;
  // The disc is narrower than the picture, and the caption pill starts 2 below the disc's box: it
  // runs from y 114 to 154 in a height of 156. Changing `disc` moves the pill and its text too, so
  // `h` has to follow.
  const disc = 112;
  return drawn(w, h, (d) => {
    const face = raisedDisc(d, disc, color);
    // Centres the disc: (136 - 112) / 2 = 12. Only `face.svg` sits inside the translated group, so
    // the ring and the glyph must add `dx` themselves or they would land 12 to the left of the
    // disc.
    const dx = (w - disc) / 2;
    const ring = circle(face.c + dx, face.cy, face.r - 5, {
      fill: "none",
      stroke: P.gold,
      "stroke-width": 3,
      opacity: 0.85,
    });
    // The caption is centred at y 134, the middle of its pill, and is given a width of 106 inside
    // the pill's 120, which leaves 7 free at either end.
    return (
      `<g transform="translate(${n(dx)} 0)">${face.svg}</g>` +
      ring +
      glyph(face.c + dx, face.cy, face.r) +
      rect(8, disc + 2, w - 16, 40, 20, { fill: darken(P.violet, 0.35), opacity: 0.82 }) +
      fittedText(caption, w / 2, disc + 22, 26, w - 30, { fill: P.cream, weight: 800 }, "central")
    );
  });
}

/** A rounded app icon frame: cream card with a gold rim; the icon sits inside. */
function iconFrame(size: number): Picture {
  return drawn(size, size, (d) => {
    // The rim's stroke is centred on the edge of its rectangle, so half of `OUTLINE` falls outside
    // it. This inset keeps that half, and 2 more, inside the picture.
    const x = OUTLINE + 2;
    const s = size - 2 * x;
    return (
      rect(x, x + 4, s, s, s * 0.22, { fill: SHADOW, opacity: 0.3 }) +
      rect(x, x, s, s, s * 0.22, {
        fill: surface(d, P.gold, 0.25),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
      }) +
      rect(x + 7, x + 7, s - 14, s - 14, s * 0.18, { fill: lighten(P.cream, 0.3) })
    );
  });
}

/** The icon shown until an app's own picture is in: a lilac tile with a sparkle, clearly a game, not a gap. */
function iconPlaceholder(size = 144): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // Everything but the sparkle's lift of 6 scales with `size`. At 144 the corner radius is 28.8
    // and the sparkle is centred at (72, 66) with radius 43.2, leaving room for the two dots below
    // it.
    return (
      rect(0, 0, size, size, size * 0.2, {
        fill: d.linear([
          { at: 0, color: lighten(P.lilac, 0.2) },
          { at: 1, color: mix(P.lilac, P.violet, 0.45) },
        ]),
      }) +
      path(twinklePath(c, c - 6, size * 0.3), { fill: P.cream, opacity: 0.95 }) +
      circle(c + size * 0.24, c + size * 0.22, size * 0.06, { fill: P.gold }) +
      circle(c - size * 0.26, c + size * 0.2, size * 0.04, { fill: P.cream, opacity: 0.8 })
    );
  });
}

/** Little game covers the more-games button cycles through. */
function gameCover(base: string, motif: (d: Defs, c: number, s: number) => string): Picture {
  const s = 84;
  return drawn(s, s, (d) => {
    const c = s / 2;
    // The rim comes last so that it covers the edge of the base and any motif that reaches it.
    // With `c` = 42 the base has radius 41 and the rim covers 38.5 to 41.5, which hides the base's
    // edge and still fits the 84 square.
    return (
      circle(c, c, c - 1, { fill: surface(d, base, 0.3) }) +
      motif(d, c, s) +
      circle(c, c, c - 2, { fill: "none", stroke: outlineOf(base), "stroke-width": 3 })
    );
  });
}

/**
 * Order is part of the naming: the table turns index 0 into `cover_1`, and so on, so inserting or
 * moving an entry changes which picture the later names show. Motifs work in fractions of the side
 * `s` from the centre `c`. In the flower, the stem is painted first so that the petals cover its
 * upper end.
 */
const COVERS: Picture[] = [
  gameCover(
    P.mint,
    (_d, c, s) =>
      path(`M${n(c)} ${n(c + s * 0.28)}V${n(c - s * 0.02)}`, stroke(5, darken(P.mint, 0.5))) +
      circle(c, c - s * 0.12, s * 0.16, { fill: P.pink }) +
      circle(c - s * 0.14, c - s * 0.02, s * 0.1, { fill: P.pink }) +
      circle(c + s * 0.14, c - s * 0.02, s * 0.1, { fill: P.pink }) +
      circle(c, c - s * 0.05, s * 0.07, { fill: P.gold }),
  ),
  gameCover(
    P.sky,
    (_d, c, s) =>
      path(`M${n(c - s * 0.3)} ${n(c + s * 0.14)}Q${n(c)} ${n(c - s * 0.36)} ${n(c + s * 0.3)} ${n(c + s * 0.14)}Z`, {
        fill: P.cream,
      }) +
      rect(c - s * 0.34, c + s * 0.12, s * 0.68, s * 0.1, 4, { fill: P.ember }) +
      circle(c, c - s * 0.06, s * 0.05, { fill: P.pink }),
  ),
  gameCover(
    P.pink,
    (_d, c, s) =>
      rect(c - s * 0.24, c - s * 0.24, s * 0.22, s * 0.22, 5, { fill: P.cream }) +
      rect(c + s * 0.02, c - s * 0.24, s * 0.22, s * 0.22, 5, { fill: P.gold }) +
      rect(c - s * 0.24, c + s * 0.02, s * 0.22, s * 0.22, 5, { fill: P.gold }) +
      rect(c + s * 0.02, c + s * 0.02, s * 0.22, s * 0.22, 5, { fill: P.cream }),
  ),
  gameCover(
    P.violet,
    (_d, c, s) =>
      path(starPath(c, c + 2, s * 0.3, s * 0.13, 5), { fill: P.gold }) +
      circle(c + s * 0.24, c - s * 0.24, s * 0.05, { fill: P.cream }),
  ),
];

/** The home panel's tall background strip (drawn at its full grown height, so it is never stretched then). */
function homeStrip(width = 440, height = 1524): Picture {
  return drawn(width, height, (d) => {
    const x = 8;
    const w = width - 16;
    const h = height - 20;
    // At the default size the panel is 424 by 1504 from (8, 8). Its stroke of 10 spills 5 outwards
    // and leaves 3 to the picture's edge, while the shadow, 10 lower, ends at 1522 of 1524. A
    // wider stroke or a deeper shadow would be cut off.
    return (
      rect(x, x + 10, w, h, 70, { fill: SHADOW, opacity: 0.4 }) +
      rect(x, x, w, h, 70, {
        fill: d.linear([
          { at: 0, color: mix(P.violet, P.night, 0.1) },
          { at: 1, color: mix(P.violet, P.night, 0.55) },
        ]),
        stroke: P.gold,
        "stroke-width": 10,
      }) +
      rect(x + 22, x + 22, w - 44, h - 44, 52, {
        fill: "none",
        stroke: lighten(P.lilac, 0.2),
        "stroke-width": 4,
        opacity: 0.55,
      })
    );
  });
}

/** A thin sparkle line down the strip, the second part that grows with it. */
function stripLine(width = 400, height = 1524): Picture {
  // Four separate sparkles, not a continuous line: they alternate between x 30 and x 370 at fixed
  // fractions of the height, so the first is at 1524 * 0.18, about 274. The background stays
  // transparent.
  return drawn(width, height, () =>
    [0.18, 0.43, 0.68, 0.9]
      .map((t, i) => path(twinklePath(i % 2 ? width - 30 : 30, height * t, 12), { fill: P.gold, opacity: 0.7 }))
      .join(""),
  );
}

/** A pill of a given width with gold rim, holding one line of text (title plates). */
export function plate(width: number, height: number, text: string, size: number): Picture {
  return drawn(width, height, (d) => {
    const x = OUTLINE + 2;
    // The darker rectangle shows as a lip of 6 under the gold face, and ends exactly `x` above the
    // bottom. Since the face is 6 shorter than the plate's body, its middle is at height / 2 - 3,
    // which is where the text goes. The text width is `width - height`, keeping words off the
    // round ends: 250 for a 400 by 150 plate. A plate therefore has to be wider than it is tall.
    return (
      rect(x, x + 6, width - 2 * x, height - 2 * x - 6, (height - 2 * x) / 2, { fill: darken(P.gold, 0.4) }) +
      rect(x, x, width - 2 * x, height - 2 * x - 6, (height - 2 * x) / 2, {
        fill: surface(d, P.gold, 0.25),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
      }) +
      fittedText(
        text,
        width / 2,
        height / 2 - 3,
        size,
        width - height,
        { fill: P.violet, stroke: P.cream, strokeWidth: size / 9, weight: 900 },
        "central",
      )
    );
  });
}

/** The loading mark: a ring with a brighter arc. */
function spinner(size = 72): Picture {
  return drawn(size, size, () => {
    const c = size / 2;
    // The stroke of 8 adds 4 outside the radius, so at size 72 the ring reaches 34 from the centre
    // and 2 stay free. The bright arc is the quarter from the top clockwise to the right.
    const r = c - 6;
    return (
      circle(c, c, r, { fill: "none", stroke: P.lilac, "stroke-width": 8, opacity: 0.45 }) +
      path(`M${n(c)} ${n(c - r)}A${n(r)} ${n(r)} 0 0 1 ${n(c + r)} ${n(c)}`, stroke(8, P.gold))
    );
  });
}

/** A flat round button with a glyph (the pages' back button). */
function roundButton(color: string, glyph: Glyph, size = 96): Picture {
  return drawn(size, size, (d) => {
    // The glyph is placed by the centre and radius of the returned face, not by `size / 2`, so it
    // stays on the disc's face. A glyph that returns an empty string, as for `moregame_btn`, gives
    // a plain disc.
    const face = raisedDisc(d, size, color);
    return face.svg + glyph(face.c, face.cy, face.r);
  });
}

/** The top bar of a full page: violet with a gold edge. */
function pageBar(width = 768, height = 150): Picture {
  // The bands overlap on purpose: at height 150 the violet ends at 142 while the gold runs from
  // 140 to 146, so no gap can show between them. The shadow fills the last 4.
  return drawn(
    width,
    height,
    (d) =>
      rect(0, 0, width, height - 8, 0, { fill: surface(d, P.violet, 0.2) }) +
      rect(0, height - 10, width, 6, 0, { fill: P.gold }) +
      rect(0, height - 4, width, 4, 0, { fill: SHADOW, opacity: 0.4 }),
  );
}

/** The page's hero: the academy's night sky with a big glowing game card. */
function hero(width = 700, height = 460): Picture {
  return drawn(width, height, (d) => {
    const sky = d.linear([
      { at: 0, color: P.night },
      { at: 1, color: mix(P.violet, P.pink, 0.35) },
    ]);
    // Positions come from multiplying the index and taking the remainder, so the stars look
    // scattered yet are the same on every run. At the default size star 8 has x = 776 % 700 = 76,
    // and y stays between 20 and 339.
    const stars = Array.from({ length: 22 }, (_, i) =>
      circle((i * 97) % width, 20 + ((i * 53) % (height - 140)), 2 + (i % 3), {
        fill: P.cream,
        opacity: 0.5 + (i % 4) * 0.12,
      }),
    ).join("");
    // Takes the top left corner, then turns the whole group, shadow included, about the card's own
    // centre. The first card starts at (98, 101.2) with side 150, so it turns about (173, 176.2).
    const card = (x: number, y: number, s: number, base: string, angle: number) =>
      `<g transform="rotate(${angle} ${n(x + s / 2)} ${n(y + s / 2)})">` +
      rect(x, y + 6, s, s, s * 0.2, { fill: SHADOW, opacity: 0.4 }) +
      rect(x, y, s, s, s * 0.2, { fill: surface(d, base, 0.3), stroke: outlineOf(base), "stroke-width": OUTLINE }) +
      path(twinklePath(x + s / 2, y + s / 2, s * 0.28), { fill: P.cream }) +
      "</g>";
    // Painting order gives the depth: sky, stars, the dark hill, then the cards in front of it.
    return (
      rect(0, 0, width, height, 44, { fill: sky, stroke: P.gold, "stroke-width": 8 }) +
      stars +
      path(
        `M0 ${n(height * 0.78)}Q${n(width * 0.3)} ${n(height * 0.62)} ${n(width * 0.55)} ${n(height * 0.76)}T${n(width)} ${n(height * 0.7)}V${n(height - 22)}Q${n(width)} ${n(height)} ${n(width - 44)} ${n(height)}H44Q0 ${n(height)} 0 ${n(height - 44)}Z`,
        {
          fill: darken(P.violet, 0.45),
        },
      ) +
      card(width * 0.14, height * 0.22, 150, P.mint, -10) +
      card(width * 0.4, height * 0.12, 180, P.gold, 0) +
      card(width * 0.7, height * 0.24, 140, P.pink, 10)
    );
  });
}

/**
 * Keys are picture paths without an extension, mostly in pairs for Chinese and English. The
 * suffixes are not uniform (`_cn` and `_en`, but also `_zhongwen` and `_yingwen`), so keep them
 * exactly as written. Both plates of a pair share one size, and longer English text often gets a
 * smaller font, as with 74 against 66 for the home title. Spread entries join the same object, so
 * a repeated key would silently replace the earlier picture.
 */
const pictures: PictureTable = {
  [`${DIR}pingjia_zhongwen`]: captionBadge(P.gold, GLYPHS.star, "评价"),
  [`${DIR}pingjia_yingwen`]: captionBadge(P.gold, GLYPHS.star, "Rate us"),
  [`${DIR}yinsizhengce_zhongwen`]: captionBadge(P.mint, GLYPHS.shield, "隐私政策"),
  [`${DIR}yinsizhengce_yingwen`]: captionBadge(P.mint, GLYPHS.shield, "Privacy"),
  [`${DIR}kefu_cn`]: captionBadge(P.sky, GLYPHS.headset, "客服"),
  [`${DIR}kefu_en`]: captionBadge(P.sky, GLYPHS.headset, "Help"),
  [`${DIR}moregame_btn`]: roundButton(P.pink, () => "", 104),
  [`${DIR}moregame_cn`]: plate(150, 44, "更多游戏", 24),
  [`${DIR}moregame_en`]: plate(150, 44, "More games", 24),
  ...Object.fromEntries(COVERS.map((c, i) => [`${DIR}cover_${i + 1}`, c])),
  [`${DIR}app_placeholder`]: iconPlaceholder(),
  [`${DIR}icon_frame`]: iconFrame(180),
  [`${DIR}loading`]: spinner(),
  [`${DIR}home_strip`]: homeStrip(),
  [`${DIR}home_strip_line`]: stripLine(),
  [`${DIR}home_title_cn`]: plate(400, 150, "更多游戏", 74),
  [`${DIR}home_title_en`]: plate(400, 150, "More games", 66),
  ...pillPair("home_more", 380, 140, "gold", "查看全部", "See all"),
  [`${DIR}page_bar`]: pageBar(),
  [`${DIR}fanhui`]: roundButton(P.ember, GLYPHS.back),
  [`${DIR}page_title_cn`]: textPicture("更多游戏", "title", { fontSize: 56 }),
  [`${DIR}page_title_en`]: textPicture("More games", "title", { fontSize: 56 }),
  [`${DIR}hero`]: hero(),
  [`${DIR}section_hot_cn`]: plate(300, 70, "热门推荐", 34),
  [`${DIR}section_hot_en`]: plate(300, 70, "Popular now", 32),
  [`${DIR}section_all_cn`]: plate(300, 70, "全部游戏", 34),
  [`${DIR}section_all_en`]: plate(300, 70, "All games", 32),
  [`${DIR}play`]: roundButton(P.mint, GLYPHS.play, 72),
  [`${DIR}tuichu_panel`]: panel(660, 820),
  [`${DIR}tuichu_title_cn`]: textPicture("这就要走了吗？", "title", { fontSize: 50 }),
  [`${DIR}tuichu_title_en`]: textPicture("Leaving already?", "title", { fontSize: 50 }),
  ...pillPair("tuichu_quit", 260, 100, "violet", "退出游戏", "Quit"),
  ...pillPair("tuichu_more", 260, 100, "gold", "更多游戏", "More games"),
  [`${DIR}kefu_panel`]: panel(620, 640),
  [`${DIR}kefu_badge`]: roundButton(P.sky, GLYPHS.headset, 120),
  [`${DIR}kefu_title_cn`]: textPicture("联系客服", "title", { fontSize: 52 }),
  [`${DIR}kefu_title_en`]: textPicture("Help and contact", "title", { fontSize: 48 }),
  [`${DIR}kefu_info_cn`]: textPicture(
    "遇到问题或有好的建议？\n欢迎给我们写信：\nhelp@quillmere.example\n工作时间：周一至周五 9:00–18:00\n我们会在两个工作日内回复您。",
    "body",
    { fontSize: 30 },
  ),
  [`${DIR}kefu_info_en`]: textPicture(
    "A problem, or an idea for the game?\nWrite to us at:\nhelp@quillmere.example\nMonday to Friday, 9:00–18:00\nWe answer within two working days.",
    "body",
    { fontSize: 30 },
  ),
  [`${DIR}cainixihuan_panel`]: panel(660, 760),
  [`${DIR}cainixihuan_title_cn`]: textPicture("猜你喜欢", "title", { fontSize: 54 }),
  [`${DIR}cainixihuan_title_en`]: textPicture("You may like", "title", { fontSize: 54 }),
  [`${DIR}ad_more`]: plate(64, 32, "AD", 18),
  [`${DIR}anzhuang`]: pillButton(120, 48, "violet", "安装"),
  [`${DIR}pingfen_panel`]: panel(620, 600),
  [`${DIR}pingfen_head_cn`]: textPicture("喜欢这个游戏吗？", "title", { fontSize: 50 }),
  [`${DIR}pingfen_head_en`]: textPicture("Enjoying the game?", "title", { fontSize: 50 }),
  [`${DIR}pingfen_text_cn`]: textPicture("给我们一个好评吧，\n你的鼓励让魔法学院更精彩！", "body", { fontSize: 32 }),
  [`${DIR}pingfen_text_en`]: textPicture("A kind rating helps us\nbring more magic to the academy.", "body", {
    fontSize: 32,
  }),
  [`${DIR}pingfen_stars`]: drawn(300, 64, () =>
    [0, 1, 2, 3, 4]
      .map((i) =>
        path(starPath(30 + i * 60, 32, 28, 12, 5), { fill: P.gold, stroke: outlineOf(P.gold), "stroke-width": 2 }),
      )
      .join(""),
  ),
  ...pillPair("xihuan", 250, 100, "gold", "喜欢", "Love it"),
  ...pillPair("buxihuan", 250, 100, "violet", "还行", "Not really"),
  [`${DIR}print_frame`]: panel(560, 860),
  [`${DIR}print_title_cn`]: textPicture("截图", "title", { fontSize: 50 }),
  [`${DIR}print_title_en`]: textPicture("Screenshot", "title", { fontSize: 50 }),
  ...pillPair("print_save", 320, 100, "gold", "保存到相册", "Save to album"),
  [`${DIR}print_saved_cn`]: plate(300, 64, "已保存到相册", 30),
  [`${DIR}print_saved_en`]: plate(300, 64, "Saved to album", 28),
  [`${DIR}wan_cn`]: pillButton(130, 56, "gold", "去玩"),
  [`${DIR}wan_en`]: pillButton(130, 56, "gold", "Play"),
};

export default pictures;
