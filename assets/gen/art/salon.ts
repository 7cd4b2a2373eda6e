/*
 * Builds the salon screen's art as SVG text. An exported function hands `drawn` a size and a
 * callback; the callback joins shape strings in paint order, so a later string covers an earlier
 * one and reordering the terms changes the picture. Gradients come from the callback's `d`,
 * directly or through `surface`, while `line` supplies the rounded stroke attributes that are
 * spread into a shape. Many coordinates are fixed units measured from the centre or an edge, so a
 * size other than the default often shifts or crops parts instead of scaling them evenly.
 */
import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, surface } from "./style.js";
import { circle, el, group, n, path, rect, starPath, twinklePath } from "./svg.js";

/** The salon's hair-making screen: its room, the dots to trace, the dye, the tools and the show-off button. */

const line = (color: string, width = OUTLINE) =>
  ({ stroke: color, "stroke-width": width, "stroke-linejoin": "round", "stroke-linecap": "round" }) as const;

/** The salon: a mint wall with lilac stripes, an arched window at dusk, a mirror's gold frame. */
export function salonRoom(width = 768, height = 1664): Picture {
  return drawn(width, height, (d) => {
    const wall = d.linear([
      { at: 0, color: mix(P.mint, P.sky, 0.35) },
      { at: 1, color: mix(P.mint, P.lilac, 0.55) },
    ]);
    const sky = d.linear([
      { at: 0, color: P.night },
      { at: 1, color: mix(P.violet, P.pink, 0.5) },
    ]);
    let stripes = "";
    // Stripes are 40 wide with gaps of 56: at width 768 they start at 0, 96 and so on up to 672. A
    // width of 700 would also start one at 672, running past the right edge to 712.
    for (let x = 0; x < width; x += 96) stripes += rect(x, 0, 40, height, 0, { fill: "#FFFFFF", opacity: 0.12 });
    const wx = width / 2;
    // The crescent moon is two circles: the cream one of radius 40, then a sky-toned one of radius
    // 34 set 20 right and 12 up, which leaves a sliver at the lower left. The cover is a flat
    // colour, so it has to stay close to the gradient behind it.
    const window =
      path(
        `M${n(wx - 240)} 700L${n(wx - 240)} 420Q${n(wx - 240)} 180 ${n(wx)} 180Q${n(wx + 240)} 180 ${n(wx + 240)} 420L${n(wx + 240)} 700Z`,
        {
          fill: sky,
          stroke: P.gold,
          "stroke-width": 14,
        },
      ) +
      circle(wx + 120, 330, 40, { fill: P.cream }) +
      circle(wx + 140, 318, 34, { fill: mix(P.night, P.violet, 0.4) }) +
      [
        [wx - 150, 300],
        [wx - 60, 240],
        [wx + 30, 420],
        [wx - 170, 520],
        [wx + 180, 560],
      ]
        .map(([x, y], i) => path(twinklePath(x, y, 8 + (i % 2) * 5), { fill: i % 2 ? P.gold : P.lilac }))
        .join("");
    // The gold rail comes last to hide the seam: at height 1664 the floor starts at 1304 and the
    // rail spans 1300 to 1310. The window's sill is fixed at 700, so a height under 1060 would put
    // the floor over it.
    return (
      rect(0, 0, width, height, 0, { fill: wall }) +
      stripes +
      window +
      rect(0, height - 360, width, 360, 0, { fill: surface(d, mix(P.violet, P.lilac, 0.4), 0.15) }) +
      rect(0, height - 364, width, 10, 0, { fill: P.gold })
    );
  });
}

/** A dot to trace: a gold ring with a soft glow and a bright centre. */
export function traceDot(size = 44): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // The glow circle reaches the picture's edges, so its last stop has zero opacity; otherwise
    // the disc would end in a hard rim.
    const glow = d.radial([
      { at: 0, color: lighten(P.gold, 0.6), opacity: 0.9 },
      { at: 1, color: P.gold, opacity: 0 },
    ]);
    return (
      circle(c, c, c, { fill: glow }) +
      circle(c, c, c * 0.48, { fill: P.cream, ...line(darken(P.gold, 0.4), 3) }) +
      circle(c, c, c * 0.2, { fill: P.ember })
    );
  });
}

