/*
 * Draws a character as layered SVG in a fixed box, with a plain data record choosing the shapes
 * and colours. Each helper returns a fragment for one layer and registers its paints in the Defs
 * it is handed; the body function stacks the fragments, and the picture function wraps them in a
 * scaled svg element. The helpers share one hand-placed coordinate system centred on x = 120, so
 * moving the head or a hand means moving the hair, hat or held item too. The body must be built
 * before the Defs are written out.
 */
import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { type Picture, picture } from "./picture.js";
import { OUTLINE, outlineOf, surface } from "./style.js";
import { circle, Defs, el, group, n, path, rect, starPath } from "./svg.js";

/** The students of the academy: one chibi body, told apart by hair, robe and what they carry. */

export type HairStyle = "long" | "spiky" | "ponytail" | "short" | "twin" | "bob";

/**
 * Only hair, style, robe, trim and cape are required. Left out, mood falls back to a smile, turn
 * to straight ahead and eyes to a violet and ink mix, while holds, hat and bow draw nothing.
 */
export interface StudentLook {
  hair: string;
  style: HairStyle;
  robe: string;
  trim: string;
  cape: string;
  boy?: boolean;
  eyes?: string;
  /** What the right hand holds. */
  holds?: "wand" | "book" | "none";
  /** A pointed wizard hat in this colour. */
  hat?: string;
  /** A bow in the hair, in this colour. */
  bow?: string;
  mood?: "smile" | "smirk" | "grin";
  /** The face turns a little this way: -1 left, 1 right. */
  turn?: -1 | 0 | 1;
}

/**
 * The viewBox uses these two sizes, but the shapes are literal coordinates, so changing a size
 * here crops or pads the drawing instead of stretching it.
 */
export const STUDENT_W = 240;
export const STUDENT_H = 460;
/** The figure is drawn this far down its picture, leaving room above for a hat. */
const TOP = 44;
const SKIN = "#FFE2CC";
const INK = P.ink;

/**
 * Sets no fill. SVG fills a path black by default, so a curved open stroke must add fill "none"
 * itself, as the brows and sleeves do.
 */
function line(color: string, width = OUTLINE) {
  return { stroke: color, "stroke-width": width, "stroke-linejoin": "round", "stroke-linecap": "round" } as const;
}

function backHair(d: Defs, look: StudentLook): string {
  const fill = surface(d, look.hair, 0.2);
  const o = line(outlineOf(look.hair));
  switch (look.style) {
    case "long":
      return path("M52 96Q34 190 58 262Q86 276 120 270Q154 276 182 262Q206 190 188 96Z", { fill, ...o });
    case "bob":
      return path("M48 98Q40 168 62 184Q120 196 178 184Q200 168 192 98Z", { fill, ...o });
    case "ponytail":
      return path("M176 84Q232 92 222 170Q214 224 188 246Q200 192 180 150Z", { fill, ...o });
    case "twin":
      return (
        path("M58 112Q18 140 26 206Q34 236 54 240Q44 196 66 150Z", { fill, ...o }) +
        path("M182 112Q222 140 214 206Q206 236 186 240Q196 196 174 150Z", { fill, ...o })
      );
    // Spiky and short hair end here, since all of their hair is drawn in front. A new style
    // without its own case would also get no back hair.
    default:
      return "";
  }
}

function frontHair(d: Defs, look: StudentLook): string {
  const fill = surface(d, look.hair, 0.25);
  const o = line(outlineOf(look.hair));
  const shine = path("M82 52Q104 38 128 40", {
    stroke: lighten(look.hair, 0.5),
    "stroke-width": 6,
    fill: "none",
    "stroke-linecap": "round",
    opacity: 0.8,
  });
  // Spiky and short return early with a complete fringe of their own; the other four styles share
  // the one at the end.
  if (look.style === "spiky") {
    return (
      path(
        "M50 110L52 58L72 66L78 26L102 50L120 14L138 48L162 24L168 62L188 56L190 110Q176 78 156 84L146 66L132 84L116 64L102 84L88 70Q66 80 50 110Z",
        { fill, ...o },
      ) + shine
    );
  }
  if (look.style === "short") {
    return (
      path("M52 108Q50 40 120 34Q190 40 188 108Q178 80 160 76Q150 92 128 86Q108 96 96 76Q70 80 52 108Z", {
        fill,
        ...o,
      }) + shine
    );
  }
  // Side locks for long and bob only. They are painted before the fringe, so it lies over their
  // tops.
  const sides =
    look.style === "long" || look.style === "bob"
      ? path("M54 100Q46 150 58 186L72 178Q66 140 70 104Z", { fill, ...o }) +
        path("M186 100Q194 150 182 186L168 178Q174 140 170 104Z", { fill, ...o })
      : "";
  return (
    sides +
    path("M52 110Q52 34 120 30Q188 34 188 110Q176 76 156 70Q146 92 124 84Q110 96 94 74Q80 74 70 86Q60 94 52 110Z", {
      fill,
      ...o,
    }) +
    shine
  );
}

