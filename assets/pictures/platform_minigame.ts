/*
 * Draws the mini-game screens' pictures for sharing, screen recording, an unfinished video and a
 * native advert, and exports them as a table keyed by picture path. The share buttons reuse
 * `captionBadge` from platform_apps.ts with a glyph defined here, so a change to that badge's
 * layout shows in both tables. The other builders draw through `drawn`, and the table calls them
 * with their default sizes.
 */
import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, type PictureTable } from "../gen/art/picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "../gen/art/style.js";
import { circle, n, path, rect, starPath, twinklePath } from "../gen/art/svg.js";
import { textPicture } from "../gen/art/text.js";
import { panel, pillButton, raisedDisc } from "../gen/art/ui.js";
import { captionBadge, type Glyph } from "./platform_apps.js";

/** The mini-game screens' pictures. */
const DIR = "platform/minigame/png/";
const W = "#FFFFFF";

/** Three linked dots: the share mark. */
const shareGlyph: Glyph = (c, cy, r) => {
  // The order matters, since the line runs through the dots as listed: upper right, left, lower
  // right. With the left dot anywhere but second, the line would join the two right dots directly.
  // At r = 50 the dots lie at (15, -17), (-16, 0) and (15, 17) from the centre, with radius 8.5.
  const dots: Array<[number, number]> = [
    [c + r * 0.3, cy - r * 0.34],
    [c - r * 0.32, cy],
    [c + r * 0.3, cy + r * 0.34],
  ];
  const [a, b, d] = dots;
  return (
    path(`M${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}L${n(d[0])} ${n(d[1])}`, {
      fill: "none",
      stroke: W,
      "stroke-width": r * 0.1,
      "stroke-linecap": "round",
    }) + dots.map(([x, y]) => circle(x, y, r * 0.17, { fill: W })).join("")
  );
};

/** The recording panel's backdrop: the night with a soft violet glow and a few stars, the whole screen. */
function recordingBackdrop(width = 768, height = 1664): Picture {
  return drawn(width, height, (d) => {
    // Both stops have opacity 0.96, so a little of whatever lies behind the panel still shows
    // through.
    const glow = d.radial([
      { at: 0, color: mix(P.violet, P.night, 0.2), opacity: 0.96 },
      { at: 1, color: darken(P.night, 0.3), opacity: 0.96 },
    ]);
    // Positions are fractions of the width and height, kept near the sides and the top so that the
    // middle stays free: the first star is at about (92, 133) on the default 768 by 1664.
    const stars = [
      [0.12, 0.08],
      [0.88, 0.12],
      [0.08, 0.9],
      [0.92, 0.86],
      [0.5, 0.04],
    ]
      .map(([x, y]) => path(twinklePath(width * x, height * y, 14), { fill: P.gold, opacity: 0.6 }))
      .join("");
    return rect(0, 0, width, height, 0, { fill: glow }) + stars;
  });
}

/** A phone-shaped gold frame around the captured scene. */
function recordingFrame(width = 412, height = 648): Picture {
  return drawn(width, height, (d) => {
    const x = OUTLINE + 4;
    // The inside is filled with dark night colour and is not a hole, so a captured scene has to be
    // placed above this picture to be seen. The ember dot and its ring in the upper right corner
    // are painted last, over the gold edge.
    return (
      rect(x, x + 8, width - 2 * x, height - 2 * x - 8, 34, { fill: SHADOW, opacity: 0.4 }) +
      rect(x, x, width - 2 * x, height - 2 * x - 8, 34, {
        fill: darken(P.night, 0.2),
        stroke: surface(d, P.gold, 0.3),
        "stroke-width": 10,
      }) +
      circle(width - 34, 30, 8, { fill: P.ember }) +
      circle(width - 34, 30, 13, { fill: "none", stroke: P.ember, "stroke-width": 2, opacity: 0.6 })
    );
  });
}

/** A film camera in a violet disc: the recording's mark. */
function cameraBadge(size = 150): Picture {
  return drawn(size, size, (d) => {
    const disc = raisedDisc(d, size, P.violet);
    const { c, cy, r } = disc;
    // The body spans -0.5r to 0.18r, and the violet dot at -0.16r is its exact middle. The dot has
    // the disc's colour, so it reads as a hole. A gap of 0.06r separates the body from the horn.
    return (
      disc.svg +
      rect(c - r * 0.5, cy - r * 0.3, r * 0.68, r * 0.6, r * 0.12, { fill: W }) +
      path(
        `M${n(c + r * 0.24)} ${n(cy - r * 0.12)}L${n(c + r * 0.56)} ${n(cy - r * 0.3)}L${n(c + r * 0.56)} ${n(cy + r * 0.3)}L${n(c + r * 0.24)} ${n(cy + r * 0.12)}Z`,
        { fill: W },
      ) +
      circle(c - r * 0.16, cy, r * 0.14, { fill: P.violet })
    );
  });
}

