import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, picture, type PictureTable } from "../gen/art/picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "../gen/art/style.js";
import { circle, n, path, rect, starPath, svgDocument, twinklePath, strokePath } from "../gen/art/svg.js";
import { fittedText } from "../gen/art/text.js";

/** A rounded play triangle centred on (cx, cy), `r` from centre to tip. */
function playTriangle(cx: number, cy: number, r: number): string {
  const x0 = cx - r * 0.5;
  const k = r * 0.87;
  return `M${n(x0)} ${n(cy - k)}L${n(cx + r)} ${n(cy)}L${n(x0)} ${n(cy + k)}Z`;
}

/** The ring that turns while the video loads: gold runes on a broken circle, with a bright head. */
function loadingRing(size: number): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = size / 2 - 14;
    const glow = d.radial([
      { at: 0, color: P.lilac, opacity: 0 },
      { at: 0.7, color: P.lilac, opacity: 0.25 },
      { at: 1, color: P.lilac, opacity: 0 },
    ]);
    const sweep = d.linear(
      [
        { at: 0, color: P.gold, opacity: 0.05 },
        { at: 1, color: lighten(P.gold, 0.3), opacity: 1 },
      ],
      0,
      1,
      1,
      0,
    );
    // Three quarters of a ring fading in towards its head, so the turn reads as motion.
    const a0 = Math.PI * 0.75;
    const a1 = Math.PI * 2.25 - 0.35;
    const arc = (rad: number) =>
      `M${n(c + rad * Math.cos(a0))} ${n(c + rad * Math.sin(a0))}A${n(rad)} ${n(rad)} 0 1 1 ${n(c + rad * Math.cos(a1))} ${n(c + rad * Math.sin(a1))}`;
    let runes = "";
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const x = c + (r - 22) * Math.cos(a);
      const y = c + (r - 22) * Math.sin(a);
      runes += path(starPath(x, y, 6, 2.6, 4, (a * 180) / Math.PI), { fill: P.gold, opacity: 0.45 + 0.06 * i });
    }
    const hx = c + r * Math.cos(a1);
    const hy = c + r * Math.sin(a1);
    return (
      circle(c, c, c, { fill: glow }) +
      path(arc(r), { fill: "none", stroke: darken(P.gold, 0.45), "stroke-width": 16, "stroke-linecap": "round" }) +
      strokePath(arc(r), sweep, 10) +
      circle(c, c, r - 22, {
        fill: "none",
        stroke: P.lilac,
        "stroke-width": 2,
        opacity: 0.5,
        "stroke-dasharray": "3 9",
      }) +
      runes +
      circle(hx, hy, 12, { fill: lighten(P.gold, 0.6), opacity: 0.5 }) +
      path(twinklePath(hx, hy, 14), { fill: "#FFFFFF" })
    );
  });
}

/** The round video button in the middle of the ring: a cream play sign on violet with a gold rim. */
function playBadge(size: number): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const lip = size * 0.04;
    const r = size / 2 - OUTLINE - lip;
    return (
      circle(c, c + lip, r, { fill: darken(P.violet, 0.4), stroke: outlineOf(P.violet), "stroke-width": OUTLINE }) +
      circle(c, c, r, { fill: surface(d, P.violet, 0.25), stroke: outlineOf(P.violet), "stroke-width": OUTLINE }) +
      circle(c, c, r - 6, { fill: "none", stroke: P.gold, "stroke-width": 4 }) +
      path(playTriangle(c + r * 0.08, c + 3, r * 0.46), {
        fill: darken(P.violet, 0.5),
        opacity: 0.35,
        "stroke-linejoin": "round",
      }) +
      path(playTriangle(c + r * 0.08, c, r * 0.46), {
        fill: P.cream,
        stroke: P.cream,
        "stroke-width": 6,
        "stroke-linejoin": "round",
      }) +
      path(`M${n(c - r * 0.6)} ${n(c - r * 0.42)}A${n(r * 0.75)} ${n(r * 0.75)} 0 0 1 ${n(c)} ${n(c - r * 0.74)}`, {
        fill: "none",
        stroke: "#FFFFFF",
        "stroke-width": 4,
        "stroke-linecap": "round",
        opacity: 0.5,
      })
    );
  });
}

/** The dark pill the waiting mark sits on, so it reads on any scene. */
function waitingPlate(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const m = 12;
    const fill = d.linear([
      { at: 0, color: mix(P.night, P.violet, 0.35) },
      { at: 1, color: P.night },
    ]);
    return (
      rect(m, m + 6, width - 2 * m, height - 2 * m, 48, { fill: SHADOW, opacity: 0.45, filter: d.blur(6) }) +
      rect(m, m, width - 2 * m, height - 2 * m, 48, { fill, stroke: P.gold, "stroke-width": 4 }) +
      rect(m + 10, m + 10, width - 2 * m - 20, height - 2 * m - 20, 40, {
        fill: "none",
        stroke: P.lilac,
        "stroke-width": 2,
        opacity: 0.4,
        "stroke-dasharray": "2 8",
        "stroke-linecap": "round",
      })
    );
  });
}

/** The badge of an item that a video opens: a gold camera tag with a play sign. */
function videoLockBadge(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const x = OUTLINE;
    const y = OUTLINE;
    const w = width - 2 * OUTLINE;
    const h = height - 2 * OUTLINE - 3;
    const body = w * 0.72;
    const lens = `M${n(x + body)} ${n(y + h * 0.38)}L${n(x + w)} ${n(y + h * 0.18)}L${n(x + w)} ${n(y + h * 0.82)}L${n(x + body)} ${n(y + h * 0.62)}Z`;
    return (
      rect(x, y + 3, body, h, h * 0.28, { fill: darken(P.gold, 0.4) }) +
      rect(x, y, body, h, h * 0.28, {
        fill: surface(d, P.gold, 0.25),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
      }) +
      path(lens, {
        fill: surface(d, P.gold, 0.25),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      }) +
      path(playTriangle(x + body * 0.5, y + h / 2, h * 0.28), {
        fill: P.violet,
        stroke: P.violet,
        "stroke-width": 3,
        "stroke-linejoin": "round",
      })
    );
  });
}

/** The small tag on top of the banner strip that marks it as an advert. */
function advertTag(label: string, width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const r = height / 2 - 2;
    return (
      rect(2, 2, width - 4, height - 4, r, { fill: surface(d, P.night, 0.2), stroke: P.gold, "stroke-width": 2 }) +
      fittedText(
        label,
        width / 2,
        height / 2 + 1,
        Math.round(height * 0.52),
        width - 16,
        {
          fill: P.cream,
          weight: 700,
        },
        "central",
      )
    );
  });
}

/** A plain ink square: the strip behind the host's banner, stretched to the banner's size. */
function inkSquare(size: number): Picture {
  return picture(size, size, () => svgDocument(size, size, rect(0, 0, size, size, 0, { fill: P.night })));
}

/** The rewarded-video cover, the video badge and the banner placeholders. */
const pictures: PictureTable = {
  "common_png/rewardvideo_ring": loadingRing(240),
  "common_png/rewardvideo_play": playBadge(120),
  "common_png/rewardvideo_plate": waitingPlate(320, 320),
  "common_png/lock_ad": videoLockBadge(72, 50),
  "common_png/hei": inkSquare(8),
  "common_png/ad_cn": advertTag("广告", 84, 32),
  "common_png/ad": advertTag("AD", 64, 32),
};

export default pictures;
