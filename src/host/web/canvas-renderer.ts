// Engine modules by name rather than the engine's index: the page's first chunk carries only what
// its first frame draws with, and the rest of the engine comes with the game.
import type { Texture } from "../../engine/assets.js";
import { DEFAULT_FONT_FAMILY } from "../../engine/components/label.js";
import type { Renderer } from "../../engine/director.js";
import { Node, type Scene } from "../../engine/node.js";
import {
  buildDrawList,
  CMD_LABEL,
  CMD_MASK_POP,
  CMD_MASK_PUSH,
  CMD_PARTICLES,
  CMD_SPRITE,
  type DrawCommand,
  DrawList,
  FILL_RADIAL,
  MASK_ELLIPSE,
  P_A,
  P_B,
  P_G,
  P_R,
  P_ROT,
  P_SIZE,
  P_X,
  P_Y,
  PARTICLE_STRIDE,
} from "../../engine/render/drawlist.js";
import type { Material } from "../../engine/render/material.js";
import type { CapturedPicture } from "../../engine/services.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, type View } from "../../engine/view.js";
import { type Bitmap, PictureBitmaps } from "./picture-bitmaps.js";

/** Rounded Latin faces first, then CJK faces, so Chinese and English both have glyphs. */
export const FONT_STACK =
  '"Nunito", "Baloo 2", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

/** Font texts by family, then by size and weight; a few families and sizes fill it. */
const fonts = new Map<string, Map<number, string>>();

function fontText(fontFamily: string, size: number, bold: boolean): string {
  let bySize = fonts.get(fontFamily);
  if (!bySize) {
    bySize = new Map();
    fonts.set(fontFamily, bySize);
  }
  const key = bold ? -size - 1 : size;
  let text = bySize.get(key);
  if (text === undefined) {
    const family =
      fontFamily && fontFamily !== DEFAULT_FONT_FAMILY
        ? `"${fontFamily.replace(/["\\;{}]/g, "")}", ${FONT_STACK}`
        : FONT_STACK;
    text = `${bold ? "bold " : ""}${size}px ${family}`;
    if (bySize.size > 256) bySize.clear();
    bySize.set(key, text);
  }
  return text;
}

const colours = new Map<number, string>();

/** "rgb(r,g,b)" of 0xRRGGBB, kept once made. */
function colourText(rgb: number): string {
  let text = colours.get(rgb);
  if (text === undefined) {
    text = `rgb(${rgb >> 16},${(rgb >> 8) & 255},${rgb & 255})`;
    if (colours.size > 1024) colours.clear();
    colours.set(rgb, text);
  }
  return text;
}

/** Side of the dissolve's noise field; fine enough that, smoothed when stretched, its edge never shows steps. */
const NOISE_SIZE = 160;

interface DissolveCache {
  canvas: HTMLCanvasElement;
  source: Bitmap | null;
  threshold: number;
}

/** Where design space lands on the canvas: x px = k (x − ox), y px = H − k (y − oy). */
interface Frame {
  k: number;
  ox: number;
  oy: number;
  H: number;
}

/** A canvas matrix (a b c d e f, as setTransform takes them). */
interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** Fills m with the command's local space on the canvas, y flipped so pictures and text come out upright. */
function toCanvas(c: DrawCommand, f: Frame, m: Matrix): Matrix {
  const k = f.k;
  m.a = k * c.a;
  m.b = -k * c.b;
  m.c = -k * c.c;
  m.d = k * c.d;
  m.e = k * (c.tx - f.ox);
  m.f = f.H - k * (c.ty - f.oy);
  return m;
}

export interface CanvasRendererOptions {
  /** Fills the canvas before each frame. */
  clearColor?: string;
  /**
   * Draws generated (SVG) pictures straight from their decoded image instead of from a bitmap
   * made of each first. The browser then rasterises a picture once, at the size it lands on the
   * canvas, as part of the frame rather than before it: right for a renderer that draws its
   * pictures once (the first frame), wrong for one that draws them every frame, where each draw
   * would rasterise them again.
   */
  directPictures?: boolean;
}

/** A draw's scale: bitmap pixels per picture unit for drawing `w` units from `sw` of the picture along (a, b). */
function drawScale(k: number, a: number, b: number, w: number, sw: number): number {
  return (k * Math.sqrt(a * a + b * b) * Math.abs(w)) / sw;
}

