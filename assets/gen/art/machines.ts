/*
 * Builds SVG pictures of the shop's machines, the cloth for a locked one and the parlour behind
 * them. machinePicture looks a kind up in DRAWERS, lets that drawer build the machine, and wraps
 * it in the extras of its level. Each drawer starts with the floor shadow and appends shapes to
 * one string; later shapes paint over earlier ones, so statement order is depth. Level reaches the
 * drawers through bodyColour and trim alone, so they hold no branches on it. The Defs passed down
 * collects the gradients and glows that the shapes refer to, so it has to be the one of the
 * picture being drawn.
 */
import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "./style.js";
import { circle, type Defs, el, group, n, path, rect, starPath, twinklePath } from "./svg.js";
import { FLAVOUR_COLOURS, LOLLY_COLOURS, lollyShape, swirlShape } from "./sweets.js";

/**
 * The shop's machines, each drawn in a box of 200 × 220 units at its three levels: level 1
 * plain, level 2 with gold trims and a star badge, level 3 richer still, glowing and crowned.
 */
export const MACHINE_W = 200;
/**
 * Coordinates in the drawers are plain numbers on this 200 × 220 grid. Changing either size moves
 * the shadow and the glow, but not the machines, badges or crown.
 */
export const MACHINE_H = 220;

export type MachineKind = "bingqilin" | "jiaobanji" | "bingpan" | "luoxuan" | "guo" | "lengdongji" | "guozhiji";

/** The body colour of a machine by level: cool mint, then sky, then royal violet. */
function bodyColour(level: number): string {
  // Levels are not checked: 3 and above give violet, exactly 2 gives sky, and whatever is left, 0
  // included, falls back to mint.
  return level >= 3 ? P.violet : level === 2 ? P.sky : P.mint;
}

function trim(level: number): string {
  // Gold starts at level 2 and stays for 3, so those two levels differ in body colour and
  // dressing, not in trim.
  return level >= 2 ? P.gold : lighten(P.lilac, 0.2);
}

function outlined(d: Defs, shape: string, fill: string, strength = 0.25): string {
  // The outline comes from the plain fill colour, not from the gradient, so a shape keeps one even
  // edge. SVG centres a stroke on the path, so half of OUTLINE lies outside the given shape; leave
  // that room near the picture's border.
  return path(shape, {
    fill: surface(d, fill, strength),
    stroke: outlineOf(fill),
    "stroke-width": OUTLINE,
    "stroke-linejoin": "round",
  });
}

function box(d: Defs, x: number, y: number, w: number, h: number, r: number, fill: string, strength = 0.25): string {
  // Here x and y are the top-left corner, while the figure kit's helper of the same name takes a
  // centre.
  return rect(x, y, w, h, r, { fill: surface(d, fill, strength), stroke: outlineOf(fill), "stroke-width": OUTLINE });
}

/** The shadow a machine stands on. */
function floorShadow(w: number): string {
  // The centre is 8 above the bottom and the half-height is also 8, so the ellipse ends exactly at
  // y 220. A width of 170 spans x 15 to 185.
  return el("ellipse", { cx: MACHINE_W / 2, cy: MACHINE_H - 8, rx: w / 2, ry: 8, fill: SHADOW, opacity: 0.3 });
}

/** What a level adds around a machine: a star badge at 2, a glow, a crown and sparkles at 3. */
function levelDressing(d: Defs, level: number, badgeX: number, badgeY: number): { behind: string; front: string } {
  // Two strings are returned because the machine has to go between them: the glow must lie under
  // it, the badge and sparkles over it.
  let behind = "";
  let front = "";
  if (level >= 3) {
    // The radius is 200 × 0.52 = 104, so the glow runs from x -4 to 204 and fills the picture's
    // full width.
    behind += circle(MACHINE_W / 2, MACHINE_H / 2, MACHINE_W * 0.52, { fill: d.glow(P.gold, 0.45) });
    front +=
      path(twinklePath(22, 34, 10), { fill: P.gold }) +
      path(twinklePath(182, 60, 8), { fill: P.cream }) +
      path(twinklePath(30, 150, 6), { fill: P.cream, opacity: 0.8 });
  }
  // This is a separate test, not an else, so level 3 gets the badge as well; only its star
  // changes, from cream to ember.
  if (level >= 2) {
    front +=
      circle(badgeX, badgeY, 15, { fill: surface(d, P.gold, 0.35), stroke: outlineOf(P.gold), "stroke-width": 2.5 }) +
      path(starPath(badgeX, badgeY + 1, 9, 4), { fill: level >= 3 ? P.ember : P.cream, "stroke-linejoin": "round" });
  }
  return { behind, front };
}