/** A video screen with a half-run progress line and a clock: the video that did not finish. */
function unfinishedVideo(width = 200, height = 150): Picture {
  return drawn(width, height, (d) => {
    const x = OUTLINE + 2;
    const w = width - 2 * x;
    const h = height - 2 * x - 8;
    // The play sign is centred on `h / 2`, not `x + h / 2`, so it sits a little above the screen's
    // middle and leaves room for the progress line. The gold part covers 45 percent of the track.
    // The clock's hands use the fixed heights 18 and 30, so moving its circle down means changing
    // that path as well.
    return (
      rect(x, x + 6, w, h, 22, { fill: SHADOW, opacity: 0.3 }) +
      rect(x, x, w, h, 22, { fill: surface(d, P.sky, 0.25), stroke: outlineOf(P.sky), "stroke-width": OUTLINE }) +
      path(
        `M${n(width / 2 - 18)} ${n(h / 2 - 26)}L${n(width / 2 + 26)} ${n(h / 2)}L${n(width / 2 - 18)} ${n(h / 2 + 26)}Z`,
        {
          fill: W,
          opacity: 0.9,
        },
      ) +
      rect(x + 18, h - 20, w - 36, 10, 5, { fill: darken(P.sky, 0.35) }) +
      rect(x + 18, h - 20, (w - 36) * 0.45, 10, 5, { fill: P.gold }) +
      circle(width - 30, 30, 22, { fill: P.ember, stroke: W, "stroke-width": 3 }) +
      path(`M${n(width - 30)} 18V30H${n(width - 20)}`, {
        fill: "none",
        stroke: W,
        "stroke-width": 4,
        "stroke-linecap": "round",
      })
    );
  });
}

/** The native advert's maker mark and its app icon: a small gold star disc and a mint game tile. */
function makerLogo(size = 48): Picture {
  return drawn(size, size, (d) => {
    const disc = raisedDisc(d, size, P.gold);
    return disc.svg + path(starPath(disc.c, disc.cy, disc.r * 0.6, disc.r * 0.26, 5), { fill: P.violet });
  });
}

/**
 * The tile is inset by 2, and the other measures follow `size`: at 96 the sparkle has radius 28.8
 * and the gold dot sits up and to the right of it, near (69, 29).
 */
function appTile(size = 96): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    return (
      rect(2, 2, size - 4, size - 4, size * 0.22, {
        fill: d.linear([
          { at: 0, color: lighten(P.mint, 0.2) },
          { at: 1, color: mix(P.mint, P.violet, 0.4) },
        ]),
        stroke: outlineOf(P.mint),
        "stroke-width": OUTLINE,
      }) +
      path(twinklePath(c, c, size * 0.3), { fill: P.cream }) +
      circle(c + size * 0.22, c - size * 0.2, size * 0.06, { fill: P.gold })
    );
  });
}

/**
 * `native_btn` is a pill without a label, unlike the two `luping_share` pills of the same 300 by
 * 96 size, which carry their words in the picture.
 */
const pictures: PictureTable = {
  [`${DIR}fenxiang_cn`]: captionBadge(P.pink, shareGlyph, "分享"),
  [`${DIR}fenxiang_en`]: captionBadge(P.pink, shareGlyph, "Share"),
  [`${DIR}luping_panel`]: recordingBackdrop(),
  [`${DIR}luping_frame`]: recordingFrame(),
  [`${DIR}luping_title_cn`]: textPicture("分享精彩瞬间", "title", { fontSize: 50 }),
  [`${DIR}luping_title_en`]: textPicture("Share this moment", "title", { fontSize: 48 }),
  [`${DIR}luping_share_cn`]: pillButton(300, 96, "gold", "分享录屏"),
  [`${DIR}luping_share_en`]: pillButton(300, 96, "gold", "Share it"),
  [`${DIR}notice_panel`]: panel(580, 520),
  [`${DIR}luping_camera`]: cameraBadge(),
  [`${DIR}video_unfinished`]: unfinishedVideo(),
  [`${DIR}native_panel`]: panel(640, 840),
  [`${DIR}native_logo`]: makerLogo(),
  [`${DIR}native_icon`]: appTile(),
  [`${DIR}native_btn`]: pillButton(300, 96, "violet"),
};

export default pictures;
