/**
 * The figure's drawing space and the helpers every item design uses. Everything is drawn in one
 * space: SVG units with the figure node's origin at (0, 0) and y pointing down, so an item drawn
 * here sits on the body wherever its picture is cut out.
 */
import { darken, lighten, mix, PALETTE } from "../palette.js";
import { drawn, type Picture } from "../picture.js";
import { type Defs, group, n, strokePath } from "../svg.js";

export const P = PALETTE;

/** An axis-aligned box in figure space (y down). */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Draws shapes in figure space; gradients and filters go into the document's defs. */
export type Draw = (d: Defs) => string;

export function box(cx: number, cy: number, w: number, h: number): Box {
  return { x: cx - w / 2, y: cy - h / 2, w, h };
}

export function union(...boxes: Box[]): Box {
  const x0 = Math.min(...boxes.map((b) => b.x));
  const y0 = Math.min(...boxes.map((b) => b.y));
  const x1 = Math.max(...boxes.map((b) => b.x + b.w));
  const y1 = Math.max(...boxes.map((b) => b.y + b.h));
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** The picture of the drawing inside the box, at scale (pixels per figure unit). */
export function cut(b: Box, draw: Draw, scale = 1, backdrop?: Draw): Picture {
  const w = Math.max(1, Math.round(b.w * scale));
  const h = Math.max(1, Math.round(b.h * scale));
  return drawn(w, h, (d) => {
    const body = (backdrop?.(d) ?? "") + draw(d);
    return group({ transform: `scale(${n(w / b.w)} ${n(h / b.h)}) translate(${n(-b.x)} ${n(-b.y)})` }, body);
  });
}

/** Where each node of the figure sits, in figure space (the prefab flips y). */
export const AT = {
  head: { x: 0, y: -170 },
  brows: { x: 0, y: -206 },
  eyes: { x: 0, y: -158 },
  shadow: { x: 0, y: -172 },
  mouth: { x: 0, y: -110 },
  cheeks: { x: 0, y: -128 },
  forehead: { x: 0, y: -238 },
  crown: { x: 0, y: -250 },
  torso: { x: 0, y: -10 },
  shoulders: { x: 0, y: -40 },
  hand: { x: 108, y: 40 },
  legs: { x: 0, y: 180 },
  feet: { x: 0, y: 258 },
} as const;

/** The body's fixed measures, shared by the body art and every item that must fit it. */
export const BODY = {
  headRx: 102,
  headRy: 96,
  chinY: -78,
  neckTop: -92,
  shoulderY: -62,
  shoulderX: 50,
  waistY: 20,
  waistX: 42,
  hipY: 62,
  hipX: 50,
  /** Where the arms start and end (each side mirrors). */
  armTop: { x: 50, y: -54 },
  elbow: { x: 80, y: -4 },
  wrist: { x: 100, y: 28 },
  handR: 15,
  legX: 23,
  kneeY: 160,
  ankleY: 246,
  footY: 260,
  eyeX: 40,
  eyeY: -158,
  eyeRx: 18,
  eyeRy: 23,
} as const;

export const SKIN = mix(P.cream, P.pink, 0.22);
export const SKIN_SHADE = mix(SKIN, P.pink, 0.35);
export const LINE_W = 3;

/** The darker outline for a fill. */
export function line(fill: string): string {
  return darken(fill, 0.55);
}

/** An open line of this colour with its darker outline around it: the outline is the wider line beneath. */
export function outlinedLine(d: string, color: string, width: number, outlineWidth: number): string {
  return strokePath(d, line(color), outlineWidth) + strokePath(d, color, width);
}

/** Fill and outline attributes for a shape of this colour. */
export function ink(fill: string, width = LINE_W): Record<string, string | number> {
  return { fill, stroke: line(fill), "stroke-width": width, "stroke-linejoin": "round", "stroke-linecap": "round" };
}

/** The one soft top-to-bottom gradient a surface gets. */
export function soft(d: Defs, base: string, strength = 0.2): string {
  return d.linear([
    { at: 0, color: lighten(base, strength) },
    { at: 1, color: darken(base, strength * 0.6) },
  ]);
}

/** A shape's outline and its soft gradient fill in one colour. */
export function shaded(d: Defs, base: string): Record<string, string | number> {
  return { ...ink(base), fill: soft(d, base) };
}

/** A mirrored pair: the shape drawn for the right side (x > 0) and its mirror image. */
export function pair(shape: string): string {
  return shape + group({ transform: "scale(-1 1)" }, shape);
}

export function p(...pts: Array<[number, number]>): string {
  return pts.map(([x, y], i) => `${i ? "L" : "M"}${n(x)} ${n(y)}`).join("");
}

export { darken, lighten, mix, n };