/** The dye over the hair: soft streaks of pink and lilac on the crown and down the side locks, half see-through. */
export function dyeStreaks(width = 500, height = 560): Picture {
  return drawn(width, height, () => {
    const c = width / 2;
    const stroke = (d: string, colour: string, w: number) =>
      path(d, { fill: "none", ...line(colour, w), opacity: 0.5 });
    const crown = [-140, -84, -28, 28, 84, 140]
      .map((x, i) => {
        // Outer streaks start lower, to follow the curve of the head: 69.8 for x = 28, but 109 for
        // x = 140.
        const top = 60 + Math.abs(x) * 0.35;
        return stroke(
          `M${n(c + x * 0.8)} ${n(top)}Q${n(c + x)} ${n(top + 40)} ${n(c + x * 1.05)} ${n(top + 70)}`,
          i % 2 ? P.pink : P.lilac,
          22,
        );
      })
      .join("");
    const locks = [-1, 1]
      .map((side) =>
        stroke(
          `M${n(c + side * 202)} 280Q${n(c + side * 210)} 370 ${n(c + side * 192)} ${n(height - 110)}`,
          side < 0 ? P.pink : P.lilac,
          18,
        ),
      )
      .join("");
    return crown + locks;
  });
}

/** The show-off button: a violet disc with an eye and a sparkle. */
export function showOffButton(size = 110): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // Leaves room for the lower disc, which is shifted down by 4: its stroke ends at size -
    // OUTLINE / 2, still inside the picture.
    const r = c - OUTLINE - 4;
    // The eye's control points sit 0.5r above and below the centre, but a quadratic curve reaches
    // only half that far, so the lids peak at 0.25r and the 0.2r pupil just fits.
    return (
      circle(c, c + 4, r, { fill: darken(P.violet, 0.35), ...line(outlineOf(P.violet)) }) +
      circle(c, c, r, { fill: surface(d, P.violet, 0.25), ...line(outlineOf(P.violet)) }) +
      circle(c, c, r - 6, { fill: "none", stroke: P.gold, "stroke-width": 3 }) +
      path(
        `M${n(c - r * 0.55)} ${n(c)}Q${n(c)} ${n(c - r * 0.5)} ${n(c + r * 0.55)} ${n(c)}Q${n(c)} ${n(c + r * 0.5)} ${n(c - r * 0.55)} ${n(c)}Z`,
        {
          fill: P.cream,
          ...line(darken(P.violet, 0.5), 3),
        },
      ) +
      circle(c, c, r * 0.2, { fill: P.ink }) +
      path(twinklePath(c + r * 0.55, c - r * 0.5, r * 0.22), { fill: P.gold })
    );
  });
}

/** The hair tools on the tool panel. */
export function salonTool(kind: "dryer" | "scissors" | "spray", size = 110): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // There is no default branch, so a kind added to the union needs its own case here.
    switch (kind) {
      case "dryer":
        // The handle goes first so the body hides its top: at size 110 the handle starts at y 55
        // and the body reaches down to 67.
        return (
          rect(c - 10, c, 22, 44, 8, { fill: surface(d, P.violet, 0.25), ...line(outlineOf(P.violet)) }) +
          rect(12, c - 32, 66, 44, 22, { fill: surface(d, P.pink, 0.25), ...line(outlineOf(P.pink)) }) +
          rect(70, c - 24, 28, 28, 6, { fill: P.gold, ...line(outlineOf(P.gold), 2.5) }) +
          circle(34, c - 10, 10, { fill: "none", ...line(darken(P.pink, 0.4), 3) })
        );
      case "scissors":
        // The rotation centre is also the screw's centre, so tilting the blades and loops leaves
        // the pivot in place.
        return group(
          { transform: `rotate(-30 ${n(c)} ${n(c)})` },
          path(`M${n(c - 6)} ${n(c)}L${n(c - 4)} 10L${n(c + 4)} ${n(c)}Z`, {
            fill: lighten(P.sky, 0.3),
            ...line(outlineOf(P.sky), 2.5),
          }),
          path(`M${n(c + 6)} ${n(c)}L${n(c + 14)} 12L${n(c - 2)} ${n(c)}Z`, {
            fill: lighten(P.sky, 0.3),
            ...line(outlineOf(P.sky), 2.5),
          }),
          circle(c - 14, c + 22, 12, { fill: "none", ...line(P.ember, 6) }),
          circle(c + 14, c + 22, 12, { fill: "none", ...line(P.ember, 6) }),
          circle(c, c, 4, { fill: P.gold }),
        );
      case "spray":
        // Only the can's height follows `size`, keeping its base 10 above the bottom edge; the cap
        // overlaps the can's top by 2, so no gap shows.
        return (
          rect(c - 20, 34, 40, size - 44, 12, { fill: surface(d, P.mint, 0.25), ...line(outlineOf(P.mint)) }) +
          rect(c - 12, 18, 24, 18, 4, { fill: P.gold, ...line(outlineOf(P.gold), 2.5) }) +
          path(starPath(c, 72, 10, 4.5), { fill: P.cream }) +
          el("ellipse", { cx: c + 26, cy: 22, rx: 10, ry: 6, fill: "#FFFFFF", opacity: 0.7 })
        );
    }
  });
}