/**
 * Draws the engine's draw list on a Canvas 2D context. World is design units with y up and
 * the origin at the lower-left of the design area; the canvas shows the visible area.
 * Pictures are drawn from the bitmaps `bitmaps` keeps at the size they are drawn at (pictures
 * still decoding are skipped). Grey, bright and tinted looks are bitmaps made from those; dissolve
 * uses a noise mask.
 */
export class CanvasRenderer implements Renderer {
  private ctx: CanvasRenderingContext2D;
  clearColor: string;
  private list = new DrawList();
  private captureList = new DrawList();
  readonly bitmaps: PictureBitmaps;
  private dissolves = new WeakMap<Material, DissolveCache>();
  private noise: Float32Array | null = null;
  private maskCanvas: HTMLCanvasElement | null = null;
  private rimCanvas: HTMLCanvasElement | null = null;
  private dot: HTMLCanvasElement | null = null;
  private font = "";
  private alpha = 1;
  /** The label colour last given to fillStyle as 0xRRGGBB, -1 when something else set it since. */
  private labelFill = -1;
  private textAlign = "";
  /** Where design space lands this frame, kept to be filled in again each frame. */
  private frame: Frame = { k: 1, ox: 0, oy: 0, H: 0 };
  /** The font last set, by its parts, so a label with the same font skips the font lookup. */
  private fontFamily = "";
  private fontSize = -1;
  private fontBold = false;
  /** The transform last given to the context, valid while `tSet` holds. */
  private tSet = false;
  private ta = 1;
  private tb = 0;
  private tc = 0;
  private td = 1;
  private te = 0;
  private tf = 0;
  /** Scratch for toCanvas. */
  private readonly m: Matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

  constructor(
    readonly canvas: HTMLCanvasElement,
    opts: CanvasRendererOptions = {},
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D context on the canvas");
    this.ctx = ctx;
    this.clearColor = opts.clearColor ?? "#1E2250";
    this.bitmaps = new PictureBitmaps(!!opts.directPictures);
  }

  /** After a restore or a change of context the text settings are unknown again. */
  private forgetTextState(): void {
    this.font = "";
    this.fontSize = -1;
    this.labelFill = -1;
    this.textAlign = "";
    this.tSet = false;
  }

  render(scene: Scene, view: View): void {
    const ctx = this.ctx;
    const w = this.canvas.width;
    const h = this.canvas.height;
    // The visible area spans the design width; its lower edge is centred on the design height.
    const k = w / DESIGN_WIDTH;
    const oy = (DESIGN_HEIGHT - view.visibleHeight()) / 2;
    this.bitmaps.unitScale = k;
    this.bitmaps.beginFrame();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = this.clearColor;
    this.forgetTextState();
    ctx.fillRect(0, 0, w, h);
    buildDrawList(scene, this.list);
    const fr = this.frame;
    fr.k = k;
    fr.ox = 0;
    fr.oy = oy;
    fr.H = h;
    this.drawList(this.list, fr);
    this.bitmaps.endFrame();
  }

  /** The canvas pixels as they stand (rows from the top). */
  captureFrame(): CapturedPicture | null {
    const d = this.ctx.getImageData(0, 0, this.canvas.width, this.canvas.height);
    return { width: d.width, height: d.height, pixels: d.data };
  }

  /**
   * A node's subtree drawn alone into a picture of the node's size (one pixel per unit),
   * in its own space (its position, scale and rotation left out). Pictures not yet decoded
   * are missing from it.
   */
  renderNodeToPixels(node: unknown): CapturedPicture | null {
    if (!(node instanceof Node) || !node.isValid) return null;
    const w = Math.ceil(node.width);
    const h = Math.ceil(node.height);
    if (w <= 0 || h <= 0) return null;
    const off = document.createElement("canvas");
    off.width = w;
    off.height = h;
    const ctx = off.getContext("2d");
    if (!ctx) return null;
    buildDrawList(node, this.captureList, {
      skipRootTransform: true,
      base: { a: 1, b: 0, c: 0, d: 1, tx: node.anchorX * node.width, ty: node.anchorY * node.height },
    });
    const saved = this.ctx;
    this.ctx = ctx;
    try {
      this.forgetTextState();
      this.drawList(this.captureList, { k: 1, ox: 0, oy: 0, H: h });
    } finally {
      this.ctx = saved;
      this.forgetTextState();
      this.captureList.clear();
    }
    const d = ctx.getImageData(0, 0, w, h);
    return { width: w, height: h, pixels: d.data };
  }

