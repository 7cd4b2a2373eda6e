import type { SpriteFrame } from "../assets.js";
import type { Vec2Like } from "../math.js";
import { registerComponent } from "../prefab.js";
import {
  CMD_SPRITE,
  type DrawList,
  FILL_HORIZONTAL,
  FILL_RADIAL,
  FILL_VERTICAL,
  type Xform,
} from "../render/drawlist.js";
import { RenderComponent } from "./render-component.js";

export type SizeMode = "CUSTOM" | "TRIMMED" | "RAW";
export type SpriteType = "SIMPLE" | "FILLED";
export type FillType = "HORIZONTAL" | "VERTICAL" | "RADIAL";

// Numbers as other engines number them, so ported code that passes them still works.
const SIZE_MODES: SizeMode[] = ["CUSTOM", "TRIMMED", "RAW"];
const FILL_TYPES: FillType[] = ["HORIZONTAL", "VERTICAL", "RADIAL"];

function pick<T extends string>(v: T | number | string, list: readonly T[], fallback: T): T {
  if (typeof v === "number") return list[v] ?? fallback;
  return (list as readonly string[]).includes(v) ? (v as T) : fallback;
}

/**
 * Draws a sprite frame in its node's rectangle. RAW and TRIMMED size the node from the
 * frame; setting the node's size by hand switches to CUSTOM. FILLED shows a part of the
 * picture: a horizontal or vertical strip, or a pie slice (RADIAL).
 */
export class Sprite extends RenderComponent {
  static readonly SizeMode = { CUSTOM: "CUSTOM", TRIMMED: "TRIMMED", RAW: "RAW" } as const;
  static readonly Type = { SIMPLE: "SIMPLE", FILLED: "FILLED" } as const;
  static readonly FillType = { HORIZONTAL: "HORIZONTAL", VERTICAL: "VERTICAL", RADIAL: "RADIAL" } as const;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = "TRIMMED";
  private _trim = true;
  private _type: SpriteType = "SIMPLE";
  private _fillType: FillType = "HORIZONTAL";
  /** Fill start: 0..1 along the axis, or in turns counter-clockwise from +x for RADIAL. */
  fillStart = 0;
  /** Fill amount, -1..1; negative fills the other way. */
  fillRange = 1;
  /** Centre of a radial fill inside the rectangle (0..1). */
  fillCenter: Vec2Like = { x: 0.5, y: 0.5 };
  private __resizing = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    this.applySize();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode | number) {
    this._sizeMode = pick(v, SIZE_MODES, "TRIMMED");
    this.applySize();
  }
  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    this._trim = !!v;
    this.applySize();
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType | number | string) {
    // Other engines number FILLED 3; sliced and tiled pictures draw as simple ones here.
    this._type = v === "FILLED" || v === 3 ? "FILLED" : "SIMPLE";
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType | number) {
    this._fillType = pick(v, FILL_TYPES, "HORIZONTAL");
  }

  override onLoad(): void {
    this.node.on("size-changed", this.onNodeResized, this);
    this.applySize();
  }
  override onDestroy(): void {
    this.node?.off("size-changed", this.onNodeResized, this);
  }

  private onNodeResized(): void {
    if (!this.__resizing && this._sizeMode !== "CUSTOM") this._sizeMode = "CUSTOM";
  }

  /** Sets the node size from the frame in RAW and TRIMMED modes. */
  private applySize(): void {
    const f = this._spriteFrame;
    const n = this.node;
    if (!f || !n || this._sizeMode === "CUSTOM") return;
    const useRect = this._sizeMode === "TRIMMED" && this._trim;
    const w = useRect ? f.rect.width : f.originalSize.width;
    const h = useRect ? f.rect.height : f.originalSize.height;
    this.__resizing = true;
    try {
      n.setContentSize(w, h);
    } finally {
      this.__resizing = false;
    }
  }

  /** @internal */
  __emit(list: DrawList, m: Xform, alpha: number): void {
    const f = this._spriteFrame;
    const n = this.node;
    if (!f) return;
    const w = n.width;
    const h = n.height;
    if (w === 0 || h === 0) return;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    const r = f.rect;
    let dx = x0;
    let dy = y0;
    let dw = w;
    let dh = h;
    if (!this._trim) {
      // The node's rect stands for the untrimmed picture; the trimmed part sits inside it.
      const kx = w / (f.originalSize.width || 1);
      const ky = h / (f.originalSize.height || 1);
      dw = r.width * kx;
      dh = r.height * ky;
      dx = x0 + w / 2 + f.offset.x * kx - dw / 2;
      dy = y0 + h / 2 + f.offset.y * ky - dh / 2;
    }
    let sx = r.x;
    let sy = r.y;
    let sw = r.width;
    let sh = r.height;
    let fill = 0;
    if (this._type === "FILLED") {
      if (this._fillType === "RADIAL") fill = FILL_RADIAL;
      else {
        let u0 = clamp01(this.fillStart);
        let u1 = clamp01(this.fillStart + this.fillRange);
        if (u1 < u0) [u0, u1] = [u1, u0];
        if (u1 - u0 <= 0) return;
        if (this._fillType === "HORIZONTAL") {
          sx += u0 * sw;
          sw *= u1 - u0;
          dx += u0 * dw;
          dw *= u1 - u0;
        } else {
          // Vertical fills grow from the bottom; source rows count from the top.
          sy += (1 - u1) * sh;
          sh *= u1 - u0;
          dy += u0 * dh;
          dh *= u1 - u0;
        }
        fill = this._fillType === "HORIZONTAL" ? FILL_HORIZONTAL : FILL_VERTICAL;
      }
    }
    if (fill === FILL_RADIAL && this.fillRange === 0) return;
    const c = list.push(CMD_SPRITE, m, alpha, n);
    c.texture = f.texture;
    c.sx = sx;
    c.sy = sy;
    c.sw = sw;
    c.sh = sh;
    c.x = dx;
    c.y = dy;
    c.w = dw;
    c.h = dh;
    c.material = this._materials[0] ?? null;
    if (fill === FILL_RADIAL) {
      c.fillType = FILL_RADIAL;
      c.fillStart = this.fillStart;
      c.fillRange = Math.max(-1, Math.min(1, this.fillRange));
      c.fillCx = this.fillCenter.x;
      c.fillCy = this.fillCenter.y;
    } else c.fillType = fill;
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}

registerComponent("Sprite", Sprite, { spriteFrame: "picture" });
