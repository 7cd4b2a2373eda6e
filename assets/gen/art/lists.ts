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