  private drawList(list: DrawList, f: Frame): void {
    const ctx = this.ctx;
    this.alpha = -1;
    let depth = 0;
    for (let i = 0; i < list.count; i++) {
      const c = list.cmds[i];
      switch (c.kind) {
        case CMD_SPRITE:
          this.drawSprite(c, f);
          break;
        case CMD_LABEL:
          this.drawLabel(c, f);
          break;
        case CMD_PARTICLES:
          this.drawParticles(c, f);
          break;
        case CMD_MASK_PUSH:
          ctx.save();
          depth++;
          this.setTransform(c, f);
          ctx.beginPath();
          if (c.shape === MASK_ELLIPSE)
            ctx.ellipse(c.x + c.w / 2, -(c.y + c.h / 2), Math.abs(c.w / 2), Math.abs(c.h / 2), 0, 0, Math.PI * 2);
          else ctx.rect(c.x, -(c.y + c.h), c.w, c.h);
          ctx.clip();
          break;
        case CMD_MASK_POP:
          if (depth > 0) {
            ctx.restore();
            depth--;
            this.alpha = -1;
            this.forgetTextState();
          }
          break;
      }
    }
    while (depth-- > 0) ctx.restore();
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
  }

  /** The command's transform on the canvas, then moved by (dx, dy) in the command's own space. */
  private setTransform(c: DrawCommand, f: Frame, dx = 0, dy = 0): void {
    const { a, b, c: cc, d, e, f: g } = toCanvas(c, f, this.m);
    const tx = e + a * dx + cc * dy;
    const ty = g + b * dx + d * dy;
    this.ctx.setTransform(a, b, cc, d, tx, ty);
    this.tSet = true;
    this.ta = a;
    this.tb = b;
    this.tc = cc;
    this.td = d;
    this.te = tx;
    this.tf = ty;
  }

  private setAlpha(a: number): void {
    if (a !== this.alpha) {
      this.ctx.globalAlpha = a;
      this.alpha = a;
    }
  }

  // --- pictures ---------------------------------------------------------------

  /** Starts readying a loaded picture (`ahead`: one the scene likely next draws) in frames with time to spare. */
  prepare(t: Texture, ahead = false): void {
    this.bitmaps.prepare(t, ahead);
  }

  /**
   * Starts decoding a texture before it is first drawn; its bitmap lands in texture.handle. The
   * promise settles once it is there, or as soon as the picture turns out not to decode.
   */
  decode(t: Texture): Promise<void> {
    return this.bitmaps.decode(t);
  }

  /** The game moved on to another scene: the bitmaps only the scenes before drew go. */
  sceneChanged(name: string): void {
    this.bitmaps.sceneChanged(name);
  }

  private blank(b: Bitmap): [HTMLCanvasElement, CanvasRenderingContext2D] | null {
    const cv = document.createElement("canvas");
    cv.width = b.width;
    cv.height = b.height;
    const ctx = cv.getContext("2d");
    return ctx ? [cv, ctx] : null;
  }

  private drawSprite(c: DrawCommand, f: Frame): void {
    const t = c.texture;
    if (!t || c.sw <= 0 || c.sh <= 0 || c.w === 0 || c.h === 0) return;
    const base = this.bitmaps.get(t, drawScale(f.k, c.a, c.b, c.w, c.sw), drawScale(f.k, c.c, c.d, c.h, c.sh));
    if (!base) return;
    const m = c.material;
    let src: Bitmap = base;
    if (m?.name === "dissolve") {
      if (m.threshold >= 1) return;
      if (m.threshold > 0) src = this.dissolved(base, m);
    } else if (m?.name === "grey") src = this.bitmaps.grey(t, base);
    if (c.r !== 255 || c.g !== 255 || c.bl !== 255) src = this.bitmaps.tinted(t, src, c.r, c.g, c.bl);
    const ctx = this.ctx;
    const sx = base.width / (t.width || 1);
    const sy = base.height / (t.height || 1);
    if (t.flipY) {
      // Rows stored bottom-up: draw in the unflipped y-up space.
      const m = toCanvas(c, f, this.m);
      ctx.setTransform(m.a, m.b, -m.c, -m.d, m.e, m.f);
      this.tSet = false;
    } else this.setTransform(c, f);
    this.setAlpha(c.alpha);
    const dy = t.flipY ? c.y : -(c.y + c.h);
    const radial = c.fillType === FILL_RADIAL && Math.abs(c.fillRange) < 1;
    if (radial) {
      ctx.save();
      this.radialClip(c, t.flipY ? 1 : -1);
    }
    ctx.drawImage(src, c.sx * sx, c.sy * sy, c.sw * sx, c.sh * sy, c.x, dy, c.w, c.h);
    if (m?.name === "bright" && m.strength > 0) {
      const w = this.bitmaps.white(t, base);
      if (w) {
        this.setAlpha(c.alpha * Math.min(1, m.strength));
        ctx.drawImage(w, c.sx * sx, c.sy * sy, c.sw * sx, c.sh * sy, c.x, dy, c.w, c.h);
      }
    }
    if (radial) {
      ctx.restore();
      this.alpha = -1;
      this.tSet = false;
    }
  }