/** A display freezer: a glass top over three tubs of flavours, a scoop resting on the rim. */
function scoopCabinet(d: Defs, level: number): string {
  const body = bodyColour(level);
  // The cast silences the compiler and checks nothing at run time. Across the machines, flavour
  // entries 0 to 6 and lolly entries 0 to 5 must exist.
  const tubs = [FLAVOUR_COLOURS[0], FLAVOUR_COLOURS[1], FLAVOUR_COLOURS[6]] as string[];
  let out = floorShadow(170) + box(d, 20, 96, 160, 108, 18, body);
  out += rect(20, 188, 160, 16, 8, { fill: darken(body, 0.3) });
  out += box(d, 14, 80, 172, 26, 12, trim(level), 0.35);
  // The glass case and the tubs inside it.
  out += rect(30, 36, 140, 52, 14, {
    fill: lighten(P.sky, 0.55),
    opacity: 0.55,
    stroke: darken(P.sky, 0.4),
    "stroke-width": OUTLINE,
  });
  // Centres fall at x 52, 100 and 148; with a half-width of 20 the tubs cover 32 to 168, just
  // inside the glass case's 30 to 170. They come after the glass, so its tint does not dull them.
  tubs.forEach((c, i) => {
    const x = 52 + i * 48;
    out += el("ellipse", {
      cx: x,
      cy: 78,
      rx: 20,
      ry: 10,
      fill: surface(d, c, 0.3),
      stroke: outlineOf(c),
      "stroke-width": 2.5,
    });
    out += circle(x - 6, 72, 7, { fill: lighten(c, 0.35), stroke: outlineOf(c), "stroke-width": 2 });
  });
  out += path("M38 44L60 44M38 52L48 52", {
    stroke: "#FFFFFF",
    "stroke-width": 4,
    "stroke-linecap": "round",
    opacity: 0.7,
  });
  // Door panels with handles.
  out += rect(34, 118, 60, 60, 10, { fill: "none", stroke: darken(body, 0.35), "stroke-width": 2.5 });
  // The second door mirrors the first about x 100: 34 to 94 becomes 106 to 166. The handles follow
  // the same mirror, so move them in pairs.
  out += rect(106, 118, 60, 60, 10, { fill: "none", stroke: darken(body, 0.35), "stroke-width": 2.5 });
  out += rect(84, 140, 6, 18, 3, { fill: trim(level) }) + rect(110, 140, 6, 18, 3, { fill: trim(level) });
  // The scoop on the rim.
  out += path("M150 82L182 58", { stroke: P.cream, "stroke-width": 7, "stroke-linecap": "round" });
  out += circle(184, 56, 10, { fill: surface(d, lighten(P.lilac, 0.3), 0.3), stroke: P.ink, "stroke-width": 2.5 });
  return out;
}

