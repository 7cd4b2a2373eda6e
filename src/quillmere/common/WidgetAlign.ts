import { DESIGN_HEIGHT, DESIGN_WIDTH, director, type Node } from "../../engine/index.js";

/** Where a node keeps its distance when the visible area is taller or shorter than the design. */
export enum WIDGET_ALIGN {
  /** Stays where the design puts it relative to the screen centre. */
  WIDGET_ALIGN_CENTER = 0,
  /** Keeps its distance from the top edge. */
  WIDGET_ALIGN_TOP = 1,
  /** Keeps its distance from the bottom edge. */
  WIDGET_ALIGN_BOTTOM = 2,
}

/** What a node looked like before any adaptation, so adapting again never compounds. */
export interface WidgetBase {
  y: number;
  scaleX: number;
  scaleY: number;
}

export function widgetBase(node: Node): WidgetBase {
  return { y: node.y, scaleX: node.scaleX, scaleY: node.scaleY };
}

/**
 * The factor that fits the node into the visible area, never above 1. The node's own size
 * counts; a node without one is measured by the boxes of its children. A node with neither
 * is left at its scale, and so is one that covers the whole design area: that is a screen,
 * and screens are cropped top and bottom on short displays rather than shrunk.
 */
export function fitFactor(node: Node, base: WidgetBase): number {
  let w = node.width;
  let h = node.height;
  if (w <= 0 || h <= 0) {
    const boxes = node.children
      .filter((c) => c.isValid && c.active && c.width > 0 && c.height > 0)
      .map((c) => c.getBoundingBox());
    if (boxes.length === 0) return 1;
    const x0 = Math.min(...boxes.map((b) => b.x));
    const x1 = Math.max(...boxes.map((b) => b.xMax));
    const y0 = Math.min(...boxes.map((b) => b.y));
    const y1 = Math.max(...boxes.map((b) => b.yMax));
    w = x1 - x0;
    h = y1 - y0;
  }
  if (w * Math.abs(base.scaleX) >= DESIGN_WIDTH && h * Math.abs(base.scaleY) >= DESIGN_HEIGHT) return 1;
  const vs = director.view.getVisibleSize();
  return Math.min(1, vs.width / (w * Math.abs(base.scaleX) || 1), vs.height / (h * Math.abs(base.scaleY) || 1));
}

/**
 * Moves the node so it keeps its design distance from the aligned edge. Layer nodes have
 * their origin at the screen centre, so an edge moves by half the difference in visible height.
 */
export function alignedY(align: number, base: WidgetBase): number {
  const shift = (director.view.getVisibleSize().height - DESIGN_HEIGHT) / 2;
  if (align === WIDGET_ALIGN.WIDGET_ALIGN_TOP) return base.y + shift;
  if (align === WIDGET_ALIGN.WIDGET_ALIGN_BOTTOM) return base.y - shift;
  return base.y;
}
