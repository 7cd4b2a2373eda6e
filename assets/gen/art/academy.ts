/*
 * Draws the academy as SVG pictures: four square buildings and one wide picture of the grounds
 * they stand on. Each exported function hands `drawn` a size and a callback; the callback gets
 * `d`, which supplies gradients and clips to refer to, and returns the markup as one string.
 * Shapes are strings joined with +, and the order of joining is the order of painting, so a later
 * shape covers an earlier one. Coordinates are absolute pixels with y growing downwards.
 */
import { seededRandom } from "../../../src/engine/services.js";
import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, surface } from "./style.js";
import { circle, type Defs, el, group, n, path, rect, starPath, twinklePath } from "./svg.js";

/** The academy grounds and its four buildings, each told apart by shape, colour and its sign. */

const INK = P.ink;
/**
 * Stroke attributes to spread into a shape's own. They set no fill, which is why open curves such
 * as the gate's arch pass fill "none" themselves.
 */
const line = (color: string = INK, width = OUTLINE) =>
  ({ stroke: color, "stroke-width": width, "stroke-linejoin": "round", "stroke-linecap": "round" }) as const;

/** A lit window with a soft glow: arched top, cross bars. */
function window(x: number, y: number, w: number, h: number): string {
  // (x, y) is the top left corner. The arch is a half circle of radius w / 2, so h must be larger
  // than that: at y 170 with 40 by 58, the sides end at 190, the arch peaks at 170 and the foot is
  // at 228. The glow comes first to stay behind the pane, and is twice the window's width.
  return (
    el("ellipse", { cx: x + w / 2, cy: y + h / 2, rx: w, ry: h * 0.8, fill: P.gold, opacity: 0.22 }) +
    path(
      `M${n(x)} ${n(y + h)}L${n(x)} ${n(y + w / 2)}A${n(w / 2)} ${n(w / 2)} 0 0 1 ${n(x + w)} ${n(y + w / 2)}L${n(x + w)} ${n(y + h)}Z`,
      { fill: lighten(P.gold, 0.25), ...line(INK, 2.5) },
    ) +
    path(
      `M${n(x + w / 2)} ${n(y + 4)}L${n(x + w / 2)} ${n(y + h)}M${n(x)} ${n(y + h * 0.55)}L${n(x + w)} ${n(y + h * 0.55)}`,
      {
        stroke: darken(P.gold, 0.35),
        "stroke-width": 2,
      },
    )
  );
}

/** A round gold sign with an icon on it, hung on a building. */
function sign(d: Defs, cx: number, cy: number, r: number, icon: string): string {
  // The icon is joined in as it is, not moved to (cx, cy), so the caller must draw it around the
  // same centre and keep it within the inner disc of radius r - 7. The arena's crossed lines meet
  // at (150, 72), the centre it passes, and reach about 24 of the 29 pixels there.
  return (
    circle(cx, cy + 4, r, { fill: darken(P.gold, 0.4) }) +
    circle(cx, cy, r, { fill: surface(d, P.gold, 0.3), ...line(outlineOf(P.gold)) }) +
    circle(cx, cy, r - 7, { fill: mix(P.night, P.violet, 0.5), ...line(darken(P.gold, 0.3), 2) }) +
    icon
  );
}

/**
 * (x, y) is the foot of a pole 46 high, and `dir` picks the side the flag points to: 1 is right,
 * -1 left. At (246, 122) with -1 the tip is at (214, 84). The arena mirrors its pairs around x 150
 * this way, so that the flags point inwards.
 */
function pennant(x: number, y: number, color: string, dir = 1): string {
  return (
    path(`M${n(x)} ${n(y)}L${n(x)} ${n(y - 46)}`, line(INK, 3)) +
    path(`M${n(x)} ${n(y - 46)}L${n(x + dir * 32)} ${n(y - 38)}L${n(x)} ${n(y - 28)}Z`, {
      fill: color,
      ...line(INK, 2.5),
    })
  );
}

/**
 * Side of the square building pictures. The shapes below are written in fixed numbers around the
 * centre line x 150, so another value here would not scale them.
 */
const SIZE = 300;