/** A stand mixer: a heavy foot, an arm over a bowl of swirling cream. */
function mixer(d: Defs, level: number): string {
  const body = bodyColour(level);
  let out = floorShadow(150);
  out += box(d, 30, 182, 140, 24, 12, body);
  out += outlined(d, "M46 186L46 56Q46 30 76 30L150 30Q172 30 172 52L172 76Q172 92 152 92L84 92L84 186Z", body);
  out += rect(88, 40, 70, 10, 5, { fill: trim(level) });
  // The whisk and the bowl.
  out += path("M126 92L126 118", { stroke: P.ink, "stroke-width": 5, "stroke-linecap": "round" });
  out += path("M114 118Q126 150 138 118M118 118Q126 142 134 118", {
    stroke: lighten(P.lilac, 0.3),
    "stroke-width": 3,
    fill: "none",
  });
  out += outlined(d, "M86 126L166 126Q164 180 126 182Q88 180 86 126Z", lighten(P.sky, 0.45), 0.2);
  out += el("ellipse", {
    cx: 126,
    cy: 128,
    rx: 38,
    ry: 8,
    fill: FLAVOUR_COLOURS[2] as string,
    stroke: P.ink,
    "stroke-width": 2,
  });
  out += path("M104 128Q118 118 128 128Q138 136 150 126", {
    stroke: FLAVOUR_COLOURS[0] as string,
    "stroke-width": 4,
    fill: "none",
  });
  out += circle(64, 64, 10, { fill: trim(level), stroke: outlineOf(P.gold), "stroke-width": 2 });
  return out;
}

/** A freezing plate: a round frosty plate on a cabinet, a rolled scoop on it. */
function freezePlate(d: Defs, level: number): string {
  const body = bodyColour(level);
  let out = floorShadow(160) + box(d, 28, 110, 144, 96, 16, body);
  out += rect(40, 126, 120, 12, 6, { fill: darken(body, 0.25) });
  out += circle(60, 170, 9, { fill: trim(level), stroke: P.ink, "stroke-width": 2 });
  out += circle(100, 170, 9, { fill: trim(level), stroke: P.ink, "stroke-width": 2 });
  out += circle(140, 170, 9, { fill: P.ember, stroke: P.ink, "stroke-width": 2 });
  // Two ellipses make the plate's thickness: the dark one ends at y 124 and the frosty one above
  // it at 114, which leaves a 10-unit rim showing in front.
  out += el("ellipse", {
    cx: 100,
    cy: 100,
    rx: 84,
    ry: 24,
    fill: darken(body, 0.35),
    stroke: P.ink,
    "stroke-width": 2.5,
  });
  out += el("ellipse", {
    cx: 100,
    cy: 94,
    rx: 78,
    ry: 20,
    fill: d.linear([
      { at: 0, color: "#FFFFFF" },
      { at: 1, color: lighten(P.sky, 0.4) },
    ]),
    stroke: darken(P.sky, 0.35),
    "stroke-width": 2.5,
  });
  for (const [x, y] of [
    [52, 92],
    [148, 96],
    [84, 102],
  ])
    out += path(twinklePath(x, y, 7), { fill: lighten(P.sky, 0.2) });
  // Rolls of ice cream on the plate.
  [0, 1, 2].forEach((i) => {
    // The inner array picks flavours 0, 5 and 1 for the three rolls. They stand 22 apart and are
    // 18 wide, so 4 units stay free between them.
    const c = FLAVOUR_COLOURS[[0, 5, 1][i] as number] as string;
    const x = 80 + i * 22;
    out += rect(x - 9, 62, 18, 30, 9, { fill: surface(d, c, 0.3), stroke: outlineOf(c), "stroke-width": 2.5 });
    out += path(`M${n(x - 4)} 70Q${n(x + 4)} 76 ${n(x - 4)} 84`, {
      stroke: lighten(c, 0.5),
      "stroke-width": 2.5,
      fill: "none",
    });
  });
  return out;
}

/** A soft-serve machine: a tall box with two levers, a nozzle and a cone waiting under it. */
function softServe(d: Defs, level: number): string {
  const body = bodyColour(level);
  let out = floorShadow(150);
  out += box(d, 40, 26, 120, 150, 22, body);
  out += box(d, 30, 172, 140, 34, 12, darken(body, 0.15));
  out += rect(54, 40, 92, 36, 10, { fill: lighten(P.sky, 0.5), opacity: 0.8, stroke: P.ink, "stroke-width": 2.5 });
  out += path("M62 66Q82 46 100 62Q118 46 138 66", {
    stroke: FLAVOUR_COLOURS[0] as string,
    "stroke-width": 6,
    fill: "none",
  });
  // Levers and nozzle.
  out += rect(62, 84, 12, 34, 6, { fill: trim(level), stroke: P.ink, "stroke-width": 2 });
  out += rect(126, 84, 12, 34, 6, { fill: trim(level), stroke: P.ink, "stroke-width": 2 });
  out += outlined(d, "M88 112L112 112L106 134L94 134Z", lighten(P.lilac, 0.3));
  // The swirl comes last so that it lies over the nozzle's mouth wherever the two meet.
  out += swirlShape(d, FLAVOUR_COLOURS[1] as string, 74, 130, 0.42);
  return out;
}

