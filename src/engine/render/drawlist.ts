import type { Texture } from "../assets.js";
import type { Node } from "../node.js";
import type { Material } from "./material.js";

/**
 * The draw list: plain commands that any renderer draws, made by walking the active
 * scene tree in child order. Commands are pooled and reused from frame to frame, so a
 * steady scene allocates nothing here.
 *
 * Geometry is in design units with y up. Each command carries the world matrix of its
 * node (or part) and a rectangle in that local space.
 */

export const CMD_SPRITE = 1;
export const CMD_LABEL = 2;
export const CMD_MASK_PUSH = 3;
export const CMD_MASK_POP = 4;
export const CMD_PARTICLES = 5;

export const FILL_NONE = 0;
export const FILL_HORIZONTAL = 1;
export const FILL_VERTICAL = 2;
export const FILL_RADIAL = 3;

export const MASK_RECT = 0;
export const MASK_ELLIPSE = 1;

/** Horizontal text alignment: 0 left, 1 centre, 2 right; vertical: 0 top, 1 centre, 2 bottom. */
export type AlignIndex = 0 | 1 | 2;

/** Layout of one particle in a particle buffer (current display values). */
export const P_X = 0;
export const P_Y = 1;
export const P_SIZE = 2;
export const P_ROT = 3;
export const P_R = 4;
export const P_G = 5;
export const P_B = 6;
export const P_A = 7;
/** Floats per particle; the simulation keeps its own state after the display values. */
export const PARTICLE_STRIDE = 24;

export interface ParticleSource {
  readonly buffer: Float32Array;
  readonly count: number;
}

/** A 2D affine transform [a c tx; b d ty]. */
export interface Xform {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export class DrawCommand {
  kind = 0;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  /** Cascaded opacity, 0..1. */
  alpha = 1;
  /** Tint (the node's colour), 0..255. */
  r = 255;
  g = 255;
  bl = 255;
  /** Local rectangle, lower-left corner and size: sprite destination, label box, mask shape. */
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  // sprite
  texture: Texture | null = null;
  /** Source rectangle in texture units, from the top-left. */
  sx = 0;
  sy = 0;
  sw = 0;
  sh = 0;
  material: Material | null = null;
  fillType = FILL_NONE;
  /** Radial fill: start angle in turns counter-clockwise from +x, signed range in turns, centre in the rect (0..1). */
  fillStart = 0;
  fillRange = 1;
  fillCx = 0.5;
  fillCy = 0.5;
  // label
  lines: readonly string[] = [];
  lineWidths: readonly number[] = [];
  fontSize = 0;
  lineHeight = 0;
  fontFamily = "";
  bold = false;
  hAlign: AlignIndex = 1;
  vAlign: AlignIndex = 1;
  /** Clip the text to its box. */
  clip = false;
  outlineWidth = 0;
  outlineColor = "#000000";
  // mask
  shape = MASK_RECT;
  // particles (w holds the factor their sizes are multiplied by)
  particles: ParticleSource | null = null;
  additive = false;
  /** The node the command came from. */
  node: Node | null = null;
}

export class DrawList {
  readonly cmds: DrawCommand[] = [];
  count = 0;

  clear(): void {
    for (let i = 0; i < this.count; i++) {
      const c = this.cmds[i];
      c.texture = null;
      c.material = null;
      c.particles = null;
      c.node = null;
    }
    this.count = 0;
  }

  /** The next command, with the transform, opacity and tint given. */
  push(kind: number, m: Xform, alpha: number, node: Node | null): DrawCommand {
    let c = this.cmds[this.count];
    if (!c) {
      c = new DrawCommand();
      this.cmds.push(c);
    }
    this.count++;
    c.kind = kind;
    c.a = m.a;
    c.b = m.b;
    c.c = m.c;
    c.d = m.d;
    c.tx = m.tx;
    c.ty = m.ty;
    c.alpha = alpha;
    c.node = node;
    if (node) {
      const col = node.color;
      c.r = col.r;
      c.g = col.g;
      c.bl = col.b;
    } else {
      c.r = 255;
      c.g = 255;
      c.bl = 255;
    }
    c.material = null;
    c.fillType = FILL_NONE;
    return c;
  }

