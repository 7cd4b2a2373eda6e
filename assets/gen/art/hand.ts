import { darken, lighten, mix, PALETTE } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, surface } from "./style.js";
import { circle, group, n, rect } from "./svg.js";

const P = PALETTE;

/** A capsule from (x1,y1) to (x2,y2) of the given thickness, as a stroked line. */
function capsule(x1: number, y1: number, x2: number, y2: number, width: number, color: string): string {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
}

/**
 * A gloved pointing hand in a violet cuff, index finger up. The fingertip sits at
 * (0.42, 0.85) of the picture in anchor terms (from the bottom-left), so a sprite anchored
 * there points exactly at its position.
 */
export function pointingHand(width = 130, height = 150): Picture {
  return drawn(width, height, (d) => {
    const sx = width / 130;
    const sy = height / 150;
    const glove = mix(P.cream, "#FFFFFF", 0.4);
    const line = darken(P.violet, 0.5);
    // The silhouette: every shape stroked thick in the outline colour first, then filled on top,
    // so overlapping parts read as one hand.
    const curled = [72, 88, 104];
    const shapes = (color: string, grow: number) =>
      capsule(55, 24, 55, 84, 24 + grow, color) +
      capsule(36, 98, 22, 76, 20 + grow, color) +
      rect(38 - grow / 2, 62 - grow / 2, 62 + grow, 62 + grow, 22 + grow / 2, { fill: color }) +
      curled.map((y) => capsule(70, y, 98, y, 16 + grow, color)).join("");
    const creases = [...curled.slice(1).map((y) => `M72 ${y - 8}H${y === 88 ? 104 : 102}`), "M67 66V110"]
      .map((dd) => `<path d="${dd}" stroke="${line}" stroke-width="2.5" stroke-linecap="round" fill="none"/>`)
      .join("");
    return group(
      { transform: `scale(${n(sx)} ${n(sy)})` },
      // Soft shadow under the hand, so it reads over light and dark screens alike.
      group({ opacity: 0.35, filter: d.blur(4), transform: "translate(3 5)" }, shapes(P.night, OUTLINE * 2)),
      shapes(line, OUTLINE * 2),
      shapes(glove, 0),
      creases,
      capsule(52, 30, 52, 52, 6, "#FFFFFF"),
      rect(34, 118, 76, 28, 9, { fill: surface(d, P.violet, 0.25), stroke: line, "stroke-width": OUTLINE }),
      rect(36, 124, 72, 5, 2.5, { fill: P.gold }),
      circle(92, 136, 3.5, { fill: P.gold }),
    );
  });
}

/** The ripple a tap leaves: a gold ring with a soft glow. */
export function tapRing(size = 96): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    return (
      circle(c, c, c * 0.78, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": size * 0.1,
        opacity: 0.5,
        filter: d.blur(size * 0.04),
      }) + circle(c, c, c * 0.78, { fill: "none", stroke: lighten(P.gold, 0.5), "stroke-width": size * 0.045 })
    );
  });
}
