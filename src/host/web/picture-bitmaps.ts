import type { Texture } from "../../engine/assets.js";
import { director } from "../../engine/director.js";
import {
  type BitmapUse,
  bitmapsToRelease,
  GRAINS,
  rasterScale,
  servedGrains,
  settledScale,
  stretchGrains,
} from "./bitmap-budget.js";

export type Bitmap = HTMLCanvasElement | HTMLImageElement | ImageBitmap;

/**
 * Frames a picture is watched after its first drawing before its bitmap's size is settled
 * (entrances grow pictures meanwhile), and the longest a decoded SVG is held for that.
 */
export const SETTLE_FRAMES = 30;
/** How much larger than drawn a picture still settling is made when it outgrows its bitmap. */
const GROW_ROOM = 1.1;
/** Upgrades (a bitmap made larger) decoding at once; the smaller bitmap is drawn meanwhile. */
const UPGRADES_IN_FLIGHT = 4;
/** Pictures made ready ahead decoding at once, and only after a short frame (one with time to spare). */
const AHEAD_IN_FLIGHT = 2;
const IDLE_FRAME_SECONDS = 1 / 50;
/** Tinted copies kept per picture (a particle fades through a dozen colours); past this the oldest goes. */
const TINTS_PER_PICTURE = 32;

/** How soon a picture's decoding starts: now (it is being drawn), soon (it is drawn too small), when idle. */
const NOW = 0;
const SOON = 1;
const IDLE = 2;
type Priority = typeof NOW | typeof SOON | typeof IDLE;

/** One axis of a picture's sizing: bitmap pixels per picture unit along it (in grains where whole). */
interface Axis {
  /** The bitmap's. */
  scale: number;
  /** The largest need in grains the bitmap serves (a little past its scale). */
  serves: number;
  /** The largest need in grains this bitmap's picture was drawn at. */
  top: number;
  /** The largest asked of the next decoding. */
  want: number;
  /**
   * The on-screen scale (pixels per unit over canvas pixels per design unit): where it settled,
   * or larger where it was drawn larger since.
   */
  seen: number;
  /** What the next decoding makes, for a bitmap of another size than its picture settled at; 0 when none. */
  settleTo: number;
  /** The largest drawing of this frame and of the frame before, in grains (a picture may be drawn in several places). */
  now: number;
  before: number;
}

const axis = (seen: number): Axis => ({ scale: 0, serves: -1, top: 0, want: 0, seen, settleTo: 0, now: 0, before: 0 });

interface Entry {
  readonly texture: Texture;
  bitmap: Bitmap | null;
  x: Axis;
  y: Axis;
  /** The frame `now` of the axes is of. */
  needFrame: number;
  /** The decoded SVG, held a while after its decoding, to make the bitmap again at a settled size without decoding again. */
  img: HTMLImageElement | null;
  /** The frame the decoded SVG goes at. */
  imgUntil: number;
  /** Waiting for a decoding slot, or decoding; a later decoding of the same entry counts up. */
  queued: Priority | -1;
  decoding: number;
  /** Whether the axes' `seen` come from an earlier life of the picture's bitmap. */
  known: boolean;
  /** The frame its size settles at; -1 before its first drawing, 0 once settled. */
  settleAt: number;
  use: BitmapUse;
  scenes: Set<string>;
  grey?: HTMLCanvasElement | null;
  white?: HTMLCanvasElement | null;
  tints?: Map<number, HTMLCanvasElement>;
  waiting: Array<() => void>;
}

/** Counts for tests and benches. */
export interface BitmapStats {
  /** Pictures with a bitmap. */
  pictures: number;
  /** Bytes of every bitmap held (pictures and their looks). */
  bytes: number;
  /** Decoded SVGs still held. */
  decoded: number;
  /** Decodings waiting or running. */
  pending: number;
  /** The scene visit the page is in, and the last one whose switch has released what it does not keep. */
  visit: number;
  swept: number;
}

