import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/view.js";

/** The canvas keeps to portrait shapes from very tall phones (768:1664) to tablets (3:4). */
export const MIN_ASPECT = DESIGN_WIDTH / 1664;
export const MAX_ASPECT = 3 / 4;
/** A window wider than any phone or tablet shows the game as a phone: the design's own shape. */
export const PHONE_ASPECT = DESIGN_WIDTH / DESIGN_HEIGHT;

export interface CanvasLayout {
  /** Position and size in CSS pixels inside the window (letterboxed and centred). */
  left: number;
  top: number;
  cssWidth: number;
  cssHeight: number;
  /** Backing store in its own pixels, and how many of them there are per CSS pixel. */
  pixelWidth: number;
  pixelHeight: number;
  dpr: number;
}

/**
 * Fits the canvas into the window: a phone or tablet window within the allowed aspects is
 * filled; a wider one (a desktop window) shows the largest phone-shaped canvas, centred, as
 * portrait web games do; one taller than the tallest phone gets bars above and below.
 */
export function fitCanvas(winWidth: number, winHeight: number, backingRatio: number): CanvasLayout {
  const w = Math.max(1, Math.floor(winWidth));
  const h = Math.max(1, Math.floor(winHeight));
  const dpr = Number.isFinite(backingRatio) && backingRatio > 0 ? backingRatio : 1;
  const aspect = w / h;
  let cssWidth = w;
  let cssHeight = h;
  if (aspect > MAX_ASPECT) cssWidth = Math.max(1, Math.round(h * PHONE_ASPECT));
  else if (aspect < MIN_ASPECT) cssHeight = Math.max(1, Math.floor(w / MIN_ASPECT));
  return {
    left: Math.floor((w - cssWidth) / 2),
    top: Math.floor((h - cssHeight) / 2),
    cssWidth,
    cssHeight,
    pixelWidth: Math.max(1, Math.round(cssWidth * dpr)),
    pixelHeight: Math.max(1, Math.round(cssHeight * dpr)),
    dpr,
  };
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Safe-area insets of the window (CSS px) as device pixels of the canvas: only the part of
 * an inset that reaches into the canvas counts, since letterbox bars already keep clear of it.
 */
export function canvasInsets(layout: CanvasLayout, winWidth: number, winHeight: number, inset: Insets): Insets {
  const k = layout.dpr;
  const right = winWidth - layout.left - layout.cssWidth;
  const bottom = winHeight - layout.top - layout.cssHeight;
  const clip = (v: number, bar: number) => Math.max(0, Math.round((Math.max(0, v || 0) - bar) * k));
  return {
    top: clip(inset.top, layout.top),
    bottom: clip(inset.bottom, bottom),
    left: clip(inset.left, layout.left),
    right: clip(inset.right, right),
  };
}
