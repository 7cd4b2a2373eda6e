import { Rect, Size, Vec2 } from "./math.js";

/**
 * The design area is 768 × 1600, portrait, fitted to the width: the visible height
 * follows the screen and the design area stays centred on it.
 */
export const DESIGN_WIDTH = 768;
export const DESIGN_HEIGHT = 1600;

export interface SafeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export class View {
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private insets: SafeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
  private listeners: Array<() => void> = [];

  /** Canvas size in device pixels; insets in device pixels. */
  setFrameSize(width: number, height: number, insets?: SafeInsets): void {
    this.frame = new Size(Math.max(1, width), Math.max(1, height));
    if (insets) this.insets = { ...insets };
    for (const l of this.listeners.slice()) l();
  }
  onResize(cb: () => void): () => void {
    this.listeners.push(cb);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== cb);
    };
  }
  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  getFrameSize(): Size {
    return new Size(this.frame.width, this.frame.height);
  }
  /** Device pixels per design unit. */
  getScaleX(): number {
    return this.frame.width / DESIGN_WIDTH;
  }
  getScaleY(): number {
    return this.getScaleX();
  }
  getVisibleSize(): Size {
    return new Size(DESIGN_WIDTH, this.visibleHeight());
  }
  /** The visible height in design units, without a new object (read every frame). */
  visibleHeight(): number {
    return this.frame.height / this.getScaleX();
  }
  /** Lower-left of the visible area in design units. */
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, (DESIGN_HEIGHT - this.visibleHeight()) / 2);
  }
  /** The safe area in design units (world space). */
  getSafeAreaRect(): Rect {
    const k = this.getScaleX();
    const o = this.getVisibleOrigin();
    const vs = this.getVisibleSize();
    const left = this.insets.left / k;
    const bottom = this.insets.bottom / k;
    return new Rect(
      o.x + left,
      o.y + bottom,
      vs.width - left - this.insets.right / k,
      vs.height - bottom - this.insets.top / k,
    );
  }
  isLandscape(): boolean {
    return DESIGN_WIDTH > DESIGN_HEIGHT;
  }
  /** A point in device pixels from the canvas top-left, to world space. */
  frameToWorld(px: number, py: number): Vec2 {
    const k = this.getScaleX();
    const o = this.getVisibleOrigin();
    return new Vec2(px / k + o.x, o.y + this.getVisibleSize().height - py / k);
  }
}
