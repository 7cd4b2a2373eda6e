import { type CapturedPicture, type CaptureService, director, type Texture } from "../../engine/index.js";

/** What the renderer can read back: the last frame, or one node's subtree drawn alone. */
export interface PixelReader {
  captureFrame(): CapturedPicture | null;
  renderNodeToPixels(node: unknown): CapturedPicture | null;
}

/**
 * Capture on top of the renderer's read-back. The page has no file system, so written pictures
 * are kept as PNG data URLs under the app's writable folder for the session.
 */
export class WebCapture implements CaptureService {
  /** Full path → PNG data URL. */
  readonly files = new Map<string, string>();
  /** Full path → the written picture's size, so a read-back knows it without decoding. */
  private readonly sizes = new Map<string, { width: number; height: number }>();

  constructor(
    private readonly reader: () => PixelReader | null,
    private readonly folder: string,
    private readonly doc: Document = document,
  ) {}

  captureNode(node: unknown): CapturedPicture | null {
    return this.guard(() => this.reader()?.renderNodeToPixels(node) ?? null);
  }
  captureFrame(): CapturedPicture | null {
    return this.guard(() => this.reader()?.captureFrame() ?? null);
  }

  writePng(fileName: string, picture: CapturedPicture): string {
    // Only a plain file name: the folder is ours, the name must not climb out of it.
    const name = fileName.split(/[\\/]/).pop() ?? "";
    if (!name || name === "." || name === ".." || picture.width <= 0 || picture.height <= 0) return "";
    return (
      this.guard(() => {
        const c = this.doc.createElement("canvas");
        c.width = picture.width;
        c.height = picture.height;
        const ctx = c.getContext("2d");
        if (!ctx) return null;
        const data = new ImageData(new Uint8ClampedArray(picture.pixels), picture.width, picture.height);
        ctx.putImageData(data, 0, 0);
        const path = `${this.folder}${name}`;
        this.files.set(path, c.toDataURL("image/png"));
        this.sizes.set(path, { width: picture.width, height: picture.height });
        return path;
      }) ?? ""
    );
  }

  fileExists(path: string): boolean {
    return this.files.has(path);
  }

  readPicture(path: string, done: (texture: Texture | null) => void): void {
    const url = this.files.get(path);
    const size = this.sizes.get(path);
    const texture: Texture | null = url && size ? { ...size, kind: "url", source: url } : null;
    director.post(() => done(texture));
  }

  private guard<T>(fn: () => T | null): T | null {
    try {
      return fn();
    } catch (e) {
      console.warn(`capture failed: ${String(e)}`);
      return null;
    }
  }
}
