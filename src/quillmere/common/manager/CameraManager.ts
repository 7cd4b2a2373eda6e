import { director, type Node, type Texture } from "../../../engine/index.js";
import { single } from "./Instances.js";

/**
 * Snapshots: the current frame, and one node drawn alone. The frame comes upside down (its
 * rows from the bottom, as render targets give them), and callers flip it when they show it.
 */
export class CameraManager {
  static getInstance(): CameraManager {
    return single(CameraManager);
  }

  /** The last drawn frame as a texture with its rows bottom-up; null when the host cannot capture. */
  addRenderTexture(): Texture | null {
    const pic = director.services.capture.captureFrame();
    if (!pic || pic.width <= 0 || pic.height <= 0) return null;
    return {
      width: pic.width,
      height: pic.height,
      kind: "pixels",
      source: { pixels: flipRows(pic.pixels, pic.width, pic.height) },
    };
  }

  /** The node's subtree drawn alone into an upright texture of its size; null when it cannot be captured. */
  getSaveNode(node: Node | null): Texture | null {
    if (!node?.isValid) return null;
    const pic = director.services.capture.captureNode(node);
    if (!pic || pic.width <= 0 || pic.height <= 0) return null;
    return { width: pic.width, height: pic.height, kind: "pixels", source: { pixels: pic.pixels } };
  }
}

/** RGBA rows in reverse order. */
export function flipRows(pixels: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(pixels.length);
  const row = width * 4;
  for (let y = 0; y < height; y++) out.set(pixels.subarray(y * row, (y + 1) * row), (height - 1 - y) * row);
  return out;
}