/** A mixing pot: a cauldron of swirl mix with a paddle, cold mist curling up. */
function pot(d: Defs, level: number): string {
  const body = bodyColour(level);
  let out = floorShadow(160);
  out += path("M52 196L44 214M148 196L156 214", { stroke: P.ink, "stroke-width": 7, "stroke-linecap": "round" });
  out += outlined(d, "M28 92L172 92Q172 200 100 200Q28 200 28 92Z", body);
  out += box(d, 20, 80, 160, 22, 11, trim(level), 0.35);
  out += el("ellipse", {
    cx: 100,
    cy: 86,
    rx: 70,
    ry: 10,
    fill: FLAVOUR_COLOURS[5] as string,
    stroke: P.ink,
    "stroke-width": 2,
  });
  out += path("M70 86Q90 76 104 86Q118 94 136 84", { stroke: lighten(P.lilac, 0.5), "stroke-width": 4, fill: "none" });
  // The same stroke is drawn twice: a wide one for the wood, then a thin, faint dark one as its
  // grain. Both paths must change together.
  out += path("M116 84L150 22", { stroke: mix(P.cream, P.ember, 0.35), "stroke-width": 9, "stroke-linecap": "round" });
  out += path("M116 84L150 22", { stroke: P.ink, "stroke-width": 2, opacity: 0.3 });
  for (const x of [60, 90])
    out += path(`M${x} 70Q${x - 10} 56 ${x} 44Q${x + 10} 32 ${x} 20`, {
      stroke: "#FFFFFF",
      "stroke-width": 5,
      "stroke-linecap": "round",
      fill: "none",
      opacity: 0.55,
    });
  out += path("M44 130Q100 150 156 130", { stroke: darken(body, 0.3), "stroke-width": 3, fill: "none" });
  return out;
}

/** A lolly freezer: a chest with its lid up and a row of lollies setting in their moulds. */
function lollyFreezer(d: Defs, level: number): string {
  const body = bodyColour(level);
  let out = floorShadow(170);
  out += outlined(d, "M26 40L174 40L166 76L34 76Z", lighten(body, 0.25));
  out += rect(40, 50, 120, 16, 6, { fill: lighten(P.sky, 0.6), opacity: 0.7 });
  [0, 1, 2, 3].forEach((i) => {
    // The lollies are placed before the chest and its rim, so whatever part of them hangs below y
    // 96 disappears behind the front.
    out += lollyShape(d, LOLLY_COLOURS[i] as string, 30 + i * 36, 58, 0.42);
  });
  out += box(d, 20, 104, 160, 100, 16, body);
  out += box(d, 14, 96, 172, 18, 9, trim(level), 0.35);
  out += rect(78, 132, 44, 12, 6, { fill: trim(level), stroke: P.ink, "stroke-width": 2 });
  out += path("M34 176L166 176", { stroke: darken(body, 0.3), "stroke-width": 3 });
  return out;
}