/** Card making: a snug atelier with a pink roof, a round window and a great card over its door. */
export function atelier(): Picture {
  return drawn(SIZE, SIZE, (d) => {
    const wall = surface(d, mix(P.cream, P.pink, 0.25), 0.15);
    const roof = surface(d, P.pink, 0.25);
    // Drawn at y 194 to 250 and lifted by 52 where it is joined in, which puts it at 142 to 198,
    // just over the door, whose arch peaks at 200.
    const card = `${path(
      "M132 194L168 194Q174 194 174 200L174 244Q174 250 168 250L132 250Q126 250 126 244L126 200Q126 194 132 194Z",
      {
        fill: P.cream,
        ...line(INK, 2),
      },
    )}${path(starPath(150, 220, 12, 5), { fill: P.pink, ...line(darken(P.pink, 0.4), 1.5) })}`;
    // The chimney goes in before the roof, which then hides its foot at y 112. The plinth comes
    // last and covers the bottom edge of the walls and the door.
    return (
      el("ellipse", { cx: 150, cy: 282, rx: 130, ry: 16, fill: P.night, opacity: 0.3 }) +
      rect(40, 132, 220, 146, 12, { fill: wall, ...line() }) +
      // Chimney with a sparkle of smoke.
      rect(196, 42, 30, 70, 6, { fill: surface(d, P.lilac, 0.2), ...line() }) +
      path(twinklePath(226, 26, 12), { fill: P.lilac }) +
      path("M22 140L150 40L278 140Q270 152 258 148L150 64L42 148Q30 152 22 140Z", {
        fill: darken(P.pink, 0.3),
        ...line(),
      }) +
      path("M30 138L150 46L270 138L150 120Z", { fill: roof, ...line() }) +
      circle(150, 96, 24, { fill: lighten(P.gold, 0.2), ...line() }) +
      path(starPath(150, 96, 15, 6, 8), { fill: P.pink, opacity: 0.7 }) +
      window(62, 170, 40, 58) +
      window(198, 170, 40, 58) +
      // The door under a card-shaped sign.
      path("M122 278L122 214Q150 186 178 214L178 278Z", { fill: surface(d, P.violet, 0.2), ...line() }) +
      circle(168, 248, 4, { fill: P.gold }) +
      group({ transform: "translate(0 -52)" }, card) +
      // Floating cards around the roof: what the building makes.
      group(
        { transform: "rotate(-16 60 60)" },
        rect(42, 34, 34, 46, 5, { fill: P.sky, ...line(INK, 2) }),
        path(starPath(59, 57, 9, 4), { fill: P.cream }),
      ) +
      group(
        { transform: "rotate(14 262 84)" },
        rect(246, 60, 32, 44, 5, { fill: P.mint, ...line(INK, 2) }),
        path(starPath(262, 82, 8, 3.5), { fill: P.cream }),
      ) +
      rect(30, 266, 240, 14, 6, { fill: darken(P.lilac, 0.2), ...line() })
    );
  });
}