const bytesOf = (b: Bitmap | null | undefined) => (b ? b.width * b.height * 4 : 0);
/** A canvas or an image bitmap holds its pixels for as long as it lives; a decoded image is the browser's. */
const ownsPixels = (b: Bitmap | null | undefined) => !!b && !(b instanceof HTMLImageElement);

function canvasOf(w: number, h: number): [HTMLCanvasElement, CanvasRenderingContext2D] | null {
  const cv = document.createElement("canvas");
  cv.width = Math.max(1, w);
  cv.height = Math.max(1, h);
  const ctx = cv.getContext("2d");
  return ctx ? [cv, ctx] : null;
}

/**
 * The bitmaps of the page's pictures, with the budget they keep to. A generated (SVG) picture is
 * decoded, rasterised at the size it is drawn at on the canvas (made again once its entrance is
 * over and it rests at another size, or when it is later drawn larger) and its decoded SVG
 * dropped; a scene switch releases the bitmaps only the scenes left behind drew. Pictures from files and
 * from the web keep their decoded image; captured pixels are copied into a canvas. Each texture's
 * `handle` holds its bitmap while there is one, as the engine's contract says.
 */
export class PictureBitmaps {
  private entries = new Map<Texture, Entry>();
  /** Each released picture's on-screen scale on each axis, to make its next bitmap at that size. */
  private seen = new WeakMap<Texture, [number, number]>();
  private queues: [Entry[], Entry[], Entry[]] = [[], [], []];
  private inFlight = [0, 0, 0];
  /** Entries holding a decoded SVG. */
  private held: Entry[] = [];
  private bytes = 0;
  private visit = 0;
  private scene = "";
  private sweepAfter = -1;
  private swept = 0;
  private unit = 1;
  /** The largest need in grains a drawing counts with: the largest stretch at this canvas scale. */
  private stretchCap = stretchGrains(1);

  /** @param direct keep the decoded SVG as the bitmap (a renderer that draws its pictures once). */
  constructor(private readonly direct = false) {}

  /** Canvas pixels per design unit: the scale a picture never drawn yet is made at. */
  get unitScale(): number {
    return this.unit;
  }
  set unitScale(k: number) {
    this.unit = k > 0 ? k : 1;
    this.stretchCap = stretchGrains(this.unit);
  }

  /**
   * The picture's bitmap for drawing it at `needX` × `needY` grains (bitmap pixels per picture
   * unit, in grains; a picture stretched one way is rasterised stretched), or null while it is
   * not ready. Needs past the largest stretch count as that.
   */
  get(t: Texture, needX: number, needY: number): Bitmap | null {
    const e = this.entries.get(t) ?? this.entry(t);
    const frame = director.frameCount;
    e.use.lastFrame = frame;
    if (e.use.drawnIn !== this.visit) this.drawnInVisit(e);
    if (t.kind !== "svg" || this.direct) return this.asIs(e);
    const { x, y } = e;
    const gx = Math.min(needX, this.stretchCap);
    const gy = Math.min(needY, this.stretchCap);
    if (e.needFrame !== frame) {
      e.needFrame = frame;
      x.before = x.now;
      y.before = y.now;
      x.now = 0;
      y.now = 0;
    }
    if (gx > x.now) x.now = gx;
    if (gy > y.now) y.now = gy;
    if (gx > x.top || gy > y.top) this.grew(e, gx, gy);
    if (!e.bitmap) {
      this.request(e, NOW, gx / GRAINS, gy / GRAINS);
      return null;
    }
    if (gx > x.serves || gy > y.serves) this.tooSmall(e, gx, gy);
    else if (e.settleAt > 0 && frame >= e.settleAt) this.settleSize(e);
    else if (e.settleAt < 0) e.settleAt = frame + SETTLE_FRAMES;
    return e.bitmap;
  }

  private drawnInVisit(e: Entry): void {
    e.use.drawnIn = this.visit;
    if (this.scene && !e.scenes.has(this.scene)) {
      e.scenes.add(this.scene);
      e.use.scenes = e.scenes.size;
    }
  }

