/**
 * The rules of the page's picture bitmaps: at what size a picture is rasterised, and which
 * bitmaps a scene switch keeps. A phone browser caps a page's canvas memory far below what every
 * picture of every scene at full resolution would take, so a bitmap is made at the size the
 * picture is drawn at, and a scene's bitmaps go when the player leaves it.
 */

/** Bitmap scales (pixels per picture unit) are whole multiples of this, so a slightly larger drawing reuses a bitmap. */
export const SCALE_GRAIN = 1 / 16;
/** No bitmap side grows past this. */
export const MAX_RASTER_SIDE = 4096;
/** A bitmap found this much larger than its picture is ever drawn is made again at the smaller size. */
export const SHRINK_FACTOR = 1.5;
/** The bitmaps a page keeps beyond those of the scene on screen. */
export const BITMAP_BUDGET_BYTES = 96 * 1024 * 1024;

/**
 * The scale to rasterise a picture of this size at, for drawing it at `need` pixels per unit: the
 * next step of the grain up, within the largest side.
 */
export function rasterScale(need: number, width: number, height: number): number {
  const side = Math.max(1, width, height);
  const stepped = Math.ceil(Math.max(0, need) / SCALE_GRAIN - 1e-9) * SCALE_GRAIN;
  return Math.max(SCALE_GRAIN, Math.min(stepped, MAX_RASTER_SIDE / side));
}

/** Whether a bitmap at `scale` is too small for drawing at `need`. */
export function tooSmall(scale: number, need: number, width: number, height: number): boolean {
  return rasterScale(need, width, height) > scale + 1e-9;
}

/** The scale a bitmap settles at once its picture has been drawn at most at `need`: smaller when it is far too large. */
export function settledScale(scale: number, need: number, width: number, height: number): number {
  const fit = rasterScale(need, width, height);
  return fit * SHRINK_FACTOR <= scale ? fit : scale;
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