/** The arena: a round colosseum of gold and ember on a floating rock, with banners. */
export function arena(): Picture {
  return drawn(SIZE, SIZE, (d) => {
    const rock = d.linear([
      { at: 0, color: mix(P.violet, P.lilac, 0.3) },
      { at: 1, color: darken(P.night, 0.1) },
    ]);
    const wall = surface(d, mix(P.gold, P.cream, 0.35), 0.2);
    const glow = d.glow(P.gold, 0.45);
    let arches = "";
    // Six arches, 24 wide and 32 apart, run from x 58 to 242, centred in the wall that spans 40 to
    // 260. A change of count or step needs a new start to stay centred.
    for (let i = 0; i < 6; i++) {
      const x = 58 + i * 32;
      arches += path(`M${n(x)} 196L${n(x)} 172Q${n(x + 12)} 156 ${n(x + 24)} 172L${n(x + 24)} 196Z`, {
        fill: lighten(P.gold, 0.3),
        ...line(INK, 2),
      });
    }
    let top = "";
    // Eight blocks run from x 50 to 257 along the wall's upper edge. The ember ellipse painted
    // after them hides their feet at y 136.
    for (let i = 0; i < 8; i++) {
      const x = 50 + i * 27;
      top += rect(x, 118, 18, 18, 4, { fill: wall, ...line(INK, 2.5) });
    }
    // Each entry is the bottom point of a diamond 34 high and 18 wide, with its colour: (110, 262)
    // has its top at 228 and its sides at x 101 and 119. The entries mix numbers and strings, so
    // the types need Number() and String() below.
    const crystals = [
      [110, 262, P.sky],
      [158, 276, P.mint],
      [196, 256, P.lilac],
    ]
      .map(([x, y, c]) =>
        path(
          `M${x} ${y}L${Number(x) - 9} ${Number(y) - 16}L${x} ${Number(y) - 34}L${Number(x) + 9} ${Number(y) - 16}Z`,
          {
            fill: String(c),
            ...line(INK, 2),
          },
        ),
      )
      .join("");
    return (
      circle(150, 150, 150, { fill: glow }) +
      path("M30 210Q150 246 270 210Q240 270 190 286Q150 300 110 286Q60 270 30 210Z", { fill: rock, ...line() }) +
      crystals +
      el("ellipse", { cx: 150, cy: 206, rx: 124, ry: 30, fill: darken(P.mint, 0.35), ...line() }) +
      path("M40 134L40 200Q150 236 260 200L260 134Q150 160 40 134Z", { fill: wall, ...line() }) +
      path("M40 134L40 200Q150 236 260 200L260 134Q150 160 40 134Z", {
        fill: "none",
        stroke: P.ember,
        "stroke-width": 10,
        opacity: 0.5,
        "stroke-dasharray": "0 0",
      }) +
      arches +
      top +
      el("ellipse", { cx: 150, cy: 134, rx: 110, ry: 20, fill: mix(P.ember, P.gold, 0.3), ...line() }) +
      el("ellipse", { cx: 150, cy: 134, rx: 84, ry: 12, fill: darken(P.mint, 0.2) }) +
      pennant(54, 122, P.ember) +
      pennant(246, 122, P.ember, -1) +
      pennant(108, 110, P.violet) +
      pennant(192, 110, P.violet, -1) +
      sign(
        d,
        150,
        72,
        36,
        path("M132 56L168 88M168 56L132 88", { ...line(P.gold, 7) }) +
          path(starPath(132, 56, 7, 3), { fill: P.cream }) +
          path(starPath(168, 56, 7, 3), { fill: P.cream }),
      )
    );
  });
}

/** The magic classroom: a tall violet tower with a glowing rune circle and open book sign. */
export function classroom(): Picture {
  return drawn(SIZE, SIZE, (d) => {
    // One gradient serves both wings and the tower, so a change to its stops recolours all three.
    const wall = d.linear(
      [
        { at: 0, color: lighten(P.lilac, 0.25) },
        { at: 1, color: mix(P.lilac, P.violet, 0.5) },
      ],
      0,
      0,
      1,
      0,
    );
    // Fills a circle of radius 40 under the dark disc of radius 28, so what remains to be seen is
    // a halo in the ring between them.
    const rune = d.radial([
      { at: 0, color: P.sky, opacity: 0.9 },
      { at: 0.7, color: P.sky, opacity: 0.4 },
      { at: 1, color: P.sky, opacity: 0 },
    ]);
    // The tower spans x 104 to 196 and the wings reach 118 and begin at 182, so it must be painted
    // after them and their roofs to cover the 14 pixel overlaps.
    return (
      el("ellipse", { cx: 150, cy: 284, rx: 126, ry: 14, fill: P.night, opacity: 0.3 }) +
      // Two wings and the tall tower between them.
      rect(28, 170, 90, 108, 8, { fill: wall, ...line() }) +
      rect(182, 170, 90, 108, 8, { fill: wall, ...line() }) +
      path("M20 174L73 126L126 174Z", { fill: surface(d, P.violet, 0.25), ...line() }) +
      path("M174 174L227 126L280 174Z", { fill: surface(d, P.violet, 0.25), ...line() }) +
      window(54, 196, 34, 50) +
      window(212, 196, 34, 50) +
      rect(104, 90, 92, 190, 8, { fill: wall, ...line() }) +
      path("M94 96Q150 70 150 8Q150 70 206 96Z", { fill: surface(d, P.violet, 0.3), ...line() }) +
      path(starPath(150, 8, 10, 4), { fill: P.gold, ...line(darken(P.gold, 0.4), 1.5) }) +
      circle(150, 140, 40, { fill: rune }) +
      circle(150, 140, 28, { fill: mix(P.night, P.violet, 0.3), ...line(lighten(P.sky, 0.3), 3) }) +
      path(starPath(150, 140, 22, 9, 6), { fill: "none", ...line(lighten(P.sky, 0.4), 2) }) +
      circle(150, 140, 8, { fill: lighten(P.sky, 0.5) }) +
      path("M128 280L128 226Q150 204 172 226L172 280Z", { fill: surface(d, P.night, 0.3), ...line() }) +
      // The open book over the door.
      group(
        { transform: "translate(150 200)" },
        path("M-30 -2Q-16 -12 0 -4Q16 -12 30 -2L30 16Q16 8 0 16Q-16 8 -30 16Z", {
          fill: P.cream,
          ...line(INK, 2.5),
        }),
        path("M0 -4L0 16", line(INK, 2)),
      ) +
      path(twinklePath(52, 60, 12), { fill: P.gold }) +
      path(twinklePath(252, 76, 9), { fill: P.lilac }) +
      rect(20, 268, 260, 14, 6, { fill: darken(P.lilac, 0.2), ...line() })
    );
  });
}

