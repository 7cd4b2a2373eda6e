/*
 * Sizes a node to its picture by setting the content size, leaving the node's scale alone.
 * RectScale picks the side that limits the fit and hands over to one of the single-side methods,
 * which measure the frame again and so also work when called directly.
 */
import { Sprite } from "../../../engine/components/sprite.js";
import type { Node } from "../../../engine/index.js";

const NO_SPRITE = "node不含sprite组件";

/** The untrimmed size of the node's sprite frame, or null (logged) without a sprite. */
function frameSize(node: Node | null): { width: number; height: number } | null {
  const sprite = node?.isValid ? node.getComponent(Sprite) : null;
  if (!sprite) {
    console.log(NO_SPRITE);
    return null;
  }
  const size = sprite.spriteFrame?.originalSize;
  // A missing frame or a zero side also gives null, unlogged, so callers can divide by either
  // side.
  return size && size.width > 0 && size.height > 0 ? size : null;
}

/** Fits a sprite's node into a box, keeping the picture's proportions. */
export class SpriteTools {
  static RectScale(node: Node | null, width: number, height: number): void {
    const size = frameSize(node);
    if (!size || !node || height <= 0) return;
    // The relatively wider picture is limited by width: 200 x 100 in a 100 x 100 box becomes 100 x
    // 50.
    if (size.width / size.height > width / height) SpriteTools.RectScaleWithWidth(node, width);
    else SpriteTools.RectScaleWithHeight(node, height);
  }

  static RectScaleWithWidth(node: Node | null, width: number): void {
    const size = frameSize(node);
    if (!size || !node) return;
    node.setContentSize(width, (size.height / size.width) * width);
  }

  static RectScaleWithHeight(node: Node | null, height: number): void {
    const size = frameSize(node);
    if (!size || !node) return;
    node.setContentSize((size.width / size.height) * height, height);
  }
}
