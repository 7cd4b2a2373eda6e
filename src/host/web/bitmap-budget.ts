/**
 * The rules of the page's picture bitmaps: at what size a picture is rasterised, and which
 * bitmaps a scene switch keeps. A phone browser caps a page's canvas memory far below what every
 * picture of every scene at full resolution would take, so a bitmap is made at the size the
 * picture is drawn at, and a scene's bitmaps go when the player leaves it.
 */

/** Bitmap scales (pixels per picture unit) are whole multiples of this. */
export const SCALE_GRAIN = 1 / 256;
/** No bitmap side grows past this. */
export const MAX_RASTER_SIDE = 4096;
/**
 * A bitmap is made again once its picture is drawn this much larger (a stretch this small does
 * not show), or settles this much apart from it: a picture drawn from a bitmap of its own size
 * stays sharp, one drawn from a larger one comes out a little soft.
 */
export const SCALE_TOLERANCE = 1 / 64;
/**
 * A picture drawn larger than this many times its own size on screen is drawn stretched from a
 * bitmap of this size: pictures are made for the size they are shown at, and those stretched far
 * past it (a flat backdrop over the screen, a bar drawn to a panel's height) are flat along the
 * stretch, so a larger bitmap would show nothing more.
 */
export const MAX_STRETCH = 3;
/** The bitmaps a page keeps beyond those of the scene on screen. */
export const BITMAP_BUDGET_BYTES = 96 * 1024 * 1024;

/** A drawing's need of bitmap pixels per picture unit, at `unit` canvas pixels per design unit: at most the largest stretch. */
export function drawnNeed(need: number, unit: number): number {
  return Math.min(need, MAX_STRETCH * unit);
}

/**
 * The scale to rasterise a picture at along one axis (`size` units long), for drawing it at
 * `need` pixels per unit: the next step of the grain up, within the largest side. A picture
 * stretched one way is rasterised stretched, each axis at its own scale.
 */
export function rasterScale(need: number, size: number): number {
  const stepped = Math.ceil(Math.max(0, need) / SCALE_GRAIN - 1e-9) * SCALE_GRAIN;
  return Math.max(SCALE_GRAIN, Math.min(stepped, MAX_RASTER_SIDE / Math.max(1, size)));
}

/** Whether a bitmap at `scale` along an axis `size` units long is too small for drawing at `need`. */
export function tooSmall(scale: number, need: number, size: number): boolean {
  return rasterScale(need, size) > scale * (1 + SCALE_TOLERANCE) + 1e-9;
}

/**
 * The scale a bitmap settles at once its picture has come to rest at `need` (an entrance that
 * grew it past its size is over): the picture's own size on screen, unless the bitmap is close.
 */
export function settledScale(scale: number, need: number, size: number): number {
  const fit = rasterScale(need, size);
  return Math.abs(fit - scale) > fit * SCALE_TOLERANCE ? fit : scale;
}

/** What the keep rule knows of one picture's bitmaps. */
export interface BitmapUse {
  /** The scene visit it was last drawn in; -1 when never. */
  drawnIn: number;
  /** How many different scenes have drawn it. */
  scenes: number;
  /** The visit in which it was last loaded to be drawn; -1 when never. */
  loadedIn: number;
  /** The visit in which it was last made ready ahead, for the scene likely next; -1 when never. */
  aheadIn: number;
  /** Bytes of its bitmaps. */
  bytes: number;
  /** The frame it was last drawn or made ready in, to release the longest unused first. */
  lastFrame: number;
}

/**
 * Whether a switch into visit `visit` keeps a picture's bitmaps: it is drawn or loaded in this
 * visit, it is shared (drawn by two scenes or more: the HUD, the loading screen, popups seen in
 * several scenes), or it was made ready ahead during the visit before (for this scene, most likely).
 */
export function keepsBitmap(use: BitmapUse, visit: number): boolean {
  return use.drawnIn === visit || use.loadedIn === visit || use.scenes >= 2 || use.aheadIn >= visit - 1;
}

/**
 * The pictures whose bitmaps go at a switch into `visit`: those the keep rule lets go, then, while
 * the rest are over the budget, the longest unused of those not drawn in this visit.
 */
export function bitmapsToRelease(uses: readonly BitmapUse[], visit: number, budget = BITMAP_BUDGET_BYTES): number[] {
  const out: number[] = [];
  const spare: number[] = [];
  let kept = 0;
  uses.forEach((u, i) => {
    if (!keepsBitmap(u, visit)) out.push(i);
    else {
      kept += u.bytes;
      if (u.drawnIn !== visit) spare.push(i);
    }
  });
  spare.sort((a, b) => uses[a].lastFrame - uses[b].lastFrame);
  for (const i of spare) {
    if (kept <= budget) break;
    out.push(i);
    kept -= uses[i].bytes;
  }
  return out;
}
