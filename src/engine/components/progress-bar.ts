import { Component } from "../component.js";
import { registerComponent } from "../prefab.js";
import type { Sprite } from "./sprite.js";

export type ProgressBarMode = "HORIZONTAL" | "VERTICAL" | "FILLED";
const MODES: ProgressBarMode[] = ["HORIZONTAL", "VERTICAL", "FILLED"];

/**
 * Shows a value from 0 to 1 with a bar sprite on a child node. HORIZONTAL and VERTICAL
 * size the bar node to totalLength × progress, growing from its left (bottom) edge, or
 * from its right (top) edge when reversed: the bar node's anchor is set to that edge, so
 * its position is the fixed end. FILLED sets the bar sprite's fill range instead.
 */
export class ProgressBar extends Component {
  static readonly Mode = { HORIZONTAL: "HORIZONTAL", VERTICAL: "VERTICAL", FILLED: "FILLED" } as const;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = "HORIZONTAL";
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s ?? null;
    this.apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode | number) {
    this._mode = typeof v === "number" ? (MODES[v] ?? "HORIZONTAL") : MODES.includes(v) ? v : "HORIZONTAL";
    this.apply();
  }
  /** Length of the full bar in design units (FILLED: unused). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number(v) || 0);
    this.apply();
  }
  /** 0..1; values outside are clamped; not-a-number counts as 0. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number(v);
    this._progress = Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : 0;
    this.apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._barSprite;
    if (!bar?.node?.isValid) return;
    const n = bar.node;
    const len = this._totalLength * this._progress;
    if (this._mode === "FILLED") {
      bar.type = "FILLED";
      bar.fillStart = this._reverse ? 1 : 0;
      bar.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    // The bar's length is set by hand from now on.
    bar.sizeMode = "CUSTOM";
    if (this._mode === "HORIZONTAL") {
      n.anchorX = this._reverse ? 1 : 0;
      n.width = len;
    } else {
      n.anchorY = this._reverse ? 1 : 0;
      n.height = len;
    }
  }
}

registerComponent("ProgressBar", ProgressBar);
