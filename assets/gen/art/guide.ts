import { darken, lighten, mix, PALETTE } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "./style.js";
import { type Attrs, circle, group, n, path, rect, starPath, twinklePath } from "./svg.js";

const P = PALETTE;

/**
 * The guide ring: a gold magic circle that frames the guided target, with a soft glow inside,
 * a dotted rune band and four twinkles on its rim. The middle stays clear so the target shows.
 */
export function guideRing(size = 200): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c * 0.8;
    const glow = d.radial([
      { at: 0.55, color: P.gold, opacity: 0 },
      { at: 0.8, color: P.gold, opacity: 0.35 },
      { at: 1, color: P.gold, opacity: 0 },
    ]);
    const rim = d.linear([
      { at: 0, color: lighten(P.gold, 0.45) },
      { at: 1, color: darken(P.gold, 0.15) },
    ]);
    const twinkles = [0, 90, 180, 270]
      .map((deg) => {
        const a = ((deg - 45) * Math.PI) / 180;
        const x = c + r * Math.cos(a);
        const y = c + r * Math.sin(a);
        return (
          path(twinklePath(x, y, size * 0.075), { fill: P.cream, stroke: darken(P.gold, 0.2), "stroke-width": 1.5 }) +
          circle(x, y, size * 0.012, { fill: "#FFFFFF" })
        );
      })
      .join("");
    return (
      circle(c, c, c, { fill: glow }) +
      circle(c, c, r, { fill: "none", stroke: P.night, "stroke-width": size * 0.085, opacity: 0.45 }) +
      circle(c, c, r, { fill: "none", stroke: outlineOf(P.gold), "stroke-width": size * 0.055 }) +
      circle(c, c, r, { fill: "none", stroke: rim, "stroke-width": size * 0.035 }) +
      circle(c, c, r * 0.84, {
        fill: "none",
        stroke: P.lilac,
        "stroke-width": size * 0.018,
        "stroke-dasharray": `${n(size * 0.012)} ${n(size * 0.045)}`,
        "stroke-linecap": "round",
        opacity: 0.9,
      }) +
      twinkles
    );
  });
}

export type BubbleTail = "left" | "down" | "right";

/**
 * A speech bubble of the guide: a cream card with a gold rim and a tail pointing back at the
 * ring (towards the lower left, straight down or the lower right). The text is a label over it.
 */
export function speechBubble(width = 360, height = 170, tail: BubbleTail = "down"): Picture {
  return drawn(width, height, (d) => {
    const m = 8;
    const tailH = 34;
    const x = m;
    const y = m;
    const w = width - 2 * m;
    const h = height - 2 * m - tailH;
    const r = Math.min(34, h / 3);
    const tx = tail === "left" ? x + w * 0.2 : tail === "right" ? x + w * 0.8 : x + w / 2;
    const tipX = tail === "left" ? tx - 26 : tail === "right" ? tx + 26 : tx;
    const tailPath = `M${n(tx - 22)} ${n(y + h - 2)}L${n(tipX)} ${n(y + h + tailH - 4)}L${n(tx + 22)} ${n(y + h - 2)}Z`;
    const cream = d.linear([
      { at: 0, color: lighten(P.cream, 0.5) },
      { at: 1, color: mix(P.cream, P.gold, 0.15) },
    ]);
    // Card and tail drawn as one silhouette, several times over: shadow, outline, rim, face.
    const bubble = (a: Attrs) => rect(x, y, w, h, r, a) + path(tailPath, { ...a, "stroke-linejoin": "round" });
    return (
      group({ opacity: 0.3, filter: d.blur(4), transform: "translate(0 5)" }, bubble({ fill: SHADOW })) +
      bubble({ fill: outlineOf(P.gold), stroke: outlineOf(P.gold), "stroke-width": OUTLINE * 2 + 4 }) +
      bubble({ fill: P.gold, stroke: P.gold, "stroke-width": 4 }) +
      bubble({ fill: cream }) +
      rect(x + r, y + 6, w - 2 * r, 4, 2, { fill: "#FFFFFF", opacity: 0.6 }) +
      path(starPath(x + w - 22, y + 20, 9, 3.5, 4), { fill: P.gold, opacity: 0.9 })
    );
  });
}

/**
 * The bouncing arrow: a gold arrow pointing down with a violet outline, drawn large because the
 * hand shows it at a quarter of its size. Its tip is at the bottom centre of the picture, so a
 * sprite anchored at (0.5, 0) points at its position.
 */
export function guideArrow(width = 300, height = 375): Picture {
  return drawn(width, height, (d) => {
    // Drawn on a 120 × 150 grid and scaled, so the outline keeps its weight at any size.
    const line = darken(P.violet, 0.45);
    const cx = 60;
    const shaftW = 44;
    const headY = 75;
    const tipY = 141;
    const shape =
      `M${n(cx - shaftW / 2)} 20Q${n(cx - shaftW / 2)} 8 ${n(cx)} 8Q${n(cx + shaftW / 2)} 8 ${n(cx + shaftW / 2)} 20` +
      `L${n(cx + shaftW / 2)} ${headY}L112 ${headY}L${cx} ${tipY}L8 ${headY}L${n(cx - shaftW / 2)} ${headY}Z`;
    return group(
      { transform: `scale(${n(width / 120)} ${n(height / 150)})` },
      path(shape, { fill: SHADOW, opacity: 0.3, filter: d.blur(3), transform: "translate(2 4)" }),
      path(shape, { fill: surface(d, P.gold, 0.3), stroke: line, "stroke-width": 7, "stroke-linejoin": "round" }),
      rect(cx - 13, 18, 8, headY - 26, 4, { fill: "#FFFFFF", opacity: 0.55 }),
      path(twinklePath(cx + 8, 40, 7), { fill: P.cream, opacity: 0.9 }),
    );
  });
}