  /** Captured pixels, file and web pictures, and every picture of a renderer that draws them as decoded. */
  private asIs(e: Entry): Bitmap | null {
    if (e.texture.kind === "pixels") return e.bitmap ?? this.fromPixels(e);
    if (!e.bitmap) this.request(e, NOW, 1, 1);
    return e.bitmap;
  }

  /** Notes a drawing larger than any before: its on-screen scale, for its next bitmap. */
  private grew(e: Entry, gx: number, gy: number): void {
    const unit = GRAINS * this.unit;
    if (gx > e.x.top) {
      e.x.top = gx;
      if (gx / unit > e.x.seen) e.x.seen = gx / unit;
    }
    if (gy > e.y.top) {
      e.y.top = gy;
      if (gy / unit > e.y.seen) e.y.seen = gy / unit;
    }
  }

  /** Drawn larger than its bitmap serves: made again larger (at once while still settling, else decoded again). */
  private tooSmall(e: Entry, gx: number, gy: number): void {
    const t = e.texture;
    const needX = gx / GRAINS;
    const needY = gy / GRAINS;
    if (e.settleAt < 0) e.settleAt = director.frameCount + SETTLE_FRAMES;
    // Still settling, it is likely growing on: some room, so it is not made again at every step.
    if (e.img)
      this.raster(
        e,
        e.img,
        Math.max(e.x.scale, rasterScale(needX * GROW_ROOM, t.width)),
        Math.max(e.y.scale, rasterScale(needY * GROW_ROOM, t.height)),
      );
    else this.request(e, SOON, needX, needY);
  }

  /**
   * Settled at its largest drawing of the last frames: a bitmap of another size is made again at
   * that size, and so is its next one, once this one is released.
   */
  private settleSize(e: Entry): void {
    const { x, y, texture: t } = e;
    e.settleAt = 0;
    const restX = Math.max(x.now, x.before) / GRAINS;
    const restY = Math.max(y.now, y.before) / GRAINS;
    x.seen = restX / this.unit;
    y.seen = restY / this.unit;
    const fitX = settledScale(x.scale, restX, t.width);
    const fitY = settledScale(y.scale, restY, t.height);
    if (fitX !== x.scale || fitY !== y.scale) {
      if (e.img) this.raster(e, e.img, fitX, fitY);
      else {
        x.settleTo = fitX;
        y.settleTo = fitY;
        this.request(e, IDLE, 0, 0);
      }
    }
    e.img = null;
  }

  /**
   * Starts readying a picture before it is drawn, in frames with time to spare: a loaded one for
   * this scene, or (`ahead`) one for the scene likely next, kept through the switch into it.
   */
  prepare(t: Texture, ahead = false): void {
    const e = this.entry(t);
    if (ahead) e.use.aheadIn = this.visit;
    else e.use.loadedIn = this.visit;
    e.use.lastFrame = director.frameCount;
    if (!e.bitmap) this.request(e, IDLE, 0, 0);
  }

  /** Readies a picture now; settles once its bitmap is there, or once it turns out not to decode. */
  decode(t: Texture): Promise<void> {
    const e = this.entry(t);
    if (t.kind === "pixels") this.fromPixels(e);
    if (e.bitmap) return Promise.resolve();
    this.request(e, NOW, 0, 0);
    return new Promise((resolve) => e.waiting.push(resolve));
  }

  /** The player moved on to the scene `name`: after the next frame, the bitmaps only earlier scenes drew go. */
  sceneChanged(name: string): void {
    this.visit++;
    this.scene = name;
    this.sweepAfter = director.frameCount;
  }

  /** Called after each frame: the switch's release once the new scene has drawn, old decoded SVGs dropped, waiting decodings started. */
  endFrame(): void {
    const frame = director.frameCount;
    if (this.sweepAfter >= 0 && frame > this.sweepAfter) {
      this.sweepAfter = -1;
      this.sweep();
    }
    // An indexed loop: an iterator would be garbage every frame.
    const held = this.held;
    let kept = 0;
    for (let i = 0; i < held.length; i++) {
      const e = held[i];
      // A picture still settling on screen keeps it until it settles.
      if (e.img && frame >= e.imgUntil && !(e.settleAt > frame)) e.img = null;
      if (e.img) held[kept++] = e;
    }
    held.length = kept;
    this.pump();
  }