/** The accessory workshop: a mint-roofed bench house with a bead-ring sign and a chimney. */
export function workshop(): Picture {
  return drawn(SIZE, SIZE, (d) => {
    const wall = surface(d, mix(P.cream, P.ember, 0.2), 0.15);
    const beadColours = [P.pink, P.sky, P.gold, P.mint, P.lilac, P.ember, P.cream, P.violet];
    let beads = "";
    beadColours.forEach((c, i) => {
      // Starts a quarter turn back, so bead 0 is at the top, (150, 52), and bead 2 at the right,
      // (172, 74). The number of colours sets the spacing: with eight, the centres are about 16.8
      // apart for beads 16 across, while a ninth would make them overlap.
      const a = (i / beadColours.length) * Math.PI * 2 - Math.PI / 2;
      beads += circle(150 + Math.cos(a) * 22, 74 + Math.sin(a) * 22, 8, { fill: c, ...line(INK, 2) });
    });
    let stripes = "";
    for (let i = 0; i < 7; i++) {
      // Each stripe leans, its foot 4 pixels left of its top. Seven of them start at x 50 to 254,
      // and the even ones are mint, so both ends are mint.
      stripes += path(`M${n(50 + i * 34)} 150L${n(66 + i * 34)} 150L${n(62 + i * 34)} 176L${n(46 + i * 34)} 176Z`, {
        fill: i % 2 ? P.cream : P.mint,
        ...line(INK, 2),
      });
    }
    // The beads reach 30 pixels from the sign's centre and its disc 38, so they have to be joined
    // in after the disc to be seen. The chimney's foot at y 130 is hidden by the roof painted over
    // it.
    return (
      el("ellipse", { cx: 150, cy: 284, rx: 130, ry: 14, fill: P.night, opacity: 0.3 }) +
      rect(56, 60, 28, 70, 6, { fill: surface(d, mix(P.ember, P.ink, 0.3), 0.2), ...line() }) +
      circle(74, 40, 12, { fill: P.lilac, opacity: 0.6 }) +
      circle(90, 24, 9, { fill: P.lilac, opacity: 0.45 }) +
      rect(36, 140, 228, 138, 12, { fill: wall, ...line() }) +
      path("M24 146L60 100L240 100L276 146Z", { fill: surface(d, P.mint, 0.25), ...line() }) +
      stripes +
      path("M44 150L256 150", line(INK, 2.5)) +
      // The wide shop window with a bench and beads on it.
      rect(60, 196, 110, 62, 10, { fill: lighten(P.gold, 0.25), ...line(INK, 2.5) }) +
      rect(66, 236, 98, 8, 3, { fill: mix(P.ember, P.ink, 0.35) }) +
      circle(84, 228, 6, { fill: P.pink, ...line(INK, 1.5) }) +
      circle(102, 228, 6, { fill: P.sky, ...line(INK, 1.5) }) +
      circle(120, 228, 6, { fill: P.mint, ...line(INK, 1.5) }) +
      circle(138, 228, 6, { fill: P.lilac, ...line(INK, 1.5) }) +
      path("M190 278L190 210Q214 188 238 210L238 278Z", { fill: surface(d, P.violet, 0.2), ...line() }) +
      circle(228, 246, 4, { fill: P.gold }) +
      // The bead ring sign.
      path("M150 100L150 84", line(INK, 3)) +
      circle(150, 74, 38, { fill: mix(P.night, P.violet, 0.5), ...line(outlineOf(P.gold)) }) +
      circle(150, 74, 34, { fill: "none", ...line(P.gold, 3) }) +
      beads +
      circle(150, 74, 8, { fill: P.gold, ...line(darken(P.gold, 0.4), 2) }) +
      // Lanterns on the eaves.
      path("M40 146L40 160M262 146L262 160", line(INK, 2)) +
      circle(40, 168, 9, { fill: lighten(P.gold, 0.2), ...line(INK, 2) }) +
      circle(262, 168, 9, { fill: lighten(P.gold, 0.2), ...line(INK, 2) }) +
      rect(26, 268, 248, 14, 6, { fill: darken(P.lilac, 0.2), ...line() })
    );
  });
}

