import { type CapturedPicture, type CaptureService, director, scheduler, type Texture } from "../../engine/index.js";
import { encodePng } from "./png.js";

export interface WrittenPicture {
  time: number;
  fileName: string;
  path: string;
  width: number;
  height: number;
  /** The PNG file as written. */
  bytes: Uint8Array;
}

/**
 * Nothing is drawn headless: captures are blank pictures of the right size, writes are real PNG
 * files kept in memory, and what was written (or seeded by a test) reads back as a blank
 * picture of its size.
 */
export class BlankCapture implements CaptureService {
  readonly written: WrittenPicture[] = [];
  private readonly seeded = new Map<string, { width: number; height: number }>();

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
    const bytes = encodePng(picture.width, picture.height, picture.pixels);
    this.written.push({ time: scheduler.now, fileName, path, width: picture.width, height: picture.height, bytes });
    return path;
  }

  /** Puts a picture of that size into the writable folder, as if the app had written it earlier; answers its full path. */
  seedPicture(fileName: string, width: number, height: number): string {
    const path = `${this.writableFolder()}${fileName}`;
    this.seeded.set(path, { width, height });
    return path;
  }

  fileExists(path: string): boolean {
    return this.sizeOf(path) !== null;
  }

  readPicture(path: string, done: (texture: Texture | null) => void): void {
    const size = this.sizeOf(path);
    const pic = size ? blank(size.width, size.height) : null;
    const texture: Texture | null = pic
      ? { width: pic.width, height: pic.height, kind: "pixels", source: { pixels: pic.pixels } }
      : null;
    director.post(() => done(texture));
  }

  private sizeOf(path: string): { width: number; height: number } | null {
    for (let i = this.written.length - 1; i >= 0; i--) {
      const w = this.written[i];
      if (w.path === path) return { width: w.width, height: w.height };
    }
    return this.seeded.get(path) ?? null;
  }
}

function blank(width: number, height: number): CapturedPicture {
  // Rounding precedes the buffer size, so 10.5 × 4 becomes 11 × 4 with 176 zero bytes; NaN,
  // infinite and negative sizes become 0, since a typed array throws on a negative length.
  const w = Number.isFinite(width) ? Math.max(0, Math.round(width)) : 0;
  const h = Number.isFinite(height) ? Math.max(0, Math.round(height)) : 0;
  return { width: w, height: h, pixels: new Uint8ClampedArray(w * h * 4) };
}
