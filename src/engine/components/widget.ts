import { Component } from "../component.js";
import { director } from "../director.js";
import { type Node, Scene } from "../node.js";
import { registerComponent } from "../prefab.js";

export type AlignMode = "ONCE" | "ON_WINDOW_RESIZE" | "ALWAYS";
const MODES: AlignMode[] = ["ONCE", "ON_WINDOW_RESIZE", "ALWAYS"];

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Places (and with opposite edges, stretches) its node against a target rectangle, in the
 * parent's space: the `target` node's rect, else the visible area of the screen when
 * `alignToVisibleArea` is set or the parent is the scene root, else the parent's rect.
 * Layer nodes have their origin at the screen centre, so either way margins count from the
 * edges that the player sees. Margins are design units, or shares of the target's size
 * where the matching isAbsolute flag is false.
 */
export class Widget extends Component {
  static readonly AlignMode = { ONCE: "ONCE", ON_WINDOW_RESIZE: "ON_WINDOW_RESIZE", ALWAYS: "ALWAYS" } as const;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  target: Node | null = null;
  alignToVisibleArea = false;
  private _alignMode: AlignMode = "ON_WINDOW_RESIZE";
  private __unlisten: (() => void) | null = null;

  get alignMode(): AlignMode {
    return this._alignMode;
  }
  set alignMode(v: AlignMode | number) {
    this._alignMode =
      typeof v === "number" ? (MODES[v] ?? "ON_WINDOW_RESIZE") : MODES.includes(v) ? v : "ON_WINDOW_RESIZE";
  }

  override onEnable(): void {
    this.updateAlignment();
    if (this._alignMode === "ON_WINDOW_RESIZE") this.__unlisten = director.view.onResize(() => this.updateAlignment());
  }
  override onDisable(): void {
    this.__unlisten?.();
    this.__unlisten = null;
  }
  override update(): void {
    if (this._alignMode === "ALWAYS") this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n?.parent;
    if (!n || !p || !n.isValid) return;
    const box = this.targetBox(p);
    const tw = box.right - box.left;
    const th = box.top - box.bottom;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const left = m(this.left, this.isAbsoluteLeft, tw);
    const right = m(this.right, this.isAbsoluteRight, tw);
    const top = m(this.top, this.isAbsoluteTop, th);
    const bottom = m(this.bottom, this.isAbsoluteBottom, th);

    if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (tw - left - right) / sx);
    const w = n.width * sx;
    if (this.isAlignLeft) n.x = box.left + left + n.anchorX * w;
    else if (this.isAlignRight) n.x = box.right - right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      n.x =
        (box.left + box.right) / 2 +
        m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw) +
        (n.anchorX - 0.5) * w;

    if (this.isAlignTop && this.isAlignBottom) n.height = Math.max(0, (th - top - bottom) / sy);
    const h = n.height * sy;
    if (this.isAlignTop) n.y = box.top - top - (1 - n.anchorY) * h;
    else if (this.isAlignBottom) n.y = box.bottom + bottom + n.anchorY * h;
    else if (this.isAlignVerticalCenter)
      n.y =
        (box.bottom + box.top) / 2 + m(this.verticalCenter, this.isAbsoluteVerticalCenter, th) + (n.anchorY - 0.5) * h;
  }

  /** The target rectangle in the parent's space. */
  private targetBox(p: Node): Box {
    const t = this.target;
    if (t && t !== p && t.isValid) {
      const a = t.convertToWorldSpace({ x: 0, y: 0 });
      const b = t.convertToWorldSpace({ x: t.width, y: t.height });
      return worldBoxIn(p, a.x, a.y, b.x, b.y);
    }
    if (this.alignToVisibleArea || p instanceof Scene) {
      const o = director.view.getVisibleOrigin();
      const s = director.view.getVisibleSize();
      return worldBoxIn(p, o.x, o.y, o.x + s.width, o.y + s.height);
    }
    const left = -p.anchorX * p.width;
    const bottom = -p.anchorY * p.height;
    return { left, right: left + p.width, bottom, top: bottom + p.height };
  }
}

/** A margin in design units: as given when absolute, else a fraction of the size. */
function m(v: number, abs: boolean, size: number): number {
  return abs ? v : v * size;
}

function worldBoxIn(space: Node, x0: number, y0: number, x1: number, y1: number): Box {
  const a = space.convertToNodeSpaceAR({ x: x0, y: y0 });
  const b = space.convertToNodeSpaceAR({ x: x1, y: y1 });
  return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), bottom: Math.min(a.y, b.y), top: Math.max(a.y, b.y) };
}

registerComponent("Widget", Widget);
