import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, SHADOW } from "./style.js";
import { circle, path, rect, twinklePath } from "./svg.js";

/**
 * The plate behind one cell of an older list: a deep violet card with a gold rim, a soft shadow
 * and two twinkles in its corners, so a card or an item stands out on the cream panel.
 */
export function cellPlate(width: number, height: number, accent: string = P.gold): Picture {
  return drawn(width, height, (d) => {
    const s = OUTLINE + 2;
    const r = Math.min(28, Math.min(width, height) / 6);
    const body = d.linear([
      { at: 0, color: mix(P.violet, P.lilac, 0.25) },
      { at: 1, color: mix(P.night, P.violet, 0.45) },
    ]);
    const glow = d.radial([
      { at: 0, color: lighten(P.lilac, 0.4), opacity: 0.55 },
      { at: 1, color: P.lilac, opacity: 0 },
    ]);
    return (
      rect(s, s + 5, width - 2 * s, height - 2 * s - 3, r, { fill: SHADOW, opacity: 0.3, filter: d.blur(3) }) +
      rect(s, s, width - 2 * s, height - 2 * s - 3, r, { fill: body, stroke: outlineOf(accent), "stroke-width": 3 }) +
      rect(s + 6, s + 6, width - 2 * s - 12, height - 2 * s - 15, r - 5, {
        fill: "none",
        stroke: accent,
        "stroke-width": 2.5,
        opacity: 0.85,
      }) +
      circle(width / 2, height * 0.42, Math.min(width, height) * 0.42, { fill: glow }) +
      path(twinklePath(s + 20, s + 20, 9), { fill: lighten(accent, 0.5), opacity: 0.9 }) +
      path(twinklePath(width - s - 20, height - s - 24, 7), { fill: lighten(accent, 0.5), opacity: 0.8 })
    );
  });
}

/** A thin gold band with a dark inlay, under a panel's title. */
export function titleBand(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const s = OUTLINE / 2 + 1;
    const face = d.linear([
      { at: 0, color: mix(P.violet, P.night, 0.2) },
      { at: 1, color: darken(P.violet, 0.35) },
    ]);
    return (
      rect(s, s + 3, width - 2 * s, height - 2 * s - 3, (height - 2 * s) / 2, { fill: SHADOW, opacity: 0.3 }) +
      rect(s, s, width - 2 * s, height - 2 * s - 3, (height - 2 * s) / 2, {
        fill: face,
        stroke: P.gold,
        "stroke-width": 3,
      }) +
      rect(height * 0.5, s + 5, width - height, 3, 1.5, { fill: P.lilac, opacity: 0.4 })
    );
  });
}

/** The long tray a drag-out strip lies in: a deep night bar with a gold rim and a lilac inlay. */
export function stripTray(width: number, height: number): Picture {
  return drawn(width, height, (d) => {
    const s = OUTLINE + 2;
    const r = Math.min(40, height / 3);
    const body = d.linear([
      { at: 0, color: mix(P.night, P.violet, 0.55) },
      { at: 1, color: darken(P.night, 0.25) },
    ]);
    return (
      rect(s, s + 6, width - 2 * s, height - 2 * s - 4, r, { fill: SHADOW, opacity: 0.35, filter: d.blur(4) }) +
      rect(s, s, width - 2 * s, height - 2 * s - 4, r, { fill: body, stroke: P.gold, "stroke-width": 4 }) +
      rect(s + 10, s + 10, width - 2 * s - 20, height - 2 * s - 24, r - 8, {
        fill: "none",
        stroke: P.lilac,
        "stroke-width": 2,
        opacity: 0.45,
        "stroke-dasharray": "3 7",
        "stroke-linecap": "round",
      }) +
      rect(r, s + 5, width - 2 * r, 4, 2, { fill: P.lilac, opacity: 0.35 })
    );
  });
}

/** A gold price plate with a coin, for a catalogue card. */
export function pricePlate(width: number, height: number): Picture {
  return drawn(width, height, () => {
    const s = OUTLINE / 2 + 1;
    const r = (height - 2 * s) / 2;
    return (
      rect(s, s, width - 2 * s, height - 2 * s, r, {
        fill: mix(P.night, P.violet, 0.3),
        stroke: P.gold,
        "stroke-width": 2.5,
      }) +
      circle(s + r, height / 2, r - 3, { fill: P.gold, stroke: outlineOf(P.gold), "stroke-width": 2 }) +
      circle(s + r, height / 2, (r - 3) * 0.55, { fill: "none", stroke: darken(P.gold, 0.25), "stroke-width": 1.5 })
    );
  });
}
