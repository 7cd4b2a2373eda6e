import { darken, lighten, mix, PALETTE } from "./palette.js";
import { drawn, type Picture, picture } from "./picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "./style.js";
import { circle, type Defs, group, n, path, rect, starPath, svgDocument, twinklePath } from "./svg.js";
import { fittedText, type TextStyle } from "./text.js";

const P = PALETTE;

/**
 * A cream card with a gold rim and a soft shadow. The picture includes a margin for the shadow
 * (`shadowMargin` on each side, a little more below).
 */
export function panel(width: number, height: number, opts: { radius?: number; rim?: number } = {}): Picture {
  return drawn(width, height, (d) => {
    const m = panelShadowMargin;
    const rim = opts.rim ?? 10;
    const r = opts.radius ?? Math.min(40, (Math.min(width, height) - 2 * m) / 4);
    const x = m;
    const y = m - 4;
    const w = width - 2 * m;
    const h = height - 2 * m;
    const gold = d.linear([
      { at: 0, color: lighten(P.gold, 0.35) },
      { at: 0.5, color: P.gold },
      { at: 1, color: darken(P.gold, 0.2) },
    ]);
    const cream = d.linear([
      { at: 0, color: lighten(P.cream, 0.4) },
      { at: 1, color: mix(P.cream, P.gold, 0.16) },
    ]);
    const studs = [
      [x + rim + 10, y + rim + 10],
      [x + w - rim - 10, y + rim + 10],
      [x + rim + 10, y + h - rim - 10],
      [x + w - rim - 10, y + h - rim - 10],
    ]
      .map(([cx, cy]) => path(starPath(cx, cy, 7, 3, 4, -90), { fill: mix(P.gold, P.ember, 0.2), opacity: 0.8 }))
      .join("");
    return (
      rect(x, y + 8, w, h, r, { fill: SHADOW, opacity: 0.35, filter: d.blur(7) }) +
      rect(x, y, w, h, r, { fill: gold, stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      rect(x + rim, y + rim, w - 2 * rim, h - 2 * rim, r - rim / 2, {
        fill: cream,
        stroke: darken(P.gold, 0.25),
        "stroke-width": 2,
      }) +
      rect(x + rim + 6, y + rim + 6, w - 2 * rim - 12, h - 2 * rim - 12, Math.max(4, r - rim), {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 2,
        opacity: 0.55,
        "stroke-dasharray": "2 6",
        "stroke-linecap": "round",
      }) +
      studs +
      rect(x + r * 0.6, y + 3, w - r * 1.2, 3, 1.5, { fill: "#FFFFFF", opacity: 0.5 })
    );
  });
}

/** Room the panel leaves around its card for the shadow. */
export const panelShadowMargin = 16;

export type ButtonVariant = "gold" | "violet";

/** The label colour and face colour of the two button kinds: gold on violet, violet on gold. */
const BUTTON_FACE: Record<ButtonVariant, { face: string; label: TextStyle }> = {
  gold: { face: P.gold, label: { fill: P.violet, stroke: P.cream, weight: 800 } },
  violet: { face: P.violet, label: { fill: P.gold, stroke: darken(P.violet, 0.55), weight: 800 } },
};

/**
 * A rounded pill button with a one-step bevel (a darker lip under the face) and an optional short label.
 * `variant` names the face: "violet" is gold text on violet, "gold" violet text on gold.
 */
export function pillButton(width: number, height: number, variant: ButtonVariant, label = ""): Picture {
  return drawn(width, height, (d) => {
    const { face, label: style } = BUTTON_FACE[variant];
    const lip = Math.max(4, Math.round(height * 0.08));
    const x = OUTLINE / 2 + 1;
    const w = width - 2 * x;
    const h = height - lip - 2 * x;
    const r = h / 2;
    const faceFill = surface(d, face, 0.22);
    const shine = d.linear([
      { at: 0, color: "#FFFFFF", opacity: 0.55 },
      { at: 1, color: "#FFFFFF", opacity: 0 },
    ]);
    const fontSize = Math.round(h * 0.46);
    const text = label
      ? fittedText(label, width / 2, x + h / 2 + fontSize * 0.05, fontSize, w - h * 0.9, style, "central")
      : "";
    return (
      rect(x, x + lip, w, h, r, { fill: darken(face, 0.35), stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      rect(x, x, w, h, r, { fill: faceFill, stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      rect(x + r * 0.5, x + h * 0.1, w - r, h * 0.38, h * 0.19, { fill: shine }) +
      text
    );
  });
}

/** A round button's raised face and where to draw on it. */
export interface RaisedDisc {
  /** Centre x, and the face's centre y (above the lip). */
  c: number;
  cy: number;
  r: number;
  /** The lip under the face, then the bevelled face. */
  svg: string;
}

/**
 * The raised disc every round button stands on: a darker lip of `lip` × size under a bevelled
 * face, both outlined.
 */
export function raisedDisc(
  d: Defs,
  size: number,
  base: string,
  { lip: lipShare = 0.06, shade = 0.4, sheen = 0.25 } = {},
): RaisedDisc {
  const c = size / 2;
  const lip = size * lipShare;
  const r = c - OUTLINE - lip / 2;
  const cy = c - lip / 2;
  const svg =
    circle(c, cy + lip, r, { fill: darken(base, shade), stroke: outlineOf(base), "stroke-width": OUTLINE }) +
    circle(c, cy, r, { fill: surface(d, base, sheen), stroke: outlineOf(base), "stroke-width": OUTLINE });
  return { c, cy, r, svg };
}

/** A round close button with an X; 88 units by default, the smallest comfortable hit area. */
export function closeButton(size = 88): Picture {
  return drawn(size, size, (d) => {
    const disc = raisedDisc(d, size, P.ember, { lip: 0.05, shade: 0.35, sheen: 0.2 });
    const { c, cy, r } = disc;
    const k = r * 0.36;
    const cross = `M${n(c - k)} ${n(cy - k)}L${n(c + k)} ${n(cy + k)}M${n(c + k)} ${n(cy - k)}L${n(c - k)} ${n(cy + k)}`;
    return (
      disc.svg +
      circle(c, cy, r - 5, { fill: "none", stroke: P.gold, "stroke-width": 3, opacity: 0.9 }) +
      path(cross, {
        stroke: darken(P.ember, 0.5),
        "stroke-width": r * 0.3,
        "stroke-linecap": "round",
        opacity: 0.35,
        transform: "translate(0 2)",
      }) +
      path(cross, { stroke: P.cream, "stroke-width": r * 0.26, "stroke-linecap": "round" }) +
      path(
        `M${n(c - r * 0.55)} ${n(cy - r * 0.45)}A${n(r * 0.75)} ${n(r * 0.75)} 0 0 1 ${n(c + r * 0.2)} ${n(cy - r * 0.72)}`,
        {
          stroke: "#FFFFFF",
          "stroke-width": 3,
          "stroke-linecap": "round",
          fill: "none",
          opacity: 0.55,
        },
      )
    );
  });
}

/** The coin drawing inside a square of `size`, for reuse in other pictures. */
export function coinShape(d: Defs, x: number, y: number, size: number): string {
  const c = size / 2;
  const r = c - OUTLINE / 2 - 0.5;
  const face = d.radial(
    [
      { at: 0, color: lighten(P.gold, 0.5) },
      { at: 0.7, color: P.gold },
      { at: 1, color: darken(P.gold, 0.15) },
    ],
    0.38,
    0.32,
    0.75,
  );
  return group(
    { transform: `translate(${n(x)} ${n(y)})` },
    circle(c, c, r, { fill: face, stroke: outlineOf(P.gold), "stroke-width": OUTLINE }),
    circle(c, c, r * 0.74, { fill: "none", stroke: darken(P.gold, 0.22), "stroke-width": Math.max(1.5, size * 0.035) }),
    path(starPath(c, c + size * 0.01, r * 0.5, r * 0.24, 5), {
      fill: mix(P.gold, P.ember, 0.35),
      stroke: darken(P.gold, 0.3),
      "stroke-width": Math.max(1, size * 0.025),
      "stroke-linejoin": "round",
    }),
    path(`M${n(c - r * 0.6)} ${n(c - r * 0.45)}A${n(r * 0.8)} ${n(r * 0.8)} 0 0 1 ${n(c)} ${n(c - r * 0.8)}`, {
      stroke: "#FFFFFF",
      "stroke-width": Math.max(1.5, size * 0.05),
      "stroke-linecap": "round",
      fill: "none",
      opacity: 0.7,
    }),
  );
}

export function coin(size = 64): Picture {
  return drawn(size, size, (d) => coinShape(d, 0, 0, size));
}

/** How a dark pill is drawn: its inset, its lift over the shadow, its shades, its rim and its sheen. */
export interface DarkPillStyle {
  inset: number;
  lift: number;
  /** How much violet the top of the body takes, and how much darker than night its foot is. */
  violet: number;
  dark: number;
  shadow: number;
  rim: string;
  rimWidth: number;
  /** The face rounds to its own (lifted) height rather than to the whole pill's. */
  liftedRound?: boolean;
  /** The sheen: its ends this many heights in from the edges, this far below the top, this thick. */
  sheen: { edge: number; dy: number; thick: number; opacity: number };
}

/** A dark pill with a rim over its shadow, behind a name or a number. */
export function darkPill(width: number, height: number, style: DarkPillStyle): Picture {
  return drawn(width, height, (d) => {
    const { inset: s, lift, sheen } = style;
    const body = d.linear([
      { at: 0, color: mix(P.night, P.violet, style.violet) },
      { at: 1, color: darken(P.night, style.dark) },
    ]);
    const faceHeight = height - 2 * s - lift;
    return (
      rect(s, s + lift, width - 2 * s, faceHeight, (height - 2 * s) / 2, { fill: SHADOW, opacity: style.shadow }) +
      rect(s, s, width - 2 * s, faceHeight, (style.liftedRound ? faceHeight : height - 2 * s) / 2, {
        fill: body,
        stroke: style.rim,
        "stroke-width": style.rimWidth,
      }) +
      rect(height * sheen.edge, s + sheen.dy, width - 2 * height * sheen.edge, sheen.thick, sheen.thick / 2, {
        fill: P.lilac,
        opacity: sheen.opacity,
      })
    );
  });
}

/** The dark pill a gold counter sits in, with the coin at its left end; the number is a label drawn over it. */
export function counterPill(width = 240, height = 72): Picture {
  return drawn(width, height, (d) => {
    const coinSize = height;
    const x = coinSize * 0.45;
    const ph = height * 0.72;
    const py = (height - ph) / 2;
    const body = d.linear([
      { at: 0, color: darken(P.night, 0.25) },
      { at: 1, color: mix(P.night, P.violet, 0.25) },
    ]);
    return (
      rect(x, py, width - x - 2, ph, ph / 2, {
        fill: body,
        stroke: mix(P.gold, P.night, 0.35),
        "stroke-width": 2.5,
      }) +
      rect(x + coinSize * 0.5, py + 4, width - x - coinSize * 0.5 - ph / 2 - 4, 3, 1.5, {
        fill: P.lilac,
        opacity: 0.35,
      }) +
      coinShape(d, 0, 0, coinSize)
    );
  });
}

/** A small sparkle: a four-point twinkle with a soft glow. */
export function sparkle(size = 48, color: string = P.gold): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const glow = d.radial([
      { at: 0, color, opacity: 0.7 },
      { at: 1, color, opacity: 0 },
    ]);
    return (
      circle(c, c, c, { fill: glow }) +
      path(twinklePath(c, c, c * 0.92), { fill: color }) +
      path(twinklePath(c, c, c * 0.5, 0.22), { fill: lighten(color, 0.7) }) +
      circle(c, c, size * 0.06, { fill: "#FFFFFF" })
    );
  });
}

/** A round glowing dot, the other particle shape. */
export function dot(size = 24, color: string = P.lilac): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const glow = d.radial([
      { at: 0, color: "#FFFFFF", opacity: 1 },
      { at: 0.35, color: lighten(color, 0.3), opacity: 0.95 },
      { at: 1, color, opacity: 0 },
    ]);
    return circle(c, c, c, { fill: glow });
  });
}

