import { seededRandom } from "../../../src/engine/services.js";
import { darken, lighten, mix, PALETTE } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { circle, type Defs, el, group, n, path, rect, twinklePath } from "./svg.js";

const P = PALETTE;

/** A rolling hill line across the width, closed down to the bottom edge. */
function hills(width: number, height: number, base: number, amp: number, bumps: number, phase: number): string {
  const step = width / bumps;
  let d = `M0 ${n(height)}L0 ${n(base + amp * Math.sin(phase))}`;
  for (let i = 0; i < bumps; i++) {
    const x0 = i * step;
    const y1 = base + amp * Math.sin(phase + (i + 1) * 1.7);
    // SVG y grows downwards, so subtracting lifts the control point 0.4 to 1.2 times amp above
    // base; with amp 26 that is 10.4 to 31.2 units.
    const cy = base - amp * (0.8 + 0.4 * Math.sin(phase * 3 + i));
    d += `Q${n(x0 + step / 2)} ${n(cy)} ${n(x0 + step)} ${n(y1)}`;
  }
  return `${d}L${n(width)} ${n(height)}Z`;
}

/** A soft cloud of overlapping round puffs. */
function cloud(x: number, y: number, w: number, color: string, opacity: number): string {
  const h = w * 0.28;
  // Opacity sits on the group, so the overlapping puffs blend as one shape and show no seams.
  return group(
    { opacity },
    rect(x, y, w, h, h / 2, { fill: color }),
    circle(x + w * 0.32, y + h * 0.15, h * 0.62, { fill: color }),
    circle(x + w * 0.58, y, h * 0.8, { fill: color }),
  );
}

/** A crescent moon centred at (mx, my) of radius mr, in its soft glow (three radii wide). */
export function crescentMoon(d: Defs, mx: number, my: number, mr: number): string {
  const moonGlow = d.glow(P.cream, 0.45);
  const moonCut = d.clip(circle(mx, my, mr));
  return (
    circle(mx, my, mr * 3, { fill: moonGlow }) +
    group(
      { "clip-path": moonCut },
      circle(mx, my, mr, { fill: lighten(P.cream, 0.3) }),
      circle(mx + mr * 0.45, my - mr * 0.25, mr * 0.9, { fill: mix(P.night, P.violet, 0.15) }),
    )
  );
}

/** The moon of the dusk sky on its own, for screens that keep it in sight whatever their height. */
export function moonPicture(radius = 58): Picture {
  const size = radius * 6;
  return drawn(size, size, (d) => crescentMoon(d, size / 2, size / 2, radius));
}

/**
 * The dusk sky behind the academy: night blue overhead, violet and pink towards a warm horizon,
 * stars and twinkles, a crescent moon, soft clouds and two rows of far hills.
 * The star field is seeded, so the picture is the same on every run. Without its moon, the
 * screen shows one of its own where it stays in sight.
 */
export function duskSky(width = 768, height = 1664, seed = 7, withMoon = true): Picture {
  return drawn(width, height, (d) => {
    const rnd = seededRandom(seed);
    const sky = d.linear([
      { at: 0, color: darken(P.night, 0.2) },
      { at: 0.35, color: P.night },
      { at: 0.62, color: mix(P.night, P.violet, 0.75) },
      { at: 0.8, color: mix(P.violet, P.pink, 0.55) },
      { at: 0.92, color: mix(P.pink, P.gold, 0.45) },
      { at: 1, color: lighten(P.gold, 0.2) },
    ]);
    const horizonGlow = d.glow(P.gold, 0.55);

    let stars = "";
    for (let i = 0; i < 90; i++) {
      const x = rnd.random() * width;
      const y = rnd.random() * rnd.random() * height * 0.62;
      const r = 1 + rnd.random() * 2.2;
      const tint = rnd.random() < 0.3 ? P.gold : rnd.random() < 0.5 ? P.lilac : P.cream;
      stars += circle(x, y, r, { fill: tint, opacity: 0.55 + rnd.random() * 0.45 });
    }
    for (let i = 0; i < 9; i++) {
      const x = 40 + rnd.random() * (width - 80);
      const y = 40 + rnd.random() * height * 0.45;
      const r = 8 + rnd.random() * 10;
      stars += path(twinklePath(x, y, r), { fill: i % 2 ? P.lilac : P.gold, opacity: 0.9 });
    }

    const moon = withMoon ? crescentMoon(d, width * 0.76, height * 0.12, width * 0.075) : "";

    const hy = height * 0.86;
    const far = hills(width, height, hy, 26, 4, 0.6);
    const near = hills(width, height, hy + 70, 34, 3, 2.1);
    return (
      rect(0, 0, width, height, 0, { fill: sky }) +
      el("ellipse", { cx: width / 2, cy: hy, rx: width * 0.8, ry: height * 0.12, fill: horizonGlow }) +
      stars +
      moon +
      cloud(width * 0.06, height * 0.3, width * 0.36, P.lilac, 0.22) +
      cloud(width * 0.55, height * 0.42, width * 0.4, P.pink, 0.2) +
      cloud(width * 0.18, height * 0.58, width * 0.3, P.lilac, 0.16) +
      path(far, { fill: mix(P.violet, P.night, 0.45) }) +
      path(near, { fill: darken(P.night, 0.15) })
    );
  });
}
