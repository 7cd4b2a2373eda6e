import { type Element, elementOf } from "./elements.js";
import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { type Picture, picture } from "./picture.js";
import { SHADOW } from "./style.js";
import { circle, Defs, el, group, n, path, rect, starPath, twinklePath } from "./svg.js";

/**
 * A card template in design units at full size: a portrait frame in its element's colours, a
 * window with the element's field where the figure stands, a crest with the emblem on the top
 * rim and a plate for the attack value at the bottom. Smaller sizes are the same drawing scaled.
 */
export const CARD = {
  width: 400,
  height: 560,
  window: { x: 22, y: 50, width: 356, height: 412 },
  crest: { x: 200, y: 44, r: 36 },
  plate: { x: 200, y: 508, width: 236, height: 62 },
  radius: 30,
} as const;

/** Where the window's centre lies from the card's centre, y up (for placing the field and the figure). */
export const WINDOW_OFFSET = {
  x: 0,
  y: CARD.height / 2 - (CARD.window.y + CARD.window.height / 2),
};

/** Where the plate's centre lies from the card's centre, y up. */
export const PLATE_OFFSET = { x: 0, y: CARD.height / 2 - CARD.plate.y };

/** Templates 11 to 15 are the rare ones: double gold trim and gems. */
function isRare(k: number): boolean {
  return k >= 11;
}

/** An SVG drawn in the card's own units at any scale. */
function scaled(width: number, height: number, scale: number, body: () => string): Picture {
  return picture(Math.round(width * scale), Math.round(height * scale), () =>
    el(
      "svg",
      {
        xmlns: "http://www.w3.org/2000/svg",
        width: Math.round(width * scale),
        height: Math.round(height * scale),
        viewBox: `0 0 ${n(width)} ${n(height)}`,
      },
      body(),
    ),
  );
}

/** A small seeded sequence, so every template's scatter is the same on every build. */
function seeded(seed: number): () => number {
  let s = seed * 9301 + 49297;
  return () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
}

/** The field: the element's sky, its emblem scattered faintly, sparkles, and a glowing floor for the figure. */
function fieldBody(d: Defs, k: number, w: number, h: number): string {
  const e = elementOf(k);
  const sky = d.linear([
    { at: 0, color: e.sky[0] },
    { at: 1, color: e.sky[1] },
  ]);
  const floor = d.radial([
    { at: 0, color: lighten(e.glow, 0.3), opacity: 0.85 },
    { at: 0.6, color: e.glow, opacity: 0.25 },
    { at: 1, color: e.glow, opacity: 0 },
  ]);
  const halo = d.glow("#FFFFFF", 0.45);
  const rnd = seeded(k);
  let motifs = "";
  const spots: Array<[number, number]> = [
    [0.18, 0.14],
    [0.82, 0.2],
    [0.12, 0.5],
    [0.88, 0.56],
    [0.3, 0.32],
    [0.72, 0.4],
  ];
  for (const [fx, fy] of spots) {
    const r = 18 + rnd() * 16;
    const x = w * fx + (rnd() - 0.5) * 20;
    const y = h * fy + (rnd() - 0.5) * 20;
    motifs += group({ opacity: 0.28 + rnd() * 0.12 }, e.emblem(d, x, y, r));
  }
  let twinkles = "";
  for (let i = 0; i < 14; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.8;
    const r = 3 + rnd() * 6;
    twinkles += path(twinklePath(x, y, r), { fill: i % 3 === 0 ? P.gold : "#FFFFFF", opacity: 0.55 + rnd() * 0.4 });
  }
  return (
    rect(0, 0, w, h, 0, { fill: sky }) +
    el("ellipse", { cx: w / 2, cy: h * 0.42, rx: w * 0.46, ry: h * 0.36, fill: halo }) +
    motifs +
    twinkles +
    el("ellipse", { cx: w / 2, cy: h * 0.9, rx: w * 0.48, ry: h * 0.13, fill: floor }) +
    el("ellipse", {
      cx: w / 2,
      cy: h * 0.9,
      rx: w * 0.3,
      ry: h * 0.045,
      fill: "none",
      stroke: lighten(e.glow, 0.4),
      "stroke-width": 3,
      opacity: 0.6,
    })
  );
}

