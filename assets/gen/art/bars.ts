import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "./style.js";
import { n, path, rect, starPath } from "./svg.js";

/**
 * Where the timing bar's marks sit on its track, in units from the track's centre: the arrow
 * runs from start to green (the sweet spot opens) and on to red (too late).
 */
export const TIMING_MARKS = { start: -206, green: 70, red: 186, end: 214 } as const;
export const TIMING_TRACK = { width: 480, height: 60 } as const;

/**
 * The timing bar's track at a level: a lilac run-up, the mint window from green to red and
 * an ember end, in a gold rim; the level shows as one to three stars on the left cap.
 */
export function timingTrack(level: number): Picture {
  const { width, height } = TIMING_TRACK;
  return drawn(width, height, (d) => {
    const s = OUTLINE / 2 + 1;
    const inset = 8;
    const h = height - 2 * s - 4;
    const x0 = width / 2;
    const tx = (u: number) => x0 + u;
    const innerH = h - 2 * inset;
    const innerY = s + inset;
    const zone = (from: number, to: number, color: string, k: number) =>
      rect(tx(from), innerY, to - from, innerH, 0, { fill: surface(d, color, k) });
    const clip = d.clip(rect(s + inset, innerY, width - 2 * s - 2 * inset, innerH, innerH / 2));
    return (
      rect(s, s + 4, width - 2 * s, h, h / 2, { fill: SHADOW, opacity: 0.35 }) +
      rect(s, s, width - 2 * s, h, h / 2, {
        fill: surface(d, P.gold, 0.3),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
      }) +
      `<g clip-path="${clip}">` +
      zone(-width / 2, TIMING_MARKS.green, mix(P.lilac, P.violet, 0.35), 0.2) +
      zone(TIMING_MARKS.green, TIMING_MARKS.red, P.mint, 0.3) +
      zone(TIMING_MARKS.red, width / 2, P.ember, 0.25) +
      // Faint ticks along the run-up, so the arrow's speed reads.
      Array.from({ length: 6 }, (_, i) => {
        const x = tx(TIMING_MARKS.start + ((TIMING_MARKS.green - TIMING_MARKS.start) * (i + 1)) / 7);
        return rect(x - 1.5, innerY + innerH * 0.3, 3, innerH * 0.4, 1.5, { fill: P.cream, opacity: 0.35 });
      }).join("") +
      rect(tx(TIMING_MARKS.green) - 2, innerY, 4, innerH, 0, { fill: lighten(P.mint, 0.6) }) +
      rect(tx(TIMING_MARKS.red) - 2, innerY, 4, innerH, 0, { fill: darken(P.ember, 0.3) }) +
      rect(s + inset + innerH / 2, innerY + 4, width - 2 * s - 2 * inset - innerH, innerH * 0.22, innerH * 0.11, {
        fill: "#FFFFFF",
        opacity: 0.35,
      }) +
      "</g>" +
      levelStars(tx(TIMING_MARKS.green + (TIMING_MARKS.red - TIMING_MARKS.green) / 2), innerY + innerH / 2, level)
    );
  });
}

/** One to three small stars in the sweet spot: the higher the level, the longer the window. */
function levelStars(cx: number, cy: number, level: number): string {
  const count = level + 1;
  const gap = 22;
  let out = "";
  for (let i = 0; i < count; i++) {
    const x = cx + (i - (count - 1) / 2) * gap;
    out += path(starPath(x, cy, 9, 4), {
      fill: P.cream,
      stroke: darken(P.mint, 0.5),
      "stroke-width": 2,
      "stroke-linejoin": "round",
    });
  }
  return out;
}

/** The timing bar's arrow: a gold pointer with a dark outline, its tip at the bottom centre. */
export function timingArrow(width = 44, height = 64): Picture {
  return drawn(width, height, (d) => {
    const c = width / 2;
    const tip = height - OUTLINE;
    const body = `M${n(c)} ${n(tip)}L${n(width - 5)} ${n(height * 0.45)}L${n(c + 8)} ${n(height * 0.45)}L${n(c + 8)} ${n(6)}Q${n(c)} ${n(2)} ${n(c - 8)} ${n(6)}L${n(c - 8)} ${n(height * 0.45)}L${n(5)} ${n(height * 0.45)}Z`;
    return (
      path(body, { fill: SHADOW, opacity: 0.35, transform: "translate(2 3)" }) +
      path(body, {
        fill: surface(d, P.gold, 0.35),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      }) +
      rect(c - 3, 10, 6, height * 0.3, 3, { fill: "#FFFFFF", opacity: 0.5 })
    );
  });
}

/**
 * A machine's level gauge: three rounded cells in a dark pill, the first `lit` of them mint
 * (gold when all three are lit).
 */
export function levelGauge(lit: number, width = 168, height = 34): Picture {
  return drawn(width, height, (d) => {
    const s = OUTLINE / 2 + 0.5;
    const body = d.linear([
      { at: 0, color: darken(P.night, 0.2) },
      { at: 1, color: mix(P.night, P.violet, 0.35) },
    ]);
    const pad = 5;
    const cellW = (width - 2 * s - 2 * pad - 2 * 4) / 3;
    const cellH = height - 2 * s - 2 * pad;
    const full = lit >= 3;
    let cells = "";
    for (let i = 0; i < 3; i++) {
      const x = s + pad + i * (cellW + 4);
      const on = i < lit;
      const colour = full ? P.gold : P.mint;
      cells += rect(x, s + pad, cellW, cellH, cellH / 2, {
        fill: on ? surface(d, colour, 0.3) : mix(P.night, P.violet, 0.2),
        stroke: on ? outlineOf(colour) : mix(P.night, P.lilac, 0.25),
        "stroke-width": 1.5,
      });
      if (on)
        cells += rect(x + 4, s + pad + 2, cellW - 8, cellH * 0.3, cellH * 0.15, { fill: "#FFFFFF", opacity: 0.45 });
    }
    return (
      rect(s, s, width - 2 * s, height - 2 * s, (height - 2 * s) / 2, {
        fill: body,
        stroke: mix(P.gold, P.night, 0.3),
        "stroke-width": 2.5,
      }) + cells
    );
  });
}