  stats(): BitmapStats {
    let pictures = 0;
    let decoded = 0;
    let pending = 0;
    for (const e of this.entries.values()) {
      if (e.bitmap) pictures++;
      if (e.img && e.img !== e.bitmap) decoded++;
      if (e.queued >= 0 || e.decoding > 0) pending++;
    }
    return { pictures, bytes: this.bytes, decoded, pending, visit: this.visit, swept: this.swept };
  }

  // --- looks ------------------------------------------------------------------------

  /** The picture in grey (pictures from hosts that forbid reading them stay in colour). */
  grey(t: Texture, b: Bitmap): Bitmap {
    const e = this.entries.get(t);
    if (!e) return b;
    if (e.grey === undefined) {
      e.grey = null;
      const made = canvasOf(b.width, b.height);
      if (made) {
        const [cv, ctx] = made;
        try {
          ctx.drawImage(b, 0, 0);
          const d = ctx.getImageData(0, 0, cv.width, cv.height);
          const p = d.data;
          for (let i = 0; i < p.length; i += 4) {
            const l = 0.299 * p[i] + 0.587 * p[i + 1] + 0.114 * p[i + 2];
            p[i] = p[i + 1] = p[i + 2] = l;
          }
          ctx.putImageData(d, 0, 0);
          e.grey = cv;
          this.bytes += bytesOf(cv);
        } catch {
          // Pictures from other origins cannot be read back; they stay in colour.
        }
      }
    }
    return e.grey ?? b;
  }

  /** The picture's shape in white, for the bright look. */
  white(t: Texture, b: Bitmap): HTMLCanvasElement | null {
    const e = this.entries.get(t);
    if (!e) return null;
    if (e.white === undefined) {
      e.white = this.silhouette(b);
      this.bytes += bytesOf(e.white);
    }
    return e.white;
  }

