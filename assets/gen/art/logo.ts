import { seededRandom } from "../../../src/engine/services.js";
import { darken, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { circle, rect } from "./svg.js";

/**
 * The logo screen's backdrop: a violet glow with soft lights and small stars. Its own small
 * module, because the page draws it in its very first frame, before the rest of the art loads.
 */
export function logoBackdrop(width = 768, height = 1664): Picture {
  return drawn(width, height, (d) => {
    const rnd = seededRandom(11);
    const base = d.radial(
      [
        { at: 0, color: mix(P.violet, P.lilac, 0.35) },
        { at: 0.45, color: mix(P.night, P.violet, 0.55) },
        { at: 1, color: darken(P.night, 0.25) },
      ],
      0.5,
      0.42,
      0.75,
    );
    let lights = "";
    for (let i = 0; i < 26; i++) {
      const x = rnd.random() * width;
      const y = rnd.random() * height;
      const r = 6 + rnd.random() * 34;
      const c = rnd.random() < 0.4 ? P.gold : rnd.random() < 0.5 ? P.lilac : P.sky;
      lights += circle(x, y, r, { fill: c, opacity: 0.05 + rnd.random() * 0.1 });
    }
    for (let i = 0; i < 60; i++) {
      const x = rnd.random() * width;
      const y = rnd.random() * height;
      lights += circle(x, y, 1 + rnd.random() * 1.8, { fill: P.cream, opacity: 0.3 + rnd.random() * 0.5 });
    }
    return rect(0, 0, width, height, 0, { fill: base }) + lights;
  });
}
