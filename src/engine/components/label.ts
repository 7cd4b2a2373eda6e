import { registerComponent } from "../prefab.js";
import { type AlignIndex, CMD_LABEL, type DrawList, type Xform } from "../render/drawlist.js";
import { layoutText, type TextLayout } from "../text-measure.js";
import { RenderComponent } from "./render-component.js";

export type Overflow = "NONE" | "CLAMP" | "SHRINK" | "RESIZE_HEIGHT";
export type HorizontalAlign = "LEFT" | "CENTER" | "RIGHT";
export type VerticalAlign = "TOP" | "CENTER" | "BOTTOM";

const OVERFLOWS: Overflow[] = ["NONE", "CLAMP", "SHRINK", "RESIZE_HEIGHT"];
const H_ALIGNS: HorizontalAlign[] = ["LEFT", "CENTER", "RIGHT"];
const V_ALIGNS: VerticalAlign[] = ["TOP", "CENTER", "BOTTOM"];

function pick<T extends string>(v: T | number | string, list: readonly T[], fallback: T): T {
  if (typeof v === "number") return list[v] ?? fallback;
  return (list as readonly string[]).includes(v) ? (v as T) : fallback;
}

/** The default font stack: rounded Latin faces first, then CJK faces. */
export const DEFAULT_FONT_FAMILY = "Nunito";

/**
 * Plain text in the node's rectangle (never markup). Sizes come from the deterministic
 * text-measure model. Overflow: NONE sizes the node to the text; CLAMP cuts what does not
 * fit; SHRINK scales the font down to fit; RESIZE_HEIGHT wraps at the node width and sets
 * the height. The text colour is the node's colour.
 */
export class Label extends RenderComponent {
  static readonly Overflow = {
    NONE: "NONE",
    CLAMP: "CLAMP",
    SHRINK: "SHRINK",
    RESIZE_HEIGHT: "RESIZE_HEIGHT",
  } as const;
  static readonly HorizontalAlign = { LEFT: "LEFT", CENTER: "CENTER", RIGHT: "RIGHT" } as const;
  static readonly VerticalAlign = { TOP: "TOP", CENTER: "CENTER", BOTTOM: "BOTTOM" } as const;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _isBold = false;
  private _overflow: Overflow = "NONE";
  private _enableWrapText = true;
  private _horizontalAlign: HorizontalAlign = "CENTER";
  private _verticalAlign: VerticalAlign = "CENTER";
  /** Outline width in design units (0 = none) and colour. */
  outlineWidth = 0;
  outlineColor = "#2B2440";