function face(look: StudentLook): string {
  // A turn slides the features 5 units while the head and hair stay put: with turn -1 the eyes
  // move from 96 and 144 to 91 and 139. Every x in the face needs this offset.
  const t = (look.turn ?? 0) * 5;
  const iris = look.eyes ?? mix(P.violet, P.ink, 0.3);
  const eye = (x: number) =>
    el("ellipse", { cx: x + t, cy: 112, rx: 11, ry: 14, fill: iris, stroke: INK, "stroke-width": 2 }) +
    el("ellipse", { cx: x + t, cy: 116, rx: 6, ry: 7, fill: lighten(iris, 0.35), opacity: 0.7 }) +
    circle(x + t - 4, 106, 4.5, { fill: "#FFFFFF" }) +
    circle(x + t + 4, 119, 2, { fill: "#FFFFFF", opacity: 0.9 });
  // The tilt moves the two ends in opposite directions, so the caller passes opposite signs to
  // mirror the brows. For a smirk, with tilt 3, both inner ends sit at y 89 and both outer ends at
  // 95; otherwise all four sit at 92.
  const brow = (x: number, tilt: number) =>
    path(`M${n(x - 10 + t)} ${n(92 - tilt)}Q${n(x + t)} ${n(86)} ${n(x + 10 + t)} ${n(92 + tilt)}`, {
      ...line(darken(look.hair, 0.4), 3),
      fill: "none",
    });
  const mood = look.mood ?? "smile";
  const tilt = mood === "smirk" ? 3 : 0;
  // The grin is a closed, filled shape. The other two are open strokes, and the smirk climbs from
  // y 140 on the left to 133 on the right.
  const mouth =
    mood === "grin"
      ? path(`M${n(110 + t)} 136Q${n(120 + t)} 150 ${n(130 + t)} 136Z`, { fill: P.ember, ...line(INK, 2) })
      : mood === "smirk"
        ? path(`M${n(110 + t)} 140Q${n(122 + t)} 142 ${n(131 + t)} 133`, { ...line(INK, 2.5), fill: "none" })
        : path(`M${n(112 + t)} 137Q${n(120 + t)} 144 ${n(128 + t)} 137`, { ...line(INK, 2.5), fill: "none" });
  return (
    eye(96) +
    eye(144) +
    brow(96, -tilt) +
    brow(144, tilt) +
    el("ellipse", { cx: 84 + t, cy: 130, rx: 9, ry: 5, fill: P.pink, opacity: 0.55 }) +
    el("ellipse", { cx: 156 + t, cy: 130, rx: 9, ry: 5, fill: P.pink, opacity: 0.55 }) +
    mouth
  );
}

/**
 * Placed by hand around the hand circle at (182, 276): the book covers it, and the wand starts
 * inside it. If the arm moves, these coordinates must follow.
 */
function heldItem(d: Defs, look: StudentLook): string {
  if (look.holds === "book") {
    return group(
      { transform: "rotate(-10 184 262)" },
      rect(160, 238, 50, 60, 6, { fill: surface(d, P.sky, 0.2), ...line(outlineOf(P.sky)) }),
      rect(166, 244, 8, 48, 3, { fill: P.cream, opacity: 0.8 }),
      path(starPath(192, 266, 10, 4), { fill: P.gold }),
    );
  }
  // The wand is one line stroked twice, 6 wide in dark and then 3 wide in a lighter colour, which
  // leaves a 1.5 unit edge on either side.
  if (look.holds === "wand") {
    return (
      path("M182 268L214 206", { ...line(darken(P.ember, 0.5), 6) }) +
      path("M182 268L214 206", { ...line(mix(P.ember, P.gold, 0.3), 3) }) +
      circle(216, 202, 16, { fill: P.gold, opacity: 0.3 }) +
      path(starPath(216, 202, 13, 5.5), { fill: lighten(P.gold, 0.2), ...line(darken(P.gold, 0.45), 2) })
    );
  }
  return "";
}