/** The frame of a progress bar: a dark track in a gold rim. The fill picture sits `progressInset` inside it. */
export function progressFrame(width = 480, height = 44): Picture {
  return drawn(width, height, (d) => {
    const s = OUTLINE / 2;
    const track = d.linear([
      { at: 0, color: darken(P.night, 0.3) },
      { at: 1, color: mix(P.night, P.violet, 0.3) },
    ]);
    return (
      rect(s, s, width - 2 * s, height - 2 * s, height / 2, {
        fill: surface(d, P.gold, 0.3),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
      }) +
      rect(
        progressInset,
        progressInset,
        width - 2 * progressInset,
        height - 2 * progressInset,
        height / 2 - progressInset,
        {
          fill: track,
        },
      )
    );
  });
}

/** Inset of the fill inside the progress frame, on each side. */
export const progressInset = 7;

/** The fill of a progress bar, sized to the frame's track. */
export function progressFill(
  width = 480 - 2 * progressInset,
  height = 44 - 2 * progressInset,
  color: string = P.mint,
): Picture {
  return drawn(width, height, (d) => {
    const r = height / 2;
    return (
      rect(0, 0, width, height, r, { fill: surface(d, color, 0.25) }) +
      rect(r * 0.6, height * 0.14, width - r * 1.2, height * 0.28, height * 0.14, { fill: "#FFFFFF", opacity: 0.45 })
    );
  });
}

