import { Color, type Node, type Vec2Like } from "../../../engine/index.js";
import { SpriteManager } from "../manager/SpriteManager.js";

/** The brush of a stroke: a soft dot, laid down every third of its size along the finger. */
export const BRUSH_PICTURE = "particle_png/dot";

/**
 * Strokes drawn with the finger as a trail of brush dots under a drawing node. Points are
 * world positions; each stroke is kept as its list of points.
 */
export class DrawManager {
  protected _drawNode: Node | null = null;
  strokes: Array<Array<{ x: number; y: number }>> = [];
  brushSize = 24;
  brushColor = "#F48FB1";

  /** Where the dots go; strokes without a drawing node are only recorded. */
  setDrawNode(node: Node | null): void {
    this._drawNode = node;
  }
  getDrawNode(): Node | null {
    return this._drawNode?.isValid ? this._drawNode : null;
  }

  /** Starts a stroke at the touch location. */
  onDrawBegan(location: Vec2Like): void {
    this.strokes.push([{ x: location.x, y: location.y }]);
    this.paint(location);
  }

  /** Continues the stroke to the location, filling the gap with dots. */
  onDrawMoved(location: Vec2Like): void {
    const stroke = this.strokes[this.strokes.length - 1];
    if (!stroke) {
      this.onDrawBegan(location);
      return;
    }
    const last = stroke[stroke.length - 1];
    const step = Math.max(1, this.brushSize / 3);
    const d = Math.hypot(location.x - last.x, location.y - last.y);
    const n = Math.floor(d / step);
    for (let i = 1; i <= n; i++) {
      const k = (i * step) / d;
      this.paint({ x: last.x + (location.x - last.x) * k, y: last.y + (location.y - last.y) * k });
    }
    stroke.push({ x: location.x, y: location.y });
  }

  onDrawEnded(): void {}

  /** Takes every stroke away. */
  clear(): void {
    this.strokes = [];
    const node = this.getDrawNode();
    if (node) for (const c of node.children.slice()) if (c.name === "brush") c.destroy();
  }

  /** One dot at a world point. */
  protected paint(at: Vec2Like): void {
    const node = this.getDrawNode();
    if (!node) return;
    const dot = SpriteManager.getInstance().createSprite(BRUSH_PICTURE, "brush");
    const p = node.convertToNodeSpaceAR(at);
    dot.setPosition(p.x, p.y);
    dot.setScale(this.brushSize / 32, this.brushSize / 32);
    dot.color = Color.fromHex(this.brushColor);
    node.addChild(dot);
  }
}