/**
 * The brim goes down first so the cone can overlap it. The tip reaches y -40, which fits the
 * picture only because the whole figure is shifted down by 44, putting it at y 4.
 */
function hat(d: Defs, color: string): string {
  const o = line(outlineOf(color));
  return (
    el("ellipse", { cx: 120, cy: 48, rx: 84, ry: 17, fill: surface(d, color, 0.2), ...o }) +
    path("M70 46Q104 2 150 -40Q146 0 172 46Z", { fill: surface(d, color, 0.3), ...o }) +
    path("M76 38Q122 52 166 38L162 26Q122 38 80 26Z", { fill: P.gold, ...line(darken(P.gold, 0.45), 2) }) +
    path(starPath(132, 8, 9, 4), { fill: P.gold })
  );
}

/** The body of a student as SVG, in a 240 × 460 box, feet on the bottom edge. */
export function studentBody(d: Defs, look: StudentLook): string {
  const robe = surface(d, look.robe, 0.22);
  const cape = surface(d, look.cape, 0.2);
  const ro = line(outlineOf(look.robe));
  const legs = look.boy ? darken(look.robe, 0.45) : P.cream;
  const shoe = darken(look.cape, 0.35);
  // The hem height drives the robe, its centre seam and the legs. Each leg starts 14 above the
  // hem, hidden under the robe, and ends at y 382 either way: 286 plus 96 for a boy, 312 plus 70
  // otherwise.
  const hem = look.boy ? 300 : 326;
  // Painted from back to front: cape, legs, shoes, robe, belt, collar, then sleeves, cuffs and
  // hands. Each sleeve is a stroke 30 wide in the outline colour under one 24 wide in the robe
  // colour, leaving a 3 unit edge, so the wider one must come first.
  const body =
    path("M74 166L34 342Q120 362 206 342L166 166Z", { fill: cape, ...line(outlineOf(look.cape)) }) +
    rect(98, hem - 14, 18, 396 - hem, 7, { fill: legs, ...line(INK, 2.5) }) +
    rect(124, hem - 14, 18, 396 - hem, 7, { fill: legs, ...line(INK, 2.5) }) +
    el("ellipse", { cx: 104, cy: 400, rx: 20, ry: 11, fill: shoe, ...line(INK, 2.5) }) +
    el("ellipse", { cx: 136, cy: 400, rx: 20, ry: 11, fill: shoe, ...line(INK, 2.5) }) +
    path(
      look.boy
        ? `M78 170Q120 150 162 170L176 ${hem}Q120 ${hem + 12} 64 ${hem}Z`
        : `M78 170Q120 150 162 170L190 ${hem}Q120 ${hem + 18} 50 ${hem}Z`,
      { fill: robe, ...ro },
    ) +
    path(`M120 176L120 ${hem + 4}`, { ...line(darken(look.robe, 0.3), 2), opacity: 0.5 }) +
    rect(70, 232, 100, 14, 6, { fill: look.trim, ...line(outlineOf(look.trim), 2) }) +
    circle(120, 239, 9, { fill: P.gold, ...line(darken(P.gold, 0.45), 2) }) +
    path("M100 160L120 196L140 160Z", { fill: P.cream, ...line(INK, 2.5) }) +
    path("M110 182L120 206L130 182L120 190Z", { fill: look.trim, ...line(outlineOf(look.trim), 2) }) +
    // Arms slightly out, so what the hands hold reads.
    path("M82 176Q62 214 58 266", { ...line(outlineOf(look.robe), 30), fill: "none" }) +
    path("M82 176Q62 214 58 266", { ...line(look.robe, 24), fill: "none" }) +
    path("M158 176Q178 214 182 266", { ...line(outlineOf(look.robe), 30), fill: "none" }) +
    path("M158 176Q178 214 182 266", { ...line(look.robe, 24), fill: "none" }) +
    rect(44, 256, 28, 10, 5, { fill: look.trim, ...line(outlineOf(look.trim), 2) }) +
    rect(168, 256, 28, 10, 5, { fill: look.trim, ...line(outlineOf(look.trim), 2) }) +
    circle(58, 276, 12, { fill: SKIN, ...line(INK, 2.5) }) +
    circle(182, 276, 12, { fill: SKIN, ...line(INK, 2.5) });
  // The face spans x 52 to 188 and y 40 to 168; the hair shapes are drawn to fit those edges.
  const head =
    rect(110, 150, 20, 18, 6, { fill: darken(SKIN, 0.08) }) +
    el("ellipse", { cx: 120, cy: 104, rx: 68, ry: 64, fill: SKIN, ...line(INK) });
  const bow = look.bow
    ? path("M150 44L176 28L178 62Z", { fill: look.bow, ...line(outlineOf(look.bow), 2.5) }) +
      path("M150 44L128 24L126 58Z", { fill: look.bow, ...line(outlineOf(look.bow), 2.5) }) +
      circle(150, 44, 7, { fill: lighten(look.bow, 0.3), ...line(outlineOf(look.bow), 2) })
    : "";
  // Order matters here: back hair goes behind the body, the held item over the hand, the fringe
  // over the face, and the bow and hat on top of the hair. With the shift, the ground shadow ends
  // exactly at the bottom edge: 404 + 12 + 44 = 460.
  return group(
    { transform: `translate(0 ${TOP})` },
    el("ellipse", { cx: 120, cy: 404, rx: 86, ry: 12, fill: P.night, opacity: 0.25 }),
    backHair(d, look),
    body,
    heldItem(d, look),
    head,
    face(look),
    frontHair(d, look),
    bow,
    look.hat ? hat(d, look.hat) : "",
  );
}