  /** The picture (or its grey look) multiplied by a colour: one copy per colour in use, at the bitmap's size. */
  tinted(t: Texture | null, b: Bitmap, r: number, g: number, bl: number): Bitmap {
    const key = (r << 16) | (g << 8) | bl;
    if (key === 0xffffff) return b;
    const e = t ? this.entries.get(t) : undefined;
    if (t && !e) return b;
    // The grey look is tinted apart from the colour one.
    const slot = e && b === e.grey ? key | (1 << 24) : key;
    let tints = e ? e.tints : this.dotTints;
    if (!tints) {
      tints = new Map();
      if (e) e.tints = tints;
    }
    const cv = tints.get(slot);
    if (cv) return cv;
    const made = canvasOf(b.width, b.height);
    if (!made) return b;
    const [c2, ctx] = made;
    ctx.drawImage(b, 0, 0);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${r},${g},${bl})`;
    ctx.fillRect(0, 0, c2.width, c2.height);
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(b, 0, 0);
    const counted = e ? 1 : 0;
    if (tints.size >= TINTS_PER_PICTURE) {
      const [oldest, old] = tints.entries().next().value as [number, HTMLCanvasElement];
      tints.delete(oldest);
      this.bytes -= counted * bytesOf(old);
    }
    tints.set(slot, c2);
    this.bytes += counted * bytesOf(c2);
    return c2;
  }

  /** Tinted copies of the particles' soft dot, which no texture stands for (a few small ones). */
  private dotTints = new Map<number, HTMLCanvasElement>();

  private silhouette(b: Bitmap): HTMLCanvasElement | null {
    const made = canvasOf(b.width, b.height);
    if (!made) return null;
    const [cv, ctx] = made;
    ctx.drawImage(b, 0, 0);
    ctx.globalCompositeOperation = "source-in";
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, cv.width, cv.height);
    return cv;
  }

  // --- making bitmaps ---------------------------------------------------------------

  private entry(t: Texture): Entry {
    let e = this.entries.get(t);
    if (!e) {
      const seen = this.seen.get(t);
      e = {
        texture: t,
        bitmap: null,
        x: axis(seen?.[0] ?? 0),
        y: axis(seen?.[1] ?? 0),
        needFrame: -1,
        img: null,
        queued: -1,
        decoding: 0,
        imgUntil: 0,
        known: !!seen,
        settleAt: -1,
        use: { drawnIn: -1, scenes: 0, loadedIn: -1, aheadIn: -1, bytes: 0, lastFrame: director.frameCount },
        scenes: new Set(),
        waiting: [],
      };
      this.entries.set(t, e);
      // A picture that comes decoded (from the web) draws on the frame it is first shown.
      const ready = t.handle as Bitmap | undefined;
      if (ready && ready.width > 0)
        this.setBitmap(e, ready, ready.width / (t.width || 1), ready.height / (t.height || 1));
    }
    return e;
  }

  private fromPixels(e: Entry): HTMLCanvasElement | null {
    const t = e.texture;
    const made = canvasOf(t.width, t.height);
    if (!made) return null;
    const px = (t.source as { pixels: Uint8ClampedArray }).pixels;
    made[1].putImageData(new ImageData(new Uint8ClampedArray(px), t.width, t.height), 0, 0);
    this.setBitmap(e, made[0], 1, 1);
    this.settle(e);
    return made[0];
  }

  /** Asks for a decoding at a scale (the largest asked for counts) with the given urgency. */
  private request(e: Entry, priority: Priority, scaleX: number, scaleY: number): void {
    if (scaleX > e.x.want) e.x.want = scaleX;
    if (scaleY > e.y.want) e.y.want = scaleY;
    if (e.decoding > 0 && e.queued < 0) return;
    if (e.queued >= 0) {
      if (priority >= e.queued) return;
      this.unqueue(e);
    }
    e.queued = priority;
    this.queues[priority].push(e);
    if (priority === NOW) this.pump();
  }

  private unqueue(e: Entry): void {
    if (e.queued < 0) return;
    const q = this.queues[e.queued as Priority];
    q.splice(q.indexOf(e), 1);
    e.queued = -1;
  }

  /** Starts the waiting decodings their lanes have room for. */
  private pump(): void {
    const now = this.queues[NOW];
    while (now.length) this.start(now.shift() as Entry, NOW);
    const soon = this.queues[SOON];
    while (soon.length && this.inFlight[SOON] < UPGRADES_IN_FLIGHT) this.start(soon.shift() as Entry, SOON);
    const idle = this.queues[IDLE];
    // The last frame's length, as the director ran it: reading the clock would box a number a frame.
    if (director.lastDt > IDLE_FRAME_SECONDS) return;
    while (idle.length && this.inFlight[IDLE] < AHEAD_IN_FLIGHT) this.start(idle.shift() as Entry, IDLE);
  }

  private start(e: Entry, lane: Priority): void {
    e.queued = -1;
    const t = e.texture;
    if (this.entries.get(t) !== e) return;
    e.decoding++;
    this.inFlight[lane]++;
    const img = new Image();
    // Pictures from other hosts load only when they allow it, so the canvas stays readable for captures.
    if (t.kind === "url") img.crossOrigin = "anonymous";
    img.src =
      t.kind === "svg" ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(String(t.source))}` : String(t.source);
    let answered = false;
    const done = (ok: boolean) => {
      if (answered) return;
      answered = true;
      e.decoding--;
      this.inFlight[lane]--;
      // Released meanwhile: the picture is no longer wanted.
      if (this.entries.get(t) === e) {
        if (ok) this.decoded(e, img);
        else console.warn(`picture of ${t.width}×${t.height} (${t.kind}) failed to decode`);
        this.settle(e);
      }
      this.pump();
    };
    img.onload = () => done(true);
    img.onerror = () => done(false);
    // An SVG picture is ready for decode() in the very task its data arrives in, where the load
    // event waits for a task of its own; whichever comes first counts. A refusal of decode()
    // proves nothing (some browsers refuse it for SVG), so the load events decide then.
    img.decode?.().then(
      () => done(true),
      () => {},
    );
  }

  private decoded(e: Entry, img: HTMLImageElement): void {
    const t = e.texture;
    if (t.kind !== "svg" || this.direct) {
      const sx = img.naturalWidth > 0 ? img.naturalWidth / (t.width || 1) : 1;
      const sy = img.naturalHeight > 0 ? img.naturalHeight / (t.height || 1) : 1;
      this.setBitmap(e, img, sx, sy);
      return;
    }
    // As large as asked and as it was drawn before it was last released; a picture never settled
    // before at least at its own size on screen, so that an entrance that grows it does not make
    // a bitmap per step (one drawn smaller settles at its size later).
    const target = (a: Axis, size: number) =>
      a.settleTo || rasterScale(Math.max(a.want, (e.known ? a.seen : Math.max(a.seen, 1)) * this.unit), size);
    const sx = target(e.x, t.width);
    const sy = target(e.y, t.height);
    if (!e.bitmap || sx > e.x.scale || sy > e.y.scale || e.x.settleTo) this.raster(e, img, sx, sy);
    e.x.want = e.y.want = 0;
    e.x.settleTo = e.y.settleTo = 0;
    // Held while the picture's size on screen may still settle, then dropped.
    if (e.settleAt === 0) return;
    if (!e.img) this.held.push(e);
    e.img = img;
    e.imgUntil = director.frameCount + SETTLE_FRAMES;
  }

  /** Draws the decoded SVG into a bitmap at `scaleX` × `scaleY` pixels per unit. */
  private raster(e: Entry, img: HTMLImageElement, scaleX: number, scaleY: number): void {
    const t = e.texture;
    const made = canvasOf(Math.round(t.width * scaleX), Math.round(t.height * scaleY));
    if (!made) return;
    made[1].drawImage(img, 0, 0, made[0].width, made[0].height);
    this.setBitmap(e, made[0], scaleX, scaleY);
  }

  private setBitmap(e: Entry, b: Bitmap, scaleX: number, scaleY: number): void {
    this.dropLooks(e);
    this.bytes += (ownsPixels(b) ? bytesOf(b) : 0) - this.baseBytes(e);
    e.bitmap = b;
    e.x.scale = scaleX;
    e.y.scale = scaleY;
    e.x.serves = servedGrains(scaleX, e.texture.width);
    e.y.serves = servedGrains(scaleY, e.texture.height);
    e.texture.handle = b;
    e.use.bytes = bytesOf(b);
  }

  /** Bytes of the entry's own bitmap (a decoded file's image stays the browser's to keep or drop). */
  private baseBytes(e: Entry): number {
    return ownsPixels(e.bitmap) ? bytesOf(e.bitmap) : 0;
  }

  private dropLooks(e: Entry): void {
    this.bytes -= bytesOf(e.grey) + bytesOf(e.white);
    for (const cv of e.tints?.values() ?? []) this.bytes -= bytesOf(cv);
    e.grey = undefined;
    e.white = undefined;
    e.tints = undefined;
  }

  private settle(e: Entry): void {
    const list = e.waiting;
    e.waiting = [];
    for (const done of list) done();
  }

  /** Releases what the switch into this visit does not keep. */
  private sweep(): void {
    this.swept = this.visit;
    const all = [...this.entries.values()];
    for (const i of bitmapsToRelease(
      all.map((e) => e.use),
      this.visit,
    ))
      this.release(all[i]);
  }

  private release(e: Entry): void {
    this.dropLooks(e);
    this.bytes -= this.baseBytes(e);
    this.unqueue(e);
    if (e.texture.handle === e.bitmap) e.texture.handle = undefined;
    if (typeof ImageBitmap !== "undefined" && e.bitmap instanceof ImageBitmap) e.bitmap.close();
    if (e.x.seen > 0 && e.y.seen > 0) this.seen.set(e.texture, [e.x.seen, e.y.seen]);
    e.bitmap = null;
    e.img = null;
    this.entries.delete(e.texture);
    this.settle(e);
  }
}