  /** A command over the node's own rectangle (its size about its anchor). */
  pushRect(kind: number, m: Xform, alpha: number, n: Node): DrawCommand {
    const c = this.push(kind, m, alpha, n);
    c.x = -n.anchorX * n.width;
    c.y = -n.anchorY * n.height;
    c.w = n.width;
    c.h = n.height;
    return c;
  }

  /** The commands in use, for tests and tools. */
  toArray(): DrawCommand[] {
    return this.cmds.slice(0, this.count);
  }
}

/** What the walk hands to each render component of a node. */
export interface Drawable {
  /** @internal appends this component's commands for its node at world transform m and opacity alpha. */
  __emit(list: DrawList, m: Xform, alpha: number): void;
}

/** A component that clips its node's children to a shape; the draw list asks it for the shape. */
export interface Clipper {
  /** @internal */
  __clip(list: DrawList, m: Xform, alpha: number): boolean;
}

function isDrawable(c: unknown): c is Drawable {
  return typeof (c as Drawable).__emit === "function";
}
function isClipper(c: unknown): c is Clipper {
  return typeof (c as Clipper).__clip === "function";
}

const IDENTITY: Xform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const stack: Xform[] = [];
function slot(depth: number): Xform {
  let m = stack[depth];
  if (!m) {
    m = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    stack[depth] = m;
  }
  return m;
}

/** out = p × local(node); out and p must differ. */
export function multiplyLocal(out: Xform, p: Xform, n: Node): void {
  const sx = n.scaleX;
  const sy = n.scaleY;
  const angle = n.angle;
  let la = sx;
  let lb = 0;
  let lc = 0;
  let ld = sy;
  if (angle !== 0) {
    const r = (angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    la = cos * sx;
    lb = sin * sx;
    lc = -sin * sy;
    ld = cos * sy;
  }
  const x = n.x;
  const y = n.y;
  out.a = p.a * la + p.c * lb;
  out.b = p.b * la + p.d * lb;
  out.c = p.a * lc + p.c * ld;
  out.d = p.b * lc + p.d * ld;
  out.tx = p.a * x + p.c * y + p.tx;
  out.ty = p.b * x + p.d * y + p.ty;
}

export interface BuildOptions {
  /** World transform of the root's parent space (default identity). */
  base?: Xform;
  /** Leave out the root's own position, scale and rotation (render a node in its own space). */
  skipRootTransform?: boolean;
  /** Opacity of the root's parent, 0..1 (default 1). */
  alpha?: number;
}

/**
 * Walks root and its active subtree in child order and appends draw commands.
 * Opacity cascades; a subtree at opacity 0 is skipped.
 */
const NO_OPTIONS: BuildOptions = {};

export function buildDrawList(root: Node, list: DrawList, opts: BuildOptions = NO_OPTIONS): DrawList {
  list.clear();
  const base = opts.base ?? IDENTITY;
  if (!root.isValid || !root.active) return list;
  const alpha = (opts.alpha ?? 1) * (root.opacity / 255);
  if (alpha <= 0) return list;
  const m = slot(0);
  if (opts.skipRootTransform) {
    m.a = base.a;
    m.b = base.b;
    m.c = base.c;
    m.d = base.d;
    m.tx = base.tx;
    m.ty = base.ty;
  } else multiplyLocal(m, base, root);
  emitNode(root, 0, m, alpha, list);
  return list;
}

function walk(n: Node, depth: number, parent: Xform, parentAlpha: number, list: DrawList): void {
  if (!n.active || !n.isValid) return;
  const alpha = parentAlpha * (n.opacity / 255);
  if (alpha <= 0) return;
  const m = slot(depth);
  multiplyLocal(m, parent, n);
  emitNode(n, depth, m, alpha, list);
}

function emitNode(n: Node, depth: number, m: Xform, alpha: number, list: DrawList): void {
  const comps = n.components;
  let clipped = false;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c.enabled) continue;
    if (isDrawable(c)) c.__emit(list, m, alpha);
    else if (!clipped && isClipper(c)) clipped = c.__clip(list, m, alpha);
  }
  const children = n.children;
  for (let i = 0; i < children.length; i++) walk(children[i], depth + 1, m, alpha, list);
  if (clipped) list.push(CMD_MASK_POP, m, alpha, n);
}