/**
 * The spinning selection glow of a list cell: a warm gold halo with twelve tapered rays that
 * fade outward and a few twinkles, meant to turn slowly behind the chosen item.
 */
export function spinningMark(size = 150): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const halo = d.radial([
      { at: 0, color: lighten(P.gold, 0.7), opacity: 0.95 },
      { at: 0.45, color: P.gold, opacity: 0.6 },
      { at: 1, color: P.gold, opacity: 0 },
    ]);
    const rayFill = d.radial([
      { at: 0.2, color: lighten(P.gold, 0.6), opacity: 0.9 },
      { at: 1, color: P.gold, opacity: 0 },
    ]);
    const count = 12;
    let rays = "";
    for (let i = 0; i < count; i++) {
      const a = (i * 2 * Math.PI) / count;
      const half = (Math.PI / count) * 0.42;
      const r0 = c * 0.3;
      const x = (ang: number, r: number) => n(c + r * Math.cos(ang));
      const y = (ang: number, r: number) => n(c + r * Math.sin(ang));
      rays +=
        `M${x(a - half, r0)} ${y(a - half, r0)}L${x(a, c)} ${y(a, c)}` + `L${x(a + half, r0)} ${y(a + half, r0)}Z`;
    }
    const sparkles = [0, 2, 4]
      .map((i) => {
        const a = (i * Math.PI) / 3 + Math.PI / 6;
        return path(twinklePath(c + c * 0.62 * Math.cos(a), c + c * 0.62 * Math.sin(a), size * 0.07), {
          fill: lighten(P.cream, 0.5),
          opacity: 0.95,
        });
      })
      .join("");
    return path(rays, { fill: rayFill }) + circle(c, c, c * 0.62, { fill: halo }) + sparkles;
  });
}

/**
 * The selection mark at the bottom of a list cell: a mint badge with a cream tick on a gold
 * ribbon. Its bottom edge is the cell's bottom when anchored at (0.5, 0).
 */
export function bottomMark(width = 96, height = 64): Picture {
  return drawn(width, height, (d) => {
    const cx = width / 2;
    const r = height * 0.36;
    const cy = height - r - OUTLINE - 2;
    const ribbonY = cy - r * 0.15;
    const ribbon =
      `M${n(OUTLINE + 2)} ${n(ribbonY - 9)}L${n(width - OUTLINE - 2)} ${n(ribbonY - 9)}` +
      `L${n(width - 14)} ${n(ribbonY + 2)}L${n(width - OUTLINE - 2)} ${n(ribbonY + 13)}` +
      `L${n(OUTLINE + 2)} ${n(ribbonY + 13)}L${n(14)} ${n(ribbonY + 2)}Z`;
    const tick = `M${n(cx - r * 0.45)} ${n(cy)}L${n(cx - r * 0.1)} ${n(cy + r * 0.35)}L${n(cx + r * 0.5)} ${n(cy - r * 0.35)}`;
    return (
      path(ribbon, { fill: surface(d, P.gold, 0.25), stroke: outlineOf(P.gold), "stroke-width": 2.5 }) +
      circle(cx, cy, r, { fill: surface(d, P.mint, 0.25), stroke: outlineOf(P.mint), "stroke-width": OUTLINE }) +
      path(tick, {
        fill: "none",
        stroke: P.cream,
        "stroke-width": r * 0.28,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      })
    );
  });
}

/** The like badge on a list cell: a pink heart on a round gold-rimmed plate. */
export function likeBadge(size = 60): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c - OUTLINE;
    const k = r * 0.52;
    const heart =
      `M${n(c)} ${n(c + k * 0.95)}C${n(c - k * 1.6)} ${n(c - k * 0.05)} ${n(c - k * 0.75)} ${n(c - k * 1.15)} ${n(c)} ${n(c - k * 0.4)}` +
      `C${n(c + k * 0.75)} ${n(c - k * 1.15)} ${n(c + k * 1.6)} ${n(c - k * 0.05)} ${n(c)} ${n(c + k * 0.95)}Z`;
    return (
      circle(c, c + 2, r, { fill: SHADOW, opacity: 0.3, filter: d.blur(2) }) +
      circle(c, c, r, { fill: surface(d, P.cream, 0.2), stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      circle(c, c, r - 3, { fill: "none", stroke: P.gold, "stroke-width": 3 }) +
      path(heart, { fill: surface(d, P.pink, 0.2), stroke: outlineOf(P.pink), "stroke-width": 2 }) +
      circle(c - k * 0.5, c - k * 0.35, k * 0.16, { fill: "#FFFFFF", opacity: 0.8 })
    );
  });
}