/** The rim: the card's outline with the window cut out, with gold trim lines and corner studs. */
function rimBody(d: Defs, k: number): string {
  const e = elementOf(k);
  const { width: W, height: H, radius: R, window: win } = CARD;
  const body = d.linear([
    { at: 0, color: lighten(e.rim, 0.22) },
    { at: 1, color: darken(e.rim, 0.25) },
  ]);
  const gold = d.linear([
    { at: 0, color: lighten(P.gold, 0.4) },
    { at: 0.5, color: P.gold },
    { at: 1, color: darken(P.gold, 0.25) },
  ]);
  const wr = 16;
  const outer = `M${R} 0H${W - R}A${R} ${R} 0 0 1 ${W} ${R}V${H - R}A${R} ${R} 0 0 1 ${W - R} ${H}H${R}A${R} ${R} 0 0 1 0 ${H - R}V${R}A${R} ${R} 0 0 1 ${R} 0Z`;
  const x0 = win.x;
  const y0 = win.y;
  const x1 = win.x + win.width;
  const y1 = win.y + win.height;
  const hole = `M${x0 + wr} ${y0}H${x1 - wr}A${wr} ${wr} 0 0 1 ${x1} ${y0 + wr}V${y1 - wr}A${wr} ${wr} 0 0 1 ${x1 - wr} ${y1}H${x0 + wr}A${wr} ${wr} 0 0 1 ${x0} ${y1 - wr}V${y0 + wr}A${wr} ${wr} 0 0 1 ${x0 + wr} ${y0}Z`;
  const rare = isRare(k);
  const grand = k === 15;
  const studs = [
    [x0 - 1, y0 - 1],
    [x1 + 1, y0 - 1],
    [x0 - 1, y1 + 1],
    [x1 + 1, y1 + 1],
  ]
    .map(([x, y]) =>
      rare
        ? circle(x as number, y as number, 9, { fill: e.glow, stroke: darken(P.gold, 0.5), "stroke-width": 2.5 }) +
          circle((x as number) - 2.5, (y as number) - 2.5, 3, { fill: "#FFFFFF", opacity: 0.8 })
        : path(starPath(x as number, y as number, 10, 4.2, 4, -90), {
            fill: gold,
            stroke: darken(P.gold, 0.5),
            "stroke-width": 1.5,
          }),
    )
    .join("");
  return (
    path(outer + hole, {
      fill: grand ? gold : body,
      "fill-rule": "evenodd",
      stroke: darken(e.rim, 0.6),
      "stroke-width": 4,
    }) +
    rect(7, 7, W - 14, H - 14, R - 6, { fill: "none", stroke: gold, "stroke-width": rare ? 4 : 3 }) +
    (rare
      ? rect(13, 13, W - 26, H - 26, R - 10, {
          fill: "none",
          stroke: lighten(P.gold, 0.5),
          "stroke-width": 1.5,
          opacity: 0.8,
        })
      : "") +
    rect(x0 - 3, y0 - 3, win.width + 6, win.height + 6, wr + 3, { fill: "none", stroke: gold, "stroke-width": 3.5 }) +
    rect(R, 3, W - 2 * R, 4, 2, { fill: "#FFFFFF", opacity: 0.35 }) +
    studs
  );
}

