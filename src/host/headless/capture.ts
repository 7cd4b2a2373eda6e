/*
 * Both capture methods size their picture through blank(), and writePng records only the
 * destination and dimensions, so pixels are dropped and no file is created.
 */
import { type CapturedPicture, type CaptureService, director, scheduler } from "../../engine/index.js";

export interface WrittenPicture {
  time: number;
  fileName: string;
  path: string;
  width: number;
  height: number;
}

/** Nothing is drawn headless: captures are blank pictures of the right size, writes are recorded. */
export class BlankCapture implements CaptureService {
  readonly written: WrittenPicture[] = [];

  /**
   * Called on each write, so a path uses the folder reported at that moment.
   */
  constructor(private readonly writableFolder: () => string) {}

  captureNode(node: unknown): CapturedPicture | null {
    const n = node as { width?: unknown; height?: unknown; isValid?: unknown } | null;
    // Only an explicit false rejects; an object without isValid still gets a picture.
    if (!n || n.isValid === false) return null;
    return blank(Number(n.width), Number(n.height));
  }

  captureFrame(): CapturedPicture | null {
    const size = director.view.getFrameSize();
    return blank(size.width, size.height);
  }

  writePng(fileName: string, picture: CapturedPicture): string {
    const path = `${this.writableFolder()}${fileName}`;
    this.written.push({ time: scheduler.now, fileName, path, width: picture.width, height: picture.height });
    return path;
  }
}

function blank(width: number, height: number): CapturedPicture {
  // Rounding precedes the buffer size, so 10.5 × 4 becomes 11 × 4 with 176 zero bytes; NaN,
  // infinite and negative sizes become 0, since a typed array throws on a negative length.
  const w = Number.isFinite(width) ? Math.max(0, Math.round(width)) : 0;
  const h = Number.isFinite(height) ? Math.max(0, Math.round(height)) : 0;
  return { width: w, height: h, pixels: new Uint8ClampedArray(w * h * 4) };
}
