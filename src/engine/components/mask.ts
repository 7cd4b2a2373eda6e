import { Component } from "../component.js";
import { registerComponent } from "../prefab.js";
import { CMD_MASK_PUSH, type Clipper, type DrawList, MASK_ELLIPSE, MASK_RECT, type Xform } from "../render/drawlist.js";

export type MaskType = "RECT" | "ELLIPSE";

/**
 * Clips the node's children (and the render components listed after it on the node)
 * to the node's rectangle or the ellipse inside it.
 */
export class Mask extends Component implements Clipper {
  static readonly Type = { RECT: "RECT", ELLIPSE: "ELLIPSE" } as const;
  private _type: MaskType = "RECT";

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType | number) {
    // Other engines number the ellipse 1.
    this._type = v === "ELLIPSE" || v === 1 ? "ELLIPSE" : "RECT";
  }

  /** @internal */
  __clip(list: DrawList, m: Xform, alpha: number): boolean {
    const n = this.node;
    const c = list.pushRect(CMD_MASK_PUSH, m, alpha, n);
    c.shape = this._type === "ELLIPSE" ? MASK_ELLIPSE : MASK_RECT;
    return true;
  }

  /** Whether a world point lies inside the mask shape (for hit tests under a mask). */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    const n = this.node;
    if (!n) return false;
    const l = n.convertToNodeSpace(p);
    const w = n.width;
    const h = n.height;
    if (this._type === "RECT") return l.x >= 0 && l.x <= w && l.y >= 0 && l.y <= h;
    if (w <= 0 || h <= 0) return false;
    const dx = (l.x - w / 2) / (w / 2);
    const dy = (l.y - h / 2) / (h / 2);
    return dx * dx + dy * dy <= 1;
  }
}

registerComponent("Mask", Mask);