  private __layout: TextLayout | null = null;
  private __actualFontSize = 40;
  /** Set by every change; a fresh, untouched label leaves its node's size alone. */
  private __dirty = false;
  private __resizing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v == null ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, Number(v) || 0);
    this.markDirty();
  }
  /** Distance between lines; 0 or less means 1.2 × the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Number(v) || 0;
    this.markDirty();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
  }
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = !!v;
    this.markDirty();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow | number) {
    this._overflow = pick(v, OVERFLOWS, "NONE");
    this.markDirty();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = !!v;
    this.markDirty();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign | number) {
    this._horizontalAlign = pick(v, H_ALIGNS, "CENTER");
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign | number) {
    this._verticalAlign = pick(v, V_ALIGNS, "CENTER");
  }

  /** The font size drawn (smaller than fontSize when SHRINK had to shrink). */
  get actualFontSize(): number {
    this.updateLayout();
    return this.__actualFontSize;
  }
  /** The laid-out lines. */
  get lines(): readonly string[] {
    this.updateLayout();
    return this.__layout?.lines ?? [];
  }
  /** Size of the text itself (not the box). */
  get textSize(): { width: number; height: number } {
    this.updateLayout();
    return { width: this.__layout?.width ?? 0, height: this.__layout?.height ?? 0 };
  }

  override onLoad(): void {
    this.node.on("size-changed", this.onNodeResized, this);
    if (this.__dirty) this.updateLayout();
  }
  override onDestroy(): void {
    this.node?.off("size-changed", this.onNodeResized, this);
  }

  private onNodeResized(): void {
    if (this.__resizing || !this.__layout) return;
    this.__dirty = true;
    this.updateLayout();
  }

  private markDirty(): void {
    this.__dirty = true;
    // The node size follows at once, so code that reads it right after setting the text sees it.
    if (this.node) this.updateLayout();
  }

  private effectiveLineHeight(fontSize: number): number {
    const lh = this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2;
    return this._fontSize > 0 ? (lh * fontSize) / this._fontSize : lh;
  }

  /** Lays the text out again when something changed; also sets the node size where the overflow says so. */
  updateLayout(): void {
    if (!this.__dirty && this.__layout) return;
    const n = this.node;
    if (!n) return;
    this.__dirty = false;
    const text = this._string;
    const fs = this._fontSize;
    const bold = this._isBold;
    let layout: TextLayout;
    let actual = fs;
    switch (this._overflow) {
      case "NONE":
        layout = layoutText(text, { fontSize: fs, lineHeight: this.effectiveLineHeight(fs), bold });
        this.resizeNode(layout.width, layout.height);
        break;
      case "RESIZE_HEIGHT":
        layout = layoutText(text, { fontSize: fs, lineHeight: this.effectiveLineHeight(fs), bold, maxWidth: n.width });
        this.resizeNode(n.width, layout.height);
        break;
      case "CLAMP":
        layout = layoutText(text, {
          fontSize: fs,
          lineHeight: this.effectiveLineHeight(fs),
          bold,
          maxWidth: this._enableWrapText ? n.width : 0,
        });
        break;
      default:
        layout = this.shrinkToFit();
        actual = this.__actualFontSize;
    }
    this.__layout = layout;
    this.__actualFontSize = actual;
  }

  /**
   * SHRINK: the text at its font size, or at the largest size that fits the box (to a hundredth
   * of a unit); that size is left in __actualFontSize. Kept apart from updateLayout, which runs
   * for every label every frame: closures there would cost an allocation on every call.
   */
  private shrinkToFit(): TextLayout {
    const n = this.node;
    const fs = this._fontSize;
    const layoutAt = (size: number) =>
      layoutText(this._string, {
        fontSize: size,
        lineHeight: this.effectiveLineHeight(size),
        bold: this._isBold,
        maxWidth: this._enableWrapText ? n.width : 0,
      });
    const fitsBox = (l: TextLayout) => l.width <= n.width + 1e-6 && l.height <= n.height + 1e-6;
    let layout = layoutAt(fs);
    let actual = fs;
    if (!fitsBox(layout) && fs > 0) {
      let lo = 0;
      let hi = fs;
      for (let i = 0; i < 16 && hi - lo > 0.01; i++) {
        const mid = (lo + hi) / 2;
        if (fitsBox(layoutAt(mid))) lo = mid;
        else hi = mid;
      }
      actual = Math.floor(lo * 100) / 100;
      layout = layoutAt(actual);
    }
    this.__actualFontSize = actual;
    return layout;
  }

  private resizeNode(w: number, h: number): void {
    this.__resizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this.__resizing = false;
    }
  }

  /** @internal */
  __emit(list: DrawList, m: Xform, alpha: number): void {
    if (this._string === "") return;
    this.updateLayout();
    const layout = this.__layout;
    if (!layout) return;
    const n = this.node;
    const c = list.pushRect(CMD_LABEL, m, alpha, n);
    c.lines = layout.lines;
    c.lineWidths = layout.widths;
    c.fontSize = this.__actualFontSize;
    c.lineHeight = this.effectiveLineHeight(this.__actualFontSize);
    c.fontFamily = this._fontFamily;
    c.bold = this._isBold;
    c.hAlign = H_ALIGNS.indexOf(this._horizontalAlign) as AlignIndex;
    c.vAlign = V_ALIGNS.indexOf(this._verticalAlign) as AlignIndex;
    c.clip = this._overflow === "CLAMP";
    c.outlineWidth = this.outlineWidth;
    c.outlineColor = this.outlineColor;
  }
}

registerComponent("Label", Label);
