import { DESIGN_HEIGHT, DESIGN_WIDTH, director, type Node, Scene } from "../../engine/index.js";

/** Where a node keeps its distance when the visible area is taller or shorter than the design. */
export enum WIDGET_ALIGN {
  /** Stays where the design puts it relative to the screen centre. */
  WIDGET_ALIGN_CENTER = 0,
  /** Keeps its distance from the top edge. */
  WIDGET_ALIGN_TOP = 1,
  /** Keeps its distance from the bottom edge. */
  WIDGET_ALIGN_BOTTOM = 2,
}

/** The shortest screen a layout must hold: a 3:4 tablet shows 1024 units of the 1600-high design. */
export const SHORT_HEIGHT = 1024;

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
 * The part of the screen a node's layer leaves free, in the layer's own space at rest (origin at
 * the screen centre): the visible area less the strip at the bottom that the layer was lifted
 * over, which is where the banner lies. `centre` is the free area's middle, `height` its size,
 * `shortest` the height it has on the shortest screen (less under a banner).
 */
export interface FreeArea {
  centre: number;
  height: number;
  shortest: number;
}

/** The node's layer: the ancestor right under the layers' common parent. */
function layerOf(node: Node): Node | null {
  for (let n = node.parent; n?.parent; n = n.parent) {
    if (n.parent.parent instanceof Scene) return n;
  }
  return null;
}

/** How far the node's layer stands lifted. */
function layerLift(node: Node): number {
  return Math.max(0, layerOf(node)?.y ?? 0);
}

/**
 * Where the node's parent stands in its layer (ancestors' scales aside): a part kept at its
 * edge inside a screen that is itself moved goes by that much less.
 */
export function parentOffset(node: Node): number {
  const layer = layerOf(node);
  let y = 0;
  for (let n = node.parent; n && n !== layer; n = n.parent) y += n.y;
  return layer ? y : 0;
}

/** The free area of a layer lifted by `lift` over a screen `visible` units high. */
export function areaOf(visible: number, lift = 0): FreeArea {
  return { centre: -lift / 2, height: visible - lift, shortest: SHORT_HEIGHT - lift };
}

export function freeArea(node: Node): FreeArea {
  return areaOf(director.view.getVisibleSize().height, layerLift(node));
}

export const sameArea = (a: FreeArea, b: FreeArea): boolean =>
  a.centre === b.centre && a.height === b.height && a.shortest === b.shortest;

const edgeSign = (align: number): number =>
  align === WIDGET_ALIGN.WIDGET_ALIGN_TOP ? 1 : align === WIDGET_ALIGN.WIDGET_ALIGN_BOTTOM ? -1 : 0;

/** 0 in the free area of the shortest screen, 1 from the design height up. */
function tallness(area: FreeArea): number {
  const span = DESIGN_HEIGHT - area.shortest;
  return span > 0 ? Math.max(0, Math.min(1, (area.height - area.shortest) / span)) : 1;
}

/**
 * The node's y for the free area it has. The design gives y at the design height; `shortY`, when
 * given, is where it goes in the free area of the shortest screen (both from the free area's
 * centre), and between the two it moves in step with the height. Past either end it keeps its
 * distance from its edge. Without `shortY` it keeps its distance from its edge throughout.
 */
export function adaptedY(align: number, base: WidgetBase, area: FreeArea, shortY?: number): number {
  const e = edgeSign(align);
  const h = area.height;
  const short = shortY ?? base.y + (e * (area.shortest - DESIGN_HEIGHT)) / 2;
  let y: number;
  if (h >= DESIGN_HEIGHT) y = base.y + (e * (h - DESIGN_HEIGHT)) / 2;
  else if (h <= area.shortest) y = short + (e * (h - area.shortest)) / 2;
  else y = short + (base.y - short) * tallness(area);
  return area.centre + y;
}

/** The scale factor for the free area: `shortScale` on the shortest screen, 1 from the design height up. */
export function adaptedScale(area: FreeArea, shortScale = 1): number {
  return shortScale + (1 - shortScale) * tallness(area);
}

/**
 * The factor that fits the node into the free area, never above 1. The node's own size
 * counts; a node without one is measured by the boxes of its children. A node with neither
 * is left at its scale, and so is one that covers the whole design area: that is a screen,
 * and screens are cropped top and bottom on short displays rather than shrunk.
 */
export function fitFactor(node: Node, base: WidgetBase, area: FreeArea = freeArea(node)): number {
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
  const vw = director.view.getVisibleSize().width;
  return Math.min(1, vw / (w * Math.abs(base.scaleX) || 1), area.height / (h * Math.abs(base.scaleY) || 1));
}