/** The academy's front gate in a low wall across the grounds; (cx, gy) is the gate's foot. */
function gate(d: Defs, width: number, cx: number, gy: number): string {
  const stone = surface(d, mix(P.cream, P.lilac, 0.35), 0.15);
  // The two halves stop at cx - 120 and cx + 120 and run 10 pixels past the picture's sides, which
  // keeps their end outlines out of view. The coping overhangs the opening by 4 more.
  const wall =
    rect(-10, gy - 54, cx - 110, 54, 10, { fill: stone, ...line() }) +
    rect(cx + 120, gy - 54, width - cx - 110, 54, 10, { fill: stone, ...line() }) +
    rect(-10, gy - 66, cx - 106, 16, 6, { fill: surface(d, P.violet, 0.2), ...line() }) +
    rect(cx + 116, gy - 66, width - cx - 106, 16, 6, { fill: surface(d, P.violet, 0.2), ...line() });
  // `x` is the pillar's middle. At cx - 100 and cx + 100 a pillar covers 74 to 126 pixels from the
  // gate's centre, and so hides the wall's end at 120.
  const pillar = (x: number) =>
    rect(x - 26, gy - 170, 52, 170, 8, { fill: stone, ...line() }) +
    rect(x - 32, gy - 186, 64, 22, 6, { fill: surface(d, P.violet, 0.25), ...line() }) +
    circle(x, gy - 206, 30, { fill: P.gold, opacity: 0.25 }) +
    circle(x, gy - 206, 14, { fill: lighten(P.gold, 0.3), ...line(INK, 2.5) });
  // The same curve is stroked twice, 16 wide in dark gold and then 9 wide in gold, which leaves a
  // 3.5 pixel edge on either side. It peaks at gy - 200, where the round badge covers it.
  const arch =
    path(`M${n(cx - 94)} ${n(gy - 150)}Q${n(cx)} ${n(gy - 250)} ${n(cx + 94)} ${n(gy - 150)}`, {
      fill: "none",
      ...line(darken(P.gold, 0.45), 16),
    }) +
    path(`M${n(cx - 94)} ${n(gy - 150)}Q${n(cx)} ${n(gy - 250)} ${n(cx + 94)} ${n(gy - 150)}`, {
      fill: "none",
      ...line(P.gold, 9),
    }) +
    circle(cx, gy - 206, 26, { fill: surface(d, P.violet, 0.3), ...line(outlineOf(P.gold)) }) +
    path(starPath(cx, gy - 206, 16, 7), { fill: P.gold });
  let bars = "";
  // Seven bars, 22 apart, stay within 66 pixels of the centre, inside the pillars' inner edges at
  // 74. Their tops follow the arch: gy - 130 in the middle, gy - 112 at the ends.
  for (let i = -3; i <= 3; i++)
    bars += path(
      `M${n(cx + i * 22)} ${n(gy)}L${n(cx + i * 22)} ${n(gy - 130 + Math.abs(i) * 6)}`,
      line(mix(P.night, P.violet, 0.3), 5),
    );
  // Wall before pillars, as the pillars cover its cut ends, and the arch last, over both.
  return wall + bars + pillar(cx - 100) + pillar(cx + 100) + arch;
}