/** The crest with the emblem, and the plate the attack value sits on. */
function ornamentBody(d: Defs, k: number): string {
  const e = elementOf(k);
  const { crest, plate } = CARD;
  const gold = d.linear([
    { at: 0, color: lighten(P.gold, 0.45) },
    { at: 0.55, color: P.gold },
    { at: 1, color: darken(P.gold, 0.3) },
  ]);
  const inner = d.radial([
    { at: 0, color: lighten(e.sky[0], 0.2) },
    { at: 1, color: e.sky[1] },
  ]);
  const plateFill = d.linear([
    { at: 0, color: mix(P.night, P.violet, 0.45) },
    { at: 1, color: darken(P.night, 0.3) },
  ]);
  const px = plate.x - plate.width / 2;
  const py = plate.y - plate.height / 2;
  const wings = isRare(k)
    ? path(
        `M${crest.x - crest.r - 4} ${crest.y + 4}Q${crest.x - crest.r - 34} ${crest.y - 6} ${crest.x - crest.r - 46} ${crest.y - 22}Q${crest.x - crest.r - 20} ${crest.y - 20} ${crest.x - crest.r + 2} ${crest.y - 12}ZM${crest.x + crest.r + 4} ${crest.y + 4}Q${crest.x + crest.r + 34} ${crest.y - 6} ${crest.x + crest.r + 46} ${crest.y - 22}Q${crest.x + crest.r + 20} ${crest.y - 20} ${crest.x + crest.r - 2} ${crest.y - 12}Z`,
        { fill: gold, stroke: darken(P.gold, 0.55), "stroke-width": 2.5 },
      )
    : "";
  return (
    wings +
    circle(crest.x, crest.y + 3, crest.r + 2, { fill: SHADOW, opacity: 0.35 }) +
    circle(crest.x, crest.y, crest.r, { fill: gold, stroke: darken(P.gold, 0.55), "stroke-width": 3 }) +
    circle(crest.x, crest.y, crest.r - 7, { fill: inner, stroke: darken(P.gold, 0.35), "stroke-width": 2 }) +
    e.emblem(d, crest.x, crest.y, crest.r - 13) +
    rect(px, py + 4, plate.width, plate.height, plate.height / 2, { fill: SHADOW, opacity: 0.4 }) +
    rect(px, py, plate.width, plate.height, plate.height / 2, {
      fill: gold,
      stroke: darken(P.gold, 0.55),
      "stroke-width": 3,
    }) +
    rect(px + 7, py + 7, plate.width - 14, plate.height - 14, (plate.height - 14) / 2, {
      fill: plateFill,
      stroke: darken(P.gold, 0.2),
      "stroke-width": 2,
    }) +
    swordMark(px + 30, plate.y, 15) +
    path(twinklePath(px + plate.width - 28, plate.y, 9), { fill: e.glow })
  );
}

/** Two crossed wands: the sign of an attack value. */
export function swordMark(cx: number, cy: number, r: number): string {
  const a = `M${n(cx - r)} ${n(cy + r)}L${n(cx + r)} ${n(cy - r)}M${n(cx + r)} ${n(cy + r)}L${n(cx - r)} ${n(cy - r)}`;
  return (
    path(a, { stroke: darken(P.gold, 0.6), "stroke-width": r * 0.5, "stroke-linecap": "round" }) +
    path(a, { stroke: lighten(P.gold, 0.3), "stroke-width": r * 0.26, "stroke-linecap": "round" }) +
    path(starPath(cx + r, cy - r, r * 0.45, r * 0.2, 5), { fill: P.cream }) +
    path(starPath(cx - r, cy - r, r * 0.45, r * 0.2, 5), { fill: P.cream })
  );
}

/** The field alone, the size of the window. */
export function cardField(k: number, scale = 1): Picture {
  const { width, height } = CARD.window;
  return scaled(width, height, scale, () => {
    const d = new Defs();
    const clip = d.clip(rect(0, 0, width, height, 16));
    const body = group({ "clip-path": clip }, fieldBody(d, k, width, height));
    return d.toString() + body;
  });
}

/** The rim alone, the size of the card, open where the window is. */
export function cardRim(k: number, scale = 1): Picture {
  return scaled(CARD.width, CARD.height, scale, () => {
    const d = new Defs();
    const body = rimBody(d, k);
    return d.toString() + body;
  });
}

/** Crest and plate alone, the size of the card. */
export function cardOrnaments(k: number, scale = 1): Picture {
  return scaled(CARD.width, CARD.height, scale, () => {
    const d = new Defs();
    const body = ornamentBody(d, k);
    return d.toString() + body;
  });
}

/** The whole card: field, rim, crest and plate, with an empty plate for the value. */
export function cardWhole(k: number, scale = 1): Picture {
  return scaled(CARD.width, CARD.height, scale, () => {
    const d = new Defs();
    const { x, y, width, height } = CARD.window;
    const clip = d.clip(rect(x, y, width, height, 16));
    const body =
      group({ "clip-path": clip }, group({ transform: `translate(${x} ${y})` }, fieldBody(d, k, width, height))) +
      rimBody(d, k) +
      ornamentBody(d, k);
    return d.toString() + body;
  });
}

export type { Element };