/** A student as a picture, 240 × 460 at scale 1. */
export function studentPicture(look: StudentLook, scale = 1): Picture {
  // Only the outer size is scaled and rounded to whole pixels, so 0.5 gives 120 by 230; the
  // viewBox keeps the drawing in its own units.
  const w = Math.round(STUDENT_W * scale);
  const h = Math.round(STUDENT_H * scale);
  return picture(w, h, () => {
    const d = new Defs();
    // Built first because drawing fills the Defs. Inlined as the last argument below, it would run
    // after d.toString() and its gradients would be missing from the output.
    const body = studentBody(d, look);
    return el(
      "svg",
      { xmlns: "http://www.w3.org/2000/svg", width: w, height: h, viewBox: `0 0 ${STUDENT_W} ${STUDENT_H}` },
      d.toString(),
      body,
    );
  });
}

/** The heroine, the two rivals and the arena's students. */
export const LOOKS = {
  heroine: {
    hair: mix(P.ember, P.ink, 0.45),
    style: "long",
    robe: P.violet,
    trim: P.pink,
    cape: P.night,
    holds: "wand",
    bow: P.pink,
    mood: "smile",
  },
  robin: {
    hair: darken(P.gold, 0.12),
    style: "spiky",
    robe: mix(P.night, P.violet, 0.35),
    trim: P.ember,
    cape: P.ember,
    boy: true,
    holds: "wand",
    mood: "smirk",
    eyes: mix(P.ember, P.ink, 0.35),
  },
  peggy: {
    hair: P.lilac,
    style: "ponytail",
    robe: mix(P.mint, P.sky, 0.4),
    trim: P.gold,
    cape: P.violet,
    holds: "book",
    bow: P.gold,
    mood: "smile",
    eyes: mix(P.mint, P.ink, 0.45),
  },
} satisfies Record<string, StudentLook>;

/** The arena's students, by model 1 to 3, for the boys and the girls. */
export const ARENA_BOYS: StudentLook[] = [
  { hair: mix(P.sky, P.ink, 0.4), style: "short", robe: P.sky, trim: P.gold, cape: P.night, boy: true, holds: "wand" },
  { hair: P.ink, style: "short", robe: P.mint, trim: P.violet, cape: P.violet, boy: true, holds: "book", mood: "grin" },
  {
    hair: P.ember,
    style: "spiky",
    robe: mix(P.pink, P.violet, 0.5),
    trim: P.mint,
    cape: P.night,
    boy: true,
    holds: "wand",
    hat: P.violet,
  },
];
/**
 * None of these sets boy, so each gets the longer, wider robe and cream legs. The first two have
 * no mood and therefore smile.
 */
export const ARENA_GIRLS: StudentLook[] = [
  { hair: P.pink, style: "twin", robe: P.sky, trim: P.pink, cape: P.violet, holds: "wand", bow: P.cream },
  { hair: mix(P.night, P.violet, 0.5), style: "bob", robe: P.pink, trim: P.gold, cape: P.night, holds: "book" },
  {
    hair: lighten(P.gold, 0.1),
    style: "long",
    robe: P.mint,
    trim: P.sky,
    cape: P.violet,
    holds: "wand",
    hat: P.night,
    mood: "grin",
  },
];