/**
 * The grey dialog backdrop: a small translucent square that callers scale over the screen.
 * Ink rather than black keeps the dimmed scene in the world's hue.
 */
export function backdrop(size = 8): Picture {
  return picture(size, size, () => svgDocument(size, size, rect(0, 0, size, size, 0, { fill: P.ink, opacity: 0.62 })));
}

/** Light rays fanning out from the centre, for behind rewards; 12 rays so a quarter turn loops seamlessly. */
export function rays(size = 256, color: string = P.gold, count = 12): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const fade = d.radial([
      { at: 0, color: lighten(color, 0.5), opacity: 0.95 },
      { at: 0.6, color, opacity: 0.45 },
      { at: 1, color, opacity: 0 },
    ]);
    const half = (Math.PI / count) * 0.45;
    let wedges = "";
    for (let i = 0; i < count; i++) {
      const a = (i * 2 * Math.PI) / count;
      const x1 = c + c * Math.cos(a - half);
      const y1 = c + c * Math.sin(a - half);
      const x2 = c + c * Math.cos(a + half);
      const y2 = c + c * Math.sin(a + half);
      wedges += `M${n(c)} ${n(c)}L${n(x1)} ${n(y1)}A${n(c)} ${n(c)} 0 0 1 ${n(x2)} ${n(y2)}Z`;
    }
    return path(wedges, { fill: fade }) + circle(c, c, c * 0.22, { fill: fade });
  });
}