/**
 * The grounds at dusk, as wide and tall as the camera ever shows them: sky and moon at the top,
 * lawns with paths between the four building places, trees, lanterns, a pond and a fountain.
 * `spots` are the building places in the picture's own pixels.
 */
export function grounds(width: number, height: number, spots: Array<{ x: number; y: number }>): Picture {
  return drawn(width, height, (d) => {
    // A fixed seed gives the same grounds on every run. Stars, trees, lanterns and flowers draw
    // from this one stream in turn, so one more or one fewer call moves everything placed after
    // it.
    const rnd = seededRandom(31);
    const sky = d.linear([
      { at: 0, color: darken(P.night, 0.25) },
      { at: 0.6, color: mix(P.night, P.violet, 0.7) },
      { at: 1, color: mix(P.violet, P.pink, 0.7) },
    ]);
    const lawn = d.linear([
      { at: 0, color: mix(P.mint, P.violet, 0.3) },
      { at: 0.5, color: mix(P.mint, P.violet, 0.62) },
      { at: 1, color: mix(P.night, P.violet, 0.45) },
    ]);
    // The sky takes the top fifth, and the gate line further down is at 0.8 of the height: for a
    // height of 2000 they are at 400 and 1600.
    const horizon = height * 0.2;
    let stars = "";
    for (let i = 0; i < 70; i++) {
      const x = rnd.random() * width;
      const y = rnd.random() * horizon;
      stars += circle(x, y, 1 + rnd.random() * 2.2, {
        fill: rnd.random() < 0.3 ? P.gold : P.cream,
        opacity: 0.5 + rnd.random() * 0.5,
      });
    }
    // The margins keep the twinkles 60 pixels from the sides and 40 from the top and the horizon,
    // which needs a horizon lower than 80.
    for (let i = 0; i < 6; i++) {
      stars += path(
        twinklePath(60 + rnd.random() * (width - 120), 40 + rnd.random() * (horizon - 80), 8 + rnd.random() * 8),
        {
          fill: i % 2 ? P.lilac : P.gold,
        },
      );
    }
    const moonX = width * 0.78;
    const moonY = horizon * 0.4;
    // The crescent is a bright disc with a night-coloured one of radius 42 laid over it, shifted
    // up and right. That one reaches past the moon's edge, and the clip keeps it from showing
    // against the sky and the halo.
    const moonCut = d.clip(circle(moonX, moonY, 46));
    const moon =
      circle(moonX, moonY, 120, { fill: P.cream, opacity: 0.08 }) +
      group(
        { "clip-path": moonCut },
        circle(moonX, moonY, 46, { fill: lighten(P.cream, 0.3) }),
        circle(moonX + 20, moonY - 12, 42, { fill: darken(P.night, 0.1) }),
      );
    // Distant towers on the horizon: the rest of the school.
    let skyline = "";
    // Place as a share of the width, then height and width in pixels, so the towers spread with
    // the picture but keep their size. Each wall goes 40 pixels below the horizon; the ground's
    // edge dips about 23 at most and covers the foot.
    for (const [x, h, w] of [
      [0.12, 150, 46],
      [0.2, 210, 56],
      [0.3, 120, 40],
      [0.66, 170, 50],
      [0.74, 240, 60],
      [0.86, 140, 44],
    ]) {
      const cx = x * width;
      skyline +=
        rect(cx - w / 2, horizon - h, w, h + 40, 4, { fill: mix(P.night, P.violet, 0.45) }) +
        path(
          `M${n(cx - w / 2 - 8)} ${n(horizon - h)}L${n(cx)} ${n(horizon - h - w)}L${n(cx + w / 2 + 8)} ${n(horizon - h)}Z`,
          {
            fill: mix(P.night, P.violet, 0.6),
          },
        ) +
        rect(cx - 5, horizon - h + 30, 10, 16, 5, { fill: P.gold, opacity: 0.7 });
    }
    const ground = path(
      `M0 ${n(horizon + 20)}Q${n(width * 0.3)} ${n(horizon - 30)} ${n(width * 0.55)} ${n(horizon + 10)}Q${n(width * 0.8)} ${n(horizon + 40)} ${n(width)} ${n(horizon)}L${n(width)} ${n(height)}L0 ${n(height)}Z`,
      { fill: lawn },
    );
    // Paths from the plaza to each building place.
    const cx = spots.reduce((a, s) => a + s.x, 0) / Math.max(1, spots.length);
    // The plaza stands at the mean of the building places. The Math.max turns an empty list into 0
    // / 1, a centre at (0, 0), where a division by zero would put NaN into the paths.
    const cy = spots.reduce((a, s) => a + s.y, 0) / Math.max(1, spots.length);
    let paths = "";
    // The road to the gate starts at the place furthest down. When all places share one y, none is
    // greater than the mean and the road starts at the plaza instead.
    const lowest = spots.reduce((a, s) => (s.y > a.y ? s : a), { x: cx, y: cy });
    // The bend point is right below the start, halfway to the gate line, so the road leaves
    // straight down before it turns to the bottom middle. With a start at y 1200 and a height of
    // 2000 it is at 1400.
    const road = `M${n(lowest.x)} ${n(lowest.y)}Q${n(lowest.x)} ${n((lowest.y + height * 0.8) / 2)} ${n(width / 2)} ${n(height)}`;
    paths +=
      path(road, {
        stroke: darken(P.cream, 0.35),
        "stroke-width": 84,
        fill: "none",
        "stroke-linecap": "round",
        opacity: 0.5,
      }) +
      path(road, { stroke: mix(P.cream, P.lilac, 0.35), "stroke-width": 70, fill: "none", "stroke-linecap": "round" });
    for (const s of spots) {
      // Shifts the bend 40 pixels left for places above the plaza and right for the others, which
      // bows the middle of the path by 20.
      const mx = (cx + s.x) / 2 + (s.y < cy ? -40 : 40);
      const my = (cy + s.y) / 2;
      const dPath = `M${n(cx)} ${n(cy)}Q${n(mx)} ${n(my)} ${n(s.x)} ${n(s.y)}`;
      // Three strokes on one curve: a faint dark edge that shows 6 pixels on either side, the
      // paving, and a dashed light line along the middle. The plaza, painted later, covers the
      // ends that meet there.
      paths +=
        path(dPath, {
          stroke: darken(P.cream, 0.35),
          "stroke-width": 62,
          fill: "none",
          "stroke-linecap": "round",
          opacity: 0.5,
        }) +
        path(dPath, {
          stroke: mix(P.cream, P.lilac, 0.35),
          "stroke-width": 50,
          fill: "none",
          "stroke-linecap": "round",
        }) +
        path(dPath, {
          stroke: lighten(P.cream, 0.3),
          "stroke-width": 5,
          fill: "none",
          "stroke-dasharray": "4 20",
          opacity: 0.7,
        });
    }
    // The plaza and fountain.
    const plaza =
      el("ellipse", { cx, cy, rx: 120, ry: 70, fill: mix(P.cream, P.lilac, 0.4), ...line(darken(P.lilac, 0.3), 3) }) +
      el("ellipse", { cx, cy: cy - 6, rx: 62, ry: 30, fill: surface(d, P.sky, 0.2), ...line(INK, 3) }) +
      rect(cx - 8, cy - 60, 16, 54, 6, { fill: P.lilac, ...line(INK, 2.5) }) +
      circle(cx, cy - 70, 16, { fill: P.gold, ...line(darken(P.gold, 0.45), 2.5) }) +
      path(starPath(cx, cy - 70, 10, 4), { fill: P.cream });
    // A pond low on the grounds.
    const pond =
      el("ellipse", {
        cx: width * 0.2,
        cy: height * 0.7,
        rx: 130,
        ry: 54,
        fill: surface(d, P.sky, 0.3),
        ...line(darken(P.sky, 0.5), 3),
      }) +
      el("ellipse", { cx: width * 0.2 - 30, cy: height * 0.7 - 12, rx: 50, ry: 10, fill: "#FFFFFF", opacity: 0.3 });
    // Trees and lanterns, kept clear of the building places and the plaza.
    const gateY = height * 0.8;
    // Tells whether something of radius r may stand at (x, y). The factor 1.3 flattens the zone
    // round a building place: for r 10 it reaches 180 sideways but about 138 up and down. The
    // other terms keep free the plaza, the band along the gate wall, the strip down the middle
    // below the plaza, and the pond, whose zone is stretched sideways by 1.6. Trees and lanterns
    // are not tested against one another.
    const clear = (x: number, y: number, r: number) =>
      spots.every((s) => Math.hypot(s.x - x, (s.y - y) * 1.3) > 170 + r) &&
      Math.hypot(cx - x, cy - y) > 130 + r &&
      Math.abs(y - gateY) > 90 + r * 0.5 &&
      !(Math.abs(x - width / 2) < 70 + r && y > cy) &&
      Math.hypot((x - width * 0.2) / 1.6, y - height * 0.7) > 70 + r;
    let trees = "";
    let placed = 0;
    // Tries random spots until 46 trees stand. The limit of 800 tries ends the loop on crowded or
    // small grounds, which then get fewer trees.
    for (let i = 0; i < 800 && placed < 46; i++) {
      const x = 20 + rnd.random() * (width - 40);
      const y = horizon + 60 + rnd.random() * (height - horizon - 80);
      const r = 34 + rnd.random() * 28;
      if (!clear(x, y, r)) continue;
      placed++;
      // Drawn only for an accepted spot. It gives about 45% of the trees the first green, 40% the
      // darker one and 15% the pink.
      const pick = rnd.random();
      const leaf =
        pick < 0.45 ? mix(P.mint, P.violet, 0.22) : pick < 0.85 ? mix(P.mint, P.night, 0.3) : mix(P.pink, P.lilac, 0.3);
      trees +=
        rect(x - 6, y, 12, r * 0.8, 4, { fill: darken(P.violet, 0.45), ...line(INK, 2.5) }) +
        circle(x, y - r * 0.2, r, { fill: surface(d, leaf, 0.25), ...line(INK, 2.5) }) +
        circle(x - r * 0.3, y - r * 0.5, r * 0.25, { fill: "#FFFFFF", opacity: 0.12 });
    }
    let lanterns = "";
    // The counter is shared with the trees; without this reset it would still hold their number,
    // and 46 is already past the lanterns' limit of 14.
    placed = 0;
    for (let i = 0; i < 300 && placed < 14; i++) {
      const x = 40 + rnd.random() * (width - 80);
      const y = horizon + 80 + rnd.random() * (height - horizon - 120);
      if (!clear(x, y, 10)) continue;
      placed++;
      lanterns +=
        circle(x, y - 40, 26, { fill: P.gold, opacity: 0.25 }) +
        path(`M${n(x)} ${n(y)}L${n(x)} ${n(y - 34)}`, line(INK, 4)) +
        circle(x, y - 40, 9, { fill: lighten(P.gold, 0.3), ...line(INK, 2) });
    }
    let flowers = "";
    // Flowers skip the `clear` test: they are painted right after the ground, so pools, paths,
    // pond, plaza and trees simply cover those beneath them.
    for (let i = 0; i < 120; i++) {
      const x = rnd.random() * width;
      const y = horizon + 40 + rnd.random() * (height - horizon - 40);
      const c = [P.pink, P.gold, P.lilac, P.cream][Math.floor(rnd.random() * 4)] as string;
      flowers += circle(x, y, 2 + rnd.random() * 3, { fill: c, opacity: 0.5 + rnd.random() * 0.4 });
    }
    // Soft light pools under each building place.
    let pools = "";
    // One glow shared by the pools, each 440 by 260 and centred 20 pixels below its place.
    const pool = d.glow(P.gold, 0.3);
    for (const s of spots) pools += el("ellipse", { cx: s.x, cy: s.y + 20, rx: 220, ry: 130, fill: pool });
    // Painted from back to front: the ground has to follow the skyline to hide its feet, the plaza
    // follows the paths to cover where they meet, and the gate stands in front of all the rest.
    return (
      rect(0, 0, width, height, 0, { fill: sky }) +
      stars +
      moon +
      skyline +
      ground +
      flowers +
      pools +
      paths +
      pond +
      plaza +
      trees +
      lanterns +
      gate(d, width, width / 2, gateY)
    );
  });
}