  /** A pie slice from fillStart over fillRange turns (counter-clockwise when positive), around the fill centre. */
  private radialClip(c: DrawCommand, ySign: number): void {
    const ctx = this.ctx;
    const cx = c.x + c.fillCx * c.w;
    const cyUp = c.y + c.fillCy * c.h;
    const cy = ySign < 0 ? -cyUp : cyUp;
    const r = Math.hypot(c.w, c.h) * 2;
    const a0 = c.fillStart * Math.PI * 2;
    const a1 = (c.fillStart + c.fillRange) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // With y flipped, counter-clockwise in the world is clockwise on the canvas.
    if (ySign < 0) ctx.arc(cx, cy, r, -a0, -a1, c.fillRange > 0);
    else ctx.arc(cx, cy, r, a0, a1, c.fillRange < 0);
    ctx.closePath();
    ctx.clip();
  }

  /** A smooth noise field (two octaves of value noise), the same every run. */
  private noiseField(): Float32Array {
    if (this.noise) return this.noise;
    const n = NOISE_SIZE;
    let seed = 12345;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return seed / 4294967296;
    };
    const octave = (g: number) => {
      const grid = new Float32Array((g + 1) * (g + 1)).map(rnd);
      const v = (i: number, j: number) => grid[j * (g + 1) + i];
      return (x: number, y: number) => {
        const gx = (x / n) * g;
        const gy = (y / n) * g;
        const ix = Math.floor(gx);
        const iy = Math.floor(gy);
        const fx = gx - ix;
        const fy = gy - iy;
        const sx = fx * fx * (3 - 2 * fx);
        const sy = fy * fy * (3 - 2 * fy);
        const top = v(ix, iy) + (v(ix + 1, iy) - v(ix, iy)) * sx;
        const bottom = v(ix, iy + 1) + (v(ix + 1, iy + 1) - v(ix, iy + 1)) * sx;
        return top + (bottom - top) * sy;
      };
    };
    const coarse = octave(6);
    const fine = octave(16);
    const out = new Float32Array(n * n);
    for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) out[y * n + x] = 0.7 * coarse(x, y) + 0.3 * fine(x, y);
    // Spread the values over 0..1, so thresholds 0 and 1 show all and nothing.
    let lo = 1;
    let hi = 0;
    for (const v of out) {
      lo = Math.min(lo, v);
      hi = Math.max(hi, v);
    }
    for (let i = 0; i < out.length; i++) out[i] = (out[i] - lo) / (hi - lo || 1);
    this.noise = out;
    return out;
  }

  /** The picture with the parts below the threshold burnt away and a glowing rim at the burn edge. */
  private dissolved(b: Bitmap, m: Material): Bitmap {
    let cache = this.dissolves.get(m);
    if (!cache || cache.canvas.width !== b.width || cache.canvas.height !== b.height) {
      const made = this.blank(b);
      if (!made) return b;
      cache = { canvas: made[0], source: null, threshold: -1 };
      this.dissolves.set(m, cache);
    }
    if (cache.source === b && cache.threshold === m.threshold) return cache.canvas;
    const n = NOISE_SIZE;
    if (!this.maskCanvas || !this.rimCanvas) {
      this.maskCanvas = document.createElement("canvas");
      this.rimCanvas = document.createElement("canvas");
      this.maskCanvas.width = this.maskCanvas.height = n;
      this.rimCanvas.width = this.rimCanvas.height = n;
    }
    const noise = this.noiseField();
    const mctx = this.maskCanvas.getContext("2d");
    const rctx = this.rimCanvas.getContext("2d");
    const ctx = cache.canvas.getContext("2d");
    if (!mctx || !rctx || !ctx) return b;
    const mask = mctx.createImageData(n, n);
    const rim = rctx.createImageData(n, n);
    const rgb = Number.parseInt(m.edgeColor.replace("#", ""), 16) || 0xf5c451;
    const t = m.threshold;
    const edge = Math.max(0.001, m.edgeWidth);
    for (let i = 0; i < n * n; i++) {
      const v = noise[i];
      const keep = Math.max(0, Math.min(1, (v - t) / 0.05));
      mask.data[i * 4 + 3] = keep * 255;
      const r = v >= t ? Math.max(0, 1 - (v - t) / edge) : 0;
      rim.data[i * 4] = (rgb >> 16) & 255;
      rim.data[i * 4 + 1] = (rgb >> 8) & 255;
      rim.data[i * 4 + 2] = rgb & 255;
      rim.data[i * 4 + 3] = r * 255;
    }
    mctx.putImageData(mask, 0, 0);
    rctx.putImageData(rim, 0, 0);
    const cv = cache.canvas;
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(0, 0, cv.width, cv.height);
    ctx.drawImage(b, 0, 0);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(this.maskCanvas, 0, 0, cv.width, cv.height);
    ctx.globalCompositeOperation = "source-atop";
    ctx.drawImage(this.rimCanvas, 0, 0, cv.width, cv.height);
    ctx.globalCompositeOperation = "source-over";
    cache.source = b;
    cache.threshold = t;
    return cv;
  }

  // --- text -------------------------------------------------------------------

  private drawLabel(c: DrawCommand, f: Frame): void {
    const ctx = this.ctx;
    const n = c.lines.length;
    if (n === 0 || c.fontSize <= 0) return;
    this.setAlpha(c.alpha);
    // Font and colour texts come from caches: building them for every label every frame was most
    // of the page's garbage, and the context parses every text it is given.
    if (c.fontSize !== this.fontSize || c.bold !== this.fontBold || c.fontFamily !== this.fontFamily) {
      const font = fontText(c.fontFamily, c.fontSize, c.bold);
      this.fontSize = c.fontSize;
      this.fontBold = c.bold;
      this.fontFamily = c.fontFamily;
      if (font !== this.font) {
        ctx.font = font;
        this.font = font;
        ctx.textBaseline = "middle";
      }
    }
    const align = c.hAlign === 0 ? "left" : c.hAlign === 2 ? "right" : "center";
    if (align !== this.textAlign) {
      ctx.textAlign = align;
      this.textAlign = align;
    }
    const lh = c.lineHeight;
    const blockH = n * lh;
    const top = c.vAlign === 0 ? c.y + c.h : c.vAlign === 2 ? c.y + blockH : c.y + c.h / 2 + blockH / 2;
    const x = c.hAlign === 0 ? c.x : c.hAlign === 2 ? c.x + c.w : c.x + c.w / 2;
    if (c.clip) {
      ctx.save();
      this.setTransform(c, f);
      ctx.beginPath();
      ctx.rect(c.x, -(c.y + c.h), c.w, c.h);
      ctx.clip();
    }
    const rgb = (c.r << 16) | (c.g << 8) | c.bl;
    if (rgb !== this.labelFill) {
      ctx.fillStyle = colourText(rgb);
      this.labelFill = rgb;
    }
    if (c.outlineWidth > 0) {
      ctx.strokeStyle = c.outlineColor;
      ctx.lineWidth = c.outlineWidth * 2;
      ctx.lineJoin = "round";
    }
    // Where the first line goes in the space of the transform in force. A label usually shares its
    // node's turn and scale with the sprite drawn just before it, so the text goes at an offset
    // under that transform instead of a second one; only whole-unit offsets are used, as a
    // fractional one is boxed on its way into the call (garbage for every label every frame).
    let ox = x;
    let oy = 0.5 * lh - top;
    if (!this.shareTransform(c, f, ox, oy)) {
      this.setTransform(c, f, ox, oy);
      ox = 0;
      oy = 0;
    } else {
      ox = this.dx;
      oy = this.dy;
    }
    for (let i = 0; i < n; i++) {
      const line = c.lines[i];
      if (!line) continue;
      // Real glyphs may run wider than the measure model; squeeze them into the measured width.
      const max = Math.max(1, Math.ceil((c.lineWidths[i] ?? 0) * 1.04 + 1));
      const y = oy + i * lh;
      if (c.outlineWidth > 0) ctx.strokeText(line, ox, y, max);
      ctx.fillText(line, ox, y, max);
    }
    if (c.clip) {
      ctx.restore();
      this.alpha = -1;
      this.forgetTextState();
    }
  }

  /** The offset found by shareTransform. */
  private dx = 0;
  private dy = 0;

  /**
   * Whether the point (px, py) of the command's space lies at a whole-unit point (dx, dy) of the
   * transform in force, which then has the same turn and scale as the command's.
   */
  private shareTransform(c: DrawCommand, f: Frame, px: number, py: number): boolean {
    if (!this.tSet) return false;
    const { a, b, c: cc, d, e, f: g } = toCanvas(c, f, this.m);
    if (a !== this.ta || b !== this.tb || cc !== this.tc || d !== this.td) return false;
    const det = a * d - b * cc;
    if (det === 0) return false;
    // The command's point on the canvas, back into the space in force.
    const ex = e + a * px + cc * py - this.te;
    const ey = g + b * px + d * py - this.tf;
    const dx = (d * ex - cc * ey) / det;
    const dy = (a * ey - b * ex) / det;
    // + 0 turns a rounded −0 into 0, which is passed without a box.
    const rx = Math.round(dx) + 0;
    const ry = Math.round(dy) + 0;
    if (Math.abs(dx - rx) > 1e-6 || Math.abs(dy - ry) > 1e-6) return false;
    this.dx = rx;
    this.dy = ry;
    return true;
  }

  // --- particles --------------------------------------------------------------

  /** A soft round dot for particles without a picture. */
  private softDot(): HTMLCanvasElement {
    if (this.dot) return this.dot;
    const cv = document.createElement("canvas");
    cv.width = cv.height = 32;
    const ctx = cv.getContext("2d");
    if (ctx) {
      const g = ctx.createRadialGradient(16, 16, 0, 16, 16, 16);
      g.addColorStop(0, "rgba(255,255,255,1)");
      g.addColorStop(0.5, "rgba(255,255,255,0.6)");
      g.addColorStop(1, "rgba(255,255,255,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 32, 32);
    }
    this.dot = cv;
    return cv;
  }

  private drawParticles(c: DrawCommand, f: Frame): void {
    const src = c.particles;
    if (!src || src.count === 0) return;
    const ctx = this.ctx;
    const tex = c.texture;
    const b = src.buffer;
    let base: Bitmap | null = this.softDot();
    if (tex) {
      let largest = 0;
      for (let i = 0; i < src.count; i++) largest = Math.max(largest, b[i * PARTICLE_STRIDE + P_SIZE]);
      const size = largest * c.w;
      base = this.bitmaps.get(
        tex,
        drawScale(f.k, c.a, c.b, size, c.sw || 1),
        drawScale(f.k, c.c, c.d, size, c.sh || 1),
      );
    }
    if (!base) return;
    const kx = tex ? base.width / (tex.width || 1) : 1;
    const ky = tex ? base.height / (tex.height || 1) : 1;
    const sx = tex ? c.sx * kx : 0;
    const sy = tex ? c.sy * ky : 0;
    const sw = tex ? c.sw * kx : base.width;
    const sh = tex ? c.sh * ky : base.height;
    if (c.additive) ctx.globalCompositeOperation = "lighter";
    this.tSet = false;
    const { a: A, b: B, c: C, d: D, e: E, f: F } = toCanvas(c, f, this.m);
    for (let i = 0; i < src.count; i++) {
      const o = i * PARTICLE_STRIDE;
      const a = (b[o + P_A] / 255) * c.alpha;
      const size = b[o + P_SIZE] * c.w;
      if (a <= 0 || size <= 0) continue;
      const px = b[o + P_X];
      const py = -b[o + P_Y];
      const rot = (-b[o + P_ROT] * Math.PI) / 180;
      const cos = Math.cos(rot);
      const sin = Math.sin(rot);
      ctx.setTransform(
        A * cos + C * sin,
        B * cos + D * sin,
        -A * sin + C * cos,
        -B * sin + D * cos,
        A * px + C * py + E,
        B * px + D * py + F,
      );
      this.setAlpha(a);
      // Colours in steps of 16 keep the number of tinted bitmaps small.
      const img = this.bitmaps.tinted(tex, base, b[o + P_R] | 0x0f, b[o + P_G] | 0x0f, b[o + P_B] | 0x0f);
      ctx.drawImage(img, sx, sy, sw, sh, -size / 2, -size / 2, size, size);
    }
    if (c.additive) ctx.globalCompositeOperation = "source-over";
  }
}
