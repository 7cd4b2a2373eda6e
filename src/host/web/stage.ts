import type { View } from "../../engine/index.js";
import { type CanvasLayout, canvasInsets, fitCanvas, type Insets } from "./layout.js";
import { backingRatios } from "./resolution.js";

/**
 * The canvas and the overlay layer above it, kept to the portrait range, centred with letterbox
 * bars, backed at the device pixel ratio (at most 2, lower at a lower resolution step) and
 * refitted when the window, the ratio or the step changes.
 */
export class Stage {
  layout: CanvasLayout;
  /** Index into the backing ratios of this screen (0: the highest). */
  private resolutionStep = 0;
  private readonly probe: HTMLElement;
  private listeners: Array<(l: CanvasLayout) => void> = [];
  private dprQuery: MediaQueryList | null = null;

  constructor(
    readonly root: HTMLElement,
    readonly canvas: HTMLCanvasElement,
    readonly overlay: HTMLElement,
    private readonly view: View,
    private readonly win: Window = window,
  ) {
    // The safe-area insets are only readable through CSS, so an invisible element carries them.
    const probe = win.document.createElement("div");
    probe.style.cssText =
      "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);";
    win.document.body.appendChild(probe);
    this.probe = probe;
    this.layout = this.fit();
  }

  onResize(cb: (l: CanvasLayout) => void): void {
    this.listeners.push(cb);
  }

  /** Starts following window size, orientation and pixel-ratio changes. */
  watch(): void {
    const refit = () => this.fit();
    this.win.addEventListener("resize", refit);
    this.win.addEventListener("orientationchange", refit);
    this.win.visualViewport?.addEventListener("resize", refit);
    this.watchPixelRatio();
  }

  /** The backing ratios this screen steps through, highest first. */
  ratios(): number[] {
    return backingRatios(this.win.devicePixelRatio || 1);
  }

  /** Moves to a resolution step: the canvas keeps its place and CSS size, only its backing store changes. */
  setResolutionStep(step: number): void {
    const next = Math.max(0, Math.min(Math.floor(step), this.ratios().length - 1));
    if (next === this.resolutionStep) return;
    this.resolutionStep = next;
    this.fit();
  }

  /** Measures the window and applies the layout; answers it. */
  fit(): CanvasLayout {
    const w = this.win.innerWidth;
    const h = this.win.innerHeight;
    const ratios = this.ratios();
    const l = fitCanvas(w, h, ratios[Math.min(this.resolutionStep, ratios.length - 1)]);
    const s = this.root.style;
    s.left = `${l.left}px`;
    s.top = `${l.top}px`;
    s.width = `${l.cssWidth}px`;
    s.height = `${l.cssHeight}px`;
    // Resizing the backing store clears it, so only do it when the size really changes.
    if (this.canvas.width !== l.pixelWidth) this.canvas.width = l.pixelWidth;
    if (this.canvas.height !== l.pixelHeight) this.canvas.height = l.pixelHeight;
    this.layout = l;
    this.view.setFrameSize(l.pixelWidth, l.pixelHeight, canvasInsets(l, w, h, this.readInsets()));
    for (const cb of this.listeners) cb(l);
    return l;
  }

  /** A point of the page (CSS px, client coordinates) in device pixels of the canvas. */
  clientToCanvas(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const kx = r.width > 0 ? this.canvas.width / r.width : 1;
    const ky = r.height > 0 ? this.canvas.height / r.height : 1;
    return { x: (clientX - r.left) * kx, y: (clientY - r.top) * ky };
  }

  /** A point in device pixels of the canvas, in page (client) CSS px. */
  canvasToClient(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return { x: r.left + (x * r.width) / this.canvas.width, y: r.top + (y * r.height) / this.canvas.height };
  }

  private readInsets(): Insets {
    const cs = this.win.getComputedStyle(this.probe);
    const px = (v: string) => Number.parseFloat(v) || 0;
    return {
      top: px(cs.paddingTop),
      right: px(cs.paddingRight),
      bottom: px(cs.paddingBottom),
      left: px(cs.paddingLeft),
    };
  }

  /** A resolution query matches only the current ratio, so it is re-armed after every change. */
  private watchPixelRatio(): void {
    const mm = this.win.matchMedia?.bind(this.win);
    if (!mm) return;
    const arm = () => {
      this.dprQuery?.removeEventListener("change", onChange);
      this.dprQuery = mm(`(resolution: ${this.win.devicePixelRatio || 1}dppx)`);
      this.dprQuery.addEventListener("change", onChange);
    };
    const onChange = () => {
      this.fit();
      arm();
    };
    arm();
  }
}