/** A juicer: a glass jar of juice on a motor base, fruit waiting on top. */
function juicer(d: Defs, level: number): string {
  const body = bodyColour(level);
  const juice = LOLLY_COLOURS[5] as string;
  let out = floorShadow(140);
  out += box(d, 40, 160, 120, 46, 14, body);
  out += circle(100, 183, 10, { fill: trim(level), stroke: P.ink, "stroke-width": 2 });
  out += path("M60 62L140 62L132 160L68 160Z", {
    fill: lighten(P.sky, 0.6),
    opacity: 0.7,
    stroke: darken(P.sky, 0.4),
    "stroke-width": OUTLINE,
    "stroke-linejoin": "round",
  });
  // The juice follows the jar's slanted sides: the left wall moves from x 60 at y 62 to 68 at y
  // 160, which is about 63 at the juice's top, y 96. Raising or lowering the level means
  // recomputing these corners.
  out += path("M63 96L137 96L132 156L68 156Z", { fill: juice, opacity: 0.85 });
  out += path("M66 96Q100 106 134 96", { stroke: lighten(juice, 0.5), "stroke-width": 3, fill: "none" });
  out += path("M140 80Q164 84 160 110Q156 130 136 128", {
    stroke: darken(P.sky, 0.4),
    "stroke-width": 6,
    fill: "none",
  });
  // The lid covers y 48 to 66 and so hides the jar's top edge at 62. Both fruits end at y 51, 3
  // units into the lid, so they rest on it.
  out += box(d, 54, 48, 92, 18, 9, trim(level), 0.35);
  // Fruit on the lid.
  out += circle(84, 36, 15, { fill: surface(d, P.ember, 0.3), stroke: outlineOf(P.ember), "stroke-width": 2.5 });
  out += circle(112, 38, 13, { fill: surface(d, P.pink, 0.3), stroke: outlineOf(P.pink), "stroke-width": 2.5 });
  out += path("M84 22Q90 12 98 16", {
    stroke: darken(P.mint, 0.3),
    "stroke-width": 3.5,
    fill: "none",
    "stroke-linecap": "round",
  });
  out += path("M74 76L74 140", { stroke: "#FFFFFF", "stroke-width": 5, "stroke-linecap": "round", opacity: 0.55 });
  return out;
}

/**
 * The Record type makes the compiler demand an entry for each MachineKind. The badge is the star's
 * centre, placed per machine to suit its front: on the mixer, x 65 is the middle of the column
 * from 46 to 84.
 */
const DRAWERS: Record<MachineKind, { draw: (d: Defs, level: number) => string; badge: [number, number] }> = {
  bingqilin: { draw: scoopCabinet, badge: [100, 150] },
  jiaobanji: { draw: mixer, badge: [65, 140] },
  bingpan: { draw: freezePlate, badge: [100, 194] },
  luoxuan: { draw: softServe, badge: [100, 190] },
  guo: { draw: pot, badge: [100, 160] },
  lengdongji: { draw: lollyFreezer, badge: [100, 168] },
  guozhiji: { draw: juicer, badge: [100, 190] },
};

/** A machine at a level, ready to stand on its shelf. */
export function machinePicture(kind: MachineKind, level: number): Picture {
  return drawn(MACHINE_W, MACHINE_H, (d) => {
    const { draw, badge } = DRAWERS[kind];
    const dressing = levelDressing(d, level, badge[0], badge[1]);
    const crown =
      level >= 3
        ? group(
            { transform: "translate(100 10)" },
            path("M-22 12L-22 -6L-11 4L0 -10L11 4L22 -6L22 12Z", {
              fill: surface(d, P.gold, 0.35),
              stroke: outlineOf(P.gold),
              "stroke-width": 2.5,
              "stroke-linejoin": "round",
            }),
          )
        : "";
    // Glow, machine, badge with sparkles, crown: this order keeps the crown on top of everything.
    // Its shift to (100, 10) puts the points at y 0 and the base at y 22.
    return dressing.behind + draw(d, level) + dressing.front + crown;
  });
}

/** The scoop machine's cover while it is locked: a velvet cloth with a gold tassel. */
export function machineLid(): Picture {
  // The cloth has the machines' width but is only 150 high. Its top curve peaks at y 20, halfway
  // between the ends at 40 and the control point at 0, which is where the tassel's knob sits.
  return drawn(MACHINE_W, 150, (d) => {
    const cloth = mix(P.violet, P.pink, 0.3);
    return (
      outlined(d, "M14 40Q100 0 186 40L176 140Q150 126 128 142Q100 124 72 142Q50 126 24 140Z", cloth, 0.3) +
      path("M30 60Q100 34 170 60", { stroke: P.gold, "stroke-width": 4, fill: "none" }) +
      circle(100, 20, 10, { fill: surface(d, P.gold, 0.35), stroke: outlineOf(P.gold), "stroke-width": 2.5 })
    );
  });
}

/**
 * The ice-cream parlour after dark: violet walls with soft stripes, round windows onto the
 * starry sky, warm lamps, and a checkered floor of pink and cream.
 */
export function parlourBackground(width = 768, height = 1664): Picture {
  return drawn(width, height, (d) => {
    // The wall's gradient spans the full height, but the floor covers everything below 80%. The
    // visible wall therefore stops halfway between the last two colours.
    const wall = d.linear([
      { at: 0, color: darken(P.night, 0.1) },
      { at: 0.6, color: mix(P.night, P.violet, 0.55) },
      { at: 1, color: mix(P.violet, P.pink, 0.25) },
    ]);
    const floorY = height * 0.8;
    let out = rect(0, 0, width, height, 0, { fill: wall });
    for (let x = 0; x < width; x += 64) out += rect(x, 0, 30, floorY, 0, { fill: P.lilac, opacity: 0.06 });
    // Round windows onto the night.
    for (const [cx, cy] of [
      [150, 230],
      [618, 230],
    ]) {
      const sky = d.linear([
        { at: 0, color: darken(P.night, 0.3) },
        { at: 1, color: mix(P.night, P.violet, 0.6) },
      ]);
      // Both windows sit at fixed places, mirrored about x 384, the middle of the default width.
      // Lamps, stripes and tiles adapt to another width; windows and moon do not.
      out += circle(cx, cy, 96, { fill: sky, stroke: P.gold, "stroke-width": 10 });
      out += circle(cx, cy, 96, { fill: "none", stroke: darken(P.gold, 0.45), "stroke-width": 3 });
      out += path(`M${cx - 96} ${cy}L${cx + 96} ${cy}M${cx} ${cy - 96}L${cx} ${cy + 96}`, {
        stroke: darken(P.gold, 0.35),
        "stroke-width": 5,
      });
      for (const [dx, dy, r] of [
        [-40, -44, 7],
        [36, -20, 5],
        [-20, 40, 4],
        [50, 48, 6],
      ])
        out += path(twinklePath(cx + dx, cy + dy, r), { fill: P.cream, opacity: 0.85 });
    }
    // A sky-coloured disc shifted by (8, -6) covers most of the cream one and leaves a crescent at
    // the lower left. Both must stay inside the right-hand window, or the covering disc would show
    // on the wall.
    out += circle(660, 190, 20, { fill: P.cream }) + circle(668, 184, 18, { fill: mix(P.night, P.violet, 0.45) });
    // Lamps with their warm light.
    for (const x of [width * 0.3, width * 0.7]) {
      // The lamps follow the windows, so their light also falls across the glass. Within a lamp
      // the glow comes first and the bulb last, over the shade's lower edge.
      out += circle(x, 160, 210, { fill: d.glow(P.gold, 0.35) });
      out += path(`M${n(x)} 0L${n(x)} 120`, { stroke: P.ink, "stroke-width": 4 });
      out += path(`M${n(x - 46)} 164Q${n(x)} 96 ${n(x + 46)} 164Z`, {
        fill: surface(d, P.pink, 0.3),
        stroke: outlineOf(P.pink),
        "stroke-width": 3,
      });
      out += circle(x, 168, 12, { fill: P.cream });
    }
    // The floor.
    const tile = 64;
    // With the default size the floor starts at y 1331.2 and needs six rows, the last one running
    // past the bottom edge; 768 / 64 gives exactly 12 columns.
    for (let y = floorY, row = 0; y < height; y += tile, row++) {
      for (let x = 0, col = 0; x < width; x += tile, col++) {
        out += rect(x, y, tile, tile, 0, {
          fill: (row + col) % 2 === 0 ? mix(P.pink, P.violet, 0.35) : mix(P.cream, P.lilac, 0.4),
        });
      }
    }
    // The gold strip reaches from 12 above the floor line to 4 below it. It has to come after the
    // tiles to cover the seam.
    out += rect(0, floorY - 12, width, 16, 0, { fill: surface(d, P.gold, 0.3) });
    return out;
  });
}
